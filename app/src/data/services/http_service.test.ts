/*
 * Checks what HttpService sends for each verb and how it sorts replies, missing replies and other
 * failures. Most tests use fakeFetch, which records the calls and gives one fixed outcome; the
 * time-out tests send real requests through nodeHttpFetch to a local server that holds them
 * unanswered. Log lines are gathered in a shared list that is renewed before each test, so a test
 * can also demand silence or make sure the token is not logged. Hand-driven timers let 20 seconds
 * pass without waiting, but only after the server has seen the request.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';
import { HoldingServer, nodeHttpFetch } from '../../test_support/holding_server';
import { ManualTimers } from '../../test_support/manual_timers';
import { setBaseUrlForTests } from '../config/env';

import { FetchFn, FetchRequest, HttpService } from './http_service';
import { SERVER_UNREACHABLE } from './server_unreachable';
import { locator } from './service_locator';

/**
 * An Error here makes the fetch reject; an object makes it resolve with that status.
 */
type Reply = { status: number; body?: string } | Error;
type Call = { url: string; init: FetchRequest };

/**
 * Gives the same outcome for every call. The call is recorded before a rejection is thrown, so the
 * list counts failed attempts as well.
 */
function fakeFetch(reply: Reply): { fn: FetchFn; calls: Call[] } {
  const calls: Call[] = [];
  const fn: FetchFn = async (url, init) => {
    calls.push({ url, init });
    if (reply instanceof Error) throw reply;
    return {
      status: reply.status,
      headers: { forEach: (cb) => cb('application/json', 'content-type') },
      // A reply without a body reads as empty text, which the service passes on as an empty
      // string.
      text: async () => reply.body ?? '',
    };
  };
  return { fn, calls };
}

/**
 * The failure that counts as no reply. The tables set it against a plain Error('aborted'), which
 * counts as another failure and is logged differently by post and put.
 */
const noReply = () => new TypeError('Network request failed');

let logs: [string, string][];
beforeEach(() => {
  logs = [];
  AppLoggerUtil.setSink((level, text) => logs.push([level, text]));
  setBaseUrlForTests('http://shop.test/');
});
// The sink, the base URL and the locator are shared by the whole module, so each is put back after
// a test; the set-up test, for one, registers a service.
afterEach(() => {
  AppLoggerUtil.setSink(() => {});
  setBaseUrlForTests(null);
  locator.reset();
});

/**
 * A function and not a constant, because the list is replaced before each test and grows during
 * it.
 */
const errors = () => logs.filter(([level]) => level === 'e');

describe('HttpService.get', () => {
  it('sends only the bearer header with a token and returns the 2xx reply', async () => {
    const { fn, calls } = fakeFetch({ status: 200, body: '{"a":1}' });
    const res = await new HttpService(fn).get('http://shop.test/api/x/', { token: 'T0K' });
    // The whole call list is compared, so a second request or an additional header fails the test
    // too.
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/x/',
        init: { method: 'GET', headers: { Authorization: 'Bearer T0K' } },
      },
    ]);
    expect(res).toEqual({
      statusCode: 200,
      data: { a: 1 },
      headers: { 'content-type': 'application/json' },
    });
    // A successful GET logs nothing, whereas post writes its URL at level d.
    expect(logs).toEqual([]);
  });

  it('sends no header without a token', async () => {
    const { fn, calls } = fakeFetch({ status: 204 });
    const res = await new HttpService(fn).get('http://shop.test/api/x/');
    expect(calls[0].init.headers).toEqual({});
    // An empty body comes back as empty text; it is not treated as JSON that failed to parse.
    expect(res?.data).toBe('');
  });

  // For get, error statuses end as null just like a missing reply, with one error line each. The
  // other verbs hand error replies back to the caller.
  it.each<[string, Reply]>([
    ['status 404', { status: 404, body: '{"detail":"no"}' }],
    ['status 500', { status: 500, body: 'oops' }],
    ['no reply', noReply()],
    ['another failure', new Error('aborted')],
  ])('yields null and logs an error on %s', async (_label, reply) => {
    const res = await new HttpService(fakeFetch(reply).fn).get('http://shop.test/api/x/', {
      token: 'T0K',
    });
    expect(res).toBeNull();
    expect(errors()).toHaveLength(1);
    expect(JSON.stringify(logs)).not.toContain('T0K');
  });
});

describe('HttpService.getReply', () => {
  // Where get gives null for every failure, getReply keeps one apart: with no reply at all it
  // returns SERVER_UNREACHABLE. A 500 or a 403 is an answer from the server, so it stays null.
  it.each<[string, Reply, 'reply' | 'unreachable' | 'failed']>([
    ['a 2xx reply', { status: 200, body: '{"a":1}' }, 'reply'],
    ['no reply at all', noReply(), 'unreachable'],
    ['a 500', { status: 500, body: 'oops' }, 'failed'],
    ['a refusal', { status: 403, body: '{"detail":"no"}' }, 'failed'],
    ['another failure', new Error('aborted'), 'failed'],
  ])('tells %s apart: %s', async (_label, reply, kind) => {
    const res = await new HttpService(fakeFetch(reply).fn).getReply('http://shop.test/api/x/');
    const seen = res === SERVER_UNREACHABLE ? 'unreachable' : res === null ? 'failed' : 'reply';
    expect(seen).toBe(kind);
  });
});

describe('HttpService.post', () => {
  // post takes a path and puts the base URL before it, while get, put and delete are given the
  // full URL.
  it('sends the fields as JSON with exactly the given headers and logs the URL', async () => {
    const { fn, calls } = fakeFetch({ status: 200, body: '{"ok":true}' });
    const res = await new HttpService(fn).post('api/client/login/', {
      fields: { phone: '998901234567' },
      headers: { 'content-type': 'application/json' },
    });
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/client/login/',
        init: {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"phone":"998901234567"}',
        },
      },
    ]);
    expect(res?.data).toEqual({ ok: true });
    expect(logs).toEqual([['d', 'API: http://shop.test/api/client/login/']]);
  });

  // Passing a token switches post to a fixed form in which the caller's fields and headers are
  // dropped. A request that needs both a body and a sign-in must put the Authorization header
  // among its own headers, as postOrder does.
  it('with a token sends the two fixed headers and no body, ignoring fields and headers', async () => {
    const { fn, calls } = fakeFetch({ status: 200 });
    await new HttpService(fn).post('api/client/my-order/4/cancel/', {
      fields: { reason: 'x' },
      headers: { 'x-extra': '1' },
      token: 'T0K',
    });
    expect(calls[0].init).toEqual({
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: 'Bearer T0K' },
    });
    expect(JSON.stringify(logs)).not.toContain('T0K');
  });

  // Error replies reach the caller with their status, and no error is logged. A JSON body is
  // decoded, other text such as 'Internal error' is kept as it is, and an empty body stays empty.
  it.each([
    [404, '{"detail":"unknown phone"}', { detail: 'unknown phone' }],
    [500, 'Internal error', 'Internal error'],
    [400, '', ''],
  ])('returns a %i reply with its decoded body', async (status, body, data) => {
    const res = await new HttpService(fakeFetch({ status, body }).fn).post('api/x/', {
      fields: {},
    });
    expect(res).toMatchObject({ statusCode: status, data });
    expect(errors()).toEqual([]);
  });

  // Only error lines are counted, since post also logs its URL. Unlike get, it stays quiet when no
  // reply comes.
  it('yields null without an error line when no reply arrives', async () => {
    expect(
      await new HttpService(fakeFetch(noReply()).fn).post('api/x/', { fields: {} }),
    ).toBeNull();
    expect(errors()).toEqual([]);
  });

  // JSON cannot encode a BigInt, so the first row fails before anything is sent and expects 0
  // calls. The second fails inside the fetch and expects 1.
  it.each<[string, Record<string, unknown>, Reply]>([
    ['fields that cannot be encoded', { n: BigInt(1) }, { status: 200 }],
    ['another failure', {}, new Error('aborted')],
  ])('yields null and logs an error on %s', async (_label, fields, reply) => {
    const { fn, calls } = fakeFetch(reply);
    expect(await new HttpService(fn).post('api/x/', { fields })).toBeNull();
    expect(errors()).toHaveLength(1);
    expect(calls.length).toBe(reply instanceof Error ? 1 : 0);
  });
});

describe('HttpService.put', () => {
  it('sends the body as JSON with the given headers and returns error replies', async () => {
    const { fn, calls } = fakeFetch({ status: 401, body: '{"detail":"bad token"}' });
    const headers = { 'content-type': 'application/json', Authorization: 'Bearer T0K' };
    const res = await new HttpService(fn).put(
      { first_name: 'Ali' },
      headers,
      'http://shop.test/api/me/',
    );
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/me/',
        init: { method: 'PUT', headers, body: '{"first_name":"Ali"}' },
      },
    ]);
    expect(res).toMatchObject({ statusCode: 401, data: { detail: 'bad token' } });
    // No lines at all: put does not log its URL the way post does, and a 401 is a reply, not an
    // error.
    expect(logs).toEqual([]);
  });

  it('yields null on no reply and on other failures, logging only the latter', async () => {
    const put = (reply: Reply) =>
      new HttpService(fakeFetch(reply).fn).put({}, {}, 'http://shop.test/api/me/');
    expect(await put(noReply())).toBeNull();
    expect(errors()).toEqual([]);
    expect(await put(new Error('aborted'))).toBeNull();
    // The list keeps growing within a test, so a count of one means the first put added nothing
    // and the second added a single line.
    expect(errors()).toHaveLength(1);
  });
});

describe('HttpService.delete', () => {
  // The token is a plain argument here. A 405 comes back with its decoded body, so the caller can
  // tell a refusal from a missing reply, which gives null.
  it('sends the bearer header alone, no body, and returns error replies', async () => {
    const { fn, calls } = fakeFetch({ status: 405, body: '{"detail":"no"}' });
    const res = await new HttpService(fn).delete('http://shop.test/api/me/', 'T0K');
    expect(calls).toEqual([
      {
        url: 'http://shop.test/api/me/',
        init: { method: 'DELETE', headers: { Authorization: 'Bearer T0K' } },
      },
    ]);
    expect(res).toMatchObject({ statusCode: 405, data: { detail: 'no' } });
    expect(logs).toEqual([]);
  });

  it('yields null when no reply comes', async () => {
    const { fn } = fakeFetch(noReply());
    expect(await new HttpService(fn).delete('http://shop.test/api/me/', 'T0K')).toBeNull();
  });
});

describe('HttpService set-up', () => {
  // The first fake is in place when init runs and the second is swapped in afterwards. Another
  // create() must not pick up the new one: the body '1' decodes to the number 1, while the second
  // fake would have given 2.
  it('init registers an instance whose client is the platform fetch, built once', async () => {
    const original = globalThis.fetch;
    const first = fakeFetch({ status: 200, body: '1' });
    const second = fakeFetch({ status: 200, body: '2' });
    try {
      globalThis.fetch = first.fn as unknown as typeof fetch;
      await HttpService.init();
      const http = locator.get(HttpService);
      globalThis.fetch = second.fn as unknown as typeof fetch;
      await http.create();
      expect((await http.get('http://shop.test/a'))?.data).toBe(1);
      expect(second.calls).toEqual([]);
    } finally {
      // The global fetch belongs to the whole process, so it is restored even when an expectation
      // fails.
      globalThis.fetch = original;
    }
  });
});

describe('HttpService time-out, against a server that never answers', () => {
  let server: HoldingServer;
  // Runs after the outer beforeEach, so the server's own address replaces the shop.test one for
  // these tests.
  beforeEach(async () => {
    server = await HoldingServer.open();
    setBaseUrlForTests(server.baseUrl);
  });
  afterEach(() => server.close());

  type Send = (http: HttpService) => Promise<unknown>;
  // The entries are functions because the table is built before any server is open; the address is
  // read only when the request is sent.
  const calls: [string, Send][] = [
    ['GET', (http) => http.get(`${server.baseUrl}api/client/home/`)],
    ['POST', (http) => http.post('api/client/login/', { fields: { phone: '1' } })],
    ['POST with a token', (http) => http.post('api/client/my-order/4/cancel/', { token: 'T0K' })],
    ['PUT', (http) => http.put({ first_name: 'Ali' }, {}, `${server.baseUrl}api/me/`)],
  ];

  it.each(calls)(
    '%s yields no reply after 20 s, logged, and drops the connection',
    async (_label, send) => {
      const timers = new ManualTimers();
      const pending = send(new HttpService(nodeHttpFetch, { startTimer: timers.after }));
      // Time may move only once the request is at the server; by then the timer is running and
      // there is a connection to drop.
      await server.arrived(1);
      // One timer per request, with the default of 20 seconds, as neither the client nor the call
      // sets a time.
      expect(timers.started).toEqual([20_000]);
      timers.advance(20_000);
      expect(await pending).toBeNull();
      await server.requests[0].dropped;
      // A time-out is logged for every verb, even for post and put, which log no error when the
      // server cannot be reached.
      expect(errors()).toEqual([['e', expect.stringContaining('no reply within 20000 ms')]]);
      expect(JSON.stringify(logs)).not.toContain('T0K');
    },
  );

  // kept data is shown for want of a reply, and a server that never answers is one
  it('a GET that times out says no reply came, as an unreachable server does', async () => {
    const timers = new ManualTimers();
    const http = new HttpService(nodeHttpFetch, { startTimer: timers.after });
    const pending = http.getReply(`${server.baseUrl}api/client/home/`);
    await server.arrived(1);
    timers.advance(20_000);
    // The same value as for an unreachable server, so a caller needs no separate case for a
    // time-out.
    expect(await pending).toBe(SERVER_UNREACHABLE);
    await server.requests[0].dropped;
  });

  it('times out a reply whose body stops halfway', async () => {
    const timers = new ManualTimers();
    const http = new HttpService(nodeHttpFetch, { startTimer: timers.after });
    const pending = http.get(`${server.baseUrl}api/client/home/`);
    await server.arrived(1);
    // Starts the reply but never finishes its body. The time limit has to cover reading the body
    // as well; if it ended with the status, this request would wait forever.
    server.requests[0].startAnswer(200);
    timers.advance(20_000);
    expect(await pending).toBeNull();
    await server.requests[0].dropped;
  });

  // Columns are the client's time, the request's time and the expected one. The request's own time
  // wins whether shorter or longer, so 8,000 beats the client's 5,000, and the client's applies
  // only when the request gives none.
  it.each<[string, number | undefined, number | undefined, number]>([
    ["the client's setting", 5_000, undefined, 5_000],
    ["a request's shorter time", undefined, 3_000, 3_000],
    ["a request's time over the client's", 5_000, 8_000, 8_000],
  ])('waits as long as %s says', async (_label, client, perRequest, expected) => {
    const timers = new ManualTimers();
    const http = new HttpService(nodeHttpFetch, {
      timeoutMs: client,
      startTimer: timers.after,
    });
    const pending = http.get(`${server.baseUrl}api/client/statusorder/`, {
      token: 'T0K',
      timeoutMs: perRequest,
    });
    await server.arrived(1);
    expect(timers.started).toEqual([expected]);
    // Answered without moving the clock, so the reply has to arrive through the normal path and
    // not through the time-out.
    server.requests[0].answer(200, []);
    expect(await pending).toMatchObject({ statusCode: 200, data: [] });
    // no time has passed, so a timer no longer waiting was stopped
    expect(timers.pending()).toEqual([]);
  });

  it("ends a request on the platform's timer too", async () => {
    // No startTimer is given, so this request depends on the real clock; 20 ms keeps the test
    // short.
    const http = new HttpService(nodeHttpFetch, { timeoutMs: 20 });
    expect(await http.get(`${server.baseUrl}api/client/branch/`)).toBeNull();
    // on a busy machine the 20 ms may end the request before the server has read it whole; when it
    // has, its connection is dropped too
    if (server.requests.length > 0) await server.requests[0].dropped;
  });
});
