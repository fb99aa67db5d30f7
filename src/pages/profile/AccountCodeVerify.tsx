import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text } from 'react-native';

import { InputFieldArea, useShopForm } from '#/components/InputField';
import { ltr } from '#/lib/bidi';
import { toLatinDigits } from '#/lib/digits';
import type { ScreenProps } from '#/navigation/types';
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

  return { countdown, startTimer, restart };
}

/** Sign-up and recovery, second step: the code texted to `tel`. */
export function AccountCodeVerify({ route, navigation }: ScreenProps<'AccountCodeVerify'>) {
  const { tel } = route.params;
  const { control, handleSubmit, clearErrors, getValues } = useShopForm<{ code: string }>({ code: '' });
  const { countdown, startTimer, restart } = useResendCountdown();

  const checkVerifyCode = async (code: string) => {
    const outcome = await callRoute('checkAuthCode', { tel, code: toLatinDigits(code) });
    if (outcome.kind === 'ok') navigation.replace('/setPassword', { tel });
    else showFailure(outcome);
  };

  const resend = () => {
    // Whatever becomes of the request, the user waits the full time again.
    void callRoute('checkAuthCode', { tel, renew: 'again' });
    restart();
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
              <TextButton label="ارسال مجدد" color={colors.shopRedText} onPress={resend} />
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
