// Bounded load on loopback: the home feed, then order creation by many signed-in customers.
// Usage: npm run bench --workspace server
// (BENCH_SECONDS, BENCH_CONNECTIONS, BENCH_CUSTOMERS, BENCH_ORDERS adjust it)
import autocannon from 'autocannon';

import { orderBody, signIn, startServer, type TestServer } from '../test/helpers.ts';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = Number(process.env.BENCH_CONNECTIONS ?? 50);
const CUSTOMERS = Number(process.env.BENCH_CUSTOMERS ?? 50);
// Order creation runs a fixed number of requests so that every reply is counted.
const ORDERS = Number(process.env.BENCH_ORDERS ?? 10_000);

async function signInCustomers(server: TestServer): Promise<string[]> {
  const tokens: string[] = [];
  for (let i = 0; i < CUSTOMERS; i++) {
    const phone = `99890${String(1_000_000 + i).slice(-7)}`;
    tokens.push((await signIn(server, phone, `Bench ${i + 1}`)).token);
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
  const body = JSON.stringify(orderBody({ subtotal: '64000.0', note: 'bench' }));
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
  await server.close();
  if (!ok) process.exitCode = 1;
}

main().catch((err: unknown) => {
  process.stderr.write(`bench failed: ${err instanceof Error ? err.stack : String(err)}\n`);
  process.exit(1);
});
