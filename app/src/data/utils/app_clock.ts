// "Now" for the screens that read it, in one place, so tests set the time instead of racing it.

export type Clock = () => Date;

const deviceClock: Clock = () => new Date();
let current: Clock = deviceClock;

/** The current moment on the device's clock (or the one a test has set). */
export function appNow(): Date {
  return current();
}

/** Tests: read the time from `clock`; null goes back to the device's clock. */
export function setClockForTests(clock: Clock | null): void {
  current = clock ?? deviceClock;
}
