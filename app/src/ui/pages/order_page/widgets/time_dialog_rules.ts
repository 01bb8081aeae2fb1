// What the time dialog makes of the pickers' reports when a button is pressed.

export interface ClockTime {
  hour: number;
  minute: number;
  second: number;
}

/** The nearest-time button plans this long after the moment it is pressed. */
export const NEAREST_TIME_MINUTES = 30;
/** An exact time today must lie at least this far ahead. */
export const MIN_LEAD_MINUTES = 31;
/** The spinner's hours: the opening hours, 08 to 23. */
const FIRST_HOUR = 8;

export function clockOf(moment: Date): ClockTime {
  return { hour: moment.getHours(), minute: moment.getMinutes(), second: moment.getSeconds() };
}

/** The spinner reports the hours 16 … 23 of its middle band as 0 … 7; the shown label is the
 *  reported hour plus 16 there. Seconds are dropped. */
export function chosenTimeOf(reported: Date): ClockTime {
  const hour = reported.getHours();
  return { hour: hour <= 7 ? hour + 16 : hour, minute: reported.getMinutes(), second: 0 };
}

export function momentOf(day: Date, time: ClockTime): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.hour,
    time.minute,
    time.second,
  );
}

/** "select_last_time": 30 minutes after now, whatever the wheels show (they may carry a day or a
 *  time the customer moved and then gave up on; the page says "as soon as possible"). */
export function nearestTimeMoment(now: Date): Date {
  return new Date(now.getTime() + NEAREST_TIME_MINUTES * 60_000);
}

/**
 * Where the dialog opens: on the time chosen before when "save" still takes it, else on the
 * earliest time it takes: 31 minutes from now, rounded up to the spinner's whole minute, or 08:00
 * when that falls before the spinner's first hour (after midnight the next day's 08:00).
 */
export function openingMoment(now: Date, chosen: Date | null = null): Date {
  if (chosen && exactTimeMoment(chosen, clockOf(chosen), now) && chosen.getTime() > now.getTime()) {
    return new Date(
      chosen.getFullYear(),
      chosen.getMonth(),
      chosen.getDate(),
      chosen.getHours(),
      chosen.getMinutes(),
    );
  }
  const earliest = new Date(now.getTime() + MIN_LEAD_MINUTES * 60_000);
  if (earliest.getSeconds() > 0 || earliest.getMilliseconds() > 0) {
    earliest.setSeconds(60, 0);
  }
  if (earliest.getHours() < FIRST_HOUR) earliest.setHours(FIRST_HOUR, 0, 0, 0);
  return earliest;
}

/** "save": the chosen moment, or null when it is today (the same year, month and day) and less
 *  than 31 minutes after now's time of day. */
export function exactTimeMoment(day: Date, time: ClockTime, now: Date): Date | null {
  if (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  ) {
    const lead = time.hour * 60 + time.minute - (now.getHours() * 60 + now.getMinutes());
    if (lead < MIN_LEAD_MINUTES) return null;
  }
  return momentOf(day, time);
}
