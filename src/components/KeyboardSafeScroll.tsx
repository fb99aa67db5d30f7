import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useKeyboardTop } from '#/platform/keyboardTop';

interface KeyboardSafeScrollProps {
  children: ReactNode;
  /** Fixed under the scrolling part (a form's send button), and lifted over the keyboard with it. */
  footer?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * The scrolling body of a form, which ends where the open keyboard begins: the part of the page
 * the keyboard covers becomes padding, so the scroller gets shorter and brings the focused field
 * back into sight, and the footer sits on the keyboard. A page that ends above the window's
 * bottom (over a tab bar) loses only what the keyboard really covers of it.
 */
export function KeyboardSafeScroll({
  children,
  footer,
  style,
  contentContainerStyle,
}: KeyboardSafeScrollProps) {
  const keyboardTop = useKeyboardTop();
  const box = useRef<ComponentRef<typeof View>>(null);
  // The page's bottom edge in the window; the padding is inside it, so padding never moves it.
  const [bottom, setBottom] = useState<number | null>(null);
  const measure = useCallback(() => {
    box.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height));
  }, []);
  // Measured again at each opening: the page may have moved since (a tab shown, a bar grown).
  useEffect(() => {
    if (keyboardTop !== null) measure();
  }, [keyboardTop, measure]);
  const covered = keyboardTop === null || bottom === null ? 0 : Math.max(0, bottom - keyboardTop);

  return (
    <View
      ref={box}
      onLayout={keyboardTop === null ? undefined : measure}
      style={[styles.area, { paddingBottom: covered }]}
      testID="keyboard-safe"
    >
      <ScrollView
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
