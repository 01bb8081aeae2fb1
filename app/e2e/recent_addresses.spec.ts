// The delivery addresses of the last orders sent, offered under the order page's address field:
// newest first, at most three, kept across a reload, forgotten at sign-out.
import { expect, Page, test } from '@playwright/test';

import { freshPhone, popularProducts } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { addFromCard, openBasket } from './support/basket';
import { registerCustomer } from './support/customer_api';
import { dialogSettled, shot } from './support/ordering';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

test.beforeEach(({ page }) => watchDialogs(page));

/** The addresses offered, once they are drawn (wait for the first before reading). */
const offered = (page: Page) =>
  page
    .getByTestId('OrderPage')
    .locator('[data-testid^="recentAddress-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => [n.getAttribute('data-testid'), n.textContent?.trim() ?? '']),
    );

/** From the home feed, with a product put in the basket (unless it holds one), to the order page's delivery tab. */
async function toDeliveryTab(page: Page, add = true): Promise<void> {
  const [a] = await popularProducts(page);
  await page.getByTestId('nav-MAIN').click();
  if (add) await addFromCard(page, a.id, 1);
  await openBasket(page);
  await page.getByTestId('order').click();
  await expect(page.getByTestId('OrderPage')).toBeVisible();
  await page.getByTestId('delivery').click();
  await expect(page.getByTestId('enter_address')).toBeVisible();
}

/** Sends the order; the customer's first accepted order since signing in is followed by the
 *  question about notifications (`asked`), answered "not now". */
async function send(page: Page, lang: Lang, asked = false): Promise<void> {
  await page.getByTestId('OrderPage').getByTestId('order').click();
  const dialog = page.getByTestId('SuccessOrderDialog');
  await expect(dialog).toContainText(text(lang, 'congratulations'));
  await dialogSettled(page);
  await dialog.getByTestId('my_order').click();
  await expect(page.getByTestId('nav-ORDERS')).toHaveAttribute('aria-selected', 'true');
  if (asked) await page.getByTestId('NotificationsAskDialog').getByTestId('not_now').click();
  await expect(page.getByTestId('NotificationsAskDialog')).toHaveCount(0);
}

async function sendTo(page: Page, lang: Lang, address: string, asked = false): Promise<void> {
  await page.getByTestId('enter_address').fill(address);
  await send(page, lang, asked);
}

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`keeps the last three delivery addresses across a reload; a tap fills the field; sign-out forgets them (${lang})`, async ({
    page,
  }) => {
    const customer = await registerCustomer(backend(), freshPhone());
    await openSignedIn(page, customer, lang);

    await toDeliveryTab(page);
    await sendTo(page, lang, "Navoiy ko'chasi 7", true);

    await toDeliveryTab(page);
    await expect(page.getByTestId('recentAddress-0')).toHaveText("Navoiy ko'chasi 7");
    expect(await offered(page)).toEqual([['recentAddress-0', "Navoiy ko'chasi 7"]]);
    // the field keeps its own rule: empty on a new visit after a send
    await expect(page.getByTestId('enter_address')).toHaveValue('');
    await sendTo(page, lang, 'Amir Temur 15 ');
    await toDeliveryTab(page);
    await sendTo(page, lang, 'Chilonzor 9');
    // a take-away order adds none
    await toDeliveryTab(page);
    await page.getByTestId('take').click();
    await page.getByTestId('filialBox').click();
    await page.getByTestId('BranchesDialog').locator('[data-testid^="branch-"]').first().click();
    await send(page, lang);

    await page.reload();
    await expect(page.getByTestId('nav-MAIN')).toBeVisible();
    await toDeliveryTab(page);
    await expect(page.getByTestId('recentAddress-0')).toBeVisible();
    expect(await offered(page)).toEqual([
      ['recentAddress-0', 'Chilonzor 9'],
      ['recentAddress-1', 'Amir Temur 15'],
      ['recentAddress-2', "Navoiy ko'chasi 7"],
    ]);
    await expect(page.getByTestId('OrderPage')).toContainText(text(lang, 'recent_addresses'));
    const older = page.getByTestId('recentAddress-2');
    await expect(older).toHaveAccessibleName("Navoiy ko'chasi 7");
    await expectNoSeriousViolations(page, 'order page with recent addresses');
    await shot(page, `recent-addresses-${lang}`);

    // an address sent again moves to the front; a fourth pushes the oldest out
    await older.click();
    await expect(page.getByTestId('enter_address')).toHaveValue("Navoiy ko'chasi 7");
    await send(page, lang);
    await toDeliveryTab(page);
    await sendTo(page, lang, 'Yunusobod 4');
    await toDeliveryTab(page);
    await expect(page.getByTestId('recentAddress-0')).toHaveText('Yunusobod 4');
    expect((await offered(page)).map(([, address]) => address)).toEqual([
      'Yunusobod 4',
      "Navoiy ko'chasi 7",
      'Chilonzor 9',
    ]);

    // they belong to the customer: signing out forgets them
    await page.getByTestId('OrderPage').getByTestId('back').click();
    await page.getByTestId('BasketPage').getByTestId('back').click();
    await page.getByTestId('nav-PROFILE').click();
    await page.getByTestId('InnerProfilePage').getByTestId('exit_profile').click();
    await expect(page.getByTestId('goHome')).toBeVisible();
    await openSignedIn(page, customer, lang);
    await toDeliveryTab(page, false); // the basket is the device's: it kept its piece
    // signing out forgot the answer with the rest of the settings store
    await sendTo(page, lang, 'Sergeli 1', true);
    await toDeliveryTab(page);
    await expect(page.getByTestId('recentAddress-0')).toHaveText('Sergeli 1');
    expect(await offered(page)).toEqual([['recentAddress-0', 'Sergeli 1']]);
  });
}
