/*
 * Checks the first start without a stored language: a choice on the language page applies at once,
 * but only the arrow to the home shell makes a reload skip that page.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './support/app';
import { text } from './support/texts';

test.describe('first start', () => {
  test('asks for the language, switches at once, then opens the home shell and remembers it', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByText(text('UZ', 'select_lang'))).toBeVisible();
    await expect(page.getByTestId('lang-UZ')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('lang-RU').click();
    await expect(page.getByText(text('RU', 'select_lang'))).toBeVisible();
    await expect(page.getByText(text('RU', 'welcome'))).toBeVisible();
    await expect(page.getByTestId('lang-RU')).toHaveAttribute('aria-selected', 'true');

    await page.getByTestId('goHome').click();
    await expect(page.getByTestId('nav-MAIN')).toBeVisible();
    await expect(page.getByTestId('nav-MENU')).toContainText(text('RU', 'menu'));

    await page.reload();
    await expect(page.getByTestId('nav-MAIN')).toBeVisible();
    // Checked after the navigation bar is visible, since on a page not yet drawn the absence would
    // pass at once.
    await expect(page.getByTestId('lang-RU')).toHaveCount(0);
    await expect(page.getByTestId('nav-PROFILE')).toContainText(text('RU', 'profile'));
  });

  test('a reload before the arrow shows the language page again', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('lang-RU').click();
    // The language was tapped but goHome was not, so the reload must lead back to the choice and
    // not to the home shell.
    await page.reload();
    await expect(page.getByTestId('goHome')).toBeVisible();
  });
});
