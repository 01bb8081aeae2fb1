// How the screens line up, as a picky customer sees them: the app bars, the detail page's price
// row, the dialogs' spacing and the bottom bar of a small phone.
import { expect, Locator, Page, test } from '@playwright/test';

import { freshPhone, openHome, popularProducts } from './support/app';
import { addFromCard, openBasket } from './support/basket';
import { dialogSettled } from './support/ordering';
import { type Box, box } from './support/screens';
import { type Lang, text } from './support/texts';

const middle = (b: Box) => b.y + b.height / 2;
const bottom = (b: Box) => b.y + b.height;

/** The shown app bar's title, and its logo and basket square where it has them. */
async function appBarLine(page: Page) {
  const bar = page.getByTestId('appBar').filter({ visible: true });
  await expect(bar).toHaveCount(1);
  const title = await box(bar.getByRole('heading'));
  const logo = (await bar.getByTestId('logo').count()) ? await box(bar.getByTestId('logo')) : null;
  const basket = (await bar.getByTestId('basketSquare').count())
    ? await box(bar.getByTestId('basketSquare'))
    : null;
  return { title, logo, basket };
}

test('the tabs and the basket page put the app bar title, logo and basket on one line near the top', async ({
  page,
}) => {
  await openHome(page, 'UZ');
  const titles: number[] = [];
  for (const tab of ['MAIN', 'MENU', 'RESTAURANT', 'ORDERS', 'PROFILE']) {
    await page.getByTestId(`nav-${tab}`).click();
    const { title, logo, basket } = await appBarLine(page);
    titles.push(middle(title));
    expect(logo, tab).not.toBeNull();
    // no room for a status bar above it: the web has none
    expect(logo?.y ?? 0, tab).toBeLessThanOrEqual(20);
    expect(Math.abs(middle(logo as Box) - middle(title)), tab).toBeLessThanOrEqual(1);
    if (basket) expect(Math.abs(middle(basket) - middle(title)), tab).toBeLessThanOrEqual(1);
  }
  await page.getByTestId('nav-MAIN').click();
  await addFromCard(page, (await popularProducts(page))[0].id, 1);
  await openBasket(page);
  const back = await box(
    page.getByTestId('back').filter({ visible: true }).locator(':scope > div'),
  );
  titles.push(middle((await appBarLine(page)).title));
  expect(Math.abs(middle(back) - titles.at(-1)!)).toBeLessThanOrEqual(1);
  expect(Math.max(...titles) - Math.min(...titles)).toBeLessThanOrEqual(1);
});

test("the detail page's price follows the description, its labels on one line", async ({
  page,
}) => {
  await openHome(page, 'RU');
  const [product] = await popularProducts(page);
  await page
    .getByTestId('mainFeed')
    .getByTestId(`productCard-${product.id}`)
    .first()
    .getByTestId('productOpen')
    .click();
  const detail = page.getByTestId('productDetail');
  const cost = await box(detail.getByText(text('RU', 'cost'), { exact: true }));
  const count = await box(detail.getByText(text('RU', 'count'), { exact: true }));
  expect(Math.abs(cost.y - count.y)).toBeLessThanOrEqual(1);
  const price = await box(detail.getByTestId('detailPrice'));
  const counter = await box(detail.getByTestId('detailCount'));
  expect(Math.abs(middle(price) - middle(counter))).toBeLessThanOrEqual(2);
  const description = await box(detail.getByTestId('detailDescription'));
  expect(cost.y - bottom(description)).toBeLessThanOrEqual(24);
  // the add button stays at the foot of the screen
  expect(bottom(await box(detail.getByTestId('addToBasket')))).toBeGreaterThan(600);
});

/** As much room under the dialog's buttons as between its picture and its title. */
async function expectEvenRoom(dialog: Locator, title: Locator, lastButton: Locator) {
  const card = await box(dialog);
  const picture = await box(dialog.getByTestId('dialogPicture'));
  const above = (await box(title)).y - bottom(picture);
  const below = bottom(card) - bottom(await box(lastButton));
  expect(Math.abs(above - below)).toBeLessThanOrEqual(2);
}

for (const lang of ['UZ', 'RU'] as Lang[]) {
  // The exit question shares this dialog frame; the web asks none (its back leaves the app), so
  // the frame is measured on the not-registered dialog.
  test(`the not-registered dialog shares its room evenly (${lang})`, async ({ page }) => {
    await openHome(page, lang);
    await page.getByTestId('nav-PROFILE').click();
    await page.getByTestId('ProfileLogin').getByTestId('enter').click();
    const login = page.getByTestId('LoginProfile');
    await login.getByTestId('phone_num').fill(freshPhone());
    await login.getByTestId('enter').click();
    const dialog = page.getByTestId('LoginErrorDialog');
    await expect(dialog).toBeVisible();
    await dialogSettled(page);
    await expectEvenRoom(
      dialog,
      dialog.getByText(text(lang, 'no_register')),
      dialog.getByTestId('close'),
    );
  });

  test(`on a 320-wide phone the bottom bar's labels keep apart (${lang})`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 568 });
    await openHome(page, lang);
    const items = ['MAIN', 'MENU', 'RESTAURANT', 'ORDERS', 'PROFILE'];
    const keys = ['main', 'menu', 'restaurants', 'orders', 'profile'];
    const labels: Box[] = [];
    for (const [i, item] of items.entries()) {
      labels.push(await box(page.getByTestId(`nav-${item}`).getByText(text(lang, keys[i]))));
    }
    // "Restoranlar" beside "Buyurtmalar" left 8 between them, which read as one run of text
    for (let i = 1; i < labels.length; i++) {
      const gap = labels[i].x - (labels[i - 1].x + labels[i - 1].width);
      expect(gap, keys[i]).toBeGreaterThanOrEqual(12);
    }
  });
}
