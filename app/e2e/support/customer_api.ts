// A customer made through the dev backend's API, with orders placed and moved along the admin
// route, for the browser tests and the UI benchmark. Only Node's fetch: no browser needed.
import { readFileSync } from 'node:fs';

export interface Customer {
  access: string;
  refresh: string;
  user: Record<string, unknown>;
  phone: string;
}

export interface Backend {
  url: string;
  logFile: string;
  adminToken: string;
}

async function api(
  backend: Backend,
  method: string,
  path: string,
  options: { body?: unknown; token?: string } = {},
): Promise<unknown> {
  const headers: Record<string, string> = {};
  if (options.body !== undefined) headers['content-type'] = 'application/json';
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  const reply = await fetch(`${backend.url}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await reply.text();
  if (reply.status !== 200) throw new Error(`${method} ${path}: ${reply.status} ${text}`);
  return text ? (JSON.parse(text) as unknown) : null;
}

/** The last code the console SMS gateway sent to this phone. */
export async function smsCodeFrom(logFile: string, phoneDigits: string): Promise<string> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const line = readFileSync(logFile, 'utf8')
      .split('\n')
      .filter((l) => l.includes(`sms to=${phoneDigits} `))
      .at(-1);
    const code = line ? /code=(\d+)/.exec(line)?.[1] : undefined;
    if (code) return code;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`no SMS code for ${phoneDigits}`);
}

/** Registers a new customer with this nine-digit national number and signs them in. */
export async function registerCustomer(backend: Backend, phone: string): Promise<Customer> {
  const digits = `998${phone}`;
  const { code: codeToken } = (await api(backend, 'POST', '/api/client/login/', {
    body: { phone: digits, first_name: 'Ali' },
  })) as { code: string };
  const code = await smsCodeFrom(backend.logFile, digits);
  const confirmed = (await api(backend, 'POST', '/api/client/login/confirm/', {
    body: { code_token: codeToken, code: Number(code) },
  })) as { access: string; refresh: string; user: Record<string, unknown> };
  return { ...confirmed, phone };
}

export interface PlacedOrder {
  id: number;
  subtotal: string;
  shipping_cost: string;
}

/** Places an order of one or two catalogue products; take-away orders name the first branch. */
export async function placeOrder(
  backend: Backend,
  customer: Customer,
  options: { type?: 'weself' | 'delivery'; items?: { id: number; quantity: number }[] } = {},
): Promise<PlacedOrder> {
  const type = options.type ?? 'delivery';
  let address = "Amir Temur ko'chasi 15";
  if (type === 'weself') {
    const branches = (await api(backend, 'GET', '/api/client/branch/')) as {
      results: { name_uz: string }[];
    };
    address = branches.results[0].name_uz;
  }
  return (await api(backend, 'POST', '/api/client/create-order/', {
    token: customer.access,
    body: {
      order_type: type,
      subtotal: '0.0',
      note: 'test',
      // the server takes planned dates from a day ago to three years ahead
      planned_date: new Date(Date.now() + 3600_000).toISOString(),
      payment_method: 'CASH',
      shipping_cost: 0,
      shipping_address_txt: address,
      items: options.items ?? [
        { id: 1, quantity: 2 },
        { id: 2, quantity: 1 },
      ],
    },
  })) as PlacedOrder;
}

/** Moves an order to a status through the admin route. */
export async function setOrderStatus(backend: Backend, orderId: number, status: number) {
  await api(backend, 'POST', `/admin/orders/${orderId}/status`, {
    token: backend.adminToken,
    body: { status },
  });
}

/**
 * The web store's entries of a signed-in customer with a chosen language, as the app writes them:
 * the settings store's values as JSON texts, the interface locale as plain text.
 */
export function signedInStorage(customer: Customer, lang: 'UZ' | 'RU'): Record<string, string> {
  const uz = lang === 'UZ';
  return {
    'app_name:token': JSON.stringify(
      JSON.stringify({ refresh: customer.refresh, access: customer.access }),
    ),
    'app_name:user': JSON.stringify(customer.user),
    'app_name:lang': JSON.stringify(uz ? 'uz_UZ' : 'ru_RU'),
    'app_name:lang_id': JSON.stringify(uz ? 1 : 0),
    'localization:interface_locale': uz ? 'uz-UZ' : 'ru-RU',
  };
}
