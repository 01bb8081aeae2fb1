/*
 * Checks how the two menu fetches treat the same kinds of reply differently: the category fetch
 * reports failures as values, while the product fetch throws or gives an empty list. A canned
 * reply goes through a real HttpService, so its sorting of statuses and errors is covered too.
 * Logged error lines are collected afresh for each test.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { cannedFetch, type CannedReply, type FetchCall } from '../../test_support/canned_fetch';
import { setBaseUrlForTests } from '../config/env';

import { HttpService } from './http_service';
import { MenuService } from './menu_service';
import { orNull, SERVER_UNREACHABLE } from './server_unreachable';

type Reply = CannedReply;

function serviceWith(reply: Reply): {
  service: MenuService;
  calls: FetchCall[];
} {
  const { fn, calls } = cannedFetch(reply);
  // The client is handed straight to the constructor, so the locator is not involved and the
  // teardown has nothing to reset there.
  return { service: new MenuService(new HttpService(fn)), calls };
}

/**
 * Name and price are left out on purpose of the defaults: a product without them still has to
 * parse, and tests add a price where they need one.
 */
const product = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  vendor: 1,
  category: 3,
  is_published: true,
  is_cookmen: false,
  is_new: false,
  is_active: true,
  is_featured: false,
  order_in_list: id,
  ...overrides,
});

let errors: string[];
beforeEach(() => {
  errors = [];
  AppLoggerUtil.setSink((level, text) => level === 'e' && errors.push(text));
  setBaseUrlForTests('http://shop.test/');
});
afterEach(() => {
  AppLoggerUtil.setSink(() => {});
  setBaseUrlForTests(null);
});

describe('MenuService.fetchCategory', () => {
  it('GETs the categories without a token and returns the list', async () => {
    const { service, calls } = serviceWith({
      status: 200,
      body: {
        count: 2,
        next: null,
        previous: null,
        results: [{ id: 3.0, name: 'Drinks' }, { id: 4 }],
      },
    });
    const list = orNull(await service.fetchCategory());
    expect(calls).toEqual([
      { url: 'http://shop.test/api/client/category/', init: { method: 'GET', headers: {} } },
    ]);
    // The second category has no name and is still kept.
    expect(list?.map((c) => c.id)).toEqual([3, 4]);
  });

  // An empty result list counts as null here, whereas loadMenuProductList turns the same reply
  // into an empty list. The 404 never reaches the parser, because getReply has already made it
  // null.
  it.each<[string, Reply]>([
    ['"results": []', { status: 200, body: { count: 0, results: [] } }],
    ['no "results"', { status: 200, body: { count: 0 } }],
    ['no "count"', { status: 200, body: { results: [{ id: 1 }] } }],
    ['status 404', { status: 404 }],
  ])('yields null on %s', async (_label, reply) => {
    expect(await serviceWith(reply).service.fetchCategory()).toBeNull();
  });

  it('says when no reply came at all', async () => {
    const reply = new TypeError('Network request failed');
    expect(await serviceWith(reply).service.fetchCategory()).toBe(SERVER_UNREACHABLE);
  });

  // A 204 is a success to HttpService, which logs nothing, so the separator from MenuService is
  // the sole line. A 404 would be logged by HttpService instead.
  it('logs the separator line for a 2xx other than 200', async () => {
    expect(await serviceWith({ status: 204 }).service.fetchCategory()).toBeNull();
    expect(errors).toEqual(['-----------------']);
  });
});

describe('MenuService.loadMenuProductList', () => {
  it('GETs the products of the category and returns them in order', async () => {
    const { service, calls } = serviceWith({
      status: 200,
      body: { count: 2, results: [product(9), product(8, { price: 500 })] },
    });
    const list = await service.loadMenuProductList(3);
    expect(calls[0]).toEqual({
      url: 'http://shop.test/api/client/products/?category=3',
      init: { method: 'GET', headers: {} },
    });
    // The server's order stands: 9 stays ahead of 8 although its order_in_list is higher. A
    // missing price reads as null, 500 becomes '500', and quantity starts at 0 because the reply
    // has none.
    expect(list.map((p) => [p.id, p.price, p.quantity])).toEqual([
      [9, null, 0],
      [8, '500', 0],
    ]);
  });

  // The body holds a valid product, which shows that the status alone decides and the body is not
  // read.
  it('returns an empty list and logs the separator for a 2xx other than 200', async () => {
    expect(
      await serviceWith({
        status: 202,
        body: { count: 1, results: [product(1)] },
      }).service.loadMenuProductList(3),
    ).toEqual([]);
    expect(errors).toEqual(['-----------------']);
  });

  it.each<[string, Reply]>([
    ['"results": []', { status: 200, body: { count: 0, results: [] } }],
    ['no "results"', { status: 200, body: { count: 0 } }],
  ])('gives a category without products an empty list on %s', async (_label, reply) => {
    expect(await serviceWith(reply).service.loadMenuProductList(3)).toEqual([]);
  });

  // The product fetch has no catch of its own, so a lost reply and a parse error both reach the
  // caller. One product with a null vendor fails the whole list, not just that entry.
  it.each<[string, Reply]>([
    ['no reply', new TypeError('Network request failed')],
    [
      'a malformed product',
      { status: 200, body: { count: 1, results: [product(1, { vendor: null })] } },
    ],
    ['a text body', { status: 200, body: 'oops' }],
  ])('throws on %s', async (_label, reply) => {
    // Without the await the test would end before the rejection is checked.
    await expect(serviceWith(reply).service.loadMenuProductList(3)).rejects.toThrow();
  });
});
