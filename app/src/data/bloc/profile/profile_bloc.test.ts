/*
 * Drives the profile load and the sign-out against settings stores kept in a temporary directory,
 * checking the states passed and what stays stored. Each test starts with a new directory, account
 * kit and `ProfileBloc`, whose states go into `seen`. The load tests steer the kit's connection
 * and user record. The sign-out tests open their own store on signed_in.json instead, so the kit's
 * user record plays no part in them.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { FileKeyValueStore } from '../../../platform/kv_store/file_key_value_store';
import { captureLog, type Recorder, recordStates } from '../../../test_support/bloc_recorder';
import { order } from '../../../test_support/order_fixtures';
import { openTempDb } from '../../../test_support/temp_db';
import { DatabaseKeptReplyStore } from '../../kept/kept_reply_store';
import { TokenModel, User } from '../../model/auth_model';
import { HiveService } from '../../services/hive_service';
import { KeptRepliesService } from '../../services/kept_replies_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import { AccountKit, setUpAccountKit, tearDownAccountKit } from '../auth/account_test_kit';

import {
  InnerProfileBloc,
  ProfileInitial as InnerProfileInitial,
  ProfileLogOut,
  ProfileLogOuted,
} from './inner_profile_bloc';
import {
  ProfileBloc,
  ProfileLoaded,
  ProfileInitial,
  ProfileLoadEvent,
  ProfileLoginError,
  ProfileState,
} from './profile_bloc';

let dir: string;
let kit: AccountKit;
let profile: ProfileBloc;
let seen: Recorder<ProfileState>;

beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'profile-bloc-'));
  kit = await setUpAccountKit(new FileKeyValueStore(join(dir, 'app_name.json')));
  profile = new ProfileBloc(new NetworkConnectionService(), kit.hive);
  // Recording starts after construction, so the expected lists hold only what a load emits and
  // never begin with ProfileInitial.
  seen = recordStates(profile);
});
// The kit goes first, because its store's file lies in the directory removed next.
afterEach(() => {
  tearDownAccountKit();
  rmSync(dir, { recursive: true, force: true });
});

function signIn(hive: HiveService): void {
  hive.setToken(new TokenModel('refresh-1', 'access-1'));
  hive.setUser(new User({ id: 7, firstName: 'Ali', phone: '998901234567' }));
  hive.setRegNumber('90 123 45 67');
  hive.setLang('ru_RU');
  // Differs on purpose from the 1 an empty store reads, so the sign-out test can tell a cleared id
  // from a kept one.
  hive.setLangId(0);
}

describe('ProfileBloc', () => {
  // The connection decides whether ProfileLoading comes first, the user record decides the state
  // after it. Offline with a user, for example, gives ProfileLoaded alone, with `offline` true.
  it.each([
    ['online with a stored user', true, true, ['ProfileLoading', 'ProfileLoaded']],
    ['online without a user', true, false, ['ProfileLoading', 'ProfileLoginError']],
    ['offline with a stored user', false, true, ['ProfileLoaded']],
    ['offline without a user', false, false, ['ProfileLoginError']],
  ])('%s', async (_case, online, stored, expected) => {
    if (stored) signIn(kit.hive);
    kit.setOnline(online);
    expect(profile.state).toBeInstanceOf(ProfileInitial);
    await profile.add(new ProfileLoadEvent());
    expect(seen.kinds()).toEqual(expected);
    const last = seen.last() as ProfileLoaded | ProfileLoginError;
    // the stored profile shows offline too, and says it was loaded without a connection
    expect(last.offline).toBe(!online);
  });

  it('a load back online passes the same profile on again, no longer offline', async () => {
    signIn(kit.hive);
    kit.setOnline(false);
    await profile.add(new ProfileLoadEvent());
    kit.setOnline(true);
    await profile.add(new ProfileLoadEvent());
    expect(seen.kinds()).toEqual(['ProfileLoaded', 'ProfileLoading', 'ProfileLoaded']);
    expect((seen.last() as ProfileLoaded).offline).toBe(false);
  });
});

describe('sign-out', () => {
  it('lands on the signed-out profile and leaves the store empty, lang_id reading 1', async () => {
    const file = join(dir, 'signed_in.json');
    const hive = new HiveService(new FileKeyValueStore(file));
    await hive.create();
    signIn(hive);
    // The sign-in is flushed before the sign-out, so an empty file afterwards comes from the clear
    // and not from values that were never written.
    await hive.flushForTests();
    const temp = await openTempDb();
    await temp.db.rememberAddress('Amir Temur 15');
    const kept = new KeptRepliesService(new DatabaseKeptReplyStore(temp.db));
    await kept.myOrders.keep([order(57)]);
    await kept.orderHistory.keep([order(41)]);
    // An empty list still counts as kept. It is the control: forgetting the orders must leave it
    // in place.
    await kept.branches.keep([]);
    const profileBloc = new ProfileBloc(new NetworkConnectionService(), hive);
    const inner = new InnerProfileBloc(hive, temp.db, () => kept.forgetOrders());
    expect(inner.state).toBeInstanceOf(InnerProfileInitial);
    expect(inner.state).not.toBeInstanceOf(ProfileInitial);

    // As the exit control sends them: one after the other, without waiting.
    const logOut = inner.add(new ProfileLogOut());
    // This load starts while the clear may still be running. It ends signed out because
    // `_loadProfile` waits for `whenCleared` before it reads the user; reading earlier could still
    // find user 7 and give ProfileLoaded.
    const load = profileBloc.add(new ProfileLoadEvent());
    await Promise.all([logOut, load]);

    expect(inner.state).toBeInstanceOf(ProfileLogOuted);
    expect(profileBloc.state).toBeInstanceOf(ProfileLoginError);
    // A second store on the same file shows what reached the disk, where `hive` shows only what
    // the running app sees.
    const reopened = new HiveService(new FileKeyValueStore(file));
    await reopened.create();
    for (const store of [hive, reopened]) {
      expect(store.getToken()).toBeNull();
      expect(store.getUser()).toBeNull();
      expect(store.getRegNum()).toBe('');
      expect(store.getLang()).toBe('');
      expect(store.isSetted()).toBe(false);
      expect(store.getLangID()).toBe(1);
    }
    // the customer's recent delivery addresses and kept order lists go with them
    expect(await temp.db.getRecentAddresses()).toEqual([]);
    // Null means nothing is kept, unlike the empty list that `branches` still returns.
    expect(await kept.myOrders.read()).toBeNull();
    expect(await kept.orderHistory.read()).toBeNull();
    expect(await kept.branches.read()).not.toBeNull();
    await temp.dispose();
  });

  it('signs out also when the recent addresses cannot be forgotten, and logs why', async () => {
    const hive = new HiveService(new FileKeyValueStore(join(dir, 'signed_in.json')));
    await hive.create();
    signIn(hive);
    // Sign-out calls just this one method of the database service, so the object needs no other; a
    // further call added there would fail here.
    const failing = {
      clearRecentAddresses: () => Promise.reject(new Error('disk full')),
    } as unknown as ConstructorParameters<typeof InnerProfileBloc>[1];
    const log = captureLog();
    try {
      const inner = new InnerProfileBloc(hive, failing);
      await inner.add(new ProfileLogOut());
      expect(inner.state).toBeInstanceOf(ProfileLogOuted);
      expect(hive.getToken()).toBeNull();
      // Sign-out does not await the address clearing, so its failure is logged on the side. One
      // turn of the event loop lets that happen before the capture stops.
      await new Promise<void>((resolve) => setImmediate(resolve));
    } finally {
      log.stop();
    }
    // The text joins the owner and the write's name passed to `startWrite` with the error. Being
    // the sole entry, it also shows that the catch in `_logOut` was not reached.
    expect(log.errors()).toEqual(['InnerProfileBloc.clearRecentAddresses: disk full']);
  });
});
