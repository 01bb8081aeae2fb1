// Bounded load on loopback: the home feed, then order creation by many signed-in customers.
// Usage: npm run bench --workspace server
// (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_CUSTOMERS, BENCH_ORDERS adjust it)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { buildServer } from '../src/app.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const CUSTOMERS = Number(process.env.BENCH_CUSTOMERS ?? 50);
// Order creation runs a fixed number of requests so that every reply is counted.
const ORDERS = Number(process.env.BENCH_ORDERS ?? 10_000);

const dir = mkdtempSync(join(tmpdir(), 'morvida-bench-'));
const codes = new Map<string, string>();
const { app, ctx } = buildServer({
  dbFile: join(dir, 'bench.sqlite'),
  webDir: join(dir, 'web'),
  logLevel: 'silent',
  sms: { sendCode: (phone, code) => codes.set(phone, code) },
  codeLimit: { max: 1000, windowSeconds: 600 },
});

async function post(base: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const res = await fetch(base + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

async function signInCustomers(base: string): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < CUSTOMERS; i++) {
    const phone = `99890${String(1_000_000 + i).slice(-7)}`;
    const login = await post(base, '/api/client/login/', { phone, first_name: `Bench ${i + 1}` });
    const confirm = await post(base, '/api/client/login/confirm/', {
      code_token: login.code,
      code: Number(codes.get(phone)),
    });
    tokens.push(String(confirm.access));
  }
  return tokens;
}

function report(name: string, result: autocannon.Result): void {
  process.stdout.write(
    `${name}: ${result.requests.average.toFixed(0)} requests/s (total ${result.requests.total}), ` +
      `p99 latency ${result.latency.p99} ms, non-2xx ${result.non2xx}, errors ${result.errors}, timeouts ${result.timeouts}\n`,
  );
}

async function main(): Promise<void> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('no address');
  const base = `http://127.0.0.1:${address.port}`;

  const tokens = await signInCustomers(base);
  process.stdout.write(
    `signed in ${tokens.length} customers; home feed for ${SECONDS} s, ${ORDERS} orders; ${CONNECTIONS} connections\n`,
  );

  const home = await autocannon({
    url: `${base}/api/client/home/`,
    connections: CONNECTIONS,
    duration: SECONDS,
  });
  report('GET /api/client/home/', home);

  let next = 0;
  let accepted = 0;
  const orderBody = JSON.stringify({
    order_type: 'delivery',
    subtotal: '64000.0',
    note: 'bench',
    planned_date: '2024-05-04 07:30:00.000Z',
    payment_method: 'CASH',
    shipping_cost: 0,
    shipping_address_txt: 'Chilonzor 9, 12-uy',
    items: [
      { id: 1, quantity: 2 },
      { id: 21, quantity: 1 },
    ],
  });
  const orders = await autocannon({
    url: base,
    connections: CONNECTIONS,
    amount: ORDERS,
    timeout: 10,
    requests: [
      {
        method: 'POST',
        path: '/api/client/create-order/',
        body: orderBody,
        setupRequest: (request) => {
          const token = tokens[next++ % tokens.length]!;
          return {
            ...request,
            headers: {
              ...request.headers,
              'content-type': 'application/json',
              authorization: `Bearer ${token}`,
            },
          };
        },
        onResponse: (status) => {
          if (status === 200) accepted++;
        },
      },
    ],
  });
  report('POST /api/client/create-order/', orders);

  const stored = (ctx.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  const customers = (
    ctx.db.prepare('SELECT COUNT(DISTINCT user_id) AS n FROM orders').get() as { n: number }
  ).n;
  const ok = stored === accepted;
  process.stdout.write(
    `orders answered 200: ${accepted}; orders stored: ${stored} from ${customers} customers — ${ok ? 'nothing lost' : 'MISMATCH'}\n`,
  );
  await app.close();
  rmSync(dir, { recursive: true, force: true });
  if (!ok) process.exitCode = 1;
}

main().catch((err: unknown) => {
  process.stderr.write(`bench failed: ${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
