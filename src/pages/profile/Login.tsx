import { useNavigation, useRoute } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ButtonAnimation, SQUEEZED, useButtonController } from '#/animations/button_animation';
import { setTimeDilation } from '#/animations/timeScale';
import { emptyLoginFields, FormContainer, type LoginFields } from '#/components/Form';
import { KeyboardSafeScroll } from '#/components/KeyboardSafeScroll';
import { useShopForm } from '#/components/InputField';
import { toLatinDigits } from '#/lib/digits';
import type { Nav } from '#/navigation/types';
import { deviceStore } from '#/services/deviceStore';
import { colors } from '#/theme/colors';
import { useBackReplacesWith } from './authNavigation';
import { TextButton } from './AuthWidgets';
import { HomeButton } from './HomeButton';
import { callRoute } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';

/**
 * Sign-in with mobile number and password. Shown both as the route "/login" and inside the
 * shell's body when the profile tab finds nobody signed in.
 */
export function LoginScreen() {
  // Every animation of the app runs at twice its nominal speed from the first time this page draws.
  setTimeDilation(0.5);
  const navigation = useNavigation<Nav>();
  const ownRoute = useRoute().name === '/login';
  useBackReplacesWith('/home', ownRoute);
  const { control, handleSubmit } = useShopForm<LoginFields>(emptyLoginFields);
  const controller = useButtonController();

  const sendDataForLogin = async ({ tel, password }: LoginFields) => {
    await controller.animateTo(SQUEEZED);
    const outcome = await callRoute('login', {
      tel: toLatinDigits(tel),
      password: toLatinDigits(password),
    });
    if (outcome.kind === 'ok') {
      // The shell's first request must already carry the token; the pill spins until it covers us.
      await deviceStore.setApiToken(outcome.data);
      navigation.replace('/home');
      return;
    }
    await controller.animateTo(0);
    showFailure(outcome);
  };

  // Not awaited: a second tap while a request runs sends a second one.
  const onSignIn = handleSubmit((values) => {
    void sendDataForLogin(values);
  });

  return (
    <KeyboardSafeScroll style={styles.page} contentContainerStyle={styles.body}>
      <View style={styles.homeRow}>
        <HomeButton />
      </View>
      <Image
        source={require('../../../assets/images/store.png')}
        style={styles.store}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <FormContainer control={control} onSubmit={() => void onSignIn()} />
      <TextButton
        label="رمزعبور خود را فراموش کردید؟ >"
        color={colors.recoveryLink}
        onPress={() => navigation.replace('/ForgotPassword')}
      />
      <Pressable
        onPress={() => void onSignIn()}
        accessibilityRole="button"
        accessibilityLabel="ورود"
        style={styles.signIn}
      >
        <ButtonAnimation controller={controller} label="ورود" />
      </Pressable>
      <TextButton
        label="ساخت حساب کاربری جدید"
        color={colors.shopRedText}
        onPress={() => navigation.replace('/CreateAccount')}
      />
    </KeyboardSafeScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { padding: 20 },
  homeRow: { flexDirection: 'row' },
  store: { width: 200, height: 200, alignSelf: 'center' },
  signIn: { alignSelf: 'center', marginTop: 8, maxWidth: '100%' },
});
