import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoaderView, ProgressView } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { colors } from '#/theme/colors';
import { useProductRecord } from './useProductRecord';

/** The product's whole review text. */
export function DescScreen({ route }: ScreenProps<'Description'>) {
  const { record, loader } = useProductRecord(route.params.id);
  if (loader.state === 'failed') {
    return (
      <View style={styles.page}>
        <ScreenBar title="نقد و بررسی" />
        <LoaderView loader={loader}>{() => null}</LoaderView>
      </View>
    );
  }
  const description = record?.description;
  if (!description) {
    return <ProgressView style={styles.page} />;
  }
  return (
    <View style={styles.page}>
      <ScreenBar title="نقد و بررسی" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.text, vazir('medium')]}>{description}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 10, paddingVertical: 15 },
  text: { fontSize: 15, lineHeight: 15 * 2.1, color: colors.textDark },
});
