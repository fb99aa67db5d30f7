/*
 * Draws the discount code's field and, once a code counts, the applied code below it. The state
 * and the actions live in the code object passed in; this component only connects them to the
 * controls.
 */
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { InputFieldArea } from '#/components/InputField';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { Box, BoxHeading } from './Box';
import type { DiscountCode } from './useDiscountCode';
import { iconReach } from '#/components/touchTarget';

/** The discount code's field with its add button, and the code taken off with its remove button. */
export function DiscountBox({ code }: { code: DiscountCode }) {
  // The plus button and the keyboard's submit key both run onApply, so they act alike. The applied
  // row depends on discount being above 0, not on the text in the field, so typing another code
  // does not by itself hide the applied one or its remove button.
  return (
    <Box>
      <BoxHeading
        title="کد تخفیف"
        side={
          <IconButton
            hitSlop={iconReach()}
            icon="plus"
            iconColor={colors.blue}
            onPress={code.onApply}
            accessibilityLabel="ثبت کد تخفیف"
          />
        }
      />
      <InputFieldArea
        control={code.form.control}
        name="code"
        label="کد تخفیف"
        testID="discount-code"
        onSubmitEditing={code.onApply}
      />
      {code.discount > 0 && (
        <View style={styles.applied}>
          <Text style={[styles.appliedCode, vazir('bold')]}>{code.appliedCode}</Text>
          <IconButton
            hitSlop={iconReach()}
            icon="delete-outline"
            iconColor={colors.hintIcon}
            onPress={code.remove}
            accessibilityLabel="حذف کد تخفیف"
          />
        </View>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  applied: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appliedCode: { fontSize: 14, color: colors.successText },
});
