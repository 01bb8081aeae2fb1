// Timers for the machines that wait on their own (the order watch, the order notices), in one
// place, so that tests move time on by hand instead of sleeping.

export type CancelTimer = () => void;

export interface Timers {
  /** Runs `run` once after `ms` milliseconds, unless cancelled first. */
  after(ms: number, run: () => void): CancelTimer;
}

export const deviceTimers: Timers = {
  after(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};
