import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  useController,
  useForm,
  type Control,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/**
 * Forms check their fields only when submitted, never while typing. A wrong field is not
 * focused: on a phone that would open the keyboard over the messages.
 */
export function useShopForm<T extends FieldValues>(defaultValues: DefaultValues<T>) {
  return useForm<T>({ mode: 'onSubmit', reValidateMode: 'onSubmit', defaultValues, shouldFocusError: false });
}

type Focusable = { focus: () => void };

// The one-line fields of each form in the order they appeared, so the keyboard's Enter (or
// "next") moves from one to the next.
const fieldChains = new WeakMap<object, Focusable[]>();

/** Puts `field` in its form's chain; the returned call focuses the next one, false when none. */
function useFieldChain(control: object, field: Focusable | null): () => boolean {
  useEffect(() => {
    if (field === null) return;
    const chain = fieldChains.get(control) ?? [];
    fieldChains.set(control, chain);
    chain.push(field);
    return () => {
      chain.splice(chain.indexOf(field), 1);
    };
  }, [control, field]);
  return () => {
    const chain = fieldChains.get(control) ?? [];
    const next = field === null ? undefined : chain[chain.indexOf(field) + 1];
    next?.focus();
    return next !== undefined;
  };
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
  /** Enter in this field, usually the form's last: submits the form. Otherwise Enter moves on. */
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
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [focusable] = useState<Focusable>(() => ({ focus: () => input.current?.focus() }));
  const multiline = maxLines > 1;
  const moveOn = useFieldChain(control, multiline ? null : focusable);
  const onEnter =
    onSubmitEditing ??
    (() => {
      if (!moveOn()) input.current?.blur();
    });
  const error = fieldState.error?.message;
  const underline = error ? styles.underlineError : focused ? styles.underlineFocused : styles.underlineIdle;

  return (
    <View style={styles.wrap}>
      <View style={styles.box}>
        <TextInput
          ref={(node) => {
            input.current = node;
            field.ref(node);
          }}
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
          multiline={multiline}
          numberOfLines={maxLines}
          keyboardType={keyboardType}
          accessibilityLabel={label ?? hint}
          testID={testID}
          onSubmitEditing={onEnter}
          returnKeyType={multiline ? undefined : onSubmitEditing ? 'done' : 'next'}
          // Moving on keeps the keyboard up; the last field's Enter puts it away.
          submitBehavior={multiline ? undefined : onSubmitEditing ? 'blurAndSubmit' : 'submit'}
          style={[
            styles.input,
            vazir(),
            multiline && { minHeight: 24 * maxLines, textAlignVertical: 'top' },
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
  underlineIdle: { borderBottomWidth: 1, borderBottomColor: colors.idleUnderline },
  underlineFocused: { borderBottomWidth: 2, borderBottomColor: colors.lightBlueAccent },
  underlineError: { borderBottomWidth: 1, borderBottomColor: colors.errorRed },
  error: { color: colors.errorText, fontSize: 12, marginTop: 4, paddingHorizontal: 4 },
});
