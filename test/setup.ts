// Settings and in-memory platform facilities for every unit and component test.
process.env.EXPO_PUBLIC_SHOP_BASE_URL = 'https://shop.test/';
process.env.EXPO_PUBLIC_SHOP_ACCESS_CODE = 'A'.repeat(50) + '0123456789'.repeat(5);
process.env.EXPO_PUBLIC_PAYMENT_AES_KEY = 'k3y-0f-t3st-16ch';
process.env.EXPO_PUBLIC_PAYMENT_AES_IV = 'iv-0f-t3st-16chr';

jest.mock('#/platform/storage', () => require('./platform').storageModule);
jest.mock('#/platform/connectivity', () => require('./platform').connectivityModule);
jest.mock('#/platform/push', () => require('./platform').pushModule);
jest.mock('#/platform/launcher', () => require('./platform').launcherModule);
jest.mock('#/platform/share', () => require('./platform').shareModule);
jest.mock('#/platform/exit', () => require('./platform').exitModule);
jest.mock('#/platform/motion', () => require('./platform').motionModule);
jest.mock('#/platform/backButton', () => require('./platform').backButtonModule);
jest.mock('#/platform/escapeKey', () => require('./platform').escapeKeyModule);
jest.mock('#/platform/orientation', () => ({ lockPortrait: () => undefined }));
jest.mock('#/platform/fonts', () => ({
  loadFonts: async () => undefined,
  vazir: () => ({ fontFamily: 'Vazir' }),
}));

// The test renderer's window has a font scale of 2, which is large text; tests start at the usual 1
// and set a larger one where that is what they are about.
const window = { width: 750, height: 1334, scale: 2, fontScale: 1 };

beforeEach(() => {
  require('react-native').Dimensions.set({ window, screen: window });
  require('./platform').resetPlatform();
  // Stores outlive a screen by design, so each test starts them afresh.
  require('#/state/store').resetStores();
});

// A full run loads many suites at once; a screen's first render, with the modules it loads on
// first use, can then take longer than the default second. A missing element still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
