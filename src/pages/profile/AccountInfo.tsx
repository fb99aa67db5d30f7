import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { LoaderView } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import type { AccountEditKind, Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { ForwardArrow } from './profileWidgets';
import { useUserRecord } from './useUserRecord';
import { editorStartText } from './accountEditors';
import { colors } from '#/theme/colors';

const MASKED_PASSWORD = '**********';

interface AccountRow {
  kind: AccountEditKind;
  label: string;
  shown: string;
}

const Row = memo(function Row({ row, onOpen }: { row: AccountRow; onOpen: (row: AccountRow) => void }) {
  return (
    <>
      <Pressable style={styles.row} onPress={() => onOpen(row)} accessibilityRole="button">
        <View style={styles.texts}>
          <Text style={[styles.label, vazir('medium')]}>{row.label}</Text>
          <Text style={[styles.value, vazir('bold')]}>{row.shown}</Text>
        </View>
        <ForwardArrow />
      </Pressable>
      <Divider />
    </>
  );
});

/** The user's personal data, one row per editor. */
export function AccountInfoScreen() {
  const navigation = useNavigation<Nav>();
  const { user, loader } = useUserRecord();

  const open = useCallback(
    (row: AccountRow) => navigation.push('AccountEdit', { kind: row.kind }),
    [navigation],
  );

  return (
    <View style={styles.page}>
      {/* The arrow piles a new profile on top instead of closing this page. */}
      <ScreenBar title="اطلاعات حساب کاربری" onBack={() => navigation.push('/profile')} />
      <LoaderView loader={loader}>
        {() => {
          const rows: AccountRow[] = [
            { kind: 'name', label: 'نام و نام خانوادگی', shown: editorStartText(user, 'name') },
            { kind: 'mcode', label: 'کدملی', shown: user?.mcode ?? '' },
            { kind: 'card', label: 'شماره کارت', shown: user?.card ?? '' },
            { kind: 'email', label: 'پست الکترونیک', shown: user?.email ?? '' },
            { kind: 'password', label: 'رمزعبور', shown: MASKED_PASSWORD },
          ];
          return (
            <ScrollView contentContainerStyle={styles.body}>
              {rows.map((row) => (
                <Row key={row.kind} row={row} onOpen={open} />
              ))}
            </ScrollView>
          );
        }}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  body: { margin: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1 },
  label: { fontSize: 17, color: colors.fieldLabel },
  value: { fontSize: 17, color: colors.fieldValue, minHeight: 26 },
});
