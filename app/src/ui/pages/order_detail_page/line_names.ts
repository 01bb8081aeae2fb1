// The names of an order's lines. A reported order carries the Uzbek product name only; in Russian
// the loaded catalogue's Russian name of the same product is shown when the catalogue has it.
import { useMemo } from 'react';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { MainMenuLoaded } from '../../../data/bloc/main_menu/main_menu_state';
import { ProductMenuListLoaded } from '../../../data/bloc/product_menu/product_menu_state';
import { useBlocState } from '../../../data/bloc/use_bloc';
import type { ResponseBodyResults } from '../../../data/model/home_model';
import type { OrderModelApiItemsProduct } from '../../../data/model/order_api_model';

/** Products of the loaded catalogue by id: the menu's, then the home feed's. */
export type KnownProducts = ReadonlyMap<number, ResponseBodyResults>;

export function knownProducts(menu: unknown, feed: unknown): KnownProducts {
  const known = new Map<number, ResponseBodyResults>();
  const add = (products: readonly ResponseBodyResults[]) => {
    for (const product of products) {
      if (product.id !== null && !known.has(product.id)) known.set(product.id, product);
    }
  };
  if (menu instanceof ProductMenuListLoaded) menu.productLists.forEach(add);
  if (feed instanceof MainMenuLoaded) {
    add(feed.popularProducts);
    add(feed.newProducts);
  }
  return known;
}

/** The line's name in the interface language: the Uzbek one it carries, or in Russian the
 *  catalogue's Russian name when the catalogue has the product and a name for it. */
export function lineName(
  product: OrderModelApiItemsProduct | null,
  known: KnownProducts,
  uzbek: boolean,
): string {
  const carried = product?.nameUz ?? '';
  if (uzbek || product?.id === null || product?.id === undefined) return carried;
  const russian = known.get(product.id)?.nameRu?.trim();
  return russian ? russian : carried;
}

/** The loaded catalogue's products, following its loads. */
export function useKnownProducts(): KnownProducts {
  const hub = useAppBloc();
  const menu = useBlocState(hub.productMenuBloc);
  const feed = useBlocState(hub.mainMenuBloc);
  return useMemo(() => knownProducts(menu, feed), [menu, feed]);
}
