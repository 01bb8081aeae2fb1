// What Expo's tools make of the app's config, in temporary copies of it. The native projects a
// store build would get: `expo prebuild` (offline) writes android/ and ios/, without settings,
// with GOOGLE_MAPS_API_KEY and with APP_LINK_HOST, and the checks read what it wrote. And `expo start`'s TypeScript steps,
// which must leave the tracked tsconfig.json as it is. Run by `npm test`.
import assert from 'node:assert/strict';
import { execFile, execFileSync } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

/**
 * Paths start from this script's own folder, so the checks read the same app whether they are run
 * from the repo root or from app/.
 */
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolves packages as code in app/ would, so it does not matter whether they are installed in
 * app/node_modules or in the root one.
 */
const requireFromApp = createRequire(join(appDir, 'package.json'));
const expoCli = requireFromApp.resolve('expo/bin/cli');
/**
 * Looked up from expo's own package, since it is expo that brings this tool in; a package manager
 * may nest it where a lookup from app/ would not find it.
 */
const autolinkingCli = createRequire(requireFromApp.resolve('expo/package.json')).resolve(
  'expo-modules-autolinking/bin/expo-modules-autolinking.js',
);
const { AndroidConfig } = requireFromApp('expo/config-plugins');
const plist = createRequire(requireFromApp.resolve('@expo/config-plugins'))('@expo/plist').default;
const requireFromExpo = createRequire(requireFromApp.resolve('expo/package.json'));

// what prebuild reads: the config, the package list, the pictures it names
const CONFIG_INPUTS = ['app.json', 'app.config.ts', 'package.json', 'assets'];
/**
 * A distinctive value, so that a plain substring search of output and files is enough to prove
 * where the key did and did not go.
 */
const TEST_KEY = 'prebuild-check-maps-key-0000';
const TEST_HOST = 'links.prebuild-check.uz';
const VIEW = 'android.intent.action.VIEW';
/**
 * Gives drawable-mdpi to drawable-xxxhdpi. The order matters: the icon check filters this list and
 * compares the result with the whole list.
 */
const NOTIFICATION_ICON_DIRS = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
  (density) => `drawable-${density}`,
);
const APP_JSON = JSON.parse(readFileSync(join(appDir, 'app.json'), 'utf8')).expo;
/**
 * A plugin entry is either a bare name or a [name, options] pair, and only a pair carries the
 * text. Without such a pair for expo-location this line throws, and no test of the file runs.
 */
const LOCATION_TEXT = APP_JSON.plugins.find(
  (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-location',
)[1].locationWhenInUsePermission;

/**
 * One temporary root for the whole run; each project gets its own folder in it, so the copies
 * never write over one another and a single removal clears them.
 */
const work = mkdtempSync(join(tmpdir(), 'morvida-expo-'));
after(() => rmSync(work, { recursive: true, force: true }));

/** A copy of the app's config beside the same node_modules layout as the repository's. */
function projectCopy(name) {
  // For the name "plain" the project is <work>/plain/app, one level down, so that node_modules can
  // sit beside app/ as it does in the repository.
  const root = join(work, name);
  const project = join(root, 'app');
  mkdirSync(project, { recursive: true });
  for (const input of CONFIG_INPUTS)
    cpSync(join(appDir, input), join(project, input), { recursive: true });
  // A link instead of a copy, which keeps three projects cheap. The packages are therefore the
  // real installed ones, shared by the parallel runs.
  symlinkSync(join(appDir, '..', 'node_modules'), join(root, 'node_modules'), 'dir');
  // Packages may all be hoisted to the root, in which case app/ has no node_modules of its own and
  // a link to it would dangle.
  if (existsSync(join(appDir, 'node_modules'))) {
    symlinkSync(join(appDir, 'node_modules'), join(project, 'node_modules'), 'dir');
  }
  return project;
}

/** The build's environment with only these settings: `{ key, host }`. */
function buildEnv({ key, host } = {}) {
  // A fresh object for each call, so the deletions below never touch this process's own
  // environment.
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' };
  // Removed first, so a key or host set on the developer's or CI machine cannot leak into the
  // build that is meant to have none.
  delete env.GOOGLE_MAPS_API_KEY;
  delete env.APP_LINK_HOST;
  // An undefined or null key leaves the variable unset instead of passing the text "null"; the
  // public config check relies on this.
  if (key) env.GOOGLE_MAPS_API_KEY = key;
  if (host) env.APP_LINK_HOST = host;
  return env;
}

/**
 * Runs Expo's command line with the same Node as the tests, inside the given project. A non-zero
 * exit rejects the promise, so a failed command fails the hook or test that awaits it. The output
 * limit is raised to 16 MiB because going over Node's default would end the command early.
 */
async function expo(project, settings, args) {
  const { stdout, stderr } = await promisify(execFile)(process.execPath, [expoCli, ...args], {
    cwd: project,
    env: buildEnv(settings),
    maxBuffer: 16 * 1024 * 1024,
  });
  // Both streams are returned together, so the check that the key is never printed covers warnings
  // and errors as well as normal output.
  return `${stdout}\n${stderr}`;
}

/** A file prebuild should have written; null when it did not, so each check fails on its own. */
function written(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}

/**
 * Writes both native projects for one set of settings and gathers what the checks need into one
 * object. Files read directly must exist, or the whole suite fails in its setup; those read
 * through written() come back as null and fail only the check that looks at them.
 */
async function prebuild(name, settings) {
  const project = projectCopy(name);
  const output = await expo(project, settings, ['prebuild', '--no-install', '--platform', 'all']);
  const android = join(project, 'android/app/src/main');
  const ios = join(project, 'ios/Morvida');
  // Parses one file of res/values into the object form that resourceValue() searches.
  const resources = (file) =>
    AndroidConfig.Resources.readResourcesXMLAsync({ path: join(android, 'res/values', file) });
  const splash = written(
    join(ios, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
  );
  return {
    project,
    output,
    manifest: (
      await AndroidConfig.Manifest.readAndroidManifestAsync(join(android, 'AndroidManifest.xml'))
    ).manifest,
    colors: await resources('colors.xml'),
    strings: await resources('strings.xml'),
    styles: await resources('styles.xml'),
    infoPlist: plist.parse(readFileSync(join(ios, 'Info.plist'), 'utf8')),
    entitlements: plist.parse(readFileSync(join(ios, 'Morvida.entitlements'), 'utf8')),
    privacy: written(join(ios, 'PrivacyInfo.xcprivacy')),
    xcodeProject: readFileSync(join(project, 'ios/Morvida.xcodeproj/project.pbxproj'), 'utf8'),
    notificationIcons: NOTIFICATION_ICON_DIRS.filter((dir) =>
      existsSync(join(android, 'res', dir, 'notification_icon.png')),
    ),
    iosFiles: ['Info.plist', 'Supporting/Expo.plist', 'AppDelegate.swift'].map((file) =>
      readFileSync(join(ios, file), 'utf8'),
    ),
    splashColor: splash === null ? null : JSON.parse(splash),
  };
}

/**
 * Returns a list and not a single value, so a check can tell a missing entry ([]) from a repeated
 * one. The [0] is there because the parsed XML holds child elements in arrays, even the single
 * application element.
 */
const metaData = (manifest, name) =>
  (manifest.application?.[0]['meta-data'] ?? []).filter((item) => item.$['android:name'] === name);

/**
 * The text of a named resource, or undefined when the kind or the name is absent, so a missing
 * value fails the comparison instead of throwing.
 */
const resourceValue = (resources, kind, name) =>
  resources.resources[kind]?.find((item) => item.$.name === name)?._;

/** The schemes of the VIEW intents Android lets the app see. */
function queriedSchemes(manifest) {
  // Duplicates are kept on purpose: the check on the links' apps counts how often a scheme
  // appears.
  return (manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => intent.action?.some((action) => action.$['android:name'] === VIEW))
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
}

/** "#202020" from an asset catalogue colour of 0.125… components. */
function catalogueColour(contents) {
  if (contents === null) return null;
  const { red, green, blue } = contents.colors[0].color.components;
  // A component of 0.12549 gives 0.12549 × 255 ≈ 32, which is "20" in hex. The padding keeps small
  // parts at two digits: 5 becomes "05".
  const hex = (part) =>
    Math.round(Number(part) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(red)}${hex(green)}${hex(blue)}`.toUpperCase();
}

/** The activities' intent filters that VIEW links, as { autoVerify, schemes, hosts, paths }. */
function viewFilters(manifest) {
  return (manifest.application?.[0].activity ?? [])
    .flatMap((activity) => activity['intent-filter'] ?? [])
    .filter((filter) => filter.action?.some((action) => action.$['android:name'] === VIEW))
    .map((filter) => {
      // A filter may spread its scheme, host and paths over several data elements. Their
      // attributes are pooled, and each value is kept once in order of first appearance, so a host
      // repeated beside each path prefix still reads as one host.
      const data = (filter.data ?? []).map((item) => item.$);
      const values = (name) => [...new Set(data.map((item) => item[name]).filter(Boolean))];
      return {
        autoVerify: filter.$?.['android:autoVerify'] === 'true',
        categories: (filter.category ?? []).map((item) => item.$['android:name']),
        schemes: values('android:scheme'),
        hosts: values('android:host'),
        prefixes: values('android:pathPrefix'),
        paths: values('android:path'),
      };
    });
}

/**
 * An entry marked tools:node="remove" asks for nothing: it tells Android's manifest merger to drop
 * that permission even when a library declares it. The two kinds must be kept apart, or a blocked
 * permission would look like a requested one.
 */
const permissionsOf = (manifest) =>
  manifest['uses-permission'].map((item) => ({
    name: item.$['android:name'],
    removed: item.$['tools:node'] === 'remove',
  }));

/** The required-reason APIs of the native libraries the app links, as "category reason" pairs. */
function libraryReasons() {
  // Asks Expo's autolinking which iOS modules it would link for this app, so a newly added library
  // is covered without a list to maintain here. It runs in the real app folder, not in a temporary
  // copy.
  const modules = JSON.parse(
    execFileSync(process.execPath, [autolinkingCli, 'resolve', '-p', 'apple', '--json'], {
      cwd: appDir,
      encoding: 'utf8',
    }),
  ).modules;
  // Debug-only modules are left out, since they are not part of a store build. A module can have
  // several pods, hence the flattening to one list of folders.
  const dirs = [
    ...modules
      .filter((m) => !m.debugOnly)
      .map((m) => m.pods.map((pod) => pod.podspecDir))
      .flat(),
    // React Native's own, and the community modules' (linked by React Native's autolinking)
    ...['react-native', 'react-native-maps'].map((name) =>
      dirname(requireFromApp.resolve(`${name}/package.json`)),
    ),
  ];
  const manifests = dirs.flatMap((dir) => findFiles(dir, 'PrivacyInfo.xcprivacy'));
  // A set, because several libraries often give the same reason for the same API and one
  // declaration by the app answers for them together.
  const pairs = new Set();
  for (const file of manifests) {
    // A library's privacy manifest need not list any accessed API; such a file adds no pairs but
    // still counts among the manifests found.
    for (const type of plist.parse(readFileSync(file, 'utf8')).NSPrivacyAccessedAPITypes ?? []) {
      for (const reason of type.NSPrivacyAccessedAPITypeReasons)
        pairs.add(`${type.NSPrivacyAccessedAPIType} ${reason}`);
    }
  }
  return { manifests, pairs };
}

/**
 * Searches a folder tree for files of exactly this name. The folder names to skip are tested on
 * subfolders only, so a starting folder that itself lies inside node_modules is still searched.
 * Symbolic links do not count as directories here and are not followed.
 */
function findFiles(dir, name) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // not built into this app: nested packages, example apps, and the Google Maps variant of
      // the iOS map (iOS draws Apple Maps)
      return ['node_modules', 'AirGoogleMaps', 'example'].includes(entry.name)
        ? []
        : findFiles(path, name);
    }
    return entry.name === name ? [path] : [];
  });
}

describe('native projects written by expo prebuild', () => {
  // Filled once by the hook below and then only read by the tests; prebuild is too slow to repeat
  // for each of them.
  let plain;
  let keyed;
  let linked;

  before(async () => {
    // The three runs can go side by side because each has its own project folder and its own
    // environment object. If one fails, the hook fails and none of the checks in this suite can
    // pass.
    [plain, keyed, linked] = await Promise.all([
      prebuild('plain', {}),
      prebuild('keyed', { key: TEST_KEY }),
      prebuild('linked', { host: TEST_HOST }),
    ]);
  });

  it('writes no map key without GOOGLE_MAPS_API_KEY', () => {
    assert.deepEqual(metaData(plain.manifest, 'com.google.android.geo.API_KEY'), []);
    assert.equal(plain.infoPlist.GMSApiKey, undefined);
  });

  it("puts the build's key into the Android manifest only, and never prints it", () => {
    // Comparing the whole list of values also catches a second entry for the key, which looking up
    // the first one would miss.
    const entries = metaData(keyed.manifest, 'com.google.android.geo.API_KEY');
    assert.deepEqual(
      entries.map((entry) => entry.$['android:value']),
      [TEST_KEY],
    );
    assert.ok(!keyed.output.includes(TEST_KEY), 'the key was printed');
    // iOS draws Apple Maps: no Google key goes into its project
    for (const file of keyed.iosFiles) assert.ok(!file.includes(TEST_KEY));
  });

  it('keeps the key out of the config that ships inside the app, which knows one went in', async () => {
    // The same question is put to both builds: without a key the flag must be false, with one it
    // must be true, and in neither case may the key itself appear.
    for (const [build, key] of [
      [plain, null],
      [keyed, TEST_KEY],
    ]) {
      // The config is evaluated anew here, so the key has to be passed again; prebuild's
      // environment does not carry over.
      const publicConfig = await expo(build.project, { key }, [
        'config',
        '--type',
        'public',
        '--json',
      ]);
      assert.ok(!publicConfig.includes(TEST_KEY), 'the key is in the public config');
      // The command may print notices before the JSON, so parsing starts at the first brace.
      // Nothing but JSON and white space may follow it.
      const config = JSON.parse(publicConfig.slice(publicConfig.indexOf('{')));
      // The flag is a boolean and not the key: the app can learn that a map key was built in
      // without carrying its value.
      assert.equal(config.extra.googleMapsKey, key !== null);
    }
  });

  it('asks Android for the position, for notifications, and nothing it does not use', () => {
    for (const { manifest } of [plain, keyed, linked]) {
      const permissions = permissionsOf(manifest);
      // An exact list, sorted so that order does not matter: a library upgrade that adds a
      // permission fails here until someone decides to accept or to block it.
      assert.deepEqual(
        permissions
          .filter((p) => !p.removed)
          .map((p) => p.name)
          .sort(),
        [
          'android.permission.ACCESS_COARSE_LOCATION',
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.INTERNET',
          // Android 13 and newer ask the customer before an app may show notifications
          'android.permission.POST_NOTIFICATIONS',
          // haptic feedback
          'android.permission.VIBRATE',
        ],
      );
      // Expo's project template asks for storage (Android 12 and older) and the dev menu's
      // overlay, expo-notifications for the boot receiver of scheduled notifications (the app
      // schedules none): blocked, so that no library's manifest brings them back at the merge
      assert.deepEqual(
        permissions
          .filter((p) => p.removed)
          .map((p) => p.name)
          .sort(),
        [
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.RECEIVE_BOOT_COMPLETED',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ],
      );
      // The source list is checked next to the generated manifest, so the two must change
      // together. toSorted() copies, which leaves the shared APP_JSON as it was read.
      assert.deepEqual(APP_JSON.android.blockedPermissions.toSorted(), [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]);
    }
  });

  it("opens the app's own scheme on both platforms", () => {
    const scheme = APP_JSON.scheme;
    assert.equal(scheme, 'morvida');
    for (const { manifest, infoPlist } of [plain, linked]) {
      // Exactly one filter may carry the scheme, with and without a link host, so the https filter
      // must not repeat it.
      const filters = viewFilters(manifest).filter((f) => f.schemes.includes(scheme));
      assert.equal(filters.length, 1);
      assert.deepEqual(filters[0].categories.sort(), [
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]);
      const schemes = infoPlist.CFBundleURLTypes.flatMap((type) => type.CFBundleURLSchemes);
      assert.ok(schemes.includes(scheme), schemes.join(', '));
    }
  });

  it('answers https links only with APP_LINK_HOST: verified Android filters, iOS associated domains', () => {
    for (const build of [plain, keyed]) {
      // The empty list rules out two things at once: a filter for https, and a verified filter of
      // any other scheme.
      assert.deepEqual(
        viewFilters(build.manifest).filter((f) => f.schemes.includes('https') || f.autoVerify),
        [],
      );
      assert.equal(build.entitlements['com.apple.developer.associated-domains'], undefined);
    }
    // The whole filter is compared, so a path added to or dropped from the app's links has to be
    // changed here as well. The first three are prefixes, as in /orders/12; the account page
    // matches only as a whole path.
    const https = viewFilters(linked.manifest).filter((f) => f.schemes.includes('https'));
    assert.deepEqual(https, [
      {
        autoVerify: true,
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        schemes: ['https'],
        hosts: [TEST_HOST],
        prefixes: ['/orders/', '/product/', '/branches/'],
        paths: ['/account/delete'],
      },
    ]);
    assert.deepEqual(linked.entitlements['com.apple.developer.associated-domains'], [
      `applinks:${TEST_HOST}`,
    ]);
  });

  it('declares the privacy manifest: the libraries’ required-reason APIs and what the app collects', () => {
    // the same libraries for both builds
    const { manifests, pairs } = libraryReasons();
    // A floor, not an exact count: were the search to find nothing, the loop over the pairs below
    // would pass without checking anything.
    assert.ok(manifests.length >= 5, manifests.join('\n'));
    for (const build of [plain, linked]) {
      assert.notEqual(build.privacy, null, 'no PrivacyInfo.xcprivacy');
      // in the app's bundle
      assert.match(build.xcodeProject, /PrivacyInfo\.xcprivacy in Resources/);
      // plain objects (the plist reader makes them without a prototype)
      const manifest = JSON.parse(JSON.stringify(plist.parse(build.privacy)));
      assert.equal(manifest.NSPrivacyTracking, false);
      assert.deepEqual(manifest.NSPrivacyTrackingDomains, []);
      assert.deepEqual(
        manifest.NSPrivacyAccessedAPITypes,
        APP_JSON.ios.privacyManifests.NSPrivacyAccessedAPITypes,
      );
      // Joined as "category reason", the same form libraryReasons() uses, so the two sets can be
      // compared as plain strings.
      const declared = new Set(
        manifest.NSPrivacyAccessedAPITypes.flatMap((type) =>
          type.NSPrivacyAccessedAPITypeReasons.map((r) => `${type.NSPrivacyAccessedAPIType} ${r}`),
        ),
      );
      // The check goes one way: each reason a library gives must be declared by the app, while the
      // app may declare more of its own.
      for (const pair of pairs) assert.ok(declared.has(pair), `missing ${pair}`);

      // What the app collects is compared in order, unlike the permissions, so reordering the
      // entries in the config fails this check too.
      const collected = manifest.NSPrivacyCollectedDataTypes;
      assert.deepEqual(
        collected.map((item) => item.NSPrivacyCollectedDataType),
        [
          'NSPrivacyCollectedDataTypePhoneNumber',
          'NSPrivacyCollectedDataTypeName',
          'NSPrivacyCollectedDataTypePhysicalAddress',
          'NSPrivacyCollectedDataTypePurchaseHistory',
        ],
      );
      for (const item of collected) {
        assert.equal(item.NSPrivacyCollectedDataTypeLinked, true);
        assert.equal(item.NSPrivacyCollectedDataTypeTracking, false);
        assert.deepEqual(item.NSPrivacyCollectedDataTypePurposes, [
          'NSPrivacyCollectedDataTypePurposeAppFunctionality',
        ]);
      }
    }
  });

  it('shows local notifications only: their icon and colour on Android, no push on either', () => {
    const { manifest, colors, entitlements, infoPlist } = plain;
    // expo-notifications would keep scheduled notifications across a restart: none are scheduled
    const removed = permissionsOf(manifest)
      .filter((permission) => permission.removed)
      .map((permission) => permission.name);
    assert.ok(removed.includes('android.permission.RECEIVE_BOOT_COMPLETED'), removed.join(', '));
    // prebuild() keeps only the folders in which the icon exists, so equality with the full list
    // means that no screen density lacks it.
    assert.deepEqual(plain.notificationIcons, NOTIFICATION_ICON_DIRS);
    assert.deepEqual(
      metaData(manifest, 'expo.modules.notifications.default_notification_icon').map(
        (item) => item.$['android:resource'],
      ),
      ['@drawable/notification_icon'],
    );
    assert.equal(resourceValue(colors, 'color', 'notification_icon_color'), '#F53838');
    // the order channel is made by the app when it first shows one, not a push default
    assert.deepEqual(
      metaData(manifest, 'com.google.firebase.messaging.default_notification_channel_id'),
      [],
    );
    // This entitlement is what lets an iOS app register for push; its absence, with the background
    // mode below, shows that the plugin left push off.
    assert.equal(entitlements['aps-environment'], undefined);
    assert.ok(!(infoPlist.UIBackgroundModes ?? []).includes('remote-notification'));
  });

  it('lets Android see the apps behind the links: dialer, map apps, browser', () => {
    const schemes = queriedSchemes(plain.manifest);
    for (const scheme of ['tel', 'geo', 'comgooglemaps', 'https']) {
      // Once each: none means Android hides the app behind that link, and two would mean that the
      // config and a plugin both add the scheme.
      assert.equal(schemes.filter((s) => s === scheme).length, 1, `${scheme}: ${schemes}`);
    }
  });

  it('iOS may ask about the Google Maps app and asks for the position only while in use', () => {
    const info = plain.infoPlist;
    assert.deepEqual(info.LSApplicationQueriesSchemes, ['comgooglemaps']);
    assert.equal(info.NSLocationWhenInUseUsageDescription, LOCATION_TEXT);
    // the text speaks both languages of the app
    assert.match(LOCATION_TEXT, /joylashuvingizni/);
    assert.match(LOCATION_TEXT, /местоположение/);
    // Texts for permissions the app does not ask for. Expo plugins can add such defaults by
    // themselves, so their absence has to be checked.
    for (const unused of [
      'NSLocationAlwaysUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
      'NSMotionUsageDescription',
      'NSFaceIDUsageDescription',
    ]) {
      assert.equal(info[unused], undefined, unused);
    }
    // A text that still holds the $(PRODUCT_NAME) placeholder is a library's default and not one
    // written for this app. Checking by the name's ending also covers texts added later.
    const texts = Object.entries(info).filter(([name]) => name.endsWith('UsageDescription'));
    for (const [name, text] of texts) assert.doesNotMatch(text, /\$\(PRODUCT_NAME\)/, name);
  });

  it('starts dark on both platforms: style, background and splash screen', () => {
    assert.equal(
      resourceValue(plain.strings, 'string', 'expo_system_ui_user_interface_style'),
      'dark',
    );
    assert.equal(resourceValue(plain.colors, 'color', 'activityBackground'), '#202020');
    assert.equal(resourceValue(plain.colors, 'color', 'splashscreen_background'), '#202020');
    // Follows the chain from the theme to the colour: the window background names
    // activityBackground, whose value was checked just above. Either half alone would not prove
    // that the window starts dark.
    const appTheme = plain.styles.resources.style.find((style) => style.$.name === 'AppTheme');
    const background = appTheme.item.find((item) => item.$.name === 'android:windowBackground');
    assert.equal(background._, '@color/activityBackground');
    assert.equal(plain.infoPlist.UIUserInterfaceStyle, 'Dark');
    // 0xFF202020, the root view's colour before the first screen draws
    assert.equal(plain.infoPlist.RCTRootViewBackgroundColor, 0xff202020);
    assert.equal(catalogueColour(plain.splashColor), '#202020');
  });

  it('prints no "Install … to enable this feature" line', () => {
    for (const { output } of [plain, keyed, linked]) {
      assert.doesNotMatch(output, /Install .* to enable this feature/);
      // Shows that the run got to its end and its output was captured; with empty output the check
      // above would pass for nothing.
      assert.match(output, /Finished prebuild/);
    }
  });
});

describe('expo start', () => {
  it('finds nothing to change in app/tsconfig.json, so a phone run leaves the work tree clean', async () => {
    // Only tsconfig.json is needed here, so this folder is made by hand and not by projectCopy();
    // the shared clean-up removes it too.
    const project = join(work, 'start');
    mkdirSync(project, { recursive: true });
    const tsConfigPath = join(project, 'tsconfig.json');
    copyFileSync(join(appDir, 'tsconfig.json'), tsConfigPath);
    // Read before the two steps run, so the comparison at the end is with the untouched text,
    // white space and comments included.
    const tracked = readFileSync(tsConfigPath, 'utf8');
    // the two steps of `expo start` that rewrite tsconfig.json: its TypeScript check, then its
    // type generation (typed routes are off: no expo-router)
    const cli = (path) => requireFromExpo(`@expo/cli/build/src/${path}`);
    await cli('start/doctor/typescript/updateTSConfig').updateTSConfigAsync({ tsConfigPath });
    await cli('start/server/type-generation/tsconfig').forceRemovalTSConfig(project);
    assert.equal(readFileSync(tsConfigPath, 'utf8'), tracked);
  });
});

describe('EAS build profiles', () => {
  const eas = JSON.parse(readFileSync(join(appDir, 'eas.json'), 'utf8'));

  it('build for development, preview and production, each from its own EAS environment', () => {
    assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
    // The profile's name doubles as the name of its environment, so renaming one without the other
    // fails here.
    for (const [name, profile] of Object.entries(eas.build))
      assert.equal(profile.environment, name);
    assert.equal(eas.build.development.developmentClient, true);
    assert.notEqual(eas.build.production.distribution, 'internal');
  });

  it('hold no settings of their own: the map key and the rest come from the environment', () => {
    // A value written into a profile would be tracked in the repository with eas.json, so even an
    // empty env object is refused.
    for (const profile of Object.values(eas.build)) assert.equal(profile.env, undefined);
  });
});
