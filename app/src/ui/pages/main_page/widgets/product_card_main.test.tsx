/*
 * Checks the home card and the menu card: what they show and which blocs their taps reach. Each
 * test renders one card for a fixture product, and most press its controls and read what the kit
 * recorded. A change of pieces must send one event to the card's own feed bloc and one
 * ProductBasketEvent to the basket bloc, while opening a product goes through the navigator.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProductBasketEvent } from '../../../../data/bloc/basket/basket_event';
import {
  MainMenuAddBasket,
  MainMenuRemoveBasket,
} from '../../../../data/bloc/main_menu/main_menu_event';
import { PageStateChanged } from '../../../../data/bloc/product_detail/product_detail_state';
import {
  MenuAddBasket,
  MenuRemoveBasket,
} from '../../../../data/bloc/product_menu/product_menu_event';
import { product } from '../../../../test_support/product_fixtures';
import { openScreenKit } from '../../../../test_support/screen_test_kit';
import { ProductCardMenu } from '../../menu_page/widgets/product_card_menu';
import { PRODUCT_DETAIL_ROUTE } from '../../product_detail_page/open_product_detail';

import { ProductCardMain } from './product_card_main';

describe('product cards', () => {
  it('without pieces offers "in_basket", which adds one and has the badge reload', () => {
    const kit = openScreenKit('uz-UZ');
    // With .99 as the fraction the two ways of shortening differ: rounding would show 991, cutting
    // shows 990.
    const entry = product(7, { price: '990.99', name_uz: 'Lavash uz' });
    kit.render(<ProductCardMain product={entry} width={160} />);
    const card = within(screen.getByTestId('productCard-7'));
    expect(card.getByText('Lavash uz')).toBeTruthy();
    expect(card.getByText("990 so'm")).toBeTruthy(); // fraction dropped, not rounded
    expect(card.queryByTestId('mainQuantity')).toBeNull();

    fireEvent.press(card.getByTestId('addBasketFirst'));
    expect(kit.mainMenu.events).toEqual([new MainMenuAddBasket(entry)]);
    // toEqual above would accept an equal copy. This asks for the same instance, which matters
    // because the card reads its count from product.quantity on the object it was given.
    expect((kit.mainMenu.events[0] as MainMenuAddBasket).product).toBe(entry);
    expect(kit.basket.events).toEqual([new ProductBasketEvent()]);
  });

  it('with pieces shows minus, the count and plus, each followed by a basket reload', () => {
    const kit = openScreenKit('ru-RU');
    // The third argument is the number of pieces; any count above zero, here 2, swaps the single
    // add button for minus, count and plus.
    const entry = product(8, { name_ru: 'Бургер' }, 2);
    kit.render(<ProductCardMain product={entry} width={160} />);
    const card = within(screen.getByTestId('productCard-8'));
    expect(card.getByText('Бургер')).toBeTruthy();
    expect(card.getByTestId('mainQuantity')).toHaveTextContent('2');
    expect(card.queryByTestId('addBasketFirst')).toBeNull();

    fireEvent.press(card.getByTestId('minus'));
    fireEvent.press(card.getByTestId('plus'));
    expect(kit.mainMenu.kinds()).toEqual(['MainMenuRemoveBasket', 'MainMenuAddBasket']);
    expect((kit.mainMenu.events[0] as MainMenuRemoveBasket).product).toBe(entry);
    expect(kit.basket.kinds()).toEqual(['ProductBasketEvent', 'ProductBasketEvent']);
  });

  it('opens the detail page with the very entry and resets its counter', () => {
    const kit = openScreenKit();
    const entry = product(9, {}, 4);
    kit.render(<ProductCardMain product={entry} width={160} />);
    fireEvent.press(screen.getByTestId('productOpen'));
    expect(kit.navigator.pushNamed).toHaveBeenCalledWith(PRODUCT_DETAIL_ROUTE, entry);
    // The four pieces on the entry do not carry over: the detail page's counter starts at 0.
    expect(kit.detail.state).toEqual(new PageStateChanged(0));
    expect(kit.mainMenu.events).toEqual([]);
  });

  it('the menu card shows `name` for Uzbek and talks to the menu machine', () => {
    const kit = openScreenKit('uz-UZ');
    // name and name_uz hold different texts, so the expectation below can tell which one was read.
    // The home card shows name_uz in the same locale.
    const entry = product(10, { name: 'Menyu nomi', name_uz: 'Boshqa' }, 1);
    kit.render(<ProductCardMenu product={entry} width={160} />);
    const card = within(screen.getByTestId('productCard-10'));
    expect(card.getByText('Menyu nomi')).toBeTruthy();
    fireEvent.press(card.getByTestId('plus'));
    fireEvent.press(card.getByTestId('minus'));
    expect(kit.productMenu.events).toEqual([new MenuAddBasket(entry), new MenuRemoveBasket(entry)]);
    expect(kit.mainMenu.events).toEqual([]);
    expect(kit.basket.kinds()).toEqual(['ProductBasketEvent', 'ProductBasketEvent']);
  });

  it('a product without a name in the interface language shows an empty name', () => {
    openScreenKit('ru-RU').render(
      <ProductCardMain product={product(11, { name_ru: null })} width={160} />,
    );
    // The accessible name is made of the product name and the price. A null name must add nothing,
    // not the word "null", so only the price is left.
    expect(screen.getByTestId('productOpen')).toHaveAccessibleName('100 сум');
  });
});
