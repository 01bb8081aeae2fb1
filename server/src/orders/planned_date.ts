// Accepts "2024-05-04 07:30:00.000Z", the same with microseconds, a "T" separator, or an offset.
const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})$/;

const DAY_MS = 24 * 3600_000;
const YEARS_AHEAD = 3;

/** The offset in minutes, or null when its hours or minutes are out of range. */
function offsetMinutes(zone: string): number | null {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2));
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/** The moment as an ISO text in UTC, or null when the text is not a real date-time with an offset. */
export function parsePlannedDate(text: string): string | null {
  const m = PATTERN.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4], m[5]].map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const second = m[6] ? Number(m[6]) : 0;
  const millis = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  const check = new Date(utc);
  // Rejects days that roll over, such as 31 April.
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null;
  const offset = offsetMinutes(m[8]!);
  if (offset === null) return null;
  return new Date(utc - offset * 60_000).toISOString();
}

export type PlannedDate = { iso: string } | { error: string };

/** A planned date the kitchen can work with: at most a day ago and at most three years ahead. */
export function readPlannedDate(text: string, now: number): PlannedDate {
  const iso = parsePlannedDate(text);
  if (iso === null)
    return {
      error:
        'planned_date must be a date and time with an offset, such as "2024-05-04 07:30:00.000Z"',
    };
  const at = Date.parse(iso);
  if (at < now - DAY_MS) return { error: 'planned_date must not be more than a day in the past' };
  const latest = new Date(now);
  latest.setUTCFullYear(latest.getUTCFullYear() + YEARS_AHEAD);
  if (at > latest.getTime())
    return { error: 'planned_date must not be more than three years ahead' };
  return { iso };
}
