import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { ltr } from '#/lib/bidi';
import { toLatinDigits } from '#/lib/digits';
import type { Nav, ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { codeRule } from '#/lib/authRules';
import { AuthFormPage, ConfirmButton, TextButton } from './AuthWidgets';
import { callRoute } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';

/** Seconds before a new code may be asked for. */
const RESEND_AFTER = 180;

interface Countdown {
  remainingSeconds: number;
  canResend: boolean;
}

const freshCountdown: Countdown = { remainingSeconds: RESEND_AFTER, canResend: false };

/** One second: down by one while above 0; the tick after 0 allows a resend. */
function tick({ remainingSeconds }: Countdown): Countdown {
  return remainingSeconds > 0
    ? { remainingSeconds: remainingSeconds - 1, canResend: false }
    : { remainingSeconds: 0, canResend: true };
}

/** The resend countdown; its one timer stops when it runs out and when the page goes. */
function useResendCountdown() {
  const [countdown, setCountdown] = useState(freshCountdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => setCountdown(tick), 1000);
  }, [stopTimer]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer, stopTimer]);

  useEffect(() => {
    if (countdown.canResend) stopTimer();
  }, [countdown.canResend, stopTimer]);

  const restart = useCallback(() => {
    setCountdown(freshCountdown);
    startTimer();
  }, [startTimer]);

  const allowNow = useCallback(() => {
    stopTimer();
    setCountdown({ remainingSeconds: 0, canResend: true });
  }, [stopTimer]);

  return { countdown, startTimer, restart, allowNow };
}

/**
 * The server's refusals that end with this ask for a new code: the one sent is spent (too many
 * wrong tries) or has expired, so waiting out the countdown would only keep the shopper from it.
 */
const ASKS_FOR_NEW_CODE = 'کد جدید درخواست کنید';

/** Sign-up and recovery, second step: the code texted to `tel`. */
export function AccountCodeVerify({ route, navigation }: ScreenProps<'AccountCodeVerify'>) {
  const tel = route.params?.tel;
  // A reloaded page has lost its number (addresses never hold one): the number is asked again.
  useEffect(() => {
    if (tel === undefined) navigation.replace('/CreateAccount');
  }, [tel, navigation]);
  if (tel === undefined) return null;
  return <CodeForm tel={tel} navigation={navigation} />;
}

function CodeForm({ tel, navigation }: { tel: string; navigation: Nav }) {
  const { control, handleSubmit, clearErrors, getValues } = useShopForm<{ code: string }>({ code: '' });
  const { countdown, startTimer, restart, allowNow } = useResendCountdown();

  const checkVerifyCode = async (code: string) => {
    const outcome = await callRoute('checkAuthCode', { tel, code: toLatinDigits(code) });
    if (outcome.kind === 'ok') {
      navigation.replace('/setPassword', { tel });
      return;
    }
    showFailure(outcome);
    if (outcome.kind === 'refused' && outcome.message.trim().endsWith(ASKS_FOR_NEW_CODE)) allowNow();
  };

  const resend = async () => {
    // Whatever becomes of the request, the user waits the full time again; a failure is told.
    restart();
    const outcome = await callRoute('checkAuthCode', { tel, renew: 'again' });
    if (outcome.kind !== 'ok') showFailure(outcome);
  };

  // The confirm button sends whatever is in the field; the server judges it.
  const confirm = () => void checkVerifyCode(getValues('code'));

  const onCountdownLine = handleSubmit(({ code }) => {
    void checkVerifyCode(code);
    clearErrors();
    Keyboard.dismiss();
    startTimer();
  });

  return (
    <AuthFormPage
      onBack={() => navigation.goBack()}
      title="کد تایید را وارد نمایید"
      line={'کد تایید برای شماره موبایل ' + ltr(tel) + ' ارسال گردید'}
      footer={
        <>
          <Pressable
            onPress={() => void onCountdownLine()}
            style={styles.countdownLine}
            testID="countdown-line"
          >
            {countdown.canResend ? (
              <TextButton label="ارسال مجدد" color={colors.shopRedText} onPress={() => void resend()} />
            ) : (
              <Text style={[styles.countdown, vazir('bold')]}>
                {'ارسال مجدد تا ' + countdown.remainingSeconds + ' ثانیه دیگر'}
              </Text>
            )}
          </Pressable>
          <ConfirmButton label="تایید " onPress={confirm} />
        </>
      }
    >
      <InputFieldArea
        control={control}
        name="code"
        hint="کد تایید"
        validator={codeRule}
        keyboardType="number-pad"
        onSubmitEditing={confirm}
      />
    </AuthFormPage>
  );
}

const styles = StyleSheet.create({
  countdownLine: { minHeight: 44, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  countdown: { color: colors.waitingText, fontSize: 15, textAlign: 'center' },
});
