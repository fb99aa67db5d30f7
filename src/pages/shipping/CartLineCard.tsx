import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { DiscountBadge } from '#/components/DiscountBadge';
import { NetImage, shopImageUrl } from '#/components/NetImage';
import { formatAmount, formatToman, oldPriceLabel } from '#/lib/amount';
import { vazir } from '#/platform/fonts';
import type { CartLine } from '#/services/routes';
import { colors } from '#/theme/colors';
import { argbToCss, hexToColor, lineKey } from './cartLines';

const LABELS: Record<string, string> = { inc: 'پیشنهاد شگفت انگیز', sale: 'فروش ویژه' };

function deliveryText(delivery: number): string {
  return delivery === 0 ? 'موجود در انبار' : 'تامین کالا از ' + delivery + ' روز کاری آینده';
}

interface CartLineCardProps {
  line: CartLine;
  onOpen: (line: CartLine) => void;
  onAdd: (line: CartLine) => void;
  onRemove: (line: CartLine) => void;
}

function VariantRow({ line }: { line: CartLine }) {
  const colour = line.vartype === '1' ? hexToColor('#' + line.varvalue) : null;
  return (
    <View style={styles.variant}>
      {line.varname !== '' && <Text style={[styles.info, vazir()]}>{line.varname + ' : '}</Text>}
      {colour !== null ? (
        <View
          style={[styles.swatch, { backgroundColor: argbToCss(colour) }]}
          accessibilityLabel={line.varvalue}
        />
      ) : (
        <Text style={[styles.info, vazir()]}>{line.varvalue}</Text>
      )}
    </View>
  );
}

function LinePrice({ line }: { line: CartLine }) {
  if (line.discount === 0) {
    return <Text style={[styles.price, vazir('bold')]}>{formatToman(line.price * line.count)}</Text>;
  }
  return (
    <View style={styles.priceColumn}>
      <View style={styles.priceRow}>
        <Text style={[styles.struck, vazir()]} accessibilityLabel={oldPriceLabel(line.price)}>
          {formatAmount(line.price)}
        </Text>
        <DiscountBadge discount={line.discount} />
      </View>
      <Text style={[styles.price, vazir('bold')]}>{formatToman(line.offprice * line.count)}</Text>
    </View>
  );
}

/** One cart line: what it is, who sells it, its quantity control and its price. */
export const CartLineCard = memo(function CartLineCard({ line, onOpen, onAdd, onRemove }: CartLineCardProps) {
  const label = LABELS[line.label];
  const hasVariant = typeof line.cartvar === 'string' && line.cartvar !== '';
  return (
    <Pressable style={styles.card} onPress={() => onOpen(line)} accessibilityLabel={line.pname}>
      {label !== undefined && <Text style={[styles.label, vazir('bold')]}>{label}</Text>}
      <View style={styles.top}>
        <NetImage
          uri={shopImageUrl(line.pimg)}
          style={styles.picture}
          contentFit="contain"
          recyclingKey={lineKey(line)}
          label={line.pname}
        />
        <View style={styles.details}>
          <Text style={[styles.name, vazir('medium')]}>{line.pname}</Text>
          {hasVariant && <VariantRow line={line} />}
          <Text style={[styles.info, vazir()]}>{'گارانتی ' + line.warranty}</Text>
          <Text style={[styles.info, vazir()]}>{line.seller_name}</Text>
          <Text style={[styles.info, vazir()]}>{deliveryText(line.delivery)}</Text>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.quantity}>
          <IconButton
            icon="plus"
            iconColor={colors.blue}
            size={20}
            style={styles.step}
            onPress={() => onAdd(line)}
            accessibilityLabel="یک عدد بیشتر"
          />
          <Text style={[styles.count, vazir('bold')]}>{line.count}</Text>
          <IconButton
            icon={line.count === 1 ? 'delete-outline' : 'minus'}
            iconColor={colors.errorRed}
            size={20}
            style={styles.step}
            onPress={() => onRemove(line)}
            accessibilityLabel={line.count === 1 ? 'حذف از سبد خرید' : 'یک عدد کمتر'}
          />
        </View>
        <LinePrice line={line} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  label: { color: colors.shopRedText, fontSize: 14, textAlign: 'center', marginBottom: 6 },
  // a column narrower than 140 (large text) goes under the picture, not beside it a word a line
  top: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  picture: { width: 100, height: 110 },
  details: { flexGrow: 1, flexShrink: 1, flexBasis: 140, marginStart: 12 },
  name: { fontSize: 14, color: colors.textDark, lineHeight: 24, marginBottom: 4 },
  info: { fontSize: 13, color: colors.hintGrey, lineHeight: 22 },
  variant: { flexDirection: 'row', alignItems: 'center' },
  swatch: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    // without room beside the quantity the price goes under it, not off the card
    flexWrap: 'wrap',
    rowGap: 8,
    columnGap: 8,
    marginTop: 10,
  },
  // 48 square, Material's smallest tap target, in the place the 36 button and its margin of 6 took
  step: { width: 48, height: 48, margin: 0 },
  quantity: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
  },
  count: { fontSize: 18, color: colors.textDark, minWidth: 24, textAlign: 'center' },
  priceColumn: { alignItems: 'flex-end', flexShrink: 1 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  struck: { fontSize: 13, color: colors.hintGrey, textDecorationLine: 'line-through' },
  price: { fontSize: 15, color: colors.textDark },
});
