// How the catalogue lists meet the basket rows; shared by the home feed and the menu.

import type { ResponseBodyResults } from '../../model/home_model';
import type { BasketWrites } from '../basket/basket_writes';

type ProductLists = readonly (readonly ResponseBodyResults[])[];

/** Copies the quantity of the first row with the same id into each product; nothing else. */
export function mergeBasket(
  products: readonly ResponseBodyResults[],
  rows: readonly ResponseBodyResults[],
): void {
  for (const product of products) {
    const row = rows.find((candidate) => candidate.id === product.id);
    if (row) product.quantity = row.quantity;
  }
}

/** The first entry with the product's id, scanning the lists in order. */
export function findEntry(
  lists: ProductLists,
  product: Pick<ResponseBodyResults, 'id'>,
): ResponseBodyResults | undefined {
  for (const list of lists) {
    const entry = list.find((candidate) => candidate.id === product.id);
    if (entry) return entry;
  }
  return undefined;
}

/**
 * Gives every other card of the same product the entry's count, so that a later tap on any of
 * them writes the stored count and not an old one.
 */
export function shareQuantity(lists: ProductLists, entry: ResponseBodyResults): void {
  for (const list of lists) {
    for (const other of list) {
      if (other !== entry && other.id === entry.id) other.quantity = entry.quantity;
    }
  }
}

/**
 * A card's plus: one more piece of `entry` in the basket (its row inserted first when it shows
 * none), shown on every card of the product in `lists`.
 */
export function startAddCardPiece(
  writes: BasketWrites,
  lists: ProductLists,
  entry: ResponseBodyResults,
  onRepaired: (entry: ResponseBodyResults) => void,
): void {
  const first = entry.quantity === 0;
  entry.quantity += 1;
  // The new row holds its first piece already: an update lost with a page closed between the
  // two statements leaves no row of no pieces.
  if (first) writes.firstInsert(entry, onRepaired);
  writes.start('updateProductModel', writes.db.updateProductModel(entry));
  shareQuantity(lists, entry);
}

/** A card's minus: one piece of `entry` fewer, on every card; false when it showed none. */
export function startRemoveCardPiece(
  writes: BasketWrites,
  lists: ProductLists,
  entry: ResponseBodyResults,
): boolean {
  if (!writes.removePiece(entry)) return false;
  shareQuantity(lists, entry);
  return true;
}

/** Told a product's pieces after a card of one catalogue changed them. */
export type PiecesListener = (entry: ResponseBodyResults) => void;

/**
 * Shows the pieces a card of the other catalogue gave a product on every entry of it in `lists`;
 * true when one changed. No read: the other card's count is the one its write stores.
 */
export function followPieces(lists: ProductLists, productId: number | null, quantity: number) {
  let changed = false;
  for (const list of lists) {
    for (const entry of list) {
      if (entry.id === productId && entry.quantity !== quantity) {
        entry.quantity = quantity;
        changed = true;
      }
    }
  }
  return changed;
}

/**
 * Shows the basket as it is now on every entry of `lists`: the pieces of its row, or none when the
 * product has no row; true when one changed.
 */
export function matchBasket(lists: ProductLists, rows: readonly ResponseBodyResults[]): boolean {
  const pieces = new Map<number | null, number>();
  for (const row of rows) if (!pieces.has(row.id)) pieces.set(row.id, row.quantity);
  let changed = false;
  for (const list of lists) {
    for (const entry of list) {
      const quantity = pieces.get(entry.id) ?? 0;
      if (entry.quantity !== quantity) {
        entry.quantity = quantity;
        changed = true;
      }
    }
  }
  return changed;
}
