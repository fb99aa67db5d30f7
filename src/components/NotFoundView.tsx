import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

export const PRODUCT_NOT_FOUND = 'کالا پیدا نشد';
export const CATEGORY_NOT_FOUND = 'دسته‌بندی پیدا نشد';
export const BRAND_NOT_FOUND = 'برند پیدا نشد';

/**
 * What a page opened with an id the shop does not know shows under its app bar: what was not
 * found, the server's own words when it gave any, and the way to the home page (the bar keeps
 * its back arrow).
 */
export function NotFoundView({ title, detail }: { title: string; detail?: string }) {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.centre} testID="not-found">
      <Text style={[styles.title, vazir('bold')]} accessibilityRole="header">
        {title}
      </Text>
      {detail !== undefined && detail !== '' && detail !== title && (
        <Text style={[styles.detail, vazir()]}>{detail}</Text>
      )}
      <Button
        mode="contained"
        buttonColor={colors.alertFill}
        textColor={colors.onColour}
        onPress={() => navigation.popTo('/home')}
        labelStyle={vazir('bold')}
        style={styles.button}
      >
        صفحه اصلی
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.surface,
  },
  title: { fontSize: 18, color: colors.textDark, marginBottom: 8, textAlign: 'center' },
  detail: { fontSize: 15, color: colors.textDark, marginBottom: 16, textAlign: 'center' },
  button: { borderRadius: 4, marginTop: 8 },
});
