// Build time, in Node: every first screen drawn to HTML by the app's own start-up and components,
// as a device draws its first frame (stores read, the database still opening, the server not yet
// answered), at several window sizes so the page can size it to any window. The build bundles this
// file with react-native-web and the stand-ins of first_paint/build_platform.
import { renderToString } from 'react-dom/server';
import { Dimensions, StyleSheet } from 'react-native';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';

import { App } from '../app';
import { LOCALE_KEY, LOCALE_STORE } from '../data/localization/locale_pick';
import { initLocalization, tr } from '../data/localization/localization';
import { RootService } from '../data/services/root_service';
import { locator } from '../data/services/service_locator';
import { LANG, SETTINGS_STORE } from '../data/services/settings_keys';

import { seedStores } from './build_platform/default_store';
import { seedDeviceLocales } from './build_platform/device_locales';
import { type FirstPaintParts, withFirstPaint } from './first_paint_page';
import { FIRST_SCREENS, type FirstScreen, firstScreenName } from './first_screen';
import { DESIGN_WINDOW } from './scale_terms';
import { scaledMarkup, type SizedRender } from './scaled_markup';

export { scriptHash, withFirstPaint } from './first_paint_page';

/** The design window first, then phones' windows around it (both sides of every scale rule). */
const WINDOWS: readonly { width: number; height: number }[] = [
  DESIGN_WINDOW,
  { width: 412, height: 640 },
  { width: 360, height: 800 },
  { width: 412, height: 915 },
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 430, height: 640 },
  { width: 375, height: 667 },
];

/** What a device holds when it starts on the screen. */
function seedDevice(screen: FirstScreen): void {
  const [language, country] = screen.locale.split('-');
  if (screen.kind === 'home') {
    // the language page's arrow stored both, as the app does
    const uzbek = screen.locale === 'uz-UZ';
    seedStores({
      [SETTINGS_STORE]: {
        [LANG]: JSON.stringify(uzbek ? 'uz_UZ' : 'ru_RU'),
        lang_id: JSON.stringify(uzbek ? 1 : 0),
      },
      [LOCALE_STORE]: { [LOCALE_KEY]: screen.locale },
    });
    seedDeviceLocales([]);
  } else {
    seedStores({});
    seedDeviceLocales([{ languageCode: language, regionCode: country }]);
  }
}

async function render(screen: FirstScreen, window: { width: number; height: number }) {
  seedDevice(screen);
  const size = { ...window, scale: 1, fontScale: 1 };
  (Dimensions as unknown as { set(d: object): void }).set({ window: size, screen: size });
  locator.reset();
  await initLocalization();
  await RootService.init();
  return renderToString(<App />);
}

export async function firstPaintParts(script: string): Promise<FirstPaintParts> {
  const platformFetch = globalThis.fetch;
  const imageLoaded = ImageLoader.has;
  // the server has not answered yet; the pictures are in (the page loads them with the markup)
  globalThis.fetch = () => new Promise<Response>(() => undefined);
  ImageLoader.has = () => true;
  try {
    const screens = [];
    const notes = [];
    for (const screen of FIRST_SCREENS) {
      const renders: SizedRender[] = [];
      for (const window of WINDOWS) renders.push({ ...window, html: await render(screen, window) });
      screens.push({ name: firstScreenName(screen), markup: scaledMarkup(renders) });
      if (screen.kind === 'language') {
        notes.push({ lang: screen.locale.slice(0, 2), text: tr('javascript_needed') });
      }
    }
    const sheet = (StyleSheet as unknown as { getSheet(): FirstPaintParts['sheet'] }).getSheet();
    return { sheet, screens, script, notes };
  } finally {
    globalThis.fetch = platformFetch;
    ImageLoader.has = imageLoaded;
    locator.reset();
  }
}

/** index.html with the first screens in it. */
export async function firstPaintIndex(indexHtml: string, script: string): Promise<string> {
  return withFirstPaint(indexHtml, await firstPaintParts(script));
}
