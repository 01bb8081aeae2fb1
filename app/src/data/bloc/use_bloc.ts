// Screens meet state machines here: a snapshot hook for drawing and a listener that runs before the redraw.
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc';

/** The machine's current state; the screen redraws on every passed-on state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useSyncExternalStore(bloc.subscribe, bloc.getSnapshot, bloc.getSnapshot);
}

/**
 * One value read from the machine's state (or from records it shares); the screen redraws only
 * when a passed-on state changes that value.
 */
export function useBlocSelector<S, T>(bloc: BlocBase<S>, select: (state: S) => T): T {
  const read = () => select(bloc.getSnapshot());
  return useSyncExternalStore(bloc.subscribe, read, read);
}

/**
 * The state to draw: the machine's state at the first drawing, then each new state for which
 * `buildWhen(drawn, next)` holds.
 */
export function useBlocBuilder<S>(bloc: BlocBase<S>, buildWhen: (drawn: S, next: S) => boolean): S {
  const state = useBlocState(bloc);
  const [drawn, setDrawn] = useState<S>(state);
  // Adjusted while drawing, so no state is missed between the first drawing and a subscription.
  if (state !== drawn && buildWhen(drawn, state)) setDrawn(state);
  return drawn;
}

/** Sees every state passed on while the screen is shown, synchronously, before React redraws. */
export function useBlocListener<S>(bloc: BlocBase<S>, listener: (state: S) => void): void {
  const listenerRef = useRef(listener);
  useLayoutEffect(() => {
    listenerRef.current = listener;
  });
  useLayoutEffect(() => bloc.subscribe((state) => listenerRef.current(state)), [bloc]);
}
