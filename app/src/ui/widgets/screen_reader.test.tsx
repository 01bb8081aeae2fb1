// What the shared elements give a screen reader: names that hold the visible text and say which
// product a control acts on, one heading per app bar, and nothing read twice.
import { act, isHiddenFromAccessibility, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { DecorationConst } from '../../data/config/const/decoration_const';
import { type AppLocale, tr } from '../../data/localization/localization';
import { product } from '../../test_support/product_fixtures';
import { openScreenKit } from '../../test_support/screen_test_kit';
import { BasketListItem } from '../pages/basket_page/widgets/basket_list_item';
import { readsAloud } from '../pages/main_page/widgets/carousel_slider_widget';
import { ProductCardMain } from '../pages/main_page/widgets/product_card_main';

import { AppBar } from './app_bar';
import { AppTextField } from './app_text_field';
import { AppToast, showToast } from './app_toast';
import { BackButton } from './back_button';
import { BasketButton } from './basket_button';
import { LangTabs } from './lang_tabs';

/**
 * Each row lists the locale, the pattern for the card's opening name, then the add, minus and plus
 * names, in the order the callback of describe.each takes them. The space before the price is
 * optional in the pattern, so "Lavash uz990 so'm" and "Lavash uz 990 so'm" both match. The anchors
 * reject anything read before or after, including the ".00" of the fixture's price.
 */
const CARD_NAMES: [AppLocale, RegExp, string, string, string][] = [
  [
    'uz-UZ',
    /^Lavash uz ?990 so'm$/,
    'Savatga: Lavash uz',
    'Lavash uz: bittaga kamaytirish',
    "Lavash uz: bittaga ko'paytirish",
  ],
  [
    'ru-RU',
    /^Лаваш ?990 сум$/,
    'В корзину: Лаваш',
    'Лаваш: убрать одну штуку',
    'Лаваш: добавить одну штуку',
  ],
];

describe.each(CARD_NAMES)('a product card in %s', (locale, open, first, minus, plus) => {
  const fields = { price: '990.00', name_uz: 'Lavash uz', name_ru: 'Лаваш' };

  // named by its content: the test renderer joins the two texts without the space a browser puts
  it('is opened by its visible name and price, and its add button names the product', () => {
    // No third argument here, and the card offers the single add button; the next test passes 2
    // and gets minus and plus instead.
    openScreenKit(locale).render(<ProductCardMain product={product(7, fields)} width={160} />);
    expect(screen.getByTestId('productOpen')).toHaveAccessibleName(open);
    expect(screen.getByTestId('addBasketFirst')).toHaveAccessibleName(first);
  });

  it('names its minus and plus with the product', () => {
    openScreenKit(locale).render(<ProductCardMain product={product(7, fields, 2)} width={160} />);
    expect(screen.getByTestId('minus')).toHaveAccessibleName(minus);
    expect(screen.getByTestId('plus')).toHaveAccessibleName(plus);
  });
});

it('a basket row names its minus and plus with the product the row shows', () => {
  openScreenKit('ru-RU').render(<BasketListItem row={product(3, { name_ru: 'Кола' }, 1)} />);
  // The row's test id ends in the product id, 3 here. Searching within it proves the buttons
  // belong to that row.
  const row = within(screen.getByTestId('basketRow-3'));
  expect(row.getByTestId('minus')).toHaveAccessibleName('Кола: убрать одну штуку');
  expect(row.getByTestId('plus')).toHaveAccessibleName('Кола: добавить одну штуку');
});

it('an app bar is one heading with the title only; back and basket stay buttons beside it', () => {
  openScreenKit('uz-UZ').render(
    <AppBar
      titleKey="basket"
      leading={<BackButton onPress={() => {}} />}
      action={<BasketButton />}
    />,
  );
  // getAllByRole fails by itself when there is no heading, so the length check guards against a
  // second one.
  const headings = screen.getAllByRole('header');
  expect(headings).toHaveLength(1);
  // The exact match fails if a basket count or a back label slips into the heading's text.
  expect(headings[0]).toHaveTextContent('Savat', { exact: true });
  // The query form returns an empty list where getAllByRole would throw. Together with the next
  // line it places both buttons outside the heading: two on the screen, none inside it.
  expect(within(headings[0]).queryAllByRole('button')).toHaveLength(0);
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

it('a language tab is named by what it shows and the language it stands for', () => {
  // Tab index 1 is UZ, as the last assertion shows.
  openScreenKit('uz-UZ').render(<LangTabs selected={1} onSelect={() => {}} />);
  expect(screen.getByTestId('lang-RU')).toHaveAccessibleName('RU, Русский');
  expect(screen.getByTestId('lang-UZ')).toHaveAccessibleName("UZ, O'zbekcha");
  expect(screen.getByTestId('lang-UZ')).toBeSelected();
});

describe('a text field', () => {
  const decoration = new DecorationConst().inputDecoration('name');

  it('is named by its label, which is not read a second time beside it', () => {
    openScreenKit('uz-UZ').render(<AppTextField decoration={decoration} value="Ali" />);
    expect(screen.getByTestId('name')).toHaveAccessibleName('Ism');
    // The drawn label is expected to be hidden from accessibility, so the lookup has to include
    // hidden elements; the next line then proves that it is hidden.
    const drawnLabel = screen.getByText('Ism', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(drawnLabel)).toBe(true);
  });

  it('reads its error out as an alert when it appears', () => {
    openScreenKit('uz-UZ').render(
      <AppTextField decoration={decoration} value="" errorText="Ismingizni kiriting" />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Ismingizni kiriting');
  });
});

describe('the toast', () => {
  // the library's slide-in does not run here, so the toast is looked up among hidden elements too
  const toast = () => screen.getByTestId('toast', { includeHiddenElements: true });

  it('draws nothing before the first message; a hidden message is not read and takes no touch', () => {
    openScreenKit('uz-UZ').render(<AppToast />);
    // Hidden elements are included on purpose: otherwise a toast that was drawn but hidden would
    // pass as absent. Until a message gives it text, the renderer in toast_host returns null.
    expect(screen.queryByTestId('toast', { includeHiddenElements: true })).toBeNull();

    act(() => showToast('data_changed', 'success'));
    expect(toast()).toHaveTextContent(tr('data_changed'));
    expect(toast().props).toMatchObject({ accessibilityRole: 'alert', 'aria-hidden': false });

    // hidden, it lies transparent just off its edge, still over a strip of the screen
    act(() => Toast.hide());
    // The element is still found after hiding because the library keeps the last toast drawn. Only
    // aria-hidden flips with visibility; pointerEvents is "none" in both states.
    expect(toast().props).toMatchObject({ 'aria-hidden': true, pointerEvents: 'none' });
  });

  it('lets touches through while it shows, so the controls under it keep working', () => {
    openScreenKit('uz-UZ').render(<AppToast />);
    act(() => showToast('enter_address', 'error'));
    expect(toast().props).toMatchObject({ 'aria-hidden': false, pointerEvents: 'none' });
  });

  // The colours repeat the backgrounds in TOAST_LOOKS, so a change there has to be made here too.
  // "as const" keeps the kinds as literals, which lets showToast accept them as its kind argument.
  it.each([
    ['error', '#C62828'],
    ['success', '#2E7D32'],
    ['info', '#F2EFEF'],
  ] as const)(
    'draws a %s in its own colour; a message without a kind is information',
    (kind, fill) => {
      openScreenKit('uz-UZ').render(<AppToast />);
      // The info row leaves the kind out, so it tests the default and not an explicit "info".
      act(() =>
        kind === 'info' ? showToast('data_not_changed') : showToast('data_changed', kind),
      );
      // The fill is on the outer frame, not on the alert inside it that the other tests look up.
      // Its style is an array, so it is flattened before the colour is compared.
      const frame = screen.getByTestId('toastFrame', { includeHiddenElements: true });
      expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ backgroundColor: fill });
    },
  );

  it('is a new alert each time, so a repeated message is read again', () => {
    openScreenKit('uz-UZ').render(<AppToast />);
    act(() => showToast('code_not_match'));
    const first = toast();
    act(() => showToast('code_not_match'));
    // toBe compares identity. Each showing raises the counter that toast_host uses as the frame's
    // key, so React mounts a new element; with a steady key the same text would leave the old
    // alert in place and nothing would be announced.
    expect(toast()).not.toBe(first);
    expect(toast()).toHaveTextContent("Kod noto'g'ri");
  });
});

describe('the carousel gives assistive technology each banner once', () => {
  // drawn pages: two before and two after the current one (index 10)
  const drawn = [8, 9, 10, 11, 12];
  // Pages a multiple of the banner count apart stand for the same banner. With 3 banners, pages 9
  // and 12 coincide, so 9 is left silent and 10, 11 and 12 are read; with 4, pages 8 and 12
  // coincide and 8 is silent. From 5 banners on, the five drawn pages all differ and each is read.
  it.each([
    [1, [10]],
    [2, [10, 11]],
    [3, [10, 11, 12]],
    [4, [9, 10, 11, 12]],
    [5, [8, 9, 10, 11, 12]],
    [9, [8, 9, 10, 11, 12]],
  ])('with %i banners it reads pages %j', (count, read) => {
    // A single banner has only page 10 drawn, so there are no neighbours to silence.
    const pages = count === 1 ? [10] : drawn;
    expect(pages.filter((k) => readsAloud(k, 10, count, pages))).toEqual(read);
  });
});
