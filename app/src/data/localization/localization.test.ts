/*
 * Checks the two bundled translation tables, key lookup with placeholder filling, and how the
 * interface locale is picked, saved and announced. The current locale, the store it is saved in
 * and the subscribers are module-wide state in the localization module, so a reset before each
 * test keeps one test's language from reaching the next. Tests of the start choice go through
 * initLocalization with an in-memory store and a given device list; the others switch with
 * setAppLocale directly, which saves nothing while no store has been set. Log messages are
 * captured through the logger's sink, so a missing key can be asserted by its text.
 */
import { act, renderHook } from '@testing-library/react-native';

import ruTable from '../../../assets/langs/ru-RU.json';
import uzTable from '../../../assets/langs/uz-UZ.json';
import { MemoryKeyValueStore } from '../../platform/kv_store/memory_key_value_store';
import { AppLoggerUtil } from '../../platform/logger/app_logger_util';

import { LocaleType } from './locale_type';
import {
  currentLocale,
  initLocalization,
  isUzbek,
  LOCALE_KEY,
  lookupTranslation,
  resetLocalizationForTests,
  setAppLocale,
  subscribeLocale,
  tr,
  type DeviceLocale,
} from './localization';
import { useLocale } from './use_locale';

// Every key the screens look up.
const KEYS = [
  'app_name',
  'main',
  'menu',
  'restaurants',
  'orders',
  'profile',
  'exit_app',
  'yes',
  'no',
  'connection_error',
  'connection_success',
  'connection_text',
  'try_again',
  'no_register',
  'please_register',
  'registration',
  'enter_name',
  'enter_name_check',
  'enter_number',
  'number_in9',
  'change_status_text',
  'status_new',
  'status_prepared',
  'status_ready',
  'status_telegram',
  'status_cancel',
  'status_complete',
  'status_deleted',
  'zelvia',
  'popular_orders',
  'new_orders',
  'basket',
  'empty_basket',
  'choose_something',
  'in_basket',
  'add_basket',
  'added_basket',
  'cost',
  'count',
  'sum',
  'order',
  'order_amount',
  'my_order',
  'select_order_type',
  'delivery',
  'take',
  'select_branch',
  'select_delivery_address',
  'enter_address',
  'order_delivery_time',
  'time_to_order',
  'last_time',
  'select_last_time',
  'select_long_time',
  'date',
  'time',
  'save',
  'select_payment_type',
  'cash',
  'online',
  'fast_day',
  'bring',
  'distance_cost',
  'exit',
  'close',
  'branches',
  'view_on_map',
  'congratulations',
  'success_accepted',
  'network_error',
  'code_limit_minutes',
  'code_limit',
  'sign_in',
  'enter',
  'phone_num',
  'name',
  'send',
  'go_login',
  'verify_number',
  'phone_num_six',
  'enter_full_number',
  'code_not_match',
  'another_number',
  'personal_cabinet',
  'personal_information',
  'edit',
  'edit_data',
  'data_changed',
  'data_not_changed',
  'ok',
  'exit_profile',
  'select_lang',
  'welcome',
  'active_orders',
  'orders_history',
  'history_empty',
  'history_login',
  'order_history',
  'total_price',
  'order_price',
  'order_time',
  'payment_type_order',
  'filial',
  'not_specified',
  'take_away',
  'completed_order',
  'canceled',
  'order_closed',
  'create',
  'create_in_app',
  'received',
  'order_prepared',
  'cancel',
  'cancel_order',
  'enter_comment',
  'leave_comment',
  'client_cancel_order',
  'status_changed',
];

/**
 * How many "{}" the text of a key must hold; a key not listed here must hold none. A key whose
 * text gains an argument needs an entry, or the table test fails for both languages.
 */
const PLACEHOLDERS: Record<string, number> = {
  sum: 1,
  change_status_text: 2,
  code_limit_minutes: 1,
};

const uzDevice = (): DeviceLocale[] => [{ languageCode: 'uz', regionCode: 'UZ' }];

let logged: string[];

beforeEach(() => {
  // Puts the locale back to uz-UZ, forgets the store and drops subscribers without calling them,
  // so the tests below may count on Uzbek as their starting language.
  resetLocalizationForTests();
  logged = [];
  // The sink drops the level and reads `logged` at call time, so messages land in the array made
  // fresh for this test.
  AppLoggerUtil.setSink((_level, text) => logged.push(text));
});

afterEach(() => {
  AppLoggerUtil.setSink(() => {});
});

describe('translation files', () => {
  it.each([
    ['uz-UZ', uzTable as Record<string, unknown>],
    ['ru-RU', ruTable as Record<string, unknown>],
  ])('%s has a non-empty text with the right number of "{}" for every key', (_name, table) => {
    // Walks the required keys, not the table's own, so extra entries in a file pass unnoticed.
    for (const key of KEYS) {
      const text = table[key];
      // The key sits in both compared objects so that a failure names it; a bare type comparison
      // would not tell which text is missing.
      expect({ key, type: typeof text }).toEqual({ key, type: 'string' });
      expect((text as string).trim()).not.toBe('');
      // Splitting on the marker gives one part more than there are markers: "{} → {}" splits into
      // three parts, hence 2.
      expect({ key, placeholders: (text as string).split('{}').length - 1 }).toEqual({
        key,
        placeholders: PLACEHOLDERS[key] ?? 0,
      });
    }
  });

  it('names the app and the home title Morvida in both languages', () => {
    expect([uzTable.app_name, uzTable.zelvia, ruTable.app_name, ruTable.zelvia]).toEqual(
      Array(4).fill('Morvida'),
    );
  });
});

describe('lookupTranslation', () => {
  // "a.b" exists both as a whole key and as a path into `a`, which makes the order of the two
  // lookups visible.
  const table = {
    'a.b': 'whole key',
    a: { b: 'nested b', c: { d: 'deep' } },
    group: { x: 'x' },
    plain: 'text',
  };

  it('prefers a whole top-level key, else walks the nested objects', () => {
    expect(lookupTranslation(table, 'a.b')).toBe('whole key');
    // No whole key matches, so the lookup enters `a` and repeats with "c.d", then enters `c` with
    // "d".
    expect(lookupTranslation(table, 'a.c.d')).toBe('deep');
    expect(lookupTranslation(table, 'group.x')).toBe('x');
  });

  it('finds nothing for objects, missing members or members of a text', () => {
    expect(lookupTranslation(table, 'group')).toBeUndefined();
    expect(lookupTranslation(table, 'group.y')).toBeUndefined();
    expect(lookupTranslation(table, 'plain.x')).toBeUndefined();
    // Every object inherits `toString`; the lookup must ask for own properties, or this key would
    // find a function.
    expect(lookupTranslation(table, 'toString')).toBeUndefined();
  });
});

describe('tr', () => {
  it('fills "sum" with the amount in the current language', async () => {
    expect(tr('sum', [18500])).toBe("18500 so'm");
    await setAppLocale('ru-RU');
    expect(tr('sum', ['18500'])).toBe('18500 сум');
    expect(tr('change_status_text', ['Новый', 'Готов'])).toBe('Статус изменён: Новый → Готов');
  });

  it('shows a missing key as itself with a warning, with no fallback to Uzbek', async () => {
    await setAppLocale(LocaleType.RU);
    expect(tr('only_in_uzbek_test_key')).toBe('only_in_uzbek_test_key');
    expect(logged).toContain('Localization key [only_in_uzbek_test_key] not found');
    // Names that are no keys, such as a product's, can go through tr and come out unchanged.
    expect(tr('Lavash mini')).toBe('Lavash mini');
  });

  it('leaves placeholders without an argument as they are', () => {
    // One argument fills the first "{}"; the second finds none left and stays in the text.
    expect(tr('change_status_text', ['Yangi'])).toBe("Holat o'zgardi: Yangi → {}");
  });
});

describe('interface locale', () => {
  it('starts with the saved locale over the device locale', async () => {
    const store = new MemoryKeyValueStore({ [LOCALE_KEY]: 'ru-RU' });
    await initLocalization({ store, deviceLocales: uzDevice });
    expect(currentLocale()).toBe('ru-RU');
    expect(isUzbek()).toBe(false);
  });

  // Only the first device locale counts, and both language and country must match: ru-KZ falls
  // back to uz-UZ, and so does a list led by en-US even though ru-RU comes second.
  it.each([
    [[{ languageCode: 'ru', regionCode: 'RU' }], 'ru-RU'],
    [[{ languageCode: 'uz', regionCode: 'UZ' }], 'uz-UZ'],
    [[{ languageCode: 'ru', regionCode: 'KZ' }], 'uz-UZ'],
    [
      [
        { languageCode: 'en', regionCode: 'US' },
        { languageCode: 'ru', regionCode: 'RU' },
      ],
      'uz-UZ',
    ],
    [[{ languageCode: 'ru', regionCode: null }], 'uz-UZ'],
    [[], 'uz-UZ'],
  ])('without a saved one, device %j gives %s', async (device, expected) => {
    await setAppLocale('ru-RU'); // start elsewhere, so the result is the choice and not the default
    await initLocalization({ store: new MemoryKeyValueStore(), deviceLocales: () => device });
    expect(currentLocale()).toBe(expected);
  });

  it('saves a switch for the next start, apart from the settings store, and notifies', async () => {
    const store = new MemoryKeyValueStore();
    await initLocalization({ store, deviceLocales: uzDevice });
    const seen: string[] = [];
    // Subscribed after the start locale is picked, so only later switches are recorded.
    const unsubscribe = subscribeLocale(() => seen.push(currentLocale()));
    await setAppLocale('ru_RU');
    await setAppLocale('ru-RU');
    unsubscribe();
    await setAppLocale(LocaleType.UZ);
    // One entry for three switches: "ru_RU" is read as ru-RU and notifies, the second call names
    // the locale already current, and the third comes after unsubscribing.
    expect(seen).toEqual(['ru-RU']);
    // The store gets the normalized tag, not the "UZ" that was passed in, and saving does not
    // depend on having subscribers.
    expect(store.entries.get(LOCALE_KEY)).toBe('uz-UZ');
    await expect(setAppLocale('en-US')).rejects.toThrow(/unsupported/);
  });

  it('redraws a component using useLocale when the language changes', async () => {
    // tr reads the module's current locale and subscribes to nothing; the useLocale call is what
    // makes the hook run again after a switch.
    const { result } = renderHook(() => {
      useLocale();
      return tr('basket');
    });
    expect(result.current).toBe('Savat');
    // act lets React finish the redraw set off by the switch before the result is read.
    await act(() => setAppLocale('ru-RU'));
    expect(result.current).toBe('Корзина');
  });
});
