import { expect, type Page, test } from '@playwright/test';

import { baseUrl, openHome, popularProducts } from './support/app';
import { addFromCard, basketStored, homeCard } from './support/basket';

/**
 * Leaves the browser's storage for the app as a first start closed early leaves it: the page went
 * while SQLite's engine was making its pool of files, one made and still empty. Written from a
 * page of the app's origin that runs none of the app.
 */
async function leavePoolOfOneEmptyFile(page: Page): Promise<void> {
  const blank = `${baseUrl()}/blank-for-storage`;
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
    await pool.getFileHandle('made-before-the-page-went', { create: true });
  });
  await page.unroute(blank);
}

test('a first start closed while the database made its files: the next start keeps the basket', async ({
  page,
}) => {
  await leavePoolOfOneEmptyFile(page);
  await openHome(page, 'UZ');
  const [product] = await popularProducts(page);
  await addFromCard(page, product.id, 2);
  await expect(page.getByTestId('basketCount')).toHaveText('2');
  // the badge shows the taps at once; the reload comes once the database has stored them
  await basketStored(page);
  await page.reload();
  await expect(homeCard(page, product.id).getByTestId('mainQuantity')).toHaveText('2');
  await expect(page.getByTestId('basketCount')).toHaveText('2');
});

test('a second tab, while the first holds the database, draws the app and fails only the basket', async ({
  page,
  context,
}) => {
  await openHome(page, 'UZ');
  const [product] = await popularProducts(page);
  await addFromCard(page, product.id, 1);
  await expect(page.getByTestId('basketCount')).toHaveText('1');

  // the web engine lets one page at a time have the database
  const second = await context.newPage();
  await second.goto(baseUrl());
  // the home feed does not wait for the basket: its cards draw, without the first tab's pieces
  await expect(homeCard(second, product.id).getByTestId('addBasketFirst')).toBeVisible();
  await expect(second.getByTestId('startupError')).toHaveCount(0);
  // and the rest of the app is there
  await second.getByTestId('nav-RESTAURANT').click();
  await expect(second.locator('[data-testid^="branch-"]').first()).toBeVisible();
  await second.getByTestId('nav-PROFILE').click();
  await expect(second.getByTestId('ProfileLogin')).toBeVisible();

  // the first tab keeps its database
  await homeCard(page, product.id).getByTestId('plus').click();
  await expect(page.getByTestId('basketCount')).toHaveText('2');
});
