// The customer's road as a screen-reader user takes it: every control is found by its role and its
// accessible name, the names come from the translation files, no test key is used, and each screen
// and dialog on the way passes the accessibility audit. Each step starts on the screen the step
// before it left; a new screen on the road is one more step.
import { expect, Locator, Page } from '@playwright/test';

import {
  type ApiProduct,
  categories,
  freshPhone,
  openApp,
  popularProducts,
  products,
  smsCode,
} from './app';
import { expectNoSeriousViolations, watchDialogs } from './axe';
import { type Lang, text } from './texts';

const whole = (price: string | null) => Math.trunc(Number(price));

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
      await expect(this.page.getByText(this.menuName(product), { exact: true })).toBeVisible();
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
   * their selected state. Next on the road: the branch dialog, the send, the success dialog and
   * the orders tab.
   */
  async orderPage(): Promise<void> {
    await expect(this.heading(this.t('my_order'))).toBeVisible();
    await expect(this.button(this.t('a11y_back'))).toBeVisible();
    await expect(this.tab(this.t('take'), true)).toBeVisible();
    await this.tab(this.t('delivery')).click();
    await expect(this.tab(this.t('delivery'), true)).toBeVisible();
    await expect(this.tab(this.t('take'), false)).toBeVisible();
    await this.audit('order page');
  }
}
