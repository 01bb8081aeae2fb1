/*
 * Walks a browser through the account screens: registering, signing out and in again, renaming,
 * switching language, mistyped numbers, wrong codes, the limit on codes and being offline. Every
 * test gets its number from freshPhone and starts at the home feed, so no test leans on an account
 * left by another. openSignIn leads from there to the number form; an unknown number raises
 * LoginErrorDialog, whose registration button opens the name form, while a known one skips both.
 * The two ways meet at the code page, which confirmCode completes, ending in the signed-in
 * profile. Texts are looked up by language and not typed out, so the assertions follow the app's
 * own wording.
 */
import { expect, Page, test } from '@playwright/test';

import { baseUrl, freshPhone, openHome, smsCode } from './support/app';
import { expectNoSeriousViolations } from './support/axe';
import { registerCustomer } from './support/customer_api';
import { dialogSettled } from './support/ordering';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

// Set SHOTS_DIR to keep a picture of every account screen.
async function shot(page: Page, name: string): Promise<void> {
  // Without the variable this returns before the half-second wait, so ordinary runs pay nothing
  // for the calls spread through the tests.
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.waitForTimeout(500); // let slides and fades settle
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * Needs a signed-out customer and a page showing the bottom tabs, since it waits for ProfileLogin;
 * it stops at the number form with nothing typed.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByTestId('nav-PROFILE').click();
  await expect(page.getByTestId('ProfileLogin')).toBeVisible();
  // The tab's visible label goes into the file name, so the pictures taken in Uzbek and in Russian
  // do not overwrite one another.
  await shot(page, `profile-login-${await page.getByTestId('nav-PROFILE').innerText()}`);
  await page.getByTestId('ProfileLogin').getByTestId('enter').click();
  await expect(page.getByTestId('LoginProfile')).toBeVisible();
}

/**
 * Takes over once a code has been requested, from registration or from a plain sign-in, and ends
 * on the signed-in profile. It returns the code it typed, so that a second sign-in with the same
 * phone can hand it back as `previous`.
 */
async function confirmCode(
  page: Page,
  phone: string,
  lang: Lang,
  previous?: string,
): Promise<string> {
  await expect(page.getByTestId('VerificationPage')).toBeVisible();
  // the page says where the code went
  await expect(page.getByTestId('codePhone')).toHaveText(`+998 ${masked(phone)}`);
  // Accepts 02:00 to 03:59, so a countdown that has already slipped from 03:00 to 02:58 on a slow
  // machine still passes.
  await expect(page.getByTestId('timer')).toContainText(/0[23]:\d\d/);
  const code = await smsCode(`998${phone}`, previous);
  await page.getByTestId('pinPut').fill(code);
  await shot(page, `verification-${lang}`);
  await page.getByTestId('VerificationPage').getByTestId('send').click();
  await expect(page.getByTestId('InnerProfilePage')).toBeVisible();
  return code;
}

/**
 * Groups nine digits as 2-3-2-2, the way the number field shows them: 901234567 becomes "90 123 45
 * 67". The country code is not part of the input; callers put +998 in front where the page shows
 * it.
 */
function masked(phone: string): string {
  return `${phone.slice(0, 2)} ${phone.slice(2, 5)} ${phone.slice(5, 7)} ${phone.slice(7)}`;
}

test.describe('account', () => {
  // The stages build on each other: the second sign-in needs the account registered in the first
  // half, and the name editor needs the session that sign-in opens.
  test('registers, signs out, signs in again, edits the name and switches the language', async ({
    page,
  }) => {
    const phone = freshPhone();
    await openHome(page, 'UZ');
    await openSignIn(page);

    const login = page.getByTestId('LoginProfile');
    // Pressed with the field still empty, which gives a different message from the number that is
    // too short below.
    await login.getByTestId('enter').click();
    await expect(login.getByText(text('UZ', 'enter_number'))).toBeVisible();
    await shot(page, 'login-invalid-UZ');
    // seven digits fill nine characters of the mask: still too short
    await login.getByTestId('phone_num').fill(phone.slice(0, 7));
    await login.getByTestId('enter').click();
    await expect(login.getByText(text('UZ', 'number_in9'))).toBeVisible();
    await login.getByTestId('phone_num').fill(phone);
    await expect(login.getByTestId('phone_num')).toHaveValue(masked(phone));
    await shot(page, 'login-UZ');
    await login.getByTestId('enter').click();

    const dialog = page.getByTestId('LoginErrorDialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(text('UZ', 'no_register'));
    await shot(page, 'login-error-dialog-UZ');
    await dialog.getByTestId('registration').click();
    await expect(dialog).toBeHidden();

    const reg = page.getByTestId('RegProfileWidget');
    await expect(reg).toBeVisible();
    // The number typed on the sign-in form must be carried over to registration, while the name
    // starts empty.
    await expect(reg.getByTestId('phone_num')).toHaveValue(masked(phone));
    await expect(reg.getByTestId('name')).toHaveValue('');
    // A name with a leading hyphen is refused; the next one shows that the Uzbek ʻ and a space
    // inside a name are accepted.
    await reg.getByTestId('name').fill('-Ali');
    await reg.getByTestId('send').click();
    await expect(reg.getByText(text('UZ', 'enter_name_check'))).toBeVisible();
    await reg.getByTestId('name').fill('Gʻulom Ali');
    await shot(page, 'registration-UZ');
    await reg.getByTestId('send').click();

    const firstCode = await confirmCode(page, phone, 'UZ');
    // A locator is looked up anew at each use, so this one still serves after the sign-out and the
    // second sign-in.
    const inner = page.getByTestId('InnerProfilePage');
    await expect(inner.getByTestId('name')).toHaveValue('Gʻulom Ali');
    // The profile shows the number unspaced with its prefix, unlike the masked form fields, so
    // masked() is not used here.
    await expect(inner.getByTestId('phone_num')).toHaveValue(`+998${phone}`);
    await shot(page, 'inner-profile-UZ');
    await expectNoSeriousViolations(page, 'signed-in profile');

    // sign-out opens the language page with Uzbek highlighted
    await inner.getByTestId('exit_profile').click();
    await expect(page.getByTestId('goHome')).toBeVisible();
    await shot(page, 'select-lang-after-sign-out');
    await expect(page.getByTestId('lang-UZ')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('goHome').click();

    // a known number goes straight to the code
    await openSignIn(page);
    await page.getByTestId('LoginProfile').getByTestId('phone_num').fill(phone);
    await page.getByTestId('LoginProfile').getByTestId('enter').click();
    // The same phone has now been sent two codes; passing the first one lets smsCode tell them
    // apart.
    await confirmCode(page, phone, 'UZ', firstCode);
    // Nobody typed the name this time, so it has to come from the account made at registration.
    await expect(inner.getByTestId('name')).toHaveValue('Gʻulom Ali');

    // the name editor
    await inner.getByTestId('edit').click();
    const editor = page.getByTestId('ProfileChangePage');
    await expect(editor.getByTestId('name')).toHaveValue('Gʻulom Ali');
    await shot(page, 'profile-change-UZ');
    await expectNoSeriousViolations(page, 'name editor');
    await editor.getByTestId('name').fill('Vali');
    await editor.getByTestId('ok').click();
    await expect(page.getByTestId('toast')).toContainText(text('UZ', 'data_changed'));
    await expectNoSeriousViolations(page, 'signed-in profile with a toast');
    await expect(inner.getByTestId('name')).toHaveValue('Vali');

    // the language tabs switch every text at once
    await inner.getByTestId('lang-RU').click();
    await expect(inner.getByText(text('RU', 'personal_information'))).toBeVisible();
    // The bottom tab lies outside the profile page, so this proves that the switch reaches beyond
    // the screen it was made on.
    await expect(page.getByTestId('nav-PROFILE')).toContainText(text('RU', 'profile'));
    await shot(page, 'inner-profile-RU');
    await inner.getByTestId('edit').click();
    await shot(page, 'profile-change-RU');
    // Leaves the editor without saving, so the language tabs can be reached again.
    await page.getByTestId('ProfileChangePage').getByTestId('back').click();
    await inner.getByTestId('lang-UZ').click();
    await expect(inner.getByText(text('UZ', 'personal_information'))).toBeVisible();
  });

  // Registers one test per language, each with its own title, phone and page.
  for (const lang of ['UZ', 'RU'] as Lang[]) {
    test(`a mistyped number: "close" or a tap outside goes back to it, kept (${lang})`, async ({
      page,
    }) => {
      const phone = freshPhone();
      await openHome(page, lang);
      await openSignIn(page);
      const login = page.getByTestId('LoginProfile');
      const field = login.getByTestId('phone_num');
      await field.fill(phone);
      await login.getByTestId('enter').click();
      const dialog = page.getByTestId('LoginErrorDialog');
      await expect(dialog).toBeVisible();
      const close = dialog.getByTestId('close');
      await expect(close).toHaveText(text(lang, 'close'));
      await expect(close).toHaveAccessibleName(text(lang, 'close'));
      await shot(page, `login-error-dialog-close-${lang}`);
      await close.click();
      await expect(dialog).toBeHidden();
      await expect(field).toHaveValue(masked(phone));
      await expect(field).toBeFocused();

      // the same again, closed by a tap beside the dialog
      await login.getByTestId('enter').click();
      await expect(dialog).toBeVisible();
      // A mouse click at coordinates does not wait for an element to be ready as a locator's click
      // does, so the dialog has to finish opening first.
      await dialogSettled(page);
      await page.mouse.click(10, 10);
      await expect(dialog).toBeHidden();
      await expect(field).toHaveValue(masked(phone));
      // Asks about the viewport and not visibility, because a form mounted off screen would still
      // count as visible to Playwright.
      await expect(page.getByTestId('RegProfileWidget')).not.toBeInViewport();
    });
  }

  test('the sign-in screens in Russian, and a wrong code', async ({ page }) => {
    const phone = freshPhone();
    await openHome(page, 'RU');
    await openSignIn(page);
    await shot(page, 'login-RU');
    const login = page.getByTestId('LoginProfile');
    await login.getByTestId('phone_num').fill(phone);
    await login.getByTestId('enter').click();
    await expect(page.getByTestId('LoginErrorDialog')).toContainText(text('RU', 'no_register'));
    await shot(page, 'login-error-dialog-RU');
    await page.getByTestId('LoginErrorDialog').getByTestId('registration').click();
    const reg = page.getByTestId('RegProfileWidget');
    await reg.getByTestId('name').fill('Olga');
    await shot(page, 'registration-RU');
    await reg.getByTestId('send').click();

    const verification = page.getByTestId('VerificationPage');
    await expect(verification).toBeVisible();
    await expect(verification.getByTestId('codePhone')).toHaveText(`+998 ${masked(phone)}`);
    // Three digits are fewer than the code's five, so the page answers with the message about an
    // incomplete code, not about a wrong one.
    await verification.getByTestId('pinPut').fill('123');
    await verification.getByTestId('send').click();
    await expect(page.getByTestId('toast')).toContainText(text('RU', 'enter_full_number'));
    const code = await smsCode(`998${phone}`);
    // Types a full but wrong code: 00000, unless that happens to be the real one, in which case
    // 11111.
    await verification.getByTestId('pinPut').fill(code === '00000' ? '11111' : '00000');
    await verification.getByTestId('send').click();
    // The toast from the short code may still be showing; last() picks the newest, where two
    // matches would fail the strict locator.
    await expect(page.getByTestId('toast').last()).toContainText(text('RU', 'code_not_match'));
    await shot(page, 'verification-RU');
    // the countdown runs on from its start (how far depends on the machine, not on the test)
    await expect(verification.getByTestId('timer')).toContainText(/0[0-2]:[0-5]\d/);

    await verification.getByTestId('another_number').click();
    await expect(page.getByTestId('LoginProfile')).toBeVisible();
  });

  test('a code asked for too often says the limit was reached and when to try again', async ({
    page,
  }) => {
    const phone = freshPhone();
    // the five codes a phone may have within the window, asked for straight from the server
    for (let i = 0; i < 5; i++) {
      // These requests use up the allowance without confirming a code, so the number stays
      // unregistered and the form below still leads to registration. The sixth request, sent from
      // there, is the one refused.
      const reply = await page.request.post(`${baseUrl()}/api/client/login/`, {
        data: { phone: `998${phone}`, first_name: 'Olga' },
      });
      expect(reply.status()).toBe(200);
    }
    await openHome(page, 'RU');
    await openSignIn(page);
    const login = page.getByTestId('LoginProfile');
    await login.getByTestId('phone_num').fill(phone);
    await login.getByTestId('enter').click();
    await page.getByTestId('LoginErrorDialog').getByTestId('registration').click();
    const reg = page.getByTestId('RegProfileWidget');
    await reg.getByTestId('name').fill('Olga');
    await reg.getByTestId('send').click();
    // the server's Retry-After in whole minutes, not a network error that trying again would not mend
    const [before, after] = text('RU', 'code_limit_minutes')
      .split('{}')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    await expect(page.getByTestId('toast')).toContainText(new RegExp(`${before}\\d+${after}`));
    await expect(page.getByTestId('toast')).not.toContainText(text('RU', 'network_error'));
    await shot(page, 'code-limit-RU');
    // The refusal leaves the customer on the registration form and does not move on to the code
    // page.
    await expect(reg).toBeVisible();
  });

  test('offline, the profile tab shows what is stored; saving a name says the device is offline', async ({
    page,
    context,
  }) => {
    // signed out: the way to sign in and the language tabs (the profile's code fetched online;
    // the installed web app has it in its worker's cache, as the delivery test shows)
    await openHome(page, 'UZ');
    await page.getByTestId('nav-PROFILE').click();
    const login = page.getByTestId('ProfileLogin');
    await expect(login).toBeVisible();
    // Leaves the tab before the connection goes, so that opening the profile is itself done
    // offline.
    await page.getByTestId('nav-MAIN').click();
    await context.setOffline(true);
    await page.getByTestId('nav-PROFILE').click();
    await expect(login.getByTestId('enter')).toBeVisible();
    await expect(login.getByTestId('lang-UZ')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('errorMessage')).toHaveCount(0);
    await shot(page, 'profile-offline-UZ');
    await context.setOffline(false);

    // signed in: the stored name and phone; the name editor needs the server
    const customer = await registerCustomer(backend(), freshPhone());
    await openSignedIn(page, customer, 'UZ');
    await page.getByTestId('nav-PROFILE').click();
    const inner = page.getByTestId('InnerProfilePage');
    await expect(inner).toBeVisible();
    // The editor is visited once while online for the same reason as the profile tab above;
    // nothing is saved here.
    await inner.getByTestId('edit').click();
    await expect(page.getByTestId('ProfileChangePage')).toBeVisible();
    await page.getByTestId('nav-MAIN').click();
    await context.setOffline(true);
    await page.getByTestId('nav-PROFILE').click();
    // This test never types "Ali": it is the name the customer from registerCustomer carries,
    // shown without reaching the server.
    await expect(inner.getByTestId('name')).toHaveValue('Ali');
    await expect(inner.getByTestId('phone_num')).toHaveValue(`+998${customer.phone}`);
    await shot(page, 'inner-profile-offline-UZ');
    await inner.getByTestId('edit').click();
    const editor = page.getByTestId('ProfileChangePage');
    await editor.getByTestId('name').fill('Vali');
    await editor.getByTestId('ok').click();
    await expect(page.getByTestId('toast')).toContainText(text('UZ', 'connection_text'));
    // A save that fails keeps the editor open instead of returning to the profile as a successful
    // one does.
    await expect(editor).toBeVisible();
  });
});
