// The detail page opens on top of the tab shell under an internal route, with the card's product.
import type { ProductDetailBloc } from '../../../data/bloc/product_detail/product_detail_bloc';
import { ChangePageEvent } from '../../../data/bloc/product_detail/product_detail_event';
import type { ResponseBodyResults } from '../../../data/model/home_model';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';

/** Not one of the public named routes: only the product cards open it. */
export const PRODUCT_DETAIL_ROUTE = '/productDetail';
/** A product known by its id only: a link. */
export const PRODUCT_LINK_ROUTE = '/productById';

export function openProductDetail(
  detailPageBloc: ProductDetailBloc,
  product: ResponseBodyResults,
): void {
  locator.get(NavigatorService).pushNamed(PRODUCT_DETAIL_ROUTE, product);
  void detailPageBloc.add(new ChangePageEvent(0));
}
