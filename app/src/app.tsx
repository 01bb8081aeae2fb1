// The root element: the hub for the screens, language listener, navigator with named routes,
// first screen, order notices and the question about notifications, toasts.
import { DarkTheme, NavigationContainer, Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBloc } from './data/bloc/app_bloc';
import { AppBlocProvider } from './data/bloc/app_bloc_context';
import { BasketListRestored } from './data/bloc/basket/basket_state';
import { LocaleChanged } from './data/bloc/localization/localization_state';
import { OrderNoticeClosed } from './data/bloc/order_notice/order_notice_event';
import { useBlocListener } from './data/bloc/use_bloc';
import { LocaleType } from './data/localization/locale_type';
import { setAppLocale, tr } from './data/localization/localization';
import { useLocale } from './data/localization/use_locale';
import { HiveService } from './data/services/hive_service';
import { NavigatorService, RouteParams } from './data/services/navigator_service';
import { locator } from './data/services/service_locator';
import { AppRoutes } from './data/utils/app_routes';
import { installBackButton } from './platform/back_handler';
import { useDocumentLanguage } from './platform/document_language/document_language';
import { initialSafeAreaMetrics } from './platform/safe_area/initial_metrics';
import { AppRouteUtil } from './ui/app_route_util';
import { preloadLazyScreens } from './ui/lazy_pages';
import { useAppLinking } from './ui/links/use_app_linking';
import { keepOfflinePictures } from './ui/offline_pictures';
import type { RouteScreenProps } from './ui/route_screen_props';
import { stackHeaderOptions } from './ui/stack_header';
import { AppColors } from './ui/theme/colors';
import { toastLayer } from './ui/theme/toast_layer';
import { AppToast, showToast } from './ui/widgets/app_toast';
import { OrderNoticeLayer } from './ui/widgets/order_notice/order_notice_layer';
import { preloadToastHost } from './ui/widgets/toast_loader';

/**
 * RouteParams types the navigator, so screen names and their params are checked against the same
 * map NavigatorService uses.
 */
const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Spreading DarkTheme first keeps its other colours and settings. The two overrides come last
 * because a later key wins, and they give the navigator's background and card surfaces one shared
 * colour.
 */
const theme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: AppColors.background, card: AppColors.background },
};

export function App() {
  const hub = locator.get(AppBloc);
  const navigator = locator.get(NavigatorService);
  const hive = locator.get(HiveService);
  useDocumentLanguage(useLocale());
  // a link opens its screen: at start (the web page's path, a phone's launch link) and later
  const linking = useAppLinking(hub);

  useEffect(keepOfflinePictures, []);
  useEffect(preloadLazyScreens, []);
  // the toasts' library arrives right after the start (its host is drawn with the first toast),
  // so that a toast shows offline too
  useEffect(() => void preloadToastHost(), []);

  // a tapped notification opens its order, once the navigator can (a tap that started the app)
  const [navigatorReady, setNavigatorReady] = useState(false);
  useEffect(() => {
    if (!navigatorReady) return undefined;
    return hub.orderNotifications.onOpen((orderId) => {
      void hub.orderNoticeBloc.add(new OrderNoticeClosed(orderId));
      void import('./ui/pages/orders_page/open_order').then((m) => m.openOrder(hub, orderId));
    });
  }, [hub, navigatorReady]);

  useBlocListener(hub.localeBloc, (state) => {
    if (state instanceof LocaleChanged) {
      setAppLocale(state.localeType === LocaleType.UZ ? 'uz-UZ' : 'ru-RU');
    }
  });

  // a basket write failed on whichever screen: the screens show the stored basket again
  useBlocListener(hub.basketBloc, (state) => {
    if (state instanceof BasketListRestored) showToast(state.message, 'error');
  });

  const firstRoute = useMemo(
    () => (hive.isSetted() ? AppRoutes.homePage : AppRoutes.selectLangPage),
    [hive],
  );

  const screens = useMemo(
    () =>
      AppRouteUtil.routeNames().map((name) => {
        const route = AppRouteUtil.generateRoute({ name });
        if (!route) return null;
        const Screen = route.screen;
        const RouteScreen = ({ route: r }: { route: { params?: { argument?: unknown } } }) => (
          <Screen {...(r.params as RouteScreenProps | undefined)} />
        );
        return <Stack.Screen key={name} name={name} component={RouteScreen} />;
      }),
    [],
  );

  return (
    <AppBlocProvider hub={hub}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <NavigationContainer
          // eslint-disable-next-line react-hooks/refs -- a stable container ref made once at start-up
          ref={navigator.key}
          {...linking}
          theme={theme}
          documentTitle={{ formatter: () => tr('app_name') }}
          onReady={() => {
            installBackButton(() => {
              if (!navigator.key.canGoBack()) return false;
              navigator.pop();
              return true;
            });
            setNavigatorReady(true);
          }}
        >
          <StatusBar style="light" />
          <Stack.Navigator
            initialRouteName={firstRoute}
            screenOptions={{
              headerShown: false,
              ...stackHeaderOptions,
              contentStyle: { backgroundColor: AppColors.background },
            }}
          >
            {screens}
          </Stack.Navigator>
        </NavigationContainer>
        <OrderNoticeLayer />
        <View style={toastLayer} pointerEvents="box-none">
          <AppToast untilNeeded />
        </View>
      </SafeAreaProvider>
    </AppBlocProvider>
  );
}
