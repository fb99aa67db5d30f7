import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { vazir } from '#/platform/fonts';
import { RefreshAction } from '#/platform/refreshAction';
import type { ProductCard } from '#/services/routes';
import { colors } from '#/theme/colors';
import { FailureView, ProgressView } from './LoaderView';
import { ProductGrid } from './ProductGrid';
import { ScreenBar } from './ScreenBar';
import { usePagedList, type FetchPage } from './usePagedList';

export const NO_PRODUCTS = 'محصولی برای نمایش وجود ندارد';

interface ProductGridScreenProps {
  fetchPage: FetchPage<ProductCard>;
  Card: ComponentType<{ product: ProductCard }>;
  /** For cards of a fixed height: the row height they need. */
  cardHeight?: number;
  /** Title of the bar above the grid. */
  headerTitle: string;
  /** Title of the page shown when the first page held nothing. */
  emptyTitle: string;
  /** What a refused first page shows: the list's category or brand is unknown to the shop. */
  notFound?: string;
}

/** A product list that grows page by page as the user scrolls: the category, brand and offer lists. */
export function ProductGridScreen({
  fetchPage,
  Card,
  cardHeight,
  headerTitle,
  emptyTitle,
  notFound,
}: ProductGridScreenProps) {
  const list = usePagedList(fetchPage);
  const reload = <RefreshAction onRefresh={() => void list.refresh()} />;

  if (list.items.length === 0 && list.failure !== null) {
    return (
      <View style={styles.page}>
        <ScreenBar title={emptyTitle} titleStyle={styles.title} />
        <FailureView failure={list.failure} onRetry={() => void list.refresh()} notFound={notFound} />
      </View>
    );
  }

  if (list.items.length === 0 && list.isLoading) {
    return <ProgressView style={styles.waiting} />;
  }
  if (list.items.length === 0) {
    return (
      <View style={styles.page}>
        <ScreenBar title={emptyTitle} titleStyle={styles.title} actions={reload} />
        <View style={styles.centre}>
          <Text style={[styles.empty, vazir()]}>{NO_PRODUCTS}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <ScreenBar title={headerTitle} titleStyle={styles.title} actions={reload} />
      <ProductGrid
        products={list.items}
        Card={Card}
        cardHeight={cardHeight}
        onScroll={list.onScroll}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  waiting: { backgroundColor: colors.surface },
  title: { fontSize: 16 },
  empty: { fontSize: 15, color: colors.textDark },
});
