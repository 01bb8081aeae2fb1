// Ordering a finished order again: its lines still sold join what the basket holds, at the
// catalogue's price of today; the lines no longer sold are counted in a toast.
import { expect, Page, test } from '@playwright/test';

import { type ApiProduct, categories, freshPhone, popularProducts, products } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { addFromCard, homeCard } from './support/basket';
import { placeOrder, registerCustomer, setOrderStatus } from './support/customer_api';
import { shot } from './support/ordering';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

// The recorder is an init script, which runs only in documents loaded after it is added, so it
// goes in before a test opens the app; the audit then reads what it recorded.
test.beforeEach(({ page }) => watchDialogs(page));
// the catalogue is changed on its way to the page, which the service worker would bypass
test.use({ serviceWorkers: 'block' });

/** The catalogue as the page receives it from now on: `gone` no longer sold, new prices. */
async function catalogueOfToday(
  page: Page,
  gone: number[],
  prices: Record<number, string> = {},
): Promise<void> {
  // Filters first, then copies a product only where `prices` has an entry for its id; with the
  // default empty record every price stays as the backend sent it.
  const today = (list: ApiProduct[]) =>
    list
      .filter((p) => !gone.includes(p.id))
      .map((p) => (prices[p.id] ? { ...p, price: prices[p.id] } : p));
  // The closing `**` also matches URLs with a query such as `?category=`. A page route does not
  // see calls made through `page.request`, so `popularProducts` and `products` keep reading the
  // unchanged backend.
  await page.route('**/api/client/products/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { count: number; results: ApiProduct[] };
    const results = today(body.results);
    // Passing `response` keeps the backend's status and headers while `json` replaces the body;
    // `count` is recomputed so that it agrees with the shortened list.
    await route.fulfill({ response, json: { ...body, count: results.length, results } });
  });
  await page.route('**/api/client/home/', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, ApiProduct[]>;
    await route.fulfill({
      response,
      json: {
        ...body,
        new_products: today(body.new_products),
        popular_products: today(body.popular_products),
      },
    });
  });
}

/** A product of the menu that the home feed does not show. */
async function menuOnlyProduct(page: Page, except: number[]): Promise<ApiProduct> {
  // Stops at the first category with a product outside `except`; a category whose products are all
  // excluded is passed over. The reads go straight to the backend, so the app need not be open
  // yet.
  for (const category of await categories(page)) {
    const found = (await products(page, category.id)).find((p) => !except.includes(p.id));
    if (found) return found;
  }
  throw new Error('no product to take out of the catalogue');
}

/** A finished (closed) order of these lines for a new customer. */
async function finishedOrder(items: { id: number; quantity: number }[]) {
  const api = backend();
  const customer = await registerCustomer(api, freshPhone());
  const placed = await placeOrder(api, customer, { type: 'weself', items });
  // Each change is awaited before the next, so the order goes through the statuses in the listed
  // sequence.
  for (const status of [2, 3, 8]) await setOrderStatus(api, placed.id, status);
  return { customer, placed };
}

/**
 * Starts where the navigation tabs can be clicked, so a caller leaves the basket and the detail
 * page first. It returns only once the repeat control is visible.
 */
async function openFinished(page: Page, orderId: number): Promise<void> {
  await page.getByTestId('nav-ORDERS').click();
  await page.getByTestId('orders_history').click();
  await page.getByTestId('orders_historyPage').getByTestId(`order-${orderId}`).click();
  await expect(page.getByTestId('HistoryBasketPage').getByTestId('repeat_order')).toBeVisible();
}

/**
 * Cuts the fraction off instead of rounding: 25000.75 becomes 25000.
 */
const whole = (n: number) => Math.trunc(n);

test('adds to a basket that holds one of the products, skips a line no longer sold, at today’s price (UZ)', async ({
  page,
}) => {
  const [a, b, ...others] = await popularProducts(page);
  // Excluding every popular product keeps `gone` distinct from `a` and `b`, which must stay on
  // sale.
  const gone = await menuOnlyProduct(page, [a.id, b.id, ...others.map((p) => p.id)]);
  const { customer, placed } = await finishedOrder([
    { id: a.id, quantity: 2 },
    { id: b.id, quantity: 1 },
    { id: gone.id, quantity: 1 },
  ]);
  // Raised above the backend's price so that a row still showing the old price fails below. A
  // whole price is assumed: "32000.00" becomes 32000, then 33000, then "33000.00".
  const priceOfB = String(Number(b.price) + 1000) + '.00';
  await catalogueOfToday(page, [gone.id], { [b.id]: priceOfB });
  await openSignedIn(page, customer, 'UZ');
  // One piece of `a` is in the basket before the repeat: adding the order's two gives 3, while
  // replacing the basket's line would leave 2.
  await addFromCard(page, a.id, 1);

  await openFinished(page, placed.id);
  const detail = page.getByTestId('HistoryBasketPage');
  await expect(detail.getByTestId('repeat_order')).toHaveText(text('UZ', 'repeat_order'));
  await expectNoSeriousViolations(page, 'finished order with its repeat control');
  await shot(page, 'repeat-order-UZ');
  await detail.getByTestId('repeat_order').click();

  // One of the order's three lines is skipped, hence the 1.
  await expect(page.getByTestId('toast')).toContainText(text('UZ', 'repeat_order_skipped', 1));
  await expect(page.getByTestId('BasketPage')).toBeVisible();
  await shot(page, 'repeat-order-basket-UZ');
  const rowA = page.getByTestId(`basketRow-${a.id}`);
  const rowB = page.getByTestId(`basketRow-${b.id}`);
  await expect(rowA.getByTestId('quantity')).toHaveText('3');
  await expect(rowB.getByTestId('quantity')).toHaveText('1');
  await expect(rowB.getByTestId('price')).toHaveText(text('UZ', 'sum', whole(Number(priceOfB))));
  await expect(page.getByTestId(`basketRow-${gone.id}`)).toHaveCount(0);
  // Three pieces of `a` plus one of `b` at its new price: with `a` at 30000.00 and `b` at 33000.00
  // that is 123000. The fraction is cut from the sum, not from each part.
  await expect(page.getByTestId('basketTotal')).toHaveText(
    text('UZ', 'sum', whole(3 * Number(a.price) + Number(priceOfB))),
  );

  // the badge and the home feed follow
  await page.getByTestId('BasketPage').getByTestId('back').click();
  // The badge counts pieces, 3 + 1, not the two rows.
  await expect(detail.getByTestId('basketCount')).toHaveText('4');
  await detail.getByTestId('back').click();
  await page.getByTestId('nav-MAIN').click();
  await expect(homeCard(page, a.id).getByTestId('mainQuantity')).toHaveText('3');
  await expect(homeCard(page, b.id).getByTestId('mainQuantity')).toHaveText('1');
});

test('with every line sold no toast; with none sold a toast and the page stays (RU)', async ({
  page,
}) => {
  const lang: Lang = 'RU';
  const [a, b, ...others] = await popularProducts(page);
  const gone = await menuOnlyProduct(page, [a.id, b.id, ...others.map((p) => p.id)]);
  const { customer, placed } = await finishedOrder([
    { id: a.id, quantity: 1 },
    { id: b.id, quantity: 2 },
  ]);
  const api = backend();
  // Placed for the same customer, so one sign-in reaches both orders. Its only line is the product
  // about to leave the catalogue.
  const lost = await placeOrder(api, customer, {
    type: 'weself',
    items: [{ id: gone.id, quantity: 3 }],
  });
  for (const status of [2, 6]) await setOrderStatus(api, lost.id, status);
  await catalogueOfToday(page, [gone.id]);
  await openSignedIn(page, customer, lang);

  await openFinished(page, placed.id);
  await expect(page.getByTestId('repeat_order')).toHaveText(text(lang, 'repeat_order'));
  await page.getByTestId('repeat_order').click();
  await expect(page.getByTestId('BasketPage')).toBeVisible();
  // Nothing was put in the basket beforehand, so the quantities are exactly the order's.
  await expect(page.getByTestId(`basketRow-${a.id}`).getByTestId('quantity')).toHaveText('1');
  await expect(page.getByTestId(`basketRow-${b.id}`).getByTestId('quantity')).toHaveText('2');
  // Checked once the basket rows are in place; a count of zero would pass at once if asked before
  // the repeat had run.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await page.getByTestId('BasketPage').getByTestId('back').click();
  await page.getByTestId('HistoryBasketPage').getByTestId('back').click();

  // a cancelled order can be repeated too; nothing of it is sold any more
  await openFinished(page, lost.id);
  const detail = page.getByTestId('HistoryBasketPage');
  await detail.getByTestId('repeat_order').click();
  // The skipped line held three pieces, yet the toast says 1: it counts lines, not pieces.
  await expect(page.getByTestId('toast')).toContainText(text(lang, 'repeat_order_skipped', 1));
  await shot(page, `repeat-order-none-sold-${lang}`);
  // Waiting for the toast first means the press was handled before the basket page is found
  // absent.
  await expect(page.getByTestId('BasketPage')).toHaveCount(0);
  await expect(detail.getByTestId('basketCount')).toHaveText('3');
});
