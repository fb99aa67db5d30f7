import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ScreenBar } from '#/components/ScreenBar';
import { CloseAction } from '#/components/BarActions';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';

/** The settings page has nothing to set yet; closing it opens a fresh home page. */
export function SettingScreen() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.page}>
      <ScreenBar
        title="تنظیمات"
        centred
        onBack={null}
        actions={<CloseAction onPress={() => navigation.replace('/home')} />}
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
