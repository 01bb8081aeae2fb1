// The page's own script, inlined in its head: before anything is drawn it picks the pre-rendered
// first screen this device starts on (as the app's start picks it), sizes it to the window, sets
// the page's language, asks for the home feed early when that is the screen, and once the page is
// parsed puts that screen in place of the default one, then loads the app after the first paint.
import { baseUrl } from '../data/config/env';
import { HOME_FEED_PATH } from '../data/config/home_feed';
import { LOCALE_KEY, LOCALE_STORE } from '../data/localization/locale_pick';
import { LANG, SETTINGS_STORE } from '../data/services/settings_keys';
import { deviceLocales } from '../platform/device_locales/device_locales.web';
import { storageKey } from '../platform/kv_store/local_storage_store';
import { isLinkPath } from '../ui/links/link_paths';

import { APP_SCRIPTS_ID } from './first_paint_page_ids';
import {
  chooseFirstScreen,
  FIRST_SCREEN_ATTRIBUTE,
  FIRST_SCREENS,
  type FirstScreen,
  firstScreenName,
  LINKED_SCREEN_NAME,
  SHOWN_ATTRIBUTE,
} from './first_screen';
import { SCALE_TERMS } from './scale_terms';

function readFirstScreen(): FirstScreen {
  try {
    const read = (store: string, key: string) =>
      window.localStorage.getItem(storageKey(store, key));
    return chooseFirstScreen({
      savedLocale: read(LOCALE_STORE, LOCALE_KEY),
      langEntry: read(SETTINGS_STORE, LANG),
      device: deviceLocales()[0],
    });
  } catch {
    // storage refused (a private mode may): the app's start fails over to the same default
    return FIRST_SCREENS[0];
  }
}

/** The window's size as react-native-web's Dimensions reads it. */
function windowSize(): { width: number; height: number } {
  const viewport = window.visualViewport;
  if (viewport) {
    return {
      width: Math.round(viewport.width * viewport.scale),
      height: Math.round(viewport.height * viewport.scale),
    };
  }
  return {
    width: document.documentElement.clientWidth,
    height: document.documentElement.clientHeight,
  };
}

function sizeToWindow(): void {
  const { width, height } = windowSize();
  for (const term of SCALE_TERMS) {
    document.documentElement.style.setProperty(term.variable, String(term.of(width, height)));
  }
}

/**
 * The home screen's start asks for the feed; asked for now, it comes while the app's scripts
 * load, and the app's request takes that reply (a preload is matched by its address and mode).
 */
function preloadHomeFeed(): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'fetch';
  link.crossOrigin = 'anonymous';
  link.href = `${baseUrl()}${HOME_FEED_PATH}`;
  document.head.appendChild(link);
}

function putInPlace(name: string): void {
  const templates = document.querySelectorAll<HTMLTemplateElement>(
    `template[${FIRST_SCREEN_ATTRIBUTE}]`,
  );
  const chosen = [...templates].find((t) => t.getAttribute(FIRST_SCREEN_ATTRIBUTE) === name);
  const root = document.getElementById('root');
  if (chosen && root) root.replaceChildren(chosen.content);
  for (const template of templates) template.remove();
}

/** The app's scripts, in their order, requested once the first screen is painted. */
function loadApp(): void {
  const list = document.getElementById(APP_SCRIPTS_ID)?.textContent;
  const sources: unknown = list ? JSON.parse(list) : [];
  if (!Array.isArray(sources)) return;
  for (const source of sources) {
    const script = document.createElement('script');
    script.src = String(source);
    // run in the listed order, as the export's deferred tags would
    script.async = false;
    document.body.appendChild(script);
  }
}

function loadAppAfterPaint(): void {
  // a page in the background paints nothing: nothing to wait for then
  if (document.visibilityState !== 'visible') loadApp();
  else requestAnimationFrame(() => setTimeout(loadApp, 0));
}

const screen = readFirstScreen();
// a link opens its own screen, not the first one: nothing pre-rendered is put in place
const name = isLinkPath(window.location.pathname) ? LINKED_SCREEN_NAME : firstScreenName(screen);
document.documentElement.setAttribute(SHOWN_ATTRIBUTE, name);
document.documentElement.lang = screen.locale.slice(0, 2);
sizeToWindow();
window.addEventListener('resize', sizeToWindow);
if (screen.kind === 'home') preloadHomeFeed();
document.addEventListener('readystatechange', () => {
  // parsed, and the app's scripts not yet run
  if (document.readyState === 'interactive') {
    putInPlace(name);
    loadAppAfterPaint();
  }
});
