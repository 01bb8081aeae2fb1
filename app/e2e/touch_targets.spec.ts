// The small buttons keep their drawn design size while a finger gets a target of at least 44 × 44
// around it: the drawing sits centred in the target, so nothing on the screen moved.
import { expect, Locator, test } from '@playwright/test';

import { openHome, popularProducts } from './support/app';
import { MIN_TARGET } from './support/axe';
import { addFromCard, homeCard, openBasket } from './support/basket';
import { box } from './support/screens';

/** The control's target and its drawing (its one child) of the given design size. */
async function expectTarget(control: Locator, width: number, height = width): Promise<void> {
  const target = await box(control);
  const drawn = await box(control.locator(':scope > div').first());
  expect(target.width).toBeGreaterThanOrEqual(MIN_TARGET);
  expect(target.height).toBeGreaterThanOrEqual(MIN_TARGET);
  expect([drawn.width, drawn.height]).toEqual([width, height]);
  expect(Math.abs(drawn.x + drawn.width / 2 - (target.x + target.width / 2))).toBeLessThan(0.5);
  expect(Math.abs(drawn.y + drawn.height / 2 - (target.y + target.height / 2))).toBeLessThan(0.5);
}

test('back, basket, in-basket, plus and minus draw their design size in a 44 × 44 target', async ({
  page,
}) => {
  await openHome(page, 'UZ');
  const [a, b] = await popularProducts(page);
  await expectTarget(homeCard(page, b.id).getByTestId('addBasketFirst'), 108, 30);
  await addFromCard(page, a.id, 2);
  const card = homeCard(page, a.id);
  await expectTarget(card.getByTestId('plus'), 30);
  await expectTarget(card.getByTestId('minus'), 30);
  // the basket of the app bar: the red square with its badge
  await expectTarget(page.getByTestId('basketButton').first(), 43, 45);
  // the plus and minus boxes of one card do not overlap
  const [minus, plus] = [await box(card.getByTestId('minus')), await box(card.getByTestId('plus'))];
  expect(minus.x + minus.width).toBeLessThanOrEqual(plus.x);

  await card.getByTestId('productOpen').click();
  const detail = page.getByTestId('productDetail');
  await expectTarget(detail.getByTestId('back'), 34);
  await expectTarget(detail.getByTestId('detailPlus'), 30);
  await expectTarget(detail.getByTestId('detailMinus'), 30);
  await detail.getByTestId('back').click();

  await openBasket(page);
  const row = page.getByTestId(`basketRow-${a.id}`);
  await expectTarget(row.getByTestId('plus'), 25);
  await expectTarget(row.getByTestId('minus'), 25);
  await expectTarget(page.getByTestId('back'), 34);
});

test("the menu's search and its clear control draw their design size in a 44 × 44 target", async ({
  page,
}) => {
  await openHome(page, 'UZ');
  await page.getByTestId('nav-MENU').click();
  // as high as the basket beside it, the square at its foot
  await expectTarget(page.getByTestId('search'), 34, 45);
  await page.getByTestId('search').click();
  await expectTarget(page.getByTestId('back'), 34);
  await page.getByTestId('search_products').fill('lavash');
  await expectTarget(page.getByTestId('clear_search'), 26);
});
