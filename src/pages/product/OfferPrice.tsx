import { StyleSheet, Text, View } from 'react-native';

import { DiscountBadge } from '#/components/DiscountBadge';
import { formatAmount, formatToman, oldPriceLabel } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

interface OfferPriceProps {
  price: number;
  offprice: number;
  discount: number;
  /** Whether the undiscounted price carries the currency word (the sellers' cards leave it off). */
  currencyWhenFull: boolean;
}

/**
 * The price block of an offer: without a discount the list price in bold; with one, the struck
 * list price with the percentage badge, and the price after discount under it.
 */
export function OfferPrice({ price, offprice, discount, currencyWhenFull }: OfferPriceProps) {
  if (discount === 0) {
    return (
      <Text style={[styles.full, vazir('bold')]}>
        {currencyWhenFull ? formatToman(price) : formatAmount(price)}
      </Text>
    );
  }
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text style={[styles.struck, vazir()]} accessibilityLabel={oldPriceLabel(price)}>
          {formatAmount(price)}
        </Text>
        <DiscountBadge discount={discount} />
      </View>
      <Text style={[styles.sale, vazir('bold')]}>{formatToman(offprice)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  full: { fontSize: 16, color: colors.textDark },
  struck: { fontSize: 13, color: colors.muted, textDecorationLine: 'line-through' },
  sale: { fontSize: 16, color: colors.textDark, marginTop: 2 },
});
