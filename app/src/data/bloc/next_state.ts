// Waiting on a machine for a state it passes on: a page that needs a list loaded first.

/** A machine as waited on (tests hand in stand-ins). */
export interface StateSource<S> {
  subscribe(listener: (state: S) => void): () => void;
}

/** The first state passed on that `done` holds for; `start` (a load, say) runs once listening, so
 *  a state it emits at once is seen. */
export function nextState<S, T extends S>(
  source: StateSource<S>,
  done: (state: S) => state is T,
  start?: () => void,
): Promise<T>;
export function nextState<S>(
  source: StateSource<S>,
  done: (state: S) => boolean,
  start?: () => void,
): Promise<S>;
export function nextState<S>(
  source: StateSource<S>,
  done: (state: S) => boolean,
  start?: () => void,
): Promise<S> {
  return new Promise<S>((resolve) => {
    const stop = source.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
    start?.();
  });
}
