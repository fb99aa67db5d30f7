import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { vazir, type FontWeight } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/**
 * Where the button sits, which fixes its corners and height:
 * - `page`: the action at the foot of a form page, across the page, 50 high;
 * - `bar`: the action of a bottom bar, 48 high with round corners;
 * - `compact`: beside other content (a price, a seller's card), as high as its label;
 * - `edge`: flush under a form from edge to edge, square corners.
 */
export type ShopButtonSize = 'page' | 'bar' | 'compact' | 'edge';

interface ShopButtonProps {
  label: string;
  onPress: () => void;
  size: ShopButtonSize;
  fontSize?: number;
  weight?: FontWeight;
  testID?: string;
}

/** The shop's red contained button. */
export function ShopButton({
  label,
  onPress,
  size,
  fontSize = 16,
  weight = 'bold',
  testID,
}: ShopButtonProps) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.shopRed}
      textColor={colors.onColour}
      onPress={onPress}
      testID={testID}
      style={buttonStyles[size]}
      contentStyle={contentStyles[size]}
      // A page's label may be large: its line is given room so tall letters are not cut.
      labelStyle={[
        { fontSize },
        size === 'page' && { lineHeight: fontSize * 1.6 },
        labelStyles[size],
        vazir(weight),
      ]}
    >
      {label}
    </Button>
  );
}

const buttonStyles = StyleSheet.create({
  page: { borderRadius: 3, alignSelf: 'stretch' },
  bar: { borderRadius: 8 },
  compact: { borderRadius: 8 },
  edge: { borderRadius: 0 },
});

const contentStyles = StyleSheet.create({
  page: { height: 50 },
  bar: { height: 48, paddingHorizontal: 8 },
  compact: {},
  edge: {},
});

const labelStyles = StyleSheet.create({
  page: {},
  bar: {},
  compact: {},
  edge: { marginVertical: 14 },
});
