import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FailureView, ProgressView, useLoader } from '#/components/LoaderView';
import { PRODUCT_NOT_FOUND } from '#/components/NotFoundView';
import { ScreenBar } from '#/components/ScreenBar';
import type { ScreenProps } from '#/navigation/types';
import type { SellerOffer } from '#/services/routes';
import { colors } from '#/theme/colors';
import { useAddToCart } from './addToCart';
import { OfferLines } from './OfferLines';
import { AddToCartButton } from './AddToCartButton';
import { OfferPrice } from './OfferPrice';
import { VariantChoices } from './VariantChoices';
import { callRoute, dataOf } from '#/services/request';

interface OfferCardProps {
  offer: SellerOffer;
  variantKey: string;
  onSelect: (key: string) => void;
  onAdd: (offer: SellerOffer) => void;
}

const OfferCard = memo(function OfferCard({ offer, variantKey, onSelect, onAdd }: OfferCardProps) {
  return (
    <View style={styles.card}>
      <OfferLines seller_name={offer.seller_name} warrenty={offer.warrenty} delivery={offer.delivery} />
      {offer.varname !== null && offer.varname !== undefined && (
        <VariantChoices offer={offer} selected={variantKey} onSelect={onSelect} />
      )}
      <View style={styles.buyRow}>
        <AddToCartButton onPress={() => onAdd(offer)} />
        <OfferPrice
          price={offer.price}
          offprice={offer.offprice}
          discount={offer.discount}
          currencyWhenFull={false}
        />
      </View>
    </View>
  );
});

/** Every seller's offer of one product, each with its own add-to-cart button. */
export function SellersScreen({ route }: ScreenProps<'Sellers'>) {
  const { id } = route.params;
  const [detail, setDetail] = useState<SellerOffer[] | null>(null);
  // One choice for the whole screen, whichever card it was made in.
  const [variantKey, setVariantKey] = useState('');
  const addToCart = useAddToCart();

  const loader = useLoader(async function _getSellers(_run, stillCurrent) {
    const offers = dataOf(await callRoute('getProductSellers', { id: String(id) }));
    if (stillCurrent()) setDetail(offers);
  });

  const onAdd = useCallback(
    (offer: SellerOffer) => void addToCart(offer, variantKey),
    [addToCart, variantKey],
  );

  if (loader.state === 'failed') {
    return (
      <View style={styles.page}>
        <ScreenBar title="" />
        <FailureView failure={loader.failure} onRetry={loader.reload} notFound={PRODUCT_NOT_FOUND} />
      </View>
    );
  }
  if (detail === null || detail.length === 0) {
    return <ProgressView style={styles.waiting} />;
  }

  return (
    <View style={styles.page}>
      <ScreenBar title={detail.length + ' فروشنده '} />
      <FlatList
        data={detail}
        keyExtractor={(offer, index) => offer.sellerid + '-' + index}
        renderItem={({ item }) => (
          <OfferCard offer={item} variantKey={variantKey} onSelect={setVariantKey} onAdd={onAdd} />
        )}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey200 },
  waiting: { backgroundColor: colors.surface },
  list: { paddingVertical: 8 },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 6,
    padding: 12,
  },
  buyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
});
