/*
 * Renders the whole App over a fake catalogue server and in-memory storage, and checks which
 * screen comes first and what a failed basket write shows. Before each test the localization, the
 * toast mock, the server and the kit are set up anew, but services are not started: each test
 * calls RootService.init itself, so it can first change the device language or the feed. App must
 * be rendered after that, since it takes its hub, navigator and stored language from the locator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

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
import { productJson } from './test_support/product_fixtures';
import { openStartupKit, type StartupKit } from './test_support/startup_kit';
import { settle } from './test_support/temp_db';
import { showToast } from './ui/widgets/app_toast';

// Jest hoists this call above the imports, so the factory loads the class with requireActual
// instead of using the imported one. Each opening gives a new empty store, so a language stored in
// one test can't decide the first screen of the next.
jest.mock('./platform/kv_store/default_store', () => {
  const { MemoryKeyValueStore } = jest.requireActual('./platform/kv_store/memory_key_value_store');
  return { openDefaultKeyValueStore: () => new MemoryKeyValueStore() };
});

// Only showToast is replaced; the rest of the module stays real because App also draws AppToast
// from it.
jest.mock('./ui/widgets/app_toast', () => ({
  ...jest.requireActual('./ui/widgets/app_toast'),
  showToast: jest.fn(),
}));

let kit: StartupKit;
let server: FakeCatalogueServer;

beforeEach(async () => {
  resetLocalizationForTests();
  // The mock is shared by the whole file, so its recorded calls are dropped here.
  (showToast as jest.Mock).mockClear();
  server = new FakeCatalogueServer().home([], []).menu([]);
  kit = await openStartupKit(server);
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
    await act(async () => {
      fireEvent.press(screen.getByTestId('goHome'));
    });
    expect(await screen.findByTestId('nav-MAIN')).toBeTruthy();
    expect(currentLocale()).toBe('ru-RU');
    // The locale is written with a hyphen, the stored language with an underscore.
    expect(locator.get(HiveService).getLang()).toBe('ru_RU');
  });

  it('opens the tab shell once a language is stored', async () => {
    await RootService.init();
    const hive = locator.get(HiveService);
    // Stored before the render, because App works out its first route once, from isSetted(), and
    // keeps it.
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
    expect(currentLocale()).toBe('ru-RU');
    await act(async () => {
      fireEvent.press(screen.getByTestId('goHome'));
    });
    expect(await screen.findByTestId('nav-MAIN')).toBeTruthy();
    const hive = locator.get(HiveService);
    expect(hive.getLang()).toBe('ru_RU');
    expect(hive.getLangID()).toBe(0);
    expect(hive.isSetted()).toBe(true);
  });
});

// the badge's count is drawn and not read: the button's name carries it
const HIDDEN_TOO = { includeHiddenElements: true };

describe('the basket', () => {
  it('a plus that cannot be stored goes back to the stored count on the card and the badge, with the error toast', async () => {
    // The feed is filled before init, where the hub's first home load starts.
    server.home([productJson(7)], []);
    await RootService.init();
    const hive = locator.get(HiveService);
    hive.setLang('uz_UZ');
    hive.setLangId(1);
    render(<App />);
    const card = within(await screen.findByTestId('productCard-7'));
    await act(async () => {
      fireEvent.press(card.getByTestId('addBasketFirst'));
    });
    expect(card.getByTestId('mainQuantity')).toHaveTextContent('1');
    expect(screen.getByTestId('basketCount', HIDDEN_TOO)).toHaveTextContent('1');
    // The first plus must be in the table before writes start failing: this stored 1 is what the
    // screens return to.
    await act(() => settle(RootService.dbService));

    kit.driver.failWhen = (line) => line.startsWith('UPDATE 7');
    // A synchronous act leaves the write pending, so the unsaved 2 can be seen before it fails.
    act(() => {
      fireEvent.press(card.getByTestId('plus'));
    });
    // shown at once, from memory
    expect(card.getByTestId('mainQuantity')).toHaveTextContent('2');
    expect(screen.getByTestId('basketCount', HIDDEN_TOO)).toHaveTextContent('2');
    // Once the write has failed, the basket shows its stored rows again: 2 goes back to 1 on card
    // and badge, and App's basket listener raises the toast.
    await act(() => settle(RootService.dbService));
    expect(card.getByTestId('mainQuantity')).toHaveTextContent('1');
    expect(screen.getByTestId('basketCount', HIDDEN_TOO)).toHaveTextContent('1');
    expect(showToast).toHaveBeenCalledWith('basket_not_saved', 'error');
  });
});
