// The export's service worker (/sw.js) keeps the app's files so that it opens without a
// connection. A release downloaded while the app runs waits: the next start switches to it and
// reloads once, before anything is drawn, so a page never runs on two releases' files.
import { AppLoggerUtil, errorText } from '../logger/app_logger_util';
import { whenNetworkQuiet } from '../network_quiet/network_quiet';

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

/** Registers the worker once the page has loaded and its network has gone quiet. */
export function keepAppOffline(): void {
  if (supported()) whenNetworkQuiet(register);
}
