/*
 * Runs the account deletion machine against a fake backend and a temporary database, and checks
 * both the states and what is left on the device. Setup stores a signed-in customer with a
 * language, an address and a basket, so that each case can tell forgotten data from kept data. A
 * confirmation counts only once the question is open, so the cases send the asking event first,
 * except where the refusal itself is tested. Two counters show whether the follow-up callbacks
 * ran.
 */
import { recordStates } from '../../../test_support/bloc_recorder';
import { product } from '../../../test_support/product_fixtures';
import { openTempDb, type TempDb } from '../../../test_support/temp_db';
import { TokenModel, User } from '../../model/auth_model';
import { AccountDeletionService } from '../../services/account_deletion_service';
import { HttpService } from '../../services/http_service';
import { NetworkConnectionService } from '../../services/network_connection_service';
import {
  type AccountKit,
  type FakeReply,
  setUpAccountKit,
  tearDownAccountKit,
} from '../auth/account_test_kit';

import {
  DeleteAccountAsked,
  DeleteAccountAsking,
  DeleteAccountBloc,
  DeleteAccountClosed,
  DeleteAccountConfirmed,
  DeleteAccountDismissed,
  DeleteAccountDone,
  DeleteAccountFailed,
  DeleteAccountSending,
} from './delete_account_bloc';

let kit: AccountKit;
let temp: TempDb;
let followUps: number;
let keptForgotten: number;

beforeEach(async () => {
  kit = await setUpAccountKit();
  temp = await openTempDb();
  followUps = 0;
  keptForgotten = 0;
  kit.hive.setToken(new TokenModel('refresh-1', 'access-1'));
  kit.hive.setUser(new User({ id: 7, firstName: 'Ali', phone: '998901234567' }));
  kit.hive.setRegNumber('90 123 45 67');
  kit.hive.setLang('ru_RU');
  kit.hive.setLangId(0);
  await temp.db.rememberAddress('Amir Temur 15');
  // Product 3 with quantity 2, read back later as { 3: 2 }. The basket belongs to the device and
  // has to survive the deletion.
  await temp.db.saveBasket(product(3, {}, 2));
});
afterEach(async () => {
  tearDownAccountKit();
  await temp.dispose();
});

/**
 * The default is evaluated at each call, so it picks up the kit built for the current test.
 * Passing another HttpService lets a case delay the reply.
 */
function machine(http: HttpService = kit.http): DeleteAccountBloc {
  return new DeleteAccountBloc(
    new AccountDeletionService(http, kit.hive),
    kit.hive,
    temp.db,
    new NetworkConnectionService(),
    {
      forgetKeptOrders: async () => {
        keptForgotten += 1;
      },
      afterDeleted: () => {
        followUps += 1;
      },
    },
  );
}

/**
 * Brings the machine to the open question, because a confirmation in the closed state is dropped.
 */
async function asked(): Promise<DeleteAccountBloc> {
  const bloc = machine();
  await bloc.add(new DeleteAccountAsked());
  return bloc;
}

/**
 * Looks at both stores, the hive values and the database, since forgetting touches the two of them
 * and a failure must leave both as they were.
 */
async function everythingKept(): Promise<void> {
  expect(kit.hive.getToken()?.access).toBe('access-1');
  expect(kit.hive.getUser()?.firstName).toBe('Ali');
  expect(kit.hive.getRegNum()).toBe('90 123 45 67');
  expect(await temp.db.getRecentAddresses()).toHaveLength(1);
}

describe('DeleteAccountBloc', () => {
  it('asks, then on 200 forgets the customer but keeps the basket and the language', async () => {
    kit.backend.reply('DELETE', 'api/me/', { status: 200, body: { deleted: true } });
    const bloc = machine();
    const seen = recordStates(bloc);
    await bloc.add(new DeleteAccountAsked());
    await bloc.add(new DeleteAccountConfirmed());

    expect(seen.kinds()).toEqual([
      'DeleteAccountAsking',
      'DeleteAccountSending',
      'DeleteAccountDone',
    ]);
    // Comparing the whole list also proves that exactly one request went out, carrying the access
    // token and no body.
    expect(kit.backend.calls).toEqual([
      {
        method: 'DELETE',
        path: 'api/me/',
        headers: { Authorization: 'Bearer access-1' },
        body: undefined,
      },
    ]);
    expect([kit.hive.getToken(), kit.hive.getUser(), kit.hive.getRegNum()]).toEqual([
      null,
      null,
      '',
    ]);
    // The deletion asks for keepLanguage, so the language and its id stay; 0 is a stored id here
    // and not a sign of absence.
    expect([kit.hive.getLang(), kit.hive.getLangID()]).toEqual(['ru_RU', 0]);
    expect(await temp.db.getRecentAddresses()).toEqual([]);
    expect(await temp.storedQuantities()).toEqual({ 3: 2 });
    expect(followUps).toBe(1);
    // the order lists kept for offline use go too, as at sign-out
    expect(keptForgotten).toBe(1);
    expect(JSON.stringify(kit.logs)).not.toContain('access-1');
  });

  // Each row pairs a reply with the translation key it must lead to. 404 and 405 share one key, as
  // both mean that the server does not offer deletion.
  it.each<[string, FakeReply, string]>([
    ['no reply', 'no-reply', 'delete_account_offline'],
    [
      'a server without deletion (404)',
      { status: 404, body: { detail: 'Not found' } },
      'delete_account_unavailable',
    ],
    ['a server without the method (405)', { status: 405 }, 'delete_account_unavailable'],
    ['a refused token (401)', { status: 401, body: { detail: 'x' } }, 'delete_account_refused'],
    ['a server error (500)', { status: 500, body: { detail: 'x' } }, 'delete_account_failed'],
  ])(
    'on %s keeps everything, says why and stays open for another try',
    async (_case, reply, text) => {
      kit.backend.reply('DELETE', 'api/me/', reply);
      const bloc = await asked();
      await bloc.add(new DeleteAccountConfirmed());

      expect(bloc.state).toEqual(new DeleteAccountFailed(text));
      await everythingKept();
      // The callbacks belong to a successful deletion: the failure path returns before it reaches
      // either of them.
      expect([followUps, keptForgotten]).toEqual([0, 0]);

      // "yes" again tries again
      kit.backend.reply('DELETE', 'api/me/', { status: 200 });
      await bloc.add(new DeleteAccountConfirmed());
      // DeleteAccountFailed counts as an open question, so a confirmation is accepted without
      // asking anew.
      expect(bloc.state).toBeInstanceOf(DeleteAccountDone);
      expect(kit.backend.calls).toHaveLength(2);
    },
  );

  it('offline, sends nothing and says so', async () => {
    kit.setOnline(false);
    const bloc = await asked();
    await bloc.add(new DeleteAccountConfirmed());
    expect(bloc.state).toEqual(new DeleteAccountFailed('delete_account_offline'));
    // The connection check comes before the request, so the outcome is set to noReply without
    // calling the deletion service.
    expect(kit.backend.calls).toEqual([]);
    await everythingKept();
  });

  it('sends one request for a double tap, and cannot be closed while it runs', async () => {
    kit.backend.reply('DELETE', 'api/me/', { status: 200 });
    // The placeholder gives the variable a value for the type checker. The promise executor runs
    // at once, so release already opens the gate when the next statement starts.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // the reply waits until the test lets it come
    const bloc = machine(
      new HttpService(async (url, init) => {
        await gate;
        return kit.backend.fetch(url, init);
      }),
    );
    await bloc.add(new DeleteAccountAsked());
    const first = bloc.add(new DeleteAccountConfirmed());
    // The first handler emits the sending state before its first await. The second therefore finds
    // the question no longer open and returns without a request.
    const second = bloc.add(new DeleteAccountConfirmed());
    await bloc.add(new DeleteAccountDismissed());
    // Asking again is ignored during sending as well; otherwise the question would reopen and a
    // further confirmation could start a second request.
    await bloc.add(new DeleteAccountAsked());
    expect(bloc.state).toBeInstanceOf(DeleteAccountSending);
    // Only now may the reply arrive. Opening the gate earlier could let the deletion finish before
    // the ignored events were tried.
    release();
    await Promise.all([first, second]);
    expect(bloc.state).toBeInstanceOf(DeleteAccountDone);
    expect(kit.backend.calls).toHaveLength(1);
  });

  it('"no" closes the question without a request; a "yes" nobody was asked does nothing', async () => {
    const bloc = await asked();
    expect(bloc.state).toBeInstanceOf(DeleteAccountAsking);
    await bloc.add(new DeleteAccountDismissed());
    expect(bloc.state).toBeInstanceOf(DeleteAccountClosed);
    // The machine is closed again, so this takes the same early return as a second tap.
    await bloc.add(new DeleteAccountConfirmed());
    expect(bloc.state).toBeInstanceOf(DeleteAccountClosed);
    expect(kit.backend.calls).toEqual([]);
    await everythingKept();
  });
});
