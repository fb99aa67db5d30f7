import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/** One white section of the cart and payment pages. */
export function Box({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

interface BoxHeadingProps {
  title: string;
  /** Grey text after the title (a count). */
  detail?: string;
  /** Drawn at the far end (a menu, an icon). */
  side?: ReactNode;
}

/** A box's bold heading row. */
export function BoxHeading({ title, detail, side }: BoxHeadingProps) {
  return (
    <View style={styles.heading}>
      <View style={styles.titles}>
        <Text style={[styles.title, vazir('bold')]}>{title}</Text>
        {detail !== undefined && <Text style={[styles.detail, vazir('bold')]}>{detail}</Text>}
      </View>
      {side}
    </View>
  );
}

/** A line of advice under the boxes, with an information icon; `status` has it read out when it appears. */
export function InfoNote({ text, status = false }: { text: string; status?: boolean }) {
  return (
    <View style={styles.note} role={status ? 'status' : undefined}>
      <Icon source="information-outline" size={20} color={colors.hintIcon} />
      <Text style={[styles.noteText, vazir(), status && styles.noteNews]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginHorizontal: 16, marginTop: 12 },
  noteText: { flex: 1, fontSize: 13, color: colors.hintGrey, lineHeight: 22 },
  noteNews: { color: colors.textDark },
  box: {
    backgroundColor: colors.surface,
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
  },
  titles: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  title: { fontSize: 16, color: colors.textDark },
  detail: { fontSize: 13, color: colors.hintGrey, marginStart: 8 },
});
