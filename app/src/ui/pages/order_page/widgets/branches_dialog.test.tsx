/*
 * Checks the take-away branch dialog against a list of branches kept beforehand. Each test fills
 * the kept list, draws the dialog, presses a row or "close", and then looks at three results: the
 * shared page values, the events sent to the order bloc and the calls of `onClose`. The cases
 * cover a good pick, branches too incomplete to pick, a list that changes while the dialog is
 * open, and the split between the names shown and the name sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OrderSelectMap } from '../../../../data/bloc/order/order_event';
import { BranchesModel } from '../../../../data/model/branches_model';
import { openScreenKit, type ScreenKit } from '../../../../test_support/screen_test_kit';
import { orderPageValues, resetOrderPageValuesForTests } from '../order_page_values';

import { BranchesDialog } from './branches_dialog';
import { branchBoxText } from './order_filial_text_widget';

/**
 * Derives every field from the id, so `branch(2)` lies at '41.32', '69.22'; the coordinates are
 * texts, as the model takes them. The overrides are spread last and therefore win, even with null.
 */
function branch(id: number, overrides: Partial<BranchesModel> = {}): BranchesModel {
  return new BranchesModel({
    id,
    name: `Morvida ${id}`,
    address: `Ko'cha ${id}`,
    latitude: `41.3${id}`,
    longitude: `69.2${id}`,
    ...overrides,
  });
}

/**
 * Has to be awaited before the dialog is drawn, because the dialog copies the list when it is
 * made.
 */
function withBranches(kit: ScreenKit, branches: BranchesModel[]): Promise<void> {
  return kit.keepBranches(branches);
}

beforeEach(resetOrderPageValuesForTests);

describe('branch dialog', () => {
  it('lists the kept branches in order; a row picks its branch and closes', async () => {
    const kit = openScreenKit();
    await withBranches(kit, [branch(1), branch(2)]);
    const onClose = jest.fn();
    kit.render(<BranchesDialog onClose={onClose} />);
    // The buttons come in the order of the tree, so one comparison proves the order of the rows,
    // that each row is a button, and that "close" stands last.
    const rows = screen.getAllByRole('button').map((row) => row.props.testID as string);
    expect(rows).toEqual(['branch-1', 'branch-2', 'close']);
    fireEvent.press(screen.getByTestId('branch-2'));
    // The coordinate texts have become numbers, and `textFilial` holds the address, not the name.
    expect(orderPageValues).toMatchObject({
      textFilial: "Ko'cha 2",
      filialName: 'Morvida 2',
      filialAddress: "Ko'cha 2",
      filialLocation: { latitude: 41.32, longitude: 69.22 },
    });
    expect(kit.order.events).toEqual([new OrderSelectMap(false)]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Each case spoils a single field of an otherwise good branch. A blank address counts as none,
  // and '69,2' fails for its decimal comma.
  it.each([
    ['no name', { name: null }],
    ['a blank address', { address: ' ' }],
    ['no latitude', { latitude: null }],
    ['a longitude that is no number', { longitude: '69,2' }],
  ])('a row with %s picks nothing and stays open', async (_case, overrides) => {
    const kit = openScreenKit();
    await withBranches(kit, [branch(1, overrides as Partial<BranchesModel>)]);
    const onClose = jest.fn();
    kit.render(<BranchesDialog onClose={onClose} />);
    fireEvent.press(screen.getByTestId('branch-1'));
    // Still the value of a first visit: a refused pick must leave no half-written branch behind,
    // nor send an event.
    expect(orderPageValues.textFilial).toBe('select_branch');
    expect(orderPageValues.filialName).toBe('');
    expect(kit.order.events).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('reads the list once when made, shows only "close" when empty', async () => {
    const kit = openScreenKit('ru-RU');
    await withBranches(kit, []);
    const onClose = jest.fn();
    kit.render(<BranchesDialog onClose={onClose} />);
    await act(() => withBranches(kit, [branch(1)])); // a load finishing while the dialog is open
    // Drawing again keeps the same mounted dialog, so its copy stays the empty list although the
    // kept list now has a branch.
    screen.rerender(<BranchesDialog onClose={onClose} />);
    const dialog = within(screen.getByTestId('BranchesDialog'));
    expect(dialog.queryByTestId('branch-1')).toBeNull();
    expect(dialog.getByText('Закрыть')).toBeTruthy();
    fireEvent.press(dialog.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ru-RU', 'Morvida Чиланзар', 'проспект Бунёдкор, 3'],
    ['uz-UZ', 'Morvida Chilonzor', "Bunyodkor shoh ko'chasi, 3"],
  ] as const)(
    'names the rows and the picked branch in the interface language (%s), and sends the neutral name',
    async (locale, name, address) => {
      const kit = openScreenKit(locale);
      await withBranches(kit, [
        branch(1, {
          name: 'Morvida Chilonzor',
          nameUz: 'Morvida Chilonzor',
          nameRu: 'Morvida Чиланзар',
          address: "Bunyodkor shoh ko'chasi, 3",
          addressUz: "Bunyodkor shoh ko'chasi, 3",
          addressRu: 'проспект Бунёдкор, 3',
        }),
        // a branch without the language's own fields shows its neutral ones
        branch(2, { name: 'Morvida 2', address: "Ko'cha 2" }),
      ]);
      kit.render(<BranchesDialog onClose={jest.fn()} />);
      const row = within(screen.getByTestId('branch-1'));
      // The row puts a space after the name, so the text looked for has one too.
      expect(row.getByText(`${name} `)).toBeTruthy();
      expect(row.getByText(address)).toBeTruthy();
      expect(within(screen.getByTestId('branch-2')).getByText('Morvida 2 ')).toBeTruthy();
      fireEvent.press(screen.getByTestId('branch-1'));
      // Put together from the picked branch after the press, so it follows the interface language,
      // while `filialName` below stays the same in both cases.
      expect(branchBoxText()).toBe(`${name}, ${address}`);
      // what the order sends, and what the server matches the branch by
      expect(orderPageValues.filialName).toBe('Morvida Chilonzor');
    },
  );
});
