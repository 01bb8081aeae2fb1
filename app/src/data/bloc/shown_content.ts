// What a reload keeps on screen until its own content arrives: the loaded state itself, or what a
// load already under way keeps showing.

type StateClass<T> = abstract new (...args: never[]) => T;

export function shownContent<L>(
  state: unknown,
  loaded: StateClass<L>,
  loading: StateClass<{ readonly shown: L | null }>,
): L | null {
  if (state instanceof loaded) return state;
  return state instanceof loading ? state.shown : null;
}
