import { useMemo } from 'react';

import type { AppBloc } from '../../../../data/bloc/app_bloc';
import { useAppBloc } from '../../../../data/bloc/app_bloc_context';
import { ProductBasketEvent } from '../../../../data/bloc/basket/basket_event';
import {
  MainMenuAddBasket,
  MainMenuRemoveBasket,
} from '../../../../data/bloc/main_menu/main_menu_event';
import { useBlocSelector } from '../../../../data/bloc/use_bloc';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { strongTap } from '../../../../platform/haptics';
import { ProductCard, ProductCardActions, ProductCardKeys } from '../../../widgets/product_card';
import { mainCardName } from '../../../widgets/product_texts';
import { openProductDetail } from '../../product_detail_page/open_product_detail';

function mainCardActions(hub: AppBloc): ProductCardActions {
  return {
    open: (product) => openProductDetail(hub.detailPageBloc, product),
    plus(product) {
      strongTap();
      void hub.mainMenuBloc.add(new MainMenuAddBasket(product));
      void hub.basketBloc.add(new ProductBasketEvent());
    },
    minus(product) {
      strongTap();
      void hub.mainMenuBloc.add(new MainMenuRemoveBasket(product));
      void hub.basketBloc.add(new ProductBasketEvent());
    },
  };
}

const KEYS: ProductCardKeys = { first: 'addBasketFirst', quantity: 'mainQuantity' };

/** A home-feed card; its taps go to the home feed's machine. */
export function ProductCardMain({
  product,
  width,
}: {
  product: ResponseBodyResults;
  width: number;
}) {
  const hub = useAppBloc();
  // the card is drawn again only for its own count: the taps stay the same
  const actions = useMemo(() => mainCardActions(hub), [hub]);
  // A tap changes the product in place and the feed passes on the same lists: the card follows
  // its own count, so a plus redraws this card and not the feed around it.
  const quantity = useBlocSelector(hub.mainMenuBloc, () => product.quantity);
  return (
    <ProductCard
      product={product}
      quantity={quantity}
      name={mainCardName(product)}
      width={width}
      actions={actions}
      keys={KEYS}
    />
  );
}
