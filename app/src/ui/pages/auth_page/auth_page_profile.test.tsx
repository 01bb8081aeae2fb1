/*
 * Drives the sign-in pager from typed text to what it leaves behind: a request body, a message
 * under a field, a toast or a navigation state. A real AuthBloc and ProfileNavigationBloc run over
 * the account kit, whose backend answers by method and path and records its calls. Each test sets
 * locale and start page before rendering, since the pager reads its start page once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  AccountKit,
  setUpAccountKit,
  tearDownAccountKit,
} from '../../../data/bloc/auth/account_test_kit';
import { AuthBloc } from '../../../data/bloc/auth/auth_bloc';
import { signInRouting } from '../../../data/bloc/auth/sign_in_routing';
import { ProfileNavigationBloc } from '../../../data/bloc/profile_navigation/profile_navigation_bloc';
import { ProfileNavigationType } from '../../../data/bloc/profile_navigation/profile_navigation_type';
import { type AppLocale, setAppLocale, tr } from '../../../data/localization/localization';
import {
  recordingHub,
  type RecordingHub,
  renderWithHub,
} from '../../../test_support/screen_test_kit';
import { showToast } from '../../widgets/app_toast';

import { AuthPageProfile } from './auth_page_profile';

// Module mocks live as long as the file, so their recorded calls carry over from test to test
// unless cleared.
jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn() }));
jest.mock('../../use_back_handler', () => ({ useBackHandler: jest.fn() }));
jest.mock('../../../platform/sms_code/sms_code', () => ({
  getAppSignature: jest.fn(async () => 'sig'),
  startSmsCodeListener: jest.fn(() => () => {}),
}));

const CHECK = 'api/client/check_phone/';
const LOGIN = 'api/client/login/';

let kit: AccountKit;
let navigation: ProfileNavigationBloc;
let machines: RecordingHub;
/**
 * Reads machines when called, so it gets the hub that beforeEach has just built.
 */
const show = (ui: ReactElement) => renderWithHub(ui, machines.hub);

beforeEach(async () => {
  kit = await setUpAccountKit();
  navigation = new ProfileNavigationBloc();
  machines = recordingHub({ authBloc: new AuthBloc(kit.auth), profileNavigationBloc: navigation });
  // Without this, a toast from an earlier test could satisfy or break the toast checks of a later
  // one.
  jest.mocked(showToast).mockClear();
});
afterEach(async () => {
  // Module state that outlives the rendered tree: left at 1, the next login test would open on the
  // registration form.
  signInRouting.authPageIndex = 0;
  await setAppLocale('uz-UZ');
  tearDownAccountKit();
});

/**
 * Both forms use the id phone_num and both can be mounted during a page move, so lookups are
 * scoped to one form.
 */
const form = (id: string) => within(screen.getByTestId(id));

/**
 * The async act lets the promises started by the press settle, so the assertions after it see the
 * finished request and the resulting state.
 */
async function press(id: string, inside: string): Promise<void> {
  await act(async () => {
    fireEvent.press(form(inside).getByTestId(id));
  });
}

describe('the login form', () => {
  it.each<AppLocale>(['uz-UZ', 'ru-RU'])(
    'counts the digits, not the mask: seven digits in nine characters are refused (%s)',
    async (locale) => {
      await setAppLocale(locale);
      show(<AuthPageProfile />);
      fireEvent.changeText(form('LoginProfile').getByTestId('phone_num'), '9012345');
      // Seven digits plus two mask spaces make nine characters, so a check on the text's length
      // would wrongly accept this number.
      expect(form('LoginProfile').getByTestId('phone_num').props.value).toBe('90 123 45');
      await press('enter', 'LoginProfile');
      expect(form('LoginProfile').getByText(tr('number_in9'))).toBeTruthy();
      // The refusal comes before any request goes out.
      expect(kit.backend.calls).toEqual([]);
    },
  );

  it('says in Russian that the server cannot be reached when the phone check fails', async () => {
    await setAppLocale('ru-RU');
    kit.backend.reply('POST', CHECK, { status: 500, body: { detail: 'Internal server error' } });
    show(<AuthPageProfile />);
    fireEvent.changeText(form('LoginProfile').getByTestId('phone_num'), '901234567');
    await press('enter', 'LoginProfile');
    expect(showToast).toHaveBeenCalledWith(tr('connection_success'), 'error');
    // The key's name speaks of success, but its Russian text reports an unreachable server; the
    // text is pinned so the two are not confused.
    expect(tr('connection_success')).toMatch(/^Не удалось связаться с сервером/);
    expect(showToast).not.toHaveBeenCalledWith('Nimadir xatolik!', 'error');
  });
});

describe('the registration form', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and before the render, the only moment at which the pager
    // looks at this value.
    signInRouting.authPageIndex = 1;
  });

  // Covers Cyrillic letters, the Uzbek letter with its modifier apostrophe, and a space inside the
  // name.
  it.each(['Алишер', 'Gʻulom', 'Anna Maria'])('registers %j', async (name) => {
    kit.backend.reply('POST', LOGIN, { status: 200, body: { code: 'token-1' } });
    show(<AuthPageProfile />);
    fireEvent.changeText(form('RegProfileWidget').getByTestId('name'), name);
    fireEvent.changeText(form('RegProfileWidget').getByTestId('phone_num'), '901234567');
    await press('send', 'RegProfileWidget');
    // The nine typed digits go out as twelve, with 998 in front, and the name goes out unchanged.
    expect(kit.backend.bodiesTo(LOGIN)).toEqual([{ phone: '998901234567', first_name: name }]);
    expect(navigation.state).toMatchObject({
      type: ProfileNavigationType.VERIFICATION,
      codeToken: 'token-1',
    });
  });

  // An invisible right-to-left override, a leading hyphen, and 65 characters against a limit of
  // 64; the last column fills the message's placeholders.
  it.each([
    ['Ali\u202eVali', 'enter_name_check', []],
    ['-Ali', 'enter_name_check', []],
    ['x'.repeat(65), 'name_too_long', [64]],
  ] as const)('refuses %j under the field', async (name, key, args) => {
    show(<AuthPageProfile />);
    fireEvent.changeText(form('RegProfileWidget').getByTestId('name'), name);
    fireEvent.changeText(form('RegProfileWidget').getByTestId('phone_num'), '901234567');
    await press('send', 'RegProfileWidget');
    expect(form('RegProfileWidget').getByText(tr(key, args))).toBeTruthy();
    expect(kit.backend.calls).toEqual([]);
  });
});
