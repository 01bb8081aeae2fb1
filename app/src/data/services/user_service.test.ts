/*
 * Exercises UserService against canned replies: signedInClient supplies the HTTP client, the
 * settings store and the list of calls made, and serviceWith builds the service around them. Log
 * lines go to a shared array emptied before each test, so a case can check the returned value and
 * what was reported. The base URL has to be set before a service is built, because the constructor
 * reads it once. The first group covers the PUT and the ways it ends in null, the second the
 * comparison, the stored record and the phone format.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { type CannedReply, type FetchCall, signedInClient } from '../../test_support/canned_fetch';
import { setBaseUrlForTests } from '../config/env';
import { User } from '../model/auth_model';

import type { HiveService } from './hive_service';
import { UserService } from './user_service';

type Reply = CannedReply;
type Call = FetchCall;

/**
 * Passing both collaborators keeps the service off the locator. A null token sets up a client
 * whose store holds none; leaving it out stores "A-secret", the value the bearer header and the
 * log check look for.
 */
async function serviceWith(
  reply: Reply,
  token: string | null = 'A-secret',
): Promise<{ service: UserService; hive: HiveService; calls: Call[] }> {
  const { http, hive, calls } = await signedInClient(reply, token);
  return { service: new UserService(http, hive), hive, calls };
}

const user = new User({ id: 4, firstName: 'Vali', phone: '998 90 123-45-67', password: null });

let logs: [string, string][];
beforeEach(() => {
  logs = [];
  AppLoggerUtil.setSink((level, text) => logs.push([level, text]));
  setBaseUrlForTests('http://shop.test/');
});
afterEach(() => {
  // The sink and the base URL are module-wide, so both are put back for whatever runs next.
  AppLoggerUtil.setSink(() => {});
  setBaseUrlForTests(null);
});

describe('UserService.updateUser', () => {
  it('PUTs name, normalised phone and password with the stored bearer token', async () => {
    const { service, calls } = await serviceWith({
      status: 200,
      body: { id: 4, first_name: 'Vali', phone: '998901234567' },
    });
    const result = await service.updateUser(user);
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/me/',
        init: {
          method: 'PUT',
          headers: { 'content-type': 'application/json', Authorization: 'Bearer A-secret' },
          body: '{"first_name":"Vali","phone":"998998901234567","password":null}',
        },
      },
    ]);
    expect(result).toEqual(new User({ id: 4, firstName: 'Vali', phone: '998901234567' }));
    // Levels and texts are serialised together, so the token would be found in any captured line.
    expect(JSON.stringify(logs)).not.toContain('A-secret');
  });

  it('gives an empty User for a 200 reply without a body', async () => {
    const { service } = await serviceWith({ status: 200 });
    expect(await service.updateUser(user)).toEqual(new User({}));
  });

  // The number is how many error lines the case logs. A 204 is below 400 and a lost connection
  // reaches the service as a null response, so both stay silent. The record with id "four" is a
  // JSON object and fails only in User.fromJson, whose throw is logged once.
  it.each<[string, Reply, number]>([
    ['status 401 (logged)', { status: 401, body: { detail: 'bad token' } }, 1],
    ['status 204', { status: 204 }, 0],
    ['no reply', new TypeError('Network request failed'), 0],
    ['a malformed record', { status: 200, body: { id: 'four' } }, 1],
    ['a list body', { status: 200, body: [1] }, 1],
  ])('yields null on %s', async (_label, reply, errorLines) => {
    const { service } = await serviceWith(reply);
    expect(await service.updateUser(user)).toBeNull();
    expect(logs.filter(([level]) => level === 'e')).toHaveLength(errorLines);
  });

  it('sends nothing and yields null when no token is stored', async () => {
    const { service, calls } = await serviceWith({ status: 200, body: {} }, null);
    expect(await service.updateUser(user)).toBeNull();
    expect(calls).toEqual([]);
  });
});

describe('UserService local operations', () => {
  const base = { firstName: 'Ali', phone: '998901234567', password: 'p' };

  // Each change is laid over the same base, so one field differs at a time; clearing the password
  // to null counts as a change.
  it.each([
    [{}, false],
    [{ firstName: 'Vali' }, true],
    [{ phone: '998901234568' }, true],
    [{ password: null }, true],
  ])('checkUsers with changes %p is %p', async (change, expected) => {
    const { service } = await serviceWith({ status: 200 });
    expect(service.checkUsers(new User(base), new User({ ...base, ...change }))).toBe(expected);
  });

  it('saves and reads the user record through the settings store', async () => {
    const { service, hive } = await serviceWith({ status: 200 });
    expect(service.getOldUser()).toBeNull();
    service.saveNewUser(new User(base));
    expect(hive.getUser()).toEqual(new User(base));
    expect(service.getOldUser()).toEqual(new User(base));
  });

  it('formats numbers like the sign-in service', async () => {
    const { service } = await serviceWith({ status: 200 });
    expect(service.formatNumber('90-123 45 67')).toBe('998901234567');
  });
});
