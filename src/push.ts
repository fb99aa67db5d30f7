import { getDevicePushToken, registerPushHandlers } from '#/platform/push';
import type { PushMessage } from '#/platform/types';
import { logDebug, logError } from '#/lib/log';
import { callRoute } from '#/services/request';

const logLine = (prefix: string) => (message: PushMessage) =>
  logDebug('push', prefix + JSON.stringify(message));

/** Sends the push token; the answer is not read. */
export async function storeDeviceToken(token: string): Promise<void> {
  await callRoute('storeDeviceToken', { dvtoken: token }).catch((e: unknown) =>
    logError('storeDeviceToken', e),
  );
}

/** Incoming messages are only logged; the token is sent on every start, signed in or not. */
export function setUpPushMessaging(): void {
  registerPushHandlers({
    onMessage: logLine('onMessage: '),
    onLaunch: logLine('onLaunch: '),
    onResume: logLine('onResume: '),
  });
  getDevicePushToken().then((token) => {
    if (token !== null) void storeDeviceToken(token);
  });
}
