// Feature state machine base: events start their handlers at once, in arrival order; handlers may
// interleave at their waits; a state equal to the current one is not passed on, except the first
// emission after construction. Listeners see every passed-on state once, in order, even when one of
// them sends an event back that emits at once: states queue, and the outermost emission delivers.

import { AppLoggerUtil, errorText } from '../../platform/logger/app_logger_util';

export interface Transition<E, S> {
  currentState: S;
  event: E;
  nextState: S;
}

export interface BlocObserver {
  onTransition?(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void;
  onError?(bloc: BlocBase<unknown>, error: unknown): void;
}

export interface Emitter<S> {
  (state: S): void;
  /** True once a later event took over a handler that only the latest event runs: it emits no more. */
  readonly isDone: boolean;
}

export interface HandlerOptions {
  /**
   * The latest event of this kind wins: a handler still waiting when the next one arrives emits
   * nothing more and reads `emit.isDone` to leave its fields as the newer one sets them.
   */
  latestWins?: boolean;
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
type LiveEmitter<S> = Emitter<S> & { isDone: boolean };

interface Registration<E, S> {
  type: EventClass<E>;
  handler: Handler<E, S>;
  latestWins: boolean;
  latest?: LiveEmitter<S>;
}

/** States carry the values that take part in equality; lists compare element by element. */
export abstract class BlocStateBase {
  get props(): readonly unknown[] {
    return [];
  }
}

function propEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) {
      if (!Object.is(a[i], b[i])) return false;
    }
    return true;
  }
  return false;
}

export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a.constructor !== b.constructor) return false;
  if (!(a instanceof BlocStateBase) || !(b instanceof BlocStateBase)) return false;
  const pa = a.props;
  const pb = b.props;
  if (pa.length !== pb.length) return false;
  return pa.every((value, i) => propEqual(value, pb[i]));
}

let currentObserver: BlocObserver | null = null;

export abstract class BlocBase<S> {
  private current: S;
  private emitted = false;
  private closedFlag = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly undelivered: S[] = [];
  private delivering = false;
  protected readonly observer: BlocObserver | null;

  /** Observer for machines constructed from now on; the ones built earlier keep theirs. */
  static get observer(): BlocObserver | null {
    return currentObserver;
  }
  static set observer(value: BlocObserver | null) {
    currentObserver = value;
  }

  protected constructor(initialState: S) {
    this.current = initialState;
    this.observer = currentObserver;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** For useSyncExternalStore and listeners: called with each passed-on state, in order. */
  subscribe = (listener: (state: S) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): S => this.current;

  protected emitState(next: S, event: unknown): void {
    if (this.closedFlag) return;
    if (this.emitted && statesEqual(next, this.current)) return;
    const previous = this.current;
    this.emitted = true;
    this.current = next;
    try {
      this.observer?.onTransition?.(this as BlocBase<unknown>, {
        currentState: previous,
        event,
        nextState: next,
      });
    } catch (error) {
      this.reportError(error);
    }
    this.undelivered.push(next);
    if (this.delivering) return;
    this.delivering = true;
    try {
      // the queue grows while it is read when a listener's event emits at once
      for (let i = 0; i < this.undelivered.length; i++) this.deliver(this.undelivered[i]);
    } finally {
      this.undelivered.length = 0;
      this.delivering = false;
    }
  }

  /** One listener's fault neither stops the others nor the handler that emitted. */
  private deliver(state: S): void {
    for (const listener of [...this.listeners]) {
      // one that left while an earlier one ran sees nothing more
      if (!this.listeners.has(listener)) continue;
      try {
        listener(state);
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  /** Every error of a handler or a listener is logged, and handed to the observer if one is set. */
  protected reportError(error: unknown): void {
    AppLoggerUtil.e(`${this.toString()}: ${errorText(error)}`);
    this.observer?.onError?.(this as BlocBase<unknown>, error);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
    this.undelivered.length = 0;
  }

  toString(): string {
    return this.constructor.name;
  }
}

export abstract class Bloc<E, S> extends BlocBase<S> {
  private readonly handlers: Registration<E, S>[] = [];

  protected on<T extends E>(
    type: EventClass<T>,
    handler: Handler<T, S>,
    options: HandlerOptions = {},
  ): void {
    this.handlers.push({
      type,
      handler: handler as Handler<E, S>,
      latestWins: options.latestWins ?? false,
    });
  }

  /** Starts the event's handler now; the returned promise settles when that handler is done. */
  add(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry) {
      // the log line names the machine already
      this.reportError(new Error(`no handler for ${String(event)}`));
      return Promise.resolve();
    }
    const emit: LiveEmitter<S> = Object.assign(
      (state: S) => {
        if (!emit.isDone) this.emitState(state, event);
      },
      { isDone: false },
    );
    if (entry.latestWins) {
      if (entry.latest) entry.latest.isDone = true;
      entry.latest = emit;
    }
    try {
      const result = entry.handler(event, emit);
      if (result instanceof Promise) {
        return result.catch((error: unknown) => this.reportError(error));
      }
    } catch (error) {
      this.reportError(error);
    }
    return Promise.resolve();
  }
}
