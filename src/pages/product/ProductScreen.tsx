import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { LoaderView, ProgressView, useLoader } from '#/components/LoaderView';
import { PRODUCT_NOT_FOUND } from '#/components/NotFoundView';
import type { ScreenProps } from '#/navigation/types';
import type { ProductRecord } from '#/services/routes';
import { requireSignIn } from '#/services/signIn';
import { snack } from '#/state/snack';
import { colors } from '#/theme/colors';
import { useAddToCart } from './addToCart';
import { ProductAppBar } from './ProductAppBar';
import { ProductBottomBar, useProductBarRoom } from './ProductBottomBar';
import { _getCCount, takeProductEarly } from './productEarly';
import { fetchProductRecord } from './productRecords';
import { ProductSections } from './ProductSections';
import { shareProduct } from './shareProduct';
import { callRoute, sideData } from '#/services/request';
import { useBarRoom } from '#/components/barRoom';
import { useBarScrollsWithPage } from '#/components/BottomBar';

/** One product: gallery, variants, the seller's offer, features, review, comments and the cart bar. */
export function ProductScreen({ route, navigation }: ScreenProps<'Product'>) {
  const { id } = route.params;
  const barInline = useBarScrollsWithPage();
  const [barRoom, onBarLayout] = useBarRoom(useProductBarRoom(), 10, barInline);
  const [data, setData] = useState<ProductRecord | null>(null);
  // Each record that arrives gets a fresh gallery, back at its first picture.
  const [galleryVersion, setGalleryVersion] = useState(0);
  const [cartCount, setCartCount] = useState(0);
  // The shopper's choice; reloading the product keeps it.
  const [variantKey, setVariantKey] = useState('');
  const [isFav, setIsFav] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const addToCart = useAddToCart();

  // _getPDetail, then _getCCount; a run that a newer one replaced applies nothing.
  const loader = useLoader(async (_run, stillCurrent) => {
    const early = takeProductEarly(id);
    const record = await (early?.record ?? fetchProductRecord(id));
    if (!stillCurrent()) return;
    setData(record);
    setGalleryVersion((v) => v + 1);
    setIsFav(record.isFav === true);

    // the badge is a side request: without its count the page shows with the badge as it was
    const count = sideData(await (early?.count ?? _getCCount()));
    if (count !== null && stillCurrent()) setCartCount(count);
  });

  // The page is built in the background once the load is done, the spinner staying until it is
  // ready, so that building it never holds the browser for one long task.
  const current = useMemo(
    () => (loader.state === 'done' && data !== null ? { product: data, galleryVersion } : null),
    [loader.state, data, galleryVersion],
  );
  const shown = useDeferredValue(current);

  // Coming back from the cart (or any page above) shows the count as it is now; the first
  // focus is the load's own.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // a count that does not come keeps the one shown
      if (focusedBefore.current) {
        void _getCCount().then((answer) => {
          const count = sideData(answer);
          if (count !== null) setCartCount(count);
        });
      }
      focusedBefore.current = true;
    }, []),
  );

  const _handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await loader.refresh();
    setRefreshing(false);
  }, [loader]);

  async function toggleFav(productId: number) {
    if (!(await requireSignIn())) return;
    const outcome = await callRoute('toggleFavorite', { id: String(productId) });
    // Anything else leaves the heart as it was; only a refusal with a reason says so.
    if (outcome.kind === 'ok') setIsFav(outcome.data);
    else if (outcome.kind === 'refused' && outcome.message !== '') snack.refused(outcome.message);
  }

  const bar = (product: ProductRecord) => (
    <ProductBottomBar
      product={product}
      onAdd={() => void addToCart(product, variantKey)}
      onLayout={onBarLayout}
      inline={barInline}
    />
  );

  return (
    <View style={styles.page}>
      <ProductAppBar
        cartCount={cartCount}
        isFav={data === null ? null : isFav}
        onClose={() => navigation.goBack()}
        onCart={() => navigation.push('/cart')}
        onFav={() => data !== null && void toggleFav(data.id)}
        onShare={() => data !== null && void shareProduct(data)}
        onRefresh={() => void _handleRefresh()}
      />
      <LoaderView loader={loader} notFound={PRODUCT_NOT_FOUND}>
        {() =>
          shown === null ? (
            <ProgressView />
          ) : (
            <View style={styles.page}>
              <ScrollView
                style={styles.body}
                refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_handleRefresh} />}
                testID="product-view"
              >
                <ProductSections
                  openedId={id}
                  product={shown.product}
                  galleryVersion={shown.galleryVersion}
                  variantKey={variantKey}
                  onSelectVariant={setVariantKey}
                  navigation={navigation}
                />
                {barInline ? bar(shown.product) : <View style={{ height: barRoom }} />}
              </ScrollView>
              {!barInline && bar(shown.product)}
            </View>
          )
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey200 },
  body: { flex: 1 },
});
