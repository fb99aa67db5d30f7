import type { ComponentRef, ReactNode } from 'react';
import { Dimensions, type View } from 'react-native';

/**
 * The widget kit places a right-to-left menu with a physical `right` equal to the anchor's
 * distance from the left, which a phone swaps and a browser does not. Anchoring to the mirrored
 * point instead puts the menu's right edge at the anchor's right edge, under it.
 */
export async function menuAnchor(
  element: ReactNode,
  box: ComponentRef<typeof View> | null,
): Promise<ReactNode | { x: number; y: number }> {
  if (box === null) return element;
  const layout = await new Promise<{ x: number; y: number; width: number; height: number }>((resolve) =>
    box.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
  return { x: Dimensions.get('window').width - (layout.x + layout.width), y: layout.y };
}
