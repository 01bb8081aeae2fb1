// What a screen element starts when it first appears (a request, a reset, a first report), started
// once: React may run an element's effects again without making it anew (StrictMode's second
// mount, an `Activity` shown again), and the element keeps what it started.
import { useEffect, useRef } from 'react';

export function useOnce(start: () => void): void {
  const started = useRef(false);
  const startRef = useRef(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startRef.current();
  }, []);
}
