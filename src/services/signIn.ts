import { snack } from '#/state/snack';
import { callRoute } from './request';

/**
 * The sign-in test of actions that need a user: true when signed in. When the server says
 * "not signed in" the orange message shows; when the test itself fails nothing shows.
 */
export async function requireSignIn(): Promise<boolean> {
  const outcome = await callRoute('getUserInfo', {});
  if (outcome.kind === 'refused') snack.signInFirst();
  return outcome.kind === 'ok';
}
