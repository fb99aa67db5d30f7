import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { Nav } from '#/navigation/types';
import { addBackListener } from '#/platform/backButton';

type NamedRoute = '/home' | '/login';

/**
 * Closes the current page and opens a named route on top of the page below it. A page alone in
 * its stack is replaced instead: navigating from it would pile the route on top of it.
 */
export function popAndOpen(navigation: Nav, route: NamedRoute): void {
  if (!navigation.canGoBack()) {
    navigation.replace(route);
    return;
  }
  navigation.goBack();
  navigation.navigate(route);
}

/**
 * The system back button (and the back gesture) of these pages does not close them: the page is
 * replaced with `route` instead. Off when `active` is false, for a page shown inside the shell,
 * whose back button belongs to the shell.
 */
export function useBackReplacesWith(route: NamedRoute, active = true): void {
  const navigation = useNavigation<Nav>();
  useEffect(() => {
    if (!active) return;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      event.preventDefault();
      navigation.replace(route);
    });
  }, [navigation, route, active]);
  // A page alone in its stack is never removed by back (the system would close the app instead),
  // so the button itself is taken while the page is in front.
  useFocusEffect(
    useCallback(() => {
      if (!active) return;
      return addBackListener(() => {
        navigation.replace(route);
        return true;
      });
    }, [navigation, route, active]),
  );
}
