export const STATUS_NEW = 1;
export const STATUS_PREPARING = 2;
export const STATUS_READY = 3;
export const STATUS_CANCELLED = 6;
export const STATUS_CLOSED = 8;

/** Statuses after which an order is finished and moves to the history. */
export const FINISHED_STATUSES = [STATUS_CANCELLED, STATUS_CLOSED] as const;
/** The SQL test for a finished order, written alike wherever an index must serve it. */
export const FINISHED_EXPR = `status_id IN (${FINISHED_STATUSES.join(', ')})`;

// The road the simulated kitchen takes; other statuses stay where they are.
const NEXT_STATUS: Record<number, number> = {
  [STATUS_NEW]: STATUS_PREPARING,
  [STATUS_PREPARING]: STATUS_READY,
  [STATUS_READY]: STATUS_CLOSED,
};

/** The road as [from, to] pairs. */
export function simulatedRoad(): [number, number][] {
  return Object.entries(NEXT_STATUS).map(([from, to]) => [Number(from), to]);
}

export const EVENT_CREATED = 'create_in_app';
export const EVENT_STATUS_CHANGED = 'status_changed';
export const EVENT_CLIENT_CANCEL = 'client_cancel_order';
