/*
 * Drives the home feed fetch from a canned HTTP reply to the model, null or no-reply value that
 * callers see. The service finds its HTTP client through the locator, so the helper registers one
 * built on the canned fetch, and the teardown empties the locator so that no client leaks into the
 * next test. Error log lines are gathered in a shared array that starts empty for each test.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { cannedFetch, type CannedReply, type FetchCall } from '../../test_support/canned_fetch';
import { setBaseUrlForTests } from '../config/env';

import { HttpService } from './http_service';
import { MainMenuService } from './main_menu_service';
import { orNull, SERVER_UNREACHABLE } from './server_unreachable';
import { locator } from './service_locator';

type Reply = CannedReply;

function serviceWith(reply: Reply): {
  service: MainMenuService;
  calls: FetchCall[];
} {
  const { fn, calls } = cannedFetch(reply);
  // MainMenuService is made without an override and looks the client up when it sends, so this
  // must be registered before the first fetch.
  locator.registerSingleton(HttpService, new HttpService(fn));
  return { service: new MainMenuService(), calls };
}

const product = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  vendor: 1,
  category: 2,
  name: 'Cola',
  price: 500,
  is_published: true,
  is_cookmen: false,
  is_new: false,
  is_active: true,
  is_featured: false,
  order_in_list: 1,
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
  locator.reset();
});

describe('MainMenuService.fetchMainProducts', () => {
  it('GETs the home feed without a token and builds the HomeModel', async () => {
    const { service, calls } = serviceWith({
      status: 200,
      body: { new_products: [product()], popular_products: [product({ id: 2 })] },
    });
    const home = orNull(await service.fetchMainProducts());
    expect(calls).toEqual([
      { url: 'http://shop.test/api/client/home/', init: { method: 'GET', headers: {} } },
    ]);
    // The reply's numeric price 500 comes out as the string '500', and the missing sliders field
    // as null rather than undefined.
    expect(home?.newProducts?.[0].price).toBe('500');
    expect(home?.popularProducts?.[0].id).toBe(2);
    expect(home?.sliders).toBeNull();
  });

  // These stop at different points: getReply already turns the 500 into null, while 201 passes it
  // as a success and falls at the service's own check for 200.
  it.each<[string, Reply]>([
    ['status 500', { status: 500, body: { detail: 'down' } }],
    ['a 2xx other than 200', { status: 201, body: { new_products: [] } }],
    ['a body that is not an object', { status: 200, body: [product()] }],
    ['a text body', { status: 200, body: '<html>' }],
    [
      'a product with "is_new": null',
      { status: 200, body: { new_products: [product({ is_new: null })] } },
    ],
  ])('yields null on %s', async (_label, reply) => {
    expect(await serviceWith(reply).service.fetchMainProducts()).toBeNull();
  });

  it('says when no reply came at all', async () => {
    // HttpService reads a TypeError from fetch as no reply; another kind of error would give null
    // instead.
    const reply = new TypeError('Network request failed');
    expect(await serviceWith(reply).service.fetchMainProducts()).toBe(SERVER_UNREACHABLE);
  });

  it('logs a parse failure at error level', async () => {
    await serviceWith({ status: 200, body: { sliders: [3] } }).service.fetchMainProducts();
    // The HTTP exchange itself succeeds and logs nothing, so the one line expected comes from the
    // service's own parsing.
    expect(errors).toEqual([expect.stringContaining('loadMainProducts')]);
  });
});
