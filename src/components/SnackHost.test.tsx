import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '#/navigation/navigationRef';
import type { RootStackParamList } from '#/navigation/types';
import { snack } from '#/state/snack';
import { colors } from '#/theme/colors';
import { placeViews } from '../../test/platform';
import { BottomBar } from './BottomBar';
import { snackGrounds, SnackHost } from './SnackHost';

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const v = parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('snack-bars', () => {
  it.each(Object.entries(snackGrounds))(
    '%s: its white words reach 4.5 : 1 on its ground',
    (_kind, ground) => {
      expect(contrast(colors.onColour, ground)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('measures contrast as WCAG does', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#FFFFFF', '#4CAF50')).toBeCloseTo(2.78, 2);
  });
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A page whose bar is fixed over its bottom (or, `inline`, at its end), and a page to push over it. */
function renderApp({ inline = false } = {}) {
  const Page = () => (
    <BottomBar height={70} inline={inline} testID="bar">
      <Text>page</Text>
    </BottomBar>
  );
  const Login = () => <Text>sign-in page</Text>;
  const insets = { top: 0, bottom: 0, left: 0, right: 0 };
  render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <PaperProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Favorites" component={Page} />
            <Stack.Screen name="/login" component={Login} />
          </Stack.Navigator>
        </NavigationContainer>
        <SnackHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

type Element = ReturnType<typeof screen.getByTestId>;

/** How far above the window's bottom the message's box is laid. */
function snackBottom(): number {
  let node: Element | null = screen.getByTestId('snack');
  for (; node !== null; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.position === 'absolute' && style.bottom !== undefined) return Number(style.bottom);
  }
  throw new Error('the message has no box laid at the bottom');
}

afterEach(() => jest.restoreAllMocks());

describe('the sign-in message', () => {
  it('offers "ورود", which opens the sign-in page and hides the message', async () => {
    renderApp();
    act(() => snack.signInFirst());
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }));
    expect(await screen.findByText('sign-in page')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/login');
    expect(screen.queryByText('ابتدا وارد حساب کاربری خود شوید')).toBeNull();
  });

  it('is the only message with a button', () => {
    renderApp();
    act(() => snack.noAnswer());
    expect(screen.getByText('خطا در برقراری ارتباط با سرور')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('a message over a page with a bottom bar', () => {
  // The window is 1334 high; the bar's top edge is 84 above its bottom.
  beforeEach(() => {
    expect(Dimensions.get('window').height).toBe(1334);
    placeViews(1250, 1334);
  });

  it('sits above a fixed bar while its page is shown, and at the bottom once another page covers it', async () => {
    renderApp();
    act(() => snack.choice('first'));
    expect(snackBottom()).toBe(84);
    act(() => navigationRef.navigate('/login'));
    await screen.findByText('sign-in page');
    act(() => snack.choice('second'));
    expect(snackBottom()).toBe(0);
    act(() => navigationRef.goBack());
    act(() => snack.choice('third'));
    expect(snackBottom()).toBe(84);
  });

  it('stays at the bottom over a bar that scrolls with the page', () => {
    renderApp({ inline: true });
    act(() => snack.choice('message'));
    expect(snackBottom()).toBe(0);
  });
});
