import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { BottomBar, useBottomBarRoom } from '#/components/BottomBar';
import { ShopButton } from '#/components/ShopButton';
import { formatToman } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

const CHECKOUT_BAR_HEIGHT = 72;

/** Room the list above leaves at its end, so nothing hides under the bar or the gesture area. */
export function useCheckoutBarRoom(): number {
  return useBottomBarRoom(CHECKOUT_BAR_HEIGHT, 16);
}

/** The bar fixed at the bottom: the red action button and the payable sum. */
export function CheckoutBar({
  action,
  totalPrice,
  onPress,
  onLayout,
  inline,
}: {
  action: string;
  totalPrice: number;
  onPress: () => void;
  /** Told the bar's drawn size, which grows when large text wraps it onto two rows. */
  onLayout?: (e: LayoutChangeEvent) => void;
  /** At the end of the page's content (large text). */
  inline: boolean;
}) {
  return (
    <BottomBar height={CHECKOUT_BAR_HEIGHT} inline={inline} raised testID="checkout-bar" onLayout={onLayout}>
      <ShopButton label={action} onPress={onPress} size="bar" fontSize={15} />
      <Text style={[styles.total, vazir('bold')]} accessibilityLabel={'مبلغ قابل پرداخت ' + totalPrice}>
        {formatToman(totalPrice)}
      </Text>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  total: { fontSize: 19, color: colors.textDark },
});
