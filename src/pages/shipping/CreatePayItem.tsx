/*
 * Lists the gateways as a controlled choice: the caller owns chosenId, and a press only reports
 * the new id. The radio group works with strings while the ids are numbers, so an id is turned
 * into a string on the way in and back again on the way out.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ChoiceGroup, ChoiceRadio } from '#/components/ChoiceRadio';
import { NetImage, shopImageUrl } from '#/components/NetImage';
import { vazir } from '#/platform/fonts';
import type { Gateway } from '#/services/routes';
import { colors } from '#/theme/colors';

interface CreatePayItemProps {
  gateways: readonly Gateway[];
  /**
   * Compared with the gateways as a string, so 7 marks the row whose id gives '7'.
   */
  chosenId: number;
  onChoose: (id: number) => void;
}

/** The payment gateways as radio rows, each with its logo and name. */
export function CreatePayItem({ gateways, chosenId, onChoose }: CreatePayItemProps) {
  // Both the radio and the whole row lead to onChoose, which makes the logo and the name pressable
  // too.
  return (
    <ChoiceGroup value={String(chosenId)} onValueChange={(id) => onChoose(Number(id))}>
      {gateways.map((gateway) => (
        <Pressable key={gateway.id} style={styles.gateway} onPress={() => onChoose(gateway.id)}>
          <ChoiceRadio value={String(gateway.id)} color={colors.shopRed} accessibilityLabel={gateway.name} />
          <NetImage
            uri={shopImageUrl(gateway.pic)}
            style={styles.gatewayPicture}
            contentFit="contain"
            label={null}
          />
          <Text style={[styles.gatewayName, vazir()]}>{gateway.name}</Text>
        </Pressable>
      ))}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  gateway: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  gatewayPicture: { width: 50, height: 50, marginHorizontal: 8 },
  gatewayName: { fontSize: 14, color: colors.hintGrey },
});
