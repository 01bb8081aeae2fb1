import type { Database } from 'better-sqlite3';

import type { SmsGateway } from './sms/gateway.ts';

/** At most `max` within each window of `windowSeconds`. */
export interface WindowLimit {
  max: number;
  windowSeconds: number;
}

/** What the route modules share: the database, time and the outside world. */
export interface AppContext {
  db: Database;
  now: () => number;
  sms: SmsGateway;
  /** Codes one phone may request within the window. */
  codeLimit: WindowLimit;
  /** Orders one customer may place within the window; a max of 0 sets no limit. */
  orderLimit: WindowLimit;
  /** What a delivery costs; take-away is free. */
  deliveryCost: number;
}
