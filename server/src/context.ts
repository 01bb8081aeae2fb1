import type { Database } from 'better-sqlite3';

import type { SmsGateway } from './sms/gateway.ts';

export interface CodeLimit {
  /** Codes one phone may request within the window. */
  max: number;
  windowSeconds: number;
}

export interface OrderLimit {
  max: number;
  windowSeconds: number;
}

/** What the route modules share: the database, time and the outside world. */
export interface AppContext {
  db: Database;
  now: () => number;
  sms: SmsGateway;
  codeLimit: CodeLimit;
  /** Orders one customer may place within the window; a max of 0 sets no limit. */
  orderLimit: OrderLimit;
  /** What a delivery costs; take-away is free. */
  deliveryCost: number;
}
