// What the order items and detail screens read from an order: its kind and its sum.
import { tr } from '../../../data/localization/localization';
import { formatIsoDate } from '../../../data/utils/iso_date';

const TAKE_AWAY_TYPES = new Set([
  'inplace',
  'yourself',
  'weself',
  'websiteweself',
  'telegramweself',
]);

/** Every order type but the take-away ones counts as delivery, unknown ones included. */
export function isDeliveryOrder(orderType: string | null): boolean {
  return orderType === null || !TAKE_AWAY_TYPES.has(orderType);
}

/** The part of an amount's text before its first "." (the whole part, as the server writes it). */
export function wholePart(amount: string | null): string {
  if (amount === null || amount === '') return '0';
  const dot = amount.indexOf('.');
  return dot < 0 ? amount : amount.slice(0, dot);
}

/** "48500 so'm" for "48500.50". */
export function sumText(amount: string | null): string {
  return tr('sum', [wholePart(amount)]);
}

/** The time "HH:mm" and date "dd.MM.yyyy" of an ISO date-time; empty texts when it is none. */
export function timeAndDate(text: string | null): { time: string; date: string } {
  try {
    if (text === null) throw new Error('no date');
    return { time: formatIsoDate(text, 'HH:mm'), date: formatIsoDate(text, 'dd.MM.yyyy') };
  } catch {
    return { time: '', date: '' };
  }
}
