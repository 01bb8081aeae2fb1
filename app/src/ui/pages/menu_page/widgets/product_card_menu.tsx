/*
 * Draws one menu product through the shared ProductCard and turns its plus and minus taps into two
 * events, one with the product for the menu's bloc and then one for the basket's bloc.
 */
import { AppBloc } from '../../../../data/bloc/app_bloc';
import { ProductBasketEvent } from '../../../../data/bloc/basket/basket_event';
import {
  MenuAddBasket,
  MenuRemoveBasket,
} from '../../../../data/bloc/product_menu/product_menu_event';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { locator } from '../../../../data/services/service_locator';
import { strongTap } from '../../../../platform/haptics';
import { ProductCard, ProductCardActions, ProductCardKeys } from '../../../widgets/product_card';
import { menuCardName } from '../../../widgets/product_texts';
import { openProductDetail } from '../../product_detail_page/open_product_detail';

/**
 * Kept at module level, so each render hands the card the same object. The blocs are looked up
 * inside a tap, not while the module loads.
 */
const ACTIONS: ProductCardActions = {
  open: openProductDetail,
  plus(product) {
    strongTap();
    const hub = locator.get(AppBloc);
    // Neither add is awaited: the basket event is sent at once, without waiting for the menu's
    // handler to finish.
    void hub.productMenuBloc.add(new MenuAddBasket(product));
    void hub.basketBloc.add(new ProductBasketEvent());
  },
  minus(product) {
    strongTap();
    const hub = locator.get(AppBloc);
    void hub.productMenuBloc.add(new MenuRemoveBasket(product));
    void hub.basketBloc.add(new ProductBasketEvent());
  },
};

const KEYS: ProductCardKeys = { first: 'in_basket', quantity: 'quantity' };

/** A menu card; its taps go to the menu's machine. */
export function ProductCardMenu({
  product,
  width,
}: {
  product: ResponseBodyResults;
  width: number;
}) {
  return (
    <ProductCard
      product={product}
      quantity={product.quantity}
      name={menuCardName(product)}
      width={width}
      actions={ACTIONS}
      keys={KEYS}
    />
  );
}
