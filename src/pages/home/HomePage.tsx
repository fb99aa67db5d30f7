import { MaterialIcons } from '#/platform/icons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Carousel } from '#/components/Carousel';
import { InStages } from '#/components/InStages';
import { LoaderView, useLoader } from '#/components/LoaderView';
import { NetImage, shopImageUrl } from '#/components/NetImage';
import { toPersianDigits } from '#/lib/digits';
import { logNote } from '#/lib/log';
import { isWebAddress } from '#/lib/webAddress';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { canOpenUrl, openUrl } from '#/platform/launcher';
import type { AmazingOffer, Banner, CategoryShortcut, Slide } from '#/services/routes';
import { colors } from '#/theme/colors';
import { MostSoldCard, MostVisitedCard, OfferCard, PricedCard } from './cards';
import { homeLists, loadHomeLists, OFFERS_AT_ONCE, OFFERS_PICTURE, setCookie } from './homeData';
import { useStore } from '#/state/store';

const tagIcon = require('../../../assets/images/tagico.png');

/** More offers than this and the band links to the full list. */
const OFFERS_SHOWN = 10;
export const SEE_ALL = 'مشاهده همه';

// Each refused address is logged once, not at every tap.
const refusedAddresses = new Set<string>();

/** Opens a web address outside the app, only when the platform says it can. */
async function openAddress(url: string): Promise<void> {
  // Slides and banners come from the server: another scheme could start any app or script.
  if (!isWebAddress(url)) {
    if (!refusedAddresses.has(url)) logNote('banner', 'not a web address: ' + url.split(':')[0]);
    refusedAddresses.add(url);
    return;
  }
  // An address the platform rejects outright counts as one it cannot open.
  if (await canOpenUrl(url).catch(() => false)) await openUrl(url);
}

// The shell's app bar reloads the home page in the browser, which has no pull gesture.
const reloaders = new Set<() => void>();
export function reloadHomePage() {
  reloaders.forEach((reload) => reload());
}

/** The home tab: slides, category shortcuts, amazing offers, banners and the product strips. */
export function HomePage() {
  const navigation = useNavigation<Nav>();
  const lists = useStore(homeLists);
  // Built from each successful "getSlider" answer of this visit; a new answer starts it afresh.
  const [slider, setSlider] = useState<{ slides: Slide[]; version: number } | null>(null);

  useEffect(() => {
    void setCookie(Date.now());
  }, []);

  const loader = useLoader(async (_run, stillCurrent) => {
    await loadHomeLists(stillCurrent, (slides) =>
      setSlider((old) => ({ slides, version: (old?.version ?? 0) + 1 })),
    );
  });

  const openProduct = useCallback((id: number) => navigation.push('Product', { id }), [navigation]);
  const _handleRefresh = loader.reload;
  useEffect(() => {
    reloaders.add(_handleRefresh);
    return () => {
      reloaders.delete(_handleRefresh);
    };
  }, [_handleRefresh]);

  // Built once per change of what it shows: revealing the page beneath the splash renders its
  // scroller alone.
  const content = useMemo(
    () => (
      <>
        {slider !== null && slider.slides.length > 0 && (
          <Carousel
            key={slider.version}
            items={slider.slides}
            keyOf={(slide, i) => slide.image + i}
            label="اسلایدها"
            renderItem={(slide, i, inView) => (
              <Pressable
                style={styles.slide}
                tabIndex={inView ? 0 : -1}
                onPress={() => void openAddress(slide.url)}
                accessibilityRole="link"
                accessibilityLabel={positionLabel('اسلاید', i, slider.slides.length)}
              >
                <NetImage
                  uri={slide.image}
                  style={styles.fill}
                  label={positionLabel('اسلاید', i, slider.slides.length)}
                />
              </Pressable>
            )}
          />
        )}
        <Shortcuts
          categories={lists.catList}
          onOpen={(category) =>
            navigation.push('CategoryProducts', { id: String(category.id), title: category.title })
          }
        />
        {lists.incList.length > 0 && (
          <OffersBand
            offers={lists.incList}
            onOpen={openProduct}
            onSeeAll={() => navigation.push('IncProducts')}
          />
        )}
        <BannerTable banners={lists.incImgList.slice(0, 4)} />
        {/* below the first screen: drawn after it, a strip at a time */}
        <InStages>
          <>
            {lists.mostSoldList.length > 0 && (
              <Strip title="پرفروش ترین کالاها" height={180}>
                {lists.mostSoldList.map((tile, i) => (
                  <MostSoldCard key={tile.id + '-' + i} {...tile} onOpen={openProduct} />
                ))}
              </Strip>
            )}
            {lists.incImgList.length > 4 && (
              <BannerPicture banner={lists.incImgList[4]} height={70} index={4} />
            )}
          </>
          <Strip title="جدیدترین کالاها" height={240}>
            {lists.newestList.map((product, i) => (
              <PricedCard key={product.id + '-' + i} product={product} onOpen={openProduct} />
            ))}
          </Strip>
          {lists.brandList.length > 0 && (
            <Strip height={140}>
              {lists.brandList.map((brand, i) => (
                <Pressable
                  key={brand.id + '-' + i}
                  style={styles.brand}
                  onPress={() => navigation.push('BrandProducts', { brandId: brand.id })}
                  accessibilityRole="button"
                  accessibilityLabel={'برند ' + brand.id}
                >
                  <NetImage
                    uri={brand.image}
                    style={styles.brandPicture}
                    contentFit="contain"
                    recyclingKey={String(brand.id)}
                    label={'برند ' + brand.id}
                  />
                </Pressable>
              ))}
            </Strip>
          )}
          {lists.catPList.length > 0 && (
            <Strip title={String(lists.catPList[0].catName ?? '')} height={220}>
              {lists.catPList.map((product, i) => (
                <PricedCard
                  key={product.id + '-' + i}
                  product={product}
                  onOpen={openProduct}
                  listPriceInToman
                />
              ))}
            </Strip>
          )}
          <Strip title="محصولات پربازدید اخیر" height={220}>
            {lists.mvisitedList.map((tile, i) => (
              <MostVisitedCard key={tile.id + '-' + i} tile={tile} onOpen={openProduct} />
            ))}
          </Strip>
        </InStages>
      </>
    ),
    [slider, lists, navigation, openProduct],
  );

  return (
    <LoaderView loader={loader}>
      {() => <HomeScroll onRefresh={_handleRefresh}>{content}</HomeScroll>}
    </LoaderView>
  );
}

/**
 * The page's scroller. It is named the home page only once the shell is shown: the page can be
 * built while the splash still covers it.
 */
function HomeScroll({ onRefresh, children }: { onRefresh: () => void; children: ReactNode }) {
  const shown = useIsFocused();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      testID={shown ? 'home-page' : undefined}
    >
      {children}
    </ScrollView>
  );
}

function Shortcuts({
  categories,
  onOpen,
}: {
  categories: CategoryShortcut[];
  onOpen: (category: CategoryShortcut) => void;
}) {
  return (
    <View style={styles.shortcuts} testID="category-shortcuts">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.shortcutRow}
      >
        {categories.map((category, i) => (
          <Pressable
            key={category.id + '-' + i}
            style={styles.shortcut}
            onPress={() => onOpen(category)}
            accessibilityRole="button"
          >
            <View style={styles.badge}>
              <Image source={tagIcon} style={styles.tag} />
            </View>
            <Text style={[styles.shortcutTitle, vazir('light')]} numberOfLines={2}>
              {category.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

interface OffersBandProps {
  offers: AmazingOffer[];
  onOpen: (id: number) => void;
  onSeeAll: () => void;
}

function OffersBand({ offers, onOpen, onSeeAll }: OffersBandProps) {
  const more = offers.length > OFFERS_SHOWN;
  const card = (offer: AmazingOffer, i: number) => (
    <OfferCard key={offer.id + '-' + i} offer={offer} onOpen={onOpen} />
  );
  return (
    <View style={styles.offers} testID="amazing-offers">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.offerRow}>
        <View style={styles.offersHead}>
          <Image
            source={{ uri: shopImageUrl(OFFERS_PICTURE) }}
            style={styles.offersPicture}
            resizeMode="contain"
            accessibilityLabel="پیشنهاد شگفت انگیز"
          />
          {more && (
            <Text style={[styles.seeAllLink, vazir('medium')]} onPress={onSeeAll} accessibilityRole="link">
              {SEE_ALL + ' >'}
            </Text>
          )}
        </View>
        {offers.slice(0, OFFERS_AT_ONCE).map(card)}
        <InStages>
          <>
            {offers.slice(OFFERS_AT_ONCE).map((offer, i) => card(offer, OFFERS_AT_ONCE + i))}
            {more && (
              <View style={styles.seeAllCard}>
                <MaterialIcons name="arrow-back" size={26} color={colors.errorRed} />
                <Text
                  style={[styles.seeAllCardText, vazir('medium')]}
                  onPress={onSeeAll}
                  accessibilityRole="link"
                >
                  {SEE_ALL}
                </Text>
              </View>
            )}
          </>
        </InStages>
      </ScrollView>
    </View>
  );
}

/** A picture link with no words of its own, named by what it is and where it stands. */
function positionLabel(kind: 'بنر' | 'اسلاید', index: number, count?: number): string {
  const of = count === undefined ? '' : ' از ' + toPersianDigits(count);
  return `${kind} ${toPersianDigits(index + 1)}${of}`;
}

interface BannerPictureProps {
  banner: Banner;
  height: number;
  index: number;
  inRow?: boolean;
}

function BannerPicture({ banner, height, index, inRow }: BannerPictureProps) {
  const label = positionLabel('بنر', index);
  return (
    <Pressable
      style={[styles.banner, inRow && styles.bannerCell]}
      onPress={() => void openAddress(banner.url)}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      {/* the banner's words are part of its picture: cropped, they would be cut */}
      <NetImage
        uri={banner.image}
        style={[styles.bannerPicture, { height }]}
        contentFit="contain"
        label={label}
      />
    </Pressable>
  );
}

/** Banners 0 and 1 in the first row, 2 and 3 in the second; only those that came are shown. */
function BannerTable({ banners }: { banners: Banner[] }) {
  const rows = [banners.slice(0, 2), banners.slice(2, 4)].filter((row) => row.length > 0);
  return (
    <>
      {rows.map((row, r) => (
        <View key={r} style={styles.bannerRow}>
          {row.map((banner, i) => (
            <BannerPicture key={i} banner={banner} height={80} index={r * 2 + i} inRow />
          ))}
        </View>
      ))}
    </>
  );
}

function Strip({ title, height, children }: { title?: string; height: number; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {title !== undefined && <Text style={[styles.sectionTitle, vazir('bold')]}>{title}</Text>}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={styles.stripRow}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { marginTop: 5, marginBottom: 2, paddingBottom: 12 },
  fill: { flex: 1, width: '100%', borderRadius: 6 },
  slide: { flex: 1, marginLeft: 5, marginRight: 5, marginTop: 15 },
  shortcuts: { height: 120, backgroundColor: colors.surface, marginTop: 8, justifyContent: 'center' },
  // badges on one line, whatever the number of lines their titles take
  shortcutRow: { paddingHorizontal: 8, alignItems: 'flex-start', gap: 13 },
  shortcut: { alignItems: 'center', width: 72 },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { width: 28, height: 28 },
  shortcutTitle: { fontSize: 13, marginTop: 6, color: colors.textDark, textAlign: 'center' },
  offers: { height: 300, backgroundColor: colors.offerRed, marginTop: 8 },
  offerRow: { alignItems: 'center', paddingHorizontal: 10 },
  offersHead: { width: 120, alignItems: 'center', marginEnd: 10 },
  offersPicture: { width: 120, height: 160 },
  // padded out to a fingertip's height, the margins keeping the words where they were drawn
  seeAllLink: { color: colors.onColour, fontSize: 14, paddingVertical: 12, marginTop: -4, marginBottom: -12 },
  seeAllCard: {
    width: 150,
    height: 50,
    backgroundColor: colors.surface,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seeAllCardText: { fontSize: 16, color: colors.textDark, paddingVertical: 11, marginVertical: -11 },
  // two to a row while each stays wide enough to read, one below the other when zoomed in
  bannerRow: { flexDirection: 'row', flexWrap: 'wrap' },
  banner: { padding: 15, paddingBottom: 0 },
  // a picture's own height, not flex: the cell is sized by what it holds
  bannerCell: { flex: 1, minWidth: 180 },
  bannerPicture: { width: '100%', borderRadius: 6 },
  section: { marginTop: 12 },
  sectionTitle: {
    fontSize: 16,
    color: colors.textDark,
    textAlign: 'left',
    marginHorizontal: 12,
    marginBottom: 8,
  },
  stripRow: { paddingHorizontal: 8 },
  brand: {
    width: 150,
    backgroundColor: colors.surface,
    borderStartWidth: 1,
    borderStartColor: colors.border,
    justifyContent: 'center',
  },
  brandPicture: { height: 110, width: '100%' },
});
