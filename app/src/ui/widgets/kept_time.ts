// When kept data arrived, as the offline notice says it: the time on the same day, else the day too.
import { formatIsoDate } from '../../data/utils/iso_date';

export function keptTimeText(keptAt: number, now: Date): string {
  const at = new Date(keptAt);
  const sameDay =
    at.getFullYear() === now.getFullYear() &&
    at.getMonth() === now.getMonth() &&
    at.getDate() === now.getDate();
  return formatIsoDate(at.toISOString(), sameDay ? 'HH:mm' : 'dd.MM HH:mm');
}
