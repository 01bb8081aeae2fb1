// Totals over basket rows. Prices are stored as the server's decimal text.

import type { ResponseBodyResults } from '../../model/home_model';

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

export function parsePrice(row: ResponseBodyResults): number {
  const text = row.price;
  if (text === null || !DECIMAL.test(text)) {
    throw new Error(`Basket row ${String(row.id)} has no valid price: ${String(text)}`);
  }
  return Number(text);
}

/** Sum of quantity times unit price; fails on a row whose price is missing or not a number. */
export function basketSum(rows: readonly ResponseBodyResults[]): number {
  return rows.reduce((sum, row) => sum + row.quantity * parsePrice(row), 0);
}

export function basketCount(rows: readonly ResponseBodyResults[]): number {
  return rows.reduce((count, row) => count + row.quantity, 0);
}
