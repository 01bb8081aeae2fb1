// Without a connection the app shows what it last loaded, marked with the time it dates from, and
// follows the connection's return by itself.
import { expect, Locator, Page, test } from '@playwright/test';

import { freshPhone, popularProducts } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { addFromCard, homeCard, openBasket } from './support/basket';
import { placeOrder, registerCustomer, setOrderStatus } from './support/customer_api';
import { goOffline, waitForWorkerControl } from './support/offline';
import { serverOrders, shot, storedToken } from './support/ordering';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

test.beforeEach(({ page }) => watchDialogs(page));

/** The notice's text for the home feed kept in the page's storage, on the page's own clock. */
async function homeNoticeText(page: Page, lang: Lang): Promise<string> {
  const time = await page.evaluate(() => {
    const kept = localStorage.getItem('kept_replies:home') ?? '';
    const at = new Date(Number(/^\d+ (\d+)\n/.exec(kept)?.[1]));
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(at.getHours())}:${two(at.getMinutes())}`;
  });
  return text(lang, 'offline_notice', time);
}

async function pictureShown(picture: Locator): Promise<number> {
  return picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));
}

const notice = (scope: Page | Locator) => scope.getByTestId('offlineNotice');
const activePage = (page: Page) => page.getByTestId('active_ordersPage');
const historyPage = (page: Page) => page.getByTestId('orders_historyPage');

test('offline, every tab shows what it last loaded with the notice; sending waits for the connection, and its return reloads the screens by themselves', async ({
  page,
  context,
}) => {
  const api = backend();
  const customer = await registerCustomer(api, freshPhone());
  const running = await placeOrder(api, customer, { type: 'weself' });
  const finished = await placeOrder(api, customer, { type: 'delivery' });
  await setOrderStatus(api, finished.id, 2);
  await setOrderStatus(api, finished.id, 8);
  const [a, b] = await popularProducts(page);

  // online: the worker takes over, then every tab loads once
  await openSignedIn(page, customer, 'UZ');
  await waitForWorkerControl(page);
  await page.reload();
  const photo = homeCard(page, a.id).locator('img').first();
  await expect.poll(() => pictureShown(photo)).toBeGreaterThan(0);
  await page.getByTestId('nav-MENU').click();
  await expect(page.locator('[data-testid^="categoryTab-"]').first()).toBeVisible();
  await page.getByTestId('nav-RESTAURANT').click();
  await expect(page.locator('[data-testid^="branch-"]').first()).toBeVisible();
  await page.getByTestId('nav-ORDERS').click();
  await expect(activePage(page).getByTestId(`order-${running.id}`)).toBeVisible();
  await page.getByTestId('orders_history').click();
  await expect(historyPage(page).getByTestId(`order-${finished.id}`)).toBeInViewport({ ratio: 1 });
  // the basket's writes run after the kept replies' in the one database queue: once the badge
  // shows them, every reply loaded so far is kept
  await page.getByTestId('nav-MAIN').click();
  await addFromCard(page, a.id, 1);
  await expect(notice(page)).toHaveCount(0);

  // the network goes; the app opens again
  const network = await goOffline(page, context);
  await page.reload();

  // home: the kept feed, its pictures from the worker's cache, the cards' plus
  await expect(notice(page)).toContainText(await homeNoticeText(page, 'UZ'));
  await expect(homeCard(page, a.id).getByTestId('mainQuantity')).toHaveText('1');
  await expect.poll(() => pictureShown(photo)).toBeGreaterThan(0);
  await homeCard(page, a.id).getByTestId('plus').click();
  await expect(homeCard(page, a.id).getByTestId('mainQuantity')).toHaveText('2');
  await expectNoSeriousViolations(page, 'home (offline)');
  await shot(page, 'offline-home-UZ');

  // the product's detail page, whose add goes to the basket
  await homeCard(page, b.id).getByTestId('productOpen').click();
  const detail = page.getByTestId('productDetail');
  await expect(notice(detail)).toBeVisible();
  await detail.getByTestId('detailPlus').click();
  await detail.getByTestId('addToBasket').click();
  await expect(detail.getByTestId('basketCount')).toHaveText('3');
  await shot(page, 'offline-detail-UZ');
  await detail.getByTestId('back').click();

  // the menu: its categories and its search
  await page.getByTestId('nav-MENU').click();
  await expect(notice(page)).toBeVisible();
  await expect(page.locator('[data-testid^="categoryTab-"]').first()).toBeVisible();
  await page.getByTestId('search').click();
  await page.getByTestId('search_products').fill(a.name_uz ?? '');
  await expect(page.getByTestId('searchResults').getByTestId(`productCard-${a.id}`)).toBeVisible();
  await shot(page, 'offline-menu-search-UZ');
  await page.getByTestId('back').click();

  // the branches, each with its phone
  await page.getByTestId('nav-RESTAURANT').click();
  await expect(notice(page)).toBeVisible();
  const branch = page.locator('[data-testid^="branch-"]').first();
  await expect(branch.getByTestId('phone')).toBeVisible();
  await shot(page, 'offline-branches-UZ');

  // the orders: the lists as last seen, never "no orders", and a detail page from them
  await page.getByTestId('nav-ORDERS').click();
  await expect(notice(activePage(page))).toBeVisible();
  await expect(activePage(page).getByTestId(`order-${running.id}`)).toBeVisible();
  await expect(activePage(page).getByTestId('HistoryEmptyWidget')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'orders (offline)');
  await shot(page, 'offline-orders-UZ');
  await page.getByTestId('orders_history').click();
  await expect(notice(historyPage(page))).toBeVisible();
  // the pages have come to rest on the history before the other tab is pressed
  await expect(historyPage(page).getByTestId(`order-${finished.id}`)).toBeInViewport({ ratio: 1 });
  await page.getByTestId('active_orders').click();
  await expect(activePage(page).getByTestId(`order-${running.id}`)).toBeInViewport({ ratio: 1 });
  await activePage(page).getByTestId(`order-${running.id}`).getByTestId('forward').click();
  const runningDetail = page.getByTestId('MyOrderBasketPage');
  await expect(notice(runningDetail)).toBeVisible();
  await expect(runningDetail.getByTestId('statusEntry-0')).toBeVisible();
  await shot(page, 'offline-order-detail-UZ');
  await runningDetail.getByTestId('back').click();

  // sending: refused before any request, the choices and the basket kept
  await page.getByTestId('nav-MAIN').click();
  await openBasket(page);
  await page.getByTestId('order').click();
  const order = page.getByTestId('OrderPage');
  await order.getByTestId('filialBox').click();
  const picked = page.getByTestId('BranchesDialog').locator('[data-testid^="branch-"]').first();
  const branchName = (await picked.innerText()).split('\n')[0];
  await picked.click();
  let sent = false;
  page.on('request', (request) => {
    if (request.url().includes('/api/client/create-order/')) sent = true;
  });
  await order.getByTestId('order').click();
  await expect(page.getByTestId('toast')).toContainText(text('UZ', 'offline_order'));
  await shot(page, 'offline-order-refused-UZ');
  expect(sent).toBe(false);
  await expect(page.getByTestId('take')).toHaveAttribute('aria-selected', 'true');
  await expect(order.getByTestId('filialBox')).toContainText(branchName);
  await expect(order.getByTestId('basketCount')).toHaveText('3');

  // back online: the shown screen reloads by itself and its notice goes
  await order.getByTestId('back').click();
  await page.getByTestId('BasketPage').getByTestId('back').click();
  await expect(notice(page)).toBeVisible();
  await network.goOnline();
  await expect(notice(page)).toHaveCount(0);
  await expect(homeCard(page, a.id).getByTestId('mainQuantity')).toHaveText('2');
  await page.getByTestId('nav-ORDERS').click();
  await expect(activePage(page).getByTestId(`order-${running.id}`)).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  // the basket filled offline is sent now, and the server prices it
  await page.getByTestId('nav-MAIN').click();
  await openBasket(page);
  await page.getByTestId('order').click();
  await order.getByTestId('filialBox').click();
  await page.getByTestId('BranchesDialog').locator('[data-testid^="branch-"]').first().click();
  await order.getByTestId('order').click();
  await expect(page.getByTestId('SuccessOrderDialog')).toBeVisible();
  const placed = (await serverOrders(page, await storedToken(page))).find(
    (o) => o.id !== running.id,
  );
  expect(placed?.items.map((item) => [item.product.id, item.quantity]).sort()).toEqual(
    [
      [a.id, 2],
      [b.id, 1],
    ].sort(),
  );
  expect(Number(placed?.subtotal)).toBe(2 * Number(a.price) + Number(b.price));
});

test('the notice speaks Russian, and without anything kept the connection panel stays', async ({
  page,
  context,
}) => {
  const api = backend();
  const customer = await registerCustomer(api, freshPhone());
  await openSignedIn(page, customer, 'RU');
  await waitForWorkerControl(page);
  await page.reload();
  await expect(page.locator('[data-testid^="productCard-"]').first()).toBeVisible();
  // the home feed as if it had never been loaded: nothing kept for it
  await page.evaluate(() => localStorage.removeItem('kept_replies:home'));

  await goOffline(page, context);
  await page.reload();
  // nothing kept for the home feed: today's panel, with the basket at hand
  await expect(page.getByTestId('errorMessage')).toHaveText(text('RU', 'connection_text'));
  await expect(page.getByTestId('basketButton')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  // the menu was kept by the earlier start
  await page.getByTestId('nav-MENU').click();
  await expect(notice(page)).toContainText(text('RU', 'offline_notice').split('{}')[0].trim());
  await shot(page, 'offline-menu-RU');
});
