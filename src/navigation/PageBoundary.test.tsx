import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { pageLayout } from './PageBoundary';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
let broken = true;

function Below({ navigation }: { navigation: { push: (name: 'Product', params: { id: number }) => void } }) {
  return <Text onPress={() => navigation.push('Product', { id: 41 })}>صفحه زیرین</Text>;
}

function BrokenPage(): never | React.JSX.Element {
  if (broken) throw new TypeError('gallery.map is not a function');
  return <Text>صفحه کالا</Text>;
}

function renderStack() {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={pageLayout}>
          <Stack.Screen name="/home" component={Below} />
          <Stack.Screen name="Product" component={BrokenPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

describe('a page that fails to render', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    broken = true;
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('shows the retry view under a close arrow, logs once, and leaves the page below intact', async () => {
    renderStack();
    await act(async () => fireEvent.press(screen.getByText('صفحه زیرین')));
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeVisible();
    const ours = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith('['));
    expect(ours).toEqual(['[page Product] TypeError: gallery.map is not a function']);
    await act(async () => fireEvent.press(screen.getByLabelText('بازگشت')));
    expect(screen.getByText('صفحه زیرین')).toBeVisible();
  });

  it('draws the page again on retry', async () => {
    renderStack();
    await act(async () => fireEvent.press(screen.getByText('صفحه زیرین')));
    broken = false;
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(screen.getByText('صفحه کالا')).toBeVisible();
  });
});
