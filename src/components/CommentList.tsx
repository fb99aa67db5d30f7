import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

export interface CommentEntry {
  title: string;
  text: string;
  date: string;
  name: string;
}

/** One user comment of a product's comment list. */
export const CommentList = memo(function CommentList({ comment }: { comment: CommentEntry }) {
  return (
    <View style={styles.block}>
      <Text style={[styles.title, vazir('medium')]} numberOfLines={1} ellipsizeMode="tail">
        {comment.title}
      </Text>
      <Text style={[styles.byline, vazir()]}>{comment.date + ' ~ ' + comment.name}</Text>
      <Divider style={styles.divider} />
      <Text style={[styles.text, vazir()]}>{comment.text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.surface,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  title: { fontSize: 15, color: colors.textDark },
  byline: { fontSize: 12, color: colors.hintGrey, marginTop: 8 },
  divider: { marginVertical: 8 },
  text: { fontSize: 14, lineHeight: 28, color: colors.textDark },
});
