/*
 * Follows products through the catalogue: home cards, the menu's category tabs, the detail page,
 * and an accessibility audit of those screens with the basket. The first three scenarios run in
 * both languages and compare the screen with data fetched through the support helpers. Pieces
 * added in one place are then looked for in another, such as the badge, the reloaded feed or the
 * menu card, which shows that these views agree on one basket.
 */
import { expect, test } from '@playwright/test';

import { categories, openHome, popularProducts, products } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { basketStored } from './support/basket';
import { type Lang, text } from './support/texts';

/**
 * Cuts the fraction and returns a string, ready to be put into the price text: "9900.50" becomes
 * "9900".
 */
const whole = (price: string) => String(Math.trunc(Number(price)));

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test.describe(`catalogue (${lang})`, () => {
    test('cards put pieces in the basket, the badge counts them, and a reload keeps them', async ({
      page,
    }) => {
      await openHome(page, lang);
      const [first] = await popularProducts(page);
      // Limited to the home feed and to the first match, so a product drawn more than once there
      // still gives a single card to tap.
      const card = page.getByTestId('mainFeed').getByTestId(`productCard-${first.id}`).first();
      await expect(card).toContainText(text(lang, 'sum', whole(first.price)));
      await expect(card.getByTestId('addBasketFirst')).toContainText(text(lang, 'in_basket'));

      await card.getByTestId('addBasketFirst').click();
      await expect(card.getByTestId('mainQuantity')).toHaveText('1');
      await expect(page.getByTestId('basketCount')).toHaveText('1');
      await card.getByTestId('plus').click();
      await card.getByTestId('plus').click();
      await expect(card.getByTestId('mainQuantity')).toHaveText('3');
      await expect(page.getByTestId('basketCount')).toHaveText('3');
      // One from the first tap and two from plus make 3; this minus leaves the 2 that must survive
      // the reload.
      await card.getByTestId('minus').click();
      await expect(card.getByTestId('mainQuantity')).toHaveText('2');
      await expect(page.getByTestId('basketCount')).toHaveText('2');
      // The screen shows a tap before its write is finished, so a reload without this wait could
      // lose the last change.
      await basketStored(page);

      await page.reload();
      const again = page.getByTestId('mainFeed').getByTestId(`productCard-${first.id}`).first();
      await expect(again.getByTestId('mainQuantity')).toHaveText('2');
      await expect(page.getByTestId('basketCount')).toHaveText('2');

      // From 2, two taps reach zero: the counter gives way to the first-add button, and the badge
      // disappears instead of showing 0.
      await again.getByTestId('minus').click();
      await again.getByTestId('minus').click();
      await expect(again.getByTestId('addBasketFirst')).toBeVisible();
      await expect(page.getByTestId('basketCount')).toHaveCount(0);
    });

    test('the menu lists the categories last first, each tab with its own products', async ({
      page,
    }) => {
      await openHome(page, lang);
      const fetched = await categories(page);
      await page.getByTestId('nav-MENU').click();
      const tabs = page.locator('[data-testid^="categoryTab-"]');
      await expect(tabs).toHaveCount(fetched.length);
      // Copied first because reverse() changes the array in place, which would also reorder
      // fetched.
      const reversed = [...fetched].reverse();
      await expect(tabs).toHaveText(
        reversed.map((c) => (lang === 'UZ' ? c.short_name_uz : c.short_name_ru)),
      );
      // Names could repeat or be the same in both places by chance; the ids prove which category
      // stands at each position.
      const ids = await tabs.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('data-testid')),
      );
      expect(ids).toEqual(reversed.map((c) => `categoryTab-${c.id}`));

      await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
      // Relies on the category having at least one product, since its first one is looked up in
      // the grid.
      const firstProducts = await products(page, reversed[0].id);
      await expect(
        page.getByTestId('menuGrid').getByTestId(`productCard-${firstProducts[0].id}`),
      ).toBeVisible();

      // Last on screen is first in the server's order: for categories 1, 2, 3 the tabs read 3, 2,
      // 1 and this is 1.
      const last = reversed[reversed.length - 1];
      await page.getByTestId(`categoryTab-${last.id}`).click();
      await expect(page.getByTestId(`categoryTab-${last.id}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      const lastProducts = await products(page, last.id);
      // Being in the viewport is stricter than being visible: a card further down the grid, out of
      // sight, would count as visible but not pass here.
      await expect(
        page.getByTestId('menuGrid').getByTestId(`productCard-${lastProducts[0].id}`),
      ).toBeInViewport();
    });

    test('the detail page adds the counted pieces and confirms for two seconds', async ({
      page,
    }) => {
      await openHome(page, lang);
      await page.getByTestId('nav-MENU').click();
      const card = page.getByTestId('menuGrid').locator('[data-testid^="productCard-"]').first();
      // The id is taken from the card itself, "productCard-17" giving "17", so that the same
      // product can be found in the menu again at the end.
      const id = (await card.getAttribute('data-testid'))!.replace('productCard-', '');
      await card.getByTestId('productOpen').click();

      const detail = page.getByTestId('productDetail');
      await expect(detail.getByTestId('detailCount')).toHaveText('0');
      // Three plus and one minus leave 2, which exercises both buttons before anything is added.
      for (let i = 0; i < 3; i++) await detail.getByTestId('detailPlus').click();
      await detail.getByTestId('detailMinus').click();
      await expect(detail.getByTestId('detailCount')).toHaveText('2');
      await detail.getByTestId('addToBasket').click();
      await expect(detail.getByTestId('addToBasket')).toContainText(text(lang, 'added_basket'));
      // Adding moves the count into the basket: the detail counter returns to 0 while the badge
      // shows 2.
      await expect(detail.getByTestId('detailCount')).toHaveText('0');
      await expect(detail.getByTestId('basketCount')).toHaveText('2');
      // Tapped while the confirmation is still showing, when plus must not count. The wait for the
      // normal label comes after it, as the tap has to fall inside those two seconds.
      await detail.getByTestId('detailPlus').click();
      await expect(detail.getByTestId('detailCount')).toHaveText('0');
      // The limit of 4000 ms leaves room beyond the two seconds for which the confirmation stays.
      await expect(detail.getByTestId('addToBasket')).toContainText(text(lang, 'add_basket'), {
        timeout: 4000,
      });

      await detail.getByTestId('back').click();
      await expect(detail).toHaveCount(0);
      const menuCard = page.getByTestId('menuGrid').getByTestId(`productCard-${id}`);
      // Still 2, so the tap made during the confirmation added nothing.
      await expect(menuCard.getByTestId('quantity')).toHaveText('2');
    });
  });
}

test('home, menu, detail and basket pass the accessibility audit', async ({ page }) => {
  await openHome(page, 'RU');
  // Waits for a product card, so that the audit sees a filled feed and not the loading state.
  await expect(page.getByTestId('mainFeed').getByTestId('addBasketFirst').first()).toBeVisible();
  // This piece also serves the last step: an empty basket shows no total to wait for.
  await page.getByTestId('mainFeed').getByTestId('addBasketFirst').first().click();
  await expectNoSeriousViolations(page, 'home');

  await page.getByTestId('nav-MENU').click();
  await expect(page.getByTestId('menuGrid')).toBeVisible();
  await expectNoSeriousViolations(page, 'menu');

  await page.getByTestId('menuGrid').getByTestId('productOpen').first().click();
  // Each audit follows a check that its screen has appeared; otherwise it could examine the
  // previous one.
  await expect(page.getByTestId('productDetail').getByTestId('detailCount')).toBeVisible();
  await expectNoSeriousViolations(page, 'detail');

  await page.getByTestId('productDetail').getByTestId('basketButton').click();
  await expect(page.getByTestId('basketTotal')).toBeVisible();
  await expectNoSeriousViolations(page, 'basket');
});
