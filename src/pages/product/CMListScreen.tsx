import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

import { CommentList, type CommentEntry } from '#/components/CommentList';
import { FailureView, ProgressView } from '#/components/LoaderView';
import { PRODUCT_NOT_FOUND } from '#/components/NotFoundView';
import { ScreenBar } from '#/components/ScreenBar';
import { fetchRoutePage, usePagedList } from '#/components/usePagedList';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { requireSignIn } from '#/services/signIn';
import { colors } from '#/theme/colors';

const renderComment = ({ item }: { item: CommentEntry }) => <CommentList comment={item} />;

/** Every comment of a product, page by page as the shopper scrolls, and a button to write one. */
export function CMListScreen({ route, navigation }: ScreenProps<'ProductComments'>) {
  const { id } = route.params;
  const _getComments = useCallback(
    (page: number) => fetchRoutePage('getComments', { id: String(id), page: String(page) }),
    [id],
  );
  const list = usePagedList<CommentEntry>(_getComments);

  const writeComment = async () => {
    if (await requireSignIn()) navigation.push('AddComment', { id });
  };

  function streamListView() {
    if (list.items.length === 0 && list.failure !== null) {
      return (
        <FailureView
          failure={list.failure}
          onRetry={() => void list.refresh()}
          notFound={PRODUCT_NOT_FOUND}
        />
      );
    }
    if (list.items.length === 0 && list.isLoading) {
      return <ProgressView style={styles.page} />;
    }
    if (list.items.length === 0) return listIsEmpty();
    return (
      <>
        {headList()}
        <FlatList
          data={list.items}
          keyExtractor={(comment, index) => String((comment as { id?: unknown }).id ?? 'n') + '-' + index}
          renderItem={renderComment}
          onScroll={list.onScroll}
          scrollEventThrottle={32}
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          testID="comment-list"
          // a list of plain texts: focusable, so the keyboard can scroll it
          focusable
          role="group"
          aria-label="فهرست دیدگاه ها"
        />
      </>
    );
  }

  function headList() {
    return <ScreenBar title={list.items.length + ' دیدگاه'} />;
  }

  function listIsEmpty() {
    return (
      <View style={styles.page}>
        <ScreenBar title="بدون دیدگاه" />
        <View style={styles.centre}>
          <Text style={[styles.empty, vazir()]}>نظری برای نمایش وجود ندارد</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {streamListView()}
      <Tooltip title="ثبت نظر جدید">
        <FAB
          icon="comment-plus-outline"
          color={colors.onColour}
          style={styles.fab}
          onPress={writeComment}
          accessibilityLabel="ثبت نظر جدید"
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  list: { flex: 1, backgroundColor: colors.grey200 },
  listContent: { paddingBottom: 88 },
  empty: { fontSize: 15, color: colors.textDark },
  fab: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    backgroundColor: colors.errorRed,
    borderRadius: 28,
  },
});
