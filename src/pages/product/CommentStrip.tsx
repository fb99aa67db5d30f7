import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import type { ProductComment } from '#/services/routes';
import { colors } from '#/theme/colors';

const SHOWN = 5;

type Cell = { kind: 'comment'; comment: ProductComment; index: number } | { kind: 'all' };

// White bands of rising opacity over the end of the text, so a long comment fades out.
const FADE = [0.2, 0.45, 0.7, 0.9];

const CommentCard = memo(function CommentCard({
  comment,
  onPress,
}: {
  comment: ProductComment;
  onPress: () => void;
}) {
  const recommend = comment.recommend;
  return (
    <Pressable style={[styles.card, styles.commentCard]} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.title, vazir('bold')]} numberOfLines={1} ellipsizeMode="tail">
        {comment.title}
      </Text>
      {recommend ? (
        <Text
          style={[
            styles.recommend,
            vazir(),
            { color: recommend.color === 'green' ? colors.successText : colors.cautionText },
          ]}
          numberOfLines={1}
        >
          {recommend.text}
        </Text>
      ) : null}
      <View style={styles.textBox}>
        <Text style={[styles.text, vazir()]}>{comment.text}</Text>
        <View style={styles.fade} pointerEvents="none">
          {FADE.map((opacity) => (
            <View key={opacity} style={[styles.fadeBand, { opacity }]} />
          ))}
        </View>
      </View>
      <Text style={[styles.byline, vazir()]} numberOfLines={1}>
        {comment.date + ' ~ ' + comment.name}
      </Text>
    </Pressable>
  );
});

interface CommentStripProps {
  comments: ProductComment[];
  /** Every card opens the product's comment list. */
  onOpenList: () => void;
}

/** Up to five comment cards in a sideways row, and a "مشاهده همه" card when there are more. */
export function CommentStrip({ comments, onOpenList }: CommentStripProps) {
  const cells: Cell[] = comments
    .slice(0, SHOWN)
    .map((comment, index) => ({ kind: 'comment', comment, index }));
  if (comments.length > SHOWN) cells.push({ kind: 'all' });

  const renderItem = useCallback(
    ({ item }: { item: Cell }) =>
      item.kind === 'comment' ? (
        <CommentCard comment={item.comment} onPress={onOpenList} />
      ) : (
        <Pressable style={[styles.card, styles.allCard]} onPress={onOpenList} accessibilityRole="button">
          <Icon source="arrow-left" size={24} color={colors.iconGrey} />
          <Text style={[styles.all, vazir('medium')]}>مشاهده همه</Text>
        </Pressable>
      ),
    [onOpenList],
  );

  return (
    <FlatList
      horizontal
      data={cells}
      keyExtractor={(cell) => (cell.kind === 'all' ? 'all' : String(cell.index))}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, paddingHorizontal: 6 },
  card: {
    height: 200,
    backgroundColor: colors.surface,
    borderRadius: 8,
    marginHorizontal: 5,
    padding: 12,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  commentCard: { width: 220 },
  allCard: { width: 100, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14, color: colors.textDark },
  recommend: { fontSize: 12, marginTop: 6 },
  textBox: { height: 73, overflow: 'hidden', marginTop: 8 },
  text: { fontSize: 13, lineHeight: 22, color: colors.hintGrey },
  fade: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  fadeBand: { height: 6, backgroundColor: colors.surface },
  byline: { fontSize: 12, color: colors.hintGrey, marginTop: 'auto' },
  all: { fontSize: 13, color: colors.textDark, marginTop: 8 },
});
