/*
 * Drives the basket screen in a real browser: quantity changes, clearing, browser back, and
 * ordering while signed out. Each test opens home, takes products from popularProducts, puts
 * pieces in from the home cards and only then opens the basket, so the expected numbers come from
 * fetched prices. Tests share no variables; the first scenario runs once per language, the others
 * in one language each. Checks wait on the screen after a tap before the next step relies on it.
 */
import { expect, test } from '@playwright/test';

import { openHome, popularProducts } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { addFromCard, homeCard, openBasket } from './support/basket';
import { type Lang, text } from './support/texts';

/**
 * Cuts the fraction instead of rounding: a price of "12500.90" is expected on screen as 12500.
 */
const whole = (price: string) => Math.trunc(Number(price));

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`editing the basket updates rows and total until it is empty (${lang})`, async ({
    page,
  }) => {
    await openHome(page, lang);
    // Needs at least two popular products; with one, b is undefined and the test stops at b.id.
    const [a, b] = await popularProducts(page);
    await addFromCard(page, a.id, 2);
    await addFromCard(page, b.id, 1);
    await openBasket(page);

    const rowA = page.getByTestId(`basketRow-${a.id}`);
    const rowB = page.getByTestId(`basketRow-${b.id}`);
    await expect(rowA.getByTestId('quantity')).toHaveText('2');
    // The row shows the price of one piece, even though two are in the basket.
    await expect(rowA.getByTestId('price')).toHaveText(text(lang, 'sum', whole(a.price)));
    // The fraction is cut once, after the sum. With prices 100.5 and 200.5, total(2, 1) is 401.5,
    // so 401; cutting each price first would give 400.
    const total = (qa: number, qb: number) =>
      text(lang, 'sum', Math.trunc(qa * Number(a.price) + qb * Number(b.price)));
    await expect(page.getByTestId('basketTotal')).toHaveText(total(2, 1));

    await rowB.getByTestId('plus').click();
    await expect(rowB.getByTestId('quantity')).toHaveText('2');
    await expect(page.getByTestId('basketTotal')).toHaveText(total(2, 2));

    // Row A holds 2 pieces, so the second minus brings it to zero, and the row itself must go
    // rather than stay showing 0.
    for (let i = 0; i < 2; i++) await rowA.getByTestId('minus').click();
    await expect(rowA).toHaveCount(0);
    await expect(page.getByTestId('basketTotal')).toHaveText(total(0, 2));
    // Row B also stands at 2 after the plus above; removing its last piece swaps the rows for the
    // empty state.
    for (let i = 0; i < 2; i++) await rowB.getByTestId('minus').click();
    await expect(page.getByTestId('basketEmpty')).toContainText(text(lang, 'empty_basket'));

    await page.getByTestId('basketEmpty').getByTestId('menu').click();
    await expect(page.getByTestId('basketEmpty')).toHaveCount(0);
    await expect(page.locator('[data-testid^="categoryTab-"]').first()).toBeVisible();
  });
}

test('clear asks first, then empties the basket and the home feed reloads', async ({ page }) => {
  await openHome(page, 'UZ');
  const [a] = await popularProducts(page);
  await addFromCard(page, a.id, 3);
  await openBasket(page);
  await page.getByTestId('clearBasket').click();
  const dialog = page.getByTestId('AppAlertDialog');
  await expect(dialog).toContainText(text('UZ', 'clear_basket_question'));
  await expectNoSeriousViolations(page, 'clear question');
  // Refusing must change nothing, so the row is looked for again before the question is opened a
  // second time.
  await dialog.getByTestId('no').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId(`basketRow-${a.id}`)).toBeVisible();
  await page.getByTestId('clearBasket').click();
  // The locator is resolved anew on each use, so the same constant finds the reopened dialog.
  await dialog.getByTestId('yes').click();
  await expect(page.getByTestId('basketEmpty')).toBeVisible();
  await page.getByTestId('back').click();
  // The first-add button on the card means that no pieces of the product are counted any more; the
  // badge must be gone, not show 0.
  await expect(homeCard(page, a.id).getByTestId('addBasketFirst')).toBeVisible();
  await expect(page.getByTestId('basketCount')).toHaveCount(0);
});

test('browser back leaves the basket with the new counts, and on the main tab leaves the app', async ({
  page,
}) => {
  await openHome(page, 'RU');
  const [a] = await popularProducts(page);
  await addFromCard(page, a.id, 1);
  await openBasket(page);
  await page.getByTestId(`basketRow-${a.id}`).getByTestId('plus').click();
  await expect(page.getByTestId(`basketRow-${a.id}`).getByTestId('quantity')).toHaveText('2');

  // The first back closes the basket only; the card and badge must already carry the 2 set inside
  // it, without a reload.
  await page.goBack();
  await expect(page.getByTestId('basketTotal')).toHaveCount(0);
  await expect(homeCard(page, a.id).getByTestId('mainQuantity')).toHaveText('2');
  await expect(page.getByTestId('basketCount')).toHaveText('2');

  // a page cannot close its tab: no exit question, the browser's own back leaves the app
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('order without sign-in leaves the basket for the profile tab', async ({ page }) => {
  await openHome(page, 'UZ');
  const [a] = await popularProducts(page);
  await addFromCard(page, a.id, 1);
  await openBasket(page);
  await page.getByTestId('order').click();
  // The total exists on the basket screen, so its absence shows that the order button led away
  // from it.
  await expect(page.getByTestId('basketTotal')).toHaveCount(0);
  // the profile tab's body replaces the home feed
  await expect(page.getByTestId('mainFeed')).toHaveCount(0);
  await expect(page.getByTestId('nav-PROFILE')).toBeVisible();
});
