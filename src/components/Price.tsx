import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { formatAmount, formatToman, oldPriceLabel } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import { DiscountBadge } from './DiscountBadge';
import { colors } from '#/theme/colors';

interface PriceProps {
  offprice: number;
  price?: number;
  discount: number;
  /** Draw the badge and the struck list price even at discount 0. */
  alwaysDiscounted?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The price lines of a product: with a discount, a row with the badge at the start and the sale
 * price at the far end, and the struck list price under it; otherwise only the sale price.
 */
export function Price({ offprice, price, discount, alwaysDiscounted, textStyle }: PriceProps) {
  if (discount > 0 || alwaysDiscounted) {
    return (
      <View>
        <View style={styles.row}>
          <DiscountBadge discount={discount} />
          <Text style={[styles.amount, textStyle]}>{formatToman(offprice)}</Text>
        </View>
        {price !== undefined && (
          <Text style={styles.struck} accessibilityLabel={oldPriceLabel(price)}>
            {formatAmount(price)}
          </Text>
        )}
      </View>
    );
  }
  return <Text style={[styles.amount, styles.end, textStyle]}>{formatToman(offprice)}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // the font in the sheet, not a style object made per card
  amount: { fontSize: 14, color: colors.textDark, ...vazir('medium') },
  // the far end of a right-to-left line is the left edge
  struck: {
    fontSize: 13,
    color: colors.muted,
    textDecorationLine: 'line-through',
    alignSelf: 'flex-end',
    ...vazir(),
  },
  end: { alignSelf: 'flex-end' },
});
