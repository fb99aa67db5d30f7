import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MessageView } from '#/components/RetryView';
import { vazir } from '#/platform/fonts';
import type { OwnComment } from '#/services/routes';
import { colors } from '#/theme/colors';
import { OwnListPage, OwnRow, type OwnRowOf } from './ownList';
import { callRoute, dataOf } from '#/services/request';

async function _getComments(): Promise<OwnComment[]> {
  return dataOf(await callRoute('getUserComments', {}));
}

const removeCMItem = (entry: OwnComment) => callRoute('delComment', { cid: String(entry.id) });

/** Whether moderation let the review through; the server sends the state as a number or as text. */
export const isApproved = (status: unknown) => String(status) === '1';

function StateBadge({ status }: { status: unknown }) {
  const approved = isApproved(status);
  return (
    <Text
      style={[styles.badge, vazir('medium'), approved ? styles.approved : styles.pending]}
      testID="comment-state"
    >
      {approved ? ' تایید شده ' : ' در انتظار تایید '}
    </Text>
  );
}

const CreateListItem = memo(function CreateListItem({ entry, onOpen, onRemove }: OwnRowOf<OwnComment>) {
  return (
    <OwnRow
      image={entry.image}
      name={entry.product_title}
      wholeRowOpens={false}
      onOpen={() => onOpen(entry)}
      onRemove={() => onRemove(entry)}
      removeLabel={'حذف نظر ' + entry.title}
      main={
        <>
          <View style={styles.texts}>
            <Text style={[styles.text, vazir('medium')]}>{entry.title}</Text>
            <Text style={[styles.text, vazir('medium')]}>{entry.product_title}</Text>
          </View>
          <StateBadge status={entry.status} />
        </>
      }
    />
  );
});

/** The reviews the user wrote, with their moderation state. */
export function CommentScreen() {
  return (
    <OwnListPage
      title="نقد و نظرات ثبت شده"
      fetch={_getComments}
      send={removeCMItem}
      removedText="از لیست نظرات حذف شد"
      emptyText="تا به حال نظری ثبت نکرده اید!"
      errorView={<MessageView text="خطا در اتصال به سرور" />}
      keyOf={(entry) => String(entry.id)}
      Row={CreateListItem}
    />
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1 },
  text: { fontSize: 15, color: colors.textDark, marginBottom: 2 },
  badge: {
    color: colors.onBadge,
    fontSize: 12,
    borderRadius: 3,
    overflow: 'hidden',
    paddingVertical: 2,
    marginStart: 8,
    alignSelf: 'center',
  },
  approved: { backgroundColor: colors.approved },
  pending: { backgroundColor: colors.pending },
});
