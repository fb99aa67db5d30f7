import * as Notifications from 'expo-notifications';

import type { PushHandlers, PushMessage } from './types';

function contents(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title, body, data };
}

/** Wires the three message handlers for the app's lifetime. */
export function registerPushHandlers(handlers: PushHandlers): void {
  Notifications.addNotificationReceivedListener((n) => handlers.onMessage(contents(n)));
  Notifications.addNotificationResponseReceivedListener((r) => handlers.onResume(contents(r.notification)));
  Notifications.getLastNotificationResponseAsync()
    .then((r) => r && handlers.onLaunch(contents(r.notification)))
    .catch((e: unknown) => console.log('push launch lookup failed: ' + String(e)));
}

/** The device's push token, or null when the device has no push service. */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  } catch (e) {
    console.log('no push token: ' + String(e));
    return null;
  }
}

let askedThisRun = false;

/**
 * Asks once for leave to show notifications (Android 13+ and iOS need it), only while the system
 * has never been asked: after a refusal the shopper decides in the system settings, not in a
 * prompt on every start.
 */
export async function askNotificationPermission(): Promise<void> {
  if (askedThisRun) return;
  askedThisRun = true;
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.status === 'undetermined' && current.canAskAgain) {
      await Notifications.requestPermissionsAsync();
    }
  } catch (e) {
    console.log('notification permission request failed: ' + String(e));
  }
}
