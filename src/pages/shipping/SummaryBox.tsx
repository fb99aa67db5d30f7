import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { Box, BoxHeading } from './Box';
import type { PaymentSummary, SummaryRow } from './paymentSummary';

interface SummaryBoxProps {
  title: string;
  lineCount: number;
  summary: PaymentSummary;
}

function Row({ row }: { row: SummaryRow }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={row.label + ': ' + row.shown.trim()}>
      <Text style={[styles.label, vazir('bold')]}>{row.label}</Text>
      <Text style={[styles.amount, vazir('bold'), row.tone !== undefined && styles[row.tone]]}>
        {row.shown}
      </Text>
    </View>
  );
}

/** The sums of a cart: each row of its summary, and what is to be paid under a divider. */
export function SummaryBox({ title, lineCount, summary }: SummaryBoxProps) {
  return (
    <Box>
      <BoxHeading title={title} detail={lineCount + ' کالا'} />
      {summary.rows.map((row) => (
        <Row key={row.label} row={row} />
      ))}
      <Divider style={styles.divider} />
      <Row row={summary.total} />
    </Box>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // a long amount at a large text size goes under its label instead of off the screen
    flexWrap: 'wrap',
    columnGap: 8,
    paddingVertical: 6,
  },
  label: { fontSize: 14, color: colors.hintGrey },
  amount: { fontSize: 15, color: colors.textDark },
  pending: { color: colors.hintGrey },
  saving: { color: colors.shopRedText },
  divider: { marginVertical: 6 },
});
