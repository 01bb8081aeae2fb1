/*
 * Drives the detail page through its controls and checks the events it sends, the texts it shows
 * and the life of its confirmation timer. The tests open a screen kit, draw the page (mostly
 * through openPage), press controls by test id and then read what the kit's blocs and navigator
 * recorded. Fake timers are on throughout, so the two seconds of confirmation pass only when a
 * test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BasketAddProductEvent } from '../../../data/bloc/basket/basket_event';
import { ChangePageEvent } from '../../../data/bloc/product_detail/product_detail_event';
import { tr } from '../../../data/localization/localization';
import { AppRoutes } from '../../../data/utils/app_routes';
import { product } from '../../../test_support/product_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { useBackHandler } from '../../use_back_handler';

import { ProductDetailPage } from './product_detail_page';

// Jest lifts this call above the imports, so the page gets the mock, and its back handler can be
// read from the recorded calls.
jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));

/**
 * The page passes a new handler at each drawing, so the last recorded call holds the current one.
 */
function systemBack(): boolean {
  const calls = (useBackHandler as jest.Mock).mock.calls;
  return (calls[calls.length - 1][0] as () => boolean)();
}

async function openPage(
  kit: ScreenKit,
  entry = product(5, { price: '18500.00', description_uz: 'Tavsif' }),
) {
  // The count has to be set before drawing: without it the page shows "Nothing" and has no
  // controls to press.
  await act(async () => {
    await kit.detail.add(new ChangePageEvent(0));
  });
  const view = kit.render(<ProductDetailPage argument={entry} />);
  return { entry, unmount: view.unmount };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const count = () => screen.getByTestId('detailCount');
const addLabel = () => screen.getByTestId('addToBasket').props.accessibilityLabel as string;

describe('product detail page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('adds the counted pieces, then confirms for two seconds while plus and add do nothing', async () => {
    const kit = openScreenKit('uz-UZ');
    const { entry } = await openPage(kit);
    expect(screen.getByText("18500 so'm")).toBeTruthy();
    expect(screen.getByText('Tavsif')).toBeTruthy();

    // Three up and one down leave 2, which shows that both buttons work from the same count.
    press('detailPlus');
    press('detailPlus');
    press('detailPlus');
    press('detailMinus');
    expect(count()).toHaveTextContent('2');

    await act(async () => press('addToBasket'));
    expect(kit.basket.events[0]).toEqual(new BasketAddProductEvent(entry));
    // The page writes the count into the very entry it was given, so the test can read it back
    // from there.
    expect(entry.quantity).toBe(2);
    // the reloads follow once the add is done
    expect(kit.basket.kinds()).toEqual(['BasketAddProductEvent', 'ProductBasketEvent']);
    expect(kit.productMenu.kinds()).toEqual(['ProductMenuListEvent']);
    expect(kit.mainMenu.kinds()).toEqual(['MainMenuListLoad']);
    expect(count()).toHaveTextContent('0');
    expect(addLabel()).toBe(tr('added_basket'));

    // Plus is locked during the confirmation, and add returns early, so neither press may change
    // the count or send an event.
    press('detailPlus');
    press('addToBasket');
    expect(count()).toHaveTextContent('0');
    // One tick of the two has passed, so the confirmation must still be up.
    act(() => jest.advanceTimersByTime(1000));
    expect(addLabel()).toBe(tr('added_basket'));
    press('detailPlus');
    expect(count()).toHaveTextContent('0');
    act(() => jest.advanceTimersByTime(1000));
    expect(addLabel()).toBe(tr('add_basket'));
    // No timer left means that the interval was cleared, not just ignored after its second tick.
    expect(jest.getTimerCount()).toBe(0);
    // The two events are the first add and its basket reload; the press during the confirmation
    // added none.
    expect(kit.basket.events).toHaveLength(2);

    press('detailPlus');
    expect(count()).toHaveTextContent('1');
  });

  it('add with the counter at 0 does nothing', async () => {
    const kit = openScreenKit();
    await openPage(kit);
    press('addToBasket');
    expect(kit.basket.events).toEqual([]);
    expect(addLabel()).toBe(tr('add_basket'));
  });

  // Each row gives a name for the test title and a way to leave; only the first row uses the
  // unmount function it is handed.
  it.each([
    ['unmounting', (unmount: () => void) => unmount()],
    ['the back control', () => press('back')],
    ['the system back', () => expect(systemBack()).toBe(false)], // false: the navigator closes it
    ['the basket badge', () => press('basketButton')],
  ])('leaving by %s stops the confirmation timer', async (_how, leave) => {
    const kit = openScreenKit();
    const { unmount } = await openPage(kit);
    press('detailPlus');
    // The spies are set after the page is drawn and just before the add, so the first interval
    // they record comes from that press.
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    await act(async () => press('addToBasket'));
    const confirmation = started.mock.results.find((r) => r.type === 'return')?.value as unknown;
    expect(confirmation).toBeDefined();
    // Checked before leaving, so that the clearing seen afterwards can only come from the way of
    // leaving.
    expect(stopped).not.toHaveBeenCalledWith(confirmation);
    leave(unmount);
    expect(stopped).toHaveBeenCalledWith(confirmation);
  });

  it('the basket badge replaces the page by the basket page', async () => {
    const kit = openScreenKit();
    await openPage(kit);
    press('basketButton');
    expect(kit.navigator.popAndPushNamed).toHaveBeenCalledWith(AppRoutes.basketPage);
    // Opening the basket sends one reload of its own, with no add before it.
    expect(kit.basket.kinds()).toEqual(['ProductBasketEvent']);
    press('back');
    expect(kit.navigator.pop).toHaveBeenCalled();
  });

  // The fraction is cut off, not rounded: 990.99 shows as 990. A price without a fraction is shown
  // whole.
  it.each([
    ['18500.00', '18500 сум'],
    ['18500', '18500 сум'],
    ['500', '500 сум'],
    ['990.99', '990 сум'],
    ['99', '99 сум'],
  ])('shows the price %j as the cards do: %j', async (price, shown) => {
    const kit = openScreenKit('ru-RU');
    await openPage(kit, product(6, { price, description_ru: null }));
    expect(screen.getByTestId('detailPrice')).toHaveTextContent(shown);
  });

  // Rendered without openPage, so no count was sent beforehand.
  it('shows "Nothing" until the counter has its first count', () => {
    openScreenKit().render(<ProductDetailPage argument={product(6)} />);
    expect(screen.getByText('Nothing')).toBeTruthy();
  });
});
