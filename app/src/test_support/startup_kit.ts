// Wiring for tests that run the real start-up: the app's database on a temporary file and the
// platform fetch answered by a fake catalogue server. `dispose()` puts both back.

import { DBService } from '../data/services/db_service';
import { locator } from '../data/services/service_locator';

import type { FakeCatalogueServer } from './fake_catalogue_server';
import { openTempDb } from './temp_db';
import { WatchedDriver } from './watched_driver';

export interface StartupKit {
  /** the app database's connection, watched */
  driver: WatchedDriver;
  dispose(): Promise<void>;
}

export async function openStartupKit(server: FakeCatalogueServer): Promise<StartupKit> {
  locator.reset();
  const temp = await openTempDb();
  const driver = new WatchedDriver(temp.openDriver());
  DBService.setDriverFactoryForTests(() => driver);
  const realFetch = globalThis.fetch;
  globalThis.fetch = server.fetch as unknown as typeof fetch;
  return {
    driver,
    async dispose() {
      globalThis.fetch = realFetch;
      DBService.setDriverFactoryForTests(null);
      locator.reset();
      await temp.dispose();
    },
  };
}
