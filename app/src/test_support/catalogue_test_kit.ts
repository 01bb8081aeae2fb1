// Wiring for the catalogue and basket machine tests: a temp database, the fake server, and a fake
// hub whose basket machine records the events sent to it.

import { AppBloc } from '../data/bloc/app_bloc';
import type { BasketEvent } from '../data/bloc/basket/basket_event';
import { setBaseUrlForTests } from '../data/config/env';
import { setConnectivityProbeForTests } from '../data/services/network_connection_service';
import { locator } from '../data/services/service_locator';

import { FakeCatalogueServer } from './fake_catalogue_server';
import { openTempDb, type TempDb } from './temp_db';

export interface CatalogueKit extends TempDb {
  server: FakeCatalogueServer;
  /** Events the machines sent to the hub's basket machine. */
  basketEvents: BasketEvent[];
}

export async function openCatalogueKit(): Promise<CatalogueKit> {
  const temp = await openTempDb();
  const basketEvents: BasketEvent[] = [];
  locator.reset();
  locator.registerSingleton(AppBloc, {
    basketBloc: { add: async (event: BasketEvent) => void basketEvents.push(event) },
  } as unknown as AppBloc);
  setConnectivityProbeForTests(async () => true);
  return {
    ...temp,
    server: new FakeCatalogueServer(),
    basketEvents,
    async dispose() {
      locator.reset();
      setConnectivityProbeForTests(null);
      setBaseUrlForTests(null);
      await temp.dispose();
    },
  };
}
