import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { LoaderView } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import type { SpecGroup } from '#/services/routes';
import { colors } from '#/theme/colors';
import { useProductRecord } from './useProductRecord';

type SpecItem = SpecGroup['content'][number];

function CreateListsubItemVal({ values }: { values: SpecItem['value'] }) {
  return (
    <View style={styles.values}>
      {values.map((value, index) => (
        <Text key={index} style={[styles.value, index > 0 && styles.nextValue, vazir()]}>
          {String(value)}
        </Text>
      ))}
    </View>
  );
}

function CreateListsubItem({ content }: { content: SpecItem[] }) {
  return (
    <>
      {content.map((item, index) => (
        <View key={index}>
          <View style={styles.row}>
            <Text style={[styles.name, vazir('medium')]}>{item.name}</Text>
            <CreateListsubItemVal values={item.value} />
          </View>
          <Divider />
        </View>
      ))}
    </>
  );
}

function CreateListItem({ item }: { item: SpecGroup }) {
  return (
    <View style={styles.group}>
      <Text style={[styles.title, vazir('bold')]}>{item.title}</Text>
      <CreateListsubItem content={item.content} />
    </View>
  );
}

/** The product's full technical details, group by group. */
export function AttrScreen({ route }: ScreenProps<'Attributes'>) {
  const { record, loader } = useProductRecord(route.params.id);
  return (
    <View style={styles.page}>
      <ScreenBar title="مشخصات فنی" />
      <LoaderView loader={loader}>
        {() => (
          <FlatList
            data={record?.attrs ?? []}
            keyExtractor={(group, index) => index + group.title}
            renderItem={({ item }) => <CreateListItem item={item} />}
            contentContainerStyle={styles.content}
          />
        )}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: 10, paddingVertical: 15 },
  group: { marginBottom: 12 },
  title: { fontSize: 17, color: colors.textDark, marginBottom: 6 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  name: { width: 120, fontSize: 14, color: colors.hintGrey },
  values: { width: 250, flexShrink: 1 },
  // Latin values (AMOLED, 4500) would otherwise take their own direction and sit at the far side.
  value: { fontSize: 14, color: colors.textDark, writingDirection: 'rtl' },
  nextValue: { marginTop: 10 },
});
