// Deleting the account from the signed-in profile, against the dev backend: the question, the
// deletion, and what is left on the device and on the server.
import { expect, Page, test } from '@playwright/test';

import { baseUrl, freshPhone, popularProducts } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { addFromCard } from './support/basket';
import { placeOrder, registerCustomer } from './support/customer_api';
import { shot } from './support/ordering';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

test.beforeEach(({ page }) => watchDialogs(page));

/**
 * Needs a signed-in customer. It stops at the open question without answering, so each test
 * chooses yes or no itself.
 */
async function openQuestion(page: Page): Promise<void> {
  await page.getByTestId('nav-PROFILE').click();
  const profile = page.getByTestId('InnerProfilePage');
  await expect(profile).toBeVisible();
  // the last control of the profile, below sign-out
  const exit = await profile.getByTestId('exit_profile').boundingBox();
  // Compares positions on the page: if sign-out starts at 500 and is 48 high, deletion must start
  // below 548. A bounding box is null for an element that is not visible, so both controls have to
  // be rendered by now.
  const remove = await profile.getByTestId('delete_account').boundingBox();
  expect(remove!.y).toBeGreaterThan(exit!.y + exit!.height);
  await profile.getByTestId('delete_account').click();
  await expect(page.getByTestId('DeleteAccountDialog')).toBeVisible();
}

/**
 * Asks the server directly from the test process with the customer's token, so the answer does not
 * depend on what the browser has stored or shows.
 */
async function status(path: string, token: string): Promise<number> {
  return (await fetch(`${baseUrl()}${path}`, { headers: { authorization: `Bearer ${token}` } }))
    .status;
}

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`deletes the account, its orders and the sign-in on this device; the basket stays (${lang})`, async ({
    page,
  }) => {
    const api = backend();
    const customer = await registerCustomer(api, freshPhone());
    // Gives the account an order, so the deletion has more than a bare customer to remove.
    await placeOrder(api, customer);
    await openSignedIn(page, customer, lang);
    const [product] = await popularProducts(page);
    await addFromCard(page, product.id, 2);
    // Only key names are kept, sorted so that the comparison after the deletion does not depend on
    // storage order.
    const storedBefore = await page.evaluate(() => Object.keys(localStorage).sort());

    await openQuestion(page);
    const dialog = page.getByTestId('DeleteAccountDialog');
    await expect(dialog).toContainText(text(lang, 'delete_account_title'));
    await expect(dialog).toContainText(text(lang, 'delete_account_text'));
    await expectNoSeriousViolations(page, `deletion question (${lang})`);
    await shot(page, `delete-question-${lang}`);

    await dialog.getByTestId('yes').click();
    await expect(page.getByTestId('toast')).toContainText(text(lang, 'account_deleted'));
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('ProfileLogin')).toBeVisible();
    await expect(page.getByTestId('nav-PROFILE')).toContainText(text(lang, 'profile'));
    await shot(page, `delete-done-${lang}`);

    // the server: the token is dead, the phone is free, the orders are gone with the account
    expect(await status('/api/client/my-order/', customer.access)).toBe(401);
    // The token's 401 alone would not show that the number can be registered again; this asks for
    // the phone itself.
    const check = await fetch(`${baseUrl()}/api/client/check_phone/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: customer.phone }),
    });
    expect(await check.json()).toEqual({ isExists: false });
    // the device: no token, no user, no statuses seen for them; the language and the basket stay
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    // The keys that vanished must be exactly those of the three that existed before. If
    // seen_orders had not been written yet, only token and user are expected; any other lost key
    // fails the test.
    expect(storedBefore.filter((key) => !stored.includes(key))).toEqual(
      ['app_name:token', 'app_name:user', 'app_name:seen_orders']
        .filter((key) => storedBefore.includes(key))
        .sort(),
    );
    // Checked apart, because the comparison above only looks at keys present beforehand and would
    // not notice this one being written during the deletion.
    expect(stored).not.toContain('app_name:seen_orders');
    expect(stored).toContain('app_name:lang');
    await page.getByTestId('nav-MAIN').click();
    // The two pieces added before the deletion are still counted.
    await expect(page.getByTestId('basketCount')).toHaveText('2');

    // the orders tab now invites to sign in
    await page.getByTestId('nav-ORDERS').click();
    await expect(
      page.getByTestId('active_ordersPage').getByTestId('HistoryNoLoginWidget'),
    ).toBeVisible();
  });
}

test('a server without deletion keeps the customer signed in and says to contact the chain', async ({
  page,
}) => {
  const customer = await registerCustomer(backend(), freshPhone());
  await openSignedIn(page, customer, 'UZ');
  // Only DELETE is answered here, with a 405; other methods fall through to the real backend. The
  // deletion therefore never reaches the server, and the account stays intact.
  await page.route('**/api/me/', (route) =>
    route.request().method() === 'DELETE'
      ? route.fulfill({ status: 405, contentType: 'application/json', body: '{"detail":"no"}' })
      : route.fallback(),
  );
  await openQuestion(page);
  const dialog = page.getByTestId('DeleteAccountDialog');
  await dialog.getByTestId('yes').click();
  // The message appears inside the dialog, which stays open, whereas a successful deletion closes
  // it and shows a toast.
  await expect(dialog.getByTestId('deleteAccountError')).toHaveText(
    text('UZ', 'delete_account_unavailable'),
  );
  await shot(page, 'delete-unavailable-UZ');
  await dialog.getByTestId('no').click();
  await expect(page.getByTestId('InnerProfilePage')).toBeVisible();
  // The same request that gives 401 after a real deletion must still be accepted, so the refusal
  // has not cost the customer their session.
  expect(await status('/api/client/my-order/', customer.access)).toBe(200);
});
