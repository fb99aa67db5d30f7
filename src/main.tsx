import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '#/components/ErrorBoundary';
import { PaperIcon } from '#/components/PaperIcon';
import { SnackHost } from '#/components/SnackHost';
import { ConfigError, getConfig } from './config';
import { ltr } from '#/lib/bidi';
import { logError } from '#/lib/log';
import { linkingOptions } from '#/navigation/linking';
import { navigationRef } from '#/navigation/navigationRef';
import { RootNavigator } from '#/navigation/RootNavigator';
import { applyRightToLeft, RtlRoot } from '#/platform/direction';
import { loadFonts, textWaitsForFonts } from '#/platform/fonts';
import { enableKeyboardUse } from '#/platform/keyboardUse';
import { AppFrame } from '#/platform/frame';
import { lockPortrait } from '#/platform/orientation';
import { releaseSplash, holdSplash } from '#/platform/splash';
import { setUpPushMessaging } from './push';
import { useReducedMotion } from '#/animations/timeScale';
import { navigationTheme, paperTheme, stillPaperTheme } from '#/theme/theme';
import { colors } from '#/theme/colors';

holdSplash();

/** The name of the build setting that keeps this build from starting, if any. */
function settingsProblem(): string | null {
  try {
    getConfig();
    return null;
  } catch (e) {
    if (e instanceof ConfigError) return e.setting;
    throw e;
  }
}

export default function MyApp() {
  const [problem] = useState(settingsProblem);
  const [linking] = useState(() => (problem === null ? linkingOptions(getConfig().baseUrl) : undefined));
  const [fontsReady, setFontsReady] = useState(false);
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    applyRightToLeft();
    enableKeyboardUse();
    lockPortrait();
    loadFonts()
      .catch((e: unknown) => logError('fonts', e))
      .finally(() => setFontsReady(true));
    if (problem === null) setUpPushMessaging();
  }, [problem]);

  useEffect(() => {
    if (fontsReady || problem !== null) releaseSplash();
  }, [fontsReady, problem]);

  if (problem !== null) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>
          {`این نسخهٔ برنامه باز نمی‌شود: تنظیم ${ltr(problem)} در ساخت آن داده نشده یا نادرست است.`}
        </Text>
      </View>
    );
  }
  // The splash is held (releaseSplash) until the fonts are in either way; where text may be drawn
  // before them, the app's splash and its landing go on meanwhile.
  if (!fontsReady && textWaitsForFonts) return <View style={styles.splashColour} />;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={reducedMotion ? stillPaperTheme : paperTheme} settings={{ icon: PaperIcon }}>
        <RtlRoot>
          <AppFrame>
            {/* The last resort: its retry starts the app's navigation again from the splash. */}
            <ErrorBoundary where="root">
              <NavigationContainer
                ref={navigationRef}
                theme={navigationTheme}
                linking={linking}
                documentTitle={{ formatter: () => 'فروشگاه نیلوسا' }}
              >
                <RootNavigator />
              </NavigationContainer>
            </ErrorBoundary>
            <SnackHost />
          </AppFrame>
        </RtlRoot>
        <StatusBar style="dark" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  splashColour: { flex: 1, backgroundColor: colors.shopRed },
  problem: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  problemText: { fontSize: 16, color: colors.startError, textAlign: 'center' },
});
