import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/** The full-width send button fixed under a review or question form; it stays enabled while sending. */
export function SendButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.shopRed}
      textColor="#FFFFFF"
      labelStyle={[styles.label, vazir('bold')]}
      style={styles.button}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/** Shared by the review and question forms. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 24 },
  heading: { fontSize: 16, color: colors.textDark, marginBottom: 16 },
  label: { fontSize: 14, color: colors.textDark, marginTop: 12, marginBottom: 6 },
});

const styles = StyleSheet.create({
  button: { borderRadius: 0 },
  label: { fontSize: 16, marginVertical: 14 },
});
