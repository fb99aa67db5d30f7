/*
 * Draws the two boxes above the cart's lines and keeps no state, so the address, the count and
 * both actions come from the caller. A null and an empty address both bring the prompt to register
 * a new one.
 */
import { StyleSheet, Text } from 'react-native';

import { BoxMenu } from '#/components/BoxMenu';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { Box, BoxHeading } from './Box';

interface CartHeaderProps {
  /** The address the server holds for the cart, if any. */
  addr: string | null;
  /**
   * The number of lines, not of units: one line of 3 units reads as 1 here. The same number goes
   * into the menu entry that empties the cart.
   */
  lineCount: number;
  onOpenAddressList: () => void;
  /**
   * Runs straight from the menu entry, with no question asked in between.
   */
  onDeleteAll: () => void;
}

/** Above the lines: where the cart goes, and the goods' heading with its menu to empty the cart. */
export function CartHeader({ addr, lineCount, onOpenAddressList, onDeleteAll }: CartHeaderProps) {
  return (
    <>
      <Box>
        <BoxHeading
          title="ارسال به"
          side={<BoxMenu label="گزینه های آدرس" entry="لیست آدرس ها" onChoose={onOpenAddressList} />}
        />
        {addr !== null && <Text style={[styles.address, vazir('bold')]}>{addr + ' '}</Text>}
        {(addr === null || addr === '') && (
          <Text style={[styles.address, vazir('bold')]}>یک آدرس جدید ثبت کنید</Text>
        )}
      </Box>
      <Box>
        <BoxHeading
          title="کالاها"
          detail={lineCount + ' کالا'}
          side={
            <BoxMenu
              label="گزینه های سبد خرید"
              entry={'حذف ' + lineCount + ' کالا از سبد خرید'}
              entryIcon="delete"
              entryColor={colors.errorText}
              onChoose={onDeleteAll}
            />
          }
        />
      </Box>
    </>
  );
}

const styles = StyleSheet.create({
  address: { fontSize: 14, color: colors.hintGrey, lineHeight: 24 },
});
