import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BasketAddProductsEvent } from '../../../data/bloc/basket/basket_event';
import { MyOrderCancel, MyOrderListLoad } from '../../../data/bloc/my_order_bloc/my_order_event';
import {
  MyOrderFailed,
  MyOrderLoaded,
  MyOrderLoading,
  MyOrderSuccess,
} from '../../../data/bloc/my_order_bloc/my_order_state';
import { ProductMenuListEvent } from '../../../data/bloc/product_menu/product_menu_event';
import {
  ProductMenuListError,
  ProductMenuListLoaded,
} from '../../../data/bloc/product_menu/product_menu_state';
import { setAppLocale } from '../../../data/localization/localization';
import { BranchesModel } from '../../../data/model/branches_model';
import type { CategoryModelApi } from '../../../data/model/home_model';
import { StatusService } from '../../../data/services/status_service';
import { AppLoggerUtil } from '../../../platform/logger/app_logger_util';
import { branchJson } from '../../../test_support/branch_fixtures';
import {
  changeEntry,
  createdEntry,
  lineJson,
  order,
  statusJson,
} from '../../../test_support/order_fixtures';
import { product } from '../../../test_support/product_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { showToast } from '../../widgets/app_toast';

import { HistoryBasketPage } from './history_basket_page';
import { MyOrderBasketPage } from './my_order_basket_page';
import { getBranchName, getPaymentType, orderTypeText } from './order_detail_texts';

jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn() }));

let kit: ScreenKit;
beforeEach(async () => {
  kit = openScreenKit('uz-UZ');
  StatusService.resetForTests();
  AppLoggerUtil.setSink(() => {});
  // the kept branch list, as the branch machine holds it
  await kit.keepBranches([branchJson(1), branchJson(2)].map((b) => BranchesModel.fromJson(b)));
  (showToast as jest.Mock).mockClear();
});
afterEach(() => AppLoggerUtil.setSink(null));

const value = (testID: string) => within(screen.getByTestId(testID)).getByTestId('value');

describe('detail texts', () => {
  it.each([
    ['CASH', 'cash'],
    ['CARD', 'online'],
    [null, 'not_specified'],
    ['CRYPTO', 'not_specified'],
  ])('payment %j shows %j', (method, key) => {
    expect(getPaymentType(method)).toBe(key);
  });

  it.each([
    ['delivery', 'delivery'],
    ['weself', 'take'],
    ['telegramweself', 'telegramweself'],
  ])('order type %j shows %j', (type, text) => {
    expect(orderTypeText(type)).toBe(text);
  });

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

  it('delivery: the order price, and the delivery cost as an amount even at 0.00', () => {
    kit.render(
      <HistoryBasketPage
        order={order(41, { order_type: 'delivery', shipping_cost: '0.00' })}
        flag
        isDelivery
      />,
    );
    expect(value('orderPrice')).toHaveTextContent("48500 so'm");
    expect(value('deliveryCost')).toHaveTextContent("0 so'm");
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
  const menuOf = (...ids: number[]) =>
    new ProductMenuListLoaded([{ id: 1 } as CategoryModelApi], [ids.map((id) => product(id))]);
  const toasts = () => (showToast as jest.Mock).mock.calls.map((call) => call[0] as string);
  const repeatWith = (ids: number[], lines = [lineJson(1, 2), lineJson(2, 1)]) => {
    kit.productMenu.put(menuOf(...ids));
    kit.render(<HistoryBasketPage order={order(41, { items: lines })} flag isDelivery={false} />);
    const button = screen.getByTestId('repeat_order');
    expect(button).toHaveTextContent('Buyurtmani takrorlash');
    expect(button.props.accessibilityRole).toBe('button');
    fireEvent.press(button);
  };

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
    await waitFor(() =>
      expect(toasts().length > 0 || kit.navigator.pushOrPopToNamed.mock.calls.length > 0).toBe(
        true,
      ),
    );
    expect(toasts()).toEqual(shown);
    if (opens) {
      expect(kit.navigator.pushOrPopToNamed).toHaveBeenCalledWith('/basketPage');
      expect(kit.basket.kinds()).toEqual(['BasketAddProductsEvent', 'ProductBasketEvent']);
      const added = (kit.basket.events[0] as BasketAddProductsEvent).products;
      expect(added.map((p) => p.id)).toEqual(sold);
    } else {
      expect(kit.navigator.pushNamed).not.toHaveBeenCalled();
      expect(kit.basket.events).toEqual([]);
    }
  });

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
  const running = (overrides = {}) =>
    order(57, { order_type: 'delivery', shipping_cost: '0.00', ...overrides });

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

  it.each<[string, ReturnType<typeof createdEntry>[], string[]]>([
    ['just created', [createdEntry()], ['received', 'order_prepared', 'order_closed']],
    ['being prepared', [createdEntry(), changeEntry(1, 2)], ['order_closed']],
    ['ready', [createdEntry(), changeEntry(1, 2), changeEntry(2, 3)], ['order_closed']],
  ])('%s: the entries so far, then each step still to come once', async (_case, history, next) => {
    kit.render(<MyOrderBasketPage order={running({ history })} isDelivery />);
    await waitFor(() =>
      expect(screen.getByTestId(`statusEntry-${history.length - 1}`)).toBeTruthy(),
    );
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
    expect(lastEntry).toBeGreaterThan(0);
    expect(read.indexOf('Buyurtma yakunlandi')).toBeGreaterThan(lastEntry);
  });

  it('a cancelled status shows "canceled" and no cancel control', () => {
    kit.render(<MyOrderBasketPage order={running({ status: statusJson(6) })} isDelivery />);
    expect(screen.queryByTestId('cancel')).toBeNull();
    expect(screen.getByTestId('outcome')).toHaveTextContent('Bekor qilingan');
  });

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
    expect(screen.queryByTestId('AppAlertDialog')).toBeNull();
  });

  it('follows the cancellation: spinner, toast on failure, reload and close on success', () => {
    kit.render(<MyOrderBasketPage order={running()} isDelivery />);
    act(() => kit.myOrder.put(new MyOrderLoading()));
    expect(screen.getByTestId('cancelling')).toBeTruthy();
    act(() => kit.myOrder.put(new MyOrderFailed('Error status code : 403')));
    expect(screen.queryByTestId('cancelling')).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Error status code : 403', 'error');
    expect(screen.getByTestId('cancel')).toBeTruthy();
    expect(kit.navigator.pop).not.toHaveBeenCalled();
    act(() => kit.myOrder.put(new MyOrderLoading()));
    act(() => kit.myOrder.put(new MyOrderSuccess()));
    expect(screen.queryByTestId('cancelling')).toBeNull();
    expect(kit.myOrder.events).toEqual([new MyOrderListLoad()]);
    expect(kit.navigator.pop).toHaveBeenCalledTimes(1);
    act(() => kit.myOrder.put(new MyOrderLoaded([])));
    expect(kit.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('in Russian the branch has its Russian name and the lines keep the Uzbek one', async () => {
    await setAppLocale('ru-RU');
    kit.render(<MyOrderBasketPage order={order(57)} isDelivery={false} />);
    expect(value('fact-filial')).toHaveTextContent('Филиал 2');
    expect(within(screen.getByTestId('orderLine-1')).getByText('Burger 1 uz')).toBeTruthy();
    // the title, and the order type
    expect(screen.getAllByText('Самовывоз')).toHaveLength(2);
  });
});
