// ISO 8601 date-times from the server, written in the orders screens' numeric formats. A text with
// a zone (Z or an offset) is a moment, shown in the device's own zone, the customer's clock; one
// without is shown in the time it states.

export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function zoneMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** The wall time of an ISO 8601 text; throws on a text that is not one. */
export function parseIsoWallTime(text: string): WallTime {
  const m = ISO.exec(text.trim());
  if (!m) throw new Error(`Invalid date format: ${text}`);
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    throw new Error(`Invalid date format: ${text}`);
  }
  const zone = m[8];
  // Date.UTC also carries an hour 24 or a day past the month's end into the next one.
  const stated = Date.UTC(year, month - 1, day, hour, minute, second);
  if (zone === undefined) {
    const wall = new Date(stated);
    return {
      year: wall.getUTCFullYear(),
      month: wall.getUTCMonth() + 1,
      day: wall.getUTCDate(),
      hour: wall.getUTCHours(),
      minute: wall.getUTCMinutes(),
    };
  }
  const local = new Date(stated - zoneMinutes(zone) * 60_000);
  return {
    year: local.getFullYear(),
    month: local.getMonth() + 1,
    day: local.getDate(),
    hour: local.getHours(),
    minute: local.getMinutes(),
  };
}

const two = (value: number) => String(value).padStart(2, '0');

/** `pattern` holds dd, MM, yyyy, HH and mm; other characters stay as they are. */
export function formatIsoDate(text: string, pattern: string): string {
  const t = parseIsoWallTime(text);
  return pattern.replace(/yyyy|dd|MM|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return String(t.year).padStart(4, '0');
      case 'dd':
        return two(t.day);
      case 'MM':
        return two(t.month);
      case 'HH':
        return two(t.hour);
      default:
        return two(t.minute);
    }
  });
}
