import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vazir } from '../../platform/fonts';
import { countdownParts, secondsUntil } from './countdown';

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
  // with the same gap on both sides, so no two numbers run together in the line.
  return (
    <View style={styles.row} accessibilityLabel="زمان باقی مانده" testID="countdown">
      {parts.days !== null && (
        <>
          <Text style={[styles.day, vazir()]}>{parts.days}</Text>
          <Text style={[styles.day, vazir()]}>{'روز '}</Text>
        </>
      )}
      <Text style={[styles.unit, vazir()]}>{parts.hours}</Text>
      <Text style={[styles.unit, vazir()]}>{parts.minutes}</Text>
      <Text style={[styles.unit, vazir()]}>:</Text>
      <Text style={[styles.unit, vazir()]}>{parts.seconds}</Text>
      <Text style={[styles.unit, vazir()]}>:</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  day: { fontSize: 15, color: '#000000' },
  unit: { fontSize: 16, color: '#000000' },
});
