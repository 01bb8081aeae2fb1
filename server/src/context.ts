import type { Database } from 'better-sqlite3';

import type { SmsGateway } from './sms/gateway.ts';

export interface CodeLimit {
  /** Codes one phone may request within the window. */
  max: number;
  windowSeconds: number;
}

/** What the route modules share: the database, time and the outside world. */
export interface AppContext {
  db: Database;
  now: () => number;
  sms: SmsGateway;
  codeLimit: CodeLimit;
  /** What a delivery costs; take-away is free. */
  deliveryCost: number;
}
