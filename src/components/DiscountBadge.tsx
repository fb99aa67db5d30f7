import { StyleSheet, Text } from 'react-native';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/** The red pill with the discount percentage, as sent by the server. */
export function DiscountBadge({ discount }: { discount: number | string }) {
  // One element: the pill is the text's own ground, its one line centred in the pill's height.
  return (
    <Text
      style={styles.badge}
      accessibilityLabel={`${discount} درصد تخفیف`}
      numberOfLines={1}
      maxFontSizeMultiplier={1.2}
    >
      {' ' + discount + '% '}
    </Text>
  );
}

const LINE = 19;
const HEIGHT = 21;

const styles = StyleSheet.create({
  badge: {
    minWidth: 33,
    minHeight: HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.alertFill,
    textAlign: 'center',
    paddingHorizontal: 2,
    paddingVertical: (HEIGHT - LINE) / 2,
    flexShrink: 0,
    color: colors.onColour,
    fontSize: 14,
    lineHeight: LINE,
    ...vazir('medium'),
  },
});
