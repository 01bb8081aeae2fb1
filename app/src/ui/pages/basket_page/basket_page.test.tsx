/*
 * Drives the basket page through a screen kit whose blocs record the events they are sent, so most
 * tests put a state in, press a control and compare the recorded events. One test swaps in a real
 * BasketBloc over an in-memory database to follow unreadable prices through storage and back.
 * Navigation is checked on the kit's navigator, and the system back is simulated by calling the
 * handler the page registered. Order matters in many assertions, since the page sends several
 * events for one press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import { BasketBloc } from '../../../data/bloc/basket/basket_bloc';
import {
  BasketDecrementEvent,
  BasketIncrementEvent,
  BasketOrderEvent,
  ClearBasketEvent,
  ProductBasketEvent,
} from '../../../data/bloc/basket/basket_event';
import {
  BasketListLoaded,
  BasketListLoading,
  type BasketState,
  BasketToOrder,
} from '../../../data/bloc/basket/basket_state';
import { OrderChangeLocationEvent } from '../../../data/bloc/order/order_event';
import { ProfileNavigationChanged } from '../../../data/bloc/profile_navigation/profile_navigation_event';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { UpdateShowBasketEvent } from '../../../data/bloc/update_basket/update_basket_event';
import { DBService } from '../../../data/services/db_service';
import { HiveService } from '../../../data/services/hive_service';
import { AppRoutes } from '../../../data/utils/app_routes';
import { MemoryKeyValueStore } from '../../../platform/kv_store/memory_key_value_store';
import { openBetterSqliteDriver } from '../../../platform/sqlite/better_sqlite3_driver';
import { product } from '../../../test_support/product_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { settle } from '../../../test_support/temp_db';
import { useBackHandler } from '../../use_back_handler';

import { BasketPage } from './basket_page';

// With the hook replaced by a mock, the handler the page passes in can be read from the mock's
// calls and run without a device.
jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));

/**
 * The hook is called again on each render, so the last call holds the handler of the latest
 * drawing. Its result is returned because false is what leaves the closing to the navigator.
 */
function systemBack(): boolean {
  const calls = (useBackHandler as jest.Mock).mock.calls;
  return (calls[calls.length - 1][0] as () => boolean)();
}

function twoRows() {
  const rows = [
    product(1, { price: '300.00', name: 'Burger' }, 2),
    product(2, { price: '150.50', name: 'Kola' }, 1),
  ];
  // The sum matches the rows: 2 × 300.00 + 1 × 150.50 = 750.5, for 3 pieces in all. The half is
  // there to show how the total is cut to a whole number.
  return new BasketListLoaded(rows, 750.5, 3);
}

/**
 * The state is put in before rendering because the first drawing takes whatever is current, loaded
 * or not.
 */
function openBasket(kit: ScreenKit, state: BasketState) {
  kit.basket.put(state);
  kit.render(<BasketPage />);
}

describe('basket page', () => {
  it('lists the rows with unit prices and the whole-number total', () => {
    const kit = openScreenKit('uz-UZ');
    openBasket(kit, twoRows());
    const first = within(screen.getByTestId('basketRow-1'));
    expect(first.getByText('Burger')).toBeTruthy();
    // The unit price stays 300 although the quantity is 2; the row does not multiply.
    expect(first.getByTestId('price')).toHaveTextContent("300 so'm");
    expect(first.getByTestId('quantity')).toHaveTextContent('2');
    expect(within(screen.getByTestId('basketRow-2')).getByTestId('price')).toHaveTextContent(
      "150 so'm",
    );
    // 750.5 is truncated to 750.
    expect(screen.getByTestId('basketTotal')).toHaveTextContent("750 so'm");
  });

  it('row plus and minus change the row and reload; back then reloads the catalogue', () => {
    const kit = openScreenKit();
    const state = twoRows();
    openBasket(kit, state);
    fireEvent.press(within(screen.getByTestId('basketRow-1')).getByTestId('plus'));
    fireEvent.press(within(screen.getByTestId('basketRow-2')).getByTestId('minus'));
    // Each press sends the change first and the reload second. The whole list is compared, so a
    // swapped order or an extra event fails here.
    expect(kit.basket.events).toEqual([
      new BasketIncrementEvent(state.basketProducts[0]),
      new ProductBasketEvent(),
      new BasketDecrementEvent(state.basketProducts[1]),
      new ProductBasketEvent(),
    ]);
    fireEvent.press(screen.getByTestId('back'));
    // The presses above set basketChanged, which is what makes leaving reload the catalogue lists
    // as well as the basket.
    expect(kit.productMenu.kinds()).toEqual(['ProductMenuListEvent']);
    expect(kit.mainMenu.kinds()).toEqual(['MainMenuListLoad']);
    expect(kit.basket.kinds().at(-1)).toBe('ProductBasketEvent');
    expect(kit.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('leaving without a change only reloads the basket, by the system back too', () => {
    const kit = openScreenKit();
    // Drawing the page anew resets the process-wide flag, so a change made in an earlier test does
    // not make this one reload the catalogue.
    openBasket(kit, twoRows());
    expect(systemBack()).toBe(false); // the navigator closes the page
    expect(kit.basket.kinds()).toEqual(['ProductBasketEvent']);
    expect(kit.mainMenu.events).toEqual([]);
    expect(kit.productMenu.events).toEqual([]);
  });

  it('clear asks first: "no" keeps the basket; "yes" empties it and reloads both catalogue lists', () => {
    const kit = openScreenKit('ru-RU');
    openBasket(kit, twoRows());
    fireEvent.press(screen.getByTestId('clearBasket'));
    const dialog = within(screen.getByTestId('AppAlertDialog'));
    expect(dialog.getByText('Очистить корзину полностью?')).toBeTruthy();
    fireEvent.press(dialog.getByTestId('no'));
    expect(screen.queryByTestId('AppAlertDialog')).toBeNull();
    // Opening the dialog and answering "no" must send nothing at all.
    expect(kit.basket.events).toEqual([]);

    fireEvent.press(screen.getByTestId('clearBasket'));
    fireEvent.press(within(screen.getByTestId('AppAlertDialog')).getByTestId('yes'));
    expect(screen.queryByTestId('AppAlertDialog')).toBeNull();
    // The clear event is sent alone, with no ProductBasketEvent after it, unlike a plus or minus
    // press.
    expect(kit.basket.events).toEqual([new ClearBasketEvent()]);
    expect(kit.mainMenu.kinds()).toEqual(['MainMenuListLoad']);
    expect(kit.productMenu.kinds()).toEqual(['ProductMenuListEvent']);

    // the content follows only loaded states
    act(() => kit.basket.put(new BasketListLoading()));
    // A loading state does not replace the drawn rows, so the list does not flicker away during a
    // reload.
    expect(screen.getByTestId('basketRow-1')).toBeTruthy();
    act(() => kit.basket.put(new BasketListLoaded([], 0, 0)));
    expect(screen.queryByTestId('basketRow-1')).toBeNull();
    expect(screen.getByTestId('basketEmpty')).toBeTruthy();
  });

  it('shows a row whose price cannot be read with a mark, counted 0; minus and clear still work', async () => {
    const hive = new HiveService(new MemoryKeyValueStore());
    await hive.create();
    // A real driver on an in-memory database, so saving, decrementing and clearing run their
    // actual queries and leave no file behind.
    const db = new DBService(() => openBetterSqliteDriver(':memory:'));
    await db.create();
    const basket = new BasketBloc(db, hive);
    const kit = openScreenKit('uz-UZ', { basketBloc: basket });
    await db.saveBasket(product(1, { price: '30000.00', name: 'Burger' }, 1));
    // A null price with quantity 2: the row must stay visible and changeable while adding nothing
    // to the sum.
    await db.saveBasket(product(2, { price: null, name: 'Kola' }, 2));
    // Awaited before rendering, so the page's first drawing already finds a loaded state.
    await basket.add(new ProductBasketEvent());
    kit.render(<BasketPage />);
    const row = within(screen.getByTestId('basketRow-2'));
    expect(row.getByTestId('price')).toHaveTextContent("Narxi yo'q");
    // 1 × 30000 from the first row plus 0 for the row without a price.
    expect(screen.getByTestId('basketTotal')).toHaveTextContent("30000 so'm");
    expect(screen.queryByTestId('basketOther')).toBeNull();

    // The press starts database work that nobody awaits; settling inside act lets it finish and
    // its state updates be drawn before the next step.
    await act(async () => {
      fireEvent.press(row.getByTestId('minus'));
      await settle(db);
    });
    // An awaited reload, so the rows compared below come from what the decrement left in the
    // database: 2 − 1 = 1.
    await act(async () => {
      await basket.add(new ProductBasketEvent());
    });
    expect(within(screen.getByTestId('basketRow-2')).getByTestId('quantity')).toHaveTextContent(
      '1',
    );

    fireEvent.press(screen.getByTestId('clearBasket'));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('AppAlertDialog')).getByTestId('yes'));
      await settle(db);
    });
    expect(screen.getByTestId('basketEmpty')).toBeTruthy();
    // Reads the database itself, since an empty screen alone would not prove that the stored rows
    // are gone.
    expect(await db.getBasketList()).toEqual([]);
  });

  it('the empty basket\'s "menu" closes the page onto the menu tab', () => {
    const kit = openScreenKit('ru-RU');
    openBasket(kit, new BasketListLoaded([], 0, 0));
    expect(screen.getByText('Ваша корзина пуста')).toBeTruthy();
    fireEvent.press(screen.getByTestId('menu'));
    expect(kit.order.events).toEqual([new OrderChangeLocationEvent()]);
    expect(kit.navigator.pop).toHaveBeenCalledTimes(1);
    expect(kit.navigation.events).toEqual([new AppNavigationChanged(AppNavigationType.MENU)]);
    // Leaving through "menu" runs the same leave steps as the back control, and with no quantity
    // changed that is the basket reload alone.
    expect(kit.basket.kinds()).toEqual(['ProductBasketEvent']);
  });

  it('any other state first shows a red area', () => {
    const kit = openScreenKit();
    openBasket(kit, new BasketListLoading());
    // The first drawing accepts any state, so a page opened during loading has no rows to keep and
    // shows this area until a loaded state arrives.
    expect(screen.getByTestId('basketOther')).toBeTruthy();
    act(() => kit.basket.put(twoRows()));
    expect(screen.getByTestId('basketRow-2')).toBeTruthy();
  });

  it('order with a token opens the order page on top', () => {
    const kit = openScreenKit();
    openBasket(kit, twoRows());
    fireEvent.press(screen.getByTestId('order'));
    expect(kit.basket.events).toEqual([new BasketOrderEvent()]);
    // Stands in for the bloc's answer to the order event; the kit's bloc records events and its
    // states are put in by hand.
    act(() => kit.basket.put(new BasketToOrder(true)));
    expect(kit.navigator.pushNamed).toHaveBeenCalledWith(AppRoutes.orderPage);
    expect(kit.basket.kinds()).toEqual(['BasketOrderEvent', 'ProductBasketEvent']);
    expect(kit.updateBasket.events).toEqual([new UpdateShowBasketEvent()]);
    // The basket page stays underneath, so coming back from ordering lands on it.
    expect(kit.navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('basketRow-1')).toBeTruthy();
  });

  it('order without a token leaves for the sign-in form of the profile tab', () => {
    const kit = openScreenKit();
    // Both fields start at values opposite to the expected ones, so the assertion below proves
    // that the page set them. The object is shared by the whole process, so leftovers from other
    // tests are overwritten too.
    signInRouting.goToOrderAfterLogin = false;
    signInRouting.authPageIndex = 1;
    openBasket(kit, twoRows());
    act(() => kit.basket.put(new BasketToOrder(false)));
    expect(signInRouting).toEqual({
      goToOrderAfterLogin: true,
      authPageIndex: 0,
      afterSignIn: null,
    });
    expect(kit.navigation.events).toEqual([new AppNavigationChanged(AppNavigationType.PROFILE)]);
    expect(kit.profileNavigation.events).toEqual([
      new ProfileNavigationChanged(ProfileNavigationType.AUTH),
    ]);
    // No BasketOrderEvent here because the answer was put in without pressing the button; the one
    // event comes from leaving.
    expect(kit.basket.kinds()).toEqual(['ProductBasketEvent']);
    expect(kit.navigator.pop).toHaveBeenCalledTimes(1);
    expect(kit.navigator.pushNamed).not.toHaveBeenCalled();
  });
});
