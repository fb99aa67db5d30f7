/*
 * Draws the cart's sums as labelled rows from numbers that the caller has already worked out;
 * nothing is added up here. For two lines worth 1,950 at list prices with a saving of 300 and no
 * shipping chosen, the last row gets 1,650.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { formatToman } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { Box, BoxHeading } from './Box';

interface SummaryBoxProps {
  title: string;
  lineCount: number;
  /** The goods at their list prices. */
  goodsTotal: number;
  /** Null until a shipping method is chosen. */
  shippingCost: number | null;
  /**
   * Shown as a positive amount, though it lowers the total.
   */
  profit: number;
  totalPrice: number;
}

/**
 * The row is one accessible element read as "label: value", and the screen's tests find a sum by
 * that string. The value is trimmed for the label only.
 */
function Row({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={label + ': ' + value.trim()}>
      <Text style={[styles.label, vazir('bold')]}>{label}</Text>
      <Text style={[styles.amount, vazir('bold'), valueStyle]}>{value}</Text>
    </View>
  );
}

/** The sums of a cart: goods, shipping, the saving, and what is to be paid. */
export function SummaryBox({
  title,
  lineCount,
  goodsTotal,
  shippingCost,
  profit,
  totalPrice,
}: SummaryBoxProps) {
  // Null and 0 differ for shipping: null means no method is chosen yet and gives the greyed
  // "depends on the choice", while 0 is a chosen method that is free. A plain falsy test would
  // merge the two.
  return (
    <Box>
      <BoxHeading title={title} detail={lineCount + ' کالا'} />
      <Row label="مبلغ کل کالاها" value={formatToman(goodsTotal)} />
      <Row
        label="هزینه ارسال"
        value={
          shippingCost === null
            ? 'وابسته به انتخاب'
            : shippingCost === 0
              ? 'رایگان'
              : formatToman(shippingCost)
        }
        valueStyle={shippingCost === null ? styles.pending : undefined}
      />
      <Row label="سود شما از خرید" value={formatToman(profit)} valueStyle={styles.saving} />
      <Divider style={styles.divider} />
      <Row label="جمع" value={formatToman(totalPrice)} />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  label: { fontSize: 14, color: colors.hintGrey },
  amount: { fontSize: 15, color: colors.textDark },
  pending: { color: colors.hintGrey },
  saving: { color: colors.shopRedText },
  divider: { marginVertical: 6 },
});
