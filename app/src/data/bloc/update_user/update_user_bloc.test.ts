/*
 * Sends one edited name per test through the bloc and a real `UserService`, with the account kit
 * standing in for the server and the store. A record is stored first, because the bloc compares
 * the edit with it before sending anything. The tests then check the states, the request and the
 * record left behind. The leading `UpdateUserInitial` in the expected lists is the one the handler
 * emits, not the bloc's starting state.
 */
import { type Recorder, recordStates } from '../../../test_support/bloc_recorder';
import { TokenModel, User } from '../../model/auth_model';
import { UserService } from '../../services/user_service';
import {
  AccountKit,
  FakeReply,
  setUpAccountKit,
  tearDownAccountKit,
} from '../auth/account_test_kit';

import {
  UpdateUserBloc,
  UpdateUserChanged,
  UpdateUserState,
  UserUpdateFail,
} from './update_user_bloc';

const ME = 'api/me/';
const PHONE = '998901234567';
/**
 * Holds an id and a username, which the edited record lacks, so a test can tell which of the two
 * was stored.
 */
const serverReply = {
  id: 7,
  first_name: 'Vali',
  last_name: null,
  phone: PHONE,
  email: null,
  username: PHONE,
};

let kit: AccountKit;
let bloc: UpdateUserBloc;
let seen: Recorder<UpdateUserState>;

beforeEach(async () => {
  kit = await setUpAccountKit();
  // The access half of this pair is what the PUT must carry in its Authorization header.
  kit.hive.setToken(new TokenModel('refresh-1', 'access-1'));
  bloc = new UpdateUserBloc(new UserService(kit.http, kit.hive));
  seen = recordStates(bloc);
});
afterEach(() => {
  bloc.close();
  tearDownAccountKit();
});

// What the name editor sends: the typed name, password "", the stored phone; the rest absent.
const edited = (firstName: string) => new User({ firstName, password: '', phone: PHONE });
/**
 * The password decides whether an unchanged name counts as a change: the edit carries "", which
 * equals a stored "" but differs from a stored null.
 */
const storeUser = (password: string | null) =>
  kit.hive.setUser(new User({ id: 7, firstName: 'Ali', phone: PHONE, password, username: PHONE }));
/**
 * The cast checks nothing, so call this only after the kinds have shown that the last state is a
 * failure.
 */
const lastMessage = () => (seen.last() as UserUpdateFail).message;

describe('UpdateUserBloc', () => {
  it('refuses an unchanged name without a request when the stored password is ""', async () => {
    storeUser('');
    await bloc.add(new UpdateUserChanged(edited('Ali')));
    // The comparison comes before the loading state, so a refused edit never shows loading.
    expect(seen.kinds()).toEqual(['UpdateUserInitial', 'UserUpdateFail']);
    expect(lastMessage()).toBe('data_not_changed');
    expect(kit.backend.calls).toEqual([]);
  });

  it('sends the same name when no password is stored, and stores the record it built', async () => {
    storeUser(null);
    kit.backend.reply('PUT', ME, { status: 200, body: { ...serverReply, first_name: 'Ali' } });
    await bloc.add(new UpdateUserChanged(edited('Ali')));
    expect(seen.kinds()).toEqual(['UpdateUserInitial', 'UserUpdateLoading', 'UserUpdateSuccess']);
    expect(kit.backend.calls).toHaveLength(1);
    // Compared as text, so an extra key such as `last_name` or `email` would fail. The phone
    // becomes 998998901234567, whose last nine digits are still 901234567.
    expect(JSON.stringify(kit.backend.calls[0].body)).toBe(
      // the service puts "998" before the stored phone's digits; the server keeps the last nine
      JSON.stringify({ first_name: 'Ali', phone: `998${PHONE}`, password: '' }),
    );
    expect(kit.backend.calls[0].headers.Authorization).toBe('Bearer access-1');
    // the built record, not the server's: no id, no username
    expect(kit.hive.getUser()?.toJson()).toEqual(
      new User({ firstName: 'Ali', phone: PHONE, password: '' }).toJson(),
    );
  });

  it('saves a changed name', async () => {
    storeUser('');
    kit.backend.reply('PUT', ME, { status: 200, body: serverReply });
    await bloc.add(new UpdateUserChanged(edited('Vali')));
    expect(seen.kinds()).toEqual(['UpdateUserInitial', 'UserUpdateLoading', 'UserUpdateSuccess']);
    expect(kit.hive.getUser()?.firstName).toBe('Vali');
  });

  // The offline row queues no reply because the bloc stops before the request. A failed or absent
  // reply gives `network_error`, while a 200 without a phone gives `connection_error`.
  it.each<[string, boolean, FakeReply | null, string]>([
    ['offline (it says so)', false, null, 'connection_text'],
    ['a 500 reply', true, { status: 500, body: { detail: 'boom' } }, 'network_error'],
    ['no reply', true, 'no-reply', 'network_error'],
    [
      'a 200 reply without phone',
      true,
      { status: 200, body: { id: 7, first_name: 'Vali' } },
      'connection_error',
    ],
    ['a 200 reply with an empty body', true, { status: 200 }, 'connection_error'],
  ])('fails on %s and keeps the stored record', async (_case, online, reply, expected) => {
    storeUser('');
    // Taken as plain JSON before the event, so a later change to the record object could not alter
    // the expected value.
    const before = kit.hive.getUser()?.toJson();
    kit.setOnline(online);
    if (reply !== null) kit.backend.reply('PUT', ME, reply);
    await bloc.add(new UpdateUserChanged(edited('Vali')));
    expect(seen.kinds()).toEqual(['UpdateUserInitial', 'UserUpdateLoading', 'UserUpdateFail']);
    expect(lastMessage()).toBe(expected);
    // One call when online also shows that a failed save is not retried.
    expect(kit.backend.calls).toHaveLength(online ? 1 : 0);
    expect(kit.hive.getUser()?.toJson()).toEqual(before);
  });
});
