import type { MotionPreference } from './types';

// Read synchronously, so that not even the first frame animates for a user who asked for stillness.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const prefersReducedMotion: MotionPreference['prefersReducedMotion'] = () => query?.matches ?? false;

export const watchReducedMotion: MotionPreference['watchReducedMotion'] = (listener) => {
  if (query === null) return () => undefined;
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};
