import { AppColors } from '../../../theme/colors';
import { AppBar } from '../../../widgets/app_bar';
import { BasketButton } from '../../../widgets/basket_button';

/** The home tab's title bar: above the feed, and already while it loads, so it stays in place. */
export function MainAppBar() {
  return <AppBar titleKey="zelvia" action={<BasketButton />} color={AppColors.panel} />;
}
