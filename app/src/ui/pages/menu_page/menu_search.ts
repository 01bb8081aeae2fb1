// Finding products of the loaded menu by their names in either language. Kept apart from drawing
// so that a keystroke costs one pass over prepared keys.

// The forms of the Uzbek apostrophe (o', g', and the separating sign) people type or paste: the
// ASCII one, the backtick of phone keyboards, the acute accent, the turned comma and the modifier
// letter apostrophe, the two typographic quotes and the prime. They are left out of the
// comparison altogether, so "qoziqorin" finds "qo'ziqorin" as "qo`ziqorin" does.
const APOSTROPHES = /['`\u00B4\u02B9\u02BB\u02BC\u2018\u2019\u2032]/g;
/** Between the names of one product: no query holds it, so no match runs across two names. */
const NAME_BREAK = '\n';

/** The form both a query and a name are compared in; a blank query gives "". */
export function searchKey(text: string): string {
  return text.replace(APOSTROPHES, '').trim().toLowerCase();
}

export interface SearchIndex<T> {
  readonly items: readonly T[];
  readonly keys: readonly string[];
}

/**
 * Every product of the lists once (the first listing of an id), in list order, with the key of
 * its names. Products without an id are kept: they cannot repeat one another.
 */
export function buildSearchIndex<T>(
  lists: readonly (readonly T[])[],
  namesOf: (item: T) => readonly (string | null)[],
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
      keys.push(
        namesOf(item)
          .map((name) => searchKey(name ?? '').replace(/\s+/g, ' '))
          .filter((key) => key !== '')
          .join(NAME_BREAK),
      );
    }
  }
  return { items, keys };
}

/** The products one of whose names contains the query, in index order; none for a blank query. */
export function searchProducts<T>(index: SearchIndex<T>, query: string): T[] {
  const key = searchKey(query).replace(/\s+/g, ' ');
  if (key === '') return [];
  const found: T[] = [];
  for (let i = 0; i < index.keys.length; i++) {
    if (index.keys[i].includes(key)) found.push(index.items[i]);
  }
  return found;
}
