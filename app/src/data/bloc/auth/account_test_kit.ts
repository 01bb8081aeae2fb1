// Test support for the account machines: a fake backend behind the real HttpService, and the real
// settings store over an in-memory or temp-file key-value store.

import type { KeyValueStore } from '../../../platform/kv_store/key_value_store';
import { MemoryKeyValueStore } from '../../../platform/kv_store/memory_key_value_store';
import { AppLoggerUtil } from '../../../platform/logger/app_logger_util';
import { setBaseUrlForTests } from '../../config/env';
import { AuthService } from '../../services/auth_service';
import { HiveService } from '../../services/hive_service';
import type { FetchFn } from '../../services/http_service';
import { HttpService } from '../../services/http_service';
import {
  NetworkConnectionService,
  setConnectivityProbeForTests,
} from '../../services/network_connection_service';
import { locator } from '../../services/service_locator';

export const TEST_BASE_URL = 'http://shop.test/';

export interface RecordedCall {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply to send, or "no reply" (the network failed). */
export type FakeReply =
  { status: number; body?: unknown; headers?: Record<string, string> } | 'no-reply';

/**
 * Stands in for the server at the fetch level, so the real HttpService still builds the requests
 * and reads the replies. Routes are keyed by method and path together, and a request with no route
 * gets a 404 with a JSON detail instead of an exception.
 */
export class FakeBackend {
  readonly calls: RecordedCall[] = [];
  private readonly routes = new Map<string, FakeReply | ((body: unknown) => FakeReply)>();

  /**
   * Setting the same method and path again replaces the earlier reply, which lets a test change
   * the answer between two events. A function is called with the parsed request body, for answers
   * that depend on what was sent.
   */
  reply(method: string, path: string, reply: FakeReply | ((body: unknown) => FakeReply)): this {
    this.routes.set(`${method} ${path}`, reply);
    return this;
  }

  bodiesTo(path: string): unknown[] {
    return this.calls.filter((c) => c.path === path).map((c) => c.body);
  }

  readonly fetch: FetchFn = async (url, init) => {
    const path = url.startsWith(TEST_BASE_URL) ? url.slice(TEST_BASE_URL.length) : url;
    const body: unknown = init.body === undefined ? undefined : JSON.parse(init.body);
    // Recorded before the reply is chosen, so a request that ends in "no-reply" still counts as
    // sent.
    this.calls.push({ method: init.method, path, headers: init.headers, body });
    const route = this.routes.get(`${init.method} ${path}`);
    const reply =
      typeof route === 'function'
        ? route(body)
        : (route ?? { status: 404, body: { detail: 'no route' } });
    // fetch rejects with a TypeError when the network fails, whereas an HTTP error status still
    // resolves.
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    // A string body goes out as it is, so a test can send text that is not JSON; other values are
    // encoded, and a missing body becomes empty text.
    const text =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    return {
      status: reply.status,
      headers: {
        forEach: (cb: (value: string, key: string) => void) => {
          cb('application/json', 'content-type');
          for (const [key, value] of Object.entries(reply.headers ?? {})) cb(value, key);
        },
      },
      text: async () => text,
    };
  };
}

export interface AccountKit {
  backend: FakeBackend;
  hive: HiveService;
  auth: AuthService;
  http: HttpService;
  logs: [string, string][];
  /** Answers of the following connectivity checks, in order; the last one repeats. */
  setOnline(...answers: boolean[]): void;
}

/** Fresh registry with the services the account machines look up. */
export async function setUpAccountKit(
  store: KeyValueStore = new MemoryKeyValueStore(),
): Promise<AccountKit> {
  locator.reset();
  return registerAccountServices(store);
}

/** Adds the services the account machines look up to the registry as it is (e.g. a screen kit's). */
export async function registerAccountServices(
  store: KeyValueStore = new MemoryKeyValueStore(),
): Promise<AccountKit> {
  setBaseUrlForTests(TEST_BASE_URL);
  const logs: [string, string][] = [];
  AppLoggerUtil.setSink((level, text) => logs.push([level, text]));
  let answers = [true];
  // Answers are used up until one is left: after setOnline(false, true) the first check says
  // offline and all later ones online.
  setConnectivityProbeForTests(async () =>
    answers.length > 1 ? (answers.shift() as boolean) : answers[0],
  );
  const backend = new FakeBackend();
  const http = new HttpService(backend.fetch);
  const hive = new HiveService(store);
  await hive.create();
  const auth = new AuthService(http);
  // The registry and the returned kit share these instances, so a user stored through kit.hive is
  // the one the machines find.
  locator.registerSingleton(HttpService, http);
  locator.registerSingleton(HiveService, hive);
  locator.registerSingleton(NetworkConnectionService, new NetworkConnectionService());
  locator.registerSingleton(AuthService, auth);
  return {
    backend,
    hive,
    auth,
    http,
    logs,
    setOnline: (...next) => {
      answers = next.length > 0 ? next : [true];
    },
  };
}

/**
 * Undoes the process-wide overrides, which would otherwise reach into the next test.
 */
export function tearDownAccountKit(): void {
  setConnectivityProbeForTests(null);
  setBaseUrlForTests(null);
  AppLoggerUtil.setSink(() => {});
  locator.reset();
}
