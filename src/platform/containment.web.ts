import type { ViewStyle } from 'react-native';

/**
 * A box whose layout stays inside it: a card drawn in it lays out only the box, not the whole
 * scrolled page. Painting is not contained, since that would clip what overflows the box (a card
 * at a large text size is taller than its row).
 */
export const selfContained = { contain: 'layout' } as ViewStyle;
