import { fireEvent, screen } from '@testing-library/react-native';

import { landed, withAuthTestClock } from '../../../test/fixtures/auth';
import { FakeShop } from '../../../test/fakeShop';
import { renderScreen } from '../../../test/renderScreen';
import { SettingScreen } from '#/pages/settings';
import { GiftCardScreen } from './GiftCard';

withAuthTestClock();

it('the gift-card page says there is nothing to show, without asking the server', () => {
  const shop = new FakeShop();
  renderScreen('GiftCard', GiftCardScreen);
  expect(screen.getByText('موردی برای نمایش وجود ندارد!')).toBeTruthy();
  expect(shop.requests).toHaveLength(0);
});

it('closing the settings page opens a fresh home page in its place', () => {
  renderScreen('/setting', SettingScreen, { others: ['/home'] });
  fireEvent.press(screen.getByLabelText('بستن'));
  expect(landed()).toBe('/home null');
});
