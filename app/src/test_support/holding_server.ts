// A real local HTTP server that answers nothing until a test says so, and a fetch for HttpService
// over Node's own HTTP client (Jest's fetch is React Native's stand-in, which sends nothing).
import { createServer, type IncomingMessage, request, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FetchFn } from '../data/services/http_service';

export interface HeldRequest {
  method: string;
  /** the path and query, e.g. "/api/client/home/" */
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** Sends the whole reply. */
  answer(status: number, body: unknown): void;
  /** Sends the status and headers and the first bytes of the body, then nothing more. */
  startAnswer(status: number): void;
  /** Settles when the client has closed or dropped the connection. */
  readonly dropped: Promise<void>;
}

export class HoldingServer {
  readonly requests: HeldRequest[] = [];
  private readonly waiting: { count: number; resolve: () => void }[] = [];

  private constructor(private readonly server: ReturnType<typeof createServer>) {
    server.on('request', (req: IncomingMessage, res: ServerResponse) => this.hold(req, res));
  }

  static async open(): Promise<HoldingServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return new HoldingServer(server);
  }

  /** Ends with "/", as the app's base URL does. */
  get baseUrl(): string {
    const { port } = this.server.address() as AddressInfo;
    return `http://127.0.0.1:${port}/`;
  }

  /** Settles once `count` requests have arrived in full. */
  arrived(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private hold(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    const dropped = new Promise<void>((resolve) => res.on('close', () => resolve()));
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      this.requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        answer: (status, body) => {
          res.writeHead(status, { 'content-type': 'application/json' });
          res.end(JSON.stringify(body));
        },
        startAnswer: (status) => {
          res.writeHead(status, { 'content-type': 'application/json' });
          res.write('{"results": [');
        },
        dropped,
      });
      for (const wait of this.waiting.filter((w) => this.requests.length >= w.count)) {
        this.waiting.splice(this.waiting.indexOf(wait), 1);
        wait.resolve();
      }
    });
  }
}

/** Like the platform's fetch: no reply at all rejects with a TypeError; the signal aborts. */
export const nodeHttpFetch: FetchFn = (url, init, signal) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers, signal }, (res) => {
      const chunks: Buffer[] = [];
      const text = new Promise<string>((done, fail) => {
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
        res.on('close', () => {
          if (!res.complete) fail(new Error('the reply was cut off'));
        });
      });
      // read or not, a cut-off body is no unhandled rejection
      text.catch(() => undefined);
      resolve({
        status: res.statusCode ?? 0,
        headers: {
          forEach: (callback) => {
            for (const [key, value] of Object.entries(res.headers)) {
              if (typeof value === 'string') callback(value, key);
            }
          },
        },
        text: () => text,
      });
    });
    req.on('error', (error) => reject(signal?.aborted ? error : new TypeError(error.message)));
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
