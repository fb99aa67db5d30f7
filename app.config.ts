// The app's native configuration. The store identity and the push service file come from the
// build machine's environment (see "Store builds" in the README); everything else is fixed here.
import { readFileSync, existsSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withStringsXml, AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

const SHOP_NAME = 'فروشگاه نیلوسا';
const SHOP_RED = '#EF394E';

/** Thrown for a build setting the shop gave in a form the stores would refuse. */
class BuildSettingError extends Error {}

// One identifier for both stores unless the shop registered different ones.
const APP_ID_DEFAULT = 'com.nilusa.shop';
const APP_ID_SHAPE = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

function appId(setting: string): string {
  const value = process.env[setting]?.trim() || APP_ID_DEFAULT;
  if (!APP_ID_SHAPE.test(value)) {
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

/**
 * The catalogue pages of the app's address table (src/navigation/linking.ts) that a shopper may
 * share. The payment and privacy pages, and the account's pages, stay in the browser.
 */
const SHARED_PAGES = ['product/', 'category/', 'brand/', 'offers'];

/** The shop's web host, when the app is built for a real (HTTPS) shop: its links open the app. */
function shopLink(): { host: string; paths: string[] } | undefined {
  const base = process.env.EXPO_PUBLIC_SHOP_BASE_URL;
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
  const link = shopLink();

  return withPersianLabel({
    ...config,
    name: 'Nilusa',
    slug: 'nilusa-shop',
    version,
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'light',
    scheme: 'nilusa',
    ios: {
      supportsTablet: false,
      bundleIdentifier: appId('APP_IOS_BUNDLE_ID'),
      buildNumber: String(build),
      associatedDomains: link ? [`applinks:${link.host}`] : undefined,
    },
    android: {
      package: appId('APP_ANDROID_PACKAGE'),
      versionCode: build,
      adaptiveIcon: { foregroundImage: './assets/images/adaptive-icon.png', backgroundColor: SHOP_RED },
      googleServicesFile: googleServicesFile(projectRoot),
      // The template's extras; the app draws no overlays and keeps no files of its own.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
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
      'expo-notifications',
    ],
  });
};
