/*
 * Walks the road from a filled basket to a sent order: choosing take-away or delivery, editing the
 * basket, failed sends, and leaving the page. The tests start from toOrderPage, which leaves two
 * of product a and one of b in the basket, except the last, which fills its own. Accepted orders
 * are checked from three sides: the request the page sends, the order serverOrders reads back, and
 * the screens that follow. Inside a test the steps share one basket and one set of routes, so a
 * later count or refusal depends on the steps before it.
 */
import { expect, test } from '@playwright/test';

import { branches, freshPhone, popularProducts } from './support/app';
import { expectNoSeriousViolations, watchDialogs } from './support/axe';
import { registerCustomer } from './support/customer_api';
import { goOffline } from './support/offline';
import {
  addFromCard,
  dialogSettled,
  openBasket,
  type ServerOrder,
  serverOrders,
  shot,
  storedToken,
  toOrderPage,
} from './support/ordering';
import { backend, openSignedIn } from './support/signed_in';
import { type Lang, text } from './support/texts';

// every dialog of these roads is a named dialog from the frame it appears in
test.beforeEach(({ page }) => watchDialogs(page));

// These tests cut the order page's chunk off on its way from the server; the service worker,
// which would answer from its cache instead, is tested in web_delivery.spec.ts.
test.use({ serviceWorkers: 'block' });

/**
 * Takes sentAt in milliseconds from the test's clock and lets the planned time lie 25 to 35
 * minutes after it, both ends excluded. Sent at 12:00:00 and planned for 12:30:00 gives 1,800,000,
 * between 1,500,000 and 2,100,000. A date that cannot be parsed gives NaN, which fails both
 * comparisons.
 */
function expectPlannedSoon(order: ServerOrder, sentAt: number): void {
  const planned = Date.parse(order.planned_date);
  expect(planned - sentAt).toBeGreaterThan(25 * 60_000);
  expect(planned - sentAt).toBeLessThan(35 * 60_000);
}

for (const lang of ['UZ', 'RU'] as Lang[]) {
  test(`signed out, the basket's order goes through sign-in; a delivery order reaches the server and the orders tab (${lang})`, async ({
    page,
  }) => {
    const { a, b, total } = await toOrderPage(page, lang);
    const order = page.getByTestId('OrderPage');
    await expect(page.getByTestId('take')).toHaveAttribute('aria-selected', 'true');
    await shot(page, `order-take-${lang}`);
    await page.getByTestId('filialBox').click();
    await expect(page.getByTestId('BranchesDialog')).toContainText(text(lang, 'close'));
    await shot(page, `order-branches-${lang}`);
    await page.getByTestId('BranchesDialog').getByTestId('close').click();
    await order.getByTestId('basketButton').click();
    await expect(page.getByTestId('BasketEditorSheet')).toContainText(text(lang, 'save'));
    await shot(page, `order-basket-sheet-${lang}`);
    await page.getByTestId('BasketEditorSheet').getByTestId('exit').click();
    await expect(page.getByTestId('BasketEditorSheet')).toBeHidden();

    await page.getByTestId('delivery').click();
    await expect(page.getByTestId('delivery')).toHaveAttribute('aria-selected', 'true');
    await expect(order).toContainText(text(lang, 'order_delivery_time'));
    await expect(order).toContainText(text(lang, 'distance_cost'));
    await expect(page.getByTestId('filialBox')).toBeHidden();
    const address = `Amir Temur ko'chasi 15 (${lang})`;
    await page.getByTestId('enter_address').fill(address);
    // the kitchen reads the customer's own note, not a fixed "test"
    const comment =
      lang === 'UZ' ? "Piyozsiz, eshik oldida qo'ng'iroq qiling" : 'Без лука, позвоните у двери';
    const commentField = page.getByTestId('order_comment');
    await expect(commentField).toHaveAccessibleName(text(lang, 'order_comment'));
    await commentField.fill(comment);
    await shot(page, `order-delivery-${lang}`);

    // The time is read before the tap, so it is never later than the moment of sending. The wait
    // for the request also starts before the tap and is awaited after it: begun later, it could
    // miss a request that has already gone out.
    const sentAt = Date.now();
    const request = page.waitForRequest('**/api/client/create-order/');
    await page.getByTestId('order').click();
    const body = (await request).postDataJSON() as Record<string, unknown>;
    // toMatchObject checks just the keys named here and lets further ones in the body through. The
    // subtotal goes out as text with a decimal part: a total of 45000 must be sent as "45000.0",
    // and 45000.5 as "45000.5".
    expect(body).toMatchObject({
      order_type: 'delivery',
      subtotal: Number.isInteger(total) ? `${total}.0` : String(total),
      note: comment,
      payment_method: 'CASH',
      shipping_cost: 0,
      shipping_address_txt: address,
    });
    // Date and time are parted by a space, with exactly three digits of milliseconds and a closing
    // Z. The result of toISOString has a T in that place and would not match.
    expect(body.planned_date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/);
    const dialog = page.getByTestId('SuccessOrderDialog');
    await expect(dialog).toContainText(text(lang, 'congratulations'));
    await expect(dialog).toContainText(text(lang, 'success_accepted'));
    await shot(page, `order-success-${lang}`);
    await dialogSettled(page);
    await expectNoSeriousViolations(page, 'success dialog');

    // The customer signed in through the page, so this test holds no customer object with a token;
    // it takes the one the page stored.
    const orders = await serverOrders(page, await storedToken(page));
    expect(orders).toHaveLength(1);
    expect(orders[0]).toMatchObject({
      order_type: 'delivery',
      note: comment,
      shipping_address_txt: address,
    });
    expect(Number(orders[0].subtotal)).toBe(total);
    // The expected pairs are sorted by product id while the received ones are taken as they come,
    // so the items must arrive in ascending id order. With a.id 12 and b.id 7 the expected list is
    // [[7, 1], [12, 2]].
    expect(orders[0].items.map((item) => [item.product.id, item.quantity])).toEqual(
      [
        [a.id, 2],
        [b.id, 1],
      ].sort((x, y) => x[0] - y[0]),
    );
    expectPlannedSoon(orders[0], sentAt);

    await dialog.getByTestId('my_order').click();
    await expect(dialog).toBeHidden();
    await expect(page.getByTestId('nav-ORDERS')).toHaveAttribute('aria-selected', 'true');
    // after the first accepted order, the question about notifications: "not now" is kept
    const question = page.getByTestId('NotificationsAskDialog');
    await expect(question).toContainText(text(lang, 'notifications_ask'));
    await shot(page, `notifications-question-${lang}`);
    await question.getByTestId('not_now').click();
    await expect(question).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('app_name:notifications_asked'))).toBe(
      'true',
    );
    // the sent order had the running orders reload: it is listed there as new
    await expect(
      page
        .getByTestId('active_ordersPage')
        .getByTestId(`order-${orders[0].id}`)
        .getByTestId('orderStatus'),
    ).toHaveText(text(lang, 'status_new'));
    await expect(page.getByTestId('basketCount')).toHaveCount(0);

    // its page says where it goes, what the kitchen was told, and the lines in the interface
    // language; the delivery cost in the order page's words
    await page
      .getByTestId('active_ordersPage')
      .getByTestId(`order-${orders[0].id}`)
      .getByTestId('forward')
      .click();
    const detail = page.getByTestId('MyOrderBasketPage');
    await expect(detail.getByTestId('fact-address')).toContainText(address);
    await expect(detail.getByTestId('fact-filial')).toHaveCount(0);
    await expect(detail.getByTestId('fact-comment')).toContainText(comment);
    await expect(detail.getByTestId('deliveryCost')).toContainText(text(lang, 'distance_cost'));
    for (const product of [a, b]) {
      await expect(detail.getByTestId(`orderLine-${product.id}`)).toContainText(
        (lang === 'UZ' ? product.name_uz : product.name_ru) ?? '',
      );
    }
    await shot(page, `order-detail-delivery-${lang}`);
    await detail.getByTestId('back').click();
    // nothing is left behind the home page: the browser's back leaves the app from there
    await page.getByTestId('nav-MAIN').click();
    // A fresh Playwright page starts at about:blank, so landing there after a single step back
    // shows that the order page, the detail page and the tabs left no entries behind in the
    // browser's history.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('a failed send keeps the basket; the send check and the basket editor', async ({
  page,
  context,
}) => {
  // The badge counts pieces and starts at 2 + 1 = 3. The test follows it through an unsaved edit
  // (still 3) and a saved one (4), then through failed sends and a reload that must leave it at 4.
  const { a } = await toOrderPage(page, 'UZ');
  const toast = page.getByTestId('toast');
  const badge = page.getByTestId('OrderPage').getByTestId('basketCount');

  // take-away without a branch asks for the branch
  await page.getByTestId('order').click();
  await expect(toast).toContainText(text('UZ', 'select_branch'));
  // a refusal, in the error colour, clear of the amount and of the bottom bar
  const frame = page.getByTestId('toastFrame');
  await expect(frame).toHaveCSS('background-color', 'rgb(198, 40, 40)');
  const shown = await frame.boundingBox();
  // boundingBox gives null for an element that is not visible; the && chain then yields null and
  // toBe(true) fails, with the id as its message. Otherwise the toast's lower edge may touch the
  // element's top but not pass it: a toast at y 600 with height 48 needs the element at y 648 or
  // more.
  for (const id of ['orderAmount', 'order']) {
    const under = await page.getByTestId('OrderPage').getByTestId(id).boundingBox();
    expect(shown && under && shown.y + shown.height <= under.y, id).toBe(true);
  }
  await expectNoSeriousViolations(page, 'order');

  // the basket editor: plus on the copy, saved, shows in the amount and the badge
  await page.getByTestId('OrderPage').getByTestId('basketButton').click();
  const sheet = page.getByTestId('BasketEditorSheet');
  await expect(sheet.getByTestId(`basketRow-${a.id}`)).toBeVisible();
  await shot(page, 'order-basket-sheet-UZ');
  await dialogSettled(page);
  await expectNoSeriousViolations(page, 'basket editor');
  // Plus takes the row from 2 to 3 in the sheet's copy and exit drops that copy. The badge's 3
  // afterwards is the unchanged count of the whole basket, not this row, and the reopened row
  // reads 2 again.
  await sheet.getByTestId(`basketRow-${a.id}`).getByTestId('plus').click();
  await expect(sheet.getByTestId(`basketRow-${a.id}`).getByTestId('quantity')).toHaveText('3');
  await sheet.getByTestId('exit').click();
  await expect(sheet).toBeHidden();
  await expect(badge).toHaveText('3');
  await page.getByTestId('OrderPage').getByTestId('basketButton').click();
  await expect(sheet.getByTestId(`basketRow-${a.id}`).getByTestId('quantity')).toHaveText('2');
  await sheet.getByTestId(`basketRow-${a.id}`).getByTestId('plus').click();
  await sheet.getByTestId('save').click();
  await expect(sheet).toBeHidden();
  await expect(badge).toHaveText('4');

  // blanks alone are no address: the same hint as an empty field, and nothing is sent
  await page.getByTestId('delivery').click();
  // Collects the sends made from here on. The list is read after the hint has shown, when the page
  // has dealt with the tap, so an empty list means that the tap ended in the hint and not in a
  // request.
  const sends: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/client/create-order/')) sends.push(request.method());
  });
  await page.getByTestId('enter_address').fill('   ');
  await page.getByTestId('order').click();
  await expect(toast).toContainText(text('UZ', 'enter_address'));
  expect(sends).toEqual([]);

  // the server refuses the order, in the customer's language; the basket and the typed text stay
  await page.route('**/api/client/create-order/', (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: '{"detail":"bad"}' }),
  );
  await page.getByTestId('enter_address').fill('Yunusobod 4');
  await page.getByTestId('order').click();
  await expect(toast).toContainText(text('UZ', 'order_refused'));
  await shot(page, 'order-failed-toast-UZ');
  await expect(page.getByTestId('enter_address')).toHaveValue('Yunusobod 4');
  await expect(badge).toHaveText('4');
  // Taken off before the next step, otherwise this route could answer the offline send with its
  // 400 and hide whether the page refuses by itself.
  await page.unroute('**/api/client/create-order/');

  // no connection: refused before any request, and still the same basket and address
  await page.getByTestId('enter_address').fill('Yunusobod 4');
  const network = await goOffline(page, context);
  await page.getByTestId('order').click();
  await expect(toast).toContainText(text('UZ', 'offline_order'));
  // The connection has to be back before serverOrders asks the server below. The empty list there
  // covers both failures: the 400 came from the route, and the offline tap was refused in the
  // page.
  await network.goOnline();
  await expect(badge).toHaveText('4');
  await expect(page.getByTestId('enter_address')).toHaveValue('Yunusobod 4');
  expect(await serverOrders(page, await storedToken(page))).toEqual([]);

  // the back control leaves the page; the basket still holds the rows
  await page.getByTestId('OrderPage').getByTestId('back').click();
  await expect(page.getByTestId('OrderPage')).toHaveCount(0);
  await page.getByTestId('nav-MAIN').click();
  await openBasket(page);
  await expect(page.getByTestId(`basketRow-${a.id}`).getByTestId('quantity')).toHaveText('3');

  // after a restart the page's chunk cannot be fetched (connection lost): a retry, not a crash
  await page.reload();
  await expect(page.getByTestId('nav-MAIN')).toBeVisible();
  const chunk = '**/order_page-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await openBasket(page);
  await page.getByTestId('order').click();
  await expect(page.getByTestId('screenLoadError')).toContainText(text('UZ', 'connection_error'));
  await expectNoSeriousViolations(page, 'screen load error');
  // The block is lifted before the retry, so try_again can fetch the chunk anew and open the page
  // in place, with no further reload and the 4 pieces still in the basket.
  await page.unroute(chunk);
  await page.getByTestId('screenLoadError').getByTestId('try_again').click();
  await expect(page.getByTestId('OrderPage')).toBeVisible();
  await expect(page.getByTestId('OrderPage').getByTestId('basketCount')).toHaveText('4');
});

test('take-away: the branch dialog picks a branch that stays picked, and the order carries its name (RU)', async ({
  page,
}) => {
  await toOrderPage(page, 'RU');
  const listed = await branches(page);
  // The second branch, so a page that merely fell back on the first would be caught. This needs at
  // least two branches in the data; with one, chosen is undefined and chosen.id throws.
  const chosen = listed[1];

  const box = page.getByTestId('filialBox');
  await expect(box).toHaveText(text('RU', 'select_branch'));
  await page.getByTestId('filialMap').click();
  await expect(page.getByTestId('toast')).toContainText(text('RU', 'select_branch'));

  await box.click();
  const dialog = page.getByTestId('BranchesDialog');
  await expect(dialog.locator('[data-testid^="branch-"]')).toHaveCount(listed.length);
  await shot(page, 'order-branches-RU');
  await dialogSettled(page);
  await expectNoSeriousViolations(page, 'branch dialog');
  // a tap outside closes it without a choice
  await page.mouse.click(180, 10);
  await expect(dialog).toBeHidden();
  await expect(box).toHaveText(text('RU', 'select_branch'));

  await box.click();
  await dialog.getByTestId(`branch-${chosen.id}`).click();
  await expect(dialog).toBeHidden();
  // named as the branches tab names it, in Russian
  await expect(box).toHaveText(`${chosen.name_ru}, ${chosen.address_ru}`);
  await shot(page, 'order-branch-picked-RU');
  // the map icon opens the picked branch on the map
  await page.getByTestId('filialMap').click();
  const map = page.getByTestId('BranchMapPage');
  await expect(map).toContainText(chosen.name);
  await map.getByTestId('back').click();
  await expect(map).toHaveCount(0);
  await expect(box).toHaveText(`${chosen.name_ru}, ${chosen.address_ru}`);

  // leave and come back through the basket: the branch is still picked
  await page.getByTestId('OrderPage').getByTestId('back').click();
  await page.getByTestId('nav-MAIN').click();
  await openBasket(page);
  // In the basket the test id order belongs to the button that opens the order page, while on that
  // page the same id sends the order. The send below is therefore looked up inside OrderPage.
  await page.getByTestId('order').click();
  await expect(page.getByTestId('filialBox')).toHaveText(`${chosen.name_ru}, ${chosen.address_ru}`);

  const request = page.waitForRequest('**/api/client/create-order/');
  await page.getByTestId('OrderPage').getByTestId('order').click();
  // The box shows the Russian name with the address, but the order carries the plain name field as
  // its address text.
  expect((await request).postDataJSON()).toMatchObject({
    order_type: 'weself',
    shipping_address_txt: chosen.name,
  });
  await expect(page.getByTestId('SuccessOrderDialog')).toBeVisible();
  const orders = await serverOrders(page, await storedToken(page));
  expect(orders.map((o) => [o.order_type, o.shipping_address_txt])).toEqual([
    ['weself', chosen.name],
  ]);
});

test("the browser's back leaves the order page through its guard: the next visit starts afresh (UZ)", async ({
  page,
}) => {
  await toOrderPage(page, 'UZ');
  await page.getByTestId('delivery').click();
  await page.getByTestId('enter_address').fill('Yunusobod 4');
  // The typed address and the chosen mode are what this way out has to forget, unlike the picked
  // branch, which the test above finds again after leaving by the page's own back control.
  await page.goBack();
  await expect(page.getByTestId('OrderPage')).toHaveCount(0);

  await page.getByTestId('nav-MAIN').click();
  await openBasket(page);
  await page.getByTestId('order').click();
  await expect(page.getByTestId('take')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('delivery').click();
  await expect(page.getByTestId('enter_address')).toHaveValue('');
});

test('emptied from the order page, the basket is the one page below it; its "menu" reaches the menu tab', async ({
  page,
}) => {
  const customer = await registerCustomer(backend(), freshPhone());
  await openSignedIn(page, customer, 'UZ');
  const [a] = await popularProducts(page);
  // One piece of one product, so a single minus is enough to empty the basket.
  await addFromCard(page, a.id, 1);
  await openBasket(page);
  await page.getByTestId('order').click();
  await expect(page.getByTestId('OrderPage')).toBeVisible();

  await page.getByTestId('OrderPage').getByTestId('basketButton').click();
  const sheet = page.getByTestId('BasketEditorSheet');
  // From 1 the row drops to nothing and the basket is empty. No save is needed for this: the order
  // page goes away by itself, as there is nothing left to order.
  await sheet.getByTestId(`basketRow-${a.id}`).getByTestId('minus').click();
  await expect(page.getByTestId('OrderPage')).toHaveCount(0);
  // Exactly one: a basket page opened on top of the one the customer came from would make it 2.
  await expect(page.getByTestId('BasketPage')).toHaveCount(1);
  await expect(page.getByTestId('basketEmpty')).toBeVisible();
  await page.getByTestId('basketEmpty').getByTestId('menu').click();
  await expect(page.getByTestId('BasketPage')).toHaveCount(0);
  await expect(page.getByTestId('nav-MENU')).toHaveAttribute('aria-selected', 'true');
});
