/*
 * Runs OrderBloc over a temporary database and a scripted HTTP layer, and checks three things: the
 * states it passes on, the requests it sends and the rows it leaves stored. A test fills the
 * database, builds the bloc, attaches a state recorder and then adds events; the recorder has to
 * come before the event whose states it should see. Awaiting `add` waits for the handler to
 * finish, so requests and rows can be read right after it. The database and the reload mock are
 * renewed before each test, while the base URL, locale and connectivity probe are global settings
 * that have to be put back by hand.
 */
import { MemoryKeyValueStore } from '../../../platform/kv_store/memory_key_value_store';
import { captureLog, recordStates } from '../../../test_support/bloc_recorder';
import { cannedFetch, type CannedReply, type FetchCall } from '../../../test_support/canned_fetch';
import { HoldingServer, nodeHttpFetch } from '../../../test_support/holding_server';
import { ManualTimers } from '../../../test_support/manual_timers';
import { product } from '../../../test_support/product_fixtures';
import { openTempDb, type TempDb } from '../../../test_support/temp_db';
import { setBaseUrlForTests } from '../../config/env';
import { type AppLocale, setAppLocale } from '../../localization/localization';
import { Location } from '../../location/location';
import { TokenModel } from '../../model/auth_model';
import type { ResponseBodyResults } from '../../model/home_model';
import { OrderModel } from '../../model/order_model';
import { CreateOrderService } from '../../services/create_order_service';
import { HiveService } from '../../services/hive_service';
import { HttpService, REQUEST_TIMEOUT_MS } from '../../services/http_service';
import { setConnectivityProbeForTests } from '../../services/network_connection_service';

import { OrderAttempts } from './order_attempts';
import { OrderBloc } from './order_bloc';
import {
  OrderChangeLocationEvent,
  OrderCreate,
  OrderDateTimeEvent,
  OrderSelectMap,
  OrderTypeChangeEvent,
} from './order_event';
import {
  OrderDateTimeChanged,
  OrderFail,
  OrderLocationChanged,
  OrderTypeChanged,
} from './order_state';

/**
 * Assigned in `beforeEach` and read by the helpers when they are called, so a helper that touches
 * the database works only from inside a running test.
 */
let temp: TempDb;
/** What the hub hands the machine: the lists reload after an accepted order. */
let reloadAfterOrder: jest.Mock<void, []>;

// The mock is made anew here because tests assert exact call counts; one shared between tests
// would still hold the calls of earlier ones.
beforeEach(async () => {
  temp = await openTempDb();
  reloadAfterOrder = jest.fn<void, []>();
  setBaseUrlForTests('http://shop.test/');
});
// The base URL override lives outside the objects a test builds, so it is cleared here, or it
// would carry over into whatever runs next in the same module instance.
afterEach(async () => {
  setBaseUrlForTests(null);
  await temp.dispose();
});

/**
 * Wires the bloc to a fetch that gives the same reply to each request, so a test that sends twice
 * gets the same outcome twice. An Error as the reply stands for a request that got no answer. The
 * returned `calls` array keeps growing as requests go out, so it can be read again after a later
 * event.
 */
async function blocWith(
  reply: CannedReply,
  attempts?: OrderAttempts,
): Promise<{ bloc: OrderBloc; calls: FetchCall[] }> {
  const { fn, calls } = cannedFetch(reply);
  const hive = new HiveService(new MemoryKeyValueStore());
  await hive.create();
  hive.setToken(new TokenModel('R', 'A'));
  const service = new CreateOrderService(new HttpService(fn), hive, temp.db);
  return { bloc: new OrderBloc(temp.db, service, reloadAfterOrder, attempts), calls };
}

/** Keys "key-1", "key-2", … in the order they are made. */
function countedAttempts(): OrderAttempts {
  // The counter belongs to one call of this helper, so each bloc starts at "key-1". OrderAttempts
  // asks for a key only when the body differs from the unsettled one, so the number counts new
  // keys, not sends.
  let n = 0;
  return new OrderAttempts(() => `key-${++n}`);
}

/** A stored basket of three rows, as the loaded basket state hands them over. */
async function threeRows(): Promise<ResponseBodyResults[]> {
  // Saved as 12, 3, 7 on purpose out of id order: the rows come back as 3, 7, 12, so a test can
  // tell row order from the order of saving. Prices times quantities come to 2 × 100 + 1 × 50 + 4
  // × 25 = 350.
  await temp.db.saveBasket(product(12, { price: '100.00' }, 2));
  await temp.db.saveBasket(product(3, { price: '50.00' }, 1));
  await temp.db.saveBasket(product(7, { price: '25.00' }, 4));
  return temp.db.getBasketList();
}

/**
 * Builds a new model on each call, so a test may change its copy freely. Two calls with the same
 * note still give the same body text, which is what lets a second send reuse its key.
 */
function screenOrder(note = ''): OrderModel {
  return new OrderModel({
    orderType: 'weself',
    plannedDate: '2024-05-04 07:30:00.000Z',
    subtotal: '450.0',
    note,
    paymentMethod: 'CASH',
    shippingCost: 5,
    shippingAddressTxt: 'Chilonzor',
    items: [],
  });
}

describe('OrderBloc sending', () => {
  it('on 200 posts the lines in row order, then clears the basket and has the lists reload', async () => {
    const { bloc, calls } = await blocWith({ status: 200, body: { id: 1 } });
    const rows = await threeRows();
    const seen = recordStates(bloc);
    await bloc.add(new OrderCreate(screenOrder('Piyozsiz, iltimos'), rows));
    expect(seen.kinds()).toEqual(['OrderLoading', 'OrderSuccess']);
    // Several values show where the body comes from. The model's `items` is empty, so the lines
    // must come from the rows in the event; its shipping cost of 5 must turn into 0 for this order
    // type; and its subtotal of 450.0 goes out as given, not recomputed from the rows, which add
    // up to 350.
    expect(JSON.parse(calls[0].init.body ?? '')).toEqual({
      order_type: 'weself',
      subtotal: '450.0',
      note: 'Piyozsiz, iltimos',
      planned_date: '2024-05-04 07:30:00.000Z',
      payment_method: 'CASH',
      shipping_cost: 0,
      shipping_address_txt: 'Chilonzor',
      items: [
        { id: 3, quantity: 1 },
        { id: 7, quantity: 4 },
        { id: 12, quantity: 2 },
      ],
    });
    // Read back from the database, because clearing the basket has to reach storage and not just
    // the bloc's state.
    expect(await temp.db.getBasketList()).toEqual([]);
    expect(reloadAfterOrder).toHaveBeenCalledTimes(1);
  });

  it('an order without a comment goes with an empty note, never a fixed one', async () => {
    const { bloc, calls } = await blocWith({ status: 200, body: { id: 1 } });
    await bloc.add(new OrderCreate(screenOrder(), await threeRows()));
    // A missing body falls back to empty text, which `JSON.parse` rejects, so the test fails there
    // instead of comparing against nothing.
    expect((JSON.parse(calls[0].init.body ?? '') as { note: unknown }).note).toBe('');
  });

  // Each row holds the case, the expected translation key and the reply; the title uses the first
  // two. A 201 counts as a failure although it is a 2xx status, since 200 alone means the order
  // was taken. The 4xx replies are split because the customer has to do something different for
  // each: sign in again, change the order or wait.
  it.each<[string, string, CannedReply]>([
    ['a 201 reply', 'order_failed', { status: 201, body: { id: 1 } }],
    ['a 500 reply', 'order_failed', { status: 500, body: { detail: 'Internal server error' } }],
    ['a 401 reply', 'order_sign_in_again', { status: 401, body: { detail: 'expired' } }],
    ['a 400 reply', 'order_refused', { status: 400, body: { detail: 'items: too many' } }],
    ['a 422 reply', 'order_refused', { status: 422, body: { detail: 'key reused' } }],
    ['a 429 reply', 'order_limit', { status: 429, body: { detail: 'too many orders' } }],
    ['no reply', 'network_error', new TypeError('Failed to fetch')],
  ])(
    'on %s fails with the translation key %j and keeps the basket',
    async (_case, message, reply) => {
      const { bloc } = await blocWith(reply);
      const rows = await threeRows();
      const seen = recordStates(bloc);
      await bloc.add(new OrderCreate(screenOrder(), rows));
      expect(seen.kinds()).toEqual(['OrderLoading', 'OrderFail']);
      expect((seen.last() as OrderFail).message).toBe(message);
      // Quantities by product id, the same as `threeRows` saved them: a failed send must leave
      // both the rows and their amounts untouched.
      expect(await temp.storedQuantities()).toEqual({ 3: 1, 7: 4, 12: 2 });
      expect(reloadAfterOrder).not.toHaveBeenCalled();
    },
  );

  // The canned reply is a 200, so a request that slipped out would end in OrderSuccess. The
  // failure can therefore come only from the connectivity check made before sending.
  it('refuses to send while the device says it is offline, before any request, the basket kept', async () => {
    const { bloc, calls } = await blocWith({ status: 200, body: { id: 1 } });
    const rows = await threeRows();
    setConnectivityProbeForTests(async () => false);
    try {
      const seen = recordStates(bloc);
      await bloc.add(new OrderCreate(screenOrder(), rows));
      expect(seen.kinds()).toEqual(['OrderLoading', 'OrderFail']);
      expect((seen.last() as OrderFail).message).toBe('offline_order');
    } finally {
      // Reset in `finally`, since a failed expectation would otherwise leave the probe answering
      // "offline" for the tests that follow.
      setConnectivityProbeForTests(null);
    }
    expect(calls).toEqual([]);
    expect(await temp.storedQuantities()).toEqual({ 3: 1, 7: 4, 12: 2 });
    expect(reloadAfterOrder).not.toHaveBeenCalled();
  });

  // The second column is laid over `screenOrder`, and the last lists the addresses the order
  // should add. An address is remembered only when both conditions hold: the order is a delivery
  // and the server accepted it. The other rows each break one of the two.
  it.each<[string, Partial<OrderModel>, CannedReply, string[]]>([
    [
      'keeps the address of an accepted delivery order',
      { orderType: 'delivery', shippingAddressTxt: "Amir Temur ko'chasi 15" },
      { status: 200, body: { id: 1 } },
      ["Amir Temur ko'chasi 15"],
    ],
    [
      'keeps nothing for a take-away order (its address is the branch)',
      { orderType: 'weself', shippingAddressTxt: 'Chilonzor' },
      { status: 200, body: { id: 1 } },
      [],
    ],
    [
      'keeps nothing when the server refuses the order',
      { orderType: 'delivery', shippingAddressTxt: 'Navoiy 7' },
      { status: 400, body: { detail: 'bad' } },
      [],
    ],
    [
      'keeps nothing when no reply came',
      { orderType: 'delivery', shippingAddressTxt: 'Navoiy 7' },
      new TypeError('Failed to fetch'),
      [],
    ],
  ])('%s', async (_case, fields, reply, kept) => {
    // An address stored beforehand makes the order of the list visible: the accepted delivery must
    // come out ahead of "Older 1", and the cases that keep nothing must leave "Older 1" alone in
    // the list.
    await temp.db.rememberAddress('Older 1');
    const { bloc } = await blocWith(reply);
    // Assigning onto the model keeps it an OrderModel instance; spreading it into a plain object
    // would lose its class.
    const order = Object.assign(screenOrder(), fields);
    await bloc.add(new OrderCreate(order, await threeRows()));
    expect(await temp.db.getRecentAddresses()).toEqual([...kept, 'Older 1']);
  });

  it('sends again after a failure with the same key, and the next order with a fresh one', async () => {
    const { bloc, calls } = await blocWith(new TypeError('Failed to fetch'), countedAttempts());
    const rows = await threeRows();
    // A function, not a value, so that each expectation maps the calls made up to that moment.
    const keys = () => calls.map((call) => call.init.headers['Idempotency-Key']);
    await bloc.add(new OrderCreate(screenOrder(), rows));
    await bloc.add(new OrderCreate(screenOrder(), rows));
    expect(keys()).toEqual(['"key-1"', '"key-1"']);
    const other = screenOrder();
    // No order was accepted in between, so the changed address alone makes the difference: the
    // body text no longer equals the unsettled one, and "key-2" is made.
    other.shippingAddressTxt = 'Yunusobod';
    await bloc.add(new OrderCreate(other, rows));
    expect(keys().at(-1)).toBe('"key-2"');
  });

  // Covers the case the reused key exists for: the server did receive the first request, but the
  // app gave up before an answer came. It uses a real local server and a clock moved by hand, so
  // the timeout passes without waiting for it.
  it('sends again with the same key after the server did not answer in time, and is taken', async () => {
    const server = await HoldingServer.open();
    try {
      setBaseUrlForTests(server.baseUrl);
      const timers = new ManualTimers();
      const hive = new HiveService(new MemoryKeyValueStore());
      await hive.create();
      hive.setToken(new TokenModel('R', 'A'));
      // Built by hand because `blocWith` uses a canned fetch and has no way to pass in the timer.
      const http = new HttpService(nodeHttpFetch, { startTimer: timers.after });
      const service = new CreateOrderService(http, hive, temp.db);
      const bloc = new OrderBloc(temp.db, service, reloadAfterOrder, countedAttempts());
      const rows = await threeRows();
      const seen = recordStates(bloc);

      const first = bloc.add(new OrderCreate(screenOrder(), rows));
      // Waits until the server holds the request before the clock moves, so the timeout hits an
      // order that has arrived and not one still being prepared. Awaiting `first` before the
      // advance would hang: the server is silent and the clock stands still until told to move.
      await server.arrived(1);
      timers.advance(REQUEST_TIMEOUT_MS);
      await first;
      expect(seen.kinds()).toEqual(['OrderLoading', 'OrderFail']);
      expect((bloc.state as OrderFail).message).toBe('network_error');
      expect(await temp.db.getBasketList()).toHaveLength(3);

      // the customer presses send again; this time the server answers
      const second = bloc.add(new OrderCreate(screenOrder(), rows));
      await server.arrived(2);
      // Index 1 is the second request; the first one is left without an answer to the end.
      server.requests[1].answer(200, { id: 1 });
      await second;
      // The first two states belong to the timed-out attempt, so they are cut off here.
      expect(seen.kinds().slice(2)).toEqual(['OrderLoading', 'OrderSuccess']);
      // Header names are looked up in lower case on the server side, while the canned fetch shows
      // them as the sender spelled them.
      expect(server.requests.map((r) => r.headers['idempotency-key'])).toEqual([
        '"key-1"',
        '"key-1"',
      ]);
      // Compared as raw text, because a key sent again has to come with exactly the same body.
      expect(server.requests[1].body).toBe(server.requests[0].body);
    } finally {
      await server.close();
    }
  });

  // The counterpart of the retry test: the two bodies are again identical, but the first was
  // accepted, which clears the unsettled one, so the same basket and choices count as a new order.
  // The second send works although the stored basket is empty by then, because the event carries
  // the rows read earlier.
  it('gives the next order a fresh key once one was accepted', async () => {
    const { bloc, calls } = await blocWith({ status: 200, body: { id: 1 } }, countedAttempts());
    const rows = await threeRows();
    await bloc.add(new OrderCreate(screenOrder(), rows));
    await bloc.add(new OrderCreate(screenOrder(), rows));
    expect(calls.map((call) => call.init.headers['Idempotency-Key'])).toEqual([
      '"key-1"',
      '"key-2"',
    ]);
  });

  it('turns an exception into a translated failure, its text logged, and sends nothing', async () => {
    const { bloc, calls } = await blocWith({ status: 200 });
    const rows = await threeRows();
    // Changes only the row in memory, product 7. The stored basket keeps its id, which is why all
    // three quantities can be checked at the end.
    rows[1].id = null;
    const log = captureLog();
    try {
      await bloc.add(new OrderCreate(screenOrder(), rows));
    } finally {
      // Capturing stops before the expectations run, and the collected entries stay readable
      // afterwards.
      log.stop();
    }
    expect(bloc.state).toEqual(new OrderFail('order_failed'));
    expect(log.errors()).toEqual(['OrderBloc._orderCreate: a basket row has no product id']);
    expect(calls).toEqual([]);
    expect(await temp.storedQuantities()).toEqual({ 3: 1, 7: 4, 12: 2 });
  });

  it.each<[string, AppLocale, string]>([
    ['Uzbek', 'uz-UZ', "«Go'shtli pitsa» narxi yo'q, buyurtma berib bo'lmaydi"],
    ['Russian', 'ru-RU', 'У «Мясная пицца» нет цены, заказ не отправить'],
  ])(
    'refuses an order holding a row without a readable price, naming it in %s, and sends nothing',
    async (_case, locale, text) => {
      // The locale is set before the order is sent because this failure carries finished text with
      // the product's name in it, not a translation key like the others.
      await setAppLocale(locale);
      try {
        const { bloc, calls } = await blocWith({ status: 200, body: { id: 1 } });
        await temp.db.saveBasket(product(3, { price: '50.00' }, 1));
        // The price "n/a" cannot be read as a number. Both names are given so that each locale has
        // its own to show, while product 3 is a valid row: one bad row is enough to stop the whole
        // order.
        await temp.db.saveBasket(
          product(8, { price: 'n/a', name: "Go'shtli pitsa", name_ru: 'Мясная пицца' }, 2),
        );
        const seen = recordStates(bloc);
        await bloc.add(new OrderCreate(screenOrder(), await temp.db.getBasketList()));
        expect(seen.kinds()).toEqual(['OrderLoading', 'OrderFail']);
        // Anchored at the start only, so the message may go on after the part that names the
        // product.
        expect((seen.last() as OrderFail).message).toMatch(new RegExp(`^${text}`));
        expect(calls).toEqual([]);
        expect(await temp.storedQuantities()).toEqual({ 3: 1, 8: 2 });
      } finally {
        await setAppLocale('uz-UZ');
      }
    },
  );

  it('keeps the address out of the debug line', async () => {
    const { bloc } = await blocWith({ status: 200 });
    const log = captureLog();
    try {
      await bloc.add(new OrderCreate(screenOrder(), await threeRows()));
    } finally {
      log.stop();
    }
    expect(log.lines.join('\n')).not.toContain('Chilonzor');
    // The debug line gives the address by its length: "Chilonzor" has 9 letters.
    expect(log.lines.join('\n')).toContain('"shipping_address_txt":"<9 characters>"');
  });

  it('lets other events emit while an order is on its way', async () => {
    const { bloc } = await blocWith({ status: 200 });
    const seen = recordStates(bloc);
    // Deliberately not awaited. Both states are expected before this test gives up control again,
    // so the type change must be handled while the order is still pending; a bloc that queued its
    // events would show only OrderLoading at that point.
    const sending = bloc.add(new OrderCreate(screenOrder(), await threeRows()));
    void bloc.add(new OrderTypeChangeEvent(1));
    expect(seen.kinds()).toEqual(['OrderLoading', 'OrderTypeChanged']);
    await sending;
    expect(seen.kinds()).toEqual(['OrderLoading', 'OrderTypeChanged', 'OrderSuccess']);
  });
});

describe('OrderBloc relayed choices', () => {
  it('passes a repeated order type on once, a new one again', async () => {
    const { bloc } = await blocWith({ status: 200 });
    const seen = recordStates(bloc);
    // Four events give two states, because a state equal to the current one is not passed on
    // again.
    for (const type of [1, 1, 0, 0]) await bloc.add(new OrderTypeChangeEvent(type));
    expect(seen.states).toEqual([new OrderTypeChanged(1), new OrderTypeChanged(0)]);
  });

  it('passes two different moments on, the same moment in a new Date once', async () => {
    const { bloc } = await blocWith({ status: 200 });
    const seen = recordStates(bloc);
    // Makes a new Date on each call, so the repeated 11:30 is dropped only if moments are compared
    // by value and not by reference. The fourth event has the same moment but another flag, and
    // that is enough for a new state.
    const at = (iso: string) => new Date(iso);
    await bloc.add(new OrderDateTimeEvent(at('2024-05-04T10:00:00Z'), true));
    await bloc.add(new OrderDateTimeEvent(at('2024-05-04T11:30:00Z'), true));
    await bloc.add(new OrderDateTimeEvent(at('2024-05-04T11:30:00Z'), true));
    await bloc.add(new OrderDateTimeEvent(at('2024-05-04T11:30:00Z'), false));
    expect(seen.states).toEqual([
      new OrderDateTimeChanged(at('2024-05-04T10:00:00Z'), true),
      new OrderDateTimeChanged(at('2024-05-04T11:30:00Z'), true),
      new OrderDateTimeChanged(at('2024-05-04T11:30:00Z'), false),
    ]);
  });

  it('relays the branch dialog flag', async () => {
    const { bloc } = await blocWith({ status: 200 });
    const seen = recordStates(bloc);
    for (const open of [true, false, false]) await bloc.add(new OrderSelectMap(open));
    expect(seen.kinds()).toEqual(['OrderLocationTextChanged', 'OrderLocationTextChanged']);
  });
});

describe('OrderBloc saved-location pruning', () => {
  // Inserts through SQL, one row after the other, with the id left to the database, so the first
  // point given is the oldest.
  async function saveLocations(...points: [number, number][]): Promise<void> {
    const driver = temp.openDriver();
    for (const [latitude, longitude] of points) {
      await driver.run('INSERT INTO Location (id, latitude, longitude) VALUES (NULL, ?1, ?2)', [
        latitude,
        longitude,
      ]);
    }
  }
  // Leaves the ids out, so lists are compared by position and coordinates alone.
  const coordinates = (list: Location[]) => list.map((l) => [l.latitude, l.longitude]);
  const origin = () => new Location({ latitude: 0.0, longitude: 0.0 });

  it('with four saved deletes the oldest and passes on the other three', async () => {
    await saveLocations([41.1, 69.1], [41.2, 69.2], [41.3, 69.3], [41.4, 69.4]);
    const { bloc } = await blocWith({ status: 200 });
    const location = origin();
    await bloc.add(new OrderChangeLocationEvent(location));
    const state = bloc.state as OrderLocationChanged;
    // Checks for the very same object: the location of the event is passed on as it came, apart
    // from the saved ones.
    expect(state.location).toBe(location);
    expect(coordinates(state.savedLocations)).toEqual([
      [41.2, 69.2],
      [41.3, 69.3],
      [41.4, 69.4],
    ]);
    expect(coordinates(await temp.db.getLocation())).toEqual(coordinates(state.savedLocations));
  });

  // Five rows shrink to three by a single deletion: the oldest is at 41.1, 69.1, and the third row
  // shares those coordinates, so it goes too. The row at 41.2, 69.2 is the oldest of the rest and
  // stays, as one event does not delete twice.
  it('deletes once per event, with any other saved at the oldest coordinates', async () => {
    await saveLocations([41.1, 69.1], [41.2, 69.2], [41.1, 69.1], [41.3, 69.3], [41.4, 69.4]);
    const { bloc } = await blocWith({ status: 200 });
    await bloc.add(new OrderChangeLocationEvent(origin()));
    expect(coordinates(await temp.db.getLocation())).toEqual([
      [41.2, 69.2],
      [41.3, 69.3],
      [41.4, 69.4],
    ]);
  });

  // Two saved rows are too few for pruning. The two events hold separate Location objects with
  // equal coordinates, and both get through, unlike a repeated order type.
  it('with two saved deletes nothing; each new location is a new state', async () => {
    await saveLocations([41.1, 69.1], [41.2, 69.2]);
    const { bloc } = await blocWith({ status: 200 });
    const seen = recordStates(bloc);
    await bloc.add(new OrderChangeLocationEvent(origin()));
    await bloc.add(new OrderChangeLocationEvent(origin()));
    expect(seen.kinds()).toEqual(['OrderLocationChanged', 'OrderLocationChanged']);
    expect(await temp.db.getLocation()).toHaveLength(2);
  });

  it('without a location prunes and leaves the state as it was', async () => {
    // Three saved rows are already enough to lose the oldest, which together with the test of two
    // marks where pruning begins.
    await saveLocations([41.1, 69.1], [41.2, 69.2], [41.3, 69.3]);
    const { bloc } = await blocWith({ status: 200 });
    // Puts the bloc in a known state first; the recorder is attached after it, so an empty record
    // means that the location event itself emitted nothing.
    await bloc.add(new OrderTypeChangeEvent(1));
    const seen = recordStates(bloc);
    await bloc.add(new OrderChangeLocationEvent());
    expect(seen.states).toEqual([]);
    expect(bloc.state).toEqual(new OrderTypeChanged(1));
    expect(coordinates(await temp.db.getLocation())).toEqual([
      [41.2, 69.2],
      [41.3, 69.3],
    ]);
  });
});
