import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/** The red add-to-cart button of the product's bottom bar and of each seller's card. */
export function AddToCartButton({ onPress, tall = false }: { onPress: () => void; tall?: boolean }) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.shopRed}
      textColor="#FFFFFF"
      labelStyle={[styles.label, tall && styles.tall, vazir('medium')]}
      style={styles.button}
      onPress={onPress}
    >
      افزودن به سبد خرید
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8 },
  label: { fontSize: 14 },
  tall: { marginVertical: 10 },
});
