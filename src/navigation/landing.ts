import { StackActions } from '@react-navigation/native';

import { startHomeLists } from '#/pages/home/homeData';
import { createStore } from '#/state/store';
import { targetOf } from './linking';
import type { Nav } from './types';

/**
 * Leaves the splash for the shell and, when the app was opened with a page's address, opens that
 * page on top of it. The page goes on only once the shell's state has been seen, so the browser
 * keeps the shell as its own history entry and back from the page returns to it.
 */
export function landFromSplash(navigation: Nav, next: string | undefined) {
  const target = landingTarget(next);
  if (target !== null) {
    shellBeneathPage.set(true);
    const stop = navigation.addListener('state', () => {
      stop();
      setTimeout(() => navigation.dispatch(StackActions.push(target.name, target.params)), 0);
    });
  }
  navigation.reset({ index: 0, routes: [{ name: '/home' }] });
}

/**
 * True from when the app, opened with a page's address, puts the shell beneath that page, until
 * the shell is first shown: meanwhile the shell draws its bars but not its page, so the page the
 * shopper asked for is not kept waiting behind the home's nine requests and its drawing.
 */
export const shellBeneathPage = createStore(false);

const landingTarget = (next: string | undefined) => (next === undefined ? null : targetOf(next));

/**
 * Starts what the first page shown loads, so that it is on its way while the splash waits: the
 * home's lists, unless the app was opened with another page's address.
 */
export function prepareLanding(next?: string) {
  if (landingTarget(next) === null) startHomeLists();
}
