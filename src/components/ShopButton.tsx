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

/**
 * Words this size count as large text, for which 3 : 1 is enough: the brand red with white gives 3.9,
 * against the 4.5 that smaller words need.
 */
export function isLargeText(fontSize: number, weight: FontWeight): boolean {
  return fontSize >= 24 || (weight === 'bold' && fontSize >= 18.66);
}

/**
 * The shop's red contained button. With large words it is drawn in the brand red; with smaller ones
 * in the deeper red that keeps white words readable.
 */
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
      buttonColor={isLargeText(fontSize, weight) ? colors.shopRed : colors.shopRedFill}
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
