import { useSyncExternalStore } from 'react';

import { prefersReducedMotion, watchReducedMotion } from '#/platform/motion';

// One speed factor for every animation of the app. The sign-in screen sets it to 0.5 whenever
// it draws, and from then on animations take half their nominal time. A user who asked the
// system to reduce motion gets none: every animation ends at once.
let factor = 1;

export function setTimeDilation(value: number): void {
  factor = value;
}

export function timeDilation(): number {
  return factor;
}

/** The real duration of an animation whose nominal duration is `ms`. */
export function scaled(ms: number): number {
  return prefersReducedMotion() ? 0 : ms * factor;
}

const subscribe = (onChange: () => void) => watchReducedMotion(onChange);

/** Whether the user asked for reduced motion; re-renders when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion);
}
