/*
 * Renders the whole app over in-memory storage and a fake catalogue server, and checks which
 * screen comes first: the language question or the tab shell. Each test gets a fresh startup kit,
 * runs RootService.init and only then renders. Results are read from the screen, from
 * currentLocale and from the HiveService held by the locator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { App } from './app';
import {
  currentLocale,
  initLocalization,
  resetLocalizationForTests,
} from './data/localization/localization';
import { HiveService } from './data/services/hive_service';
import { RootService } from './data/services/root_service';
import { locator } from './data/services/service_locator';
import { MemoryKeyValueStore } from './platform/kv_store/memory_key_value_store';
import { FakeCatalogueServer } from './test_support/fake_catalogue_server';
import { openStartupKit, type StartupKit } from './test_support/startup_kit';

// Jest hoists this call above the imports, so the factory loads the store class itself. Each
// opening gives an empty store, so no language is carried over from an earlier test.
jest.mock('./platform/kv_store/default_store', () => {
  const { MemoryKeyValueStore } = jest.requireActual('./platform/kv_store/memory_key_value_store');
  return { openDefaultKeyValueStore: () => new MemoryKeyValueStore() };
});

let kit: StartupKit;

beforeEach(async () => {
  // The locale lives in module state that outlasts a test; without the reset, Russian from one
  // test could reach the next.
  resetLocalizationForTests();
  kit = await openStartupKit(new FakeCatalogueServer().home([], []).menu([]));
});

afterEach(() => kit.dispose());

describe('first screen', () => {
  it('asks for the language when none is stored, with Uzbek preselected', async () => {
    await RootService.init();
    render(<App />);
    expect(await screen.findByTestId('goHome')).toBeTruthy();
    expect(screen.getByTestId('lang-UZ').props.accessibilityState).toEqual({ selected: true });
  });

  it('on a Russian device speaks Russian with RU selected, and its arrow keeps Russian', async () => {
    // Done before RootService.init, so the app starts with the Russian device locale given here;
    // the assertions below rely on init keeping it.
    await initLocalization({
      store: new MemoryKeyValueStore(),
      deviceLocales: () => [{ languageCode: 'ru', regionCode: 'RU' }],
    });
    await RootService.init();
    render(<App />);
    expect(await screen.findByTestId('goHome')).toBeTruthy();
    expect(screen.getByText('Добро пожаловать')).toBeTruthy();
    expect(screen.getByTestId('lang-RU').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('lang-UZ').props.accessibilityState).toEqual({ selected: false });
    // The async act lets the work started by the press settle before the tab shell is looked for.
    await act(async () => {
      fireEvent.press(screen.getByTestId('goHome'));
    });
    expect(await screen.findByTestId('nav-MAIN')).toBeTruthy();
    expect(currentLocale()).toBe('ru-RU');
    // The stored form uses an underscore, the active locale a hyphen.
    expect(locator.get(HiveService).getLang()).toBe('ru_RU');
  });

  it('opens the tab shell once a language is stored', async () => {
    await RootService.init();
    const hive = locator.get(HiveService);
    // Set after init, which provides the service, and before render, where the first screen is
    // chosen.
    hive.setLang('ru_RU');
    hive.setLangId(0);
    render(<App />);
    expect(await screen.findByTestId('nav-MAIN')).toBeTruthy();
    expect(screen.queryByTestId('goHome')).toBeNull();
  });

  it('the arrow stores the chosen language and opens the tab shell', async () => {
    await RootService.init();
    render(<App />);
    fireEvent.press(await screen.findByTestId('lang-RU'));
    // The language switches on the tap itself, before the arrow confirms it.
    expect(currentLocale()).toBe('ru-RU');
    await act(async () => {
      fireEvent.press(screen.getByTestId('goHome'));
    });
    expect(await screen.findByTestId('nav-MAIN')).toBeTruthy();
    const hive = locator.get(HiveService);
    expect(hive.getLang()).toBe('ru_RU');
    // Zero is a valid id here, so a truthiness test on it would wrongly read as no language;
    // isSetted must still be true.
    expect(hive.getLangID()).toBe(0);
    expect(hive.isSetted()).toBe(true);
  });
});
