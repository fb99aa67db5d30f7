import { StyleSheet } from 'react-native';

import { ShopButton } from '#/components/ShopButton';
import { colors } from '#/theme/colors';

/** The full-width send button fixed under a review or question form; it stays enabled while sending. */
export function SendButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <ShopButton label={label} onPress={onPress} size="edge" fontSize={19} />;
}

/** Shared by the review and question forms. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { padding: 16, paddingBottom: 24 },
  heading: { fontSize: 16, color: colors.textDark, marginBottom: 16 },
  label: { fontSize: 14, color: colors.textDark, marginTop: 12, marginBottom: 6 },
});
