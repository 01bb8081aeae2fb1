/*
 * Plays two sides at once: the browser is the customer on the orders tab, while placeOrder and
 * setOrderStatus act on the same orders through the backend. On the screens status 2 reads as
 * prepared, 3 as ready, 6 as cancelled and 8 as closed. Orders are placed before openSignedIn, so
 * the first load of the lists already holds them. A later change from the kitchen's side reaches
 * the page by another tap of the tab through openOrdersTab, or when the customer tries to cancel.
 */
import { expect, Page, test } from '@playwright/test';

import { baseUrl, freshPhone, openHome } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { placeOrder, registerCustomer, setOrderStatus } from './support/customer_api';
import { goOffline } from './support/offline';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

test.beforeEach(({ page }) => watchDialogs(page));

// Set SHOTS_DIR to keep a picture of every orders screen.
async function shot(page: Page, name: string): Promise<void> {
  // Without SHOTS_DIR this returns at once, so ordinary runs do not pay for the half second that
  // gives moving parts time to come to rest before the picture.
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * Doubles as a refresh: a tap on the tab while it is already open reloads the lists. The check
 * passes at once when the page was there before, so it says nothing about the reload being
 * finished; callers wait for the content they expect.
 */
async function openOrdersTab(page: Page): Promise<void> {
  await page.getByTestId('nav-ORDERS').click();
  await expect(page.getByTestId('OrdersPage')).toBeVisible();
}

/**
 * Both lists are in the document side by side and use the same test ids, so lookups go through one
 * of these two. A locator is evaluated anew at each use and therefore still works after a list has
 * reloaded.
 */
const activePage = (page: Page) => page.getByTestId('active_ordersPage');
const historyPage = (page: Page) => page.getByTestId('orders_historyPage');

test('signed out, both tabs invite to sign in; registration opens its form', async ({ page }) => {
  await openHome(page, 'UZ');
  await openOrdersTab(page);
  await expect(page.getByTestId('active_orders')).toHaveAttribute('aria-selected', 'true');
  await expect(activePage(page).getByTestId('HistoryNoLoginWidget')).toContainText(
    text('UZ', 'history_login'),
  );
  await expectNoSeriousViolations(page, 'orders (signed out)');
  await shot(page, 'orders-signed-out-UZ');
  await page.getByTestId('orders_history').click();
  await expect(page.getByTestId('orders_history')).toHaveAttribute('aria-selected', 'true');
  const invitation = historyPage(page).getByTestId('HistoryNoLoginWidget');
  // toBeVisible would also pass for a page lying beside the one on screen, since Playwright does
  // not count the scroll position there; being in the viewport shows that the pages have moved.
  await expect(invitation).toBeInViewport();
  await expectNoSeriousViolations(page, 'orders history (signed out)');
  await invitation.getByTestId('registration').click();
  await expect(page.getByTestId('RegProfileWidget')).toBeVisible();
  await expect(page.getByTestId('nav-PROFILE')).toHaveAttribute('aria-selected', 'true');

  await openOrdersTab(page);
  await activePage(page).getByTestId('HistoryNoLoginWidget').getByTestId('enter').click();
  await expect(page.getByTestId('LoginProfile')).toBeVisible();
});

test('a new customer sees both lists empty, and the menu from there (RU)', async ({ page }) => {
  const customer = await registerCustomer(backend(), freshPhone());
  await openSignedIn(page, customer, 'RU');
  await openOrdersTab(page);
  await expect(activePage(page).getByTestId('HistoryEmptyWidget')).toContainText(
    text('RU', 'history_empty'),
  );
  await expectNoSeriousViolations(page, 'orders (running, empty)');
  await shot(page, 'orders-empty-RU');
  // swiping the pages moves the tabs
  await page.getByTestId('ordersPages').evaluate((pager) => (pager.scrollLeft = pager.clientWidth));
  await expect(page.getByTestId('orders_history')).toHaveAttribute('aria-selected', 'true');
  await expect(historyPage(page).getByTestId('HistoryEmptyWidget')).toBeInViewport();
  await expectNoSeriousViolations(page, 'orders (history, empty)');
  await historyPage(page).getByTestId('menu').click();
  await expect(page.locator('[data-testid^="categoryTab-"]').first()).toBeVisible();
});

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`offline, both tabs show a customer's lists as last loaded with the notice, never "no orders" (${lang})`, async ({
    page,
    context,
  }) => {
    const api = backend();
    const customer = await registerCustomer(api, freshPhone());
    const finished = await placeOrder(api, customer, { type: 'delivery' });
    // Status 8 puts this order into the history while the next one stays among the running, so
    // each list has one row of its own to keep offline.
    await setOrderStatus(api, finished.id, 8);
    const running = await placeOrder(api, customer, { type: 'weself' });
    await openSignedIn(page, customer, lang);
    // the screen's own files are in; then the connection goes, and a tap of the tab reloads
    await openOrdersTab(page);
    // The row has to be there before the connection goes: the offline screen shows the lists as
    // last loaded, and an earlier cut could leave nothing to show.
    await expect(activePage(page).getByTestId(`order-${running.id}`)).toBeVisible();

    const network = await goOffline(page, context);
    await openOrdersTab(page);
    // the lists as last loaded, marked as such: never the empty state, never as if current
    const activeNotice = activePage(page).getByTestId('offlineNotice');
    // The text has a {} that is filled in when shown, so just the words before it are compared:
    // from a text like "Loaded at {}, offline" this would take "Loaded at".
    await expect(activeNotice).toContainText(text(lang, 'offline_notice').split('{}')[0].trim());
    await expect(activePage(page).getByTestId(`order-${running.id}`)).toBeVisible();
    await expect(activePage(page).getByTestId('HistoryEmptyWidget')).toHaveCount(0);
    await shot(page, `orders-offline-${lang}`);
    await page.getByTestId('orders_history').click();
    await expect(historyPage(page).getByTestId('offlineNotice')).toBeVisible();
    // The history was not opened while online, so its list must have been loaded along with the
    // running one. A ratio of 1 asks for the whole row in view, which also waits for the pages to
    // finish moving.
    await expect(historyPage(page).getByTestId(`order-${finished.id}`)).toBeInViewport({
      ratio: 1,
    });
    await expect(historyPage(page).getByTestId('HistoryEmptyWidget')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'orders (offline)');

    // back online, both lists reload by themselves
    await network.goOnline();
    await expect(historyPage(page).getByTestId('offlineNotice')).toHaveCount(0);
    await expect(historyPage(page).getByTestId(`order-${finished.id}`)).toBeVisible();
    await page.getByTestId('active_orders').click();
    await expect(activePage(page).getByTestId('offlineNotice')).toHaveCount(0);
    await expect(activePage(page).getByTestId(`order-${running.id}`)).toBeVisible();
  });

  test(`follows an order from sent to closed and reads a finished one's timeline (${lang})`, async ({
    page,
  }) => {
    const api = backend();
    const customer = await registerCustomer(api, freshPhone());
    const cancelled = await placeOrder(api, customer, { type: 'delivery' });
    // Two changes after the creation give a timeline of three entries, which the end of the test
    // reads back: created, new to prepared, prepared to cancelled.
    await setOrderStatus(api, cancelled.id, 2);
    await setOrderStatus(api, cancelled.id, 6);
    const running = await placeOrder(api, customer, { type: 'weself' });

    await openSignedIn(page, customer, lang);
    await openOrdersTab(page);
    const item = activePage(page).getByTestId(`order-${running.id}`);
    await expect(item.getByTestId('orderStatus')).toHaveText(text(lang, 'status_new'));
    await expect(item).toContainText(text(lang, 'take_away'));
    // The sum is expected without its fraction, cut and not rounded: a subtotal of "45000.90"
    // reads as 45000.
    await expect(item).toContainText(text(lang, 'sum', Math.trunc(Number(running.subtotal))));
    await expectNoSeriousViolations(page, 'orders (running)');
    await shot(page, `orders-active-${lang}`);

    // the kitchen moves it on; each tap of the tab shows where it is
    await setOrderStatus(api, running.id, 2);
    await openOrdersTab(page);
    await expect(item.getByTestId('orderStatus')).toHaveText(text(lang, 'status_prepared'));
    await setOrderStatus(api, running.id, 3);
    await openOrdersTab(page);
    await expect(item.getByTestId('orderStatus')).toHaveText(text(lang, 'status_ready'));

    await item.getByTestId('forward').click();
    const detail = page.getByTestId('MyOrderBasketPage');
    // Entries count from 0: the creation, the change to 2 and the change to 3. Waiting for the
    // last one makes sure that the whole timeline is loaded before the rest is checked.
    await expect(detail.getByTestId('statusEntry-2')).toBeVisible();
    await expect(detail.getByTestId('statusEntry-0')).toContainText(text(lang, 'create_in_app'));
    await expect(detail.getByTestId('cancel')).toBeVisible();
    await expectNoSeriousViolations(page, 'running order detail');
    await shot(page, `detail-running-${lang}`);
    // scrolled, the content passes under the app bar and fades out at its edge
    const fade = detail.getByTestId('appBarFade');
    await expect(fade).toHaveCount(0);
    // The wheel acts on whatever lies under the pointer, so the pointer first goes onto the
    // scrolling region; elsewhere the content could stay put and the fade would not appear.
    await detail.getByRole('region').hover();
    await page.mouse.wheel(0, 200);
    await expect(fade).toBeVisible();
    await detail.getByTestId('back').click();

    await setOrderStatus(api, running.id, 8);
    await openOrdersTab(page);
    await expect(activePage(page).getByTestId('HistoryEmptyWidget')).toBeVisible();
    await page.getByTestId('orders_history').click();
    const closed = historyPage(page).getByTestId(`order-${running.id}`);
    await expect(closed.getByTestId('outcome')).toHaveText(text(lang, 'completed_order'));
    await expect(
      historyPage(page).getByTestId(`order-${cancelled.id}`).getByTestId('outcome'),
    ).toHaveText(text(lang, 'canceled'));
    await expectNoSeriousViolations(page, 'orders (history)');
    await shot(page, `orders-history-${lang}`);

    // the finished order's timeline, in order, with the status names translated
    await historyPage(page).getByTestId(`order-${cancelled.id}`).click();
    const finished = page.getByTestId('HistoryBasketPage');
    await expect(finished.getByTestId('statusEntry-2')).toBeVisible();
    await expect(finished.getByTestId('outcome')).toHaveText(text(lang, 'canceled'));
    await finished.getByTestId('back').click();
    await historyPage(page).getByTestId(`order-${cancelled.id}`).click();
    // Builds the sentence for one change: both status names are translated first and then put into
    // change_status_text, so an entry with a raw name or the wrong language fails.
    const change = (from: string, to: string) =>
      text(lang, 'change_status_text', text(lang, from), text(lang, to));
    const entries = finished.locator('[data-testid^="statusEntry-"]');
    await expect(entries).toHaveCount(3);
    await expect(entries.nth(0)).toContainText(text(lang, 'create_in_app'));
    await expect(entries.nth(1)).toContainText(change('status_new', 'status_prepared'));
    await expect(entries.nth(2)).toContainText(change('status_prepared', 'status_cancel'));
    // The shipping cost is part of the total, and the cut comes after the adding: 45000.60 +
    // 9000.50 = 54001.10 reads as 54001, where cutting each part first would give 54000.
    await expect(finished.getByTestId('totalPrice')).toHaveText(
      text(lang, 'sum', Math.trunc(Number(cancelled.subtotal) + Number(cancelled.shipping_cost))),
    );
    await expectNoSeriousViolations(page, 'finished order detail');
    await shot(page, `detail-history-${lang}`);
  });
}

test('cancelling a running order needs a comment, closes the page, and the server records it', async ({
  page,
}) => {
  const api = backend();
  const customer = await registerCustomer(api, freshPhone());
  const running = await placeOrder(api, customer, { type: 'delivery' });
  await openSignedIn(page, customer, 'UZ');
  await openOrdersTab(page);
  await activePage(page).getByTestId(`order-${running.id}`).getByTestId('forward').click();
  const detail = page.getByTestId('MyOrderBasketPage');
  await expect(detail.getByTestId('deliveryCost')).toContainText(text('UZ', 'distance_cost'));
  await detail.getByTestId('cancel').click();

  const dialog = page.getByRole('dialog', { name: text('UZ', 'cancel_order') });
  await expect(dialog).toBeVisible();
  // Confirmed with no comment: the dialog has to stay open and mark the field, since the comment
  // is typed into this same dialog next.
  await dialog.getByTestId('yes').click();
  await expect(dialog.getByTestId('leave_comment-error')).toHaveText(text('UZ', 'enter_comment'));
  await expectNoSeriousViolations(page, 'cancel dialog');
  await shot(page, 'cancel-dialog-UZ');
  await dialog.getByTestId('leave_comment').fill('Adashib buyurtma berdim');
  await dialog.getByTestId('yes').click();

  await expect(detail).toHaveCount(0);
  await expect(activePage(page).getByTestId('HistoryEmptyWidget')).toBeVisible();
  // Asks the server itself with the customer's own token, so the result does not rest on what the
  // page shows.
  const reply = await page.request.get(`${baseUrl()}/api/client/my-order-history/`, {
    headers: { authorization: `Bearer ${customer.access}` },
  });
  const history = (
    (await reply.json()) as {
      results: { id: number; status: { id: number }; history: { event_type: string }[] }[];
    }
  ).results;
  const order = history.find((o) => o.id === running.id);
  // Were the order absent, the optional chaining would turn that into a failed comparison instead
  // of a thrown error. Status 6 is also what the kitchen's side sets in the timeline test, so the
  // number alone does not say who cancelled; the last event in the history does.
  expect(order?.status.id).toBe(6);
  expect(order?.history.at(-1)?.event_type).toBe('client_cancel_order');

  await openOrdersTab(page);
  await page.getByTestId('orders_history').click();
  await expect(
    historyPage(page).getByTestId(`order-${running.id}`).getByTestId('outcome'),
  ).toHaveText(text('UZ', 'canceled'));
});

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`cancelling an order the kitchen closed meanwhile says so in words and shows how it ended (${lang})`, async ({
    page,
  }) => {
    const api = backend();
    const customer = await registerCustomer(api, freshPhone());
    const running = await placeOrder(api, customer, { type: 'delivery' });
    await openSignedIn(page, customer, lang);
    await openOrdersTab(page);
    await activePage(page).getByTestId(`order-${running.id}`).getByTestId('forward').click();
    const detail = page.getByTestId('MyOrderBasketPage');
    // The page must have loaded the order as still running; closed any earlier, it could open
    // without the cancel button that the test needs to tap.
    await expect(detail.getByTestId('statusEntry-0')).toBeVisible();
    // the kitchen closes it while the page is open
    await setOrderStatus(api, running.id, 8);
    await detail.getByTestId('cancel').click();
    const dialog = page.getByTestId('AppAlertDialog');
    await dialog.getByTestId('leave_comment').fill('Adashib buyurtma berdim');
    await dialog.getByTestId('yes').click();

    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('toast')).toContainText(text(lang, 'cancel_late_closed'));
    // A technical message with a status code must not slip in beside the translated words.
    await expect(page.getByTestId('toast')).not.toContainText(/status code/i);
    await expect(detail.getByTestId('cancel')).toHaveCount(0);
    await expect(detail.getByTestId('outcome')).toHaveText(text(lang, 'order_closed'));
    // its real timeline: the kitchen's change is there, nothing is left to come
    await expect(detail.getByTestId('statusEntry-1')).toContainText(
      text(lang, 'change_status_text', text(lang, 'status_new'), text(lang, 'status_complete')),
    );
    await expect(detail.locator('[data-testid^="plannedStep-"]')).toHaveCount(0);
    await expectNoSeriousViolations(page, 'order detail after a refused cancellation');
    await shot(page, `cancel-refused-${lang}`);

    // the lists already know: gone from the running ones, closed in the history
    await detail.getByTestId('back').click();
    await expect(activePage(page).getByTestId('HistoryEmptyWidget')).toBeVisible();
    await page.getByTestId('orders_history').click();
    await expect(
      historyPage(page).getByTestId(`order-${running.id}`).getByTestId('outcome'),
    ).toHaveText(text(lang, 'completed_order'));
  });

  test(`a cancellation the server fails keeps its dialog and comment and says so in words (${lang})`, async ({
    page,
  }) => {
    const api = backend();
    const customer = await registerCustomer(api, freshPhone());
    const running = await placeOrder(api, customer, { type: 'weself' });
    await openSignedIn(page, customer, lang);
    await openOrdersTab(page);
    await activePage(page).getByTestId(`order-${running.id}`).getByTestId('forward').click();
    const detail = page.getByTestId('MyOrderBasketPage');
    await page.route('**/api/client/my-order/*/cancel/', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"detail":"Internal Server Error"}',
      }),
    );
    // The route above answers the cancellation with 500 before it leaves the browser, so the
    // server knows nothing of this try and the order stays running, ready to be cancelled below.
    await detail.getByTestId('cancel').click();
    const dialog = page.getByTestId('AppAlertDialog');
    const comment = lang === 'UZ' ? 'Rejam o‘zgardi' : 'Планы изменились';
    await dialog.getByTestId('leave_comment').fill(comment);
    await dialog.getByTestId('yes').click();

    // over the dialog, which stays with what was typed
    await expect(dialog.getByTestId('toast')).toContainText(text(lang, 'cancel_failed'));
    await expect(dialog.getByTestId('toast')).not.toContainText(/status code/i);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('leave_comment')).toHaveValue(comment);
    await shot(page, `cancel-failed-${lang}`);

    // the server is back: the same dialog sends again, and the order is cancelled
    await page.unroute('**/api/client/my-order/*/cancel/');
    // Nothing is typed again, so this send also shows that the kept comment is still held by the
    // field and gets past the check for an empty one.
    await dialog.getByTestId('yes').click();
    await expect(detail).toHaveCount(0);
    await expect(activePage(page).getByTestId('HistoryEmptyWidget')).toBeVisible();
  });
}
