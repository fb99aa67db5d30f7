import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, View, type MeasureInWindowOnSuccessCallback } from 'react-native';

import type { ConnectionKind, KeyValueStore, ShareContent, ShareOutcome } from '#/platform/types';

/** A Map-backed store; `secure` and `plain` are kept apart as on a phone. */
function memoryStore(): KeyValueStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
    removeItem: async (key) => void map.delete(key),
  };
}

export const fakePlatform = {
  secure: memoryStore(),
  plain: memoryStore(),
  connection: 'wifi' as ConnectionKind,
  pushToken: null as string | null,
  /** How often the app asked for leave to show notifications. */
  permissionAsks: 0,
  canOpen: true,
  opened: [] as string[],
  shared: [] as ShareContent[],
  shareOutcome: 'shared' as ShareOutcome,
  exits: 0,
};

export function resetPlatform(): void {
  fakePlatform.secure.map.clear();
  fakePlatform.plain.map.clear();
  fakePlatform.connection = 'wifi';
  fakePlatform.pushToken = null;
  fakePlatform.permissionAsks = 0;
  fakePlatform.canOpen = true;
  fakePlatform.opened.length = 0;
  fakePlatform.shared.length = 0;
  fakePlatform.shareOutcome = 'shared';
  fakePlatform.exits = 0;
  motionModule.set(false);
}

export const storageModule = { secureStorage: fakePlatform.secure, plainStorage: fakePlatform.plain };
export const connectivityModule = {
  currentConnectionKind: async () => fakePlatform.connection,
  hasUsableLink: async () => fakePlatform.connection === 'wifi' || fakePlatform.connection === 'cellular',
};
export const pushModule = {
  registerPushHandlers: () => undefined,
  getDevicePushToken: async () => fakePlatform.pushToken,
  askNotificationPermission: async () => void (fakePlatform.permissionAsks += 1),
};
export const launcherModule = {
  canOpenUrl: async () => fakePlatform.canOpen,
  openUrl: async (url: string) => void fakePlatform.opened.push(url),
};
export const shareModule = {
  shareText: async (content: ShareContent) => {
    fakePlatform.shared.push(content);
    return fakePlatform.shareOutcome;
  },
};
export const exitModule = { exitApp: () => void fakePlatform.exits++ };

const motionListeners = new Set<(reduced: boolean) => void>();
let reducedMotion = false;
export const motionModule = {
  prefersReducedMotion: () => reducedMotion,
  watchReducedMotion: (listener: (reduced: boolean) => void) => {
    motionListeners.add(listener);
    return () => void motionListeners.delete(listener);
  },
  /** The test's switch for the system's "reduce motion" setting. */
  set(value: boolean) {
    if (value === reducedMotion) return;
    reducedMotion = value;
    for (const listener of motionListeners) listener(value);
  },
};

const backListeners: (() => boolean)[] = [];
export const backButtonModule = {
  addBackListener: (handler: () => boolean) => {
    backListeners.push(handler);
    return () => void backListeners.splice(backListeners.indexOf(handler), 1);
  },
};
/**
 * The system back button: the newest listener first, as on Android. Returns false when no
 * listener took it, which on a phone closes the app.
 */
export function pressSystemBack(): boolean {
  return [...backListeners].reverse().some((handler) => handler());
}

const escapeListeners = new Set<() => void>();
export const escapeKeyModule = {
  onEscapeKey: (handler: () => void) => {
    escapeListeners.add(handler);
    return () => void escapeListeners.delete(handler);
  },
};
/** The keyboard's Escape, as the browser reports it to every page listening. */
export function pressEscape(): void {
  act(() => escapeListeners.forEach((handler) => handler()));
}

/** Places every view from `top` to `bottom` of the window (dp), as a phone would measure it. */
export function placeViews(top: number, bottom: number): void {
  const host = View.prototype as { measureInWindow(callback: MeasureInWindowOnSuccessCallback): void };
  jest.spyOn(host, 'measureInWindow').mockImplementation((callback) => callback(0, top, 390, bottom - top));
}

/**
 * The system keyboard's event `name`, for a keyboard `height` high whose top edge is `top` dp
 * from the window's. Close it (`closeKeyboard`) after the test: the keyboard module remembers
 * the last one shown for the next page to open.
 */
export function keyboardEvent(name: string, top: number, height: number): void {
  act(() => {
    DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY: top, width: 390, height } });
  });
}

export function closeKeyboard(): void {
  keyboardEvent('keyboardWillHide', 844, 0);
  keyboardEvent('keyboardDidHide', 844, 0);
}
