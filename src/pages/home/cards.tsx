import { MaterialIcons } from '#/platform/icons';
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DiscountBadge } from '#/components/DiscountBadge';
import { NetImage } from '#/components/NetImage';
import { SOLD_OUT } from '#/components/ProductList';
import { formatAmount, oldPriceLabel } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import type { AmazingOffer, MostVisitedTile, ProductCard } from '#/services/routes';
import { colors } from '#/theme/colors';
import { Countdown } from './Countdown';
import { secondsUntil } from './countdown';

export const OFFER_ENDED = 'اتمام پیشنهاد';

/** On the home page the currency word follows the amount directly. */
const toman = (amount: number) => formatAmount(amount) + 'تومان';

interface TileProps {
  id: number;
  image: string;
  name: string;
  onOpen: (id: number) => void;
  children?: ReactNode;
}

/** A white strip card: the picture, the name and whatever the strip adds below. */
function Tile({ id, image, name, onOpen, children }: TileProps) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onOpen(Number(id))}
      accessibilityRole="button"
      accessibilityLabel={name}
    >
      <NetImage
        uri={image}
        style={styles.tilePicture}
        contentFit="contain"
        recyclingKey={String(id)}
        label={name}
      />
      <Text style={[styles.name, vazir('medium')]} numberOfLines={2}>
        {name}
      </Text>
      {children}
    </Pressable>
  );
}

export const MostSoldCard = memo(function MostSoldCard(props: Omit<TileProps, 'children'>) {
  return <Tile {...props} />;
});

export const MostVisitedCard = memo(function MostVisitedCard({
  tile,
  onOpen,
}: {
  tile: MostVisitedTile;
  onOpen: (id: number) => void;
}) {
  return (
    <Tile id={tile.id} image={tile.image} name={tile.name} onOpen={onOpen}>
      <Text style={[styles.views, vazir()]}>{tile.view + ' بازدید'}</Text>
    </Tile>
  );
});

/**
 * The newest and featured-category cards: the stock note, or the price with the badge and the
 * struck list price when discounted. The featured card writes the currency after the list price too.
 */
export const PricedCard = memo(function PricedCard({
  product,
  onOpen,
  listPriceInToman,
}: {
  product: ProductCard;
  onOpen: (id: number) => void;
  listPriceInToman?: boolean;
}) {
  const { quantity, discount } = product;
  return (
    <Tile id={product.id} image={product.image} name={product.name} onOpen={onOpen}>
      {quantity === 0 && <Text style={[styles.soldOut, vazir('bold')]}>{SOLD_OUT}</Text>}
      {quantity > 0 && discount > 0 && (
        <View>
          <View style={styles.priceRow}>
            <DiscountBadge discount={discount} />
            <Text style={[styles.price, vazir('medium')]}>{toman(product.offprice)}</Text>
          </View>
          <Text style={[styles.struck, vazir()]} accessibilityLabel={oldPriceLabel(product.price)}>
            {listPriceInToman ? toman(product.price) : formatAmount(product.price)}
          </Text>
        </View>
      )}
      {quantity > 0 && discount <= 0 && (
        <Text style={[styles.price, styles.atEnd, vazir('medium')]}>{toman(product.offprice)}</Text>
      )}
    </Tile>
  );
});

/** An amazing offer: the badge and its price, then the time left or the note that it has ended. */
export const OfferCard = memo(function OfferCard({
  offer,
  onOpen,
}: {
  offer: AmazingOffer;
  onOpen: (id: number) => void;
}) {
  // Decided when the card is built; a countdown that reaches its end stops at zero.
  const [running] = useState(() => secondsUntil(offer.time, Date.now()) > 0);
  return (
    <Pressable
      style={styles.offer}
      onPress={() => onOpen(Number(offer.id))}
      accessibilityRole="button"
      accessibilityLabel={offer.name}
    >
      <NetImage
        uri={offer.image}
        style={styles.offerPicture}
        recyclingKey={String(offer.id)}
        label={offer.name}
      />
      <Text style={[styles.offerName, vazir('medium')]} numberOfLines={2}>
        {offer.name}
      </Text>
      <View style={styles.priceRow}>
        <DiscountBadge discount={offer.discount} />
        <Text style={[styles.price, vazir('medium')]}>{toman(offer.offprice)}</Text>
      </View>
      {running ? (
        <Countdown endSeconds={offer.time} />
      ) : (
        <View style={styles.ended}>
          <MaterialIcons name="timer" size={16} color={colors.textDark} accessibilityLabel="زمان" />
          <Text style={[styles.endedText, vazir()]}>{OFFER_ENDED}</Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 150,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    padding: 6,
    marginHorizontal: 4,
    justifyContent: 'space-between',
  },
  tilePicture: { height: 100, width: '100%' },
  name: { fontSize: 13, color: colors.textDark },
  views: { fontSize: 13, color: colors.muted },
  soldOut: { fontSize: 13, color: colors.errorText },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontSize: 13, color: colors.textDark },
  atEnd: { alignSelf: 'flex-end' },
  struck: { fontSize: 12, color: colors.muted, textDecorationLine: 'line-through', alignSelf: 'flex-end' },
  offer: {
    width: 150,
    height: 260,
    backgroundColor: colors.surface,
    borderRadius: 5,
    marginEnd: 10,
    padding: 8,
    justifyContent: 'space-between',
  },
  offerPicture: { width: 80, height: 80, alignSelf: 'center' },
  offerName: { fontSize: 12, color: colors.textDark },
  ended: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  endedText: { fontSize: 14, color: colors.textDark },
});
