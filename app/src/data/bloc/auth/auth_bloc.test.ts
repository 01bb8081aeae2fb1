/*
 * Drives AuthBloc through the real services against a scripted backend and checks three things:
 * the states it emits, the requests it sends and what it leaves in the settings store. Each test
 * scripts the replies first, then awaits the event, because the expectations need the handler to
 * have finished. The recorder is attached before any event and does not list the initial state, so
 * a run starts with AuthLoading and ends with one outcome. Locale and clock are process-wide, so
 * tests that change them put them back.
 */
import { type Recorder, recordStates } from '../../../test_support/bloc_recorder';
import { setAppLocale, tr } from '../../localization/localization';
import { User } from '../../model/auth_model';
import { setClockForTests } from '../../utils/app_clock';

import { AccountKit, setUpAccountKit, tearDownAccountKit } from './account_test_kit';
import {
  AuthBloc,
  AuthConnectionError,
  AuthError,
  AuthLoginEvent,
  AuthRegEvent,
  AuthState,
  AuthSuccess,
} from './auth_bloc';

// Jest lifts this call above the imports, so AuthBloc already receives the fake module when it
// loads. The made-up signature is what the log check of the first login test looks for.
jest.mock('../../../platform/sms_code/sms_code', () => ({
  getAppSignature: jest.fn(async () => 'AppSig+42'),
  startSmsCodeListener: jest.fn(() => () => {}),
}));

/**
 * The same number in its two forms: the phone check and the stored registration number use the
 * masked text, while the code request uses "998" followed by the nine digits.
 */
const MASKED = '90 123 45 67';
const NORMALISED = '998901234567';
const CODE_TOKEN = 'code-token-0f3a9c';
const CHECK = 'api/client/check_phone/';
const LOGIN = 'api/client/login/';

// What the forms send: the phone as typed, the other texts empty.
const loginUser = () =>
  new User({ phone: MASKED, firstName: '', lastName: '', password: '', email: '' });
const regUser = () =>
  new User({ phone: MASKED, firstName: 'Ali', lastName: '', password: '', email: '' });

let kit: AccountKit;
let bloc: AuthBloc;
let seen: Recorder<AuthState>;

beforeEach(async () => {
  kit = await setUpAccountKit();
  bloc = new AuthBloc(kit.auth);
  seen = recordStates(bloc);
});
afterEach(tearDownAccountKit);

/**
 * Null for states without a text, so comparing with an expected message also fails when the wrong
 * kind of state came.
 */
const message = (s: AuthState) =>
  s instanceof AuthError || s instanceof AuthConnectionError ? s.message : null;
const loggedText = () => kit.logs.map(([, text]) => text).join('\n');

describe('AuthBloc login', () => {
  it('asks for a login code for a known number and sends "998" with the digits', async () => {
    kit.backend
      .reply('POST', CHECK, { status: 200, body: { isExists: true } })
      .reply('POST', LOGIN, { status: 200, body: { code: CODE_TOKEN } });
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthSuccess']);
    expect((seen.states[1] as AuthSuccess).codeToken).toBe(CODE_TOKEN);
    expect(kit.backend.bodiesTo(CHECK)).toEqual([{ phone: MASKED }]);
    // The two requests differ on purpose: the check carries the text as typed and the login
    // carries the normalised digits.
    expect(kit.backend.bodiesTo(LOGIN)).toEqual([{ phone: NORMALISED }]);
    // The signature is logged; the phone and the code token never are.
    expect(loggedText()).toContain('AppSig+42');
    // Leaving out the "998" makes this catch the digits both with and without the country code.
    expect(loggedText()).not.toContain('901234567');
    expect(loggedText()).not.toContain(CODE_TOKEN);
  });

  it('ends sign-in with a stored user whatever the number, yet still sends the phone check', async () => {
    // With a user stored, the handler returns right after the phone check without looking at its
    // answer. The check says "unknown" here, which would otherwise lead to AuthUserNoRegistered
    // and a stored registration number.
    kit.hive.setUser(new User({ id: 1, firstName: 'Ali', phone: NORMALISED }));
    kit.backend.reply('POST', CHECK, { status: 200, body: { isExists: false } });
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthHasUser']);
    expect(kit.backend.bodiesTo(CHECK)).toEqual([{ phone: MASKED }]);
    expect(kit.backend.bodiesTo(LOGIN)).toEqual([]);
    expect(kit.hive.getRegNum()).toBe('');
  });

  it('keeps an unknown number as typed for the registration form', async () => {
    kit.backend.reply('POST', CHECK, { status: 200, body: { isExists: false } });
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthUserNoRegistered']);
    expect(kit.hive.getRegNum()).toBe(MASKED);
    expect(kit.backend.bodiesTo(LOGIN)).toEqual([]);
  });

  it('sends the phone check offline and takes the text from a second network check', async () => {
    kit.backend.reply('POST', CHECK, 'no-reply');
    // One answer for each check of the login path: the first for checkConnection, the second for
    // the status text.
    kit.setOnline(false, false);
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthConnectionError']);
    expect(message(seen.states[1])).toBe(tr('connection_text'));
    expect(kit.backend.bodiesTo(CHECK)).toHaveLength(1);

    kit.setOnline(false, true); // the network came back before the status text was asked
    // The first answer, false, still leads to AuthConnectionError; the second, true, only changes
    // its text. The message can therefore say the network is fine although the state reports a
    // connection failure.
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(message(seen.last())).toBe(tr('connection_success'));
    expect(kit.hive.getRegNum()).toBe('');
  });

  it('says so when the code request gets no reply at all, online', async () => {
    kit.backend.reply('POST', CHECK, { status: 200, body: { isExists: true } });
    // The kit starts online, so this failure comes from the missing reply alone. It reaches
    // answerCodeRequest as ServerUnreachable, and the status text then reports a working network.
    kit.backend.reply('POST', LOGIN, 'no-reply');
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthConnectionError']);
    expect(message(seen.states[1])).toBe(tr('connection_success'));
    expect(kit.hive.getRegNum()).toBe('');
  });

  it.each([
    ['has no answer', 'no-reply'],
    ['reply is not JSON', { status: 500, body: 'oops' }],
    ['is refused', { status: 400, body: { detail: 'phone must hold at least nine digits' } }],
  ] as const)(
    'says the server cannot be reached, in the interface language, when the phone check %s',
    async (_case, check) => {
      kit.backend.reply('POST', CHECK, check);
      // The event is sent once per language, and the expected text is looked up after the switch,
      // so a message fixed in one language would fail in the other round.
      for (const locale of ['uz-UZ', 'ru-RU'] as const) {
        await setAppLocale(locale);
        await bloc.add(new AuthLoginEvent(loginUser()));
        expect(seen.last()).toBeInstanceOf(AuthConnectionError);
        expect(message(seen.last())).toBe(tr('connection_success'));
      }
      // The locale outlives the test, and later tests compare with texts looked up in this
      // language.
      await setAppLocale('uz-UZ');
      expect(kit.backend.bodiesTo(LOGIN)).toEqual([]);
      expect(kit.hive.getRegNum()).toBe('');
    },
  );

  it.each([
    [
      'the login request is refused',
      { status: 200, body: { isExists: true } },
      { status: 403, body: { detail: 'no' } },
      'network_error',
    ],
    [
      'the login reply is 201',
      { status: 200, body: { isExists: true } },
      { status: 201, body: { code: CODE_TOKEN } },
      'network_error',
    ],
  ] as const)('fails when %s', async (_case, check, login, expected) => {
    kit.backend.reply('POST', CHECK, check);
    if (login !== null) kit.backend.reply('POST', LOGIN, login);
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthError']);
    // The state carries the translation key itself, so the comparison is with the raw key and not
    // with tr().
    expect(message(seen.states[1])).toBe(expected);
    expect(kit.hive.getRegNum()).toBe('');
  });

  it('turns an unexpected failure into the translated "network_error" and logs it', async () => {
    kit.backend.reply('POST', CHECK, { status: 200, body: { isExists: false } });
    // An unknown number makes the handler store it, so the throw happens inside its try block,
    // after the phone check succeeded. The catch must log the cause and emit only the general key.
    jest.spyOn(kit.hive, 'setRegNumber').mockImplementation(() => {
      throw new Error('disk full');
    });
    await bloc.add(new AuthLoginEvent(loginUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthError']);
    expect(message(seen.states[1])).toBe('network_error');
    expect(kit.logs).toContainEqual(['e', expect.stringContaining('disk full')]);
  });

  it('runs two quick logins interleaved, each with its own result', async () => {
    // Only the masked test number is known to the server, so the two logins must take different
    // branches: one asks for a code, the other keeps its number for registration.
    kit.backend.reply('POST', CHECK, (body) => ({
      status: 200,
      body: { isExists: (body as { phone: string }).phone === MASKED },
    }));
    kit.backend.reply('POST', LOGIN, { status: 200, body: { code: CODE_TOKEN } });
    const other = new User({ phone: '93 000 00 00' });
    await Promise.all([
      bloc.add(new AuthLoginEvent(loginUser())),
      bloc.add(new AuthLoginEvent(other)),
    ]);
    // The order in which the two runs finish is not part of the rule, so the loading states are
    // dropped and the outcomes sorted by name before comparing.
    expect(
      seen
        .kinds()
        .filter((k) => k !== 'AuthLoading')
        .sort(),
    ).toEqual(['AuthSuccess', 'AuthUserNoRegistered']);
    // Only the unknown-number branch writes the registration number, so the login that succeeded
    // must not have left its own here.
    expect(kit.hive.getRegNum()).toBe('93 000 00 00');
  });
});

describe('AuthBloc code limit', () => {
  // the clock the HTTP date is read against
  beforeEach(() => setClockForTests(() => new Date(Date.UTC(2026, 11, 20, 21, 0, 0))));
  afterEach(() => setClockForTests(null));

  // The reply of a server that refuses another code. Only the headers vary between tests, since
  // the waiting time is read from "retry-after".
  const limited = (headers?: Record<string, string>) => ({
    status: 429,
    body: { detail: 'Too many codes requested for this phone number; try again later' },
    headers,
  });

  it.each<[string, Record<string, string> | undefined, string]>([
    ['in seconds', { 'retry-after': '540' }, tr('code_limit_minutes', [9])],
    [
      'as an HTTP date',
      { 'retry-after': 'Sun, 20 Dec 2026 21:04:01 GMT' },
      tr('code_limit_minutes', [5]),
    ],
    ['a few seconds away', { 'retry-after': '3' }, tr('code_limit_minutes', [1])],
    ['absent', undefined, tr('code_limit')],
    ['unreadable', { 'retry-after': 'later' }, tr('code_limit')],
  ])(
    'a refused login says the limit was reached and when to try again (%s)',
    async (_case, headers, text) => {
      // Waiting times are rounded up to whole minutes: 540 s gives 9, the HTTP date lies 241 s
      // after the fixed clock and gives 5, and 3 s gives 1. Without a readable value the text
      // names no time. The expected texts are built when the table is read, before any test runs,
      // so the locale must be the same then and now.
      kit.backend.reply('POST', CHECK, { status: 200, body: { isExists: true } });
      kit.backend.reply('POST', LOGIN, limited(headers));
      await bloc.add(new AuthLoginEvent(loginUser()));
      expect(seen.kinds()).toEqual(['AuthLoading', 'AuthError']);
      expect(message(seen.states[1])).toBe(text);
      expect(text).not.toBe(tr('network_error'));
    },
  );

  it('a refused registration says so too', async () => {
    // Registration posts to the same path as login but makes no phone check, so this one route is
    // enough. 600 s are 10 minutes.
    kit.backend.reply('POST', LOGIN, limited({ 'retry-after': '600' }));
    await bloc.add(new AuthRegEvent(regUser()));
    expect(message(seen.last())).toBe(tr('code_limit_minutes', [10]));
  });

  it('speaks the interface language', async () => {
    await setAppLocale('ru-RU');
    kit.backend.reply('POST', LOGIN, limited({ 'retry-after': '600' }));
    await bloc.add(new AuthRegEvent(regUser()));
    // A literal text instead of tr(), so a missing Russian translation cannot pass by matching
    // itself.
    expect(message(seen.last())).toBe(
      'Превышен лимит запросов кода. Попробуйте снова через 10 мин.',
    );
    await setAppLocale('uz-UZ');
  });
});

describe('AuthBloc registration', () => {
  it('registers with the name and "998" with the digits', async () => {
    kit.backend.reply('POST', LOGIN, { status: 200, body: { code: CODE_TOKEN } });
    await bloc.add(new AuthRegEvent(regUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthSuccess']);
    expect((seen.states[1] as AuthSuccess).codeToken).toBe(CODE_TOKEN);
    // Comparing JSON text fixes the key order as well as the values, and listing all calls proves
    // that the registration was the only request.
    expect(kit.backend.calls.map((c) => JSON.stringify(c.body))).toEqual([
      JSON.stringify({ phone: NORMALISED, first_name: 'Ali' }),
    ]);
    expect(loggedText()).not.toContain('901234567');
  });

  it('reports no network with the connection text, without a second check', async () => {
    // The second answer is a trap: had the handler checked the network again for the text, it
    // would have seen true and reported a working connection.
    kit.setOnline(false, true);
    await bloc.add(new AuthRegEvent(regUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthConnectionError']);
    expect(message(seen.states[1])).toBe(tr('connection_text'));
    expect(bloc.textConnection()).toBe(tr('connection_text'));
    // Unlike login, registration sends nothing when the first check says offline.
    expect(kit.backend.calls).toEqual([]);
  });

  it('says so when the registration request gets no reply at all, online', async () => {
    kit.backend.reply('POST', LOGIN, 'no-reply');
    await bloc.add(new AuthRegEvent(regUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthConnectionError']);
    expect(message(seen.states[1])).toBe(tr('connection_success'));
  });

  it.each([
    ['refused', { status: 400, body: { detail: 'bad phone' } }],
    ['without a code', { status: 200, body: {} }],
  ] as const)('fails with "network_error" when the request is %s', async (_case, reply) => {
    // A 200 without a code ends like a refusal, because there is no token to hand to the code
    // page.
    kit.backend.reply('POST', LOGIN, reply);
    await bloc.add(new AuthRegEvent(regUser()));
    expect(seen.kinds()).toEqual(['AuthLoading', 'AuthError']);
    expect(message(seen.states[1])).toBe('network_error');
  });

  it('turns an unexpected failure into the translated "network_error"', async () => {
    // Makes the service itself reject, which no backend reply is scripted to do, so that the catch
    // block of the registration handler runs.
    jest.spyOn(kit.auth, 'userReg').mockRejectedValue(new Error('broken'));
    await bloc.add(new AuthRegEvent(regUser()));
    expect(message(seen.last())).toBe('network_error');
  });

  it('keeps the request of the code token it hands out, for a new code', async () => {
    kit.backend.reply('POST', LOGIN, { status: 200, body: { code: CODE_TOKEN } });
    await bloc.add(new AuthRegEvent(regUser()));
    // The phone is kept as typed, not normalised, so that the code page can repeat the request
    // through the same service call.
    expect(bloc.lastCodeRequest).toEqual({ phone: MASKED, firstName: 'Ali' });
    kit.backend.reply('POST', CHECK, { status: 200, body: { isExists: true } });
    await bloc.add(new AuthLoginEvent(loginUser()));
    // The login replaces the remembered registration, and the null name marks it as a login. The
    // code route set at the start of the test still answers.
    expect(bloc.lastCodeRequest).toEqual({ phone: MASKED, firstName: null });
  });
});
