/*
 * Runs the config function and its exported helpers directly, with no native build, and checks the
 * object or manifest they produce. The key and host tests set one environment variable, call the
 * function with a fresh minimal config, and compare the Android, iOS and extra parts of the
 * result. Those variables belong to the whole process, so each group puts its own back after every
 * test. The last group builds a manifest by hand and changes it in place.
 */
import type { ConfigContext } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import appConfig, {
  addLinkQueries,
  appLinkHost,
  LINKED_PATH_PREFIXES,
  LINKED_PATHS,
} from './app.config';
import { LINK_PATHS } from './src/ui/links/link_paths';

const context = (): ConfigContext => ({
  projectRoot: __dirname,
  staticConfigPath: null,
  packageJsonPath: null,
  config: { name: 'Morvida', slug: 'morvida', android: { package: 'uz.morvida.app' } },
});

describe('app config from the build environment', () => {
  const saved = process.env.GOOGLE_MAPS_API_KEY;
  afterEach(() => {
    // Assigning undefined to a process.env entry would store the text "undefined", so a variable
    // that was unset has to be deleted instead.
    if (saved === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = saved;
  });

  it.each<[string, string | undefined, string | null]>([
    ['unset', undefined, null],
    ['blank', '  ', null],
    ['set, with stray blanks', ' maps-key \n', 'maps-key'],
  ])('GOOGLE_MAPS_API_KEY %s', (_case, value, written) => {
    if (value === undefined) delete process.env.GOOGLE_MAPS_API_KEY;
    else process.env.GOOGLE_MAPS_API_KEY = value;
    const config = appConfig(context());
    // An unset or blank key leaves the googleMaps entry out altogether; the fallback turns that
    // absence into the null of the table.
    expect(config.android?.config?.googleMaps?.apiKey ?? null).toBe(written);
    expect(config.android?.package).toBe('uz.morvida.app');
    expect(config.extra?.googleMapsKey).toBe(written !== null);
    // The extra part may say that a key exists but must not carry its text; only the third row can
    // fail here.
    expect(JSON.stringify(config.extra)).not.toContain('maps-key');
  });
});

describe('links to APP_LINK_HOST', () => {
  const saved = process.env.APP_LINK_HOST;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_LINK_HOST;
    else process.env.APP_LINK_HOST = saved;
  });

  it('unset: neither intent filters nor associated domains, and no host for the app', () => {
    delete process.env.APP_LINK_HOST;
    const config = appConfig(context());
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.extra?.appLinkHost).toBeNull();
  });

  it('set: a verified https filter for the linked paths, the domain for iOS, the host for the app', () => {
    process.env.APP_LINK_HOST = ' Shop.Example.uz ';
    const config = appConfig(context());
    const [filter] = config.android?.intentFilters ?? [];
    expect(filter).toMatchObject({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
    });
    // The mixed-case, padded value arrives trimmed and in lower case, and the order follows the
    // code: prefixes first, then the exact path.
    expect(filter.data).toEqual([
      { scheme: 'https', host: 'shop.example.uz', pathPrefix: '/orders/' },
      { scheme: 'https', host: 'shop.example.uz', pathPrefix: '/product/' },
      { scheme: 'https', host: 'shop.example.uz', pathPrefix: '/branches/' },
      { scheme: 'https', host: 'shop.example.uz', path: '/account/delete' },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:shop.example.uz']);
    expect(config.extra?.appLinkHost).toBe('shop.example.uz');
  });

  it.each([
    'https://shop.example.uz',
    'shop.example.uz/orders',
    'shop',
    'shop.example.uz:443',
    'a b.uz',
  ])('refuses %j, which is no bare host name', (value) => {
    expect(() => appLinkHost({ APP_LINK_HOST: value })).toThrow(/APP_LINK_HOST/);
  });

  it("names the app's own link paths", () => {
    const paths = Object.values(LINK_PATHS).map((pattern) => `/${pattern}`);
    // Each prefix gets ":id" appended, so "/orders/" must match the app's pattern "orders/:id".
    // The comparison is ordered: parameterised patterns come first in LINK_PATHS.
    expect([...LINKED_PATH_PREFIXES.map((prefix) => `${prefix}:id`), ...LINKED_PATHS]).toEqual(
      paths,
    );
  });
});

describe('link queries', () => {
  it('adds each scheme once to the declared queries, also when run again', () => {
    const manifest: AndroidConfig.Manifest.AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    };
    addLinkQueries(manifest, ['tel', 'geo']);
    // The second run finds tel and geo from the first and https from the manifest itself, so
    // nothing is missing and the list stays at three.
    addLinkQueries(manifest, ['tel', 'geo', 'https']);
    expect(manifest.manifest.queries).toHaveLength(1);
    const schemes = manifest.manifest.queries[0].intent?.map(
      (intent) => intent.data?.[0].$['android:scheme'],
    );
    expect(schemes).toEqual(['https', 'tel', 'geo']);
  });
});
