// Which lines of a finished order go into the basket again, and with what: the catalogue's
// product of today (its price, names and photo), the order's quantity.

import { ResponseBodyResults } from '../../model/home_model';
import type { OrderModelApiItems } from '../../model/order_api_model';

export interface RepeatPlan {
  /** copies of catalogue products whose `quantity` is the number of pieces to add */
  products: ResponseBodyResults[];
  /** lines left out: their product is no longer sold, or the line names no product or pieces */
  skipped: number;
}

/** Still sold: listed in the catalogue (the server lists only what it sells) and not flagged off. */
function soldProducts(
  catalogue: readonly (readonly ResponseBodyResults[])[],
): Map<number, ResponseBodyResults> {
  const sold = new Map<number, ResponseBodyResults>();
  for (const list of catalogue) {
    for (const product of list) {
      if (product.id === null || sold.has(product.id)) continue;
      if (product.isActive === false || product.isPublished === false) continue;
      sold.set(product.id, product);
    }
  }
  return sold;
}

export function planRepeat(
  lines: readonly OrderModelApiItems[] | null,
  catalogue: readonly (readonly ResponseBodyResults[])[],
): RepeatPlan {
  const sold = soldProducts(catalogue);
  const products: ResponseBodyResults[] = [];
  let skipped = 0;
  for (const line of lines ?? []) {
    const id = line.product?.id ?? null;
    const pieces = line.quantity ?? 0;
    const entry = id === null ? undefined : sold.get(id);
    if (!entry || pieces <= 0) {
      skipped += 1;
      continue;
    }
    // a copy: the catalogue's own entry counts the pieces already in the basket
    products.push(new ResponseBodyResults({ ...entry, quantity: pieces }));
  }
  return { products, skipped };
}
