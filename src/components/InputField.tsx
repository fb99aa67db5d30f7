import { useState } from 'react';
import {
  useController,
  useForm,
  type Control,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { vazir } from '../platform/fonts';
import { colors } from '../theme/colors';

/** Forms check their fields only when submitted, never while typing. */
export function useShopForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({ mode: 'onSubmit', reValidateMode: 'onSubmit', defaultValues });
}

interface InputFieldAreaProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  hint?: string;
  /** What a screen reader calls the field where no hint names it (the heading drawn above it). */
  label?: string;
  obscure?: boolean;
  /** A message marks the field as wrong; undefined means fine. */
  validator?: (text: string) => string | undefined;
  maxLines?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
  onSubmitEditing?: () => void;
}

/** One text field in the grey rounded box, with its underline and its error under it. */
export function InputFieldArea<T extends FieldValues>({
  control,
  name,
  hint,
  label,
  obscure = false,
  validator,
  maxLines = 1,
  keyboardType,
  testID,
  onSubmitEditing,
}: InputFieldAreaProps<T>) {
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validator?.(String(value ?? '')) ?? true },
  });
  const [focused, setFocused] = useState(false);
  const error = fieldState.error?.message;
  const underline = error ? styles.underlineError : focused ? styles.underlineFocused : styles.underlineIdle;

  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <TextInput
          ref={field.ref}
          value={String(field.value ?? '')}
          onChangeText={field.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            field.onBlur();
          }}
          placeholder={hint}
          placeholderTextColor={colors.hintGrey}
          secureTextEntry={obscure}
          multiline={maxLines > 1}
          numberOfLines={maxLines}
          keyboardType={keyboardType}
          accessibilityLabel={label ?? hint}
          testID={testID}
          onSubmitEditing={onSubmitEditing}
          style={[
            styles.input,
            vazir(),
            maxLines > 1 && { minHeight: 24 * maxLines, textAlignVertical: 'top' },
            underline,
          ]}
        />
      </View>
      {error ? <Text style={[styles.error, vazir()]}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 5 },
  box: { backgroundColor: colors.fieldGrey, borderRadius: 3, overflow: 'hidden' },
  input: {
    padding: 10,
    fontSize: 15,
    color: colors.hintGrey,
    // The start side, which right to left swaps to the right like every text: a number typed
    // alone would otherwise line up by its own (left-to-right) direction.
    textAlign: 'left',
    writingDirection: 'rtl',
    // The underline is the only focus mark; browsers would add their own ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  underlineIdle: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.3)' },
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: colors.lightBlueAccent },
  underlineError: { borderBottomWidth: 1, borderBottomColor: colors.errorRed },
  error: { color: colors.errorRed, fontSize: 12, marginTop: 4, paddingHorizontal: 4 },
});
