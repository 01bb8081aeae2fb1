/*
 * Renders the branches tab over a screen kit whose branch machine is put into a chosen state, then
 * checks what is drawn and what a press sets off. A test opens the kit with a locale first, since
 * tr() and the branch texts depend on it, and then calls show(), which sets the states and
 * renders. Effects are watched at two ends: kit.navigator.pushNamed for the map page, and spies on
 * React Native's Linking for calls, so the code between the press and those ends runs for real.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppNavigationChange } from '../../../data/bloc/app_navigation/app_navigation_state';
import { AppNavigationType } from '../../../data/bloc/app_navigation/app_navigation_type';
import {
  BranchInitial,
  BranchListError,
  BranchListLoaded,
  BranchListLoading,
  type BranchState,
} from '../../../data/bloc/branch/branch_state';
import { tr } from '../../../data/localization/localization';
import { BranchesModel } from '../../../data/model/branches_model';
import { branchJson } from '../../../test_support/branch_fixtures';
import { openScreenKit, type ScreenKit } from '../../../test_support/screen_test_kit';
import { BRANCH_MAP_ROUTE } from '../branch_map_page/open_branch_map';

import { RestaurantsPage } from './restaurants_page';

/**
 * Goes through BranchesModel.fromJson, so overrides use the JSON names (name_ru, not nameRu) and
 * the parsing is tested along with the page.
 */
const branch = (id: number, overrides: Record<string, unknown> = {}) =>
  BranchesModel.fromJson(branchJson(id, overrides));

/**
 * Puts the states before rendering, so the first draw already shows them and no act() is needed. A
 * state put after show() needs one.
 */
function show(kit: ScreenKit, state: BranchState) {
  kit.navigation.put(new AppNavigationChange(AppNavigationType.RESTAURANT));
  kit.branch.put(state);
  kit.render(<RestaurantsPage />);
}

// The call tests replace methods of the shared Linking object; left in place, their spies would
// answer in later tests too.
afterEach(() => jest.restoreAllMocks());

describe('branches tab', () => {
  it('lists the branches in the kept order under the "branches" bar with the basket button', () => {
    const kit = openScreenKit('uz-UZ');
    // The ids are out of order on purpose: sorting anywhere on the way would turn 3, 1, 2 into 1,
    // 2, 3 and fail the test.
    show(kit, new BranchListLoaded([branch(3), branch(1), branch(2)]));
    expect(screen.getByText(tr('branches'))).toBeTruthy();
    expect(screen.getByTestId('basketButton')).toBeTruthy();
    const ids = screen.getAllByTestId(/^branch-/).map((entry) => entry.props.testID);
    expect(ids).toEqual(['branch-3', 'branch-1', 'branch-2']);
  });

  it('with an empty list shows only the top bar', () => {
    const kit = openScreenKit('uz-UZ');
    show(kit, new BranchListLoaded([]));
    expect(screen.getByText(tr('branches'))).toBeTruthy();
    expect(screen.queryAllByTestId(/^branch-/)).toEqual([]);
  });

  // The rows are built while the tests are being collected, before a kit exists. The states can be
  // made then, but the checks are functions because screen and tr() are of use only after show().
  it.each<[string, BranchState, (kit: ScreenKit) => void]>([
    [
      'loading: a progress indicator',
      new BranchListLoading(),
      () => {
        expect(screen.getByTestId('progress')).toBeTruthy();
      },
    ],
    [
      'failed: the connection-error panel with the message',
      new BranchListError('No network'),
      () => {
        expect(screen.getByTestId('errorMessage')).toHaveTextContent('No network');
        // This text comes from AppErrorWidget itself: the page hands it nothing but the message
        // and draws no bar of its own in this state.
        expect(screen.getByText(tr('restaurants'))).toBeTruthy();
      },
    ],
    [
      'any other state: "state error"',
      new BranchInitial(),
      () => {
        expect(screen.getByText('state error')).toBeTruthy();
      },
    ],
  ])('%s', (_label, state, check) => {
    const kit = openScreenKit('uz-UZ');
    show(kit, state);
    check(kit);
    // Holds for all three rows: without BranchListLoaded no entry is drawn.
    expect(screen.queryAllByTestId(/^branch-/)).toEqual([]);
  });

  it('redraws each load: loading, then the list', () => {
    const kit = openScreenKit('uz-UZ');
    show(kit, new BranchListLoading());
    // The state changes outside React's own event handling, so act() is needed to have the redraw
    // done before the next line looks for the entry.
    act(() => kit.branch.put(new BranchListLoaded([branch(1)])));
    expect(screen.getByTestId('branch-1')).toBeTruthy();
  });
});

describe('branch entry', () => {
  it.each([
    ['uz-UZ', 'Filial 1 uz', "Ko'cha 1 uz"],
    ['ru-RU', 'Филиал 1', 'Улица 1'],
  ] as const)(
    'in %s shows its name and address, the phone and the fixed hours',
    (locale, name, address) => {
      const kit = openScreenKit(locale);
      show(kit, new BranchListLoaded([branch(1)]));
      const entry = screen.getByTestId('branch-1');
      const inside = within(entry);
      expect(inside.getByText(name)).toBeTruthy();
      expect(inside.getByText(address)).toBeTruthy();
      // The constant begins with a blank, and the visible text keeps it; the spoken label checked
      // next has it trimmed, or two blanks would follow the comma.
      expect(inside.getByText(' 08:00 - 23:00')).toBeTruthy();
      expect(entry.props.accessibilityLabel).toBe(`${name}, ${address}, 08:00 - 23:00`);
      const phone = inside.getByTestId('phone');
      expect(phone.props.accessibilityRole).toBe('link');
      // The stored phone has no plus sign; branchPhoneText puts it in front, for the label as for
      // the visible text.
      expect(phone.props.accessibilityLabel).toBe('+998712001001');
      expect(phone).toHaveTextContent('+998712001001');
      const tile = inside.getByTestId('view_on_map');
      expect(tile.props.accessibilityLabel).toBe(`${tr('branch_on_map')}: ${name}`);
    },
  );

  it('shows the same hours for every branch', () => {
    const kit = openScreenKit('uz-UZ');
    show(kit, new BranchListLoaded([branch(1), branch(2)]));
    expect(screen.getAllByText(' 08:00 - 23:00')).toHaveLength(2);
  });

  it("without the language's fields shows the neutral name and address", () => {
    const kit = openScreenKit('ru-RU');
    // Covers both ways a field can be absent, null for the name and undefined for the address.
    // Either way the ?? in branch_texts.ts moves on to the neutral field.
    show(kit, new BranchListLoaded([branch(1, { name_ru: null, address_ru: undefined })]));
    const inside = within(screen.getByTestId('branch-1'));
    expect(inside.getByText('Filial 1')).toBeTruthy();
    expect(inside.getByText("Ko'cha 1")).toBeTruthy();
  });

  it('the map tile opens the map page with the coordinates as numbers, the neutral texts, the phone and the branch id', () => {
    const kit = openScreenKit('ru-RU');
    show(
      kit,
      new BranchListLoaded([
        branch(2, { latitude: '41.31', longitude: '69.24', phone: '998712001002' }),
      ]),
    );
    // The coordinates go in as the strings '41.31' and '69.24' and must come out as numbers. The
    // title stays the neutral 'Filial 2' although the locale is Russian, unlike the name drawn in
    // the entry.
    fireEvent.press(within(screen.getByTestId('branch-2')).getByTestId('view_on_map'));
    expect(kit.navigator.pushNamed).toHaveBeenCalledWith(BRANCH_MAP_ROUTE, {
      latitude: 41.31,
      longitude: 69.24,
      title: 'Filial 2',
      address: "Ko'cha 2",
      phone: '998712001002',
      // the page's web address names the branch
      branchId: 2,
    });
  });

  it('a branch without numeric coordinates opens nothing', () => {
    const kit = openScreenKit('uz-UZ');
    // One bad coordinate is enough: the longitude keeps the fixture's value, and still no page is
    // opened.
    show(kit, new BranchListLoaded([branch(1, { latitude: 'north' })]));
    fireEvent.press(within(screen.getByTestId('branch-1')).getByTestId('view_on_map'));
    expect(kit.navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('the phone chip calls the branch', async () => {
    const kit = openScreenKit('uz-UZ');
    // With true, callBranch opens the written form, the one with a blank after "tel:".
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(kit, new BranchListLoaded([branch(1)]));
    // callBranch awaits canOpenLink before it opens anything, so openURL is reached after the
    // press has returned. The async act() lets those promises settle before the check.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('branch-1')).getByTestId('phone'));
    });
    expect(open).toHaveBeenCalledWith('tel: +998712001001');
  });

  it("offers the call and the map as the entry's actions", async () => {
    const kit = openScreenKit('uz-UZ');
    // With false, the same call must go out in the standard form without the blank, so this test
    // covers the other branch of callBranch too.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show(kit, new BranchListLoaded([branch(1)]));
    const entry = screen.getByTestId('branch-1');
    // The actions are fired on the entry, not on the chip or the tile, as a screen reader would do
    // it. The map one is checked straight away because nothing in its path is awaited.
    fireEvent(entry, 'accessibilityAction', { nativeEvent: { actionName: 'map' } });
    expect(kit.navigator.pushNamed).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent(entry, 'accessibilityAction', { nativeEvent: { actionName: 'call' } });
    });
    expect(open).toHaveBeenCalledWith('tel:+998712001001');
  });
});
