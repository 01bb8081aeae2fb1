/*
 * Checks MenuPage: its search, its paged category tabs and what survives a reload. Tests put a
 * menu into the kit's productMenu bloc, drive the page by test IDs and put later states to play a
 * reload. The back handler hook is mocked, so the system back is played by calling the handler the
 * page passed last. Comparing nodes with toBe stands in for a kept scroll position, since a list
 * mounted anew would be a different node.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ProductBasketEvent } from '../../../data/bloc/basket/basket_event';
import { MenuAddBasket } from '../../../data/bloc/product_menu/product_menu_event';
import {
  ProductMenuListLoaded,
  ProductMenuListLoading,
} from '../../../data/bloc/product_menu/product_menu_state';
import { CategoryModelApi } from '../../../data/model/home_model';
import { categoryJson, product } from '../../../test_support/product_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { useBackHandler } from '../../use_back_handler';

import { MenuPage } from './menu_page';

// Jest hoists this call above the imports, so MenuPage already gets the mock when it is loaded.
jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));

/**
 * Takes the handler from the latest call, because an earlier render's handler may still close over
 * an old search state. The page must have been rendered first, or there is no call to read. The
 * result is true when the page dealt with the back itself.
 */
function systemBack(): boolean {
  const calls = (useBackHandler as jest.Mock).mock.calls;
  return (calls[calls.length - 1][0] as () => boolean)();
}

// two tabs; the apostrophe of "Go'shtli" is the ASCII one, "Qoʻziqorinli" has the turned comma
const pizza = product(11, { name: "Go'shtli pitsa", name_ru: 'Мясная пицца' });
const mushroom = product(12, { name: 'Qoʻziqorinli pitsa', name_ru: 'Пицца с грибами' });
/**
 * The only product of the first category; the two pizzas above share the second one.
 */
const lavash = product(21, { name: 'Tovuqli lavash', name_ru: 'Лаваш с курицей' });

/**
 * ids and lists are paired by position: by default category 1 holds the lavash and category 2 both
 * pizzas. A test that passes its own ids must pass as many lists in the same order.
 */
function loaded(
  ids: readonly number[] = [1, 2],
  lists: ProductMenuListLoaded['productLists'] = [[lavash], [pizza, mushroom]],
): ProductMenuListLoaded {
  return new ProductMenuListLoaded(
    ids.map((id) => CategoryModelApi.fromJson({ ...categoryJson(id), short_name_uz: `Tab ${id}` })),
    lists,
  );
}

function openMenu(kit: ScreenKit): void {
  kit.productMenu.put(loaded());
  kit.render(<MenuPage />);
}

/**
 * Reads the cards inside the results only, in the order they are drawn. It throws when there are
 * no results, so an empty search is checked through search_empty instead.
 */
const resultIds = () =>
  within(screen.getByTestId('searchResults'))
    .getAllByTestId(/^productCard-/)
    .map((card) => card.props.testID as string);

const type = (query: string) => fireEvent.changeText(screen.getByTestId('search_products'), query);

describe('menu search', () => {
  it('filters every tab by the card name, whatever the apostrophe, case and blanks', () => {
    openMenu(openScreenKit('uz-UZ'));
    expect(screen.queryByTestId('search_products')).toBeNull();
    const search = screen.getByTestId('search');
    expect([search.props.accessibilityRole, search.props.accessibilityLabel]).toEqual([
      'button',
      'Qidirish',
    ]);
    fireEvent.press(search);
    expect(screen.getByTestId('search_products').props.accessibilityLabel).toBe(
      'Mahsulot qidirish',
    );
    // Both hits belong to the second category although no tab was pressed, so the search is not
    // limited to one tab.
    type('  PITSA ');
    expect(resultIds()).toEqual(['productCard-11', 'productCard-12']);
    expect(screen.queryByTestId('menuGrid')).toBeNull();
    // The query has the ASCII apostrophe and the stored name the turned comma; the next query goes
    // the other way, with a third sign against a stored ASCII one.
    type("qo'ziqorin");
    expect(resultIds()).toEqual(['productCard-12']);
    type('GOʼSHT');
    expect(resultIds()).toEqual(['productCard-11']);
    type('sushi');
    expect(screen.getByTestId('search_empty')).toHaveTextContent('Hech narsa topilmadi');
    expect(screen.queryByTestId('searchResults')).toBeNull();
  });

  // Treating the apostrophe signs as equal is not enough here: "gosht" contains none, yet must
  // find "Go'shtli".
  it.each([
    ['qoziqorin', ['productCard-12']],
    ['qo`ziqorin', ['productCard-12']],
    ['gosht', ['productCard-11']],
  ])('finds %j, typed without the apostrophe or with a backtick', (query, found) => {
    openMenu(openScreenKit('uz-UZ'));
    fireEvent.press(screen.getByTestId('search'));
    type(query);
    expect(resultIds()).toEqual(found);
  });

  // The matched name and the shown name are separate matters: under uz-UZ the query "пицц" hits
  // the Russian name, while the card still reads "Go'shtli pitsa".
  it.each([
    ['ru-RU', 'pitsa', 'Мясная пицца'],
    ['ru-RU', 'пицц', 'Мясная пицца'],
    ['uz-UZ', 'пицц', "Go'shtli pitsa"],
  ] as const)(
    'in %s finds %j by either language name; the cards keep the interface language',
    (locale, query, firstName) => {
      openMenu(openScreenKit(locale));
      fireEvent.press(screen.getByTestId('search'));
      type(query);
      expect(resultIds()).toEqual(['productCard-11', 'productCard-12']);
      expect(within(screen.getByTestId('productCard-11')).getByText(firstName)).toBeTruthy();
      type('sushi');
      expect(screen.getByTestId('search_empty')).toHaveTextContent(
        locale === 'uz-UZ' ? 'Hech narsa topilmadi' : 'Ничего не найдено',
      );
    },
  );

  it('clearing shows the category view on the tab it was on; back and the system back close it', () => {
    openMenu(openScreenKit('uz-UZ'));
    // Starting from the second tab makes a fall back to the first one visible in the checks below.
    fireEvent.press(screen.getByTestId('categoryTab-2'));
    fireEvent.press(screen.getByTestId('search'));
    expect(screen.queryByTestId('clear_search')).toBeNull(); // nothing to clear yet
    type('lavash');
    const clear = screen.getByTestId('clear_search');
    expect(clear.props.accessibilityLabel).toBe('Qidiruvni tozalash');
    fireEvent.press(clear);
    // Clearing empties the field but leaves the search open; the back button further down is what
    // removes the field.
    expect(screen.getByTestId('search_products').props.value).toBe('');
    expect(screen.getByTestId('categoryTab-2').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('menuGrid')).toBeTruthy();

    type('lavash');
    fireEvent.press(screen.getByTestId('back'));
    expect(screen.queryByTestId('search_products')).toBeNull();
    expect(screen.getByTestId('categoryTab-2').props.accessibilityState).toEqual({
      selected: true,
    });

    expect(systemBack()).toBe(false); // closed: the tab shell decides
    fireEvent.press(screen.getByTestId('search'));
    type('lavash');
    let kept = false;
    // fireEvent wraps itself in act, but a handler called directly does not, so the state change
    // is flushed here and the answer is carried out through kept.
    act(() => {
      kept = systemBack();
    });
    expect(kept).toBe(true);
    expect(screen.queryByTestId('search_products')).toBeNull();
    expect(screen.getByTestId('menuGrid')).toBeTruthy();
  });

  it("results are the menu's cards; the search outlives a reload of the menu", () => {
    const kit = openScreenKit('uz-UZ');
    openMenu(kit);
    fireEvent.press(screen.getByTestId('search'));
    type('lavash');
    fireEvent.press(within(screen.getByTestId('productCard-21')).getByTestId('in_basket'));
    expect(kit.productMenu.events).toEqual([new MenuAddBasket(lavash)]);
    expect((kit.productMenu.events[0] as MenuAddBasket).product).toBe(lavash);
    expect(kit.basket.events).toEqual([new ProductBasketEvent()]);

    // the detail page's add reloads the menu: the spinner, then the menu with the search as it was
    act(() => kit.productMenu.put(new ProductMenuListLoading()));
    // This loading state was built without an earlier menu, so there is no list to keep and the
    // spinner takes over. The query has to survive that gap.
    expect(screen.getByTestId('progress')).toBeTruthy();
    act(() => kit.productMenu.put(loaded()));
    expect(screen.getByTestId('search_products').props.value).toBe('lavash');
    expect(resultIds()).toEqual(['productCard-21']);
  });
});

describe('menu pages', () => {
  it('keep their tab when the late end of a scroll reads them hidden (a product opened on top)', () => {
    openMenu(openScreenKit('uz-UZ'));
    fireEvent.press(screen.getByTestId('categoryTab-2'));
    const pager = screen.getByTestId('menuPages');
    const width = Dimensions.get('window').width;
    // Builds a scroll event for a pager of two pages. A hidden pager reports a layout of 0 by 0,
    // which is what shown = false gives.
    const scrolled = (x: number, shown: boolean) => ({
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: shown ? { width, height: 500 } : { width: 0, height: 0 },
        contentSize: { width: 2 * width, height: 500 },
      },
    });
    fireEvent.scroll(pager, scrolled(width, true));
    // With a window 400 wide, offset 400 means the second page. The hidden event's offset 0 would
    // read as the first page, so a zero layout width must not move the tab.
    fireEvent.scroll(pager, scrolled(0, false));
    expect(screen.getByTestId('categoryTab-2').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.scroll(pager, scrolled(0, true)); // a swipe back, drawn
    expect(screen.getByTestId('categoryTab-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('menu reloads', () => {
  // Returns a list rather than one ID, so that no selected tab, or two of them, also fails the
  // comparison.
  const selectedTab = () =>
    screen
      .getAllByTestId(/^categoryTab-/)
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => tab.props.testID as string);

  it('keep the list on screen where it was scrolled to, without a spinner', () => {
    const kit = openScreenKit('uz-UZ');
    openMenu(kit);
    const grid = screen.getByTestId('menuGrid');
    // what the detail page's add, a basket change, a clear or the sheet's save send
    act(() => kit.productMenu.put(new ProductMenuListLoading(kit.productMenu.state as never)));
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(screen.getByTestId('menuGrid')).toBe(grid);
    act(() => kit.productMenu.put(loaded()));
    // the same list, not one drawn anew at its top
    expect(screen.getByTestId('menuGrid')).toBe(grid);
  });

  it('keep the selected tab', () => {
    const kit = openScreenKit('uz-UZ');
    openMenu(kit);
    fireEvent.press(screen.getByTestId('categoryTab-2'));
    const pages = screen.getByTestId('menuPages');
    // The loading state carries the loaded one put by openMenu, so the old lists stay drawn. The
    // cast to never only satisfies the type checker.
    act(() => kit.productMenu.put(new ProductMenuListLoading(kit.productMenu.state as never)));
    expect(selectedTab()).toEqual(['categoryTab-2']);
    act(() => kit.productMenu.put(loaded()));
    expect(selectedTab()).toEqual(['categoryTab-2']);
    expect(screen.getByTestId('menuPages')).toBe(pages);
  });

  it('keep the selected category when a reload adds one before it', () => {
    const kit = openScreenKit('uz-UZ');
    openMenu(kit);
    fireEvent.press(screen.getByTestId('categoryTab-2'));
    // Category 2 moves from index 1 to index 2. A selection kept by index would now land on
    // category 1 and show the lavash, so it has to follow the category's id.
    act(() => kit.productMenu.put(loaded([3, 1, 2], [[], [lavash], [pizza, mushroom]])));
    expect(selectedTab()).toEqual(['categoryTab-2']);
    expect(within(screen.getByTestId('menuGrid')).getByTestId('productCard-11')).toBeTruthy();
  });

  it('show a category without products as an empty tab with its text', () => {
    const kit = openScreenKit('ru-RU');
    kit.productMenu.put(loaded([1, 2], [[], [pizza]]));
    kit.render(<MenuPage />);
    expect(within(screen.getByTestId('menuGrid')).getByTestId('categoryEmpty')).toHaveTextContent(
      'В этом разделе пока нет блюд',
    );
    // The products change places: the first category gets the pizza and the second becomes empty.
    // The text must leave the grid on show, even though another category now has no products.
    act(() => kit.productMenu.put(loaded([1, 2], [[pizza], []])));
    expect(within(screen.getByTestId('menuGrid')).queryByTestId('categoryEmpty')).toBeNull();
  });
});
