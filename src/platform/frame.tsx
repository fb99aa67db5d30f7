import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

// A phone's screen is the app's frame.
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}

/** The width the app's pages have to lay out in. */
export function useFrameWidth(): number {
  return useWindowDimensions().width;
}
