import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { withAuthTestClock } from '../../../test/fixtures/auth';
import { pressSystemBack } from '../../../test/platform';
import { FakeShop } from '../../../test/fakeShop';
import type { RootStackParamList } from '#/navigation/types';
import { CreateAccount } from './CreateAccount';
import { ForgotPassword } from './ForgotPassword';
import { LoginScreen } from './Login';
import { SetPassword } from './SetPassword';

withAuthTestClock();

type Name = keyof RootStackParamList;
const Stack = createNativeStackNavigator<RootStackParamList>();
const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const screens: Partial<Record<Name, ComponentType<any>>> = {
  '/login': LoginScreen,
  '/CreateAccount': CreateAccount,
  '/ForgotPassword': ForgotPassword,
  '/setPassword': SetPassword,
};

/**
 * A stack holding "/cart" with `top` opened over it, or `top` alone (after sign-out, or after
 * the sign-in page replaced itself); the names of the stack's pages, bottom first.
 */
async function openOverCart(top: Name, alone = false) {
  new FakeShop();
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <PaperProvider>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={alone ? top : '/cart'}
        >
          <Stack.Screen name="/cart" component={Page} />
          {(['/home', '/login', '/CreateAccount', '/ForgotPassword', '/setPassword'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  if (!alone) await act(async () => ref.navigate(top as never));
  else await act(async () => {});
  const stack = () => ref.getRootState()?.routes.map((r) => r.name);
  return { ref, stack };
}

describe('leaving the sign-in pages', () => {
  it.each<[Name, Name]>([
    ['/login', '/home'],
    ['/CreateAccount', '/login'],
    ['/ForgotPassword', '/login'],
  ])('system back on %s replaces it with %s', async (top, replacement) => {
    const { ref, stack } = await openOverCart(top);
    await act(async () => ref.goBack());
    expect(stack()).toEqual(['/cart', replacement]);
  });

  it('system back on the set-password page closes it', async () => {
    const { ref, stack } = await openOverCart('/setPassword');
    await act(async () => ref.goBack());
    expect(stack()).toEqual(['/cart']);
  });

  it.each<Name>(['/CreateAccount', '/ForgotPassword', '/setPassword'])(
    'the back arrow of %s closes it and opens /login over the page below',
    async (top) => {
      const { stack } = await openOverCart(top);
      fireEvent.press(screen.getByLabelText('بازگشت'));
      await act(async () => {});
      expect(stack()).toEqual(['/cart', '/login']);
    },
  );

  describe('a page alone in its stack', () => {
    it.each<[Name, Name]>([
      ['/login', '/home'],
      ['/CreateAccount', '/login'],
      ['/ForgotPassword', '/login'],
    ])('system back on %s replaces it with %s instead of closing the app', async (top, replacement) => {
      const { stack } = await openOverCart(top, true);
      let taken = false;
      await act(async () => void (taken = pressSystemBack()));
      expect(taken).toBe(true);
      expect(stack()).toEqual([replacement]);
    });

    it.each<Name>(['/CreateAccount', '/ForgotPassword'])(
      'the back arrow of %s replaces it with /login, piling nothing',
      async (top) => {
        const { stack } = await openOverCart(top, true);
        fireEvent.press(screen.getByLabelText('بازگشت'));
        await act(async () => {});
        expect(stack()).toEqual(['/login']);
      },
    );
  });
});
