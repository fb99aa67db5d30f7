import type { OwnFocusMarkProps } from './types';

/** Keyboard use of the app. A phone's keyboard only types into fields, so there is nothing to add. */
export function enableKeyboardUse(): void {}

// Phones draw no focus ring to keep off a field.
export const ownFocusMark: OwnFocusMarkProps = {};
