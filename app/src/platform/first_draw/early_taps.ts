// Taps on the page's pre-rendered first screen, made before the app has taken it over: the page's
// script keeps which control each one landed on (the chain of test ids from the screen down to
// it), and once the app's first frame is on screen each acts on the app's own copy of that
// control, in order, one task after another (so that each finds the screen the one before it
// left). Taps made while those are being pressed wait their turn behind them. Web only: phones
// draw the app itself from the start.

/** Where the page's script leaves the kept taps for the app. */
export const EARLY_TAPS = '__morvidaEarlyTaps';

type TapChain = readonly string[];

interface EarlyTaps {
  readonly taps: TapChain[];
  /** a kept tap is being pressed: its click goes through */
  passing: boolean;
  /** every kept tap has been pressed: taps go to the app as they come */
  live: boolean;
}

type Host = { [EARLY_TAPS]?: EarlyTaps };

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

/** The page's script: from now until the app has pressed them, taps on controls are kept. */
export function keepEarlyTaps(): void {
  const state: EarlyTaps = { taps: [], passing: false, live: false };
  (window as unknown as Host)[EARLY_TAPS] = state;
  const keep = (event: Event) => {
    if (state.live || state.passing) return;
    const control = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
    if (!control) return;
    event.preventDefault();
    event.stopPropagation();
    state.taps.push(chainOf(control));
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

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The app, once its first frame is on screen: each kept tap presses the app's control. */
export async function replayEarlyTaps(): Promise<void> {
  const state = (window as unknown as Host)[EARLY_TAPS];
  if (!state || state.live) return;
  for (let chain = state.taps.shift(); chain; chain = state.taps.shift()) {
    state.passing = true;
    try {
      find(chain)?.click();
    } finally {
      state.passing = false;
    }
    await nextTask();
  }
  state.live = true;
}
