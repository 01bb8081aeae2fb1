// Wiring for the catalogue and basket machine tests: a temp database, the fake server, and the
// basket reload that the hub would hand the machines, recorded.

import { setBaseUrlForTests } from '../data/config/env';
import { setConnectivityProbeForTests } from '../data/services/network_connection_service';
import { locator } from '../data/services/service_locator';

import { FakeCatalogueServer } from './fake_catalogue_server';
import { openTempDb, type TempDb } from './temp_db';

export interface CatalogueKit extends TempDb {
  server: FakeCatalogueServer;
  /** Hand it to a machine as the hub would: it counts the basket reloads asked for. */
  reloadBasket: jest.Mock<void, []>;
}

export async function openCatalogueKit(): Promise<CatalogueKit> {
  const temp = await openTempDb();
  locator.reset();
  setConnectivityProbeForTests(async () => true);
  return {
    ...temp,
    server: new FakeCatalogueServer(),
    reloadBasket: jest.fn<void, []>(),
    async dispose() {
      locator.reset();
      setConnectivityProbeForTests(null);
      setBaseUrlForTests(null);
      await temp.dispose();
    },
  };
}
