import { AccessibilityInfo } from 'react-native';

import type { MotionPreference } from './types';

let reduced = false;
const listeners = new Set<(reduced: boolean) => void>();

function update(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener(value);
}

// The system answers asynchronously, so the first frames after launch may still animate.
void AccessibilityInfo.isReduceMotionEnabled().then(update);
AccessibilityInfo.addEventListener('reduceMotionChanged', update);

export const prefersReducedMotion: MotionPreference['prefersReducedMotion'] = () => reduced;

export const watchReducedMotion: MotionPreference['watchReducedMotion'] = (listener) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
