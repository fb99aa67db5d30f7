import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '#/theme/colors';

function Waiting() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.accent[500]} accessibilityLabel="در حال بارگذاری" />
    </View>
  );
}

/**
 * A screen whose code loads the first time it is shown, so the first page does not wait for
 * the code of every other page (the web build fetches it as a separate file).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Waiting />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
