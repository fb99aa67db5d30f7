import { render, screen } from '@testing-library/react-native';

import MyApp from './main';

// The settings are checked at the first render and kept only once they pass, so this build
// starts without its base address.
const base = process.env.EXPO_PUBLIC_SHOP_BASE_URL;
beforeEach(() => delete process.env.EXPO_PUBLIC_SHOP_BASE_URL);
afterEach(() => (process.env.EXPO_PUBLIC_SHOP_BASE_URL = base));

test('a missing setting stops the start with a Persian message naming it left to right', async () => {
  render(<MyApp />);
  const message = await screen.findByText(/^این نسخهٔ برنامه باز نمی‌شود/);
  expect(message.props.children).toContain('تنظیم \u2066EXPO_PUBLIC_SHOP_BASE_URL\u2069 در ساخت');
});
