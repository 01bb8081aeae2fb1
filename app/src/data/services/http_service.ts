// The one HTTP client of the app. Never throws to its callers: each call gives the reply or null.
// Logs carry URLs and error texts only: no headers (tokens), no request or reply bodies. A request
// whose whole reply has not arrived within its time-out counts as no reply, so no screen waits for
// good on a server or a network that never answers.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';
import { baseUrl } from '../config/env';

import { orNull, SERVER_UNREACHABLE, type ServerUnreachable } from './server_unreachable';
import { locator } from './service_locator';

export interface HttpResponse {
  statusCode: number;
  data: unknown;
  headers: Record<string, string>;
}

export interface FetchRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string;
}

/** The part of a fetch reply we read; the platform's `fetch` satisfies it. */
export interface FetchReply {
  status: number;
  headers: { forEach(callback: (value: string, key: string) => void): void };
  text(): Promise<string>;
}

/** `signal` aborts the request when its time is up; a client that ignores it still times out. */
export type FetchFn = (
  url: string,
  init: FetchRequest,
  signal?: AbortSignal,
) => Promise<FetchReply>;

/** Starts a timer that calls `fire` after `ms`; the returned function stops it. */
export type StartTimer = (ms: number, fire: () => void) => () => void;

/** A request's time for its whole reply, headers and body, unless the request asks otherwise. */
export const REQUEST_TIMEOUT_MS = 20_000;

export interface HttpClientOptions {
  timeoutMs?: number;
  /** Tests hand in their own timers to end a request when they choose. */
  startTimer?: StartTimer;
}

/** Per request: a shorter (or longer) time than the client's, e.g. for a watch that polls. */
export interface RequestOptions {
  timeoutMs?: number;
}

export class RequestTimeout extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no reply within ${timeoutMs} ms`);
    this.name = 'RequestTimeout';
  }
}

const platformTimer: StartTimer = (ms, fire) => {
  const handle = setTimeout(fire, ms);
  // in Node (the build's first-screen renderer, test runs) a waiting request keeps no process alive
  const node: unknown = handle;
  if (
    typeof node === 'object' &&
    node !== null &&
    'unref' in node &&
    typeof node.unref === 'function'
  ) {
    node.unref();
  }
  return () => clearTimeout(handle);
};

type Outcome =
  | { kind: 'reply'; response: HttpResponse }
  | { kind: 'noReply'; error: unknown }
  | { kind: 'timedOut'; error: RequestTimeout }
  | { kind: 'failed'; error: unknown };

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function decodeBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** fetch rejects with a TypeError when no reply arrived (offline, DNS, refused, TLS). */
function isNoReply(error: unknown): boolean {
  return error instanceof TypeError;
}

export class HttpService {
  private client: FetchFn | null = null;
  private readonly timeoutMs: number;
  private readonly startTimer: StartTimer;

  constructor(
    private readonly fetchImpl?: FetchFn,
    options: HttpClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.startTimer = options.startTimer ?? platformTimer;
  }

  static async init(): Promise<void> {
    locator.registerSingleton(HttpService, new HttpService());
    await locator.get(HttpService).create();
  }

  /** Builds the client once; later calls keep the first one. */
  async create(): Promise<void> {
    this.ensureClient();
  }

  private ensureClient(): FetchFn {
    if (this.client === null) {
      const platformFetch = globalThis.fetch;
      this.client =
        this.fetchImpl ??
        ((url, init, signal) => platformFetch.call(globalThis, url, { ...init, signal }));
    }
    return this.client;
  }

  /** The reply, or no reply when its time ran out first (the request is then aborted). */
  private async send(url: string, init: FetchRequest, options: RequestOptions): Promise<Outcome> {
    const timeoutMs = options.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    let stopTimer = () => {};
    const expired = new Promise<Outcome>((resolve) => {
      stopTimer = this.startTimer(timeoutMs, () => {
        resolve({ kind: 'timedOut', error: new RequestTimeout(timeoutMs) });
        controller.abort();
      });
    });
    try {
      return await Promise.race([this.exchange(url, init, controller.signal), expired]);
    } finally {
      stopTimer();
    }
  }

  private async exchange(url: string, init: FetchRequest, signal: AbortSignal): Promise<Outcome> {
    let reply: FetchReply;
    try {
      reply = await this.ensureClient()(url, init, signal);
    } catch (error) {
      return isNoReply(error) ? { kind: 'noReply', error } : { kind: 'failed', error };
    }
    try {
      const headers: Record<string, string> = {};
      reply.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const data = decodeBody(await reply.text());
      return { kind: 'reply', response: { statusCode: reply.status, data, headers } };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }

  async get(
    url: string,
    options: { token?: string | null } & RequestOptions = {},
  ): Promise<HttpResponse | null> {
    return orNull(await this.getReply(url, options));
  }

  /**
   * As `get`, but says when no reply came at all (offline, unreachable, timed out), which callers
   * that can show kept data tell apart from a reply that failed.
   */
  async getReply(
    url: string,
    options: { token?: string | null } & RequestOptions = {},
  ): Promise<HttpResponse | ServerUnreachable | null> {
    try {
      const headers: Record<string, string> = {};
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      const outcome = await this.send(url, { method: 'GET', headers }, options);
      if (outcome.kind === 'reply') {
        if (isSuccess(outcome.response.statusCode)) return outcome.response;
        AppLoggerUtil.e(`GET ${url} failed with status ${outcome.response.statusCode}`);
        return null;
      }
      AppLoggerUtil.e(`GET ${url} failed: ${errorText(outcome.error)}`);
      return outcome.kind === 'failed' ? null : SERVER_UNREACHABLE;
    } catch (error) {
      AppLoggerUtil.e(`GET ${url} failed: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * With a token the request carries only the JSON content type and the bearer header and has
   * no body; the fields and headers arguments are then not used.
   */
  async post(
    path: string,
    options: {
      fields?: Record<string, unknown> | null;
      headers?: Record<string, string> | null;
      token?: string | null;
    } & RequestOptions = {},
  ): Promise<HttpResponse | null> {
    const url = baseUrl() + path;
    AppLoggerUtil.d(`API: ${url}`);
    try {
      let init: FetchRequest;
      if (options.token) {
        init = {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            Authorization: `Bearer ${options.token}`,
          },
        };
      } else {
        init = { method: 'POST', headers: { ...(options.headers ?? {}) } };
        if (options.fields !== undefined && options.fields !== null) {
          init.body = JSON.stringify(options.fields);
        }
      }
      return this.finishWithReply('POST', url, await this.send(url, init, options));
    } catch (error) {
      AppLoggerUtil.e(`POST ${url} failed: ${errorText(error)}`);
      return null;
    }
  }

  async put(
    body: Record<string, unknown>,
    headers: Record<string, string>,
    url: string,
    options: RequestOptions = {},
  ): Promise<HttpResponse | null> {
    try {
      const init: FetchRequest = {
        method: 'PUT',
        headers: { ...headers },
        body: JSON.stringify(body),
      };
      return this.finishWithReply('PUT', url, await this.send(url, init, options));
    } catch (error) {
      AppLoggerUtil.e(`PUT ${url} failed: ${errorText(error)}`);
      return null;
    }
  }

  /** A DELETE with the bearer token and no body (so no content type either). */
  async delete(
    url: string,
    token: string,
    options: RequestOptions = {},
  ): Promise<HttpResponse | null> {
    try {
      const init: FetchRequest = {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      };
      return this.finishWithReply('DELETE', url, await this.send(url, init, options));
    } catch (error) {
      AppLoggerUtil.e(`DELETE ${url} failed: ${errorText(error)}`);
      return null;
    }
  }

  /** POST, PUT and DELETE hand error replies to the caller; only a missing reply becomes null. */
  private finishWithReply(method: string, url: string, outcome: Outcome): HttpResponse | null {
    if (outcome.kind === 'reply') return outcome.response;
    if (outcome.kind === 'failed' || outcome.kind === 'timedOut') {
      AppLoggerUtil.e(`${method} ${url} failed: ${errorText(outcome.error)}`);
    }
    return null;
  }
}
