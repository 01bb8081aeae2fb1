// The paths that open a screen: opened and reloaded on the web, signed in and signed out, with the
// back control leading to the screen's tab; unknown ids say so in the app's own words.
import { expect, Page, test } from '@playwright/test';

import { baseUrl, branches, freshPhone, popularProducts, smsCode } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import {
  type Customer,
  placeOrder,
  registerCustomer,
  setOrderStatus,
} from './support/customer_api';
import { shot } from './support/ordering';
import { backend, storeSignIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

// Registered before each test body runs, so it is in place before the test's first navigation.
test.beforeEach(({ page }) => watchDialogs(page));

/** Opens the path as this customer, signed in, in this language. */
async function openSignedInAt(page: Page, customer: Customer, lang: Lang, path: string) {
  // The sign-in has to be stored before the navigation: the app reads it while it loads the path.
  // Without it an order path stops at the profile tab's sign-in, as the signed-out test below
  // shows.
  await storeSignIn(page, customer, lang);
  await page.goto(baseUrl() + path);
}

/**
 * Reads the address once, without waiting. Where the address may change a moment after the screen
 * does, callers wrap it in expect.poll.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function expectTab(page: Page, tab: string): Promise<void> {
  await expect(page.getByTestId(`nav-${tab}`)).toHaveAttribute('aria-selected', 'true');
}

/** Types the customer's number and code into the profile tab's sign-in. */
async function signInThere(page: Page, customer: Customer): Promise<void> {
  // Nothing here navigates to the form: the app itself must already have brought the signed-out
  // visitor to the profile tab, and these two checks prove it before anything is typed.
  const login = page.getByTestId('LoginProfile');
  await expect(login).toBeVisible();
  await expectTab(page, 'PROFILE');
  await login.getByTestId('phone_num').fill(customer.phone);
  await login.getByTestId('enter').click();
  await expect(page.getByTestId('VerificationPage')).toBeVisible();
  // The field takes the number as the customer holds it, while the code is looked up under the
  // same number with 998 in front. It is asked for only once the verification page shows, after
  // the number was sent.
  await page.getByTestId('pinPut').fill(await smsCode(`998${customer.phone}`));
  await page.getByTestId('VerificationPage').getByTestId('send').click();
}

interface Linked {
  name: string;
  path: string;
  /** the root of the screen it opens */
  screen: string;
  /**
   * The ending of the tab's nav- test id, as expectTab takes it.
   */
  tab: string;
}

/**
 * Registers a new customer on each call, so the tests share no orders. The running order must stay
 * first in links: the signed-out test takes it by position.
 */
async function customerWithOrders(): Promise<{ customer: Customer; links: Linked[] }> {
  const api = backend();
  const customer = await registerCustomer(api, freshPhone());
  const running = await placeOrder(api, customer, { type: 'delivery' });
  const finished = await placeOrder(api, customer, { type: 'weself' });
  // Status 8 closes the order, so its link is expected to open the history's detail page instead
  // of the running order's.
  await setOrderStatus(api, finished.id, 8);
  return {
    customer,
    links: [
      {
        name: 'running order',
        path: `/orders/${running.id}`,
        screen: 'MyOrderBasketPage',
        tab: 'ORDERS',
      },
      {
        name: 'finished order',
        path: `/orders/${finished.id}`,
        screen: 'HistoryBasketPage',
        tab: 'ORDERS',
      },
    ],
  };
}

/**
 * The product comes first, and the browser-back test relies on that when it takes only the first
 * link.
 */
async function catalogueLinks(page: Page): Promise<Linked[]> {
  const [product] = await popularProducts(page);
  // The exclamation mark only quiets the type checker: with no branches this is undefined, and
  // reading its id below throws.
  const branch = (await branches(page)).at(-1)!;
  return [
    { name: 'product', path: `/product/${product.id}`, screen: 'productDetail', tab: 'MENU' },
    { name: 'branch', path: `/branches/${branch.id}`, screen: 'BranchMapPage', tab: 'RESTAURANT' },
  ];
}

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`signed in, each path draws its screen, again after a reload, and back leads to its tab (${lang})`, async ({
    page,
  }) => {
    const { customer, links } = await customerWithOrders();
    // The four links are gathered once, before the loop's first navigation; each turn then stores
    // the sign-in and loads the app anew.
    for (const link of [...links, ...(await catalogueLinks(page))]) {
      await openSignedInAt(page, customer, lang, link.path);
      // A locator is looked up afresh at each use, so this one also finds the screen drawn after
      // the reload.
      const screen = page.getByTestId(link.screen);
      await expect(screen, link.name).toBeVisible();
      // Not polled: once the screen is visible the address must still be the link's own, or a
      // reload would open something else.
      expect(pathOf(page)).toBe(link.path);
      await page.reload();
      await expect(screen, `${link.name} after a reload`).toBeVisible();
      expect(pathOf(page)).toBe(link.path);
      await shot(page, `link-${link.name.replace(' ', '-')}-${lang}`);

      // Looked up inside the screen, so that no other page's back control can match.
      await screen.getByTestId('back').click();
      await expect(screen).toHaveCount(0);
      await expectTab(page, link.tab);
      // Polled, because the address may follow a little after the tab is shown.
      await expect.poll(() => pathOf(page)).toBe('/');
    }
  });
}

test('signed in, the deletion address opens the profile with the question; back or "no" closes it', async ({
  page,
}) => {
  const customer = await registerCustomer(backend(), freshPhone());
  await openSignedInAt(page, customer, 'RU', '/account/delete');
  const dialog = page.getByTestId('DeleteAccountDialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(text('RU', 'delete_account_text'));
  await expectTab(page, 'PROFILE');
  // Only asks that the profile is in the page while the question is open; that it is visible is
  // checked once the question has closed.
  await expect(page.getByTestId('InnerProfilePage')).toBeAttached();
  expect(pathOf(page)).toBe('/account/delete');
  await page.reload();
  await expect(dialog).toBeVisible();
  await expectNoSeriousViolations(page, 'deletion question');

  // the browser's back closes the question and stays on the profile
  await page.goBack();
  // The address returns to the root as well, so a later reload would not ask the question again.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('InnerProfilePage')).toBeVisible();
  await expectTab(page, 'PROFILE');
  await expect.poll(() => pathOf(page)).toBe('/');
  // asked again from the profile: the address follows; "no" closes it
  await page.getByTestId('InnerProfilePage').getByTestId('delete_account').click();
  await expect(dialog).toBeVisible();
  // The question opened by a tap gets the same address as the one opened by link.
  await expect.poll(() => pathOf(page)).toBe('/account/delete');
  await dialog.getByTestId('no').click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('signed out, a catalogue link opens at once; an order link and the deletion address sign in first', async ({
  page,
}) => {
  const { customer, links } = await customerWithOrders();
  // The customer was registered through the backend only and nothing was stored in the browser, so
  // these pages load signed out.
  for (const link of await catalogueLinks(page)) {
    await page.goto(baseUrl() + link.path);
    await expect(page.getByTestId(link.screen), link.name).toBeVisible();
  }

  const [running] = links;
  await page.goto(baseUrl() + running.path);
  await signInThere(page, customer);
  await expect(page.getByTestId(running.screen)).toBeVisible();
  // After the sign-in the app must carry on to the path first asked for, not stay on the profile.
  await expect.poll(() => pathOf(page)).toBe(running.path);
  await page.getByTestId(running.screen).getByTestId('back').click();
  await expectTab(page, 'ORDERS');
  // Splitting "/orders/12" at the slashes gives "", "orders" and "12", so index 2 is the order's
  // id.
  await expect(page.getByTestId('order-' + running.path.split('/')[2])).toBeVisible();

  // Signs the customer out for the second half. It must run while a page of the app is open, since
  // the storage belongs to its origin, and before the goto that loads the app again.
  await page.evaluate(() => localStorage.clear());
  await page.goto(baseUrl() + '/account/delete');
  await signInThere(page, customer);
  await expect(page.getByTestId('DeleteAccountDialog')).toBeVisible();
  await expect(page.getByTestId('InnerProfilePage')).toBeAttached();
});

test('unknown ids show the app’s own text, with the way back to the tab', async ({ page }) => {
  const customer = await registerCustomer(backend(), freshPhone());
  // Numeric ids that match nothing and an id that is no number must end in the same kind of
  // message.
  for (const [path, root, key, tab] of [
    ['/orders/99999999', 'OrderLinkPage', 'order_not_found', 'ORDERS'],
    ['/product/99999999', 'ProductLinkPage', 'product_not_found', 'MENU'],
    ['/branches/99999', 'BranchLinkPage', 'branch_not_found', 'RESTAURANT'],
    ['/orders/not-a-number', 'OrderLinkPage', 'order_not_found', 'ORDERS'],
  ]) {
    await openSignedInAt(page, customer, 'UZ', path);
    const screen = page.getByTestId(root);
    await expect(screen.getByTestId('linkNotFound'), path).toHaveText(text('UZ', key));
    await expectNoSeriousViolations(page, `${path} not found`);
    await shot(page, `link-not-found-${root}`);
    await screen.getByTestId('back').click();
    await expectTab(page, tab);
  }
});

test('the browser back button on a linked screen leads to its tab, and the address follows', async ({
  page,
}) => {
  const [product] = await catalogueLinks(page);
  await page.goto(baseUrl() + product.path);
  await expect(page.getByTestId(product.screen)).toBeVisible();
  // Back must stay inside the app and land on the product's tab, though the visit began on the
  // product itself.
  await page.goBack();
  await expect(page.getByTestId(product.screen)).toHaveCount(0);
  await expectTab(page, 'MENU');
  await expect.poll(() => pathOf(page)).toBe('/');
  // back again selects the main tab; the address stays the app's root
  await page.goBack();
  // Both steps back show the path "/", so only the selected tab tells them apart.
  await expectTab(page, 'MAIN');
  expect(pathOf(page)).toBe('/');
});
