/*
 * Checks the build settings on two levels: the whole config built under different map key values,
 * and the manifest edit on its own. The first group sets the environment variable before calling
 * the config function, because the key is read at call time, and puts the shell's value back after
 * each case. The second group calls the edit directly on a hand-made manifest, since the config
 * function only registers it for a later build step.
 */
import type { ConfigContext } from 'expo/config';
import type { AndroidConfig } from 'expo/config-plugins';

import appConfig, { addLinkQueries } from './app.config';

const context = (): ConfigContext => ({
  projectRoot: __dirname,
  staticConfigPath: null,
  packageJsonPath: null,
  config: { name: 'Morvida', slug: 'morvida', android: { package: 'uz.morvida.app' } },
});

describe('app config from the build environment', () => {
  const saved = process.env.GOOGLE_MAPS_API_KEY;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // one has to be deleted.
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
    expect(config.android?.config?.googleMaps?.apiKey ?? null).toBe(written);
    expect(config.android?.package).toBe('uz.morvida.app');
    expect(config.extra?.googleMapsKey).toBe(written !== null);
    expect(JSON.stringify(config.extra)).not.toContain('maps-key');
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
    // By now all three schemes are declared, two by the call above and https by the manifest
    // itself, so this call must add nothing.
    addLinkQueries(manifest, ['tel', 'geo', 'https']);
    expect(manifest.manifest.queries).toHaveLength(1);
    const schemes = manifest.manifest.queries[0].intent?.map(
      (intent) => intent.data?.[0].$['android:scheme'],
    );
    expect(schemes).toEqual(['https', 'tel', 'geo']);
  });
});
