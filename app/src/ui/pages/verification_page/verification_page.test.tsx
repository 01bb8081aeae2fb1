/*
 * Drives the code page through its input and buttons, with a fake backend under it and a recording
 * hub around it, and then drives the countdown widget alone. A test queues the backend's replies
 * first, renders, types, presses, and then reads what was sent, which toast was asked for and what
 * is still on the screen. The expiry tests run on fake timers, so three minutes pass at once.
 * Presses that lead to a request sit in an async act(), which lets the reply be handled before the
 * checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import {
  FakeBackend,
  setUpAccountKit,
  tearDownAccountKit,
} from '../../../data/bloc/auth/account_test_kit';
import { CodeRequest } from '../../../data/bloc/auth/code_request';
import { ProfileNavigationBloc } from '../../../data/bloc/profile_navigation/profile_navigation_bloc';
import { TimerBloc } from '../../../data/bloc/timer/timer_bloc';
import { TimerStarted } from '../../../data/bloc/timer/timer_event';
import { tr } from '../../../data/localization/localization';
import {
  recordingHub,
  type RecordingHub,
  renderWithHub,
} from '../../../test_support/screen_test_kit';
import { showToast } from '../../widgets/app_toast';
import { codePhone } from '../auth_page/code_phone';

import { VerificationPage } from './verification_page';
import { TimerWidget } from './widgets/timer_widget';

// Jest lifts this call above the imports, so the page and this file get the same mock. What it
// checks is the argument passed, a text key or a finished text, and not a drawn toast.
jest.mock('../../widgets/app_toast', () => ({ showToast: jest.fn() }));

const CONFIRM = 'api/client/login/confirm/';
const LOGIN = 'api/client/login/';

describe('VerificationPage', () => {
  let backend: FakeBackend;
  let machines: RecordingHub;
  const show = (ui: ReactElement) => renderWithHub(ui, machines.hub);

  beforeEach(async () => {
    // Awaited before each test, so the replies queued and the bodies recorded by one test do not
    // reach the next.
    ({ backend } = await setUpAccountKit());
    // This bloc is a real one because the "another_number" test reads the state it ends up in.
    machines = recordingHub({ profileNavigationBloc: new ProfileNavigationBloc() });
    // The mock belongs to the module and outlives a test; uncleared, a toast from an earlier test
    // could satisfy or break a later check.
    jest.mocked(showToast).mockClear();
  });
  afterEach(() => {
    // The page goes first, while the account kit it works with is still set up.
    screen.unmount();
    tearDownAccountKit();
  });

  // Gives the drawn digits in order, one string per box. Only texts of exactly one digit match, so
  // the input's whole value is not picked up.
  function boxes(): string[] {
    // the boxes only draw the input's digits, so they are hidden from assistive technology
    return screen
      .queryAllByText(/^\d$/, { includeHiddenElements: true })
      .map((node) => String(node.props.children));
  }

  it('keeps only the digits of a pasted text, five at most, and sends them as one number', async () => {
    backend.reply('POST', CONFIRM, {
      status: 200,
      body: {
        refresh: 'r',
        access: 'a',
        user: { id: 1, first_name: 'Ali', phone: '998901234567' },
      },
    });
    show(<VerificationPage codeToken="token-1" />);
    // The text holds eight digits, 12345678; the letters, the dash and the blanks go, and the
    // first five digits stay.
    fireEvent.changeText(screen.getByTestId('pinPut'), 'Kod: 12-345 678');
    expect(screen.getByTestId('pinPut').props.value).toBe('12345');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('send'));
    });
    // The code is sent as the number 12345, not as the string in the input.
    expect(backend.bodiesTo(CONFIRM)).toEqual([{ code_token: 'token-1', code: 12345 }]);
    // This is how success shows here: the confirmed sign-in asks the profile machine to load.
    expect(machines.profile.kinds()).toContain('ProfileLoadEvent');
  });

  // Lengths of 0, 1 and 4: nothing, the least and one digit short of five.
  it.each(['', '1', '1234'])(
    'refuses %j with "enter_full_number" and sends nothing',
    async (typed) => {
      show(<VerificationPage codeToken="token-1" />);
      fireEvent.changeText(screen.getByTestId('pinPut'), typed);
      await act(async () => {
        fireEvent.press(screen.getByTestId('send'));
      });
      expect(showToast).toHaveBeenCalledWith('enter_full_number', 'error');
      expect(backend.calls).toEqual([]);
    },
  );

  it('shows "code_not_match" when the server rejects the code', async () => {
    backend.reply('POST', CONFIRM, { status: 400, body: { detail: 'wrong code' } });
    show(<VerificationPage codeToken="token-1" />);
    fireEvent.changeText(screen.getByTestId('pinPut'), '99999');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(showToast).toHaveBeenCalledWith('code_not_match', 'error');
    // The loading layer must go after a rejection too, or it would stay over the page when the
    // customer wants to type again.
    expect(screen.queryByTestId('loadingLayer')).toBeNull();
  });

  it.each([
    ['a server failure', { status: 500, body: { detail: 'Internal server error' } }],
    ['no reply', 'no-reply'],
  ] as const)('shows %s as such, not as a wrong code', async (_case, reply) => {
    backend.reply('POST', CONFIRM, reply);
    show(<VerificationPage codeToken="token-1" />);
    fireEvent.changeText(screen.getByTestId('pinPut'), '12345');
    await act(async () => {
      fireEvent.press(screen.getByTestId('send'));
    });
    // This toast gets the translated text, while 'code_not_match' is passed as a key.
    expect(showToast).toHaveBeenCalledWith(tr('connection_success'), 'error');
    expect(showToast).not.toHaveBeenCalledWith('code_not_match', 'error');
    // The digits stay, so the same code can be sent again once the connection is back.
    expect(screen.getByTestId('pinPut').props.value).toBe('12345');
  });

  describe('once the code expired, "try_again"', () => {
    // Jest runs the outer beforeEach first, so the kit is set up on real timers and the fake ones
    // start just before the page is rendered.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function expire(): Promise<void> {
      // 180,000 ms are the full 03:00. No test step starts the countdown, so this also shows that
      // the page starts it by itself.
      act(() => jest.advanceTimersByTime(180_000));
      expect(screen.getByTestId('try_again')).toBeTruthy();
    }

    const tryAgain = () =>
      act(async () => {
        fireEvent.press(screen.getByTestId('try_again'));
      });

    // The second row differs by a name: with null the body holds the phone alone, with a name it
    // adds first_name. In both, '90 123 45 67' is sent as '998901234567', without blanks and with
    // 998 in front.
    it.each([
      ['a login', new CodeRequest('90 123 45 67', null), { phone: '998901234567' }],
      [
        'a registration',
        new CodeRequest('90 123 45 67', 'Алишер'),
        { phone: '998901234567', first_name: 'Алишер' },
      ],
    ])(
      'asks for a new code as %s did, then counts down and checks the new one',
      async (_case, request, body) => {
        machines.auth.lastCodeRequest = request;
        backend.reply('POST', LOGIN, { status: 200, body: { code: 'token-2' } });
        // A rejection is enough here: the test is after the body that was sent, and needs no
        // signed-in user.
        backend.reply('POST', CONFIRM, { status: 400, body: { detail: 'wrong code' } });
        show(<VerificationPage codeToken="token-1" />);
        fireEvent.changeText(screen.getByTestId('pinPut'), '11111');
        await expire();
        await tryAgain();
        expect(backend.bodiesTo(LOGIN)).toEqual([body]);
        // The old digits belong to the expired code and must be gone before the new one is typed.
        expect(screen.getByTestId('pinPut').props.value).toBe('');
        // One tick after the new code the countdown stands at 02:59, so it began again from the
        // full three minutes.
        act(() => jest.advanceTimersByTime(1000));
        expect(screen.getByText('02:59')).toBeTruthy();
        fireEvent.changeText(screen.getByTestId('pinPut'), '22222');
        await act(async () => {
          fireEvent.press(screen.getByTestId('send'));
        });
        // The token comes from the "code" field of the login reply and has to replace the
        // 'token-1' the page was opened with.
        expect(backend.bodiesTo(CONFIRM)).toEqual([{ code_token: 'token-2', code: 22222 }]);
      },
    );

    // A retry-after of 300 seconds becomes 5 minutes in the text. The texts are functions so that
    // tr() runs inside the test, after the kit is set up, and not while the table is built.
    it.each([
      [
        'the limit (429) with the minutes to wait',
        { status: 429, body: { detail: 'slow down' }, headers: { 'retry-after': '300' } },
        (): string => tr('code_limit_minutes', [5]),
      ],
      [
        'a failed request',
        { status: 500, body: { detail: 'oops' } },
        (): string => 'network_error',
      ],
    ] as const)('says %s and keeps offering a new code', async (_case, reply, text) => {
      machines.auth.lastCodeRequest = new CodeRequest('90 123 45 67', null);
      backend.reply('POST', LOGIN, reply);
      show(<VerificationPage codeToken="token-1" />);
      await expire();
      await tryAgain();
      expect(showToast).toHaveBeenCalledWith(text(), 'error');
      // Had the failure restarted the countdown, five seconds later a time would stand in place of
      // the button.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('try_again')).toBeTruthy();
      expect(screen.queryByTestId('loadingLayer')).toBeNull();
    });
  });

  it('says which number the code went to, as the phone field showed it', () => {
    // The number is noted before the render, as the page has no prop for it; it reads it from the
    // shared codePhone.
    codePhone.note('90 123 45 67');
    show(<VerificationPage codeToken="token-1" />);
    expect(screen.getByTestId('codePhone')).toHaveTextContent('+998 90 123 45 67');
    expect(screen.getByText(tr('phone_num_six'))).toBeTruthy();
  });

  it('"another_number" returns the profile area to the sign-in pager', () => {
    show(<VerificationPage codeToken="token-1" />);
    fireEvent.press(screen.getByTestId('another_number'));
    expect(machines.hub.profileNavigationBloc.state).toMatchObject({ type: 'AUTH' });
  });
});

describe('TimerWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts 03:00 down to 00:00, offers "try_again", and starts again from 02:59', () => {
    const bloc = new TimerBloc();
    // the code page sends a new code first, then starts the countdown
    const onTryAgain = jest.fn(() => void bloc.add(new TimerStarted()));
    render(<TimerWidget timerBloc={bloc} onTryAgain={onTryAgain} />);
    // Before TimerStarted the widget already shows the full time, without counting.
    expect(screen.getByText('03:00')).toBeTruthy();

    act(() => void bloc.add(new TimerStarted()));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('02:59')).toBeTruthy();
    // 1 + 58 seconds gone leave 121, shown as 02:01; 120 more leave 00:01. The last second brings
    // the button in place of 00:00.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('02:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByText('00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText(tr('try_again'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('try_again'));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
    // The button is still there right after the press, since the display changes with the first
    // tick, a second later. That is why the new countdown is first seen at 02:59 and not at 03:00.
    expect(screen.getByText(tr('try_again'))).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('02:59')).toBeTruthy();
    // The bloc was made by the test and handed in, so the test closes it.
    bloc.close();
  });
});
