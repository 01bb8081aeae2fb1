import { expect, Page, test } from '@playwright/test';

import { freshPhone } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { placeOrder, registerCustomer, setOrderStatus } from './support/customer_api';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

test.beforeEach(({ page }) => watchDialogs(page));

// Set SHOTS_DIR to keep a picture of each notice.
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (dir) await page.screenshot({ path: `${dir}/${name}.png` });
}

// The page's timers run on Playwright's clock: the watch's 15 s wait is jumped over, then the
// page's time stands still (a little ahead, as it runs on meanwhile) and moves on only a tenth of
// a second at a time until the notice is drawn, so that the notice, which hides after 8 s, cannot
// hide before the test has read it. Its drawing needs some of the page's time: the first notice
// comes with its chunk, which React reveals after a short delay of its own.
async function jumpToNextReload(page: Page): Promise<void> {
  await page.clock.fastForward(15_000);
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2000);
  const notice = page.getByTestId('orderNotice');
  await expect
    .poll(async () => {
      if ((await notice.count()) > 0) return true;
      await page.clock.runFor(100);
      return false;
    })
    .toBe(true);
}

const scrollTop = (page: Page) =>
  page
    .getByTestId('MyOrderBasketPage')
    .getByRole('region')
    .evaluate((region) => region.scrollTop);

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`an open order follows the kitchen: the new step in place, a notice, and how it ended (${lang})`, async ({
    page,
  }) => {
    const api = backend();
    const customer = await registerCustomer(api, freshPhone());
    const order = await placeOrder(api, customer, { type: 'weself' });
    await page.clock.install();
    await openSignedIn(page, customer, lang);
    await page.getByTestId('nav-ORDERS').click();
    await page.getByTestId(`order-${order.id}`).getByTestId('forward').click();
    const detail = page.getByTestId('MyOrderBasketPage');
    await expect(detail.getByTestId('statusEntry-0')).toBeVisible();
    await expect(detail.getByTestId('statusEntry-1')).toHaveCount(0);
    // the first list after signing in had nothing to compare with
    await expect(page.getByTestId('orderNotice')).toHaveCount(0);
    await detail.getByRole('region').hover();
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(0);
    const scrolled = await scrollTop(page);

    // the kitchen starts on it; the page shows the new step where it was, and the notice says so
    await setOrderStatus(api, order.id, 2);
    await jumpToNextReload(page);
    const notice = page.getByTestId('orderNotice');
    await expect(notice).toHaveText(
      new RegExp(text(lang, 'order_notice', order.id, text(lang, 'status_prepared'))),
    );
    await expect(detail.getByTestId('statusEntry-1')).toContainText(
      text(lang, 'change_status_text', text(lang, 'status_new'), text(lang, 'status_prepared')),
    );
    await expect(detail.getByTestId('cancel')).toBeVisible();
    expect(await scrollTop(page)).toBe(scrolled);
    // read out politely, once: the live region holds the notice's text alone
    await expect(page.locator('[aria-live="polite"]').filter({ hasText: '№' })).toHaveText(
      text(lang, 'order_notice', order.id, text(lang, 'status_prepared')),
    );
    await shot(page, `notice-prepared-${lang}`);
    // the keyboard reaches it, and a notice under the focus stays while it is read
    await notice.getByTestId('openOrder').focus();
    await page.clock.resume();
    await expectNoSeriousViolations(page, 'order notice');
    await page.keyboard.press('Tab');
    await expect(notice.getByTestId('close')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);

    // closed by the kitchen: the notice says so and the page says how it ended
    await setOrderStatus(api, order.id, 8);
    await jumpToNextReload(page);
    await expect(notice).toHaveCount(1);
    await expect(notice).toContainText(
      text(lang, 'order_notice', order.id, text(lang, 'status_complete')),
    );
    await expect(detail.getByTestId('outcome')).toHaveText(text(lang, 'order_closed'));
    await expect(detail.getByTestId('cancel')).toHaveCount(0);
    await shot(page, `notice-closed-${lang}`);
    // a tap on it opens the order, whose page is already the one shown
    await notice.getByTestId('openOrder').click();
    await expect(notice).toHaveCount(0);
    await expect(detail).toBeVisible();
    await page.clock.resume();

    // the order has moved to the history, where it shows as completed
    await detail.getByTestId('back').click();
    await page.getByTestId('orders_history').click();
    await expect(
      page.getByTestId('orders_historyPage').getByTestId(`order-${order.id}`),
    ).toBeVisible();
  });
}

test("the profile's switch: off while the browser has not been asked, on once it allows, and the keyboard turns it", async ({
  page,
  context,
}) => {
  const customer = await registerCustomer(backend(), freshPhone());
  await openSignedIn(page, customer, 'RU');
  await page.getByTestId('nav-PROFILE').click();
  const toggle = page.getByRole('switch', { name: text('RU', 'order_notifications') });
  await expect(toggle).toHaveAttribute('data-testid', 'order_notifications');
  await expect(toggle).not.toBeChecked();
  await expect(page.getByTestId('order_notifications_hint')).toHaveText(
    text('RU', 'order_notifications_about'),
  );
  await expectNoSeriousViolations(page, 'profile with the notifications switch');

  await context.grantPermissions(['notifications']);
  await page.reload();
  await page.getByTestId('nav-PROFILE').click();
  await expect(toggle).toBeChecked();
  await shot(page, 'profile-notifications-on-RU');
  await toggle.focus();
  await page.keyboard.press(' ');
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await page.getByTestId('nav-PROFILE').click();
  // remembered
  await expect(toggle).not.toBeChecked();
  await toggle.press('Enter');
  await expect(toggle).toBeChecked();
});
