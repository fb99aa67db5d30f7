import type { Insets } from 'react-native';

/** The least a fingertip can hit on a phone, in dp, each way. */
export const TOUCH_TARGET = 48;

/** How far a control drawn at this size must reach past its box to take a whole fingertip. */
export function reachFor(width: number, height: number = width): Insets {
  const x = Math.max(0, (TOUCH_TARGET - width) / 2);
  const y = Math.max(0, (TOUCH_TARGET - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

// The widget kit draws an icon button as its icon with 8 dp around it.
const ICON_PADDING = 8;

/** The reach of an icon button whose icon is `size` dp (the kit's default is 24). */
export function iconReach(size = 24): Insets {
  return reachFor(size + 2 * ICON_PADDING);
}
