/*
 * Draws the finished-order page and the running-order page inside a screen kit and checks what the
 * customer reads, which events the pages send and where they navigate. The kit's state machines
 * are driven by hand: a test presses something, reads the recorded events, then puts the next
 * state inside act to play the answer. Timelines load after the first render, so tests wait for a
 * statusEntry row before relying on one. Setup makes a new kit and clears the toast spy for each
 * test, so event lists and toast calls start empty. Helpers in each group build orders whose ids
 * tie list, history and refusal states to the open page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BasketAddProductsEvent } from '../../../data/bloc/basket/basket_event';
import { HistoryListLoad } from '../../../data/bloc/history/history_state';
import { MyOrderCancel, MyOrderListLoad } from '../../../data/bloc/my_order_bloc/my_order_event';
import {
  MyOrderCancelRefused,
  MyOrderConnectionError,
  MyOrderFailed,
  MyOrderListEmpty,
  MyOrderLoaded,
  MyOrderLoading,
  MyOrderSuccess,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { ProductMenuListEvent } from '../../../data/bloc/product_menu/product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
} from '../../../data/bloc/product_menu/product_menu_state';
import { setAppLocale, tr } from '../../../data/localization/localization';
import { BranchesModel } from '../../../data/model/branches_model';
import type { CategoryModelApi } from '../../../data/model/home_model';
import type { OrderEnding } from '../../../data/model/order_outcome';
import { StatusService } from '../../../data/services/status_service';
import { AppLoggerUtil } from '../../../platform/logger/app_logger_util';
import { branchJson } from '../../../test_support/branch_fixtures';
import {
  changeEntry,
  closedOrderJson,
  createdEntry,
  lineJson,
  order,
  statusJson,
} from '../../../test_support/order_fixtures';
import { product } from '../../../test_support/product_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { showToast } from '../../widgets/app_toast';
import { AssetImage } from '../../widgets/asset_image';

import { HistoryBasketPage } from './history_basket_page';
import { MyOrderBasketPage } from './my_order_basket_page';
import { getBranchName, getPaymentType, orderTypeText, shippingCost } from './order_detail_texts';

// Jest hoists this call above the imports, so the pages receive the spy too. Since no toast is
// drawn, tests read the text and kind from the spy's calls.
jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn(), AppToast: () => null }));

let kit: ScreenKit;
beforeEach(async () => {
  // Expected texts are Uzbek unless a test switches the locale itself.
  kit = openScreenKit('uz-UZ');
  // The running-order page constructs its own StatusService, which a test cannot reach, so the
  // reset is made on the class.
  StatusService.resetForTests();
  AppLoggerUtil.setSink(() => {});
  // the kept branch list, as the branch machine holds it
  await kit.keepBranches([branchJson(1), branchJson(2)].map((b) => BranchesModel.fromJson(b)));
  // The spy is created once for the whole module. Without clearing, calls from earlier tests would
  // fill toasts() and break the checks that no toast was shown.
  (showToast as jest.Mock).mockClear();
});
// Takes away the silent sink installed before the test, so that it does not outlive it.
afterEach(() => AppLoggerUtil.setSink(null));

/**
 * Reads the value alone from a row that also holds a title. Checks that care about the title query
 * the whole row instead and match its start with a pattern.
 */
const value = (testID: string) => within(screen.getByTestId(testID)).getByTestId('value');

describe('detail texts', () => {
  // Zero in either spelling, null, empty text and text that is no number all give the key
  // distance_cost. A real amount comes back untouched, decimals included: '12000.00' stays
  // '12000.00', and the page does the formatting, as '10000.00' drawn as "10000 so'm" shows
  // further down.
  it.each([
    ['0.00', 'distance_cost'],
    ['0', 'distance_cost'],
    [null, 'distance_cost'],
    ['', 'distance_cost'],
    ['unknown', 'distance_cost'],
    ['12000.00', '12000.00'],
  ])('delivery cost %j is shown as %j on both detail pages', (cost, shown) => {
    expect(shippingCost(cost)).toBe(shown);
  });

  // The results are localization keys, not display text. A missing method and an unrecognised one
  // such as CRYPTO share not_specified, so a new server value still gives a readable row.
  it.each([
    ['CASH', 'cash'],
    ['CARD', 'online'],
    [null, 'not_specified'],
    ['CRYPTO', 'not_specified'],
  ])('payment %j shows %j', (method, key) => {
    expect(getPaymentType(method)).toBe(key);
  });

  // Only weself is renamed here, to the key take; the other two types come back as they are.
  it.each([
    ['delivery', 'delivery'],
    ['weself', 'take'],
    ['telegramweself', 'telegramweself'],
  ])('order type %j shows %j', (type, text) => {
    expect(orderTypeText(type)).toBe(text);
  });

  // Both branches have id 2, so the result shows that a later entry overrides an earlier one. The
  // order's id is passed as the text '2' while the branch holds the number 2, so the comparison
  // must bridge the types. No match and an empty list both give the key not_specified.
  it('names the branch by the last match, in the interface language', () => {
    const branches = [
      new BranchesModel({ id: 2, nameUz: 'Birinchi', nameRu: 'Первый' }),
      new BranchesModel({ id: 2, nameUz: 'Chilonzor', nameRu: 'Чиланзар' }),
    ];
    expect(getBranchName(branches, '2', true)).toBe('Chilonzor');
    expect(getBranchName(branches, '2', false)).toBe('Чиланзар');
    expect(getBranchName(branches, '3', true)).toBe('not_specified');
    expect(getBranchName([], '2', true)).toBe('not_specified');
  });
});

describe('HistoryBasketPage', () => {
  // With isDelivery false the price rows are left out and the total is the bare 48500. The history
  // has three entries, numbered from 0, so statusEntry-2 is the last one and its arrival means the
  // whole timeline is drawn. The outcome follows the flag prop: false reads as cancelled.
  it('take-away: lines, no cost rows, the total equal to the subtotal, facts and outcome', async () => {
    const finished = order(41, {
      history: [createdEntry(), changeEntry(1, 2), changeEntry(2, 6)],
    });
    kit.render(<HistoryBasketPage order={finished} flag={false} isDelivery={false} />);
    const line = within(screen.getByTestId('orderLine-2'));
    expect(line.getByText('Burger 2 uz')).toBeTruthy();
    expect(line.getByTestId('price')).toHaveTextContent("12500 so'm");
    expect(line.getByTestId('quantity')).toHaveTextContent('x1');
    expect(screen.queryByTestId('orderPrice')).toBeNull();
    expect(screen.getByTestId('totalPrice')).toHaveTextContent("48500 so'm");
    await waitFor(() => expect(screen.getByTestId('statusEntry-2')).toBeTruthy());
    expect(value('fact-order_time')).toHaveTextContent('04.05.2024 15:00');
    expect(value('fact-order_type')).toHaveTextContent('Olib ketish');
    expect(value('fact-filial')).toHaveTextContent('Filial 2 uz');
    // the booked time (12:30Z on a Tashkent device) under the take-away time's title
    expect(value('fact-time_to_order')).toHaveTextContent('04.05.2024 17:30');
    expect(screen.getByTestId('fact-time_to_order')).toHaveTextContent(/^Olib ketish vaqti/);
    expect(value('fact-payment_type_order')).toHaveTextContent('Naqd pul');
    expect(screen.getByTestId('outcome')).toHaveTextContent('Bekor qilingan');
  });

  // A bare flag attribute is true in JSX, hence the completed outcome here. The cost 0.00 becomes
  // the key distance_cost and is then translated, so no "0 so'm" appears in the row.
  it('delivery: the order price, and at 0.00 the same distance text as the running order', () => {
    kit.render(
      <HistoryBasketPage
        order={order(41, { order_type: 'delivery', shipping_cost: '0.00' })}
        flag
        isDelivery
      />,
    );
    expect(value('orderPrice')).toHaveTextContent("48500 so'm");
    expect(value('deliveryCost')).toHaveTextContent("masofaga bog'liq");
    expect(screen.getByTestId('outcome')).toHaveTextContent('Buyurtma yakunlandi');
    expect(screen.getByTestId('fact-time_to_order')).toHaveTextContent(
      /^Yetkazib berish vaqti.*04\.05\.2024 17:30$/,
    );
  });

  it('an order that carries no booked time shows "as soon as possible"', () => {
    kit.render(
      <HistoryBasketPage order={order(41, { planned_date: null })} flag isDelivery={false} />,
    );
    expect(value('fact-time_to_order')).toHaveTextContent('Imkon qadar tezroq');
  });

  // A null history cannot be turned into a timeline. The failure text takes the timeline's place
  // only, and the total still being there shows that the rest of the page does not depend on it.
  it('shows the timeline failure in its place and the rest of the screen', async () => {
    kit.render(<HistoryBasketPage order={order(41, { history: null })} flag isDelivery={false} />);
    await waitFor(() =>
      expect(screen.getByTestId('statusFail')).toHaveTextContent(
        "Buyurtma holatlarini ko'rsatib bo'lmadi",
      ),
    );
    expect(screen.getByTestId('totalPrice')).toBeTruthy();
  });
});

describe('HistoryBasketPage repeat', () => {
  // Builds a loaded menu of one category whose single product list holds the given ids. The
  // category is cast from a bare id because these tests need nothing else of it.
  const menuOf = (...ids: number[]) =>
    new ProductMenuListLoaded([{ id: 1 } as CategoryModelApi], [ids.map((id) => product(id))]);
  const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
  // The menu is put before rendering, so the press finds a loaded catalogue and can compare at
  // once. The default order has products 1 and 2, and the ids passed in are those still on sale.
  const repeatWith = (ids: number[], lines = [lineJson(1, 2), lineJson(2, 1)]) => {
    kit.productMenu.put(menuOf(...ids));
    kit.render(<HistoryBasketPage order={order(41, { items: lines })} flag isDelivery={false} />);
    const button = screen.getByTestId('repeat_order');
    expect(button).toHaveTextContent('Buyurtmani takrorlash');
    expect(button.props.accessibilityRole).toBe('button');
    fireEvent.press(button);
  };

  // With products 1 and 2 ordered and only 1 on sale, one is skipped: the toast counts 1 and
  // product 1 goes to the basket. With only 3 on sale both are skipped: the toast counts 2,
  // nothing is added and the page stays.
  it.each<[string, number[], string[], boolean]>([
    ['none skipped: the basket page opens, no toast', [1, 2], [], true],
    [
      'one skipped: the toast counts it and the basket page opens',
      [1],
      ["1 ta mahsulot sotuvda yo'q, qo'shilmadi"],
      true,
    ],
    [
      'all skipped: the toast counts them and the page stays',
      [3],
      ["2 ta mahsulot sotuvda yo'q, qo'shilmadi"],
      false,
    ],
  ])('%s', async (_case, sold, shown, opens) => {
    repeatWith(sold);
    // Waits for either sign of completion, because no single one fits every row: the case with
    // nothing skipped shows no toast, and the case with everything skipped does not navigate.
    await waitFor(() =>
      expect(toasts().length > 0 || kit.navigator.pushOrPopToNamed.mock.calls.length > 0).toBe(
        true,
      ),
    );
    expect(toasts()).toEqual(shown);
    if (opens) {
      expect(kit.navigator.pushOrPopToNamed).toHaveBeenCalledWith('/basketPage');
      // The order matters: products are added before the second basket event goes out, and the
      // next line relies on the add being at index 0.
      expect(kit.basket.kinds()).toEqual(['BasketAddProductsEvent', 'ProductBasketEvent']);
      const added = (kit.basket.events[0] as BasketAddProductsEvent).products;
      expect(added.map((p) => p.id)).toEqual(sold);
    } else {
      expect(kit.navigator.pushNamed).not.toHaveBeenCalled();
      expect(kit.basket.events).toEqual([]);
    }
  });

  // No menu state is put beforehand, so the press has to request the catalogue first. The button
  // is disabled while the answer is awaited, which keeps a second press from starting another
  // repeat, and the error state must enable it again or the customer could not retry.
  it('loads the menu when it has none, shows its failure and adds nothing', async () => {
    kit.render(<HistoryBasketPage order={order(41)} flag isDelivery={false} />);
    fireEvent.press(screen.getByTestId('repeat_order'));
    expect(kit.productMenu.events).toEqual([new ProductMenuListEvent()]);
    expect(screen.getByTestId('repeat_order').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    act(() => kit.productMenu.put(new ProductMenuListError('Internet aloqasi yo‘q')));
    await waitFor(() => expect(toasts()).toEqual(['Internet aloqasi yo‘q']));
    expect(screen.getByTestId('repeat_order').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    expect(kit.basket.events).toEqual([]);
    expect(kit.navigator.pushNamed).not.toHaveBeenCalled();
  });

  // With no lines there is nothing to put in the basket, so the button is left out rather than
  // disabled.
  it('offers no repeat for an order without lines', () => {
    kit.render(<HistoryBasketPage order={order(41, { items: [] })} flag isDelivery={false} />);
    expect(screen.queryByTestId('repeat_order')).toBeNull();
  });

  it('reads the button in Russian', () => {
    setAppLocale('ru-RU');
    kit.render(<HistoryBasketPage order={order(41)} flag isDelivery={false} />);
    expect(screen.getByTestId('repeat_order')).toHaveTextContent('Повторить заказ');
  });
});

describe('MyOrderBasketPage', () => {
  // A delivery order with id 57 and a zero shipping cost. Overrides are spread last, so a test can
  // replace either default.
  const running = (overrides = {}) =>
    order(57, { order_type: 'delivery', shipping_cost: '0.00', ...overrides });

  // The second half traces the sum: the 48500 order price plus 10000 shipping gives 58500. The
  // first page is unmounted before the second is drawn, so each query looks at one page.
  it('delivery at 0.00 shows the distance text; the total adds the shipping cost', async () => {
    const { unmount } = kit.render(<MyOrderBasketPage order={running()} isDelivery />);
    expect(value('deliveryCost')).toHaveTextContent("masofaga bog'liq");
    expect(value('fact-time_to_order')).toHaveTextContent('04.05.2024 17:30');
    expect(screen.getByTestId('fact-time_to_order')).toHaveTextContent(/^Yetkazib berish vaqti/);
    unmount();
    kit.render(<MyOrderBasketPage order={running({ shipping_cost: '10000.00' })} isDelivery />);
    expect(value('deliveryCost')).toHaveTextContent("10000 so'm");
    expect(screen.getByTestId('totalPrice')).toHaveTextContent("58500 so'm");
  });

  // The steps to come depend on how far the history has got. After creation three remain; once the
  // order is being prepared, and also once it is ready, only order_closed is left. A changeEntry
  // takes the status left and the status entered, so changeEntry(1, 2) is the move from 1 to 2.
  it.each<[string, ReturnType<typeof createdEntry>[], string[]]>([
    ['just created', [createdEntry()], ['received', 'order_prepared', 'order_closed']],
    ['being prepared', [createdEntry(), changeEntry(1, 2)], ['order_closed']],
    ['ready', [createdEntry(), changeEntry(1, 2), changeEntry(2, 3)], ['order_closed']],
  ])('%s: the entries so far, then each step still to come once', async (_case, history, next) => {
    kit.render(<MyOrderBasketPage order={running({ history })} isDelivery />);
    await waitFor(() =>
      expect(screen.getByTestId(`statusEntry-${history.length - 1}`)).toBeTruthy(),
    );
    // Cutting the prefix from each testID leaves the step's key, so the comparison covers the
    // steps, their order and any repeat.
    const planned = within(screen.getByTestId('NextStatusChangeWidget'))
      .queryAllByTestId(/^plannedStep-/)
      .map((step) => String(step.props.testID).replace('plannedStep-', ''));
    expect(planned).toEqual(next);
    // "created in the app" reads once: as the real entry
    expect(screen.getAllByText('Ilovada yaratildi')).toHaveLength(1);
    // read in order: the entries so far, then the steps still to come
    const texts = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/./)
        .map((text) => String(text.props.children));
    const read = texts('ChangeMyOrderStatusWidget');
    const lastEntry = read.indexOf(texts(`statusEntry-${history.length - 1}`).at(-1) ?? '');
    // indexOf gives -1 for a text it cannot find, so a position above 0 proves the last entry was
    // read and does not stand first. The closing step must then come after it.
    expect(lastEntry).toBeGreaterThan(0);
    expect(read.indexOf('Buyurtma yakunlandi')).toBeGreaterThan(lastEntry);
  });

  // No list or refusal state is put here, so the ending comes from the status of the order the
  // page was opened with. The footer holds either the outcome or the cancel button, never both.
  it('a cancelled status shows "canceled" and no cancel control', () => {
    kit.render(<MyOrderBasketPage order={running({ status: statusJson(6) })} isDelivery />);
    expect(screen.queryByTestId('cancel')).toBeNull();
    expect(screen.getByTestId('outcome')).toHaveTextContent('Bekor qilingan');
  });

  // Three spaces count as an empty comment, so a length check without trimming would fail here.
  // The comment is required before confirming, yet MyOrderCancel carries just the order id.
  // Pressing "no" closes the dialog even though the cancellation already sent has had no answer.
  it('an empty comment keeps the dialog open and sends nothing; a comment cancels', () => {
    kit.render(<MyOrderBasketPage order={running()} isDelivery />);
    fireEvent.press(screen.getByTestId('cancel'));
    const dialog = within(screen.getByTestId('AppAlertDialog'));
    expect(dialog.getByText('Buyurtmani bekor qilmoqchimisiz?')).toBeTruthy();
    fireEvent.changeText(dialog.getByTestId('leave_comment'), '   ');
    fireEvent.press(dialog.getByTestId('yes'));
    expect(dialog.getByTestId('leave_comment-error')).toHaveTextContent('Izoh yozing');
    expect(kit.myOrder.events).toEqual([]);
    fireEvent.changeText(dialog.getByTestId('leave_comment'), 'Adashib buyurtma berdim');
    fireEvent.press(dialog.getByTestId('yes'));
    expect(kit.myOrder.events).toEqual([new MyOrderCancel(57)]);
    // open until the answer comes
    expect(screen.getByTestId('AppAlertDialog')).toBeTruthy();
    fireEvent.press(dialog.getByTestId('no'));
    expect(screen.queryByTestId('AppAlertDialog')).toBeNull();
  });

  it.each(['uz-UZ', 'ru-RU'] as const)(
    'a failed cancellation keeps the dialog and the comment, and says so in words (%s)',
    async (locale) => {
      await setAppLocale(locale);
      kit.render(<MyOrderBasketPage order={running()} isDelivery />);
      fireEvent.press(screen.getByTestId('cancel'));
      const dialog = within(screen.getByTestId('AppAlertDialog'));
      fireEvent.changeText(dialog.getByTestId('leave_comment'), 'Adashib buyurtma berdim');
      fireEvent.press(dialog.getByTestId('yes'));
      act(() => kit.myOrder.put(new MyOrderLoading()));
      // the answer is awaited in the dialog, whose "yes" takes no second press
      expect(dialog.getByTestId('cancelling')).toBeTruthy();
      expect(dialog.getByTestId('yes').props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(dialog.getByTestId('yes'));
      // Still a single event after the second press: a disabled "yes" must not send the
      // cancellation twice.
      expect(kit.myOrder.events).toEqual([new MyOrderCancel(57)]);
      act(() => kit.myOrder.put(new MyOrderFailed('cancel_failed')));
      expect(showToast).toHaveBeenCalledWith('cancel_failed', 'error');
      // The toast receives the key, and the spy translates nothing, so the wording in each
      // language is checked separately through tr.
      expect(tr('cancel_failed')).toBe(
        locale === 'uz-UZ'
          ? "Buyurtmani bekor qilib bo'lmadi. Birozdan keyin qayta urinib ko'ring"
          : 'Не удалось отменить заказ. Попробуйте ещё раз чуть позже',
      );
      expect(screen.getByTestId('AppAlertDialog')).toBeTruthy();
      expect(dialog.getByTestId('leave_comment').props.value).toBe('Adashib buyurtma berdim');
      expect(dialog.queryByTestId('cancelling')).toBeNull();
      // and it can be sent again
      fireEvent.press(dialog.getByTestId('yes'));
      expect(kit.myOrder.events).toEqual([new MyOrderCancel(57), new MyOrderCancel(57)]);
      expect(kit.navigator.pop).not.toHaveBeenCalled();
    },
  );

  // Here the dialog is closed, so the loading state brings up the page's overlay, and a failure
  // removes it with the cancel control back in place. Success asks for the running list again and
  // pops the page once. The navigator is a spy, so the page stays mounted and also hears the
  // reloaded list; that state must not pop a second screen.
  it('follows the cancellation: spinner, reload and close on success', () => {
    kit.render(<MyOrderBasketPage order={running()} isDelivery />);
    act(() => kit.myOrder.put(new MyOrderLoading()));
    expect(screen.getByTestId('cancelling')).toBeTruthy();
    act(() => kit.myOrder.put(new MyOrderFailed('cancel_failed')));
    expect(screen.queryByTestId('cancelling')).toBeNull();
    expect(screen.getByTestId('cancel')).toBeTruthy();
    act(() => kit.myOrder.put(new MyOrderLoading()));
    act(() => kit.myOrder.put(new MyOrderSuccess()));
    expect(screen.queryByTestId('cancelling')).toBeNull();
    expect(kit.myOrder.events).toEqual([new MyOrderListLoad()]);
    expect(kit.navigator.pop).toHaveBeenCalledTimes(1);
    act(() => kit.myOrder.put(new MyOrderLoaded([])));
    expect(kit.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it.each<
    [string, 'uz-UZ' | 'ru-RU', ReturnType<typeof order>, OrderEnding | null, string, string]
  >([
    [
      'closed meanwhile',
      'uz-UZ',
      order(57, closedOrderJson(57, { order_type: 'delivery' })),
      'closed',
      'cancel_late_closed',
      'Buyurtma yakunlandi',
    ],
    [
      'closed meanwhile',
      'ru-RU',
      order(57, closedOrderJson(57, { order_type: 'delivery' })),
      'closed',
      'cancel_late_closed',
      'Заказ выполнен',
    ],
    [
      'cancelled by the kitchen',
      'uz-UZ',
      order(57, {
        order_type: 'delivery',
        status: statusJson(6),
        history: [createdEntry(), changeEntry(1, 6)],
      }),
      'cancelled',
      'cancel_late_cancelled',
      'Bekor qilingan',
    ],
  ])(
    'a refused cancellation of an order %s shows how it ended and its real timeline (%s)',
    async (_case, locale, reloaded, ending, message, outcome) => {
      await setAppLocale(locale);
      kit.render(<MyOrderBasketPage order={running()} isDelivery />);
      await waitFor(() => expect(screen.getByTestId('statusEntry-0')).toBeTruthy());
      fireEvent.press(screen.getByTestId('cancel'));
      fireEvent.changeText(screen.getByTestId('leave_comment'), 'Adashib buyurtma berdim');
      fireEvent.press(screen.getByTestId('yes'));
      act(() => kit.myOrder.put(new MyOrderLoading()));
      act(() =>
        kit.myOrder.put(new MyOrderCancelRefused(57, { order: reloaded, ending }, message)),
      );
      // The dialog was open, so the page first keeps the message and closes the dialog; an effect
      // shows the toast once the dialog is gone. act flushes effects, which is why the toast can
      // be checked straight away.
      expect(showToast).toHaveBeenCalledWith(message, 'error');
      expect(screen.queryByTestId('AppAlertDialog')).toBeNull();
      expect(screen.queryByTestId('cancel')).toBeNull();
      expect(screen.getByTestId('outcome')).toHaveTextContent(outcome);
      // the reloaded timeline, with nothing left to come
      const last = (reloaded.history?.length ?? 0) - 1;
      await waitFor(() => expect(screen.getByTestId(`statusEntry-${last}`)).toBeTruthy());
      expect(
        within(screen.getByTestId('NextStatusChangeWidget')).queryAllByTestId(/^plannedStep-/),
      ).toHaveLength(0);
      // the history list is reloaded, the page stays
      expect(kit.history.kinds()).toEqual(['HistoryLoadingListEvent']);
      expect(kit.navigator.pop).not.toHaveBeenCalled();
    },
  );

  // Put with no dialog open, so the toast is shown directly rather than held back. A null ending
  // means the order still runs: the timeline moves on to the third entry, and the missing outcome
  // means the footer still holds the cancel button.
  it('a refused cancellation of an order still running shows its real status and keeps the control', async () => {
    kit.render(<MyOrderBasketPage order={running()} isDelivery />);
    const ready = order(57, {
      order_type: 'delivery',
      status: statusJson(3),
      history: [createdEntry(), changeEntry(1, 2), changeEntry(2, 3)],
    });
    act(() =>
      kit.myOrder.put(
        new MyOrderCancelRefused(57, { order: ready, ending: null }, 'cancel_refused'),
      ),
    );
    await waitFor(() => expect(screen.getByTestId('statusEntry-2')).toBeTruthy());
    expect(showToast).toHaveBeenCalledWith('cancel_refused', 'error');
    expect(screen.queryByTestId('outcome')).toBeNull();
    expect(kit.history.events).toEqual([]);
  });

  // The page compares the refusal's order id with the one it was opened for. Order 58's refusal
  // must neither end order 57's page nor show its toast here, although both arrive on the same
  // shared machine.
  it("another order's refusal leaves this page as it is", () => {
    kit.render(<MyOrderBasketPage order={running()} isDelivery />);
    act(() =>
      kit.myOrder.put(
        new MyOrderCancelRefused(
          58,
          { order: order(58, closedOrderJson(58)), ending: 'closed' },
          'cancel_late_closed',
        ),
      ),
    );
    expect(screen.getByTestId('cancel')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalled();
  });

  // No catalogue is loaded, so a line has no Russian name to take and falls back to the Uzbek one
  // it carries. The branch list holds both languages itself and needs no catalogue.
  it('in Russian the branch has its Russian name and the lines keep the Uzbek one', async () => {
    await setAppLocale('ru-RU');
    kit.render(<MyOrderBasketPage order={order(57)} isDelivery={false} />);
    expect(value('fact-filial')).toHaveTextContent('Филиал 2');
    expect(within(screen.getByTestId('orderLine-1')).getByText('Burger 1 uz')).toBeTruthy();
    // the title, and the order type
    expect(screen.getAllByText('Самовывоз')).toHaveLength(2);
  });
});

describe('detail facts and lines', () => {
  // Reads the asset path from the image's props, since an icon has no text to query. getByType
  // throws unless the row holds exactly one AssetImage.
  const icon = (testID: string) =>
    within(screen.getByTestId(testID)).UNSAFE_getByType(AssetImage).props.path as string;
  const both = [
    ['the running order', MyOrderBasketPage],
    ['the finished order', HistoryBasketPage],
  ] as const;
  // One call serves both pages. The finished-order page takes its outcome from flag; the
  // running-order page does not read it and works out the ending from the order it follows.
  const draw = (Page: (typeof both)[number][1], o: ReturnType<typeof order>, isDelivery: boolean) =>
    kit.render(<Page order={o} flag isDelivery={isDelivery} />);

  it.each(both)('%s of a delivery: the address it goes to and the delivery icon', (_case, Page) => {
    const delivery = order(57, {
      order_type: 'delivery',
      shipping_address_txt: "Chilonzor tumani, Bunyodkor shoh ko'chasi, 3-uy, 12-xonadon",
      branch_id: null,
    });
    draw(Page, delivery, true);
    expect(screen.queryByTestId('fact-filial')).toBeNull();
    // The title and the value are separate texts joined without a space, so the expected string is
    // the two put together in the same way.
    expect(screen.getByTestId('fact-address')).toHaveTextContent(
      'Yetkazib berish manzili' + "Chilonzor tumani, Bunyodkor shoh ko'chasi, 3-uy, 12-xonadon",
    );
    expect(icon('fact-order_type')).toBe('assets/icons/car.svg');
  });

  it.each(both)('%s of a take-away: its branch and the take-away icon', (_case, Page) => {
    draw(Page, order(57), false);
    expect(value('fact-filial')).toHaveTextContent('Filial 2 uz');
    expect(screen.queryByTestId('fact-address')).toBeNull();
    expect(icon('fact-order_type')).toBe('assets/icons/man.svg');
  });

  it('a take-away whose branch the kept list lacks shows the branch the order names', async () => {
    // Replaces the two branches kept during setup. With no match by id, the name falls back to the
    // address text of the order instead of the "not specified" wording.
    await kit.keepBranches([]);
    draw(MyOrderBasketPage, order(57, { shipping_address_txt: 'Morvida Chilonzor' }), false);
    expect(value('fact-filial')).toHaveTextContent('Morvida Chilonzor');
  });

  it.each([
    ['uz-UZ', 'Izoh'],
    ['ru-RU', 'Комментарий'],
  ] as const)('the comment, as typed, when the order has one (%s)', async (locale, title) => {
    await setAppLocale(locale);
    // The note 'cash' is chosen because it is also a localization key: a lookup would turn it into
    // the payment text. An empty note, further down, must leave out the whole row, title included.
    const { unmount } = draw(HistoryBasketPage, order(41, { note: 'cash' }), false);
    // the customer's own words: never looked up as a key
    expect(screen.getByTestId('fact-comment')).toHaveTextContent(`${title}cash`);
    unmount();
    draw(MyOrderBasketPage, order(57, { note: '' }), false);
    expect(screen.queryByTestId('fact-comment')).toBeNull();
  });

  it.each(both)(
    '%s in Russian names the lines as the catalogue does, where it has them',
    async (_case, Page) => {
      await setAppLocale('ru-RU');
      kit.productMenu.put(
        new ProductMenuListLoaded(
          [{ id: 1 } as CategoryModelApi],
          [[product(1, { name_ru: 'Классический бургер' })]],
        ),
      );
      draw(Page, order(57), false);
      expect(
        within(screen.getByTestId('orderLine-1')).getByText('Классический бургер'),
      ).toBeTruthy();
      // not in the loaded catalogue: the name the order carries
      expect(within(screen.getByTestId('orderLine-2')).getByText('Burger 2 uz')).toBeTruthy();
    },
  );

  // The catalogue's 'Klassik' differs from the carried name on purpose: in Uzbek the carried name
  // is returned before the catalogue is looked at.
  it('in Uzbek keeps the Uzbek names the order carries', () => {
    kit.productMenu.put(
      new ProductMenuListLoaded(
        [{ id: 1 } as CategoryModelApi],
        [[product(1, { name: 'Klassik' })]],
      ),
    );
    draw(HistoryBasketPage, order(41), false);
    expect(within(screen.getByTestId('orderLine-1')).getByText('Burger 1 uz')).toBeTruthy();
  });
});

describe('MyOrderBasketPage follows its order', () => {
  const at = (status: number, history: ReturnType<typeof createdEntry>[]) =>
    order(57, { status: statusJson(status), history });
  // Functions rather than shared constants, so each call gives a new record. The page compares
  // records by identity to decide whether to rebuild the timeline, so a reload has to bring a
  // different object to count as newer.
  const created = () => at(1, [createdEntry()]);
  const prepared = () => at(2, [createdEntry(), changeEntry(1, 2)]);

  it('a newer record from a reload: the new step in place, no loading between, the open dialog kept', async () => {
    const opened = created();
    act(() => kit.myOrder.put(new MyOrderLoaded([opened])));
    kit.render(<MyOrderBasketPage order={opened} isDelivery={false} />);
    await waitFor(() => expect(screen.getByTestId('statusEntry-0')).toBeTruthy());
    fireEvent.press(screen.getByTestId('cancel'));
    fireEvent.changeText(screen.getByTestId('leave_comment'), 'Kechikdi');
    // Order 58 comes first in the reloaded list, so the page must find its own order by id, not by
    // position. The checks that follow do not wait: the new entry has to be there as soon as the
    // state is handled, with no loading view in between.
    act(() => kit.myOrder.put(new MyOrderLoaded([order(58), prepared()])));
    expect(screen.queryByTestId('statusLoading')).toBeNull();
    expect(screen.getByTestId('statusEntry-1')).toHaveTextContent(/Yangi → Tayyorlanmoqda/);
    expect(screen.getByTestId('leave_comment').props.value).toBe('Kechikdi');
  });

  // None of these states says how order 57 ended. The last list lacks it, but the history does not
  // have it yet, so the page can neither update nor call it finished and keeps the last known
  // record with its cancel control.
  it('keeps what it shows while a list loads, fails, or lacks the order before the history has it', async () => {
    const opened = prepared();
    kit.render(<MyOrderBasketPage order={opened} isDelivery={false} />);
    await waitFor(() => expect(screen.getByTestId('statusEntry-1')).toBeTruthy());
    for (const state of [
      new MyOrderLoading(),
      new MyOrderConnectionError('connection_text'),
      new MyOrderLoaded([order(58)]),
    ]) {
      act(() => kit.myOrder.put(state));
      expect(screen.getByTestId('statusEntry-1')).toBeTruthy();
      expect(screen.getByTestId('cancel')).toBeTruthy();
    }
  });

  it.each<[string, number, boolean, string]>([
    ['closed', 8, true, 'Buyurtma yakunlandi'],
    ['cancelled', 6, false, 'Bekor qilingan'],
  ])('%s, it says how it ended in place of the cancel control', async (_case, end, flag, text) => {
    const opened = prepared();
    act(() => kit.myOrder.put(new MyOrderLoaded([opened])));
    kit.render(<MyOrderBasketPage order={opened} isDelivery={false} />);
    await waitFor(() => expect(screen.getByTestId('statusEntry-1')).toBeTruthy());
    const finished = at(end, [createdEntry(), changeEntry(1, 2), changeEntry(2, end)]);
    // Both states go in one act, as the order leaves the running list and turns up in the history.
    // The flags run parallel to the orders: index 0 belongs to order 40, index 1 to order 57.
    // Order 40's flag is true in both rows, so the cancelled row would fail if the wrong index
    // were read.
    act(() => {
      kit.myOrder.put(new MyOrderListEmpty());
      kit.history.put(new HistoryListLoad([order(40), finished], [true, flag]));
    });
    expect(screen.getByTestId('outcome')).toHaveTextContent(text);
    expect(screen.queryByTestId('cancel')).toBeNull();
    // The timeline too must follow the history's record, whose third entry is the closing or
    // cancelling change.
    expect(screen.getByTestId('statusEntry-2')).toBeTruthy();
  });
});
