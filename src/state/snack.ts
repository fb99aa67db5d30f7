import type { ReactNode } from 'react';

import { createStore, useStore } from './store';

/** The kinds of message the app shows, each with its own background. */
export type SnackKind = 'plain' | 'error' | 'success' | 'signIn' | 'choice' | 'variant' | 'info';

/**
 * What a message's button does, by name: the host, which sits beside the navigator, carries it
 * out, so a service that shows the message needs no navigation of its own.
 */
export type SnackAction = 'signIn';

export interface SnackMessage {
  text: string;
  kind: SnackKind;
  bold?: boolean;
  /** How long it stays; taps always hide it. */
  durationMs?: number;
  /** Drawn at the far end of the row (an icon). */
  trailing?: ReactNode;
  /** Runs after a tap has hidden the message. */
  onPress?: () => void;
  /** A button at the end of the row. */
  action?: SnackAction;
}

export interface ShownSnack extends SnackMessage {
  id: number;
}

// One messenger for the whole app: a message from any screen replaces the one showing.
const current = createStore<ShownSnack | null>(null);
let nextId = 1;

export function showSnack(message: SnackMessage): void {
  current.set({ ...message, id: nextId++ });
}

export function hideSnack(): void {
  current.set(null);
}

/** Hides the message only if it is still the one with this id (a later one stays). */
export function hideSnackIfShowing(id: number): void {
  if (current.get()?.id === id) hideSnack();
}

export const snack = {
  noAnswer: () => showSnack({ text: 'خطا در برقراری ارتباط با سرور', kind: 'error' }),
  refused: (message: string) => showSnack({ text: message, kind: 'error', bold: true }),
  signInFirst: () => showSnack({ text: 'ابتدا وارد حساب کاربری خود شوید', kind: 'signIn', action: 'signIn' }),
  success: (text: string) => showSnack({ text, kind: 'success', bold: true }),
  choice: (text: string) => showSnack({ text, kind: 'choice', bold: true }),
};

export function useCurrentSnack(): ShownSnack | null {
  return useStore(current);
}

// The bars fixed at the bottom of the page shown (the checkout bar, the product's bar), each with
// the room it takes from the window's bottom edge: a message sits above them, not over their buttons.
const barRooms = createStore<readonly { holder: number; room: number }[]>([]);
let nextHolder = 1;

/** Keeps messages `room` above the window's bottom until the returned release is called. */
export function keepSnackAbove(room: number): () => void {
  const holder = nextHolder++;
  barRooms.set((rooms) => [...rooms, { holder, room }]);
  return () => barRooms.set((rooms) => rooms.filter((r) => r.holder !== holder));
}

/** How far above the window's bottom a message sits: clear of every bar held there. */
export function useSnackLift(): number {
  return Math.max(0, ...useStore(barRooms).map((r) => r.room));
}
