/*
 * Sends a code through the bloc and a real `SmsVerificationService` to the kit's fake server, then
 * checks the emitted states and what reached the store. A refused code has to stay distinct from a
 * connection or server failure, since only the first means the customer typed it wrong. Failures
 * before storing must leave no sign-in data behind. The bloc is built without a code request,
 * which only resending needs.
 */
import { type Recorder, recordStates } from '../../../test_support/bloc_recorder';
import { tr } from '../../localization/localization';
import { SmsCodeModel, TokenModel, User } from '../../model/auth_model';
import { SmsVerificationService } from '../../services/sms_verification_service';
import { AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import {
  SendVerifyCode,
  VerificationBloc,
  VerificationFail,
  VerificationLoading,
  VerificationState,
  VerificationSuccess,
  VerifyConnectionFail,
} from './verification_bloc';

const CONFIRM = 'api/client/login/confirm/';
/**
 * The token texts are distinctive so that the last test can search the log for them.
 */
const ACCESS = 'access-5b1e77';
const REFRESH = 'refresh-90ad12';
const serverUser = {
  id: 7,
  first_name: 'Ali',
  last_name: null,
  phone: '998901234567',
  email: null,
  username: '998901234567',
  password: null,
};

let kit: AccountKit;
let bloc: VerificationBloc;
let seen: Recorder<VerificationState>;

beforeEach(async () => {
  kit = await setUpAccountKit();
  bloc = new VerificationBloc(new SmsVerificationService(kit.http));
  seen = recordStates(bloc);
});
afterEach(() => {
  bloc.close();
  tearDownAccountKit();
});

const send = () => bloc.add(new SendVerifyCode(new SmsCodeModel('code-token-1', 12345)));
/**
 * Both are checked because the bloc writes the token first and the user second, so a half-finished
 * sign-in would show up here.
 */
const nothingStored = () => {
  expect(kit.hive.getToken()).toBeNull();
  expect(kit.hive.getUser()).toBeNull();
};

describe('VerificationBloc', () => {
  it('stores the tokens and the user before it reports success', async () => {
    kit.backend.reply('POST', CONFIRM, {
      status: 200,
      body: { refresh: REFRESH, access: ACCESS, user: serverUser },
    });
    // Filled inside the subscription at the moment of success. Reading the store after `send()`
    // would pass even if the writes came after the state.
    const atSuccess: { token?: TokenModel | null; user?: User | null } = {};
    bloc.subscribe((s) => {
      if (s instanceof VerificationSuccess) {
        atSuccess.token = kit.hive.getToken();
        atSuccess.user = kit.hive.getUser();
      }
    });
    await send();
    expect(seen.kinds()).toEqual(['VerificationLoading', 'VerificationSuccess']);
    expect(kit.backend.bodiesTo(CONFIRM)).toEqual([{ code_token: 'code-token-1', code: 12345 }]);
    expect(atSuccess.token?.toJson()).toEqual({ refresh: REFRESH, access: ACCESS });
    expect(atSuccess.user?.toJson()).toEqual(serverUser);
  });

  it('fails with "code_not_match" only when the server refuses the code', async () => {
    kit.backend.reply('POST', CONFIRM, { status: 400, body: { detail: 'wrong code' } });
    await send();
    expect(seen.kinds()).toEqual(['VerificationLoading', 'VerificationFail']);
    // This message is a translation key, so it is compared without `tr`, unlike the texts of
    // `VerifyConnectionFail`.
    expect((seen.states[1] as VerificationFail).message).toBe('code_not_match');
    nothingStored();
  });

  // The boolean is the connection after the request and the last column is the key of the status
  // text. A server failure on a working connection therefore shows `connection_success`.
  it.each([
    ['there is no reply', 'no-reply', true, 'connection_success'],
    ['there is no reply and the device went offline', 'no-reply', false, 'connection_text'],
    [
      'the server fails',
      { status: 500, body: { detail: 'Internal server error' } },
      true,
      'connection_success',
    ],
    [
      'a 201 reply holds tokens and a user',
      { status: 201, body: { refresh: REFRESH, access: ACCESS, user: serverUser } },
      true,
      'connection_success',
    ],
    [
      'the reply has tokens but no user',
      { status: 200, body: { refresh: REFRESH, access: ACCESS } },
      true,
      'connection_success',
    ],
  ] as const)(
    'shows the connection or server failure, not a wrong code, when %s',
    async (_case, reply, onlineAfter, key) => {
      kit.backend.reply('POST', CONFIRM, reply);
      // The first value lets the check before the request pass; the second is what the status test
      // finds afterwards. The row that goes offline therefore still sends its request.
      kit.setOnline(true, onlineAfter);
      await send();
      expect(seen.kinds()).toEqual(['VerificationLoading', 'VerifyConnectionFail']);
      expect((seen.states[1] as VerifyConnectionFail).message).toBe(tr(key));
      nothingStored();
    },
  );

  it('reports no network with the status text and sends nothing', async () => {
    kit.setOnline(false);
    await send();
    expect(seen.kinds()).toEqual(['VerificationLoading', 'VerifyConnectionFail']);
    expect((seen.states[1] as VerifyConnectionFail).message).toBe(tr('connection_text'));
    // The same state also follows a request without a reply, so only the empty call list shows
    // that the bloc stopped at the connection check.
    expect(kit.backend.calls).toEqual([]);
  });

  it('stays loading when storing fails, and logs the failure without the tokens', async () => {
    kit.backend.reply('POST', CONFIRM, {
      status: 200,
      body: { refresh: REFRESH, access: ACCESS, user: serverUser },
    });
    // Throwing at the first of the two writes means the user is never written and success is never
    // emitted.
    jest.spyOn(kit.hive, 'setToken').mockImplementation(() => {
      throw new Error('store locked');
    });
    await send();
    expect(seen.kinds()).toEqual(['VerificationLoading']);
    expect(bloc.state).toBeInstanceOf(VerificationLoading);
    expect(kit.logs).toContainEqual(['e', expect.stringContaining('store locked')]);
    // Lines of all levels are joined, so a token would be found wherever it was logged.
    const logged = kit.logs.map(([, t]) => t).join('\n');
    expect(logged).not.toContain(ACCESS);
    expect(logged).not.toContain(REFRESH);
    nothingStored();
  });
});
