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

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code before it is first shown (the app was opened on it). */
  preload: () => void;
};

/**
 * A screen whose code loads the first time it is shown, so the first page does not wait for
 * the code of every other page (the web build fetches it as a separate file).
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  // One fetch for the preload and the first showing; a failed one is tried again when shown.
  const loadOnce = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
  const Lazy = lazy(async () => ({ default: await loadOnce() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<Waiting />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => void loadOnce().catch(() => {});
  return LazyScreen;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
