/*
 * Drives the order page through a test kit whose machines record the events sent to them and show
 * the states a test puts in. A typical case fills the basket, renders the page, presses something,
 * checks the recorded events, then puts the answering state by hand and checks what the page
 * shows. The typed address, the comment and the picked branch live in the shared
 * `orderPageValues`, outside the page, so they are reset before each test along with the toast
 * record and the clock. Toasts, the back handler and the leave guard are mocked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppNavigationChanged } from '../../../data/bloc/app_navigation/app_navigation_event';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import { ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import {
  BasketListLoaded,
  BasketListLoading,
  type BasketState,
} from '../../../data/bloc/basket/basket_state';
import { MainMenuListLoad } from '../../../data/bloc/main_menu/main_menu_event';
import {
  OrderChangeLocationEvent,
  OrderCreate,
  OrderDateTimeEvent,
  OrderSelectMap,
  OrderTypeChangeEvent,
} from '../../../data/bloc/order/order_event';
import {
  OrderDateTimeChanged,
  OrderFail,
  OrderLoading,
  OrderSuccess,
  OrderTypeChanged,
} from '../../../data/bloc/order/order_state';
import { NotificationsAskOffered } from '../../../data/bloc/order_notifications/order_notifications_event';
import { ProductMenuListEvent } from '../../../data/bloc/product_menu/product_menu_event';
import {
  UpdateDecrement,
  UpdateIncrement,
  UpdateSaveProductsEvent,
  UpdateShowBasketEvent,
} from '../../../data/bloc/update_basket/update_basket_event';
import { UpdateBasketListLoaded } from '../../../data/bloc/update_basket/update_basket_state';
import { tr } from '../../../data/localization/localization';
import { Location } from '../../../data/location/location';
import { BranchesModel } from '../../../data/model/branches_model';
import { setClockForTests } from '../../../data/utils/app_clock';
import { AppRoutes } from '../../../data/utils/app_routes';
import { product } from '../../../test_support/product_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { useBackHandler } from '../../use_back_handler';
import { showToast } from '../../widgets/app_toast';
import { BRANCH_MAP_ROUTE } from '../branch_map_page/open_branch_map';

import { OrderPage } from './order_page';
import { orderPageValues, resetOrderPageValuesForTests } from './order_page_values';

// Jest lifts these mocks above the imports, so the page already gets them when it loads. The
// mocked hook registers nothing, but it records the handlers that `systemBack` calls.
jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));
// drawn here without a navigator; the leave guard has its own tests on a real stack
jest.mock('../../use_leave_guard', () => ({ useLeaveGuard: jest.fn() }));
// `showToast` receives keys or ready texts before translation, which is why the expectations below
// compare raw keys such as "select_branch".
jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn(), AppToast: () => null }));

/**
 * Presses the system's back button by calling the handler passed in the latest hook call. Earlier
 * handlers belong to older renders and could see outdated state, such as a dialog that was not
 * open yet. A page must have been rendered first. True means the press was handled and the page
 * stays.
 */
function systemBack(): boolean {
  const calls = (useBackHandler as jest.Mock).mock.calls;
  return (calls[calls.length - 1][0] as () => boolean)();
}

// every toast of the order page is a refusal or a failure
const toasts = () =>
  (showToast as jest.Mock).mock.calls.map(([text, kind]) => `${String(text)} (${String(kind)})`);

/**
 * The figures agree with each other: 1 x 30000 + 2 x 3500 = 37000, and 1 + 2 = 3 pieces. The count
 * can be set separately for the badge.
 */
function basketOf(count = 3): BasketListLoaded {
  const rows = [
    product(1, { price: '30000.00', name: 'Burger' }, 1),
    product(2, { price: '3500.00', name: 'Kola' }, 2),
  ];
  return new BasketListLoaded(rows, 37000, count);
}

/**
 * Fills the shared values directly, without the dialog or its events. Name and address differ on
 * purpose of the checks: an order carrying "Chilonzor" can only have taken the name, not
 * "Chilonzor 5".
 */
function pickBranch(): void {
  orderPageValues.textFilial = 'Chilonzor 5';
  orderPageValues.filialName = 'Chilonzor';
  orderPageValues.filialAddress = 'Chilonzor 5';
  orderPageValues.filialLocation = new Location({ latitude: 41.28, longitude: 69.2 });
}

/**
 * The basket state goes in before the render, so the first drawing already has it. Without a
 * loaded basket the page has no "order" button to press.
 */
function openPage(kit: ScreenKit, basket: BasketState = basketOf()): void {
  kit.basket.put(basket);
  kit.render(<OrderPage />);
}

/** Puts the page on the delivery tab the way the machine would answer the tab. */
function toDelivery(kit: ScreenKit): void {
  // The press alone only records an event. The state put next is what stands for the machine's
  // reply, with 1 for delivery and 0 for take-away.
  fireEvent.press(screen.getByTestId('delivery'));
  act(() => kit.order.put(new OrderTypeChanged(1)));
}

/**
 * Keeps only the sent orders, so that tab and dialog events in the same log do not disturb the
 * counts. The type guard lets callers read `order` and `basketRows` without a cast.
 */
const creates = (kit: ScreenKit) =>
  kit.order.events.filter((event): event is OrderCreate => event instanceof OrderCreate);

// the page's and the dialog's clock: 20 December 2026, 23:45:30 in Tashkent
const NOW = new Date(2026, 11, 20, 23, 45, 30);

// The shared values outlive a rendered page, so a branch or address left by one test would let the
// next one send an order it expects to be refused.
beforeEach(() => {
  resetOrderPageValuesForTests();
  (showToast as jest.Mock).mockClear();
  setClockForTests(() => NOW);
});

// Null takes the fixed clock away again, including one that a test moved forward itself.
afterEach(() => setClockForTests(null));

describe('order page send check', () => {
  // Each row gives a title, a setup and the expected refusal key, null meaning that the order goes
  // out. The three blank texts are spread into rows of their own, and `JSON.stringify` keeps their
  // tabs and line breaks readable in the titles.
  it.each<[string, (kit: ScreenKit) => void, string | null]>([
    ['refuses take-away with no branch picked, asking for one', () => {}, 'select_branch'],
    ['sends take-away with a branch picked', () => pickBranch(), null],
    ['refuses delivery with an empty address', (kit) => toDelivery(kit), 'enter_address'],
    ...[' ', '   ', '\t \n'].map<[string, (kit: ScreenKit) => void, string | null]>((blanks) => [
      `refuses delivery with blanks alone (${JSON.stringify(blanks)}) as it refuses an empty one`,
      (kit) => {
        // The address field belongs to the delivery side, so the tab is switched before the text
        // is typed.
        toDelivery(kit);
        fireEvent.changeText(screen.getByTestId('enter_address'), blanks);
      },
      'enter_address',
    ]),
    [
      'refuses delivery with a branch picked but no address',
      (kit) => {
        // A branch left over from the take-away tab must not stand in for the missing delivery
        // address.
        pickBranch();
        toDelivery(kit);
      },
      'enter_address',
    ],
  ])('%s', (_case, setup, refusal) => {
    const kit = openScreenKit();
    openPage(kit);
    // Runs after the page is drawn because `toDelivery` presses one of its tabs. The picked branch
    // is therefore set with no redraw, and the send check has to read it at the moment of the
    // press.
    setup(kit);
    fireEvent.press(screen.getByTestId('order'));
    // A refusal must stop the order as well as show its toast, so both are checked: no event and
    // one error toast, or one event and no toast.
    expect(creates(kit)).toHaveLength(refusal === null ? 1 : 0);
    expect(toasts()).toEqual(refusal === null ? [] : [`${refusal} (error)`]);
  });

  it('sends take-away with the branch name, the total as text and the time in UTC', () => {
    const kit = openScreenKit();
    pickBranch();
    openPage(kit);
    fireEvent.press(screen.getByTestId('order'));
    const [create] = creates(kit);
    // Compares by identity: the rows travel beside the order as the basket's own array, while the
    // order's `items` stays empty.
    expect(create.basketRows).toBe((kit.basket.state as BasketListLoaded).basketProducts);
    // Taken out of the whole-object comparison to be checked by itself: 23:45:30 plus 30 minutes
    // is 00:15:30 on the 21st in Tashkent, which is 19:15:30 on the 20th in UTC.
    const { plannedDate, ...rest } = create.order;
    expect(rest).toEqual({
      orderType: 'weself',
      subtotal: '37000.0',
      note: '',
      paymentMethod: 'CASH',
      shippingCost: 0,
      shippingAddressTxt: 'Chilonzor',
      items: [],
    });
    // 30 minutes after the page opened, in UTC (Tashkent is five hours ahead)
    expect(plannedDate).toBe('2026-12-20 19:15:30.000Z');
  });

  // Trimming applies only to what is sent. The field and the shared controller keep the text with
  // its blanks until `OrderSuccess` arrives, so a failed order can be sent again without retyping.
  it('sends delivery with the typed address without the blanks around it, keeps it through a failure and empties it once accepted', () => {
    const kit = openScreenKit();
    openPage(kit);
    toDelivery(kit);
    fireEvent.changeText(screen.getByTestId('enter_address'), "  Amir Temur ko'chasi 15 ");
    fireEvent.press(screen.getByTestId('order'));
    expect(creates(kit)[0].order.orderType).toBe('delivery');
    expect(creates(kit)[0].order.shippingAddressTxt).toBe("Amir Temur ko'chasi 15");
    act(() => kit.order.put(new OrderLoading()));
    act(() => kit.order.put(new OrderFail('order_failed')));
    // the field keeps what was typed
    expect(screen.getByTestId('enter_address').props.value).toBe("  Amir Temur ko'chasi 15 ");
    // sent again as it was
    fireEvent.press(screen.getByTestId('order'));
    // Index 1 is the second attempt. It could only go out because the failure ended the sending,
    // and it carries the same trimmed address as the first.
    expect(creates(kit)[1].order.shippingAddressTxt).toBe("Amir Temur ko'chasi 15");
    act(() => kit.order.put(new OrderLoading()));
    act(() => kit.order.put(new OrderSuccess()));
    // Both places are checked: the shared controller, which outlives the page, and the field drawn
    // from it.
    expect(orderPageValues.controller.text).toBe('');
    expect(screen.getByTestId('enter_address').props.value).toBe('');
  });

  it('gives the typed address back when the order is refused offline, nothing having been sent', () => {
    const kit = openScreenKit();
    openPage(kit);
    toDelivery(kit);
    fireEvent.changeText(screen.getByTestId('enter_address'), "Amir Temur ko'chasi 15");
    fireEvent.press(screen.getByTestId('order'));
    // Even an offline refusal passes through the loading state first, so the address has to
    // survive both changes.
    act(() => kit.order.put(new OrderLoading()));
    act(() => kit.order.put(new OrderFail('offline_order')));
    expect(screen.getByTestId('enter_address').props.value).toBe("Amir Temur ko'chasi 15");
    expect(toasts()).toEqual(['offline_order (error)']);
  });
});

describe('order page comment', () => {
  // Looked up anew on each call, so that the props read are those of the latest render.
  const comment = () => screen.getByTestId('order_comment');

  it.each([
    ['uz-UZ', 'Izoh (ixtiyoriy)'],
    ['ru-RU', 'Комментарий к заказу'],
  ] as const)(
    'is offered for both order types, named in the interface language (%s)',
    (locale, name) => {
      const kit = openScreenKit(locale);
      openPage(kit);
      expect(comment().props.accessibilityLabel).toBe(name);
      // The length limit is set on the field itself, so it applies while typing rather than when
      // the order is sent.
      expect(comment().props.maxLength).toBe(200);
      toDelivery(kit);
      expect(comment()).toBeTruthy();
    },
  );

  // The note is a string in each case and never null: three blanks are trimmed to the same empty
  // note as an untouched field.
  it.each<[string, string, string]>([
    ['no comment is an empty note', '', ''],
    ['blanks alone are an empty note', '   ', ''],
    [
      'a comment goes as the note, without the blanks around it',
      "  Eshik oldida qo'ng'iroq qiling ",
      "Eshik oldida qo'ng'iroq qiling",
    ],
  ])('%s', (_case, typed, note) => {
    const kit = openScreenKit();
    pickBranch();
    openPage(kit);
    fireEvent.changeText(comment(), typed);
    fireEvent.press(screen.getByTestId('order'));
    expect(creates(kit)[0].order.note).toBe(note);
  });

  // The comment follows the address's rule: a failure keeps it and the retry sends it again, while
  // an accepted order empties it so that it does not slip into the next one.
  it('stays after a failure, for the next try, and goes once the order is accepted', () => {
    const kit = openScreenKit();
    pickBranch();
    openPage(kit);
    fireEvent.changeText(comment(), 'Piyozsiz');
    fireEvent.press(screen.getByTestId('order'));
    act(() => kit.order.put(new OrderLoading()));
    act(() => kit.order.put(new OrderFail('network_error')));
    expect(comment().props.value).toBe('Piyozsiz');
    fireEvent.press(screen.getByTestId('order'));
    expect(creates(kit).map((c) => c.order.note)).toEqual(['Piyozsiz', 'Piyozsiz']);
    act(() => kit.order.put(new OrderLoading()));
    act(() => kit.order.put(new OrderSuccess()));
    expect(orderPageValues.comment.text).toBe('');
  });
});

describe('order page recent addresses', () => {
  it('offers the kept addresses newest first under the field; a tap fills it and it is sent', async () => {
    const kit = openScreenKit();
    // Stored before the page opens, because the page reads the list then. The order of the two
    // calls matters: the address remembered last must come back as number 0.
    await kit.db.rememberAddress('Navoiy 7');
    await kit.db.rememberAddress("Amir Temur ko'chasi 15");
    openPage(kit);
    // Waiting for this later read means the page's own has finished, and `act` lets the page
    // redraw with the result before the rows are looked up.
    await act(() => kit.db.getRecentAddresses()); // queued after the page's read
    toDelivery(kit);
    const newest = screen.getByTestId('recentAddress-0');
    expect(newest).toHaveTextContent("Amir Temur ko'chasi 15");
    expect(newest.props.accessibilityRole).toBe('button');
    expect(newest.props.accessibilityLabel).toBe("Amir Temur ko'chasi 15");
    expect(screen.getByTestId('recentAddress-1')).toHaveTextContent('Navoiy 7');
    expect(screen.queryByTestId('recentAddress-2')).toBeNull();
    expect(screen.getByText('Oxirgi manzillar')).toBeTruthy();

    // Text is typed first to show that a tap replaces the whole field instead of adding to it.
    fireEvent.changeText(screen.getByTestId('enter_address'), 'Chilonzor');
    fireEvent.press(screen.getByTestId('recentAddress-1'));
    expect(screen.getByTestId('enter_address').props.value).toBe('Navoiy 7');
    fireEvent.press(screen.getByTestId('order'));
    expect(creates(kit)[0].order.shippingAddressTxt).toBe('Navoiy 7');
    // emptied once the order is accepted
    expect(screen.getByTestId('enter_address').props.value).toBe('Navoiy 7');
    act(() => kit.order.put(new OrderSuccess()));
    expect(screen.getByTestId('enter_address').props.value).toBe('');
  });

  it('offers nothing while none is kept', async () => {
    const kit = openScreenKit();
    openPage(kit);
    // Waits for the read to finish. Otherwise the list would be missing merely because no answer
    // had come, and the test would prove nothing.
    await act(() => kit.db.getRecentAddresses());
    toDelivery(kit);
    expect(screen.queryByTestId('recentAddresses')).toBeNull();
  });
});

describe('order page while sending', () => {
  it('ignores presses while an order is on its way, and takes them again after its result', () => {
    const kit = openScreenKit();
    pickBranch();
    openPage(kit);
    fireEvent.press(screen.getByTestId('order'));
    // This second press comes before the machine has reported loading, so the page must block it
    // by itself. The third press, below, falls within the loading state. Together the three may
    // send only one order.
    fireEvent.press(screen.getByTestId('order'));
    act(() => kit.order.put(new OrderLoading()));
    expect(screen.getByTestId('sending').props.accessibilityLabel).toBe('Buyurtma yuborilmoqda');
    expect(screen.getByText('Buyurtma yuborilmoqda')).toBeTruthy(); // in the live region
    fireEvent.press(screen.getByTestId('order'));
    expect(creates(kit)).toHaveLength(1);

    // The failure lifts the block: the sending sign goes and the next press brings the count from
    // 1 to 2.
    act(() => kit.order.put(new OrderFail('network_error')));
    expect(screen.queryByTestId('sending')).toBeNull();
    expect(toasts()).toEqual(['network_error (error)']);
    fireEvent.press(screen.getByTestId('order'));
    expect(creates(kit)).toHaveLength(2);
  });

  it('shows a failure as the machine gives it: a key (translated by the toast) or a text', () => {
    const kit = openScreenKit();
    openPage(kit);
    act(() => kit.order.put(new OrderLoading()));
    act(() => kit.order.put(new OrderFail('order_failed')));
    act(() => kit.order.put(new OrderLoading()));
    // This failure is a finished sentence with the product's name in it. The page must hand it on
    // unchanged, just as it does a bare key, and leave telling them apart to the toast.
    act(() => kit.order.put(new OrderFail(tr('no_price_order', ['Burger']))));
    expect(toasts()).toEqual([
      'order_failed (error)',
      `${tr('no_price_order', ['Burger'])} (error)`,
    ]);
  });

  it('on success opens the dialog, whose "my_order" leads to the orders tab alone, where the question about notifications may come', () => {
    const kit = openScreenKit('ru-RU');
    openPage(kit);
    expect(screen.queryByTestId('SuccessOrderDialog')).toBeNull();
    act(() => kit.order.put(new OrderLoading()));
    act(() => kit.order.put(new OrderSuccess()));
    const dialog = within(screen.getByTestId('SuccessOrderDialog'));
    expect(dialog.getByText('Поздравляем!')).toBeTruthy();
    // True here means that the press was used up with the dialog still open, so "my_order" is the
    // way on from an accepted order.
    expect(systemBack()).toBe(true); // back does not close it
    expect(screen.getByTestId('SuccessOrderDialog')).toBeTruthy();
    fireEvent.press(dialog.getByTestId('my_order'));
    // The tab is chosen through an event and the pages above are removed by the navigator. Both
    // are needed: without the first the home page could open on another tab, without the second
    // the order page would remain below.
    expect(kit.navigation.events).toEqual([new AppNavigationChanged(AppNavigationType.ORDERS)]);
    expect(kit.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledWith(AppRoutes.homePage);
    expect(kit.orderNotifications.events).toEqual([new NotificationsAskOffered()]);
  });
});

describe('order page form', () => {
  it('tabs send their events; delivery shows its address, time title and cost line', () => {
    const kit = openScreenKit();
    openPage(kit);
    expect(screen.getByTestId('take').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('Olib ketish vaqti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('take'));
    // Pressing the tab already selected still sends all three events, in this order: map closed,
    // type 0, then the location set back to zero coordinates.
    expect(kit.order.events).toEqual([
      new OrderSelectMap(false),
      new OrderTypeChangeEvent(0),
      new OrderChangeLocationEvent(new Location({ latitude: 0.0, longitude: 0.0 })),
    ]);
    toDelivery(kit);
    // Only the last event is compared, since the press on the take-away tab has already left three
    // in the log.
    expect(kit.order.events.at(-1)).toEqual(new OrderTypeChangeEvent(1));
    expect(screen.getByTestId('delivery').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('take').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('Yetkazib berish vaqti')).toBeTruthy();
    expect(screen.getByTestId('deliverySection').props['aria-hidden']).toBe(false);
    // Both sections stay mounted and only their hidden flag changes. The plain query skips hidden
    // elements, so it finds no branch section, while the next line finds the box inside it by
    // including them.
    expect(screen.queryByTestId('branchSection')).toBeNull(); // hidden from assistive technology
    expect(screen.getByTestId('filialBox', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('deliveryCost').props['aria-hidden']).toBe(false);
  });

  it('the branch box opens the branch dialog; a picked branch shows as "name, address"', async () => {
    const kit = openScreenKit();
    // The kept list must be filled before the page opens its dialog. The coordinates are texts
    // here and arrive at the map route as numbers, and the id 4 gives the row its "branch-4" test
    // id.
    await kit.keepBranches([
      new BranchesModel({
        id: 4,
        name: 'Chilonzor',
        address: 'Bunyodkor 3',
        latitude: '41.27',
        longitude: '69.2',
      }),
    ]);
    openPage(kit);
    expect(screen.getByTestId('filialBox')).toHaveTextContent('Filialni tanlang');
    // the section's title names the branch; the request to pick one is the box's alone
    expect(screen.getAllByText(tr('select_branch'))).toHaveLength(1);
    expect(screen.getByText(tr('filial'))).toBeTruthy();
    // With no branch picked there is no place to show, so the map button refuses with the same key
    // as the send check.
    fireEvent.press(screen.getByTestId('filialMap'));
    expect(toasts()).toEqual(['select_branch (error)']);
    fireEvent.press(screen.getByTestId('filialBox'));
    expect(kit.order.events).toEqual([new OrderSelectMap(true)]);
    fireEvent.press(within(screen.getByTestId('BranchesDialog')).getByTestId('branch-4'));
    expect(screen.queryByTestId('BranchesDialog')).toBeNull();
    // True asks for the branch dialog and false follows a pick. The exact list also shows that the
    // refused map press sent nothing to the machine.
    expect(kit.order.events).toEqual([new OrderSelectMap(true), new OrderSelectMap(false)]);
    // The picked branch sits in plain shared values that do not redraw anything when they change.
    // The box shows it only after a state such as this one arrives.
    act(() => kit.order.put(new OrderTypeChanged(0))); // the machine's answer redraws the page
    expect(screen.getByTestId('filialBox')).toHaveTextContent('Chilonzor, Bunyodkor 3');
    fireEvent.press(screen.getByTestId('filialMap'));
    expect(kit.navigator.pushNamed).toHaveBeenCalledWith(BRANCH_MAP_ROUTE, {
      latitude: 41.27,
      longitude: 69.2,
      title: 'Chilonzor',
      address: 'Bunyodkor 3',
    });
    expect(toasts()).toEqual(['select_branch (error)']); // only the one before a branch was picked
  });

  it('a tap on the branch box then back closes the dialog, not the page', () => {
    const kit = openScreenKit();
    openPage(kit);
    fireEvent.press(screen.getByTestId('filialBox'));
    expect(screen.getByTestId('BranchesDialog')).toBeTruthy();
    // The handler changes the page's state, so it runs inside `act` to have the redraw done before
    // the dialog is looked for.
    act(() => expect(systemBack()).toBe(true));
    expect(screen.queryByTestId('BranchesDialog')).toBeNull();
    // Closing with back picks nothing, so no `OrderSelectMap(false)` follows, unlike after a
    // chosen branch.
    expect(kit.order.events).toEqual([new OrderSelectMap(true)]);
  });

  it.each([
    ['uz-UZ', '4 may, 2024'],
    ['ru-RU', '4 мая, 2024'],
  ] as const)('the time box shows the nearest time, then the chosen one (%s)', (locale, date) => {
    const kit = openScreenKit(locale);
    openPage(kit);
    expect(screen.getByTestId('timeBox')).toHaveTextContent(
      locale === 'uz-UZ' ? 'Imkon qadar tezroq' : 'Как можно скорее',
    );
    // Months count from 0, so 4 is May. The flag true marks an exact time, which makes the box
    // show date and clock in place of the "as soon as possible" text.
    act(() => kit.order.put(new OrderDateTimeChanged(new Date(2024, 4, 4, 7, 30), true)));
    expect(screen.getByTestId('timeDate')).toHaveTextContent(date);
    expect(screen.getByTestId('timeClock')).toHaveTextContent('07:30');
  });

  it('the time box opens a fresh time dialog; its choice goes to the machine and closes it', () => {
    const kit = openScreenKit();
    openPage(kit);
    fireEvent.press(screen.getByTestId('timeBox'));
    expect(screen.getByTestId('CustomTimePickerDialog')).toBeTruthy();
    // later than the page opened: the nearest time is taken when it is pressed
    const pressedAt = new Date(2026, 11, 20, 23, 52, 5);
    // Moves the clock between opening and pressing to tell the two moments apart: 23:52:05 plus 30
    // minutes gives 00:22:05 on the 21st, whereas the opening time would give 00:15:30.
    setClockForTests(() => pressedAt);
    fireEvent.press(screen.getByTestId('select_last_time'));
    expect(screen.queryByTestId('CustomTimePickerDialog')).toBeNull();
    const [event] = kit.order.events as OrderDateTimeEvent[];
    expect(event).toBeInstanceOf(OrderDateTimeEvent);
    // False marks the nearest time, as opposed to one set on the wheels, which is sent with true.
    expect(event.exactTime).toBe(false);
    expect(event.plannedAt).toEqual(new Date(2026, 11, 21, 0, 22, 5));

    // The second opening is left with back. The log must still hold one event, so closing the
    // dialog this way chooses no time.
    fireEvent.press(screen.getByTestId('timeBox'));
    act(() => expect(systemBack()).toBe(true));
    expect(screen.queryByTestId('CustomTimePickerDialog')).toBeNull();
    expect(kit.order.events).toHaveLength(1);
  });

  it('the time dialog reopens on the time chosen with its "save", not on now', () => {
    const kit = openScreenKit();
    openPage(kit);
    const wheels = () =>
      ['wheel-d', 'spinner-hour', 'spinner-minute'].map(
        (id) => screen.getByTestId(id).props.accessibilityValue.text as string,
      );
    // 23:45:30: the earliest it takes is the next morning's first hour
    fireEvent.press(screen.getByTestId('timeBox'));
    expect(wheels()).toEqual(['21', '08', '00']);
    fireEvent.press(screen.getByTestId('save'));
    const [event] = kit.order.events as OrderDateTimeEvent[];
    expect(event).toEqual(new OrderDateTimeEvent(new Date(2026, 11, 21, 8, 0), true));
    // The answer deliberately differs from the time just saved, 21 December 08:00. Wheels standing
    // at 22, 19 and 40 afterwards can only have taken their start from the machine's state.
    act(() => kit.order.put(new OrderDateTimeChanged(new Date(2026, 11, 22, 19, 40), true)));
    fireEvent.press(screen.getByTestId('timeBox'));
    expect(wheels()).toEqual(['22', '19', '40']);
  });

  it('shows the whole-number amount and the badge, hidden at 0', () => {
    const kit = openScreenKit();
    // The fraction tells cutting from rounding: 37000.75 must show as 37000, where rounding would
    // give 37001. The count of 12 is independent of the rows.
    openPage(kit, new BasketListLoaded(basketOf().basketProducts, 37000.75, 12));
    expect(screen.getByTestId('orderAmount')).toHaveTextContent("37000 so'm");
    // the badge is drawn for the eye only; the basket button's name carries the count
    const badge = () => screen.queryByTestId('basketCount', { includeHiddenElements: true });
    expect(badge()).toHaveTextContent('12');
    // The badge disappears at 0 instead of showing the number. Being hidden from assistive
    // technology, it needs the query that includes hidden elements, or its absence would prove
    // nothing.
    act(() => kit.basket.put(new BasketListLoaded([], 0, 0)));
    expect(badge()).toBeNull();
  });

  it('with the basket not loaded offers the basket page instead and nothing to send', () => {
    const kit = openScreenKit();
    openPage(kit, new BasketListLoading());
    expect(screen.queryByTestId('order')).toBeNull();
    expect(screen.queryByTestId('orderAmount')).toBeNull();
    fireEvent.press(screen.getByLabelText('Savat'));
    // back to the basket page below, not a second one on top
    expect(kit.navigator.popToNamed).toHaveBeenCalledWith(AppRoutes.basketPage);
    expect(kit.navigator.popAndPushNamed).not.toHaveBeenCalled();
    // Going back to the basket page comes with a request to load the basket again, since that page
    // is reused rather than opened fresh.
    expect(kit.basket.events).toEqual([new ProductBasketEvent()]);
  });

  it('puts a machine left on delivery back on take-away when it opens', () => {
    const kit = openScreenKit();
    // Put before the render to imitate a machine that kept its state from an earlier visit to the
    // page.
    kit.order.put(new OrderTypeChanged(1));
    openPage(kit);
    expect(kit.order.events).toEqual([new OrderTypeChangeEvent(0)]);
    // No answering state has been put, so the page must show take-away at once and not wait for
    // the machine to confirm it.
    expect(screen.getByTestId('take').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('basket editor sheet', () => {
  // Opens the sheet and brings it to its loaded state for the tests below. The event log is
  // cleared twice: first so that the opening's single event can be checked, then so that callers
  // see only what their own presses send.
  function openSheet(kit: ScreenKit, rows = basketOf().basketProducts) {
    kit.updateBasket.events.length = 0;
    fireEvent.press(screen.getByTestId('basketButton'));
    // The editor's working copy must be empty when the sheet opens, so rows from an earlier
    // editing cannot show before the basket is read again. The cast reaches a member that the
    // kit's type does not offer.
    expect((kit.updateBasket as unknown as { basketProducts: unknown[] }).basketProducts).toEqual(
      [],
    );
    expect(kit.updateBasket.events).toEqual([new UpdateShowBasketEvent()]);
    act(() => kit.updateBasket.put(new UpdateBasketListLoaded(rows, 37000)));
    kit.updateBasket.events.length = 0;
    return within(screen.getByTestId('BasketEditorSheet'));
  }

  it('is empty until the copy is loaded, then lists it; plus and minus change the copy', () => {
    const kit = openScreenKit();
    openPage(kit);
    // Opened by hand and not through `openSheet`, because this test looks at the sheet before the
    // copy is loaded.
    fireEvent.press(screen.getByTestId('basketButton'));
    expect(screen.queryByTestId('basketRow-1')).toBeNull();
    const rows = basketOf().basketProducts;
    act(() => kit.updateBasket.put(new UpdateBasketListLoaded(rows, 37000)));
    const sheet = within(screen.getByTestId('BasketEditorSheet'));
    const row = within(sheet.getByTestId('basketRow-2'));
    expect(row.getByText('Kola')).toBeTruthy();
    expect(row.getByTestId('price')).toHaveTextContent("3500 so'm");
    fireEvent.press(row.getByTestId('plus'));
    fireEvent.press(row.getByTestId('minus'));
    // The slice drops the event that opened the sheet. Each change is followed by a show event,
    // which asks for the changed copy to be drawn.
    expect(kit.updateBasket.events.slice(1)).toEqual([
      new UpdateIncrement(rows[1]),
      new UpdateShowBasketEvent(),
      new UpdateDecrement(rows[1]),
      new UpdateShowBasketEvent(),
    ]);
    expect(screen.getByTestId('BasketEditorSheet')).toBeTruthy();
  });

  it.each<[string, number, number]>([
    ['one of two pieces of the only row', 1, 2],
    ['the last piece of one of two rows', 2, 1],
  ])('minus on %s changes the copy and keeps the sheet open', (_case, rowCount, quantity) => {
    const kit = openScreenKit();
    // The slice turns one list into both cases. With 1 row of 2 pieces, one piece remains after
    // minus; with 2 rows of 1 piece, the second row remains. Neither empties the basket.
    const rows = [product(1, { price: '10.00' }, quantity), product(2, {}, 1)].slice(0, rowCount);
    openPage(kit);
    const sheet = openSheet(kit, rows);
    fireEvent.press(within(sheet.getByTestId('basketRow-1')).getByTestId('minus'));
    expect(kit.updateBasket.events).toEqual([
      new UpdateDecrement(rows[0]),
      new UpdateShowBasketEvent(),
    ]);
    expect(screen.getByTestId('BasketEditorSheet')).toBeTruthy();
  });

  it("minus on the basket's last piece removes it for good and shows the empty basket", async () => {
    const kit = openScreenKit();
    const rows = [product(1, { price: '10.00' }, 1)];
    openPage(kit);
    const sheet = openSheet(kit, rows);
    // The only row holds one piece, so this press takes the basket to zero. A save then follows
    // the decrement where the other cases ask for a redraw.
    fireEvent.press(within(sheet.getByTestId('basketRow-1')).getByTestId('minus'));
    // the emptied copy is stored, as "save" stores it, and the catalogue follows
    expect(kit.updateBasket.events).toEqual([
      new UpdateDecrement(rows[0]),
      new UpdateSaveProductsEvent(),
    ]);
    expect(kit.mainMenu.events).toEqual([new MainMenuListLoad()]);
    expect(kit.productMenu.events).toEqual([new ProductMenuListEvent()]);
    expect(screen.queryByTestId('BasketEditorSheet')).toBeNull();
    // once stored, the basket page shows the empty basket in place of the order page
    await act(async () => {});
    // Checked only after pending work has run, because leaving the page waits for the emptied
    // basket to be stored. The existing basket page is returned to, not replaced by a new one.
    expect(kit.navigator.popToNamed).toHaveBeenCalledWith(AppRoutes.basketPage);
    expect(kit.navigator.popAndPushNamed).not.toHaveBeenCalled();
    expect(kit.basket.events.at(-1)).toEqual(new ProductBasketEvent());
  });

  it('"exit" closes without saving; "save" stores and reloads the home feed and the menu', () => {
    const kit = openScreenKit();
    openPage(kit);
    let sheet = openSheet(kit);
    fireEvent.press(sheet.getByTestId('exit'));
    expect(screen.queryByTestId('BasketEditorSheet')).toBeNull();
    // The log was cleared once the copy was loaded, so an empty list means that "exit" stored
    // nothing.
    expect(kit.updateBasket.events).toEqual([]);

    // Opened a second time, as the first sheet's queries are bound to an element that is gone.
    sheet = openSheet(kit);
    fireEvent.press(sheet.getByTestId('save'));
    expect(screen.queryByTestId('BasketEditorSheet')).toBeNull();
    expect(kit.updateBasket.events).toEqual([new UpdateSaveProductsEvent()]);
    // Saving refreshes the home feed and the menu as well, so that they do not keep showing the
    // old basket quantities.
    expect(kit.mainMenu.events).toEqual([new MainMenuListLoad()]);
    expect(kit.productMenu.events).toEqual([new ProductMenuListEvent()]);
  });

  it('back closes the sheet and stays on the page', () => {
    const kit = openScreenKit();
    openPage(kit);
    openSheet(kit);
    // True tells the system that the press went to the sheet, so the order page beneath it is not
    // left.
    act(() => expect(systemBack()).toBe(true));
    expect(screen.queryByTestId('BasketEditorSheet')).toBeNull();
    expect(kit.order.events).toEqual([]);
  });
});
