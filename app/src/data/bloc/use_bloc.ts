// Screens meet state machines here: a snapshot hook for drawing and a listener that runs before the redraw.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc';

/** The machine's current state; the screen redraws on every passed-on state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/**
 * The state to draw, replaced only when `buildWhen(previous, next)` allows it.
 * The first drawing uses the machine's state at that moment.
 */
export function useBlocBuilder<S>(
  bloc: BlocBase<S>,
  buildWhen: (previous: S, next: S) => boolean,
): S {
  const [built, setBuilt] = useState<S>(() => bloc.state);
  const whenRef = useRef(buildWhen);
  useLayoutEffect(() => {
    whenRef.current = buildWhen;
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((next) => {
      if (whenRef.current(previous, next)) {
        setBuilt(next);
      }
      previous = next;
    });
  }, [bloc]);
  return built;
}

/** Sees every state passed on while the screen is shown, synchronously, before React redraws. */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void): void {
  const listenerRef = useRef(listener);
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe((state) => listenerRef.current(state)), [bloc]);
}
