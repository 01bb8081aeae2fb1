// The screens the link paths open, on a real stack started as the link starts it (the tab shell
// under the linked screen), signed in and signed out.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppNavigationChanged } from '../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../data/bloc/app_navigation/app_navigation_type';
import {
  FakeBackend,
  registerAccountServices,
  tearDownAccountKit,
} from '../../data/bloc/auth/account_test_kit';
import { signInRouting } from '../../data/bloc/auth/sign_in_routing';
import {
  BranchListError,
  BranchListLoaded,
  BranchListLoading,
} from '../../data/bloc/branch/branch_state';
import { DeleteAccountAsked } from '../../data/bloc/delete_account/delete_account_event';
import { ProductMenuListEvent } from '../../data/bloc/product_menu/product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
  ProductMenuListLoading,
} from '../../data/bloc/product_menu/product_menu_state';
import { ProfileLoadEvent } from '../../data/bloc/profile/profile_event';
import { ProfileNavigationChanged } from '../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../data/bloc/profile_navigation/profile_navigation_type';
import { tr } from '../../data/localization/localization';
import { TokenModel, User } from '../../data/model/auth_model';
import { BranchesModel } from '../../data/model/branches_model';
import type { ResponseBodyResults } from '../../data/model/home_model';
import { HiveService } from '../../data/services/hive_service';
import { NavigatorService, type RouteParams } from '../../data/services/navigator_service';
import { locator } from '../../data/services/service_locator';
import { AppRoutes } from '../../data/utils/app_routes';
import { branchJson } from '../../test_support/branch_fixtures';
import { closedOrderJson, orderJson, ordersPage } from '../../test_support/order_fixtures';
import { product } from '../../test_support/product_fixtures';
import { openScreenKit, type ScreenKit } from '../../test_support/screen_test_kit';
import { BranchLinkRoute } from '../pages/branch_map_page/branch_link_route';
import { BRANCH_LINK_ROUTE } from '../pages/branch_map_page/open_branch_map';
import { ORDER_LINK_ROUTE } from '../pages/orders_page/open_order_detail';
import { OrderLinkRoute } from '../pages/orders_page/order_link_route';
import { PRODUCT_LINK_ROUTE } from '../pages/product_detail_page/open_product_detail';
import { ProductLinkRoute } from '../pages/product_detail_page/product_link_route';

import { ACCOUNT_DELETION_ROUTE } from './account_deletion_link';
import { AccountDeletionRoute } from './account_deletion_route';
import { openAfterSignIn } from './link_actions';
import { stateFromLinkPath } from './link_config';

// Jest lifts these mocks above the imports, so a factory fetches what it needs with
// `requireActual` instead of using an imported name. `__esModule` makes the default import resolve
// to `MapView`.
jest.mock('react-native-maps', () => {
  const { View: MapStandIn } = jest.requireActual('react-native');
  const MapView = (props: object) => <MapStandIn testID="mapView" {...props} />;
  return { __esModule: true, default: MapView, Marker: MapView };
});
jest.mock('../../platform/own_position', () => ({ requestOwnPosition: async () => false }));
// the detail pages have tests of their own: here, which one is drawn with which order
jest.mock('../pages/order_detail_page/my_order_basket_page', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    MyOrderBasketPage: ({ order }: { order: { id: number } }) => (
      <Shown testID="MyOrderBasketPage">{order.id}</Shown>
    ),
  };
});
jest.mock('../pages/order_detail_page/history_basket_page', () => {
  const { Text: Shown } = jest.requireActual('react-native');
  return {
    // The flag is written out beside the id, so a test can tell what the page was given: "30 true"
    // is order 30 with `flag` true.
    HistoryBasketPage: ({ order, flag }: { order: { id: number }; flag: boolean }) => (
      <Shown testID="HistoryBasketPage">{`${order.id} ${String(flag)}`}</Shown>
    ),
  };
});

const Stack = createNativeStackNavigator<RouteParams>();
/**
 * The id is unknown because it may be any text from a path: "/product/8" gives the string "8", and
 * the route component has to make sense of it.
 */
type Linked = { route: { params?: { id?: unknown } } };
const TabShell = () => (
  <View testID="tabShell">
    <Text>tabs</Text>
  </View>
);
const OrderScreen = ({ route }: Linked) => <OrderLinkRoute id={route.params?.id} />;
const ProductScreen = ({ route }: Linked) => <ProductLinkRoute id={route.params?.id} />;
const BranchScreen = ({ route }: Linked) => <BranchLinkRoute id={route.params?.id} />;

let kit: ScreenKit;
let backend: FakeBackend;
let hive: HiveService;
let navigator: NavigatorService;
let menuLists: ResponseBodyResults[][];

// The order matters: the kit and the account services come first, then the real navigator is
// registered under the same type, so that code asking the locator during a render gets the one
// whose key `openLink` hands to the container.
beforeEach(async () => {
  kit = openScreenKit('uz-UZ');
  ({ backend, hive } = await registerAccountServices());
  // a working navigator in place of the kit's recording one: the links move a real stack
  navigator = new NavigatorService();
  await navigator.create();
  locator.registerSingleton(NavigatorService, navigator);
  // the menu's kept lists, as a load leaves them
  menuLists = kit.productMenu.productLists;
  // The array is changed in place because the menu bloc holds the same one; assigning a new array
  // to `menuLists` would leave the bloc with its old lists. Products 7 and 8 go into separate
  // lists, so finding 8 means looking past the first.
  menuLists.splice(0, menuLists.length, [product(7)], [product(8)]);
  // The routing object is shared by the whole module, so a target left by one test would otherwise
  // be opened in the next.
  signInRouting.afterSignIn = null;
  // Order 42 is known only as running and order 30 only as finished, which lets the tests see
  // which of the two detail pages an id leads to.
  backend.reply('GET', 'api/client/my-order/', {
    status: 200,
    body: ordersPage([orderJson(42)]),
  });
  backend.reply('GET', 'api/client/my-order-history/', {
    status: 200,
    body: ordersPage([closedOrderJson(30)]),
  });
});
afterEach(tearDownAccountKit);

/**
 * Writes the stored session and nothing else: no bloc hears of it and no waiting target is opened.
 * A test that wants what follows sign-in calls `openAfterSignIn` itself.
 */
function signIn(): void {
  hive.setToken(new TokenModel('r', 'access'));
  hive.setUser(new User({ id: 7, firstName: 'Ali', phone: '998901234567' }));
}

/**
 * Starts the stack as a cold start from a link does: for "/product/8" the tab shell is at the
 * bottom and the product route on top. All the link routes are registered, as a target opened
 * after sign-in is pushed onto this same stack.
 */
async function openLink(path: string): Promise<void> {
  kit.render(
    <NavigationContainer ref={navigator.key} initialState={stateFromLinkPath(path)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={AppRoutes.homePage} component={TabShell} />
        <Stack.Screen name={ORDER_LINK_ROUTE} component={OrderScreen} />
        <Stack.Screen name={PRODUCT_LINK_ROUTE} component={ProductScreen} />
        <Stack.Screen name={BRANCH_LINK_ROUTE} component={BranchScreen} />
        <Stack.Screen name={ACCOUNT_DELETION_ROUTE} component={AccountDeletionRoute} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets the effects and the promises already settled run, so the first lookups
  // are in before a test looks at the screen.
  await act(async () => {});
}

const routes = () => navigator.key.getRootState()?.routes.map((route) => route.name);
/**
 * The last tab asked for, read from the recorded events; undefined when none was. It shows what
 * the link requested, as the shell here is a plain view without tabs.
 */
const selectedTab = () =>
  kit.navigation.events.filter((e) => e instanceof AppNavigationChanged).at(-1);

async function back(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('back')[0]);
  });
}

describe('a catalogue link, signed out as signed in', () => {
  // The tab is chosen when the link opens, before the back control is pressed; going back then
  // just uncovers the shell.
  it('draws the product over the menu tab, where its back control leads', async () => {
    await openLink('/product/8');
    expect(screen.getByTestId('productDetail')).toBeTruthy();
    expect(selectedTab()).toEqual(new AppNavigationChanged(AppNavigationType.MENU));
    await back();
    expect(routes()).toEqual([AppRoutes.homePage]);
  });

  it('waits for the menu, then draws the product; an unknown one is said to be unknown', async () => {
    kit.productMenu.put(new ProductMenuListLoading());
    // Emptied in place, so the bloc's kept lists are empty too and product 8 cannot be drawn from
    // them while the menu loads.
    menuLists.splice(0);
    await openLink('/product/8');
    expect(screen.getByTestId('linkLoading')).toBeTruthy();
    // The product goes in before the loaded state is put. With the list in and the record missing,
    // `listLookup` answers not found rather than waiting.
    menuLists.push([product(8)]);
    await act(async () => kit.productMenu.put(new ProductMenuListLoaded([], menuLists)));
    expect(screen.getByTestId('productDetail')).toBeTruthy();
    // The first tree has to go before the second link opens, as both containers use the same
    // navigator key.
    screen.unmount();

    // The menu is still in its loaded state and has no 99, so the answer is the not-found text and
    // not a spinner.
    await openLink('/product/99');
    expect(screen.getByTestId('linkNotFound')).toHaveTextContent(tr('product_not_found'));
  });

  it('offers a retry when the menu could not load', async () => {
    kit.productMenu.put(new ProductMenuListError('No reply from the server'));
    // The kept lists still hold 7 and 8 after the failed load, so the link asks for 99, which they
    // lack, and the failure decides what is shown.
    await openLink('/product/99');
    await act(async () => {
      fireEvent.press(screen.getByTestId('try_again'));
    });
    expect(kit.productMenu.events.at(-1)).toBeInstanceOf(ProductMenuListEvent);
  });

  // The rows cover the outcomes of a list lookup: record found, list in without the record, still
  // loading and failed. The restaurant tab is selected in all four, so the back control has a
  // place to lead to even when no branch can be drawn.
  it.each([
    [
      'loaded',
      new BranchListLoaded([BranchesModel.fromJson(branchJson(2))]),
      '/branches/2',
      'BranchMapPage',
    ],
    [
      'loaded, without that id',
      new BranchListLoaded([BranchesModel.fromJson(branchJson(2))]),
      '/branches/5',
      'linkNotFound',
    ],
    ['loading', new BranchListLoading(), '/branches/2', 'linkLoading'],
    ['failed', new BranchListError('x'), '/branches/2', 'try_again'],
  ])('a branch link with the list %s draws %s', async (_case, state, path, shown) => {
    // Put before the link opens, so the route meets this state on its first draw.
    kit.branch.put(state);
    await openLink(path);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(selectedTab()).toEqual(new AppNavigationChanged(AppNavigationType.RESTAURANT));
  });
});

describe('an order link', () => {
  // Order 77 is in neither reply, so it is reported unknown only after both the running and the
  // finished orders have been looked through.
  it.each([
    ['a running order', '/orders/42', 'MyOrderBasketPage', '42'],
    ['a finished order', '/orders/30', 'HistoryBasketPage', '30 true'],
    ['an unknown order', '/orders/77', 'linkNotFound', tr('order_not_found')],
  ])(
    'signed in, draws %s over the orders tab, which reloads',
    async (_case, path, shown, content) => {
      signIn();
      await openLink(path);
      expect(screen.getByTestId(shown)).toHaveTextContent(content);
      expect(selectedTab()).toEqual(new AppNavigationChanged(AppNavigationType.ORDERS));
      // Comparing the whole list also proves that the tab's load was asked for once; a second
      // hand-over would show up as a repeated event. Both lists reload because the orders tab
      // shows running and finished orders.
      expect(kit.myOrder.kinds()).toEqual(['MyOrderListLoad']);
      expect(kit.history.kinds()).toEqual(['HistoryLoadingListEvent']);
    },
  );

  it('signed out, opens the sign-in and comes back to the order after it', async () => {
    await openLink('/orders/42');
    // The linked route takes itself off the stack some time after the first draw, so the test
    // waits for the shell to be alone instead of checking at once.
    await waitFor(() => expect(routes()).toEqual([AppRoutes.homePage]));
    expect(selectedTab()).toEqual(new AppNavigationChanged(AppNavigationType.PROFILE));
    expect(kit.profileNavigation.events.at(-1)).toEqual(
      new ProfileNavigationChanged(ProfileNavigationType.AUTH),
    );
    expect(signInRouting).toMatchObject({
      afterSignIn: { kind: 'order', id: 42 },
      authPageIndex: 0,
    });
    // No order is asked for while signed out: the link keeps just the id, and the lookup starts
    // when the order route opens again after sign-in.
    expect(backend.calls).toEqual([]);

    signIn();
    await act(async () => {
      expect(openAfterSignIn(kit.hub)).toBe(true);
    });
    // The order route was gone, so this is a new one pushed over the shell, and its back control
    // leads to a tab as with a link opened while signed in.
    expect(routes()).toEqual([AppRoutes.homePage, ORDER_LINK_ROUTE]);
    expect(screen.getByTestId('MyOrderBasketPage')).toHaveTextContent('42');
    // The target is cleared as it is taken, so it cannot open the order a second time.
    expect(signInRouting.afterSignIn).toBeNull();
  });
});

describe('the deletion address', () => {
  it('signed in, leaves the profile tab with the question open', async () => {
    signIn();
    await openLink('/account/delete');
    // `leaveLinkedRoute` goes back from a timer, after the events were added, so the stack still
    // holds the deletion route right after the first draw.
    await waitFor(() => expect(routes()).toEqual([AppRoutes.homePage]));
    expect(selectedTab()).toEqual(new AppNavigationChanged(AppNavigationType.PROFILE));
    // Exact lists rather than a search: a hand-over repeated by a second run of the effect would
    // load the profile and ask the question twice.
    expect(kit.profile.events).toEqual([new ProfileLoadEvent()]);
    expect(kit.deleteAccount.events).toEqual([new DeleteAccountAsked()]);
  });

  it('signed out, asks the question after sign-in', async () => {
    await openLink('/account/delete');
    await waitFor(() => expect(routes()).toEqual([AppRoutes.homePage]));
    // The question must wait for an account: until sign-in only the target is stored, and
    // `openAfterSignIn` then takes the same steps as the signed-in link.
    expect(kit.deleteAccount.events).toEqual([]);
    expect(signInRouting.afterSignIn).toEqual({ kind: 'accountDeletion' });
    signIn();
    openAfterSignIn(kit.hub);
    expect(kit.deleteAccount.events).toEqual([new DeleteAccountAsked()]);
    // taken once: a later sign-in goes where sign-in always goes
    expect(openAfterSignIn(kit.hub)).toBe(false);
  });
});
