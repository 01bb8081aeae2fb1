/*
 * Drives the name editor through its field, its "ok" button and its back control, with a test kit
 * standing behind it for the store, the connection and the server's replies. Each case starts from
 * a signed-in customer named Ali, then checks up to four places where a result can show: the
 * requests sent, the toast, the navigation state and the stored name. The navigation machine is a
 * real one, so a return to the profile is read from its state. Refusals are expected to leave the
 * stored name alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { AppBloc } from '../../../data/bloc/app_bloc';
import {
  AccountKit,
  setUpAccountKit,
  tearDownAccountKit,
} from '../../../data/bloc/auth/account_test_kit';
import { ProfileNavigationBloc } from '../../../data/bloc/profile_navigation/profile_navigation_bloc';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { tr } from '../../../data/localization/localization';
import { TokenModel, User } from '../../../data/model/auth_model';
import { recordingHub, renderWithHub } from '../../../test_support/screen_test_kit';
import { showToast } from '../../widgets/app_toast';

import { ProfileChangePage } from './profile_change_page';

// Replaced so that the message key and the kind of toast can be checked directly, without drawing
// a toast.
jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn() }));

const ME = 'api/me/';

describe('ProfileChangePage', () => {
  let kit: AccountKit;
  let navigation: ProfileNavigationBloc;
  let hub: AppBloc;
  // Reads hub when it is called, so it picks up the one built by beforeEach for the current test.
  const render = (ui: ReactElement) => renderWithHub(ui, hub);
  // The starting point for the comparisons below: saving 'Ali' is an unchanged name, while 'Vali'
  // is a new one.
  const stored = new User({ id: 7, firstName: 'Ali', phone: '998901234567', password: '' });

  beforeEach(async () => {
    kit = await setUpAccountKit();
    kit.hive.setToken(new TokenModel('refresh', 'access'));
    kit.hive.setUser(stored);
    // Nothing is sent to it beforehand, so its state is still LOGIN. The tests use that as the
    // sign that the editor did not navigate.
    navigation = new ProfileNavigationBloc();
    hub = recordingHub({ profileNavigationBloc: navigation }).hub;
    // The mocked function is shared by the whole module, so calls from an earlier test would
    // otherwise satisfy or break the checks of the next one.
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => {
    // The editor goes first, while the kit it works with is still in place.
    screen.unmount();
    tearDownAccountKit();
  });

  // Presses "ok" with the given name, or with the field untouched when no name is passed. The
  // comparison is with undefined and not a truth test, because the empty string is a case of its
  // own and has to be typed in.
  async function save(name?: string) {
    render(<ProfileChangePage user={kit.hive.getUser()} />);
    if (name !== undefined) fireEvent.changeText(screen.getByTestId('name'), name);
    // The asynchronous act lets the request and the state changes that follow it settle before the
    // caller starts checking.
    await act(async () => {
      fireEvent.press(screen.getByTestId('ok'));
    });
  }

  it('starts with the stored name and refuses an unchanged one without a request', async () => {
    await save();
    expect(screen.getByTestId('name').props.value).toBe('Ali');
    expect(showToast).toHaveBeenCalledWith('data_not_changed', 'info');
    expect(kit.backend.calls).toEqual([]);
    expect(navigation.state).toMatchObject({ type: ProfileNavigationType.LOGIN });
  });

  // Three shapes of name the checker must let through: Cyrillic letters, the Uzbek letter written
  // with a turned comma, and two words with a space between.
  it.each(['Алишер', 'Gʻulom', 'Anna Maria'])('saves the name %j', async (name) => {
    kit.backend.reply('PUT', ME, {
      status: 200,
      body: { id: 7, first_name: name, phone: '998901234567' },
    });
    await save(name);
    expect(kit.backend.bodiesTo(ME)).toEqual([
      { first_name: name, phone: '998998901234567', password: '' },
    ]);
    expect(kit.hive.getUser()?.firstName).toBe(name);
  });

  it('saves a new name, says "data_changed" and returns to the profile', async () => {
    kit.backend.reply('PUT', ME, {
      status: 200,
      body: { id: 7, first_name: 'Vali', phone: '998901234567' },
    });
    await save('Vali');
    // the service puts 998 before the stored phone's digits; the server keeps the last nine
    expect(kit.backend.bodiesTo(ME)).toEqual([
      { first_name: 'Vali', phone: '998998901234567', password: '' },
    ]);
    expect(showToast).toHaveBeenCalledWith('data_changed', 'success');
    // The state began as LOGIN, so INNER_PROFILE can only come from the editor's own navigation
    // event.
    expect(navigation.state).toMatchObject({ type: ProfileNavigationType.INNER_PROFILE });
    expect(kit.hive.getUser()).toMatchObject({ firstName: 'Vali', phone: '998901234567' });
    expect(screen.queryByTestId('loadingLayer')).toBeNull();
  });

  // A status of 200 is not enough to count as saved: with an empty body the outcome is
  // 'connection_error', whereas a 500 gives 'network_error'. In both cases the customer stays in
  // the editor and can try again.
  it.each([
    ['the server refuses', { status: 500, body: { detail: 'boom' } }, 'network_error'],
    ['the reply has no user', { status: 200, body: '' }, 'connection_error'],
  ] as const)(
    'when %s it toasts %j and keeps the editor and the stored name',
    async (_case, reply, key) => {
      kit.backend.reply('PUT', ME, reply);
      await save('Vali');
      expect(showToast).toHaveBeenCalledWith(key, 'error');
      expect(navigation.state).toMatchObject({ type: ProfileNavigationType.LOGIN });
      expect(kit.hive.getUser()?.firstName).toBe('Ali');
      expect(screen.queryByTestId('loadingLayer')).toBeNull();
    },
  );

  it('offline, it says the device is offline, without a request', async () => {
    kit.setOnline(false);
    await save('Vali');
    expect(showToast).toHaveBeenCalledWith('connection_text', 'error');
    expect(kit.backend.calls).toEqual([]);
  });

  // The first name hides a right-to-left override character between its letters, the second begins
  // with a hyphen, and the third is empty. Only the empty one gets 'enter_name'; the others get
  // 'enter_name_check'. The check runs before any event is sent, hence neither a toast nor a
  // request.
  it.each(['Ali\u202eVali', '-Ali', ''])(
    'shows the checker message under the field for %j',
    async (name) => {
      await save(name);
      expect(screen.getByText(tr(name === '' ? 'enter_name' : 'enter_name_check'))).toBeTruthy();
      expect(showToast).not.toHaveBeenCalled();
      expect(kit.backend.calls).toEqual([]);
    },
  );

  it('its back control returns to the profile', () => {
    render(<ProfileChangePage user={stored} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(navigation.state).toMatchObject({ type: ProfileNavigationType.INNER_PROFILE });
  });
});
