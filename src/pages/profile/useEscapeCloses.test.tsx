import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FakeShop, ok } from '../../../test/fakeShop';
import { pressEscape } from '../../../test/platform';
import type { RootStackParamList } from '#/navigation/types';
import { AccountEdit } from './AccountEdit';
import { AddAddress } from './AddAddress';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Under = () => <Text>account page</Text>;
const Over = () => <Text>favourites page</Text>;

describe('Escape on an editor page', () => {
  it.each<[string, 'AccountEdit' | 'AddAddress', ComponentType<never>, string]>([
    ['an account field editor', 'AccountEdit', AccountEdit, 'نام و نام خانوادگی خود را وارد کنید'],
    ['the address form', 'AddAddress', AddAddress, 'جزئیات آدرس'],
  ])('closes %s, and only while it is the page shown', async (_what, name, Editor, title) => {
    new FakeShop().on('getUserInfo', ok(JSON.stringify({ tel: '09121234567', name: 'سارا محمدی' })));
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const pages = () => navigation.getRootState()?.routes.map((r) => r.name);
    const insets = { top: 0, bottom: 0, left: 0, right: 0 };
    render(
      <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
        <PaperProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="AccountInfo" component={Under} />
              <Stack.Screen
                name={name}
                component={Editor as ComponentType}
                initialParams={{ kind: 'name' } as never}
              />
              <Stack.Screen name="Favorites" component={Over} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    act(() => navigation.navigate(name as never));
    expect(await screen.findByText(title)).toBeTruthy();

    // a page over the editor: Escape is not the editor's to take
    act(() => navigation.navigate('Favorites'));
    pressEscape();
    expect(pages()).toEqual(['AccountInfo', name, 'Favorites']);

    act(() => navigation.goBack());
    pressEscape();
    expect(pages()).toEqual(['AccountInfo']);
  });
});
