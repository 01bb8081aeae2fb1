// Whether the product a detail page shows comes from a catalogue kept on the device, and from when.
import { findEntry } from '../../../data/bloc/main_menu/catalogue_basket';
import type { MainMenuState } from '../../../data/bloc/main_menu/main_menu_state';
import { MainMenuLoaded, MainMenuLoading } from '../../../data/bloc/main_menu/main_menu_state';
import type { ProductMenuState } from '../../../data/bloc/product_menu/product_menu_state';
import {
  ProductMenuListLoaded,
  ProductMenuListLoading,
} from '../../../data/bloc/product_menu/product_menu_state';
import { shownContent } from '../../../data/bloc/shown_content';
import type { ResponseBodyResults } from '../../../data/model/home_model';
import { useLastKnown } from '../../use_last_known';

/**
 * When the kept catalogue showing this product arrived; null while a catalogue the server just
 * sent has it (by id: a reload makes new records of the same products); undefined while neither
 * catalogue shows it.
 */
export function keptAtOf(
  product: ResponseBodyResults,
  home: MainMenuState,
  menu: ProductMenuState,
): number | null | undefined {
  // what each catalogue shows, a reload keeping its content on screen
  const feed = shownContent(home, MainMenuLoaded, MainMenuLoading);
  const tabs = shownContent(menu, ProductMenuListLoaded, ProductMenuListLoading);
  const shown = [
    feed !== null && findEntry([feed.popularProducts, feed.newProducts], product) !== undefined
      ? feed.keptAt
      : undefined,
    tabs !== null && findEntry(tabs.productLists, product) !== undefined ? tabs.keptAt : undefined,
  ].filter((at): at is number | null => at !== undefined);
  if (shown.length === 0) return undefined;
  if (shown.includes(null)) return null;
  return Math.max(...(shown as number[]));
}

/** As `keptAtOf`, holding its last answer while neither catalogue shows the product. */
export function useKeptAt(
  product: ResponseBodyResults | null,
  home: MainMenuState,
  menu: ProductMenuState,
): number | null {
  return useLastKnown(product === null ? null : keptAtOf(product, home, menu));
}
