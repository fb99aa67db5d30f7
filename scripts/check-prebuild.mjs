// Generates the Android and iOS projects (`expo prebuild`) in a throwaway copy of the app, as the
// production profile builds them, and checks what the stores will see: right to left from the
// first start, the permissions, the splash, the icons, the links the app opens, the identity, the
// build numbers, export compliance and the privacy manifest. Before that, that a store profile
// refuses to build without a setting, and that the store bundle is built as the export test's.
// The template comes from expo/template.tgz, so this runs offline.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { appBuildEnv, root, throwawaySettings } from './settings.mjs';

// Expo's image tools bring a PNG reader; the notification icon's pixels are read with it.
const { PNG } = createRequire(import.meta.url)('pngjs');

/**
 * Used twice: it goes into the store build's base address, and the generated Android link filters
 * and iOS applinks entry are then searched for the same host.
 */
const SHOP_HOST = 'shop.example';
// What the app itself needs: the network, its link state, and push messages.
const ALLOWED_PERMISSIONS = new Set([
  'INTERNET',
  'ACCESS_NETWORK_STATE',
  'ACCESS_WIFI_STATE',
  'POST_NOTIFICATIONS',
  'WAKE_LOCK',
]);
/**
 * Matched against the path relative to the root, so these names count at the top level only:
 * `server` is left out, `src/server` would still be copied. A folder the filter refuses is not
 * descended into.
 */
const SKIPPED = new Set([
  'node_modules',
  '.git',
  '.tools',
  'dist',
  'server',
  'e2e',
  'android',
  'ios',
  '.expo',
]);

const work = mkdtempSync(join(tmpdir(), 'shop-prebuild-'));
const failures = [];
/**
 * Records a failure instead of throwing, so one run reports every problem. The exit code is
 * settled from `failures` after the clean-up.
 */
const check = (what, ok) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

// This block runs before the function declarations below are reached. They are hoisted, but the
// constants they use are not, so those have to stay above this point.
try {
  cpSync(root, work, { recursive: true, filter: (src) => !SKIPPED.has(relative(root, src)) });
  // Linked rather than copied, so the throwaway copy resolves the same dependencies without an
  // install. The clean-up removes the link and leaves the real folder alone.
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // A placeholder for the push service file: checkAndroid tests only that a file arrives in the
  // Android project, not what it holds. The name has to match GOOGLE_SERVICES_JSON below.
  writeFileSync(join(work, 'google-services.test.json'), '{}\n');
  // Later entries win, so the settings here override whatever the calling shell has set.
  // EXPO_NO_DOTENV matters because .env files are not in SKIPPED: Expo would otherwise load them
  // from the copy and could fill in a setting that a check has blanked.
  const storeEnv = {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_DOTENV: '1',
    ...appBuildEnv({ ...throwawaySettings(), EXPO_PUBLIC_SHOP_BASE_URL: `https://${SHOP_HOST}/` }),
    GOOGLE_SERVICES_JSON: 'google-services.test.json',
    EAS_BUILD_PROFILE: 'production',
    APP_ANDROID_PACKAGE: '',
    APP_IOS_BUNDLE_ID: '',
  };
  // These two need no generated project, so they come before the slow step. A failure in them is
  // only recorded, and the prebuild still runs.
  checkSettingsStopStoreBuilds(work, storeEnv);
  checkStoreBundle();
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: work,
    stdio: 'inherit',
    env: storeEnv,
  });
  // Thrown, unlike a failed check, because there would be no projects to inspect. The folder is
  // still removed, and the uncaught error ends the run with a failing code. A null status (npx did
  // not start, or was killed) lands here too.
  if (result.status !== 0) throw new Error('expo prebuild failed');
  checkAndroid(join(work, 'android'));
  checkIos(join(work, 'ios'));
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Kept outside the try block: process.exit ends the process at once, so calling it in there would
// skip the finally and leave the folder behind.
if (failures.length > 0) {
  console.error(`\nThe generated native projects are not store-ready: ${failures.length} check(s) failed.`);
  process.exit(1);
}

/**
 * A missing file reads as empty text, so a check that looks for something in it fails by name
 * instead of the whole run stopping on an exception.
 */
function read(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

/** 1.2.3 → 10203, as app.config.ts numbers builds. */
function expectedBuildNumber() {
  const { version } = JSON.parse(read(join(root, 'package.json')));
  // Expects three plain numbers with minor and patch below 100. Beyond that builds collide:
  // 1.2.100 and 1.3.0 both give 10300. A suffix such as 1.2.3-beta would turn the result into NaN.
  const [major, minor, patch] = version.split('.').map(Number);
  return { version, build: major * 10000 + minor * 100 + patch };
}

/** Permissions the merged manifest keeps: the app's own plus its libraries', less the removed ones. */
function keptPermissions(manifest) {
  // The whole tag is captured, so the remove marker is found whether it stands before or after the
  // name. Names outside `android.permission.` are not collected.
  const permissions = (text) =>
    [...text.matchAll(/<uses-permission\b[^>]*?android:name="android\.permission\.([A-Z_]+)"[^>]*>/g)].map(
      (m) => ({ name: m[1], removed: m[0].includes('tools:node="remove"') }),
    );
  // Taken from the app's manifest alone, since its removal overrides the libraries: if a library
  // asks for CAMERA and the app marks CAMERA removed, it is not kept.
  const removed = new Set(
    permissions(manifest)
      .filter((p) => p.removed)
      .map((p) => p.name),
  );
  const libraries = [];
  for (const entry of readdirSync(join(root, 'node_modules'))) {
    const dirs = entry.startsWith('@')
      ? readdirSync(join(root, 'node_modules', entry)).map((n) => join(entry, n))
      : [entry];
    for (const dir of dirs)
      libraries.push(read(join(root, 'node_modules', dir, 'android/src/main/AndroidManifest.xml')));
  }
  // A library's own remove tag is not a request for the permission, so it is dropped here as well.
  const all = [manifest, ...libraries].flatMap(permissions).filter((p) => !p.removed);
  return new Set(all.map((p) => p.name).filter((name) => !removed.has(name)));
}

/** `expo config` of a profile without some settings: a store profile stops, naming the setting. */
function checkSettingsStopStoreBuilds(dir, env) {
  const config = (changes) =>
    spawnSync('npx', ['expo', 'config', '--json'], {
      cwd: dir,
      encoding: 'utf8',
      env: { ...env, ...changes },
    });
  // The keys drive the one-at-a-time checks, and the whole object blanks all of them together for
  // the development check. A new required setting added here is covered by both.
  const without = {
    EXPO_PUBLIC_SHOP_BASE_URL: '',
    EXPO_PUBLIC_SHOP_ACCESS_CODE: '',
    EXPO_PUBLIC_PAYMENT_AES_KEY: '',
    EXPO_PUBLIC_PAYMENT_AES_IV: '',
    GOOGLE_SERVICES_JSON: '',
  };
  // The exit code alone would prove little, as any crash also gives a non-zero one. The error must
  // also contain the setting's name followed by "is not", so rewording that message in the config
  // means changing this too.
  const stopped = (changes, setting) => {
    const run = config(changes);
    return run.status !== 0 && run.stderr.includes(`${setting} is not`);
  };
  for (const setting of Object.keys(without)) {
    check(
      `settings: a production build without ${setting} stops, naming it`,
      stopped({ [setting]: '' }, setting),
    );
  }
  check(
    'settings: a production build with a plain-http base address stops',
    stopped({ EXPO_PUBLIC_SHOP_BASE_URL: 'http://127.0.0.1:8080/' }, 'EXPO_PUBLIC_SHOP_BASE_URL'),
  );
  check(
    'settings: a development build goes on without them',
    config({ ...without, EAS_BUILD_PROFILE: 'development' }).status === 0,
  );
}

/** The store's bundler settings are the export test's (scripts/build-web.mjs expoExport). */
function checkStoreBundle() {
  const { build } = JSON.parse(read(join(root, 'eas.json')));
  // Every profile except `development` counts as a store profile, so a newly added one is checked
  // too. Both flags must stand in the profile's own `env`; values it would inherit through
  // `extends` are not looked up.
  const stores = Object.entries(build).filter(([name]) => name !== 'development');
  check(
    `eas.json: ${stores.map(([name]) => name).join(' and ')} bundle with tree shaking, as the export test`,
    stores.every(
      ([, profile]) =>
        profile.env?.EXPO_UNSTABLE_TREE_SHAKING === '1' &&
        profile.env?.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH === '1',
    ),
  );
}

/** A status-bar icon is a mask: every pixel white, or see-through, and some of each. */
function whiteOnTransparent(path) {
  if (!existsSync(path)) return false;
  const { data } = PNG.sync.read(readFileSync(path));
  let opaque = 0;
  let clear = 0;
  // The decoded data has four bytes a pixel: red, green, blue, alpha. With alpha 0 the colour is
  // ignored. A half-transparent white edge (255, 255, 255, 128) counts as white, while (254, 255,
  // 255, 255) fails the icon.
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) clear++;
    else if (data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255) opaque++;
    else return false;
  }
  // Needs both kinds: an all-white image would show as a solid block, and a fully clear one as
  // nothing.
  return opaque > 0 && clear > 0;
}

/** Category → reasons of an xcprivacy file's accessed APIs. */
function accessedApis(text) {
  const apis = new Map();
  for (const entry of text.matchAll(
    /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>(\w+)<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/g,
  )) {
    const reasons = [...entry[2].matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    // A category listed more than once gets the union of its reasons, rather than the last entry
    // replacing the earlier ones.
    apis.set(entry[1], new Set([...(apis.get(entry[1]) ?? []), ...reasons]));
  }
  return apis;
}

/** What the libraries' own privacy manifests declare, with the library that declares it. */
function librariesApis() {
  const found = [];
  // Depth 6 reaches files up to six folders below node_modules. Nested node_modules are skipped,
  // and so are example and android folders.
  const walk = (dir, depth) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory() && depth > 0 && !['node_modules', 'example', 'android'].includes(entry.name))
        walk(join(dir, entry.name), depth - 1);
      else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(join(dir, entry.name));
    }
  };
  walk(join(root, 'node_modules'), 6);
  // One record per reason, with its file, so a failed check can say which library asks for what.
  const needed = [];
  for (const file of found) {
    for (const [category, reasons] of accessedApis(read(file)))
      for (const reason of reasons) needed.push({ category, reason, file: relative(root, file) });
  }
  return needed;
}

function checkAndroid(dir) {
  const main = join(dir, 'app/src/main');
  const manifest = read(join(main, 'AndroidManifest.xml'));
  const strings = read(join(main, 'res/values/strings.xml'));
  const colours = read(join(main, 'res/values/colors.xml'));
  const gradle = read(join(dir, 'app/build.gradle'));
  const { version, build } = expectedBuildNumber();

  check(
    'android: right to left forced before the first frame (ExpoLocalization_forcesRTL)',
    /name="ExpoLocalization_forcesRTL"[^>]*>true</.test(strings),
  );
  check('android: the application supports right to left', manifest.includes('android:supportsRtl="true"'));
  check(
    'android: the launcher label is the Persian name',
    strings.includes('<string name="app_name">فروشگاه نیلوسا</string>'),
  );
  // A subset test: an allowed permission that is absent is fine, and only extras fail, listed in
  // the check's text.
  const extra = [...keptPermissions(manifest)].filter((p) => !ALLOWED_PERMISSIONS.has(p));
  check(
    `android: no permission the app does not use${extra.length ? ` (kept: ${extra.join(', ')})` : ''}`,
    extra.length === 0,
  );
  check(
    'android: splash background is the shop red',
    colours.includes('<color name="splashscreen_background">#EF394E</color>'),
  );
  check(
    'android: splash shows the logo',
    existsSync(join(main, 'res/drawable-xxxhdpi/splashscreen_logo.png')),
  );
  const adaptive = read(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml'));
  check(
    'android: adaptive icon, the logo over the shop red',
    adaptive.includes('@color/iconBackground') &&
      adaptive.includes('@mipmap/ic_launcher_foreground') &&
      colours.includes('<color name="iconBackground">#EF394E</color>') &&
      existsSync(join(main, 'res/mipmap-xxxhdpi/ic_launcher_foreground.webp')),
  );
  check(
    'android: light only (expo-system-ui given the style)',
    strings.includes('expo_system_ui_user_interface_style" translatable="false">light<'),
  );
  check('android: the app scheme opens the app', /<data android:scheme="nilusa"\/>/.test(manifest));
  // Each prefix needs an auto-verified https filter for the shop's host. The refused prefixes have
  // no closing quote in the pattern, so `/payment/return` or `/pages` is caught as well as
  // `/payment`.
  check(
    "android: the shop's catalogue links open the app, verified, and nothing else of the host",
    ['/product/', '/category/', '/brand/', '/offers'].every((prefix) =>
      new RegExp(
        `<intent-filter android:autoVerify="true"[^>]*>[\\s\\S]*?<data android:scheme="https" android:host="${SHOP_HOST}" android:pathPrefix="${prefix}"/>`,
      ).test(manifest),
    ) && !/android:pathPrefix="\/(payment|page|api)/.test(manifest),
  );
  check(
    'android: package id defaults to com.nilusa.shop',
    gradle.includes("applicationId 'com.nilusa.shop'"),
  );
  check(
    `android: versionCode ${build} and versionName ${version} from package.json`,
    gradle.includes(`versionCode ${build}`) && gradle.includes(`versionName "${version}"`),
  );
  check('android: the push service file is copied in', existsSync(join(dir, 'app/google-services.json')));
  check(
    "android: a monochrome layer for the system's themed icons",
    adaptive.includes('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>') &&
      existsSync(join(main, 'res/mipmap-xxxhdpi/ic_launcher_monochrome.webp')),
  );
  check(
    'android: pushes show their own icon, white on transparent, tinted the shop red',
    manifest.includes(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    ) &&
      manifest.includes(
        '<meta-data android:name="com.google.firebase.messaging.default_notification_color" android:resource="@color/notification_icon_color"/>',
      ) &&
      colours.includes('<color name="notification_icon_color">#EF394E</color>') &&
      whiteOnTransparent(join(main, 'res/drawable-xxxhdpi/notification_icon.png')),
  );
  check(
    'android: colorPrimary is the shop red',
    colours.includes('<color name="colorPrimary">#EF394E</color>'),
  );
}

function checkIos(dir) {
  const plist = read(join(dir, 'Nilusa/Info.plist'));
  const entitlements = read(join(dir, 'Nilusa/Nilusa.entitlements'));
  // Returns the rest of the line holding the key's value, tags included, such as
  // `<string>10203</string>`, or undefined when the key is absent. It suits one-line values only,
  // which is why the URL schemes array is matched separately.
  const key = (name) => new RegExp(`<key>${name}</key>\\s*([^\\n]*)`).exec(plist)?.[1].trim();
  const { version, build } = expectedBuildNumber();

  check('ios: the project has a Latin name (Nilusa.xcodeproj)', existsSync(join(dir, 'Nilusa.xcodeproj')));
  check(
    'ios: right to left forced before the first frame (ExpoLocalization_forcesRTL)',
    key('ExpoLocalization_forcesRTL') === '<true/>',
  );
  check(
    'ios: the home-screen name is the Persian name',
    key('CFBundleDisplayName') === '<string>فروشگاه نیلوسا</string>',
  );
  check('ios: no biometric usage text', key('NSFaceIDUsageDescription') === undefined);
  check('ios: light only', key('UIUserInterfaceStyle') === '<string>Light</string>');
  check(
    `ios: build ${build} and version ${version} from package.json`,
    key('CFBundleVersion') === `<string>${build}</string>` &&
      key('CFBundleShortVersionString') === `<string>${version}</string>`,
  );
  check(
    'ios: the app scheme opens the app',
    /<key>CFBundleURLSchemes<\/key>\s*<array>[\s\S]*?<string>nilusa<\/string>/.test(plist),
  );
  check(
    "ios: the shop's links open the app",
    entitlements.includes(`<string>applinks:${SHOP_HOST}</string>`),
  );
  check('ios: push notifications entitled', entitlements.includes('<key>aps-environment</key>'));
  check(
    'ios: export compliance declared (ITSAppUsesNonExemptEncryption false)',
    key('ITSAppUsesNonExemptEncryption') === '<false/>',
  );
  const privacy = read(join(dir, 'Nilusa/PrivacyInfo.xcprivacy'));
  const declared = accessedApis(privacy);
  // A reason must be declared under the same category the library uses. A category missing from
  // the app's manifest makes all its reasons lacking.
  const lacking = librariesApis().filter(({ category, reason }) => !declared.get(category)?.has(reason));
  check(
    `ios: the privacy manifest gives every reason the libraries give, no tracking${
      lacking.length
        ? ` (lacks ${lacking.map((l) => `${l.category} ${l.reason} of ${l.file}`).join(', ')})`
        : ''
    }`,
    privacy !== '' && lacking.length === 0 && /<key>NSPrivacyTracking<\/key>\s*<false\/>/.test(privacy),
  );
  const splash = read(join(dir, 'Nilusa/Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
  // Components are read as fractions of 1: a red of 0.937 times 255 rounds to 239, which is `ef`.
  // Without the file there are no components, so the parts become NaN and the check fails instead
  // of throwing.
  const rgb = JSON.parse(splash || '{"colors":[]}').colors[0]?.color.components ?? {};
  const hex = ['red', 'green', 'blue']
    .map((c) =>
      Math.round(Number(rgb[c]) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
  check(`ios: splash background is the shop red (#${hex.toUpperCase()})`, hex.toUpperCase() === 'EF394E');
  const pbx = read(join(dir, 'Nilusa.xcodeproj/project.pbxproj'));
  // The quotes are optional because project files may write a value with or without them.
  check(
    'ios: bundle id defaults to com.nilusa.shop',
    /PRODUCT_BUNDLE_IDENTIFIER = "?com\.nilusa\.shop"?;/.test(pbx),
  );
}
