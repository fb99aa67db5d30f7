import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';

import { ProgressView } from '#/components/LoaderView';
import { deviceStore } from '#/services/deviceStore';
import type { Nav } from './types';

/**
 * A page of the user's own (the profile, addresses, orders, payment) opened by its address while
 * signed out: the sign-in page takes its place, instead of a load the server can only refuse.
 * A stored token the server no longer takes is the page's own refusal to show.
 */
export function needsUser<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function SignedInOnly(props: P) {
    const navigation = useNavigation<Nav>();
    const [signedIn, setSignedIn] = useState(false);
    useEffect(() => {
      let alive = true;
      void deviceStore.getApiToken().then((token) => {
        if (!alive) return;
        if (token === null) navigation.replace('/login');
        else setSignedIn(true);
      });
      return () => {
        alive = false;
      };
    }, [navigation]);
    return signedIn ? <Screen {...props} /> : <ProgressView />;
  }
  return SignedInOnly;
}
