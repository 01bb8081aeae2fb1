// The export's service worker (/sw.js) keeps the app's files so that it opens without a
// connection. A release downloaded while the app runs waits: the next start switches to it and
// reloads once, before anything is drawn, so a page never runs on two releases' files.
import { AppLoggerUtil, errorText } from '../../data/utils/app_logger_util';

const WORKER_URL = '/sw.js';
// If the waiting worker never takes over, start on the release that is running.
const SWITCH_TIMEOUT_MS = 3000;

function supported(): boolean {
  return process.env.NODE_ENV === 'production' && 'serviceWorker' in navigator;
}

let controlled = false;

/** Reloads once another release takes over this page (started here or in another tab). */
function reloadOnNewController(): void {
  controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    // the first worker claiming a fresh page serves the same release: nothing to reload
    if (controlled) window.location.reload();
    controlled = true;
  });
}

export async function switchToWaitingRelease(): Promise<void> {
  if (!supported()) return;
  reloadOnNewController();
  try {
    const waiting = (await navigator.serviceWorker.getRegistration())?.waiting;
    if (!waiting || !controlled) return;
    waiting.postMessage({ type: 'SKIP_WAITING' });
    await new Promise((resolve) => setTimeout(resolve, SWITCH_TIMEOUT_MS));
  } catch (error) {
    AppLoggerUtil.e(`switchToWaitingRelease: ${errorText(error)}`);
  }
}

function register(): void {
  navigator.serviceWorker
    .register(WORKER_URL, { updateViaCache: 'none' })
    .catch((error: unknown) => AppLoggerUtil.e(`service worker: ${errorText(error)}`));
}

// The worker's first download (every screen and picture) waits until the page has fetched
// nothing for a while, so that on a slow connection it never competes with the first screen.
const QUIET_MS = 3000;
const LONGEST_WAIT_MS = 30_000;

function whenNetworkQuiet(run: () => void): void {
  const started = performance.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new PerformanceObserver(() => {
    if (performance.now() - started < LONGEST_WAIT_MS) arm();
  });
  function arm(): void {
    clearTimeout(timer);
    timer = setTimeout(() => {
      observer.disconnect();
      run();
    }, QUIET_MS);
  }
  observer.observe({ type: 'resource' });
  arm();
}

/** Registers the worker once the page has loaded and its network has gone quiet. */
export function keepAppOffline(): void {
  if (!supported()) return;
  const start = () => whenNetworkQuiet(register);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
