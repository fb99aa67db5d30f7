import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from './RootNavigator';
import type { RootStackParamList } from './types';

// A page whose render fails, loaded through the navigator's own lazy screen list.
jest.mock('#/pages/product/DescScreen', () => ({
  DescScreen: () => {
    throw new TypeError('description.split is not a function');
  },
}));

const settle = () => act(async () => {});

describe('the app navigator, when one of its pages fails to render', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows that page’s retry view under a way back, and the page below goes on working', async () => {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    render(
      <SafeAreaProvider
        initialMetrics={{
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        }}
      >
        <PaperProvider>
          <NavigationContainer
            ref={navigation}
            initialState={{ routes: [{ name: '/setting' }, { name: 'Description', params: { id: 41 } }] }}
          >
            <RootNavigator />
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    await settle();

    expect(await screen.findByText('خطا در برقراری ارتباط با سرور')).toBeVisible();
    expect(screen.getByText('تلاش دوباره')).toBeVisible();
    expect(log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('['))).toEqual([
      '[page Description] TypeError: description.split is not a function',
    ]);

    await act(async () => fireEvent.press(screen.getByLabelText('بازگشت')));
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['/setting']);
    expect(screen.getAllByText('تنظیمات')[0]).toBeVisible();
    expect(screen.queryByText('خطا در برقراری ارتباط با سرور')).toBeNull();
  });
});
