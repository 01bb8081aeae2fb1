// Taps on the page's pre-rendered first screen, made before the app has taken it over: the page's
// script keeps which control each one landed on (the chain of test ids from the screen down to
// it), and once the app's first frame is on screen each acts on the app's own copy of that
// control, in order. Web only: phones draw the app itself from the start.

/** Where the page's script leaves the kept taps for the app. */
export const EARLY_TAPS = '__morvidaEarlyTaps';

type TapChain = readonly string[];
type Host = { [EARLY_TAPS]?: TapChain[] | null };

function chainOf(control: Element): string[] {
  const chain: string[] = [];
  for (
    let at: Element | null = control;
    at;
    at = at.parentElement?.closest('[data-testid]') ?? null
  )
    chain.unshift(at.getAttribute('data-testid') ?? '');
  return chain;
}

/** The page's script: from now until the app takes over, a tap on a control is kept. */
export function keepEarlyTaps(): void {
  const host = window as unknown as Host;
  const taps: TapChain[] = [];
  host[EARLY_TAPS] = taps;
  const keep = (event: Event) => {
    if (host[EARLY_TAPS] !== taps) return; // the app has the page now
    const control = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
    if (!control) return;
    event.preventDefault();
    event.stopPropagation();
    taps.push(chainOf(control));
  };
  document.addEventListener('click', keep, true);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Enter' || event.key === ' ') keep(event);
    },
    true,
  );
}

function find(chain: TapChain): HTMLElement | null {
  const id = (name: string) => `[data-testid="${CSS.escape(name)}"]`;
  const found =
    document.querySelector(chain.map(id).join(' ')) ??
    document.querySelector(id(chain[chain.length - 1] ?? ''));
  return found instanceof HTMLElement ? found : null;
}

/** The app, once its first frame is on screen: each kept tap presses the app's control. */
export function replayEarlyTaps(): void {
  const host = window as unknown as Host;
  const taps = host[EARLY_TAPS] ?? [];
  host[EARLY_TAPS] = null;
  for (const chain of taps) find(chain)?.click();
}
