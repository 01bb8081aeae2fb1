// Totals over basket rows. Prices are stored as the server's decimal text.

import type { ResponseBodyResults } from '../../model/home_model';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The unit price, or null when the row's price is missing or no decimal number. */
export function unitPrice(row: ResponseBodyResults): number | null {
  const text = row.price;
  if (text === null || !DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Whether the row has a price to sum and to order by. */
export function hasPrice(row: ResponseBodyResults): boolean {
  return unitPrice(row) !== null;
}

/**
 * Sum of quantity times unit price. A row without a readable price counts as 0: the basket stays
 * usable (minus, clear), and an order holding such a row is refused when it is sent.
 */
export function basketSum(rows: readonly ResponseBodyResults[]): number {
  return rows.reduce((sum, row) => sum + row.quantity * (unitPrice(row) ?? 0), 0);
}

export function basketCount(rows: readonly ResponseBodyResults[]): number {
  return rows.reduce((count, row) => count + row.quantity, 0);
}
