import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { SnackHost } from '#/components/SnackHost';
import type { RootStackParamList } from '#/navigation/types';

type Name = keyof RootStackParamList;

interface Options<R extends Name> {
  /** Other pages the screen may open; each renders its route name, so a test can see where it went. */
  others?: Name[];
  params?: RootStackParamList[R];
  /** The status bar or notch above and the gesture area below; none by default. */
  insets?: Partial<EdgeInsets>;
}

/** Marks a page the screen under test opened, with the params it got. */
function Landed({ route }: { route: { name: string; params?: unknown } }) {
  const { Text } = require('react-native');
  return <Text testID="landed">{route.name + ' ' + JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders one screen in a real stack (with the snack-bar host) the way the app does.
 * Pages the screen navigates to show up as "landed" markers; `stack()` gives the names of the
 * stack's pages, bottom first, so a test tells a page pushed on top from one put in its place.
 */
export function renderScreen<R extends Name>(
  name: R,
  component: ComponentType<any>,
  options: Options<R> = {},
) {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const others = (options.others ?? []).filter((o) => o !== name);
  const insets = { top: 0, bottom: 0, left: 0, right: 0, ...options.insets };
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const stack = () => navigation.getRootState()?.routes.map((r) => r.name) ?? [];
  const rendered = render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <PaperProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={component} initialParams={options.params as never} />
            {others.map((other) => (
              <Stack.Screen key={other} name={other} component={Landed} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return Object.assign(rendered, { navigation, stack });
}
