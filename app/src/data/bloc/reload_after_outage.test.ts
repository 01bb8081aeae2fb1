/*
 * Checks which machines ReloadAfterOutage sends a load to, and how often. The tests put states
 * into three small machines by hand, and the reload callback only counts, so a machine keeps its
 * state until the test puts the next one. Connection reports go through the captured
 * `connectivity` listener, and `reloads()` reads the totals once the queued reloads have run.
 */
import { BlocBase } from './bloc';
import { ReloadAfterOutage } from './reload_after_outage';

/**
 * 'initial' matches none of the three predicates given to `watch`, so the watcher ignores it.
 */
type Shown = 'initial' | 'loading' | 'fresh' | 'kept' | 'failed';

/** A machine put in any state by the test, counting the loads it is sent. */
class Machine extends BlocBase<Shown> {
  reloads = 0;
  constructor(readonly name: string) {
    super('initial');
  }
  put(state: Shown): void {
    this.emitState(state, null);
  }
}

let machines: Record<'home' | 'menu' | 'branches', Machine>;
let connectivity: ((connected: boolean) => void) | null;
let stop: () => void;

beforeEach(() => {
  machines = {
    home: new Machine('home'),
    menu: new Machine('menu'),
    branches: new Machine('branches'),
  };
  connectivity = null;
  const watch = new ReloadAfterOutage((listener) => {
    connectivity = listener;
    // Dropping the listener on unsubscribe lets the last test see that stopping reached this
    // subscription too.
    return () => (connectivity = null);
  });
  for (const machine of Object.values(machines)) {
    watch.watch({
      bloc: machine,
      loading: (s) => s === 'loading',
      fresh: (s) => s === 'fresh',
      stale: (s) => s === 'failed' || s === 'kept',
      reload: () => {
        machine.reloads += 1;
      },
    });
  }
  stop = watch.start();
});

/** The loads started so far, once the turn they start in has run. */
async function reloads(): Promise<Record<string, number>> {
  // Reloads are queued as microtasks, so counting without yielding first would miss them. The
  // counts run from the start of the test, not from the previous call.
  await Promise.resolve();
  await Promise.resolve();
  return Object.fromEntries(Object.values(machines).map((m) => [m.name, m.reloads]));
}

/**
 * A 'fresh' put here has no 'loading' before it, so it passes for a redraw and the set-up itself
 * starts no reload.
 */
function showing(home: Shown, menu: Shown, branches: Shown): void {
  machines.home.put(home);
  machines.menu.put(menu);
  machines.branches.put(branches);
}

describe('after an outage', () => {
  it("the connection's return reloads each machine with a failure or kept data, and only those", async () => {
    showing('failed', 'kept', 'loading');
    connectivity?.(true);
    expect(await reloads()).toEqual({ home: 1, menu: 1, branches: 0 });
  });

  it("a load that brings the server's reply reloads the others that failed, not itself", async () => {
    showing('failed', 'failed', 'kept');
    // 'loading' marks the load as in flight; only then does 'fresh' count as a reply from the
    // server and set off the others.
    machines.home.put('loading');
    machines.home.put('fresh');
    expect(await reloads()).toEqual({ home: 0, menu: 1, branches: 1 });
  });

  // In the last two cases home's load ends stale with nothing owed, so it is not repeated.
  // Reloading there would loop for as long as the server stays away.
  it.each<[string, () => void]>([
    ['the connection going', () => connectivity?.(false)],
    [
      'a redraw of what was there',
      () => (machines.home.put('initial'), machines.home.put('fresh')),
    ],
    ['a load failing again', () => (machines.home.put('loading'), machines.home.put('failed'))],
    ['a load ending on kept data', () => (machines.home.put('loading'), machines.home.put('kept'))],
  ])('%s reloads nothing', async (_case, happen) => {
    showing('fresh', 'failed', 'kept');
    happen();
    expect(await reloads()).toEqual({ home: 0, menu: 0, branches: 0 });
  });

  it.each<[string, () => void]>([
    ['the connection returns', () => connectivity?.(true)],
    [
      "another load brings the server's reply",
      () => (machines.home.put('loading'), machines.home.put('fresh')),
    ],
  ])(
    'a load under way when %s loads once more if it ends on a failure or kept data',
    async (_case, reachable) => {
      showing('fresh', 'loading', 'loading');
      reachable();
      // Both loads are only marked as owed one more; nothing starts while they are in flight.
      expect(await reloads()).toEqual({ home: 0, menu: 0, branches: 0 });
      // it started before the server could be reached
      machines.menu.put('kept');
      machines.branches.put('failed');
      expect(await reloads()).toEqual({ home: 0, menu: 1, branches: 1 });
      // that load failing too is the end of it
      machines.menu.put('loading');
      machines.menu.put('kept');
      // The first stale ending used up the debt, so the second leaves the count at 1.
      expect(await reloads()).toEqual({ home: 0, menu: 1, branches: 1 });
    },
  );

  it("a load under way that brings the server's reply owes nothing", async () => {
    showing('fresh', 'loading', 'fresh');
    connectivity?.(true);
    // The reply clears the debt the connection's return had left. It also looks for stale
    // machines, but home and branches are fresh.
    machines.menu.put('fresh');
    // a later load of its own that fails is left as it is
    machines.menu.put('loading');
    machines.menu.put('failed');
    expect(await reloads()).toEqual({ home: 0, menu: 0, branches: 0 });
  });

  it('follows nothing once stopped', async () => {
    showing('failed', 'failed', 'loading');
    stop();
    expect(connectivity).toBeNull();
    // With the subscription still alive, this end of a load would reload home and menu, so zeros
    // show that the machines are no longer followed either.
    machines.branches.put('fresh');
    expect(await reloads()).toEqual({ home: 0, menu: 0, branches: 0 });
  });
});
