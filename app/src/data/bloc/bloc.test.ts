/*
 * Runs the state machine base through small machines declared here and compares what listeners,
 * observers and the log receive. TestBloc's handlers take three shapes: one waits on a promise the
 * test controls, one emits synchronously, one throws. Since add starts a handler before it
 * returns, the order of calls in a test fixes the order of the recorded names. The log sink and
 * Bloc.observer are shared by all machines, so a test that sets one resets it before it ends, or
 * later tests would report into its arrays.
 */
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';

import { AppBlocObserver } from './app_bloc_observer';
import { Bloc, BlocObserver, BlocStateBase, Transition } from './bloc';

/**
 * TestBloc registers only subclasses of this one. Handlers are found with instanceof, so a plain
 * Ev matches none of them and takes the missing-handler path.
 */
class Ev {}
class Slow extends Ev {
  constructor(
    readonly label: string,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Fast extends Ev {
  constructor(readonly label: string) {
    super();
  }
}
class Fail extends Ev {}

/**
 * Without props, two Idle instances are equal, so a repeat is dropped unless it is the machine's
 * first emission.
 */
class Idle extends BlocStateBase {}
class Named extends BlocStateBase {
  constructor(readonly name: string) {
    super();
  }
  get props() {
    return [this.name];
  }
}
class Listed extends BlocStateBase {
  constructor(readonly items: object[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
type S = Idle | Named | Listed;

class TestBloc extends Bloc<Ev, S> {
  constructor() {
    super(new Idle());
    this.on(Slow, async (event, emit) => {
      emit(new Named(`${event.label}:start`));
      await event.wait;
      emit(new Named(`${event.label}:end`));
    });
    this.on(Fast, (event, emit) => emit(new Named(event.label)));
    this.on(Fail, () => {
      // Thrown before any promise exists, so add catches it itself and still returns a resolved
      // promise; tests can await a Fail without a catch.
      throw new Error('boom');
    });
  }
  /**
   * Opens the protected emitState to the tests, so equality is checked without a handler; null
   * stands in for the event.
   */
  emitForTest(state: S) {
    this.emitState(state, null);
  }
}

/**
 * The returned array is live and keeps growing with later emissions. Subscribing does not replay
 * the current state, so it starts empty.
 */
function record(bloc: TestBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s instanceof Named ? s.name : s.constructor.name));
  return seen;
}

describe('feature state machine', () => {
  it('starts each handler at once so a waiting handler does not hold back later events', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    // The promise executor runs synchronously, so release is assigned before it is called; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const wait = new Promise<void>((r) => (release = r));
    const slow = bloc.add(new Slow('load', wait));
    bloc.add(new Fast('tap'));
    // Checked before any await: the slow handler ran up to its wait inside add, and the tap's
    // handler then ran whole.
    expect(seen).toEqual(['load:start', 'tap']);
    release();
    await slow;
    expect(seen).toEqual(['load:start', 'tap', 'load:end']);
  });

  it('drops a state equal to the current one, but passes the first emission', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    bloc.emitForTest(new Idle()); // equal to the initial state, still the first emission
    bloc.emitForTest(new Idle());
    bloc.emitForTest(new Named('a'));
    bloc.emitForTest(new Named('a'));
    bloc.emitForTest(new Named('b'));
    expect(seen).toEqual(['Idle', 'a', 'b']);
  });

  it('compares lists element by element by identity', () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    const entry = { quantity: 1 };
    const list = [entry];
    bloc.emitForTest(new Listed(list));
    entry.quantity = 2; // changed in place: still equal, so dropped
    bloc.emitForTest(new Listed(list));
    bloc.emitForTest(new Listed([entry])); // a new list with the same entries is equal too
    // The quantity equals that of the changed entry, but this is another object, so identity
    // differs and the state passes.
    bloc.emitForTest(new Listed([{ quantity: 2 }]));
    expect(seen).toEqual(['Listed', 'Listed']);
    // the initial-state trick makes a re-emission of the same list count as new
    bloc.emitForTest(new Idle());
    bloc.emitForTest(new Listed(list));
    expect(seen).toEqual(['Listed', 'Listed', 'Idle', 'Listed']);
  });

  it('reports handler errors to the observer it was built with and keeps working', async () => {
    const errors: unknown[] = [];
    const transitions: Transition<unknown, unknown>[] = [];
    const observer: BlocObserver = {
      onError: (_b, e) => errors.push(e),
      onTransition: (_b, t) => transitions.push(t),
    };
    // The observer is read once, in the constructor. This machine is built before one is set and
    // keeps null, so of the two failures below only the second reaches errors.
    const unobserved = new TestBloc();
    Bloc.observer = observer;
    const observed = new TestBloc();
    Bloc.observer = null;
    await unobserved.add(new Fail());
    await observed.add(new Fail());
    await observed.add(new Fast('after'));
    expect(errors).toHaveLength(1);
    expect(transitions).toHaveLength(1);
    expect((transitions[0].nextState as Named).name).toBe('after');
    // The failed event emitted nothing, so the first transition still starts from the initial
    // state.
    expect(transitions[0].currentState).toBeInstanceOf(Idle);
  });

  it('hands every listener every state once, in order, when a listener sends an event back', () => {
    const bloc = new TestBloc();
    const seen: Record<string, string[]> = { first: [], second: [], third: [] };
    const name = (s: S) => (s instanceof Named ? s.name : s.constructor.name);
    // Subscribed first, so its event emits while the other two have not yet seen 'loaded'. That
    // state is queued until 'loaded' has reached all three; delivered at once, it would give them
    // 'reacted' before 'loaded'.
    bloc.subscribe((s) => {
      seen.first.push(name(s));
      // reacts to the loaded state by sending an event whose handler emits at once
      if (s instanceof Named && s.name === 'loaded') void bloc.add(new Fast('reacted'));
    });
    bloc.subscribe((s) => seen.second.push(name(s)));
    bloc.subscribe((s) => seen.third.push(name(s)));
    void bloc.add(new Fast('loaded'));
    const expected = ['loaded', 'reacted'];
    expect(seen).toEqual({ first: expected, second: expected, third: expected });
    expect(name(bloc.state)).toBe('reacted');
  });

  it('keeps delivering past a listener that throws, and logs its error', () => {
    const logs: string[] = [];
    AppLoggerUtil.setSink((level, text) => logs.push(`${level} ${text}`));
    try {
      const bloc = new TestBloc();
      const seen: string[] = [];
      // Placed ahead of the recording listener: if its error stopped delivery, seen would stay
      // empty.
      bloc.subscribe(() => {
        throw new Error('listener broke');
      });
      bloc.subscribe((s) => seen.push((s as Named).name));
      void bloc.add(new Fast('a'));
      void bloc.add(new Fast('b'));
      expect(seen).toEqual(['a', 'b']);
      expect(logs).toEqual(['e TestBloc: listener broke', 'e TestBloc: listener broke']);
    } finally {
      AppLoggerUtil.setSink(() => {});
    }
  });

  // The empty observer has no onError, which must be tolerated; the last row fails if the app's
  // observer writes a second line for the same error.
  it.each<[string, BlocObserver | null]>([
    ['an unobserved machine', null],
    ['an observed one', {}],
    ['one the app observes', new AppBlocObserver()],
  ])('logs a handler error of %s once, at error level', async (_label, observer) => {
    const logs: string[] = [];
    AppLoggerUtil.setSink((level, text) => logs.push(`${level} ${text}`));
    Bloc.observer = observer;
    try {
      const bloc = new TestBloc();
      await bloc.add(new Fail());
      expect(logs).toEqual(['e TestBloc: boom']);
    } finally {
      Bloc.observer = null;
      AppLoggerUtil.setSink(() => {});
    }
  });

  it('logs an event it has no handler for once, naming the machine once', async () => {
    const logs: string[] = [];
    AppLoggerUtil.setSink((level, text) => logs.push(`${level} ${text}`));
    try {
      await new TestBloc().add(new Ev());
      expect(logs).toHaveLength(1);
      expect(logs[0]).toMatch(/^e TestBloc: no handler for /);
      // The log line already starts with the machine's name, so the error's own message must not
      // repeat it.
      expect(logs[0]).not.toContain('TestBloc: TestBloc');
    } finally {
      AppLoggerUtil.setSink(() => {});
    }
  });

  it('lets only the latest event of a latest-wins handler emit once it has waited', async () => {
    class Load {
      constructor(
        readonly label: string,
        readonly wait: Promise<void>,
      ) {}
    }
    const doneSeen: string[] = [];
    class LatestBloc extends Bloc<Load, S> {
      constructor() {
        super(new Idle());
        this.on(
          Load,
          async (event, emit) => {
            emit(new Named(`${event.label}:start`));
            await event.wait;
            // Emitting after being replaced is silently ignored, so isDone is the handler's only
            // sign that a newer event took over.
            if (emit.isDone) doneSeen.push(event.label);
            emit(new Named(`${event.label}:end`));
          },
          { latestWins: true },
        );
      }
    }
    const bloc = new LatestBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push((s as Named).name));
    let releaseOld!: () => void;
    const old = bloc.add(new Load('old', new Promise<void>((r) => (releaseOld = r))));
    // Adding this event marks the first emitter done. The newer load finishes before the older is
    // released, so without latestWins 'old:end' would come last and replace the newer result.
    const latest = bloc.add(new Load('new', Promise.resolve()));
    await latest;
    releaseOld();
    await old;
    expect(seen).toEqual(['old:start', 'new:start', 'new:end']);
    expect(doneSeen).toEqual(['old']);
  });

  it('ignores events and emissions after close', async () => {
    const bloc = new TestBloc();
    const seen = record(bloc);
    let release!: () => void;
    const pending = bloc.add(new Slow('load', new Promise<void>((r) => (release = r))));
    // Closed while the handler is waiting: the handler still runs to its end and pending settles,
    // but its second emission is dropped. The later add resolves without starting a handler.
    bloc.close();
    release();
    await pending;
    await bloc.add(new Fast('late'));
    expect(seen).toEqual(['load:start']);
    expect(bloc.isClosed).toBe(true);
  });
});
