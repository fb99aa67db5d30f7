import { StyleSheet, Text, View } from 'react-native';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/** The red pill with the discount percentage, as sent by the server. */
export function DiscountBadge({ discount }: { discount: number | string }) {
  return (
    <View style={styles.badge} accessibilityLabel={`${discount} درصد تخفیف`}>
      <Text style={[styles.text, vazir('medium')]} numberOfLines={1} maxFontSizeMultiplier={1.2}>
        {' ' + discount + '% '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 33,
    minHeight: 21,
    borderRadius: 10,
    backgroundColor: colors.alertFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  text: { color: colors.onColour, fontSize: 14, lineHeight: 19 },
});
