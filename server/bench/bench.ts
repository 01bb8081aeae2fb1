// Bounded load on loopback: the home feed, order creation by many signed-in customers next to a
// bare Fastify route, one page of a long order list, and the home feed while the order simulation
// moves tens of thousands of running orders.
// Usage: npm run bench --workspace server
// (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_CUSTOMERS, BENCH_ORDERS, BENCH_RUNNING, BENCH_LONG_LIST
// adjust it)
import autocannon from 'autocannon';
import Fastify from 'fastify';

import { createOrder } from '../src/orders/order_store.ts';
import { advanceRunningOrders } from '../src/orders/simulation.ts';
import { orderBody, signIn, startServer, type TestServer } from '../test/helpers.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const CUSTOMERS = Number(process.env.BENCH_CUSTOMERS ?? 50);
// Order creation runs a fixed number of requests so that every reply is counted.
const ORDERS = Number(process.env.BENCH_ORDERS ?? 10_000);
const RUNNING = Number(process.env.BENCH_RUNNING ?? 20_000);
const LONG_LIST = Number(process.env.BENCH_LONG_LIST ?? 3_300);
const TICKS = 3;

async function signInCustomers(server: TestServer): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < CUSTOMERS; i++) {
    const phone = `99890${String(1_000_000 + i).slice(-7)}`;
    tokens.push((await signIn(server, phone, `Bench ${i + 1}`)).token);
  }
  return tokens;
}

// Over the whole run: a run of a fixed number of requests ends within a second's sample.
const perSecond = (result: autocannon.Result) => result.requests.total / result.duration;

function report(name: string, result: autocannon.Result): void {
  process.stdout.write(
    `${name}: ${perSecond(result).toFixed(0)} requests/s (total ${result.requests.total}), ` +
      `p99 latency ${result.latency.p99} ms, non-2xx ${result.non2xx}, errors ${result.errors}, timeouts ${result.timeouts}\n`,
  );
}

/** The same load against a route that only answers, to see what the framework itself costs. */
async function bareRoute(body: string): Promise<autocannon.Result> {
  const bare = Fastify({ logger: false });
  bare.post('/bare', async () => ({ ok: true }));
  await bare.listen({ host: '127.0.0.1', port: 0 });
  const address = bare.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const result = await autocannon({
    url: `http://127.0.0.1:${port}/bare`,
    connections: CONNECTIONS,
    amount: ORDERS,
    timeout: 10,
    method: 'POST',
    body,
    headers: { 'content-type': 'application/json' },
  });
  await bare.close();
  return result;
}

function plannedSoon(): string {
  return new Date(Date.now() + 3600_000).toISOString();
}

/** Orders stored straight through the store, without HTTP. */
function storeOrders(server: TestServer, userId: number, count: number): void {
  const order = orderBody({ planned_date: plannedSoon(), note: 'bench' });
  for (let i = 0; i < count; i++) {
    createOrder(server.ctx, userId, order as unknown as Parameters<typeof createOrder>[2]);
  }
}

function millis(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** Sequential requests for one small page of a long list: the mean and the worst. */
async function timePage(base: string, path: string, token: string): Promise<string> {
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const start = process.hrtime.bigint();
    const res = await fetch(base + path, { headers: { authorization: `Bearer ${token}` } });
    await res.arrayBuffer();
    times.push(millis(start));
  }
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  return `mean ${mean.toFixed(1)} ms, worst ${Math.max(...times).toFixed(1)} ms`;
}

async function main(): Promise<void> {
  const server = await startServer({
    clock: Date.now,
    codeLimit: { max: 1000, windowSeconds: 600 },
  });
  const { base, ctx } = server;

  const tokens = await signInCustomers(server);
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
  const body = JSON.stringify(
    orderBody({ subtotal: '64000.0', note: 'bench', planned_date: plannedSoon() }),
  );
  const orders = await autocannon({
    url: base,
    connections: CONNECTIONS,
    amount: ORDERS,
    timeout: 10,
    requests: [
      {
        method: 'POST',
        path: '/api/client/create-order/',
        body,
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

  const bare = await bareRoute(body);
  report('POST /bare (Fastify alone)', bare);
  process.stdout.write(
    `create-order against the bare route: ${(perSecond(orders) / perSecond(bare)).toFixed(2)} × the throughput, ` +
      `${(orders.latency.p99 / Math.max(bare.latency.p99, 1)).toFixed(1)} × the p99\n`,
  );

  // One customer with a long history, and running orders up to the simulation's load.
  const regular = await signIn(server, '998939999999', 'Regular');
  storeOrders(server, regular.userId, LONG_LIST);
  const running = (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE status_id NOT IN (6, 8)').get() as {
      n: number;
    }
  ).n;
  const filler = await signIn(server, '998938888888', 'Filler');
  storeOrders(server, filler.userId, Math.max(0, RUNNING - running));
  process.stdout.write(
    `GET /api/client/my-order/?page_size=1 with ${LONG_LIST} running orders: ` +
      `${await timePage(base, '/api/client/my-order/?page_size=1', regular.token)}\n`,
  );

  // The home feed on a few connections while ticks move every running order along.
  const tickTimes: number[] = [];
  const load = autocannon({
    url: `${base}/api/client/home/`,
    connections: 4,
    duration: TICKS + 1,
  });
  for (let i = 0; i < TICKS; i++) {
    await new Promise((resolve) => setTimeout(resolve, 800));
    const start = process.hrtime.bigint();
    await advanceRunningOrders(ctx);
    tickTimes.push(millis(start));
  }
  const duringTicks = await load;
  const runningNow = (
    ctx.db.prepare('SELECT COUNT(*) AS n FROM orders WHERE status_id NOT IN (6, 8)').get() as {
      n: number;
    }
  ).n;
  process.stdout.write(
    `simulation ticks with ${RUNNING} running orders took ${tickTimes.map((t) => t.toFixed(0)).join(', ')} ms ` +
      `(${runningNow} still running after ${TICKS} ticks); GET /api/client/home/ meanwhile: worst latency ` +
      `${duringTicks.latency.max} ms, p99 ${duringTicks.latency.p99} ms, ${duringTicks.requests.total} requests\n`,
  );
  process.stdout.write(
    `GET /api/client/my-order-history/?page_size=1 with ${LONG_LIST} finished orders: ` +
      `${await timePage(base, '/api/client/my-order-history/?page_size=1', regular.token)}\n`,
  );

  await server.close();
  if (!ok) process.exitCode = 1;
}

main().catch((err: unknown) => {
  process.stderr.write(`bench failed: ${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
