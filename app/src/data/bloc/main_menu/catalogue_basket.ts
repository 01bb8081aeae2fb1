// How the catalogue lists meet the basket rows; shared by the home feed and the menu.

import type { ResponseBodyResults } from '../../model/home_model';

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
  lists: readonly (readonly ResponseBodyResults[])[],
  product: ResponseBodyResults,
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
export function shareQuantity(
  lists: readonly (readonly ResponseBodyResults[])[],
  entry: ResponseBodyResults,
): void {
  for (const list of lists) {
    for (const other of list) {
      if (other !== entry && other.id === entry.id) other.quantity = entry.quantity;
    }
  }
}
