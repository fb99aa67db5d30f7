import { MaterialIcons } from '#/platform/icons';
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { hideSnack, showSnack } from '#/state/snack';
import { checkConnectionInternet } from '#/helper';
import { landFromSplash, prepareLanding } from '#/navigation/landing';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { sinceSplashShown } from '#/platform/splash';
import { colors } from '#/theme/colors';

const logo = require('../../assets/images/logo.png');

const TWO_HOURS = 2 * 60 * 60 * 1000;
const SPLASH_WAIT = 1000;
export const OFFLINE_MESSAGE = 'از اتصال دستگاه به اینترنت مطمئن شوید!';

/**
 * Waits for a mobile or Wi-Fi link, then replaces itself with the shell and, when it was opened
 * with a page's address, opens that page over the shell.
 */
export function SplashScreen({ navigation, route }: ScreenProps<'/'>) {
  const next = route.params?.next;
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const navigationToHome = () => landFromSplash(navigation, next);

    // The first wait counts from when the shopper first saw the splash; one after a tap on the
    // offline message is a full second.
    async function checkNetworkConnection(shownFor = 0) {
      const connected = await checkConnectionInternet();
      if (!alive) return;
      if (connected) {
        prepareLanding(next);
        timer = setTimeout(navigationToHome, Math.max(0, SPLASH_WAIT - shownFor));
        return;
      }
      showSnack({
        text: OFFLINE_MESSAGE,
        kind: 'plain',
        durationMs: TWO_HOURS,
        trailing: <MaterialIcons name="wifi-lock" size={22} color={colors.onColour} />,
        onPress: () => void checkNetworkConnection(),
      });
    }

    void checkNetworkConnection(sinceSplashShown());
    return () => {
      alive = false;
      clearTimeout(timer);
      hideSnack();
    };
  }, [navigation, next]);

  return (
    <View style={styles.page}>
      <View style={styles.centre}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="نشان فروشگاه" />
        <Text style={[styles.name, vazir('bold')]}>نیلوسا</Text>
      </View>
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.shopRed} accessibilityLabel="در حال بارگذاری" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shopRed },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  name: { color: colors.onColour, fontSize: 20 },
  spinner: {
    position: 'absolute',
    bottom: 20,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderRadius: 20,
    padding: 6,
  },
});
