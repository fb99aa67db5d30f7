import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeShop, ok } from '../../test/fakeShop';
import { connectivityModule, fakePlatform } from '../../test/platform';
import { renderScreen } from '../../test/renderScreen';
import { OFFLINE_MESSAGE, SplashScreen } from './splashScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => {});

describe('SplashScreen', () => {
  it('connected: shows the shop, starts the home requests and opens /home after about a second', async () => {
    const shop = new FakeShop().on('getSlider', ok([]));
    renderScreen('/', SplashScreen, { others: ['/home'] });
    expect(screen.getByText('نیلوسا')).toBeTruthy();
    await settle();
    expect(shop.requests.map((r) => r.route).slice(0, 1)).toEqual(['getSlider']);
    await act(async () => jest.advanceTimersByTime(900));
    expect(screen.queryByTestId('landed')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByTestId('landed')).toHaveTextContent('/home null');
  });

  it('opened with an address: lands on its page with the shell below it, sending nothing for the home', async () => {
    const shop = new FakeShop();
    renderScreen('/', SplashScreen, { params: { next: '/product/41' }, others: ['/home', 'Product'] });
    await settle();
    expect(shop.requests).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1_000));
    await act(async () => jest.runOnlyPendingTimers());
    const pages = screen.getAllByTestId('landed', { includeHiddenElements: true });
    expect(pages.map((p) => p.props.children)).toEqual(['/home null', 'Product {"id":41}']);
  });

  it.each(['none', 'other'] as const)(
    'on a link of kind %s: the message stays, nothing opens and nothing is sent',
    async (kind) => {
      const shop = new FakeShop();
      fakePlatform.connection = kind;
      renderScreen('/', SplashScreen, { others: ['/home'] });
      await settle();
      expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
      expect(screen.queryByTestId('landed')).toBeNull();
      expect(shop.requests).toEqual([]);
    },
  );

  it('a probe that fails counts as offline: the message shows, and a tap probes again', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const probe = jest
      .spyOn(connectivityModule, 'hasUsableLink')
      .mockRejectedValueOnce(new Error('NetInfo native module is null'));
    try {
      renderScreen('/', SplashScreen, { others: ['/home'] });
      await settle();
      expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();
      expect(screen.queryByTestId('landed')).toBeNull();
      fireEvent.press(screen.getByText(OFFLINE_MESSAGE));
      await settle();
      await act(async () => jest.advanceTimersByTime(1_000));
      expect(screen.getByTestId('landed')).toHaveTextContent('/home null');
    } finally {
      probe.mockRestore();
      log.mockRestore();
    }
  });

  it('a tap while offline shows a fresh message; a tap after connecting opens /home', async () => {
    fakePlatform.connection = 'none';
    renderScreen('/', SplashScreen, { others: ['/home'] });
    await settle();
    fireEvent.press(screen.getByText(OFFLINE_MESSAGE));
    await settle();
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeTruthy();

    fakePlatform.connection = 'cellular';
    // getting connected alone changes nothing
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(screen.queryByTestId('landed')).toBeNull();
    fireEvent.press(screen.getByText(OFFLINE_MESSAGE));
    await settle();
    expect(screen.queryByText(OFFLINE_MESSAGE)).toBeNull();
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(screen.getByTestId('landed')).toHaveTextContent('/home null');
  });
});
