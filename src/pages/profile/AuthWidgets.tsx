import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardSafeScroll } from '#/components/KeyboardSafeScroll';
import { ScreenBar } from '#/components/ScreenBar';
import { ShopButton } from '#/components/ShopButton';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { reachFor } from '#/components/touchTarget';

interface AuthFormPageProps {
  /** The app bar's back arrow. */
  onBack: () => void;
  title: string;
  line: string;
  /** The form, and whatever goes with it, under the title. */
  children: ReactNode;
  /** Held at the bottom of the page while there is room, scrolled with the rest when the keyboard takes it. */
  footer: ReactNode;
}

/** The page of the sign-up, code, recovery and set-password steps: title, line, form, and a button at the bottom. */
export function AuthFormPage({ onBack, title, line, children, footer }: AuthFormPageProps) {
  return (
    <View style={styles.page}>
      <ScreenBar title="" onBack={onBack} flat />
      <KeyboardSafeScroll contentContainerStyle={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.title, vazir('bold')]}>{title}</Text>
          <Text style={[styles.line, vazir()]}>{line}</Text>
          {children}
        </View>
        {footer}
      </KeyboardSafeScroll>
    </View>
  );
}

/** The full-width red button at the bottom of these pages, its words large enough for the brand red. */
export function ConfirmButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <ShopButton label={label} onPress={onPress} size="page" fontSize={19} testID="confirm-button" />;
}

/** A bold text button on white (the sign-in page's links, the code page's resend). */
export function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  // Not the kit's text button: that one keeps its words on one line and cuts them at a large
  // text size, where these wrap.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.textButton}
      hitSlop={reachFor(88, 44)}
    >
      <Text style={[styles.textButtonLabel, vazir('bold'), { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flexGrow: 1, padding: 20 },
  top: { flexGrow: 1 },
  title: { color: colors.ink, fontSize: 20, marginBottom: 8 },
  line: { color: colors.textDark, fontSize: 13, marginBottom: 16 },
  textButton: {
    backgroundColor: colors.surface,
    borderRadius: 2,
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonLabel: {
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    textAlign: 'center',
    marginVertical: 10,
  },
});
