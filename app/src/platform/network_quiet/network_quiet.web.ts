// Work that may wait (the service worker's first download, the other screens' chunks) starts once
// the page has loaded and fetched nothing for a while, so that on a slow connection it never
// competes with the first screen.
const QUIET_MS = 3000;
const LONGEST_WAIT_MS = 30_000;

const waiting: (() => void)[] = [];
let armed = false;

function watch(): void {
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new PerformanceObserver(() => {
    if (performance.now() - started < LONGEST_WAIT_MS) arm();
  });
  function arm(): void {
    clearTimeout(timer);
    timer = setTimeout(() => {
      observer.disconnect();
      for (const run of waiting.splice(0)) run();
    }, QUIET_MS);
  }
  observer.observe({ type: 'resource' });
  arm();
}

/** Runs `work` once, after load, when the network has been quiet for a few seconds. */
export function whenNetworkQuiet(work: () => void): void {
  waiting.push(work);
  if (armed) return;
  armed = true;
  if (document.readyState === 'complete') watch();
  else window.addEventListener('load', watch, { once: true });
}
