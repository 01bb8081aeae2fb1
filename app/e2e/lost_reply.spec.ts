import { expect, test } from '@playwright/test';

import { serverOrders, storedToken, toOrderPage } from './support/ordering';
import { text } from './support/texts';

// The service worker does not route the API; blocking it keeps every request visible to page.route.
test.use({ serviceWorkers: 'block' });

test('a reply lost after the server took the order: the customer sends again and one order exists', async ({
  page,
}) => {
  await toOrderPage(page, 'UZ');
  await page.getByTestId('delivery').click();
  const address = 'Chilonzor 9, 12-uy';

  const keys: (string | undefined)[] = [];
  let firstStatus = 0;
  await page.route('**/api/client/create-order/', async (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    if (keys.length === 1) {
      // the request reaches the server and is answered; the answer never reaches the app
      firstStatus = (await route.fetch()).status();
      await route.abort('connectionreset');
    } else {
      await route.continue();
    }
  });

  await page.getByTestId('enter_address').fill(address);
  await page.getByTestId('order').click();
  await expect(page.getByTestId('toast')).toContainText(text('UZ', 'network_error'));
  expect(firstStatus).toBe(200);
  const token = await storedToken(page);
  expect(await serverOrders(page, token)).toHaveLength(1);

  // the same basket and choices: the field was emptied by the send, so the address is typed again
  await page.getByTestId('enter_address').fill(address);
  await page.getByTestId('order').click();
  await expect(page.getByTestId('SuccessOrderDialog')).toBeVisible();

  expect(keys).toHaveLength(2);
  expect(keys[0]).toMatch(/^".+"$/);
  expect(keys[1]).toBe(keys[0]);
  const orders = await serverOrders(page, token);
  expect(orders).toHaveLength(1);
  expect(orders[0].shipping_address_txt).toBe(address);
});
