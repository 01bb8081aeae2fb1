/*
 * Opens the whole profile tab with the device offline and follows it from the load event to the
 * area drawn. The profile and navigation machines are real and share one hub, so the path under
 * test runs from the load's result through ProfilePage's listener to the navigation state and the
 * page chosen by it. What differs between the cases is the store: with a token and a user the
 * signed-in profile appears, without them the sign-in page does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  AccountKit,
  setUpAccountKit,
  tearDownAccountKit,
} from '../../../data/bloc/auth/account_test_kit';
import { ProfileBloc } from '../../../data/bloc/profile/profile_bloc';
import { ProfileLoadEvent } from '../../../data/bloc/profile/profile_event';
import { ProfileNavigationBloc } from '../../../data/bloc/profile_navigation/profile_navigation_bloc';
import { tr } from '../../../data/localization/localization';
import { TokenModel, User } from '../../../data/model/auth_model';
import { NavigatorService } from '../../../data/services/navigator_service';
import { NetworkConnectionService } from '../../../data/services/network_connection_service';
import { locator } from '../../../data/services/service_locator';
import {
  recordingHub,
  type RecordingHub,
  renderWithHub,
} from '../../../test_support/screen_test_kit';
import { showToast } from '../../widgets/app_toast';

import { ProfilePage } from './profile_page';

jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));
// the profile's parts are chunks of their own in the app; here they are drawn at once
jest.mock('../../lazy_pages', () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, where an imported
  // name would not be ready yet.
  const areas = jest.requireActual('./profile_areas');
  return {
    LazyProfileLogin: areas.ProfileLogin,
    LazyInnerProfilePage: areas.InnerProfilePage,
    LazyAuthPageProfile: areas.AuthPageProfile,
    LazyVerificationPage: areas.VerificationPage,
    LazyProfileChangePage: areas.ProfileChangePage,
  };
});

let kit: AccountKit;
let profile: ProfileBloc;

/**
 * Kept outside the tests so that openTab can render with the hub built for the current one.
 */
let machines: RecordingHub;

beforeEach(async () => {
  kit = await setUpAccountKit();
  profile = new ProfileBloc(new NetworkConnectionService(), kit.hive);
  machines = recordingHub({
    profileBloc: profile,
    profileNavigationBloc: new ProfileNavigationBloc(),
  });
  locator.registerSingleton(NavigatorService, {
    canPop: () => false,
    popAndPushNamed: jest.fn(),
  } as unknown as NavigatorService);
  jest.mocked(showToast).mockClear();
});
afterEach(tearDownAccountKit);

/**
 * The page is rendered before the event is sent, so that its listener is already in place when the
 * load's result arrives. The other way round, the result could pass with nobody to turn it into a
 * navigation event.
 */
async function openTab(): Promise<void> {
  renderWithHub(<ProfilePage />, machines.hub);
  // what a tap on the profile tab sends
  await act(async () => {
    await profile.add(new ProfileLoadEvent());
  });
}

describe('the profile tab offline', () => {
  it('shows a signed-in customer the stored profile, not the error panel', async () => {
    kit.hive.setToken(new TokenModel('r', 'a'));
    kit.hive.setUser(
      new User({ id: 7, firstName: 'Alisher', phone: '998901234567', password: '' }),
    );
    kit.setOnline(false);
    await openTab();
    // The areas are told apart by their page ids first, since the profile and the editor both
    // contain a field with the id 'name'.
    const inner = within(await screen.findByTestId('InnerProfilePage'));
    expect(inner.getByTestId('name').props.value).toBe('Alisher');
    expect(inner.getByTestId('phone_num').props.value).toBe('+998901234567');
    expect(inner.getByTestId('exit_profile')).toBeTruthy();
    expect(screen.queryByText(tr('connection_text'))).toBeNull();

    // saving a new name needs the server: it says the device is offline
    fireEvent.press(inner.getByTestId('edit'));
    // Reached by the real edit button: the press sends PROFILE_CHANGE, and ProfileArea swaps the
    // profile for the editor, which starts from the stored user.
    const editor = within(await screen.findByTestId('ProfileChangePage'));
    fireEvent.changeText(editor.getByTestId('name'), 'Vali');
    await act(async () => {
      fireEvent.press(editor.getByTestId('ok'));
    });
    expect(showToast).toHaveBeenCalledWith('connection_text', 'error');
    expect(kit.backend.calls).toEqual([]);
    // The name typed was 'Vali', so 'Alisher' here shows that a save refused offline leaves the
    // store as it was.
    expect(kit.hive.getUser()?.firstName).toBe('Alisher');
  });

  // No token or user is put in the store, so the load has no customer to show. Being offline must
  // not hide the sign-in button or the languages.
  it('shows a signed-out customer the way to sign in and the language tabs', async () => {
    kit.setOnline(false);
    await openTab();
    const login = within(await screen.findByTestId('ProfileLogin'));
    expect(login.getByTestId('enter')).toBeTruthy();
    expect(login.getByTestId('lang-UZ')).toBeTruthy();
  });
});
