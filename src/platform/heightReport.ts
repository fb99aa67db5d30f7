import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { HeightReportProps } from './types';

/** Props for a view that tells `onHeight` its drawn height, on its first layout and each change. */
export function useHeightReport(onHeight: (height: number) => void): HeightReportProps {
  const onLayout = useCallback((e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height), [onHeight]);
  return { onLayout };
}
