// The one HTTP client of the app. Never throws to its callers: each call gives the reply or null.
// Logs carry URLs and error texts only: no headers (tokens), no request or reply bodies.

import { baseUrl } from '../config/env';
import { AppLoggerUtil, errorText } from '../utils/app_logger_util';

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

export type FetchFn = (url: string, init: FetchRequest) => Promise<FetchReply>;

type Outcome =
  | { kind: 'reply'; response: HttpResponse }
  | { kind: 'noReply'; error: unknown }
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

  constructor(private readonly fetchImpl?: FetchFn) {}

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
      this.client = this.fetchImpl ?? ((url, init) => platformFetch.call(globalThis, url, init));
    }
    return this.client;
  }

  private async send(url: string, init: FetchRequest): Promise<Outcome> {
    let reply: FetchReply;
    try {
      reply = await this.ensureClient()(url, init);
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

  async get(url: string, options: { token?: string | null } = {}): Promise<HttpResponse | null> {
    try {
      const headers: Record<string, string> = {};
      if (options.token) headers.Authorization = `Bearer ${options.token}`;
      const outcome = await this.send(url, { method: 'GET', headers });
      if (outcome.kind === 'reply') {
        if (isSuccess(outcome.response.statusCode)) return outcome.response;
        AppLoggerUtil.e(`GET ${url} failed with status ${outcome.response.statusCode}`);
        return null;
      }
      AppLoggerUtil.e(`GET ${url} failed: ${errorText(outcome.error)}`);
      return null;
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
    } = {},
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
      return this.finishWithReply('POST', url, await this.send(url, init));
    } catch (error) {
      AppLoggerUtil.e(`POST ${url} failed: ${errorText(error)}`);
      return null;
    }
  }

  async put(
    body: Record<string, unknown>,
    headers: Record<string, string>,
    url: string,
  ): Promise<HttpResponse | null> {
    try {
      const init: FetchRequest = {
        method: 'PUT',
        headers: { ...headers },
        body: JSON.stringify(body),
      };
      return this.finishWithReply('PUT', url, await this.send(url, init));
    } catch (error) {
      AppLoggerUtil.e(`PUT ${url} failed: ${errorText(error)}`);
      return null;
    }
  }

  /** A DELETE with the bearer token and no body (so no content type either). */
  async delete(url: string, token: string): Promise<HttpResponse | null> {
    try {
      const init: FetchRequest = {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      };
      return this.finishWithReply('DELETE', url, await this.send(url, init));
    } catch (error) {
      AppLoggerUtil.e(`DELETE ${url} failed: ${errorText(error)}`);
      return null;
    }
  }

  /** POST, PUT and DELETE hand error replies to the caller; only a missing reply becomes null. */
  private finishWithReply(method: string, url: string, outcome: Outcome): HttpResponse | null {
    if (outcome.kind === 'reply') return outcome.response;
    if (outcome.kind === 'failed') {
      AppLoggerUtil.e(`${method} ${url} failed: ${errorText(outcome.error)}`);
    }
    return null;
  }
}
