import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { vazir } from '#/platform/fonts';
import type { ProductRecord } from '#/services/routes';
import { colors } from '#/theme/colors';
import { CommentStrip } from './CommentStrip';
import { OfferLines } from './OfferLines';
import { brandName, reviewExcerpt } from './offerText';
import { VariantChoices } from './VariantChoices';
import { reachFor } from '#/components/touchTarget';

/** A white block of the product page. */
export function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

function Heading({ children, colour = colors.textDark }: { children: string; colour?: string }) {
  return <Text style={[styles.heading, vazir('bold'), { color: colour }]}>{children}</Text>;
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Text style={[styles.link, vazir('medium')]} onPress={onPress} accessibilityRole="link">
      {text}
    </Text>
  );
}

// The rows are drawn about 34 dp high, and stand apart from each other.
const ROW_REACH = reachFor(360, 34);

/** A full-width row with a forward arrow at its end. */
function ArrowRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.arrowRow} onPress={onPress} accessibilityRole="button" hitSlop={ROW_REACH}>
      <Text style={[styles.line, vazir('medium')]}>{text}</Text>
      <Icon source="chevron-left" size={22} color={colors.iconGrey} />
    </Pressable>
  );
}

/** The stock and offer line above the gallery, or nothing. */
export function OfferBanner({ quantity, label }: Pick<ProductRecord, 'quantity' | 'label'>) {
  let text: string | null = null;
  if (quantity === 0) text = 'ناموجود';
  else if (quantity > 0 && label === 'inc') text = 'پیشنهاد شگفت انگیز';
  else if (quantity > 0 && label === 'sale') text = 'فروش ویژه';
  if (text === null) return null;
  return <Text style={[styles.banner, vazir('bold')]}>{text}</Text>;
}

interface TitleBlockProps {
  product: ProductRecord;
  variantKey: string;
  onSelectVariant: (key: string) => void;
  onBrand: () => void;
}

export function TitleBlock({ product, variantKey, onSelectVariant, onBrand }: TitleBlockProps) {
  const brand = brandName(product.brand);
  return (
    <Block>
      {brand !== null && (
        <Text style={[styles.brand, vazir('bold')]} onPress={onBrand} accessibilityRole="link">
          {brand}
        </Text>
      )}
      <Text style={[styles.title, vazir('bold')]}>{product.fa_name}</Text>
      {product.varname !== null && product.varname !== undefined && (
        <VariantChoices offer={product} selected={variantKey} onSelect={onSelectVariant} />
      )}
    </Block>
  );
}

export function SellerBlock({
  product,
  onOtherSellers,
}: {
  product: ProductRecord;
  onOtherSellers: () => void;
}) {
  return (
    <Block>
      <View style={styles.headRow}>
        <Heading>فروشنده</Heading>
        {product.sellers_count > 1 && (
          <Link text={product.sellers_count - 1 + ' فروشنده دیگر'} onPress={onOtherSellers} />
        )}
      </View>
      <OfferLines seller_name={product.seller_name} warrenty={product.warrenty} delivery={product.delivery} />
    </Block>
  );
}

export function FeaturesBlock({ product, onSpecs }: { product: ProductRecord; onSpecs: () => void }) {
  const features = product.attr;
  if (product.attrs === null || product.attrs === undefined || !features || features.length === 0)
    return null;
  return (
    <Block>
      <Heading>ویژگی های محصول</Heading>
      {features.map((feature, index) => (
        <Text key={index} style={[styles.line, vazir()]}>
          <Text style={styles.featureName}>{feature.name + ' : '}</Text>
          {String(feature.value)}
        </Text>
      ))}
      <Divider style={styles.divider} />
      <ArrowRow text="مشخصات فنی" onPress={onSpecs} />
    </Block>
  );
}

function Points({ title, colour, points }: { title: string; colour: string; points: string[] | undefined }) {
  if (!points || points.length === 0) return null;
  return (
    <View style={styles.pointColumn}>
      <Heading colour={colour}>{title}</Heading>
      {points.map((point, index) => (
        <Text key={index} style={[styles.line, vazir()]}>
          {point}
        </Text>
      ))}
    </View>
  );
}

export function ReviewBlock({ product, onMore }: { product: ProductRecord; onMore: () => void }) {
  const excerpt = reviewExcerpt(product.description);
  if (excerpt === null) return null;
  return (
    <Block>
      <Heading>نقد و بررسی</Heading>
      <Text style={[styles.review, vazir()]}>{excerpt}</Text>
      <Link text="ادامه مطلب >" onPress={onMore} />
      <View style={styles.pointRow}>
        <Points title="نکات مثبت" colour={colors.successText} points={product.adv} />
        <Points title="نکات منفی" colour={colors.errorText} points={product.disadv} />
      </View>
    </Block>
  );
}

interface CommentsBlockProps {
  product: ProductRecord;
  onList: () => void;
  onWrite: () => void;
  onAsk: () => void;
}

export function CommentsBlock({ product, onList, onWrite, onAsk }: CommentsBlockProps) {
  const comments = product.comment ?? [];
  return (
    <Block>
      <View style={styles.headRow}>
        <Heading>نظرات کاربران</Heading>
        {comments.length > 4 && <Link text={comments.length + ' نظر'} onPress={onList} />}
      </View>
      <CommentStrip comments={comments} onOpenList={onList} />
      <Text style={[styles.line, vazir()]}>نظراتان در مورد این کالا را با دیگران به اشتراک بگذارید</Text>
      <Link text="ثبت نظر >" onPress={onWrite} />
      <Divider style={styles.divider} />
      <ArrowRow text="سوال خود در مورد این محصول را بپرسید" onPress={onAsk} />
    </Block>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, paddingHorizontal: 14, paddingVertical: 12, marginTop: 8 },
  banner: { color: colors.errorText, fontSize: 15, textAlign: 'center', paddingVertical: 8 },
  heading: { fontSize: 15, marginBottom: 6 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // padded out to a fingertip's height, the margins keeping the words where they were drawn
  link: { color: colors.linkBlue, fontSize: 13, paddingVertical: 14, marginVertical: -8 },
  brand: {
    color: colors.brand,
    fontSize: 14,
    alignSelf: 'flex-start',
    paddingVertical: 12,
    marginTop: -12,
    marginBottom: 4 - 12,
    paddingHorizontal: 16,
    marginHorizontal: -16,
  },
  title: { fontSize: 16, lineHeight: 28, color: colors.textDark },
  line: { fontSize: 13, lineHeight: 24, color: colors.textDark, flexShrink: 1 },
  featureName: { color: colors.hintGrey },
  review: { fontSize: 13, lineHeight: 24, color: colors.hintGrey },
  divider: { marginVertical: 8 },
  arrowRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  pointRow: { flexDirection: 'row', marginTop: 8 },
  pointColumn: { flex: 1 },
});
