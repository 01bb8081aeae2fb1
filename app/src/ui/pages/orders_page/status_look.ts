// How an order's status shows: its name and its colour.
import type { OrderModelApiStatus } from '../../../data/model/status_model';
import { STATUS_ID_KEYS, statusText } from '../../../data/services/status_names';
import { AppColors } from '../../theme/colors';

const STATUS_COLORS: Readonly<Record<number, string>> = {
  1: AppColors.green,
  2: AppColors.amber,
  3: AppColors.green,
  4: AppColors.amber,
  6: AppColors.accentText,
  8: AppColors.green,
};

/** The shown text and colour of an order's status; any other id shows its server name in amber. */
export function statusLook(status: OrderModelApiStatus | null): { text: string; color: string } {
  const id = status?.id ?? null;
  const known = id !== null && STATUS_ID_KEYS[id] !== undefined;
  return { text: statusText(status), color: known ? STATUS_COLORS[id] : AppColors.amber };
}
