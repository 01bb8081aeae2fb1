// Basket rows compared by what they hold, and placed as the table gives them.
import { ResponseBodyResults } from '../../model/home_model';

function samePhoto(a: ResponseBodyResults['photo'], b: ResponseBodyResults['photo']): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  return a.id === b.id && a.image === b.image && a.name === b.name;
}

function sameRow(a: ResponseBodyResults, b: ResponseBodyResults): boolean {
  for (const key of Object.keys(a) as (keyof ResponseBodyResults)[]) {
    if (key === 'photo' ? !samePhoto(a.photo, b.photo) : !Object.is(a[key], b[key])) return false;
  }
  return true;
}

/** Whether two lists of rows hold the same rows with the same data, in the same order. */
export function sameRows(
  a: readonly ResponseBodyResults[],
  b: readonly ResponseBodyResults[],
): boolean {
  return a.length === b.length && a.every((row, i) => sameRow(row, b[i]));
}

/** A row of its own for a product (the table keeps the product's data with its pieces). */
export function rowOf(product: ResponseBodyResults, quantity: number): ResponseBodyResults {
  const row = new ResponseBodyResults(product);
  row.quantity = quantity;
  return row;
}

/** The rows with `row` in its place by id, as the table gives them. */
export function withRow(
  rows: readonly ResponseBodyResults[],
  row: ResponseBodyResults,
): ResponseBodyResults[] {
  const at = rows.findIndex((other) => (other.id ?? 0) > (row.id ?? 0));
  return at < 0 ? [...rows, row] : [...rows.slice(0, at), row, ...rows.slice(at)];
}
