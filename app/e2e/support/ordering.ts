// Steps of the ordering roads shared by the browser tests: a basket, sign-in on the way, the
// order page, and the orders the server then holds.
import { expect, Page } from '@playwright/test';

import { baseUrl, freshPhone, openHome, popularProducts, smsCode } from './app';
import { addFromCard, openBasket } from './basket';
import { type Lang, text } from './texts';

// Set SHOTS_DIR to keep a picture of every ordering screen.
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  await page.waitForTimeout(600); // let slides, fades and the sections' collapse settle
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * Waits for an opened dialog's opening animation: until it ends, react-native-web's modal wrapper
 * carries aria-modal without its dialog role.
 */
export async function dialogSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-modal]')].every((e) => e.getAttribute('role') !== null),
  );
}

export interface ServerOrder {
  id: number;
  order_type: string;
  subtotal: string;
  note: string;
  planned_date: string;
  shipping_address_txt: string;
  items: { product: { id: number }; quantity: number }[];
}

/** The access token the app stored when the code was confirmed. */
export async function storedToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => window.localStorage.getItem('app_name:token'));
  const record = JSON.parse(JSON.parse(raw ?? 'null') as string) as { access: string };
  return record.access;
}

export async function serverOrders(page: Page, token: string): Promise<ServerOrder[]> {
  const reply = await page.request.get(`${baseUrl()}/api/client/my-order/`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.status()).toBe(200);
  return ((await reply.json()) as { results: ServerOrder[] }).results;
}

/** Registers a fresh customer through the sign-in pages the basket's order button leads to. */
export async function signInFromBasket(page: Page, lang: Lang): Promise<void> {
  const phone = freshPhone();
  await page.getByTestId('order').click();
  const login = page.getByTestId('LoginProfile');
  await expect(login).toBeVisible();
  await login.getByTestId('phone_num').fill(phone);
  await login.getByTestId('enter').click();
  await page.getByTestId('LoginErrorDialog').getByTestId('registration').click();
  const reg = page.getByTestId('RegProfileWidget');
  await reg.getByTestId('name').fill('Buyurtmachi');
  await reg.getByTestId('send').click();
  await expect(page.getByTestId('VerificationPage')).toBeVisible();
  await page.getByTestId('pinPut').fill(await smsCode(`998${phone}`));
  await page.getByTestId('VerificationPage').getByTestId('send').click();
  await expect(page.getByTestId('OrderPage')).toBeVisible();
  await expect(page.getByTestId('OrderPage')).toContainText(text(lang, 'my_order'));
  // the sign-in pages left the app where it belongs: the send control sits at the screen's foot
  const send = await page.getByTestId('OrderPage').getByTestId('order').boundingBox();
  expect((send?.y ?? 0) + (send?.height ?? 0)).toBeGreaterThan(600);
}

/** Two products in the basket (2 and 1 pieces), then the order page through sign-in. */
export async function toOrderPage(page: Page, lang: Lang) {
  await openHome(page, lang);
  const [a, b] = await popularProducts(page);
  await addFromCard(page, a.id, 2);
  await addFromCard(page, b.id, 1);
  await openBasket(page);
  await signInFromBasket(page, lang);
  const total = 2 * Number(a.price) + Number(b.price);
  await expect(page.getByTestId('orderAmount')).toHaveText(text(lang, 'sum', Math.trunc(total)));
  return { a, b, total };
}

export { addFromCard, homeCard, openBasket } from './basket';
