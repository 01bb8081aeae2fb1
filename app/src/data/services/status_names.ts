// The names the screens show for order statuses, apart from the status service, so that an
// order's notice needs no more than these.
import { tr } from '../localization/localization';
import type { StatusApiResults } from '../model/status_model';

/** The keys the screens show for the status ids, where the server's list has no name. */
export const STATUS_ID_KEYS: Readonly<Record<number, string>> = {
  1: 'status_new',
  2: 'status_prepared',
  3: 'status_ready',
  4: 'status_telegram',
  6: 'status_cancel',
  8: 'status_complete',
};

/** The shown name of an order's status: the key of its id, else the server's name through
 *  translation (a name that is a key is translated). */
export function statusText(status: Pick<StatusApiResults, 'id' | 'name'> | null): string {
  const key =
    status?.id === null || status?.id === undefined ? undefined : STATUS_ID_KEYS[status.id];
  return tr(key ?? status?.name ?? '');
}
