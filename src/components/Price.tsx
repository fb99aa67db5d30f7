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
 * The price lines of a product: with a discount, a line with the badge at the start and the sale
 * price at the far end, and the struck list price under it; otherwise only the sale price.
 */
export function Price({ offprice, price, discount, alwaysDiscounted, textStyle }: PriceProps) {
  if (discount > 0 || alwaysDiscounted) {
    // One wrapping row holds both lines, so a grid card draws no box for the pair of them.
    return (
      <View style={styles.lines}>
        <DiscountBadge discount={discount} />
        <Text style={[styles.amount, styles.restOfLine, textStyle]}>{formatToman(offprice)}</Text>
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
  lines: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  // the font in the sheet, not a style object made per card
  amount: { fontSize: 14, color: colors.textDark, ...vazir('medium') },
  // the rest of the badge's line, its words at the far end ('right' is the end, as on a phone)
  restOfLine: { flexGrow: 1, flexBasis: 0, textAlign: 'right' },
  // a line of its own, its figures at the far end
  struck: {
    width: '100%',
    textAlign: 'right',
    fontSize: 13,
    color: colors.muted,
    textDecorationLine: 'line-through',
    ...vazir(),
  },
  // the far end of a right-to-left line is the left edge
  end: { alignSelf: 'flex-end' },
});
