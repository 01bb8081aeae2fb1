// The basket: its rows with plus and minus, the total, clear, and the way on to ordering.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppBloc } from '../../../data/bloc/app_bloc_context';
import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import { ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import { BasketListLoaded, BasketToOrder } from '../../../data/bloc/basket/basket_state';
import { OrderChangeLocationEvent } from '../../../data/bloc/order/order_event';
import { UpdateShowBasketEvent } from '../../../data/bloc/update_basket/update_basket_event';
import { useBlocBuilder, useBlocListener } from '../../../data/bloc/use_bloc';
import { NavigatorService } from '../../../data/services/navigator_service';
import { locator } from '../../../data/services/service_locator';
import { AppRoutes } from '../../../data/utils/app_routes';
import { openSignIn } from '../../links/link_actions';
import { AppColors } from '../../theme/colors';
import { useBackHandler } from '../../use_back_handler';
import { AppBar } from '../../widgets/app_bar';
import { BackButton } from '../../widgets/back_button';
import { OrderRoute } from '../order_page/order_route';

import { basketLeaveSteps } from './basket_leave';
import { basketPageFlags } from './basket_page_flags';
import { BasketEmptyWidget } from './widgets/basket_empty_widget';
import { ShowBasketWidget } from './widgets/show_basket_widget';

/**
 * Draws one of three contents from the last loaded basket state and owns each way off the page.
 * The back control, the empty basket's menu button and the sign-in path go through leave, while
 * the system back sends the same events but leaves the closing to the navigator.
 */
export function BasketPage() {
  const hub = useAppBloc();
  const navigator = locator.get(NavigatorService);
  // A state initialiser runs during the first render and not on later ones, so the flag is cleared
  // before a row can be pressed. Clearing it on each render would forget a change as soon as the
  // list redraws.
  useState(() => {
    basketPageFlags.basketChanged = false; // once per fresh drawing of the page
    OrderRoute.preload(); // the order page is the next step from here
    return true;
  });

  // The content follows only new loaded states; the first drawing takes whatever is current.
  const drawn = useBlocBuilder(hub.basketBloc, (_, next) => next instanceof BasketListLoaded);

  const leave = () => {
    // The events go out before the pop, so the reloads are already requested when the page
    // underneath shows again.
    basketLeaveSteps(hub);
    navigator.pop();
  };

  // Calling leave here would pop as well as return false, and so close two pages for one press.
  useBackHandler(() => {
    basketLeaveSteps(hub);
    return false; // the navigator closes the page
  });

  useBlocListener(hub.basketBloc, (next) => {
    if (!(next instanceof BasketToOrder)) return;
    if (next.isLoggedIn) {
      // The page is pushed on top and this one stays mounted. The reload after it also moves the
      // bloc on from BasketToOrder, which a freshly drawn basket page would otherwise take as its
      // first state and show as the plain coloured area.
      navigator.pushNamed(AppRoutes.orderPage);
      void hub.basketBloc.add(new ProductBasketEvent());
      void hub.updateBasketBloc.add(new UpdateShowBasketEvent());
      return;
    }
    // Marks that the customer was on the way to ordering, so that intent outlives this page, which
    // closes below.
    signInRouting.goToOrderAfterLogin = true;
    openSignIn(hub, 0);
    leave();
  });

  // Rebuilt only when a new loaded state is drawn, so other renders reuse the same element. The
  // menu callback therefore keeps an older leave, which works as long as leave reads nothing but
  // hub and navigator.
  const content = useMemo(() => {
    if (!(drawn instanceof BasketListLoaded))
      return <View testID="basketOther" style={styles.other} />;
    // Tested before the filled list, so the footer with its total and order button is not shown
    // for zero rows.
    if (drawn.basketProducts.length === 0) {
      return (
        <BasketEmptyWidget
          onMenu={() => {
            void hub.orderBloc.add(new OrderChangeLocationEvent());
            leave();
            void hub.navigationBloc.add(new AppNavigationChanged(AppNavigationType.MENU));
          }}
        />
      );
    }
    return <ShowBasketWidget state={drawn} />;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="BasketPage">
      <AppBar titleKey="basket" leading={<BackButton onPress={leave} />} />
      <View style={styles.content}>{content}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1 },
  other: { flex: 1, backgroundColor: AppColors.accent },
});
