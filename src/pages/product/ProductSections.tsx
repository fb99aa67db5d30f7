import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { InStages } from '#/components/InStages';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import type { ProductRecord } from '#/services/routes';
import { requireSignIn } from '#/services/signIn';
import { colors } from '#/theme/colors';
import { Gallery } from './Gallery';
import {
  CommentsBlock,
  FeaturesBlock,
  OfferBanner,
  ReviewBlock,
  SellerBlock,
  TitleBlock,
} from './ProductBlocks';

interface ProductSectionsProps {
  /** The product the page was opened with, for the pages that write about it. */
  openedId: number;
  product: ProductRecord;
  /** Bumped for each record that arrives: the gallery starts again at its first picture. */
  galleryVersion: number;
  variantKey: string;
  onSelectVariant: (key: string) => void;
  navigation: Nav;
}

/**
 * The scrolling part of the product page. The part a phone shows first is drawn with the record;
 * the blocks below it follow one per commit, so no single task builds and lays out the whole page.
 * Memoised: the page's own state (the cart count, the heart, the bar's measured height) changes
 * after the record arrives and must not rebuild every block.
 */
export const ProductSections = memo(function ProductSections({
  openedId,
  product,
  galleryVersion,
  variantKey,
  onSelectVariant,
  navigation,
}: ProductSectionsProps) {
  const id = product.id;
  const signedIn = (open: () => void) => async () => {
    if (await requireSignIn()) open();
  };
  return (
    <>
      <OfferBanner quantity={product.quantity} label={product.label} />
      <Gallery key={galleryVersion} images={product.gallery ?? []} productName={product.fa_name} />
      <TitleBlock
        product={product}
        variantKey={variantKey}
        onSelectVariant={onSelectVariant}
        onBrand={() => navigation.push('BrandProducts', { brandId: product.brandid })}
      />
      {product.quantity > 0 && (
        <SellerBlock product={product} onOtherSellers={() => navigation.push('Sellers', { id })} />
      )}
      <InStages>
        <FeaturesBlock product={product} onSpecs={() => navigation.push('Attributes', { id })} />
        <ReviewBlock product={product} onMore={() => navigation.push('Description', { id })} />
        <CommentsBlock
          product={product}
          onList={() => navigation.push('ProductComments', { id })}
          onWrite={signedIn(() => navigation.push('AddComment', { id: openedId }))}
          onAsk={signedIn(() => navigation.push('AddQuestion', { id: openedId }))}
        />
        <Text style={[styles.idLine, vazir()]}>{'شناسه کالا:  ' + id}</Text>
      </InStages>
    </>
  );
});

const styles = StyleSheet.create({
  idLine: { textAlign: 'center', fontSize: 13, color: colors.hintGrey, paddingVertical: 12 },
});
