/*
 * Checks how each reply to an account deletion request becomes one of the service's outcomes.
 * Every test builds a service over a canned reply and a stored token, calls deleteUser, then looks
 * at the outcome and, where it matters, at the recorded requests. Log lines are collected per
 * test, so the token can be searched for in them.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { type CannedReply, type FetchCall, signedInClient } from '../../test_support/canned_fetch';
import { setBaseUrlForTests } from '../config/env';

import { AccountDeletionService } from './account_deletion_service';

type Reply = CannedReply;

/**
 * Passing null as the token stands for a customer with none stored; leaving it out stores the
 * default one.
 */
async function serviceWith(
  reply: Reply,
  token: string | null = 'A-secret',
): Promise<{ service: AccountDeletionService; calls: FetchCall[] }> {
  const { http, hive, calls } = await signedInClient(reply, token);
  return { service: new AccountDeletionService(http, hive), calls };
}

let logs: [string, string][];
beforeEach(() => {
  logs = [];
  AppLoggerUtil.setSink((level, text) => logs.push([level, text]));
  setBaseUrlForTests('http://shop.test/');
});
// The log sink and base URL are shared by the whole module, so both are put back after each test.
afterEach(() => {
  AppLoggerUtil.setSink(() => {});
  setBaseUrlForTests(null);
});

describe('AccountDeletionService.deleteUser', () => {
  it('DELETEs api/me/ with the stored bearer token only, and says deleted on 200', async () => {
    const { service, calls } = await serviceWith({ status: 200, body: { deleted: true } });
    expect(await service.deleteUser()).toBe('deleted');
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/me/',
        init: { method: 'DELETE', headers: { Authorization: 'Bearer A-secret' } },
      },
    ]);
    expect(JSON.stringify(logs)).not.toContain('A-secret');
  });

  it.each<[string, Reply, string]>([
    ['no reply', new TypeError('Network request failed'), 'noReply'],
    [
      '404: a server without the route',
      { status: 404, body: { detail: 'Not found' } },
      'notOffered',
    ],
    ['405: a server without the method', { status: 405 }, 'notOffered'],
    ['401: the token is no longer taken', { status: 401, body: { detail: 'x' } }, 'refused'],
    ['500', { status: 500, body: { detail: 'Internal server error' } }, 'failed'],
    ['204: no success here', { status: 204 }, 'failed'],
    ['a failure of the client itself', new Error('aborted'), 'noReply'],
  ])('reports %s', async (_label, reply, outcome) => {
    // Both thrown errors must end as noReply. The service's own catch would answer failed, so the
    // HTTP client has to turn them into a null response first.
    const { service } = await serviceWith(reply);
    expect(await service.deleteUser()).toBe(outcome);
  });

  it('sends nothing when no token is stored', async () => {
    const { service, calls } = await serviceWith({ status: 200 }, null);
    // A 401 also gives refused, so the empty call list is what proves nothing was sent; a request
    // would have met the 200 and given deleted.
    expect(await service.deleteUser()).toBe('refused');
    expect(calls).toEqual([]);
  });
});
