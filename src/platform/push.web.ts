import type { PushHandlers } from './types';

// The web build has no push channel: nothing arrives, and no token is sent.
export function registerPushHandlers(_handlers: PushHandlers): void {}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}

export async function askNotificationPermission(): Promise<void> {}
