import { AppBloc } from '../../../../data/bloc/app_bloc';
import { ProductBasketEvent } from '../../../../data/bloc/basket/basket_event';
import {
  MainMenuAddBasket,
  MainMenuRemoveBasket,
} from '../../../../data/bloc/main_menu/main_menu_event';
import { useBlocSelector } from '../../../../data/bloc/use_bloc';
import type { ResponseBodyResults } from '../../../../data/model/home_model';
import { locator } from '../../../../data/services/service_locator';
import { strongTap } from '../../../../platform/haptics';
import { ProductCard, ProductCardActions, ProductCardKeys } from '../../../widgets/product_card';
import { mainCardName } from '../../../widgets/product_texts';
import { openProductDetail } from '../../product_detail_page/open_product_detail';

const ACTIONS: ProductCardActions = {
  open: openProductDetail,
  plus(product) {
    strongTap();
    const hub = locator.get(AppBloc);
    void hub.mainMenuBloc.add(new MainMenuAddBasket(product));
    void hub.basketBloc.add(new ProductBasketEvent());
  },
  minus(product) {
    strongTap();
    const hub = locator.get(AppBloc);
    void hub.mainMenuBloc.add(new MainMenuRemoveBasket(product));
    void hub.basketBloc.add(new ProductBasketEvent());
  },
};

const KEYS: ProductCardKeys = { first: 'addBasketFirst', quantity: 'mainQuantity' };

/** A home-feed card; its taps go to the home feed's machine. */
export function ProductCardMain({
  product,
  width,
}: {
  product: ResponseBodyResults;
  width: number;
}) {
  // A tap changes the product in place and the feed passes on the same lists: the card follows
  // its own count, so a plus redraws this card and not the feed around it.
  const quantity = useBlocSelector(locator.get(AppBloc).mainMenuBloc, () => product.quantity);
  return (
    <ProductCard
      product={product}
      quantity={quantity}
      name={mainCardName(product)}
      width={width}
      actions={ACTIONS}
      keys={KEYS}
    />
  );
}
