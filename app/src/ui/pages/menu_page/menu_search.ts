// Finding products of the loaded menu by the name their cards show. Kept apart from drawing so
// that a keystroke costs one pass over prepared keys.

// The forms of the Uzbek apostrophe (o', g', and the separating sign) people type or paste: the
// ASCII one, the turned comma and the modifier letter apostrophe, and the two typographic quotes.
const APOSTROPHES = /['\u02BB\u02BC\u2018\u2019]/g;

/** The form both a query and a name are compared in; a blank query gives "". */
export function searchKey(text: string): string {
  return text.trim().toLowerCase().replace(APOSTROPHES, "'");
}

export interface SearchIndex<T> {
  readonly items: readonly T[];
  readonly keys: readonly string[];
}

/**
 * Every product of the lists once (the first listing of an id), in list order, with its name's
 * key. Products without an id are kept: they cannot repeat one another.
 */
export function buildSearchIndex<T>(
  lists: readonly (readonly T[])[],
  nameOf: (item: T) => string,
  idOf: (item: T) => number | null,
): SearchIndex<T> {
  const items: T[] = [];
  const keys: string[] = [];
  const seen = new Set<number>();
  for (const list of lists) {
    for (const item of list) {
      const id = idOf(item);
      if (id !== null) {
        if (seen.has(id)) continue;
        seen.add(id);
      }
      items.push(item);
      keys.push(searchKey(nameOf(item)));
    }
  }
  return { items, keys };
}

/** The products whose name contains the query, in index order; none for a blank query. */
export function searchProducts<T>(index: SearchIndex<T>, query: string): T[] {
  const key = searchKey(query);
  if (key === '') return [];
  const found: T[] = [];
  for (let i = 0; i < index.keys.length; i++) {
    if (index.keys[i].includes(key)) found.push(index.items[i]);
  }
  return found;
}
