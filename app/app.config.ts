// Build-time settings over app.json. Anything that differs between builds, and every secret,
// comes from the build's environment; nothing made up is written when a setting is missing.
// (Expo compiles this file alone, so the app's own config plugin lives here too.)
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withEntitlementsPlist,
} from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number];

// What the app asks Linking about: the dialer, the map apps (Android's geo: and the Google Maps
// app's own scheme). Expo declares https already.
const LINK_SCHEMES = ['tel', 'geo', 'comgooglemaps'];
const VIEW = 'android.intent.action.VIEW';

// The web paths that open a screen of the app (src/ui/links/link_paths.ts; a test keeps the two
// alike): under APP_LINK_HOST they open the app instead of the browser.
export const LINKED_PATH_PREFIXES = ['/orders/', '/product/', '/branches/'];
export const LINKED_PATHS = ['/account/delete'];

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)+$/;

/**
 * The web host whose https links open the app, when the build's environment names one. Only a
 * bare host name is taken (no scheme, port or path): anything else stops the build.
 */
export function appLinkHost(env: Record<string, string | undefined> = process.env): string | null {
  const host = env.APP_LINK_HOST?.trim().toLowerCase();
  if (!host) return null;
  if (!HOST_NAME.test(host)) {
    throw new Error(`APP_LINK_HOST must be a host name such as shop.example.uz, not "${host}"`);
  }
  return host;
}

/** Android opens the linked paths of the host in the app once the host's site vouches for it. */
function appLinkFilter(host: string) {
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: [
      ...LINKED_PATH_PREFIXES.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
      ...LINKED_PATHS.map((path) => ({ scheme: 'https', host, path })),
    ],
  };
}

/** The Android map key, when the build's environment has one. */
export function googleMapsApiKey(env: NodeJS.ProcessEnv = process.env): string | null {
  const key = env.GOOGLE_MAPS_API_KEY?.trim();
  return key ? key : null;
}

function viewedScheme(intent: QueryIntent): string | null {
  const viewing = intent.action?.some((action) => action.$['android:name'] === VIEW) ?? false;
  const scheme = intent.data?.length === 1 ? intent.data[0].$['android:scheme'] : undefined;
  return viewing && scheme ? scheme : null;
}

/**
 * Android 11+ hides other apps from Linking.canOpenURL unless the manifest names the intents
 * asked about: a VIEW intent per scheme not declared yet (a second run adds nothing).
 */
export function addLinkQueries(manifest: AndroidManifest, schemes: readonly string[]): void {
  const root = manifest.manifest;
  root.queries ??= [];
  const declared = new Set(root.queries.flatMap((query) => query.intent ?? []).map(viewedScheme));
  const missing = schemes.filter((scheme) => !declared.has(scheme));
  if (missing.length === 0) return;
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  queries.intent = [
    ...(queries.intent ?? []),
    ...missing.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    })),
  ];
}

const withLinkQueries: ConfigPlugin<readonly string[]> = (config, schemes) =>
  withAndroidManifest(config, (next) => {
    addLinkQueries(next.modResults, schemes);
    return next;
  });

/**
 * expo-notifications enters the push entitlement on iOS; the app shows only local notifications
 * (the chain's API has no push), so the build asks Apple for no push capability.
 */
export function dropPushEntitlement(entitlements: Record<string, unknown>): void {
  delete entitlements['aps-environment'];
}

// runs after the notifications plugin of app.json: the plugins listed there are added later, and a
// later plugin's step runs first
const withoutPush: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (next) => {
    dropPushEntitlement(next.modResults);
    return next;
  });

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const { name, slug } = config;
  if (!name || !slug) throw new Error('app.json must give the app a name and a slug');
  const mapsKey = googleMapsApiKey();
  const linkHost = appLinkHost();
  const android = config.android ?? {};
  const ios = config.ios ?? {};
  return withLinkQueries(
    withoutPush({
      ...config,
      name,
      slug,
      android: {
        ...android,
        // iOS draws Apple Maps, which needs no key
        ...(mapsKey ? { config: { ...android.config, googleMaps: { apiKey: mapsKey } } } : {}),
        ...(linkHost
          ? { intentFilters: [...(android.intentFilters ?? []), appLinkFilter(linkHost)] }
          : {}),
      },
      ios: {
        ...ios,
        ...(linkHost
          ? { associatedDomains: [...(ios.associatedDomains ?? []), `applinks:${linkHost}`] }
          : {}),
      },
      // the app reads only whether a key went in; the key stays out of the bundle. The link host
      // is public (it is in every link): the app answers https links to it.
      extra: { ...config.extra, googleMapsKey: mapsKey !== null, appLinkHost: linkHost },
    }),
    LINK_SCHEMES,
  );
}
