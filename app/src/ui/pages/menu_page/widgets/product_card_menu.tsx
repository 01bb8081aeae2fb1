/*
 * Draws one product as a menu card and turns its taps into bloc events. Plus and minus go to the
 * menu bloc with the product, then to the basket bloc; opening goes through the detail page's
 * bloc.
 */
import { useMemo } from 'react';

import type { AppBloc } from '../../../../data/bloc/app_bloc';
import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { ProductBasketEvent } from '../../../../data/bloc/basket/basket_event';
import {
  MenuAddBasket,
  MenuRemoveBasket,
} from '../../../../data/bloc/product_menu/product_menu_event';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { strongTap } from '../../../../platform/haptics';
import { ProductCard, ProductCardActions, ProductCardKeys } from '../../../widgets/product_card';
import { menuCardName } from '../../../widgets/product_texts';
import { openProductDetail } from '../../product_detail_page/open_product_detail';

function menuCardActions(hub: AppBloc): ProductCardActions {
  return {
    open: (product) => openProductDetail(hub.detailPageBloc, product),
    // The basket event carries no product, so only the menu event says what changed; it is added
    // first, and neither is awaited.
    plus(product) {
      strongTap();
      void hub.productMenuBloc.add(new MenuAddBasket(product));
      void hub.basketBloc.add(new ProductBasketEvent());
    },
    minus(product) {
      strongTap();
      void hub.productMenuBloc.add(new MenuRemoveBasket(product));
      void hub.basketBloc.add(new ProductBasketEvent());
    },
  };
}

/**
 * Kept outside the component so that each draw passes the same object.
 */
const KEYS: ProductCardKeys = { first: 'in_basket', quantity: 'quantity' };

/** A menu card; its taps go to the menu's machine. */
export function ProductCardMenu({
  product,
  width,
}: {
  product: ResponseBodyResults;
  width: number;
}) {
  const hub = useAppBloc();
  // the card is drawn again only when its product changes: the taps stay the same
  const actions = useMemo(() => menuCardActions(hub), [hub]);
  // The quantity is passed apart from the product, so a count changed inside the same product
  // object still reaches the card as a changed prop.
  return (
    <ProductCard
      product={product}
      quantity={product.quantity}
      name={menuCardName(product)}
      width={width}
      actions={actions}
      keys={KEYS}
    />
  );
}
