// The app's native configuration. The store identity, the app's settings and the push service
// file come from the build machine's environment (see "Development and store builds" in the
// README); everything else is fixed here.
import { readFileSync, existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withStringsXml, AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

const SHOP_NAME = 'فروشگاه نیلوسا';
const SHOP_RED = '#EF394E';

/** Thrown for a build setting that is missing, or in a form the stores would refuse. */
class BuildSettingError extends Error {}

// One identifier for both stores unless the shop registered different ones. The stores differ in
// what they take: Google Play's segments start with a letter and may hold "_"; Apple's take
// letters, digits and "-".
const APP_ID_DEFAULT = 'com.nilusa.shop';
const ANDROID_PACKAGE_SHAPE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_BUNDLE_ID_SHAPE = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;

export function appId(setting: 'APP_ANDROID_PACKAGE' | 'APP_IOS_BUNDLE_ID', given?: string): string {
  const value = given?.trim() || APP_ID_DEFAULT;
  const shape = setting === 'APP_ANDROID_PACKAGE' ? ANDROID_PACKAGE_SHAPE : IOS_BUNDLE_ID_SHAPE;
  if (!shape.test(value)) {
    throw new BuildSettingError(`${setting} must look like com.example.shop, not "${value}"`);
  }
  return value;
}

/**
 * The one version of the app is package.json's; the stores' build numbers follow from it
 * (1.2.3 becomes 10203), so a release only ever bumps that one field.
 */
export function buildNumber(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new BuildSettingError(`package.json version must be major.minor.patch, not "${version}"`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new BuildSettingError(`package.json version ${version}: minor and patch must stay below 100`);
  }
  return major * 10000 + minor * 100 + patch;
}

/** The Firebase file Android needs for a push token; absent means a build without push. */
function googleServicesFile(projectRoot: string): string | undefined {
  const setting = process.env.GOOGLE_SERVICES_JSON?.trim();
  if (!setting) return undefined;
  const path = isAbsolute(setting) ? setting : join(projectRoot, setting);
  if (!existsSync(path))
    throw new BuildSettingError(`GOOGLE_SERVICES_JSON names ${path}, which does not exist`);
  return path;
}

// The app's own settings, read by src/config.ts when the app starts; the bundler inlines them.
const APP_SETTINGS = [
  'EXPO_PUBLIC_SHOP_BASE_URL',
  'EXPO_PUBLIC_SHOP_ACCESS_CODE',
  'EXPO_PUBLIC_PAYMENT_AES_KEY',
  'EXPO_PUBLIC_PAYMENT_AES_IV',
] as const;

type Env = Record<string, string | undefined>;

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What a build made from `env` would lack, each with what the lack costs on the phone. */
function missingSettings(env: Env): { setting: string; problem: string }[] {
  const missing: { setting: string; problem: string }[] = APP_SETTINGS.filter(
    (name) => !env[name]?.trim(),
  ).map((setting) => ({
    setting,
    problem: 'not set (the app would stop at its start)',
  }));
  const base = env.EXPO_PUBLIC_SHOP_BASE_URL?.trim();
  if (base && !isHttps(base)) {
    missing.push({
      setting: 'EXPO_PUBLIC_SHOP_BASE_URL',
      problem: "not an https address (the shop's links would not open the app)",
    });
  }
  if (!env.GOOGLE_SERVICES_JSON?.trim()) {
    missing.push({ setting: 'GOOGLE_SERVICES_JSON', problem: 'not set (Android would get no push token)' });
  }
  return missing;
}

const NOTICE_GIVEN = Symbol.for('nilusa.app-config.settings-notice');

/**
 * Every EAS profile but development makes a build that people install, so it stops at the first
 * missing setting, naming where to set it. A development build (or a local run, with no profile)
 * goes on without them and says once per command what it lacks: the config is read several times.
 */
export function checkSettings(env: Env, easJson: string): void {
  const missing = missingSettings(env);
  if (missing.length === 0) return;
  const profile = env.EAS_BUILD_PROFILE?.trim();
  if (!profile || profile === 'development') {
    const state = globalThis as { [NOTICE_GIVEN]?: boolean };
    if (!state[NOTICE_GIVEN]) {
      state[NOTICE_GIVEN] = true;
      const byProblem = Map.groupBy(missing, (m) => m.problem);
      const lacks = [...byProblem].map(
        ([problem, ms]) => `${ms.map((m) => m.setting).join(', ')} ${problem}`,
      );
      console.warn(`Development build: ${lacks.join('; ')}.`);
    }
    return;
  }
  const profiles = (JSON.parse(easJson) as { build?: Record<string, { environment?: string }> }).build;
  const environment = profiles?.[profile]?.environment ?? profile;
  const { setting, problem } = missing[0];
  const kind = setting === 'GOOGLE_SERVICES_JSON' ? 'a file variable' : 'a plain text or sensitive variable';
  throw new BuildSettingError(
    `${setting} is ${problem}: the "${profile}" build needs it. Make it ${kind} of the EAS environment ` +
      `"${environment}" (eas env:create --environment ${environment}), or set it in the shell for a local build.`,
  );
}

/**
 * The catalogue pages of the app's address table (src/navigation/linking.ts) that a shopper may
 * share. The payment and privacy pages, and the account's pages, stay in the browser.
 */
const SHARED_PAGES = ['product/', 'category/', 'brand/', 'offers'];

/** The shop's web host, when the app is built for a real (HTTPS) shop: its links open the app. */
function shopLink(base: string | undefined): { host: string; paths: string[] } | undefined {
  if (!base) return undefined;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    // src/config.ts names the malformed setting when the app starts; nothing to link to here.
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const root = url.pathname.replace(/\/?$/, '/');
  return { host: url.host, paths: SHARED_PAGES.map((page) => root + page) };
}

// Why the app and its libraries call the APIs Apple asks a reason for, as the libraries' own
// PrivacyInfo.xcprivacy files give them (React Native and its C++ libraries, AsyncStorage and the
// expo modules); the App Store refuses a build whose manifest lacks one.
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    // settings kept by React Native, expo-constants, expo-localization, expo-notifications, expo-system-ui
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // the app's own files (the stored values, caches): React Native, AsyncStorage, expo-application, expo-file-system
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // expo-file-system's free-space query
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
    // React Native's timing of events and animations
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

// The Xcode project takes the config's name, so that is Latin; people see the Persian name.
const withPersianLabel: ConfigPlugin = (config) => {
  config.ios = { ...config.ios, infoPlist: { ...config.ios?.infoPlist, CFBundleDisplayName: SHOP_NAME } };
  return withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: SHOP_NAME })],
      mod.modResults,
    );
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const projectRoot = __dirname;
  const { version } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    version: string;
  };
  const build = buildNumber(version);
  checkSettings(process.env, readFileSync(join(projectRoot, 'eas.json'), 'utf8'));
  const link = shopLink(process.env.EXPO_PUBLIC_SHOP_BASE_URL);

  return withPersianLabel({
    ...config,
    name: 'Nilusa',
    slug: 'nilusa-shop',
    version,
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'nilusa',
    // Android's colorPrimary (the recent-apps bar, the system's own widgets): the shop's red.
    primaryColor: SHOP_RED,
    ios: {
      supportsTablet: false,
      bundleIdentifier: appId('APP_IOS_BUNDLE_ID', process.env.APP_IOS_BUNDLE_ID),
      buildNumber: String(build),
      associatedDomains: link ? [`applinks:${link.host}`] : undefined,
      // The app's own AES is the payment hand-off alone (one record for the shop's payment page),
      // which the export rules exempt as limited to money transactions; the rest is the system's
      // HTTPS and keychain. The README's "Development and store builds" gives the reasoning.
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      package: appId('APP_ANDROID_PACKAGE', process.env.APP_ANDROID_PACKAGE),
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        // Android 13's themed icons tint this one in the wallpaper's colours.
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: SHOP_RED,
      },
      googleServicesFile: googleServicesFile(projectRoot),
      // The template's extras; the app draws no overlays and keeps no files of its own. The
      // notification library asks for the last two to show local notifications again after a
      // restart and to vibrate for them: the app schedules none, and pushes are the system's to show.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ],
      intentFilters: link
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: link.paths.map((pathPrefix) => ({ scheme: 'https', host: link.host, pathPrefix })),
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : undefined,
    },
    // Expo Go has no native project; it reads the direction from here.
    extra: { ...config.extra, supportsRTL: true, forcesRTL: true },
    // The browser's first load carries only what the first page needs: code shared by later screens
    // goes into chunks of its own, fetched with the screens that use it.
    experiments: { chunking: { mode: 'granular' } },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
      lang: 'fa',
      name: SHOP_NAME,
    },
    plugins: [
      // Right to left from the very first start: the native side reads these before any JS runs.
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      [
        'expo-splash-screen',
        { backgroundColor: SHOP_RED, image: './assets/images/logo.png', imageWidth: 200 },
      ],
      'expo-font',
      // The token store asks for no biometrics.
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-screen-orientation',
      // The status bar draws a notification's icon as a white mask, so it gets a silhouette of its
      // own; the red tints it where the system shows colour.
      ['expo-notifications', { icon: './assets/images/notification-icon.png', color: SHOP_RED }],
    ],
  });
};
