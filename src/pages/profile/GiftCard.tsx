import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ScreenBar } from '#/components/ScreenBar';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/** Gift cards are not offered yet: the page always says there is nothing to show. */
export function GiftCardScreen() {
  return (
    <View style={styles.page}>
      <ScreenBar title="کارت هدیه" />
      <View style={styles.body}>
        <Image
          source={require('../../../assets/images/giftcard.png')}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="gift-card-picture"
        />
        <Text style={[styles.text, vazir()]}>موردی برای نمایش وجود ندارد!</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  // the picture is 600 × 380: drawn at its own size it would widen the page on a phone
  picture: { width: '100%', maxWidth: 600, height: 'auto', aspectRatio: 600 / 380 },
  text: { fontSize: 16, marginTop: 12 },
});
