import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatToman } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

const CHECKOUT_BAR_HEIGHT = 72;

/** Room the list above leaves at its end, so nothing hides under the bar or the gesture area. */
export function useCheckoutBarRoom(): number {
  return CHECKOUT_BAR_HEIGHT + useSafeAreaInsets().bottom + 16;
}

/** The bar fixed at the bottom: the red action button and the payable sum. */
export function CheckoutBar({
  action,
  totalPrice,
  onPress,
  onLayout,
}: {
  action: string;
  totalPrice: number;
  onPress: () => void;
  /** Told the bar's drawn size, which grows when large text wraps it onto two rows. */
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { minHeight: CHECKOUT_BAR_HEIGHT + bottom, paddingBottom: bottom }]}
      onLayout={onLayout}
      testID="checkout-bar"
    >
      <Button
        mode="contained"
        buttonColor={colors.shopRed}
        textColor="#FFFFFF"
        onPress={onPress}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={[styles.label, vazir('bold')]}
      >
        {action}
      </Button>
      <Text style={[styles.total, vazir('bold')]} accessibilityLabel={'مبلغ قابل پرداخت ' + totalPrice}>
        {formatToman(totalPrice)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // at a large text size the sum goes under the button instead of off the screen
    flexWrap: 'wrap',
    alignContent: 'center',
    rowGap: 6,
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  button: { borderRadius: 8 },
  buttonContent: { height: 48, paddingHorizontal: 8 },
  label: { fontSize: 15 },
  total: { fontSize: 19, color: colors.textDark },
});
