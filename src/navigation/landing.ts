import { StackActions } from '@react-navigation/native';

import { startHomeLists } from '#/pages/home/homeData';
import { targetOf } from './linking';
import type { Nav } from './types';

/**
 * Leaves the splash for the shell and, when the app was opened with a page's address, opens that
 * page on top of it. The page goes on only once the shell's state has been seen, so the browser
 * keeps the shell as its own history entry and back from the page returns to it.
 */
export function landFromSplash(navigation: Nav, next: string | undefined) {
  const target = next === undefined ? null : targetOf(next);
  if (target !== null) {
    const stop = navigation.addListener('state', () => {
      stop();
      setTimeout(() => navigation.dispatch(StackActions.push(target.name, target.params)), 0);
    });
  }
  navigation.reset({ index: 0, routes: [{ name: '/home' }] });
}

/** Starts what the shell's first page loads, so that it is on its way while the splash waits. */
export function prepareLanding() {
  startHomeLists();
}
