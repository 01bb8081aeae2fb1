// The order page on a real stack: every way of stepping back off it passes its leave guard.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { OrderTypeChangeEvent } from '../../../data/bloc/order/order_event';
import { OrderTypeChanged } from '../../../data/bloc/order/order_state';
import { Location } from '../../../data/location/location';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import {
  openOnStack,
  platformBackSteps,
  type StackKit,
} from '../../../test_support/stack_test_kit';

import { OrderPage } from './order_page';
import { orderPageValues, resetOrderPageValuesForTests } from './order_page_values';

/**
 * Leaves the page open on delivery with both texts typed. The state that answers the delivery
 * press is put in by hand, and it has to come before the typing because the address is the
 * delivery field. The typed texts land in the shared `orderPageValues`, where the tests read them.
 */
async function openWithAddress(): Promise<{ screens: ScreenKit; stack: StackKit }> {
  const screens = openScreenKit();
  const stack = await openOnStack(OrderPage, [], screens.hub);
  fireEvent.press(screen.getByTestId('delivery'));
  act(() => screens.order.put(new OrderTypeChanged(1)));
  fireEvent.changeText(screen.getByTestId('enter_address'), 'Yunusobod');
  fireEvent.changeText(screen.getByTestId('order_comment'), 'Piyozsiz');
  return { screens, stack };
}

// The values live at module level, so a text or a branch left by one test would still be there in
// the next.
beforeEach(() => resetOrderPageValuesForTests());

describe('order page leave guard', () => {
  it.each<[string, (stack: StackKit) => void]>([
    [
      'the back control',
      () => fireEvent.press(within(screen.getByTestId('OrderPage')).getByTestId('back')),
    ],
    ...platformBackSteps,
  ])('%s empties the address and the comment and sends take-away', async (_step, leave) => {
    const { screens, stack } = await openWithAddress();
    // Both texts are checked before leaving: they start empty after the reset, so without this the
    // empty strings below would prove nothing.
    expect(orderPageValues.controller.text).toBe('Yunusobod');
    expect(orderPageValues.comment.text).toBe('Piyozsiz');
    leave(stack);
    expect(stack.routes()).toEqual(['first']);
    expect(orderPageValues.controller.text).toBe('');
    expect(orderPageValues.comment.text).toBe('');
    // Only the last event counts here, since events from the set-up may stand before it; 0 is the
    // take-away code.
    expect(screens.order.events.at(-1)).toEqual(new OrderTypeChangeEvent(0));
  });

  // Skipped elsewhere because the system back button belongs to Android. One press may take away
  // only the topmost layer, the dialog, so the leave guard must not run and the address stays.
  (Platform.OS === 'android' ? it : it.skip)(
    'the system back over the time dialog closes it and keeps the page and its address',
    async () => {
      const { stack } = await openWithAddress();
      fireEvent.press(screen.getByTestId('timeBox'));
      expect(screen.getByTestId('CustomTimePickerDialog')).toBeTruthy();
      stack.systemBack();
      expect(screen.queryByTestId('CustomTimePickerDialog')).toBeNull();
      expect(stack.routes()).toEqual(['first', 'page']);
      expect(orderPageValues.controller.text).toBe('Yunusobod');
    },
  );

  it('keeps a picked branch for the next visit', async () => {
    const screens = openScreenKit();
    // Written straight into the shared object instead of through the dialog. `filialBranch` stays
    // null, so the box has only the neutral name and address to show.
    Object.assign(orderPageValues, {
      textFilial: 'Chilonzor 5',
      filialName: 'Chilonzor',
      filialAddress: 'Chilonzor 5',
      filialLocation: new Location({ latitude: 41.28, longitude: 69.2 }),
    });
    const stack = await openOnStack(OrderPage, [], screens.hub);
    fireEvent.press(within(screen.getByTestId('OrderPage')).getByTestId('back'));
    expect(stack.routes()).toEqual(['first']);
    // A second visit draws the page anew; the branch is still shown because leaving clears only
    // the address and the comment.
    act(() => stack.navigator.pushNamed('page'));
    expect(screen.getByTestId('filialBox')).toHaveTextContent('Chilonzor, Chilonzor 5');
  });
});
