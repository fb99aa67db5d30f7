import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { vazir } from '#/platform/fonts';
import { countdownLabel, countdownParts, secondsUntil } from './countdown';
import { colors } from '#/theme/colors';

/** Time left to an offer's end, ticking each second and stopping at zero. */
export function Countdown({ endSeconds }: { endSeconds: number }) {
  const [left, setLeft] = useState(() => secondsUntil(endSeconds, Date.now()));

  useEffect(() => {
    const timer = setInterval(() => {
      const now = secondsUntil(endSeconds, Date.now());
      setLeft(now);
      if (now <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endSeconds]);

  const parts = countdownParts(left);
  // Read right to left: days "روز ", hours, minutes ":", seconds ":". Each part is a box of its own
  // with the same gap on both sides, so no two numbers run together in the line. Screen readers get
  // one label in words instead of the ticking digits; a timer is not announced as it changes.
  return (
    <View style={styles.row} role="timer" accessible aria-label={countdownLabel(left)} testID="countdown">
      {parts.days !== null && (
        <>
          <Digits text={parts.days} style={styles.day} />
          <Digits text={'روز '} style={styles.day} />
        </>
      )}
      <Digits text={parts.hours} />
      <Digits text={parts.minutes} />
      <Digits text=":" />
      <Digits text={parts.seconds} />
      <Digits text=":" />
    </View>
  );
}

function Digits({ text, style = styles.unit }: { text: string; style?: TextStyle }) {
  return (
    // the offer card keeps its size; the digits may grow only so far inside it
    <Text style={[style, vazir()]} aria-hidden maxFontSizeMultiplier={1.3}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  day: { fontSize: 15, color: colors.ink },
  unit: { fontSize: 16, color: colors.ink },
});
