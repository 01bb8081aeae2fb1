/*
 * Covers the sign-in requests and the local checks around them. Request tests wrap a canned reply
 * in a real HttpService, call the service, and compare both the result and the recorded request. A
 * missing reply has to stay distinct from a reply that cannot be used: the first gives
 * SERVER_UNREACHABLE, the second null. Log sink, base URL, connectivity probe and locator are
 * shared state, set up per test and put back afterwards.
 */
import { MemoryKeyValueStore } from '../../platform/kv_store/memory_key_value_store';
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { cannedFetch, type CannedReply, type FetchCall } from '../../test_support/canned_fetch';
import { setBaseUrlForTests } from '../config/env';
import { User } from '../model/auth_model';

import { AuthService, CodeLimitReached, maskPhone } from './auth_service';
import { HiveService } from './hive_service';
import { HttpService } from './http_service';
import { setConnectivityProbeForTests } from './network_connection_service';
import { SERVER_UNREACHABLE, type ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

// Jest hoists this call above the imports, so the modules under test load with a tr that returns
// its key unchanged.
jest.mock('../localization/localization', () => ({ tr: (key: string) => key }));

type Reply = CannedReply;
type Call = FetchCall;

function serviceWith(reply: Reply): { service: AuthService; calls: Call[] } {
  const { fn, calls } = cannedFetch(reply);
  return { service: new AuthService(new HttpService(fn)), calls };
}

const JSON_HEADERS = { 'content-type': 'application/json' };
/**
 * A function, so each test gets its own error object.
 */
const noReply = () => new TypeError('Network request failed');

let logs: [string, string][];
beforeEach(() => {
  logs = [];
  AppLoggerUtil.setSink((level, text) => logs.push([level, text]));
  setBaseUrlForTests('http://shop.test/');
});
// Probe and locator are reset here even though few tests set them; a registration or a false probe
// left behind would leak into later tests.
afterEach(() => {
  AppLoggerUtil.setSink(() => {});
  setBaseUrlForTests(null);
  setConnectivityProbeForTests(null);
  locator.reset();
});

describe('AuthService.checkPhone', () => {
  it('posts the phone exactly as typed', async () => {
    const { service, calls } = serviceWith({ status: 200, body: { isExists: true } });
    // Brackets, space and dashes must survive here, unlike in login, which normalises the number
    // before sending it.
    expect(await service.checkPhone('(90) 123-45-67')).toBe(true);
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/client/check_phone/',
        init: { method: 'POST', headers: JSON_HEADERS, body: '{"phone":"(90) 123-45-67"}' },
      },
    ]);
  });

  it.each<[string, Reply, boolean | ServerUnreachable | null]>([
    ['"isExists": false on 404', { status: 404, body: { isExists: false } }, false],
    ['"isExists" as text', { status: 200, body: { isExists: 'true' } }, null],
    ['no "isExists"', { status: 200, body: { detail: 'x' } }, null],
    ['a text body', { status: 500, body: 'Server error' }, null],
    ['no reply', noReply(), SERVER_UNREACHABLE],
  ])('reads %s', async (_label, reply, expected) => {
    // The status code plays no part in checkPhone: a 404 with a boolean isExists is still an
    // answer. The text 'true' is not a boolean, so it gives null instead of counting as yes.
    expect(await serviceWith(reply).service.checkPhone('901234567')).toBe(expected);
  });
});

describe('AuthService.userLogin and userReg', () => {
  it('login posts the normalised phone and returns the code token', async () => {
    const { service, calls } = serviceWith({ status: 200, body: { code: 'tok-1' } });
    // Non-digits are dropped and 998 is put in front: 90 123-45-67 becomes 901234567, then
    // 998901234567.
    expect(await service.userLogin('90 123-45-67')).toBe('tok-1');
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/client/login/',
        init: { method: 'POST', headers: JSON_HEADERS, body: '{"phone":"998901234567"}' },
      },
    ]);
  });

  it('registration sends phone then first_name', async () => {
    const { service, calls } = serviceWith({ status: 200, body: { code: 'tok-2' } });
    expect(await service.userReg('Ali', '901234567')).toBe('tok-2');
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(calls[0].init.body).toBe('{"phone":"998901234567","first_name":"Ali"}');
  });

  it('logs the request body at info level with the phone masked, and never the code token', async () => {
    const { service } = serviceWith({ status: 200, body: { code: 'tok-3' } });
    await service.userReg('Ali', '901234567');
    // The normalised number has twelve digits, so ten become stars and the last two, 67, stay. The
    // first name is logged as it is.
    expect(logs).toContainEqual(['i', '{"phone":"**********67","first_name":"Ali"}']);
    const all = JSON.stringify(logs);
    // Searching for the nine local digits catches the number with or without its 998 prefix.
    expect(all).not.toContain('901234567');
    expect(all).not.toContain('tok-3');
  });

  it.each<[string, Reply]>([
    ['status 201', { status: 201, body: { code: 'tok' } }],
    ['a numeric code', { status: 200, body: { code: 12345 } }],
    ['no code', { status: 200, body: {} }],
    ['an empty body', { status: 200 }],
  ])('yields null on %s', async (_label, reply) => {
    // One service answers both calls with the same canned reply, since login and registration
    // share their reply handling. Even a 201 carrying a code gives null: nothing but 200 is
    // accepted.
    const { service } = serviceWith(reply);
    expect(await service.userLogin('901234567')).toBeNull();
    expect(await service.userReg('Ali', '901234567')).toBeNull();
  });

  it('says when no reply came at all', async () => {
    const { service } = serviceWith(noReply());
    expect(await service.userLogin('901234567')).toBe(SERVER_UNREACHABLE);
    expect(await service.userReg('Ali', '901234567')).toBe(SERVER_UNREACHABLE);
  });

  it.each<[string, Record<string, string> | undefined, number | null]>([
    ['seconds', { 'retry-after': '600' }, 600],
    ['no Retry-After', undefined, null],
  ])('reports a 429 as the code limit, with its wait (%s)', async (_label, headers, seconds) => {
    const { service } = serviceWith({ status: 429, body: { detail: 'too often' }, headers });
    // The header text '600' becomes the number 600; without the header the limit is still
    // reported, with a null wait.
    expect(await service.userLogin('901234567')).toEqual(new CodeLimitReached(seconds));
    expect(await service.userReg('Ali', '901234567')).toEqual(new CodeLimitReached(seconds));
  });
});

describe('AuthService local checks', () => {
  it.each([
    ['90 123-45-67', '998901234567'],
    ['+(90)1234567', '998901234567'],
    ['', '998'],
  ])('formatNumber(%p) is %p', (text, expected) => {
    // Empty input is not rejected: it yields the bare prefix 998.
    expect(serviceWith({ status: 200 }).service.formatNumber(text)).toBe(expected);
  });

  it('masks all but the last two digits', () => {
    expect(maskPhone('998901234567')).toBe('**********67');
    // A digit is starred when two more digits follow it, so a lone 7 is left readable.
    expect(maskPhone('7')).toBe('7');
  });

  it('checkConnection follows the connectivity probe', async () => {
    const { service } = serviceWith({ status: 200 });
    // The probe is swapped on the same service because each check asks it afresh; no earlier
    // answer is kept.
    setConnectivityProbeForTests(async () => false);
    expect(await service.checkConnection()).toBe(false);
    setConnectivityProbeForTests(async () => true);
    expect(await service.checkConnection()).toBe(true);
  });

  it('checkLoginUser is true only with a stored user', async () => {
    const hive = new HiveService(new MemoryKeyValueStore());
    await hive.create();
    // checkLoginUser looks the store up in the locator, so it must be registered before the first
    // check; a failed lookup would be caught and also read as false.
    locator.registerSingleton(HiveService, hive);
    const { service } = serviceWith({ status: 200 });
    expect(service.checkLoginUser()).toBe(false);
    // Not awaited: the record has to be readable as soon as setUser returns.
    hive.setUser(new User({ id: 1, firstName: 'Ali' }));
    expect(service.checkLoginUser()).toBe(true);
  });

  it('init registers a service holding the registered HttpService', async () => {
    const { fn, calls } = cannedFetch({ status: 200, body: { isExists: true } });
    // This must come before init, which fetches the HttpService from the locator at once and hands
    // it to the new service.
    locator.registerSingleton(HttpService, new HttpService(fn));
    await AuthService.init();
    expect(await locator.get(AuthService).checkPhone('1')).toBe(true);
    expect(calls.map((call) => call.url)).toEqual(['http://shop.test/api/client/check_phone/']);
  });
});
