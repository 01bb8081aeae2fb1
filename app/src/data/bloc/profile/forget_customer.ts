// What the device forgets of a customer who leaves: at sign-out and after the account's deletion.
// Anything else kept per customer is forgotten here too, so that both ways out stay alike.

import type { DBService } from '../../services/db_service';
import type { HiveService } from '../../services/hive_service';
import { startWrite } from '../basket/basket_writes';

export interface ForgetOptions {
  /** Sign-out clears the whole settings store, the language with it; a deletion keeps it. */
  keepLanguage: boolean;
  /** the order lists kept on the device for offline use */
  forgetKeptOrders: () => Promise<void>;
}

/**
 * Forgets the sign-in, the user record, the order statuses last seen for them, the recent
 * delivery addresses and the kept order lists; the basket stays (it is not the customer's
 * identity). Resolves once the settings store holds none of them. (Their order notices go with
 * the hub's own follow-up.)
 */
export async function forgetCustomer(
  owner: string,
  hive: HiveService,
  db: DBService,
  { keepLanguage, forgetKeptOrders }: ForgetOptions,
): Promise<void> {
  // Not awaited: every later read of them runs after it, and a failure must not keep anyone in.
  startWrite(owner, 'clearRecentAddresses', db.clearRecentAddresses());
  try {
    if (keepLanguage) hive.clearCustomer();
    else await hive.clearBox();
  } finally {
    // after the clear: a list arriving meanwhile was kept before this, and none is kept after it
    startWrite(owner, 'forgetKeptOrders', forgetKeptOrders());
  }
}
