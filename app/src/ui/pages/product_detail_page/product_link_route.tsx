// A product's detail page opened by its id (a shared link): the product is taken from the loaded
// menu (or the home feed), which the page waits for; its back control leads to the menu tab.
import { useEffect } from 'react';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { findEntry } from '../../../data/bloc/main_menu/catalogue_basket';
import { ChangePageEvent } from '../../../data/bloc/product_detail/product_detail_event';
import { ProductMenuListEvent } from '../../../data/bloc/product_menu/product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
} from '../../../data/bloc/product_menu/product_menu_state';
import { useBlocState } from '../../../data/bloc/use_bloc';
import { LinkPage, listLookup } from '../../links/link_page';
import { linkId } from '../../links/link_paths';
import { useTabBehind } from '../../links/use_tab_behind';

import { ProductDetailPage } from './product_detail_page';

export function ProductLinkRoute({ id }: { id?: unknown }) {
  const hub = useAppBloc();
  const menu = useBlocState(hub.productMenuBloc);
  // redrawn when the home feed arrives, which may hold the product before the menu does
  useBlocState(hub.mainMenuBloc);
  const productId = linkId(id);

  useTabBehind(hub, AppNavigationType.MENU);
  useEffect(() => {
    void hub.detailPageBloc.add(new ChangePageEvent(0));
  }, [hub]);

  const catalogues = [
    ...hub.productMenuBloc.productLists,
    hub.mainMenuBloc.popularProducts,
    hub.mainMenuBloc.newProducts,
  ];
  // the catalogues' entry of the product: the cards share it, so the counts stay in step; a link
  // without a valid id finds none (not an entry lacking an id)
  const product = productId === null ? undefined : findEntry(catalogues, { id: productId });
  if (product) return <ProductDetailPage argument={product} />;

  const shown = listLookup({
    id: productId,
    loaded: menu instanceof ProductMenuListLoaded,
    failure: menu instanceof ProductMenuListError ? menu.message : null,
    onRetry: () => void hub.productMenuBloc.add(new ProductMenuListEvent()),
    notFoundKey: 'product_not_found',
  });
  return <LinkPage testID="ProductLinkPage" titleKey="menu" state={shown} />;
}
