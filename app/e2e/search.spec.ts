// The menu's search: by either language's name, whatever the case, the blanks around it or the
// Uzbek apostrophe (any form, or none); results are the usual cards in the interface language;
// leaving it shows the category view where it was.
import { expect, Locator, Page, test } from '@playwright/test';

import { type ApiProduct, categories, openHome, products } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { shot } from './support/ordering';
import { type Lang, text } from './support/texts';

/**
 * A product with the names of both languages, since a search may match either one whatever the
 * interface language; a missing name becomes an empty string.
 */
interface Listed {
  id: number;
  names: string[];
}

/** A name as the search compares it: without any apostrophe, in lower case. */
const plain = (name: string) => name.replace(/['`´ʻʼ‘’]/g, '').toLowerCase();

/** The menu's products one of whose names holds `needle`, in the order the menu shows them. */
async function namedWith(page: Page, needle: string): Promise<number[]> {
  const listed: Listed[] = [];
  // The menu shows the categories in the reverse of the order fetched: 1, 2, 3 are walked as 3, 2,
  // 1. The spread copies the array first, because reverse() works in place. Order matters here, as
  // the tests compare id lists with toEqual.
  for (const category of [...(await categories(page))].reverse()) {
    for (const p of (await products(page, category.id)) as ApiProduct[]) {
      listed.push({ id: p.id, names: [p.name ?? '', p.name_ru ?? ''] });
    }
  }
  // Both sides go through plain(), so "go'sht" becomes "gosht" and is found inside "Go'shtli",
  // which becomes "goshtli". Blanks are not trimmed, so callers pass a needle without them.
  return listed
    .filter((p) => p.names.some((n) => plain(n).includes(plain(needle))))
    .map((p) => p.id);
}

/**
 * Reads the ids in page order: "productCard-" is 12 characters long, so "productCard-57" gives 57.
 * evaluateAll does not wait and returns an empty list when no card is drawn, which is why callers
 * poll.
 */
const cardIds = (scope: Locator) =>
  scope
    .locator('[data-testid^="productCard-"]')
    .evaluateAll((nodes) => nodes.map((n) => Number(n.getAttribute('data-testid')?.slice(12))));

/**
 * Returns only when the tab is selected and a first card is visible, so that callers start from a
 * filled grid.
 */
async function openMenuOnTab(page: Page, lang: Lang, tab: number): Promise<string> {
  await openHome(page, lang);
  await page.getByTestId('nav-MENU').click();
  const tabs = page.locator('[data-testid^="categoryTab-"]');
  await tabs.nth(tab).click();
  await expect(tabs.nth(tab)).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByTestId('menuGrid').locator('[data-testid^="productCard-"]').first(),
  ).toBeVisible();
  // The tab's own test id lets expectCategoryViewOn find the same tab later without knowing its
  // position.
  return (await tabs.nth(tab).getAttribute('data-testid')) ?? '';
}

async function expectCategoryViewOn(page: Page, tabId: string): Promise<void> {
  await expect(page.getByTestId(tabId)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('menuGrid')).toBeVisible();
  await expect(page.getByTestId('searchResults')).toHaveCount(0);
}

test('Uzbek: another apostrophe, any case and blanks find the product; cards work; no match; clearing goes back where it was', async ({
  page,
}) => {
  // nth counts from zero, so this is the third tab; a search that came back to the first one would
  // fail the later check.
  const tabId = await openMenuOnTab(page, 'UZ', 2);
  const grid = page.getByTestId('menuGrid');
  // scrolled down a little, to come back to
  await grid.evaluate((list) => (list.scrollTop = 120));
  // A list too short would stop before 120, so the position is confirmed before the search opens;
  // the end of the test expects the same number.
  await expect.poll(() => grid.evaluate((list) => list.scrollTop)).toBe(120);

  await page.getByTestId('search').click();
  const field = page.getByTestId('search_products');
  await expect(field).toBeFocused();
  // the seed writes the ASCII apostrophe; the official spelling's turned comma finds it too
  await field.fill('  GOʻSHT ');
  const expected = await namedWith(page, "go'sht");
  // With an empty expected list, the comparison below would pass without a single result.
  expect(expected.length).toBeGreaterThan(0);
  const results = page.getByTestId('searchResults');
  await expect.poll(() => cardIds(results)).toEqual(expected);
  await expect(page.getByTestId('menuGrid')).toHaveCount(0); // no second copy of the cards
  await expectNoSeriousViolations(page, 'menu search results');
  await shot(page, 'search-results-UZ');

  // the usual card: its add puts a piece in the basket, and a tap opens the detail page
  const card = results.getByTestId(`productCard-${expected[0]}`);
  await card.getByTestId('in_basket').click();
  await expect(card.getByTestId('quantity')).toHaveText('1');
  await card.getByTestId('plus').click();
  await expect(card.getByTestId('quantity')).toHaveText('2');
  // The badge counts pieces, not products: one product added twice reads 2.
  await expect(page.getByTestId('basketCount').first()).toHaveText('2');
  await card.getByTestId('productOpen').click();
  await expect(page.getByTestId('productDetail')).toBeVisible();
  await page.getByTestId('productDetail').getByTestId('back').click();
  // The text comes back exactly as typed, blanks and capitals included: matching ignores them but
  // does not rewrite the field.
  await expect(field).toHaveValue('  GOʻSHT ');
  await expect.poll(() => cardIds(results)).toEqual(expected);

  // as people type on a phone: no apostrophe at all, or the backtick
  for (const typed of ['gosht', 'go`sht']) {
    await field.fill(typed);
    await expect.poll(() => cardIds(results)).toEqual(expected);
  }
  const mushroom = await namedWith(page, "qo'ziqorin");
  expect(mushroom.length).toBeGreaterThan(0);
  await field.fill('qoziqorin');
  await expect.poll(() => cardIds(results)).toEqual(mushroom);

  await field.fill('sushi');
  await expect(page.getByTestId('search_empty')).toHaveText(text('UZ', 'search_empty'));
  // Without a match the results container itself is gone, not just its cards.
  await expect(results).toHaveCount(0);
  await expectNoSeriousViolations(page, 'menu search without a match');
  await shot(page, 'search-empty-UZ');

  await page.getByTestId('clear_search').click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // Clearing brings the category view back while the field stays open and focused, unlike the back
  // control, which removes the field.
  await expectCategoryViewOn(page, tabId);
  // The grid was taken off the page while results showed, so its scroll position has to be
  // restored on a newly drawn list; polling allows time for that.
  await expect
    .poll(() => page.getByTestId('menuGrid').evaluate((list) => list.scrollTop))
    .toBe(120);
});

test('Russian: the Russian card names; the back control and the browser back leave the search', async ({
  page,
}) => {
  const tabId = await openMenuOnTab(page, 'RU', 1);
  await page.getByTestId('search').click();
  const field = page.getByTestId('search_products');
  await field.fill('ПИЦЦ');
  const expected = await namedWith(page, 'пицц');
  // At least two matches, so the comparison checks their order too.
  expect(expected.length).toBeGreaterThan(1);
  const results = page.getByTestId('searchResults');
  await expect.poll(() => cardIds(results)).toEqual(expected);
  await expect(results.getByTestId(`productCard-${expected[0]}`)).toContainText(/пицц/i);
  // a Latin name finds its products too, shown with their Russian names
  await field.fill('pitsa');
  await expect.poll(() => cardIds(results)).toEqual(await namedWith(page, 'pitsa'));
  const burgers = await namedWith(page, 'burger');
  expect(burgers.length).toBeGreaterThan(1);
  await field.fill('burger');
  await expect.poll(() => cardIds(results)).toEqual(burgers);
  await expect(results.getByTestId(`productCard-${burgers[0]}`)).toContainText(/бургер/i);
  await shot(page, 'search-latin-RU');
  await field.fill('суши');
  await expect(page.getByTestId('search_empty')).toHaveText(text('RU', 'search_empty'));
  await shot(page, 'search-empty-RU');
  await field.fill('пицц');
  await expect.poll(() => cardIds(results)).toEqual(expected);
  await shot(page, 'search-results-RU');

  await page.getByTestId('back').click();
  await expectCategoryViewOn(page, tabId);
  await expect(page.getByTestId('search_products')).toHaveCount(0);
  // The field that held the focus is gone, so the focus returns to the button that opened the
  // search.
  await expect(page.getByTestId('search')).toBeFocused();

  await page.getByTestId('search').click();
  await page.getByTestId('search_products').fill('лаваш');
  await expect(results).toBeVisible();
  await page.goBack();
  await expectCategoryViewOn(page, tabId);
  // The browser's back closes just the search: the menu tab is still the selected one.
  await expect(page.getByTestId('nav-MENU')).toHaveAttribute('aria-selected', 'true');
});

test('the search controls are reachable from the keyboard', async ({ page }) => {
  await openHome(page, 'UZ');
  await page.getByTestId('nav-MENU').click();
  const search = page.getByTestId('search');
  await expect(search).toHaveAccessibleName(text('UZ', 'search'));
  await search.focus();
  await page.keyboard.press('Enter');
  const field = page.getByTestId('search_products');
  await expect(field).toBeFocused();
  await expect(field).toHaveAccessibleName(text('UZ', 'search_products'));
  // These keys go to whatever holds the focus, so from here on the test also relies on Enter
  // having moved it into the field.
  await page.keyboard.type('lavash');
  await expect(page.getByTestId('searchResults')).toBeVisible();
  // One Tab from the field must land on the clear button, ahead of the result cards.
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('clear_search')).toBeFocused();
  await expect(page.getByTestId('clear_search')).toHaveAccessibleName(text('UZ', 'clear_search'));
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('menuGrid')).toBeVisible();
});
