import type { ViewStyle } from 'react-native';

// Phones lay out and draw each view on its own already.
export const selfContained: ViewStyle = {};
