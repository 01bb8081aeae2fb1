// Filling the basket from the home feed and opening the basket page, as a customer does.
import { expect, Locator, Page } from '@playwright/test';

export function homeCard(page: Page, id: number): Locator {
  return page.getByTestId('mainFeed').getByTestId(`productCard-${id}`).first();
}

/** Puts `pieces` of the product in the basket from its home card. */
export async function addFromCard(page: Page, id: number, pieces: number): Promise<void> {
  const card = homeCard(page, id);
  await card.getByTestId('addBasketFirst').click();
  for (let i = 1; i < pieces; i++) await card.getByTestId('plus').click();
  await expect(card.getByTestId('mainQuantity')).toHaveText(String(pieces));
}

export async function openBasket(page: Page): Promise<void> {
  await page.getByTestId('mainFeed').locator('..').getByTestId('basketButton').first().click();
  await expect(page.getByTestId('basketTotal')).toBeVisible();
}

/**
 * Waits until every tap the badges show is stored (the basket button is busy while one is being
 * written): a reload or a closed page before that may lose the last taps. For a basket with
 * pieces: its count shows once the basket has been read at all.
 */
export async function basketStored(page: Page): Promise<void> {
  await expect(page.getByTestId('basketCount').first()).toBeVisible();
  for (const button of await page.getByTestId('basketButton').all())
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
}
