import { snack } from '#/state/snack';
import { deviceStore } from './deviceStore';
import { callRoute } from './request';

/**
 * The sign-in test of actions that need a user: true when signed in. When the server says
 * "not signed in" the orange message shows; when the test itself gets no answer, the connection
 * message does, so the tap never looks like a dead button.
 */
export async function requireSignIn(): Promise<boolean> {
  const outcome = await callRoute('getUserInfo', {});
  if (outcome.kind === 'refused') snack.signInFirst();
  else if (outcome.kind !== 'ok') snack.noAnswer();
  return outcome.kind === 'ok';
}

/**
 * Signs out on this device: the token goes, and the cart the user shopped with stays theirs on
 * the server while the next shopper here starts a guest cart of their own. The server is not told.
 */
export async function signOut(): Promise<void> {
  await Promise.all([deviceStore.removeApiToken(), deviceStore.newGuestCart()]);
}
