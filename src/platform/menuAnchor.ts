import type { ComponentRef, ReactNode } from 'react';
import type { View } from 'react-native';

/**
 * What a popup menu is anchored to. A phone in right-to-left mode mirrors the widget kit's
 * placement itself, so the anchor element serves as it is.
 */
export async function menuAnchor(
  element: ReactNode,
  _box: ComponentRef<typeof View> | null,
): Promise<ReactNode | { x: number; y: number }> {
  return element;
}
