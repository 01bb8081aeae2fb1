// After an outage every tab follows without its own retry: when the device reports its connection
// again, and whenever one of the watched loads comes back with the server's reply, each watched
// machine that shows a failure or kept data loads again. A machine that shows the server's data is
// left alone; one whose load is in flight then is left to it, and loads once more only if that
// load ends on a failure or kept data (it may have started while nothing could be reached). So
// nothing loops: each return or reply sends at most one more load to each machine.

import type { BlocBase } from './bloc';

export interface Watched<S> {
  bloc: BlocBase<S>;
  /** a load of this machine is in flight */
  loading(state: S): boolean;
  /** the server's reply, just loaded */
  fresh(state: S): boolean;
  /** a failure, or data kept from earlier: worth loading again */
  stale(state: S): boolean;
  reload(): void;
}

type Subscribe = (listener: (connected: boolean) => void) => () => void;

interface Entry {
  watched: Watched<unknown>;
  inFlight: boolean;
  /** the server became reachable during the load in flight: if it ends stale, load again */
  owed: boolean;
}

export class ReloadAfterOutage {
  private readonly entries: Entry[] = [];
  private readonly stops: (() => void)[] = [];

  constructor(private readonly connectivity: Subscribe) {}

  watch<S>(watched: Watched<S>): this {
    const entry: Entry = { watched: watched as Watched<unknown>, inFlight: false, owed: false };
    this.entries.push(entry);
    this.stops.push(watched.bloc.subscribe((state) => this.passed(entry, state)));
    return this;
  }

  /** Follows the device's connection reports from now on; returns the stop of all following. */
  start(): () => void {
    this.stops.push(
      this.connectivity((connected) => {
        if (connected) this.reloadStale();
      }),
    );
    return () => {
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  /** Sends its load again to every watched machine that shows a failure or kept data. */
  reloadStale(): void {
    const stale: Entry[] = [];
    for (const entry of this.entries) {
      const state = entry.watched.bloc.state;
      if (entry.watched.stale(state)) stale.push(entry);
      else if (entry.watched.loading(state)) entry.owed = true;
    }
    // not from inside another machine's listener: each load starts in its own turn
    if (stale.length > 0)
      void Promise.resolve().then(() => stale.forEach((e) => e.watched.reload()));
  }

  private passed(entry: Entry, state: unknown): void {
    const { watched } = entry;
    if (watched.loading(state)) {
      entry.inFlight = true;
    } else if (watched.fresh(state)) {
      // a load, not a redraw of what was there, brought the server's reply: it is reachable
      const loaded = entry.inFlight;
      entry.inFlight = false;
      entry.owed = false;
      if (loaded) this.reloadStale();
    } else if (watched.stale(state)) {
      entry.inFlight = false;
      if (entry.owed) {
        entry.owed = false;
        void Promise.resolve().then(() => watched.reload());
      }
    }
  }
}
