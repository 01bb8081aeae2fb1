import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type ServerOptions } from '../src/app.ts';
import type { AppContext } from '../src/context.ts';

export interface SentSms {
  phone: string;
  code: string;
}

export interface TestServer {
  base: string;
  sms: SentSms[];
  clock: { now: number };
  ctx: AppContext;
  dir: string;
  close(): Promise<void>;
}

/** A server on a free loopback port with its own database file and an SMS sink. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = mkdtempSync(join(tmpdir(), 'morvida-test-'));
  const sms: SentSms[] = [];
  const clock = { now: Date.UTC(2024, 4, 4, 7, 0, 0) };
  const { app, ctx } = buildServer({
    dbFile: join(dir, 'test.sqlite'),
    webDir: join(dir, 'no-web-build'),
    logLevel: 'silent',
    sms: { sendCode: (phone, code) => sms.push({ phone, code }) },
    clock: () => clock.now,
    // Every test signs in from one address; the tests of the limits set their own.
    smsClientLimit: 1000,
    phoneCheckLimit: 1000,
    // tests place many orders at one moment of their clock; the limit's own test sets it
    orderLimit: 0,
    ...options,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  return {
    base: `http://127.0.0.1:${address.port}`,
    sms,
    clock,
    ctx,
    dir,
    async close() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Reply {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field
  headers: Headers;
}

export async function call(
  base: string,
  method: string,
  path: string,
  options: { body?: unknown; raw?: string; token?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined || options.raw !== undefined)
    headers['content-type'] ??= 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const res = await fetch(base + path, {
    method,
    headers,
    body: options.raw ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: keep the text
  }
  return { status: res.status, body, headers: res.headers };
}

/** Registers (or signs in) a customer through the SMS flow and returns the access token. */
export async function signIn(
  server: TestServer,
  phone: string,
  firstName?: string,
): Promise<{ token: string; userId: number }> {
  const login = await call(server.base, 'POST', '/api/client/login/', {
    body: firstName ? { phone, first_name: firstName } : { phone },
  });
  if (login.status !== 200)
    throw new Error(`login failed: ${login.status} ${JSON.stringify(login.body)}`);
  const code = Number(server.sms.at(-1)!.code);
  const confirm = await call(server.base, 'POST', '/api/client/login/confirm/', {
    body: { code_token: login.body.code, code },
  });
  if (confirm.status !== 200) throw new Error(`confirm failed: ${confirm.status}`);
  return { token: confirm.body.access, userId: confirm.body.user.id };
}

export function orderBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    order_type: 'delivery',
    subtotal: '83000.0',
    note: 'test',
    planned_date: '2024-05-04 07:30:00.000Z',
    payment_method: 'CASH',
    shipping_cost: 0.0,
    shipping_address_txt: 'Chilonzor 9, 12-uy',
    items: [
      { id: 1, quantity: 2 },
      { id: 21, quantity: 1 },
    ],
    ...overrides,
  };
}

export interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are checked field by field
}

/** Writes the request bytes as given (any Host, any target) and reads until the server closes. */
export function rawHttp(base: string, text: string): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const reply = Buffer.concat(chunks).toString('utf8');
      const split = reply.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = reply.slice(0, split).split('\r\n');
      const headers: Record<string, string> = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      let body: unknown = reply.slice(split + 4);
      try {
        body = JSON.parse(body as string);
      } catch {
        // chunked or not JSON: keep the text
      }
      resolve({ status: Number(statusLine?.split(' ')[1]), headers, body });
    });
  });
}

/** A GET with these extra header lines, closing the connection after the reply. */
export function rawGet(base: string, target: string, headerLines: string[]): Promise<RawReply> {
  return rawHttp(
    base,
    [`GET ${target} HTTP/1.1`, ...headerLines, 'Connection: close', '', ''].join('\r\n'),
  );
}
