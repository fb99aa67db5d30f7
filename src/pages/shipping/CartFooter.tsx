import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import type { ShippingMethod } from '#/services/routes';
import { colors } from '#/theme/colors';
import { Box, BoxHeading } from './Box';
import { CreateShipItem } from './CreateShipItem';
import type { ShipmentChoice } from './shipmentChoice';
import { SummaryBox } from './SummaryBox';

const NOTE = 'کالاهای موجود در سبد شما ثبت و رزرو نشده اند، برای ثبت سفارش مراحل بعدی را تکمیل کنید';

interface CartFooterProps {
  shipment: readonly ShippingMethod[];
  choice: ShipmentChoice;
  onChoose: (method: ShippingMethod) => void;
  lineCount: number;
  goods: number;
  profit: number;
  totalPrice: number;
}

/** Under the lines: the shipping methods, the cart's sums and the note that nothing is reserved yet. */
export function CartFooter({
  shipment,
  choice,
  onChoose,
  lineCount,
  goods,
  profit,
  totalPrice,
}: CartFooterProps) {
  return (
    <>
      <Box>
        <BoxHeading title="شیوه ارسال" />
        <CreateShipItem shipment={shipment} goods={goods} chosenId={choice.shipmentId} onChoose={onChoose} />
      </Box>
      <SummaryBox
        title="خلاصه سبد"
        lineCount={lineCount}
        goodsTotal={goods + profit}
        shippingCost={choice.shipmentId === 0 ? null : choice.shipmentPrice}
        profit={profit}
        totalPrice={totalPrice}
      />
      <View style={styles.note}>
        <Icon source="information-outline" size={20} color={colors.hintIcon} />
        <Text style={[styles.noteText, vazir()]}>{NOTE}</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginHorizontal: 16, marginTop: 12 },
  noteText: { flex: 1, fontSize: 13, color: colors.hintGrey, lineHeight: 22 },
});
