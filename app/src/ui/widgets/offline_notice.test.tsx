/*
 * Draws eight screens over a kit whose machines are put into chosen states, and checks when the
 * notice about kept data shows. Each row of the table pairs a way to draw a screen with the
 * machine and event its retry must reach, and one shared block runs the same checks on every row.
 * The later blocks follow state changes on the detail pages, then the app bar on a failed load and
 * the time's wording. The clock is fixed before each test, because the notice words its time
 * relative to now.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppNavigationChange } from '../../data/bloc/app_navigation/app_navigation_state';
import { AppNavigationType } from '../../data/bloc/app_navigation/app_navigation_type';
import { BranchListEvent } from '../../data/bloc/branch/branch_event';
import { BranchListError, BranchListLoaded } from '../../data/bloc/branch/branch_state';
import { HistoryLoadingListEvent } from '../../data/bloc/history/history_event';
import { HistoryInitial, HistoryListLoad } from '../../data/bloc/history/history_state';
import { MainMenuListLoad } from '../../data/bloc/main_menu/main_menu_event';
import { MainMenuLoaded } from '../../data/bloc/main_menu/main_menu_state';
import { MyOrderListLoad } from '../../data/bloc/my_order_bloc/my_order_event';
import { MyOrderInitial, MyOrderLoaded } from '../../data/bloc/my_order_bloc/my_order_state';
import { ChangePageEvent } from '../../data/bloc/product_detail/product_detail_event';
import { ProductMenuListEvent } from '../../data/bloc/product_menu/product_menu_event';
import {
  ProductMenuListLoaded,
  ProductMenuListLoading,
} from '../../data/bloc/product_menu/product_menu_state';
import { type AppLocale } from '../../data/localization/localization';
import { BranchesModel } from '../../data/model/branches_model';
import { CategoryModelApi, SliderModel } from '../../data/model/home_model';
import type { OrderModelApi } from '../../data/model/order_api_model';
import { StatusService } from '../../data/services/status_service';
import { setClockForTests } from '../../data/utils/app_clock';
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { branchJson } from '../../test_support/branch_fixtures';
import { order } from '../../test_support/order_fixtures';
import { categoryJson, product } from '../../test_support/product_fixtures';
import { openScreenKit, type Recording, type ScreenKit } from '../../test_support/screen_test_kit';
import { MainPage } from '../pages/main_page/main_page';
import { MenuPage } from '../pages/menu_page/menu_page';
import { HistoryBasketPage } from '../pages/order_detail_page/history_basket_page';
import { MyOrderBasketPage } from '../pages/order_detail_page/my_order_basket_page';
import { HistoryPage } from '../pages/orders_page/history_page';
import { MyOrderPage } from '../pages/orders_page/my_order_page';
import { ProductDetailPage } from '../pages/product_detail_page/product_detail_page';
import { RestaurantsPage } from '../pages/restaurants_page/restaurants_page';

import { keptTimeText } from './kept_time';

// The pages are drawn on their own here, so their back handling becomes an empty function.
jest.mock('../use_back_handler', () => ({ useBackHandler: jest.fn() }));

// 14:05 on 20 December 2026 in Tashkent, where every test runs
const KEPT_AT = Date.UTC(2026, 11, 20, 9, 5);
/**
 * KEPT_AT is 09:05 UTC, and Tashkent is five hours ahead, hence 14:05. No date is expected, since
 * the clock below stands on the same day.
 */
const NOTICE: Record<AppLocale, string> = {
  'uz-UZ': "Aloqa yo'q: ma'lumotlar 14:05 holatida",
  'ru-RU': 'Нет связи: данные на 14:05',
};

beforeEach(() => {
  // 12:00 UTC is 17:00 in Tashkent, still 20 December. On any other day the notice would add the
  // date and the expected texts would not match.
  setClockForTests(() => new Date(Date.UTC(2026, 11, 20, 12, 0)));
  StatusService.resetForTests();
  AppLoggerUtil.setSink(() => {});
});
// The clock and the log sink are set outside the kit, so a new kit would not undo them for the
// next test.
afterEach(() => {
  setClockForTests(null);
  AppLoggerUtil.setSink(null);
});

/**
 * One object serves the home feed, the menu and the detail page's argument, so the page can find
 * its product in either catalogue.
 */
const burger = product(5, { name: 'Burger', price: '18500.00' });
/**
 * In these three builders a time marks the data as kept and null marks it as the server's; the
 * content is the same either way, so only the mark can change the outcome.
 */
const home = (keptAt: number | null) =>
  new MainMenuLoaded([burger], [new SliderModel({ id: 1 })], [], keptAt);
/**
 * Products come as one list per category: one category here, so one inner list.
 */
const menu = (keptAt: number | null) =>
  new ProductMenuListLoaded([CategoryModelApi.fromJson(categoryJson(1))], [[burger]], keptAt);
const branches = (keptAt: number | null) =>
  new BranchListLoaded([BranchesModel.fromJson(branchJson(1))], keptAt);
/**
 * Tests that need a changed copy build it again under the same number with another subtotal.
 */
const running = order(57);
const finished = order(41);

const kitIn = (locale: AppLocale): ScreenKit => openScreenKit(locale);

/**
 * Keeps what differs between screens out of the shared checks: a new screen over kept data needs
 * only a row in the table.
 */
interface Screen {
  name: string;
  /** puts the hub's machines in the state to show (kept when `keptAt` is a time) and draws */
  show(kit: ScreenKit, keptAt: number | null): ReactElement;
  /** the machine the notice's retry reloads, and the event it sends */
  reloads(kit: ScreenKit): [Recording<unknown>, unknown];
}

/**
 * The list pages and the detail pages opened from them share a machine, so their rows expect the
 * same reload event.
 */
const SCREENS: Screen[] = [
  {
    name: 'the home tab',
    show: (kit, keptAt) => {
      kit.mainMenu.put(home(keptAt));
      return <MainPage />;
    },
    reloads: (kit) => [kit.mainMenu, new MainMenuListLoad()],
  },
  {
    name: 'the menu tab',
    show: (kit, keptAt) => {
      kit.productMenu.put(menu(keptAt));
      return <MenuPage />;
    },
    reloads: (kit) => [kit.productMenu, new ProductMenuListEvent()],
  },
  {
    name: 'the branches tab',
    show: (kit, keptAt) => {
      kit.branch.put(branches(keptAt));
      return <RestaurantsPage />;
    },
    reloads: (kit) => [kit.branch, new BranchListEvent()],
  },
  {
    name: 'the running orders',
    show: (kit, keptAt) => {
      kit.myOrder.put(new MyOrderLoaded([running], keptAt));
      return <MyOrderPage />;
    },
    reloads: (kit) => [kit.myOrder, new MyOrderListLoad()],
  },
  {
    name: 'the order history',
    show: (kit, keptAt) => {
      kit.history.put(new HistoryListLoad([finished], [true], keptAt));
      return <HistoryPage />;
    },
    reloads: (kit) => [kit.history, new HistoryLoadingListEvent()],
  },
  {
    name: 'a running order opened from its list',
    // The page receives only the order, which carries no time; that it is kept can be known only
    // from the list's state, so the list is put first.
    show: (kit, keptAt) => {
      kit.myOrder.put(new MyOrderLoaded([running], keptAt));
      return <MyOrderBasketPage order={running} isDelivery />;
    },
    reloads: (kit) => [kit.myOrder, new MyOrderListLoad()],
  },
  {
    name: 'a finished order opened from its list',
    show: (kit, keptAt) => {
      kit.history.put(new HistoryListLoad([finished], [true], keptAt));
      return <HistoryBasketPage order={finished} flag isDelivery />;
    },
    reloads: (kit) => [kit.history, new HistoryLoadingListEvent()],
  },
  {
    name: 'a product opened from the catalogue',
    show: (kit, keptAt) => {
      kit.mainMenu.put(home(keptAt));
      // Not awaited, because `show` has to return the element at once; the tests settle what is
      // left inside `act`.
      void kit.detail.add(new ChangePageEvent(0));
      return <ProductDetailPage argument={burger} />;
    },
    reloads: (kit) => [kit.mainMenu, new MainMenuListLoad()],
  },
];

// Four tests per screen: the wording once in each language, the retry, and the absence of the
// notice.
describe.each(SCREENS)('$name', ({ show, reloads }) => {
  it.each<AppLocale>(['uz-UZ', 'ru-RU'])(
    'kept: says there is no connection and when the data dates from (%s)',
    async (locale) => {
      const kit = kitIn(locale);
      kit.render(show(kit, KEPT_AT));
      const notice = screen.getByTestId('offlineNotice');
      // The notice's text also includes its retry label, so a part of it is matched, not the
      // whole.
      expect(notice).toHaveTextContent(NOTICE[locale], { exact: false });
      // Lets pending promises finish inside `act`, so that no state update lands after the test
      // has ended.
      await act(async () => undefined);
    },
  );

  it("kept: the notice's retry asks the server again", async () => {
    const kit = kitIn('uz-UZ');
    kit.render(show(kit, KEPT_AT));
    const [bloc, event] = reloads(kit);
    // Drawing a screen may send events of its own, even the same load event. Counting first and
    // looking only at what follows ties the event to the press.
    const before = bloc.events.length;
    // Searched inside the notice, so another retry button on the page cannot be pressed instead.
    fireEvent.press(within(screen.getByTestId('offlineNotice')).getByTestId('try_again'));
    expect(bloc.events.slice(before)).toContainEqual(event);
    await act(async () => undefined);
  });

  // The same content as in the kept case with null for the time, so a notice here could not come
  // from the data itself.
  it("the server's data: no notice", async () => {
    const kit = kitIn('uz-UZ');
    kit.render(show(kit, null));
    expect(screen.queryByTestId('offlineNotice')).toBeNull();
    await act(async () => undefined);
  });
});

describe('a detail page opened from a kept list', () => {
  // Goes through kept, reloading and fresh in turn. The notice has to outlive the middle state, in
  // which the machine holds no list at all.
  it("takes the fresh copy of its order once the list is the server's again, and the notice goes", async () => {
    const kit = kitIn('uz-UZ');
    kit.myOrder.put(new MyOrderLoaded([running], KEPT_AT));
    kit.render(<MyOrderBasketPage order={running} isDelivery />);
    expect(screen.getByTestId('offlineNotice')).toBeTruthy();
    // Same number, 57, so the page can match it to its order; the new subtotal shows in the total
    // and proves which copy is drawn.
    const moved: OrderModelApi = order(57, { subtotal: '99000.00' });
    act(() => kit.myOrder.put(new MyOrderInitial()));
    // while the list reloads, the kept copy stays marked
    expect(screen.getByTestId('offlineNotice')).toBeTruthy();
    // With no time given the list counts as the server's, which removes the notice.
    act(() => kit.myOrder.put(new MyOrderLoaded([moved])));
    expect(screen.queryByTestId('offlineNotice')).toBeNull();
    // Waited for, as the new total may be drawn later than the notice goes.
    await waitFor(() => expect(screen.getByTestId('totalPrice')).toHaveTextContent(/99000/));
  });

  // The counterpart of the test above: the list is never marked as kept, so an equally changed
  // copy of order 41 must not replace the one on the page.
  it("opened from the server's list, it keeps the order it opened with, as always", async () => {
    const kit = kitIn('uz-UZ');
    kit.history.put(new HistoryListLoad([finished], [true]));
    kit.render(<HistoryBasketPage order={finished} flag isDelivery />);
    act(() => kit.history.put(new HistoryInitial()));
    act(() => kit.history.put(new HistoryListLoad([order(41, { subtotal: '99000.00' })], [true])));
    expect(screen.getByTestId('totalPrice')).not.toHaveTextContent(/99000/);
    await act(async () => undefined);
  });
});

describe('the product detail page', () => {
  // The product sits in two catalogues, both kept at first. An empty fresh home feed does not
  // clear the mark; only the menu arriving with the product and no time does.
  it('keeps its notice while both catalogues reload after an add', async () => {
    const kit = kitIn('uz-UZ');
    kit.mainMenu.put(home(KEPT_AT));
    kit.productMenu.put(menu(KEPT_AT));
    // Awaited here, so the detail machine has handled the event before the page is first drawn.
    await act(() => kit.detail.add(new ChangePageEvent(0)));
    kit.render(<ProductDetailPage argument={burger} />);
    act(() => kit.productMenu.put(new ProductMenuListLoading()));
    act(() => kit.mainMenu.put(new MainMenuLoaded([], [], [])));
    // the home feed came back without the product: the kept menu still shows it
    expect(screen.getByTestId('offlineNotice')).toBeTruthy();
    act(() => kit.productMenu.put(menu(null)));
    expect(screen.queryByTestId('offlineNotice')).toBeNull();
  });
});

describe("the tabs' connection panel", () => {
  // The same page is drawn four times with a failed branch load; only the selected tab in the
  // navigation state changes.
  it.each([
    AppNavigationType.MAIN,
    AppNavigationType.MENU,
    AppNavigationType.RESTAURANT,
    AppNavigationType.PROFILE,
  ])('keeps the basket button in its app bar (%s)', (tab) => {
    const kit = kitIn('uz-UZ');
    kit.navigation.put(new AppNavigationChange(tab));
    kit.branch.put(new BranchListError('No network'));
    kit.render(<RestaurantsPage />);
    // Looked up inside the app bar, since a basket button elsewhere on the page would not prove
    // the point.
    expect(within(screen.getByTestId('appBar')).getByTestId('basketButton')).toBeTruthy();
  });
});

describe('the time the notice gives', () => {
  // The second case crosses midnight: 20:30 UTC on the 18th is 01:30 on the 19th in Tashkent, so
  // the day shown must be the local one, 19.12.
  it.each([
    ['the same day: the time', Date.UTC(2026, 11, 20, 9, 5), '14:05'],
    ['an earlier day: the day too', Date.UTC(2026, 11, 18, 20, 30), '19.12 01:30'],
  ])('%s', (_case, keptAt, shown) => {
    // Now is passed in, so this result does not depend on the clock set before each test.
    expect(keptTimeText(keptAt, new Date(Date.UTC(2026, 11, 20, 12, 0)))).toBe(shown);
  });
});
