import { memo, useRef, type ComponentRef } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View, type KeyDownEvent } from 'react-native';
import { Divider } from 'react-native-paper';

import { ChoiceGroup, ChoiceRadio } from '#/components/ChoiceRadio';
import { toPersianDigits } from '#/lib/digits';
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

/** How far each arrow key moves the choice: forward is leftwards when the page reads right to left. */
function arrowStep(key: string): number {
  const forward = I18nManager.isRTL ? 'ArrowLeft' : 'ArrowRight';
  const back = I18nManager.isRTL ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward || key === 'ArrowDown') return 1;
  if (key === back || key === 'ArrowUp') return -1;
  return 0;
}

/** The heading "انتخاب …" and one radio choice per value: colour swatches or plain labels. */
export const VariantChoices = memo(function VariantChoices({
  offer,
  selected,
  onSelect,
}: VariantChoicesProps) {
  const colourful = offer.vartype === '1';
  const keys = offer.varvalue.map((value) => variantKeyOf(offer.sellerid, offer.varid, value));
  const radios = useRef<(ComponentRef<typeof View> | null)[]>([]);
  // Where the arrows move from: the radio with the focus, else the chosen one.
  const focused = useRef<number | null>(null);
  // One stop on the keyboard's way through the page, as for any radio group: the chosen radio, or the first.
  const stop = Math.max(0, keys.indexOf(selected));

  const onKeyDown = (event: KeyDownEvent) => {
    const step = arrowStep(event.nativeEvent.key);
    if (step === 0 || keys.length === 0) return;
    // the arrows move the choice, not the page under it
    event.preventDefault();
    const from = focused.current ?? keys.indexOf(selected);
    const to = from === -1 ? (step > 0 ? 0 : keys.length - 1) : (from + step + keys.length) % keys.length;
    onSelect(keys[to]!);
    radios.current[to]?.focus();
  };

  return (
    <View>
      <Divider style={styles.divider} />
      <Text style={[styles.heading, vazir('medium')]}>{'انتخاب ' + offer.varname + ' : '}</Text>
      <ChoiceGroup value={selected} onValueChange={onSelect}>
        <View style={styles.choices} onKeyDown={onKeyDown}>
          {offer.varvalue.map((value, index) => {
            const key = keys[index]!;
            const swatch = colourful ? swatchColour(value) : null;
            return (
              // The radio inside is the one control a screen reader stops at; the row only widens the tap.
              <Pressable key={index} style={styles.choice} onPress={() => onSelect(key)} tabIndex={-1}>
                <ChoiceRadio
                  ref={(radio) => {
                    radios.current[index] = radio;
                  }}
                  value={key}
                  color={colors.shopRed}
                  // a colour is read out by its place in the row, never as its code
                  accessibilityLabel={swatch ? 'رنگ ' + toPersianDigits(index + 1) : value}
                  tabIndex={index === stop ? 0 : -1}
                  onFocus={() => (focused.current = index)}
                  onBlur={() => (focused.current = null)}
                />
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
