import type { ViewStyle } from 'react-native';

/**
 * A box whose layout stays inside it: a card drawn in it lays out only the box, not the whole
 * scrolled page. Painting is not contained, since that would clip what overflows the box (a card
 * at a large text size is taller than its row).
 */
export const selfContained = { contain: 'layout' } as ViewStyle;

/**
 * A box that already clips what it holds and whose painting stays inside it: a picture fading in
 * repaints only its box.
 */
export const paintContained = { contain: 'paint' } as ViewStyle;
