import type { ViewStyle } from 'react-native';

/**
 * A box whose layout and painting stay inside it: what changes in it (a card drawn, a picture
 * fading in) lays out and repaints only the box, not the whole scrolled page. Its contents must
 * not draw outside it (the app's focus ring is drawn inside).
 */
export const selfContained = { contain: 'layout paint' } as ViewStyle;
