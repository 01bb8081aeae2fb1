// The account's deletion from the signed-in profile, with the real profile and deletion machines
// over a fake server: the question, the request, and where the profile lands.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  AccountKit,
  type FakeReply,
  setUpAccountKit,
  tearDownAccountKit,
} from '../../../data/bloc/auth/account_test_kit';
import { DeleteAccountBloc } from '../../../data/bloc/delete_account/delete_account_bloc';
import { MyOrderListLoad } from '../../../data/bloc/my_order_bloc/my_order_event';
import { ProfileBloc } from '../../../data/bloc/profile/profile_bloc';
import { ProfileLoadEvent } from '../../../data/bloc/profile/profile_event';
import { ProfileNavigationBloc } from '../../../data/bloc/profile_navigation/profile_navigation_bloc';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { setAppLocale, tr, type AppLocale } from '../../../data/localization/localization';
import { TokenModel, User } from '../../../data/model/auth_model';
import { AccountDeletionService } from '../../../data/services/account_deletion_service';
import { NetworkConnectionService } from '../../../data/services/network_connection_service';
import { type RecordingHub, recordingHub } from '../../../test_support/screen_test_kit';
import { openOnStack } from '../../../test_support/stack_test_kit';
import { openTempDb, type TempDb } from '../../../test_support/temp_db';
import { showToast } from '../../widgets/app_toast';

import { ProfilePage } from './profile_page';

// The toast is replaced by a mock, so the tests read its text key and kind from the call instead
// of from the screen.
jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn() }));
// the profile's areas are chunks of their own on the web; here they are drawn directly
jest.mock('../../lazy_pages', () => ({
  LazyInnerProfilePage: jest.requireActual('./inner_profile_page').InnerProfilePage,
  LazyProfileLogin: jest.requireActual('./profile_login').ProfileLogin,
}));

/**
 * Used both to prepare the fake server's reply and to check the request that arrived, so the two
 * cannot drift apart.
 */
const ME = 'api/me/';

/**
 * Made anew before each test, so a deletion in one test leaves no signed-out state for the next.
 */
let kit: AccountKit;
let temp: TempDb;
let profile: ProfileBloc;
let navigation: ProfileNavigationBloc;
let deletion: DeleteAccountBloc;
let hub: RecordingHub;

// The account kit comes first, because the blocs below are built on its storage and its http
// client.
beforeEach(async () => {
  kit = await setUpAccountKit();
  temp = await openTempDb();
  // A stored token and user make the customer signed in. The access value returns in the request's
  // Authorization header, where a test looks for it.
  kit.hive.setToken(new TokenModel('refresh', 'access-9'));
  kit.hive.setUser(new User({ id: 7, firstName: 'Ali', phone: '998901234567', password: '' }));
  kit.hive.setLang('ru_RU');
  // One remembered address gives the deletion something to clear: none may be left after a
  // success, and one after a failure.
  await temp.db.rememberAddress('Amir Temur 15');
  const network = new NetworkConnectionService();
  // Shares the kit's storage with the deletion bloc, so a profile load after the deletion finds
  // the token and user gone.
  profile = new ProfileBloc(network, kit.hive);
  navigation = new ProfileNavigationBloc();
  deletion = new DeleteAccountBloc(
    new AccountDeletionService(kit.http, kit.hive),
    kit.hive,
    temp.db,
    network,
    {
      // The hub is assigned only further down. That works because this callback reads the variable
      // when it runs, after a deletion, and not when it is created.
      afterDeleted: () => {
        void profile.add(new ProfileLoadEvent());
        void hub.myOrder.add(new MyOrderListLoad());
      },
    },
  );
  // The three real machines are put into the hub; my-order stays a recorder, whose events a test
  // reads.
  hub = recordingHub({
    profileBloc: profile,
    profileNavigationBloc: navigation,
    deleteAccountBloc: deletion,
  });
  // The mock is shared by the tests of this file; a call left over from a success would break the
  // later check that no toast was shown.
  jest.mocked(showToast).mockClear();
});
afterEach(async () => {
  tearDownAccountKit();
  await temp.dispose();
});

async function signedInProfile(locale: AppLocale): Promise<void> {
  // Set before the page is drawn, so its texts and the tr calls in the checks use the same
  // language.
  setAppLocale(locale);
  // on a page of the stack, as in the app: the question takes the back action
  await openOnStack(ProfilePage, [], hub.hub);
  // The load reads the stored sign-in; until it is done the signed-in area cannot be expected on
  // the screen.
  await act(async () => {
    await profile.add(new ProfileLoadEvent());
  });
  expect(await screen.findByTestId('InnerProfilePage')).toBeTruthy();
}

/**
 * The second argument limits the search to one element, so a button of the dialog is not confused
 * with one on the page behind it. The async act lets promises started by the press settle before
 * the checks.
 */
async function press(testID: string, inside?: string): Promise<void> {
  const scope = inside ? within(screen.getByTestId(inside)) : screen;
  await act(async () => {
    fireEvent.press(scope.getByTestId(testID));
  });
}

// The cases below run once per language. The stored language is ru_RU in both runs; only the shown
// locale changes.
describe.each<AppLocale>(['uz-UZ', 'ru-RU'])('deleting the account (%s)', (locale) => {
  it('asks first, saying what goes and that it cannot be undone; "no" keeps everything', async () => {
    await signedInProfile(locale);
    expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull();
    const control = screen.getByTestId('delete_account');
    expect(control.props.accessibilityRole).toBe('button');
    expect(control.props.accessibilityLabel).toBe(tr('delete_account'));

    await press('delete_account');
    const dialog = within(screen.getByTestId('DeleteAccountDialog'));
    expect(dialog.getByText(tr('delete_account_title'))).toBeTruthy();
    expect(dialog.getByText(tr('delete_account_text'))).toBeTruthy();

    await press('no', 'DeleteAccountDialog');
    expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull();
    // An empty list proves that neither opening the question nor answering "no" sends a request.
    expect(kit.backend.calls).toEqual([]);
    expect(kit.hive.getUser()?.firstName).toBe('Ali');
  });

  it('"yes" deletes it, says so and shows the signed-out profile in the same language', async () => {
    // The reply has to be in place before "yes" is pressed, as the press sends the request.
    kit.backend.reply('DELETE', ME, { status: 200, body: { deleted: true } });
    await signedInProfile(locale);
    await press('delete_account');
    await press('yes', 'DeleteAccountDialog');

    // Comparing the whole list also proves that the deletion is sent just once and that no other
    // request goes with it.
    expect(kit.backend.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      `DELETE ${ME}`,
    ]);
    // The request must still carry the token, so the stored sign-in may be cleared only after it
    // is sent.
    expect(kit.backend.calls[0].headers).toEqual({ Authorization: 'Bearer access-9' });
    expect(showToast).toHaveBeenCalledWith('account_deleted', 'success');
    expect(screen.queryByTestId('DeleteAccountDialog')).toBeNull();
    expect(navigation.state).toMatchObject({ type: ProfileNavigationType.LOGIN });
    expect(await screen.findByTestId('ProfileLogin')).toBeTruthy();
    expect([kit.hive.getToken(), kit.hive.getUser()]).toEqual([null, null]);
    // The language outlives the account: the token and user are gone, yet this setting stays.
    expect(kit.hive.getLang()).toBe('ru_RU');
    expect(await temp.db.getRecentAddresses()).toEqual([]);
    // This single event comes from afterDeleted, which asks for the order list again once the
    // account is gone.
    expect(hub.myOrder.kinds()).toEqual(['MyOrderListLoad']);
  });

  // Each row pairs a server outcome with the text key the customer must see: no answer, a 404 and
  // a 500 lead to three different messages.
  it.each<[string, FakeReply, string]>([
    ['the server is out of reach', 'no-reply', 'delete_account_offline'],
    [
      'the server has no deletion',
      { status: 404, body: { detail: 'Not found' } },
      'delete_account_unavailable',
    ],
    ['the server fails', { status: 500, body: { detail: 'x' } }, 'delete_account_failed'],
  ])(
    'when %s it says why in the question and keeps the customer signed in',
    async (_case, reply, key) => {
      kit.backend.reply('DELETE', ME, reply);
      await signedInProfile(locale);
      await press('delete_account');
      await press('yes', 'DeleteAccountDialog');

      // Searching inside the dialog also proves that it stays open after the failure, with the
      // message in it.
      const message = within(screen.getByTestId('DeleteAccountDialog')).getByTestId(
        'deleteAccountError',
      );
      expect(message.props.children).toBe(tr(key));
      expect(message.props.accessibilityRole).toBe('alert');
      expect(showToast).not.toHaveBeenCalled();
      expect(screen.getByTestId('InnerProfilePage')).toBeTruthy();
      // After a failure the token and the remembered address must both still be there, so nothing
      // local is cleared before the server confirms.
      expect(kit.hive.getToken()?.access).toBe('access-9');
      expect(await temp.db.getRecentAddresses()).toHaveLength(1);
    },
  );
});
