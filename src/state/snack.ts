import type { ReactNode } from 'react';

import { createStore, useStore } from './store';

/** The kinds of message the app shows, each with its own background. */
export type SnackKind = 'plain' | 'error' | 'success' | 'signIn' | 'choice' | 'variant' | 'info';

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
  signInFirst: () => showSnack({ text: 'ابتدا وارد حساب کاربری خود شوید', kind: 'signIn' }),
  success: (text: string) => showSnack({ text, kind: 'success', bold: true }),
  choice: (text: string) => showSnack({ text, kind: 'choice', bold: true }),
};

export function useCurrentSnack(): ShownSnack | null {
  return useStore(current);
}
