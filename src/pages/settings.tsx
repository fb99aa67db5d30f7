import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { ScreenBar } from '#/components/ScreenBar';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { iconReach } from '#/components/touchTarget';

/** The settings page has nothing to set yet; closing it opens a fresh home page. */
export function SettingScreen() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.page}>
      <ScreenBar
        title="تنظیمات"
        centred
        onBack={null}
        actions={
          <Appbar.Action
            hitSlop={iconReach()}
            icon="close"
            color={colors.iconGrey}
            onPress={() => navigation.replace('/home')}
            accessibilityLabel="بستن"
          />
        }
      />
      <View style={styles.body}>
        <Text style={vazir()}>تنظیمات</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
