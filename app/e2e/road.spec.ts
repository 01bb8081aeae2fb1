/*
 * Checks the app with a screen reader user in mind. The first test, run once per language, drives
 * one ScreenReaderRoad object through a whole order; its steps share a page and must run in
 * sequence, because what an earlier step returns is handed to a later one. The second walks other
 * screens in Russian, finding controls by role and accessible name and auditing each stop with
 * expectNoSeriousViolations.
 */
import { expect, test } from '@playwright/test';

import { openHome } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { ScreenReaderRoad } from './support/road';
import { type Lang, text } from './support/texts';

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`a screen-reader user goes from the language page to the orders tab (${lang})`, async ({
    page,
  }) => {
    // The whole journey is one test, so it gets twice the 60_000 ms that the config allows.
    test.setTimeout(120_000);
    const road = await ScreenReaderRoad.start(page, lang);
    await road.languagePage();
    // Held past the menu steps, because basket() needs it after detail() has used the menu's
    // value.
    const fromHome = await road.home();
    const fromMenu = await road.menu();
    await road.detail(fromMenu);
    await road.basket(fromHome);
    await road.signInWithRegistration();
    await road.orderPage();
    const branch = await road.branchDialog();
    await road.send();
    await road.notificationsQuestion();
    const order = await road.ordersTab();
    await road.orderDetail(order, branch);
  });
}

test('the screens and dialogs off the road pass the audit too', async ({ page }) => {
  await watchDialogs(page);
  await openHome(page, 'RU');
  const t = (key: string) => text('RU', key);
  // Without exact, a name matches as a case-insensitive substring, and a click fails when several
  // buttons fit.
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // the branches tab and one branch's map page
  await page.getByRole('tab', { name: t('restaurants'), exact: true }).click();
  await expect(page.getByRole('heading', { name: t('branches'), exact: true })).toBeVisible();
  await expectNoSeriousViolations(page, 'branches tab');
  await page
    .getByRole('button', { name: new RegExp(`^${t('branch_on_map')}: `) })
    .first()
    .click();
  await expect(button(t('view_on_map'))).toBeVisible();
  await expect(button(t('a11y_zoom_in'))).toBeVisible();
  await expect(button(t('a11y_zoom_out'))).toBeVisible();
  await expectNoSeriousViolations(page, 'branch map');
  await button(t('a11y_back')).click();

  // the orders tab signed out (on the web the home tab asks nothing before the browser leaves)
  await page.getByRole('tab', { name: t('orders'), exact: true }).click();
  await expect(page.getByText(t('history_login')).first()).toBeVisible();
  await expectNoSeriousViolations(page, 'orders tab');
  await page.getByRole('tab', { name: t('main'), exact: true }).click();

  // the empty basket
  await button(`${t('basket')} 0`).click();
  await expect(page.getByText(t('empty_basket'))).toBeVisible();
  await expectNoSeriousViolations(page, 'empty basket');
  await button(t('a11y_back')).click();

  // the sign-in form with its checker's message, read out as an alert
  await page.getByRole('tab', { name: t('profile'), exact: true }).click();
  await expectNoSeriousViolations(page, 'profile signed out');
  await button(t('enter')).click();
  // The button that opens the form and the one that submits it share a name, so the heading must
  // show before the second press.
  await expect(page.getByRole('heading', { name: t('enter'), exact: true })).toBeVisible();
  await button(t('enter')).click();
  await expect(page.getByRole('alert')).toHaveText(t('enter_number'));
  await expectNoSeriousViolations(page, 'sign-in with a message');

  // the connection-error panel (offline, the profile tab draws what is stored: a failing server
  // shows the panel on the home tab)
  await page.route('**/api/client/home/', (route) => route.fulfill({ status: 500, body: '' }));
  // The route only catches requests made after it is set, so the reload makes the app ask for the
  // home data again.
  await page.reload();
  await expect(button(t('try_again'))).toBeVisible();
  await expect(page.getByText(t('connection_success'))).toBeVisible();
  await expectNoSeriousViolations(page, 'connection error');
});
