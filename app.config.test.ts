/*
 * Checks which store identifiers are accepted and how a build reacts to absent or malformed
 * settings. Both functions take their input as arguments, so the cases pass plain objects and
 * leave process.env alone. What outlasts a call is the notice flag checkSettings keeps on
 * globalThis; the last test needs it still unset, so no earlier test may take the development
 * path.
 */
import { appId, checkSettings } from './app.config';

/**
 * Production names its own environment, while preview names none and so falls back to the
 * profile's name.
 */
const EAS_JSON = JSON.stringify({ build: { production: { environment: 'store' }, preview: {} } });
/**
 * checkSettings tests presence and the https scheme, not whether the Firebase file exists, so this
 * name needs no file behind it.
 */
const COMPLETE = {
  EXPO_PUBLIC_SHOP_BASE_URL: 'https://shop.example/',
  EXPO_PUBLIC_SHOP_ACCESS_CODE: 'a'.repeat(100),
  EXPO_PUBLIC_PAYMENT_AES_KEY: 'k'.repeat(16),
  EXPO_PUBLIC_PAYMENT_AES_IV: 'v'.repeat(16),
  GOOGLE_SERVICES_JSON: 'google-services.json',
};

describe('the store identifiers', () => {
  // The two shapes part on "-", "_" and a segment's leading digit; plain "nilusa" fails because at
  // least one dot is required.
  test.each([
    ['APP_IOS_BUNDLE_ID', 'com.nilusa.shop-beta', true],
    ['APP_IOS_BUNDLE_ID', 'com.nilusa.2shop', true],
    ['APP_IOS_BUNDLE_ID', 'com.nilusa.shop_beta', false],
    ['APP_IOS_BUNDLE_ID', 'nilusa', false],
    ['APP_ANDROID_PACKAGE', 'com.nilusa.shop_beta', true],
    ['APP_ANDROID_PACKAGE', 'com.nilusa.shop-beta', false],
    ['APP_ANDROID_PACKAGE', 'com.nilusa.2shop', false],
  ] as const)('%s %s: accepted %s', (setting, value, accepted) => {
    const attempt = () => appId(setting, value);
    if (accepted) expect(attempt()).toBe(value);
    else expect(attempt).toThrow(`${setting} must look like com.example.shop, not "${value}"`);
  });

  test('an unset or blank one is the shop default', () => {
    expect(appId('APP_IOS_BUNDLE_ID', undefined)).toBe('com.nilusa.shop');
    expect(appId('APP_ANDROID_PACKAGE', '  ')).toBe('com.nilusa.shop');
  });
});

describe('a build that lacks a setting', () => {
  test.each([
    ['EXPO_PUBLIC_SHOP_BASE_URL', { EXPO_PUBLIC_SHOP_BASE_URL: undefined }, 'is not set'],
    ['EXPO_PUBLIC_PAYMENT_AES_IV', { EXPO_PUBLIC_PAYMENT_AES_IV: ' ' }, 'is not set'],
    [
      'EXPO_PUBLIC_SHOP_BASE_URL',
      { EXPO_PUBLIC_SHOP_BASE_URL: 'http://127.0.0.1:8080/' },
      'is not an https address',
    ],
    ['GOOGLE_SERVICES_JSON', { GOOGLE_SERVICES_JSON: '' }, 'is not set'],
  ])('stops a production build on %s, naming where to set it', (setting, change, problem) => {
    // The spread order matters: `change` comes after COMPLETE, so even an undefined value replaces
    // the complete one.
    const env = { ...COMPLETE, ...change, EAS_BUILD_PROFILE: 'production' };
    expect(() => checkSettings(env, EAS_JSON)).toThrow(
      new RegExp(`^${setting} ${problem} .*"production" build.*the EAS environment "store"`),
    );
  });

  test('stops every profile but development, and passes one with every setting', () => {
    const env = { ...COMPLETE, GOOGLE_SERVICES_JSON: undefined };
    expect(() => checkSettings({ ...env, EAS_BUILD_PROFILE: 'preview' }, EAS_JSON)).toThrow(
      /EAS environment "preview"/,
    );
    // "staging" is absent from EAS_JSON, yet it still throws: the lookup yields undefined instead
    // of failing.
    expect(() => checkSettings({ ...env, EAS_BUILD_PROFILE: 'staging' }, EAS_JSON)).toThrow(
      /"staging" build/,
    );
    expect(() => checkSettings({ ...COMPLETE, EAS_BUILD_PROFILE: 'production' }, EAS_JSON)).not.toThrow();
  });

  test('lets a development build go on, saying what it lacks once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const env = { EXPO_PUBLIC_SHOP_BASE_URL: 'http://127.0.0.1:8080/', EAS_BUILD_PROFILE: 'development' };
    checkSettings(env, EAS_JSON);
    // With no profile this also counts as development, but the flag set by the call above keeps it
    // silent.
    checkSettings({ ...env, EAS_BUILD_PROFILE: undefined }, EAS_JSON);
    expect(warn).toHaveBeenCalledTimes(1);
    // Settings sharing a problem are joined by commas, and groups keep the order in which their
    // problem was first found.
    expect(warn.mock.calls[0][0]).toBe(
      'Development build: EXPO_PUBLIC_SHOP_ACCESS_CODE, EXPO_PUBLIC_PAYMENT_AES_KEY, EXPO_PUBLIC_PAYMENT_AES_IV ' +
        "not set (the app would stop at its start); EXPO_PUBLIC_SHOP_BASE_URL not an https address (the shop's " +
        'links would not open the app); GOOGLE_SERVICES_JSON not set (Android would get no push token).',
    );
  });
});
