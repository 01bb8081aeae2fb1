/*
 * Checks loading against a real temporary database, and the failure path against a stub whose read
 * rejects. In the second case the machine keeps its state and the log is the only trace.
 */
import { captureLog } from '../../../test_support/bloc_recorder';
import { openTempDb } from '../../../test_support/temp_db';
import type { DBService } from '../../services/db_service';

import { RecentAddressBloc } from './recent_address_bloc';
import { RecentAddressLoad } from './recent_address_event';
import { RecentAddressInitial, RecentAddressLoaded } from './recent_address_state';

describe('RecentAddressBloc', () => {
  it('loads the kept addresses newest first, and again after a new one was kept', async () => {
    const temp = await openTempDb();
    try {
      await temp.db.rememberAddress('Navoiy 7');
      const bloc = new RecentAddressBloc(temp.db);
      await bloc.add(new RecentAddressLoad());
      expect(bloc.state).toEqual(new RecentAddressLoaded(['Navoiy 7']));
      // Keeping an address does not reach the machine by itself; the new one appears only after
      // another `RecentAddressLoad`.
      await temp.db.rememberAddress('Amir Temur 15');
      await bloc.add(new RecentAddressLoad());
      expect((bloc.state as RecentAddressLoaded).addresses).toEqual(['Amir Temur 15', 'Navoiy 7']);
    } finally {
      await temp.dispose();
    }
  });

  it('offers nothing and logs when the database cannot be read', async () => {
    const db = {
      getRecentAddresses: () => Promise.reject(new Error('no storage')),
    } as unknown as DBService;
    const bloc = new RecentAddressBloc(db);
    const log = captureLog();
    try {
      await bloc.add(new RecentAddressLoad());
    } finally {
      log.stop();
    }
    // The read rejects before anything is emitted, so the state is still the one the constructor
    // set.
    expect(bloc.state).toBeInstanceOf(RecentAddressInitial);
    expect(log.errors()).toEqual(['RecentAddressBloc._load: no storage']);
  });
});
