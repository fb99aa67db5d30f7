/*
 * Lists the shipping methods as a controlled choice and hands the chosen method back whole. The
 * price beside a name is worked out at each draw from the current goods' sum: a method priced 30
 * with a ceiling of 500 shows its price at 400 and "free" at 600.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChoiceGroup, ChoiceRadio } from '#/components/ChoiceRadio';
import { formatToman } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import type { ShippingMethod } from '#/services/routes';
import { colors } from '#/theme/colors';
import { isFreeShipping } from './cartSums';

interface CreateShipItemProps {
  shipment: readonly ShippingMethod[];
  /** The goods' sum, which decides whether a method is free. */
  goods: number;
  chosenId: number;
  /**
   * Gets the whole method and not just its id, because the cart works out the charge from it.
   */
  onChoose: (method: ShippingMethod) => void;
}

/** The shipping methods as radio rows, each with its price or "free". */
export function CreateShipItem({ shipment, goods, chosenId, onChoose }: CreateShipItemProps) {
  return (
    <ChoiceGroup
      value={String(chosenId)}
      onValueChange={(id) => {
        // The group reports a string while the ids are numbers, so they are compared as strings.
        // An id that is not in the list changes nothing.
        const method = shipment.find((m) => String(m.id) === id);
        if (method) onChoose(method);
      }}
    >
      {shipment.map((method) => (
        <Pressable key={method.id} style={styles.shipChoice} onPress={() => onChoose(method)}>
          <ChoiceRadio value={String(method.id)} color={colors.shopRed} accessibilityLabel={method.name} />
          <Text style={[styles.shipName, vazir('bold')]}>{method.name}</Text>
          <Text style={[styles.shipPrice, vazir()]}>
            {/* judged against the goods alone, as choosing it would be */}
            {isFreeShipping(method, goods) ? 'رایگان' : formatToman(method.price)}
          </Text>
        </Pressable>
      ))}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  shipChoice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  shipName: { fontSize: 14, color: colors.textDark, flex: 1 },
  shipPrice: { fontSize: 13, color: colors.hintGrey },
});
