// What a screen shows from a value that is unknown for a while (undefined): the value as it was
// last known meanwhile.
import { useState } from 'react';

/** `now` while it is known; while it is undefined, the last value known (null before any). */
export function useLastKnown<T>(now: T | undefined): T | null {
  const [held, setHeld] = useState<T | null>(now ?? null);
  // adjusted while drawing, so what is shown never misses a state
  if (now !== undefined && now !== held) setHeld(now);
  return now === undefined ? held : now;
}
