import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { NetImage, shopImageUrl } from '#/components/NetImage';
import { vazir } from '#/platform/fonts';
import { useFrameWidth } from '#/platform/frame';
import type { ProductRecord } from '#/services/routes';
import { colors } from '#/theme/colors';
import { BackAction } from '#/components/BarActions';

/** The review form's bar: back, the product's first picture, "your review" and its name. */
export function ReviewBar({ product, onBack }: { product: ProductRecord; onBack: () => void }) {
  const width = useFrameWidth();
  const picture = product.gallery?.[0];
  return (
    <Appbar.Header style={styles.bar}>
      <BackAction onPress={onBack} />
      {picture !== undefined && (
        <NetImage
          uri={shopImageUrl(picture)}
          style={styles.picture}
          contentFit="contain"
          label={product.fa_name}
        />
      )}
      <View style={styles.barText}>
        <Text style={[styles.barTitle, vazir('bold')]}>دیدگاه شما</Text>
        <Text
          style={[styles.barName, vazir(), { maxWidth: width - 150 }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {product.fa_name}
        </Text>
      </View>
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, elevation: 2, height: 56 },
  picture: { width: 40, height: 40, marginEnd: 8 },
  barText: { flex: 1 },
  barTitle: { fontSize: 15, color: colors.iconGrey },
  barName: { fontSize: 11, color: colors.hintGrey },
});
