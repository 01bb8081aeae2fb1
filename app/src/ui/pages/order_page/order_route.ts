// The order page with its dialogs as a chunk of its own, fetched on first opening.
import { lazyScreen } from '../../lazy_screen';

export const OrderRoute = lazyScreen(() =>
  import('./order_page').then((module) => module.OrderPage),
);
