/*
 * Checks the public branch list: the request it sends, the branches it returns and how failures
 * are told apart. Each test feeds one canned reply through a real HttpService into the service. A
 * reply that cannot be used gives null, while no reply gives SERVER_UNREACHABLE.
 */
import { captureLog } from '../../test_support/bloc_recorder';
import { branchJson } from '../../test_support/branch_fixtures';
import { cannedFetch, type CannedReply } from '../../test_support/canned_fetch';
import { page } from '../../test_support/product_fixtures';
import { setBaseUrlForTests } from '../config/env';

import { BranchesService } from './branches_service';
import { HttpService } from './http_service';
import { orNull, SERVER_UNREACHABLE } from './server_unreachable';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
  setBaseUrlForTests('http://shop.test/');
});
afterEach(() => {
  log.stop();
  setBaseUrlForTests(null);
});

function serviceWith(reply: CannedReply) {
  const { fn, calls } = cannedFetch(reply);
  return { service: new BranchesService(new HttpService(fn)), calls };
}

describe('BranchesService.fetchBranches', () => {
  it('GETs the branch list without a token and returns the branches in order', async () => {
    const { service, calls } = serviceWith({
      status: 200,
      body: page([branchJson(3), branchJson(1)]),
    });
    const branches = orNull(await service.fetchBranches());
    // The empty headers object is the proof that no Authorization header goes out.
    expect(calls).toEqual([
      { url: 'http://shop.test/api/client/branch/', init: { method: 'GET', headers: {} } },
    ]);
    // Ids 3 and 1 are deliberately out of numeric order, so sorting them would fail here. Latitude
    // stays text.
    expect(branches?.map((b) => [b.id, b.latitude])).toEqual([
      [3, '41.311081'],
      [1, '41.311081'],
    ]);
  });

  it.each<[string, CannedReply]>([
    ['status 500', { status: 500, body: { detail: 'down' } }],
    ['a 2xx other than 200', { status: 204, body: page([branchJson(1)]) }],
    ['empty "results"', { status: 200, body: page([]) }],
    ['a body that is not the list envelope', { status: 200, body: [branchJson(1)] }],
    [
      'a branch that fails to read',
      { status: 200, body: page([branchJson(1, { is_default: 0 })]) },
    ],
  ])('yields null on %s', async (_label, reply) => {
    // The first two rows stop at the status check, even the 204 with a good body. The others
    // arrive with 200 and fail on their content; one unreadable branch costs the whole list, not
    // just its own entry.
    expect(await serviceWith(reply).service.fetchBranches()).toBeNull();
  });

  it('says when no reply came at all', async () => {
    const reply = new TypeError('Network request failed');
    expect(await serviceWith(reply).service.fetchBranches()).toBe(SERVER_UNREACHABLE);
  });

  it('logs a reply that fails to read at error level', async () => {
    await serviceWith({ status: 200, body: { results: [] } }).service.fetchBranches();
    // The log entry carries the label loadBranches, not the method's name, so that is the text to
    // search for.
    expect(log.errors()).toEqual([expect.stringContaining('loadBranches')]);
  });
});
