import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ChoiceGroup, ChoiceRadio } from '#/components/ChoiceRadio';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { swatchColour, variantKeyOf } from './variantKey';

export interface VariantOffer {
  sellerid: number;
  varid: number | null;
  varname: string | null;
  vartype: string | null;
  varvalue: string[];
}

interface VariantChoicesProps {
  offer: VariantOffer;
  /** The key chosen on the screen; choices of every offer share it, so one mark shows at most. */
  selected: string;
  onSelect: (variantKey: string) => void;
}

/** The heading "انتخاب …" and one radio choice per value: colour swatches or plain labels. */
export const VariantChoices = memo(function VariantChoices({
  offer,
  selected,
  onSelect,
}: VariantChoicesProps) {
  const colourful = offer.vartype === '1';
  return (
    <View>
      <Divider style={styles.divider} />
      <Text style={[styles.heading, vazir('medium')]}>{'انتخاب ' + offer.varname + ' : '}</Text>
      <ChoiceGroup value={selected} onValueChange={onSelect}>
        <View style={styles.choices}>
          {offer.varvalue.map((value, index) => {
            const key = variantKeyOf(offer.sellerid, offer.varid, value);
            const swatch = colourful ? swatchColour(value) : null;
            return (
              // The radio inside is the one control a screen reader stops at; the row only widens the tap.
              <Pressable key={index} style={styles.choice} onPress={() => onSelect(key)} tabIndex={-1}>
                <ChoiceRadio value={key} color={colors.shopRed} accessibilityLabel={value} />
                {swatch ? (
                  <View style={[styles.swatch, { backgroundColor: swatch }]} />
                ) : (
                  <Text style={[styles.label, vazir()]}>{value}</Text>
                )}
              </Pressable>
            );
          })}
        </View>
      </ChoiceGroup>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
  heading: { fontSize: 14, color: colors.textDark, marginBottom: 4 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', marginEnd: 12, marginBottom: 6 },
  swatch: {
    width: 50,
    height: 50,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  label: { fontSize: 14, color: colors.textDark },
});
