// The customer's road as a screen-reader user takes it: every control is found by its role and its
// accessible name, the names come from the translation files, no test key is used, and each screen
// and dialog on the way passes the accessibility audit. Each step starts on the screen the step
// before it left; a new screen on the road is one more step.
import { expect, Locator, Page } from '@playwright/test';

import { formatIsoDate } from '../../src/data/utils/iso_date';

import {
  type ApiBranch,
  type ApiProduct,
  branches,
  categories,
  freshPhone,
  openApp,
  popularProducts,
  products,
  smsCode,
} from './app';
import { expectNoSeriousViolations, watchDialogs } from './axe';
import { serverOrders, storedToken } from './ordering';
import { readerLines } from './reader';
import { type Lang, text } from './texts';

const whole = (price: string | null) => Math.trunc(Number(price));
const CREATE_ORDER = '**/api/client/create-order/';

interface Line {
  product: ApiProduct;
  pieces: number;
}

export class ScreenReaderRoad {
  /** What the basket holds so far, by product id. */
  readonly lines = new Map<number, Line>();
  /** The national number registered on the way. */
  readonly phone = freshPhone();

  private constructor(
    readonly page: Page,
    readonly lang: Lang,
  ) {}

  /** Opens the app on an empty browser, watching every dialog from the frame it appears in. */
  static async start(page: Page, lang: Lang): Promise<ScreenReaderRoad> {
    await watchDialogs(page);
    await openApp(page);
    return new ScreenReaderRoad(page, lang);
  }

  t(key: string, ...args: (string | number)[]): string {
    return text(this.lang, key, ...args);
  }

  button(name: string, scope: Page | Locator = this.page): Locator {
    return scope.getByRole('button', { name, exact: true });
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name, exact: true });
  }

  tab(name: string, selected?: boolean): Locator {
    return this.page.getByRole('tab', { name, exact: true, selected });
  }

  audit(screen: string): Promise<void> {
    return expectNoSeriousViolations(this.page, `${screen} (${this.lang})`);
  }

  /** The home feed's and the detail page's product name in the interface language. */
  mainName(product: ApiProduct): string {
    return (this.lang === 'UZ' ? product.name_uz : product.name_ru) ?? '';
  }

  /** The menu's and the basket's product name in the interface language. */
  menuName(product: ApiProduct): string {
    return (this.lang === 'UZ' ? product.name : product.name_ru) ?? '';
  }

  basketButton(): Locator {
    return this.button(`${this.t('basket')} ${this.pieces()}`);
  }

  private pieces(): number {
    return [...this.lines.values()].reduce((sum, line) => sum + line.pieces, 0);
  }

  private put(product: ApiProduct, pieces: number): void {
    const line = this.lines.get(product.id) ?? { product, pieces: 0 };
    line.pieces += pieces;
    this.lines.set(product.id, line);
  }

  /** The first screen: the language tabs and the arrow that goes on. */
  async languagePage(): Promise<void> {
    // the page opens in the device's language; each tab's name is the same in both
    const tab = this.tab(this.t(this.lang === 'UZ' ? 'a11y_lang_uz' : 'a11y_lang_ru'));
    await tab.click();
    await expect(this.heading(this.t('welcome'))).toBeVisible();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await this.audit('language page');
    await this.button(this.t('a11y_continue')).click();
  }

  /** Home: a popular product goes in twice, through its own "in basket" and plus buttons. */
  async home(): Promise<ApiProduct> {
    await expect(this.tab(this.t('main'), true)).toBeVisible();
    await expect(this.heading(this.t('zelvia'))).toBeVisible();
    await expect(this.heading(this.t('popular_orders'))).toBeVisible();
    const [product] = await popularProducts(this.page);
    const name = this.mainName(product);
    await this.button(this.t('a11y_in_basket_item', name)).first().click();
    this.put(product, 1);
    await expect(this.basketButton()).toBeVisible();
    await this.button(this.t('a11y_plus_of', name)).first().click();
    this.put(product, 1);
    await expect(this.basketButton()).toBeVisible();
    await this.audit('home');
    return product;
  }

  /** Menu: the second category's first product (not one in the basket yet) goes in and opens. */
  async menu(): Promise<ApiProduct> {
    await this.tab(this.t('menu')).click();
    await expect(this.tab(this.t('menu'), true)).toBeVisible();
    await expect(this.heading(this.t('menu'))).toBeVisible();
    const shown = [...(await categories(this.page))].reverse();
    const short = (c: (typeof shown)[number]) =>
      this.lang === 'UZ' ? c.short_name_uz : c.short_name_ru;
    await expect(this.tab(short(shown[0]), true)).toBeVisible();
    await this.tab(short(shown[1])).click();
    await expect(this.tab(short(shown[1]), true)).toBeVisible();
    const list = await products(this.page, shown[1].id);
    const product = list.find((p) => !this.lines.has(p.id)) ?? list[0];
    const name = this.menuName(product);
    await this.button(this.t('a11y_in_basket_item', name)).click();
    this.put(product, 1);
    await expect(this.basketButton()).toBeVisible();
    await expect(this.button(this.t('a11y_minus_of', name))).toBeVisible();
    await this.audit('menu');
    await this.button(`${name} ${this.t('sum', whole(product.price))}`).click();
    return product;
  }

  /** Detail: the product's name is the heading; two more pieces go in. */
  async detail(product: ApiProduct): Promise<void> {
    await expect(this.heading(this.mainName(product))).toBeVisible();
    await expect(this.button(this.t('a11y_back'))).toBeVisible();
    await this.button(this.t('a11y_plus')).click();
    await this.button(this.t('a11y_plus')).click();
    await this.button(this.t('add_basket')).click();
    this.put(product, 2);
    await expect(this.button(this.t('added_basket'))).toBeVisible();
    await expect(this.basketButton()).toBeVisible();
    await this.audit('detail');
    await this.basketButton().click();
  }

  /** Basket: each row's buttons name their product; one piece comes out; then "order". */
  async basket(less: ApiProduct): Promise<void> {
    await expect(this.heading(this.t('basket'))).toBeVisible();
    for (const { product } of this.lines.values()) {
      // the menu's card of the same name stays drawn under the basket page, hidden
      await expect(
        this.page.getByText(this.menuName(product), { exact: true }).filter({ visible: true }),
      ).toBeVisible();
      await expect(this.button(this.t('a11y_plus_of', this.menuName(product)))).toBeVisible();
    }
    await this.button(this.t('a11y_minus_of', this.menuName(less))).click();
    this.put(less, -1);
    const total = [...this.lines.values()].reduce(
      (sum, line) => sum + line.pieces * Number(line.product.price),
      0,
    );
    await expect(
      this.page.getByText(this.t('sum', Math.trunc(total)), { exact: true }),
    ).toBeVisible();
    await this.audit('basket');
    await this.button(this.t('order')).click();
  }

  /** Sign-in from the basket: an unknown number, its dialog, registration, the SMS code. */
  async signInWithRegistration(): Promise<void> {
    await expect(this.tab(this.t('profile'), true)).toBeVisible();
    await expect(this.heading(this.t('enter'))).toBeVisible();
    await this.page
      .getByRole('textbox', { name: this.t('phone_num'), exact: true })
      .fill(this.phone);
    await this.audit('sign-in');
    await this.button(this.t('enter')).click();

    const dialog = this.page.getByRole('dialog', { name: this.t('no_register'), exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(this.t('please_register'));
    await this.audit('unknown number dialog');
    await this.button(this.t('registration'), dialog).click();
    await expect(dialog).toBeHidden();

    await expect(this.heading(this.t('registration'))).toBeVisible();
    await this.page.getByRole('textbox', { name: this.t('name'), exact: true }).fill('Ali');
    await this.audit('registration');
    await this.button(this.t('send')).click();

    await expect(this.heading(this.t('verify_number'))).toBeVisible();
    const code = this.page.getByRole('textbox', { name: this.t('a11y_sms_code'), exact: true });
    // the web's own autofill value for a one-time code
    await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
    await code.fill(await smsCode(`998${this.phone}`));
    await this.audit('verification');
    await this.button(this.t('send')).click();
  }

  /**
   * The order page after sign-in: its heading beside the way back, and the order type tabs with
   * their selected state; the customer looks at delivery and comes back to take-away.
   */
  async orderPage(): Promise<void> {
    await expect(this.heading(this.t('my_order'))).toBeVisible();
    await expect(this.button(this.t('a11y_back'))).toBeVisible();
    await expect(this.tab(this.t('take'), true)).toBeVisible();
    await expect(this.tab(this.t('delivery'), false)).toBeVisible();
    await this.tab(this.t('delivery')).click();
    await expect(this.tab(this.t('delivery'), true)).toBeVisible();
    await expect(this.tab(this.t('take'), false)).toBeVisible();
    await expect(this.page.getByRole('textbox', { name: this.t('enter_address') })).toBeVisible();
    await this.audit('order page');
    await this.tab(this.t('take')).click();
    await expect(this.tab(this.t('take'), true)).toBeVisible();
    await expect(this.tab(this.t('delivery'), false)).toBeVisible();
  }

  /** The branch box opens the branch dialog; a row, named by its branch, picks that branch. */
  async branchDialog(): Promise<ApiBranch> {
    const list = await branches(this.page);
    // named as the branches tab names them, in the interface language
    const named = (branch: ApiBranch) =>
      this.lang === 'UZ'
        ? { name: branch.name_uz, address: branch.address_uz }
        : { name: branch.name_ru, address: branch.address_ru };
    const row = (branch: ApiBranch) => `${named(branch).name} ${named(branch).address}`;
    await this.button(this.t('select_branch')).click();
    const dialog = this.page.getByRole('dialog', { name: this.t('branches'), exact: true });
    await expect(dialog).toBeVisible();
    for (const branch of list) {
      await expect(this.button(row(branch), dialog)).toBeVisible();
    }
    await expect(this.button(this.t('close'), dialog)).toBeVisible();
    await this.expectDialogAlone(this.t('branches'));
    // it opens on its first row
    await expect(this.button(row(list[0]), dialog)).toBeFocused();
    await this.audit('branch dialog');
    const chosen = list[1];
    await this.button(row(chosen), dialog).click();
    await expect(dialog).toBeHidden();
    // the box now reads the picked branch and has the focus back; take-away is still chosen
    const box = this.button(`${named(chosen).name}, ${named(chosen).address}`);
    await expect(box).toBeVisible();
    await expect(box).toBeFocused();
    await expect(this.tab(this.t('take'), true)).toBeVisible();
    await this.audit('order page with a branch');
    return chosen;
  }

  /**
   * "order" sends; while the server has not answered the page is a named progress bar. The
   * success dialog is named by its first text and leads to the orders tab.
   */
  async send(): Promise<void> {
    let answer = (): void => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    await this.page.route(CREATE_ORDER, async (route) => {
      await held;
      await route.continue();
    });
    await this.button(this.t('order')).click();
    await expect(
      this.page.getByRole('progressbar', { name: this.t('a11y_sending'), exact: true }),
    ).toBeVisible();
    // one named progress bar, not a second bare one inside it
    expect(await readerLines(this.page)).not.toContain('progressbar');
    await this.audit('order page while sending');
    answer();

    const dialog = this.page.getByRole('dialog', { name: this.t('congratulations'), exact: true });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(this.t('success_accepted'));
    await this.expectDialogAlone(this.t('congratulations'));
    await expect(this.button(this.t('my_order'), dialog)).toBeFocused();
    await this.page.unroute(CREATE_ORDER);
    this.lines.clear();
    await expect(this.basketButton()).toBeAttached();
    await this.audit('success dialog');
    await this.button(this.t('my_order'), dialog).click();
    await expect(dialog).toBeHidden();
  }

  /**
   * After the first accepted order, the app's own question about notifications, named by what it
   * offers and read alone, its first answer focused; "not now" closes it.
   */
  async notificationsQuestion(): Promise<void> {
    const dialog = this.page.getByRole('dialog', {
      name: this.t('notifications_ask'),
      exact: true,
    });
    await expect(dialog).toBeVisible();
    const read = await readerLines(this.page);
    expect(read).toContain(`dialog "${this.t('notifications_ask')}"`);
    expect(read.join('\n')).not.toContain(this.t('active_orders'));
    await expect(this.button(this.t('not_now'), dialog)).toBeFocused();
    await expect(this.button(this.t('allow'), dialog)).toBeVisible();
    await this.audit('notifications question');
    await this.button(this.t('not_now'), dialog).click();
    await expect(dialog).toBeHidden();
  }

  /** While a dialog shows, it is all a screen reader reads: the order page behind is out of reach. */
  private async expectDialogAlone(name: string): Promise<void> {
    const read = await readerLines(this.page);
    expect(read).toContain(`dialog "${name}"`);
    expect(read).not.toContain(`heading "${this.t('my_order')}"`);
  }

  /**
   * The orders tab on its running orders: the new order is one item whose name reads its kind,
   * planned time and date, sum and status.
   */
  async ordersTab(): Promise<Locator> {
    await expect(this.tab(this.t('orders'), true)).toBeVisible();
    await expect(this.heading(this.t('orders'))).toBeVisible();
    await expect(this.tab(this.t('active_orders'), true)).toBeVisible();
    await expect(this.tab(this.t('orders_history'), false)).toBeVisible();
    const [order] = await serverOrders(this.page, await storedToken(this.page));
    const running = this.page.getByRole('tabpanel', { name: this.t('active_orders'), exact: true });
    const name = [
      this.t('take_away'),
      formatIsoDate(order.planned_date, 'HH:mm'),
      formatIsoDate(order.planned_date, 'dd.MM.yyyy'),
      this.t('sum', whole(order.subtotal)),
      this.t('status_new'),
    ].join(' ');
    const item = this.button(name, running);
    await expect(item).toBeVisible();
    await expect(running.getByRole('button')).toHaveCount(1);
    // the history page beside it (empty) is not read on the running orders' tab
    const read = await readerLines(this.page);
    expect(read).toContain(`button "${name}"`);
    expect(read.join('\n')).not.toContain(this.t('history_empty'));
    await this.audit('orders tab');
    return item;
  }

  /** The running order's page: its kind as the heading, its lines, its first status, "cancel". */
  async orderDetail(item: Locator, branch: ApiBranch): Promise<void> {
    await item.click();
    await expect(this.heading(this.t('take_away'))).toBeVisible();
    await expect(this.button(this.t('a11y_back'))).toBeVisible();
    await expect(this.heading(this.t('order_history'))).toBeVisible();
    const page = this.page.getByRole('region', { name: this.t('take_away'), exact: true });
    await expect(page.getByText(this.t('create_in_app'), { exact: true }).first()).toBeVisible();
    await expect(
      page.getByText(this.lang === 'UZ' ? branch.name_uz : branch.name_ru, { exact: true }),
    ).toBeVisible();
    await expect(this.button(this.t('cancel'))).toBeVisible();
    // under the timeline's heading the entry so far comes first, its date and its status; the
    // steps still to come follow it
    const read = await readerLines(this.page);
    const title = this.t('order_history');
    const heading = read.indexOf(`heading "${title}"`);
    expect(read.slice(heading, heading + 4)).toEqual([
      `heading "${title}"`,
      `StaticText "${title}"`,
      expect.stringMatching(/^StaticText "\d{2}-\d{2}-\d{4} \d{2}:\d{2}"$/),
      `StaticText "${this.t('create_in_app')}"`,
    ]);
    expect(read.indexOf(`StaticText "${this.t('received')}"`)).toBeGreaterThan(heading + 3);
    await this.audit('running order detail');
  }
}
