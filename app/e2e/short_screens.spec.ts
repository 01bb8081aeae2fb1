// Every dialog and sheet of the order road on a phone held sideways (640 × 360) and on a small
// phone (320 × 568): each fits the screen, or scrolls, so that its title reads whole and its
// controls can be reached and pressed.
import { expect, type Locator, test } from '@playwright/test';

import { freshPhone, openHome } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { placeOrder, registerCustomer } from './support/customer_api';
import { dialogSettled, shot, toOrderPage } from './support/ordering';
import { box } from './support/screens';
import { backend, openSignedIn } from './support/signed_in';
import { text } from './support/texts';

const SIZES = [
  { width: 640, height: 360 },
  { width: 320, height: 568 },
];

test.beforeEach(({ page }) => watchDialogs(page));

/** Drawn whole inside the screen as it stands (nothing scrolled), once any opening slide ends. */
async function expectOnScreen(locator: Locator): Promise<void> {
  await expect(locator).toBeInViewport({ ratio: 1 });
}

/** Whole inside the screen once scrolled to, when the dialog has to scroll. */
async function expectReachable(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await expectOnScreen(locator);
}

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;

  test(`the order page's dialogs and sheet fit or scroll at ${name}; a time can be saved`, async ({
    page,
  }) => {
    await toOrderPage(page, 'UZ');
    // the phone turned (or a small one): the page is already open
    await page.setViewportSize(size);

    // the time dialog: its titles and both buttons at once, and "save" takes the time it opens on
    await page.getByTestId('timeBox').click();
    const time = page.getByTestId('CustomTimePickerDialog');
    await dialogSettled(page);
    for (const part of [
      time.getByText(text('UZ', 'date'), { exact: true }),
      time.getByText(text('UZ', 'time'), { exact: true }),
      time.getByTestId('wheel-y'),
      time.getByTestId('spinner-minute'),
      time.getByTestId('select_last_time'),
      time.getByTestId('save'),
    ]) {
      await expectOnScreen(part);
    }
    await shot(page, `short-time-${name}`);
    await expectNoSeriousViolations(page, `time dialog at ${name}`);
    await time.getByTestId('save').click();
    await expect(time).toBeHidden();
    await expect(page.getByTestId('timeDate')).toBeVisible();

    // the branch dialog: its title whole, every row reachable, "close" on screen
    await page.getByTestId('filialBox').click();
    const branches = page.getByTestId('BranchesDialog');
    await dialogSettled(page);
    const title = branches.getByText(text('UZ', 'branches'), { exact: true });
    await expectOnScreen(title);
    // not squeezed by the rows: as tall as its line
    expect((await box(title)).height).toBeGreaterThanOrEqual(18);
    await expectOnScreen(branches.getByTestId('close'));
    const rows = branches.locator('[data-testid^="branch-"]');
    const last = rows.nth((await rows.count()) - 1);
    await expectReachable(last);
    await shot(page, `short-branches-${name}`);
    await last.click();
    await expect(branches).toBeHidden();

    // the basket sheet: its rows and both buttons
    await page.getByTestId('OrderPage').getByTestId('basketButton').click();
    const sheet = page.getByTestId('BasketEditorSheet');
    await dialogSettled(page);
    await expectOnScreen(sheet.getByTestId('exit'));
    await expectOnScreen(sheet.getByTestId('save'));
    await expectReachable(sheet.locator('[data-testid^="basketRow-"]').last());
    await shot(page, `short-basket-${name}`);
    await sheet.getByTestId('exit').click();
    await expect(sheet).toBeHidden();

    // the success dialog: its picture whole over the card, its one button on screen
    await page.getByTestId('OrderPage').getByTestId('order').click();
    const success = page.getByTestId('SuccessOrderDialog');
    await expect(success).toBeVisible();
    await dialogSettled(page);
    await expectReachable(success.getByTestId('dialogPicture'));
    await expectReachable(success.getByTestId('my_order'));
    await shot(page, `short-success-${name}`);
    await success.getByTestId('my_order').click();
    await expect(page.getByTestId('OrdersPage')).toBeVisible();
  });

  test(`the cancel and the not-registered dialogs fit or scroll at ${name}`, async ({ page }) => {
    const api = backend();
    const customer = await registerCustomer(api, freshPhone());
    const running = await placeOrder(api, customer, { type: 'delivery' });
    await page.setViewportSize(size);
    await openSignedIn(page, customer, 'RU');
    await page.getByTestId('nav-ORDERS').click();
    await page
      .getByTestId('active_ordersPage')
      .getByTestId(`order-${running.id}`)
      .getByTestId('forward')
      .click();
    const detail = page.getByTestId('MyOrderBasketPage');
    await expectReachable(detail.getByTestId('cancel'));
    await detail.getByTestId('cancel').click();
    const cancel = page.getByTestId('AppAlertDialog');
    await dialogSettled(page);
    await expectOnScreen(cancel.getByText(text('RU', 'cancel_order')));
    for (const id of ['leave_comment', 'no', 'yes']) {
      await expectReachable(cancel.getByTestId(id));
    }
    await shot(page, `short-cancel-${name}`);
    await cancel.getByTestId('no').click();
    await expect(cancel).toBeHidden();
    await detail.getByTestId('back').click();

    // signed out, a number the server does not know
    await page.evaluate(() => localStorage.clear());
    await openHome(page, 'RU');
    await page.getByTestId('nav-PROFILE').click();
    await page.getByTestId('ProfileLogin').getByTestId('enter').click();
    const login = page.getByTestId('LoginProfile');
    await login.getByTestId('phone_num').fill(freshPhone());
    await login.getByTestId('enter').click();
    const unknown = page.getByTestId('LoginErrorDialog');
    await expect(unknown).toBeVisible();
    await dialogSettled(page);
    await expectReachable(unknown.getByTestId('dialogPicture'));
    await expectReachable(unknown.getByText(text('RU', 'no_register')));
    await expectReachable(unknown.getByTestId('registration'));
    await expectReachable(unknown.getByTestId('close'));
    await shot(page, `short-not-registered-${name}`);
    await unknown.getByTestId('close').click();
    await expect(unknown).toBeHidden();
  });
}
