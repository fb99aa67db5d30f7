import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { LoaderView, useLoader } from '#/components/LoaderView';
import { MessageView } from '#/components/RetryView';
import { ScreenBar } from '#/components/ScreenBar';
import { snack } from '#/state/snack';
import { ltr } from '#/lib/bidi';
import type { Nav, ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { RefreshAction } from '#/platform/refreshAction';
import type { Address, Place } from '#/services/routes';
import { colors } from '#/theme/colors';
import { BoxMenu } from '#/components/BoxMenu';
import { provinceName } from './addressBook';
import { ForwardArrow } from './profileWidgets';
import { callRoute, dataOf } from '#/services/request';
import { showFailure } from '#/components/outcomeMessage';
import { reachFor } from '#/components/touchTarget';

const REMOVE_PREFIX = 'remove';

interface CardProps {
  address: Address;
  province: string;
  onEdit: (id: string) => void;
  onRemove: (id: string) => void;
}

const AddressCard = memo(function AddressCard({ address, province, onEdit, onRemove }: CardProps) {
  const id = String(address.id);
  // The menu entry carries its action and the address it is about, as "remove" + id.
  const choose = (entry: string) => {
    if (entry.startsWith(REMOVE_PREFIX)) onRemove(entry.slice(REMOVE_PREFIX.length));
  };
  const line = (icon: string, text: string) => (
    <View style={styles.line}>
      <Icon source={icon} size={18} color={colors.hintIcon} />
      <Text style={[styles.lineText, vazir()]}>{text}</Text>
    </View>
  );
  return (
    <View style={styles.card} testID={`address-${id}`}>
      <Text style={[styles.addr, vazir('medium')]}>{address.addr}</Text>
      {line('map-marker-outline', province)}
      {line('email-outline', ltr(address.pcode))}
      {line('phone-outline', ltr(address.tel))}
      {line('account-outline', address.name)}
      <View style={styles.actions}>
        <Pressable
          onPress={() => onEdit(id)}
          accessibilityRole="button"
          style={styles.editReach}
          hitSlop={reachFor(85, 31)}
        >
          <Text style={[styles.edit, vazir('medium')]}>ویرایش آدرس {'>'}</Text>
        </Pressable>
        <BoxMenu
          label="گزینه های آدرس"
          entry="حذف آدرس"
          entryIcon="delete"
          entryColor={colors.errorText}
          onChoose={() => choose(REMOVE_PREFIX + id)}
        />
      </View>
    </View>
  );
});

async function _getProvinces(): Promise<Place[]> {
  return dataOf(await callRoute('getProvinces', {}));
}

async function _getAddreses(): Promise<Address[]> {
  return dataOf(await callRoute('getUserAddr', {}));
}

/** The account's shipping addresses: add, edit and delete. */
export function AddressScreen({ route }: ScreenProps<'Address'>) {
  const navigation = useNavigation<Nav>();
  const fromCart = route.params?.origin === 'cart';
  const [provinceList, setProvinceList] = useState<Place[]>([]);
  const [AddressList, setAddressList] = useState<Address[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const loader = useLoader(async (_run, stillCurrent) => {
    const provinces = await _getProvinces();
    const addresses = await _getAddreses();
    if (!stillCurrent()) return;
    setProvinceList(provinces);
    setAddressList(addresses);
  });

  // Back from adding or editing an address, the list shows what the server now holds.
  const shownBefore = useRef(false);
  const refreshList = loader.refresh;
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) void refreshList();
      shownBefore.current = true;
    }, [refreshList]),
  );

  const _handleRefresh = async () => {
    setRefreshing(true);
    await loader.refresh();
    setRefreshing(false);
  };

  const removeAddrItem = useCallback(async (id: string) => {
    const outcome = await callRoute('delAddress', { id });
    if (outcome.kind !== 'ok') return showFailure(outcome);
    // The answer is the remaining list, so the page shows what the server now holds.
    setAddressList(outcome.data);
    snack.success('آدرس موردنظر حذف شد');
  }, []);

  const edit = useCallback((id: string) => navigation.push('AddressEdit', { id }), [navigation]);

  return (
    <View style={styles.page}>
      <ScreenBar
        title="آدرس ها"
        // From the cart, a fresh cart takes this page's place so it shows the current address.
        onBack={() => (fromCart ? navigation.replace('/cart') : navigation.goBack())}
        actions={<RefreshAction onRefresh={() => void _handleRefresh()} />}
      />
      <FlatList
        data={loader.state === 'done' ? AddressList : []}
        keyExtractor={(a) => String(a.id)}
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            province={provinceName(provinceList, item.pid)}
            onEdit={edit}
            onRemove={removeAddrItem}
          />
        )}
        ListHeaderComponent={
          <>
            <Pressable
              style={styles.addRow}
              onPress={() => navigation.push('AddAddress')}
              accessibilityRole="button"
            >
              <Icon source="map-marker-plus-outline" size={24} color={colors.iconGrey} />
              <Text style={[styles.addLabel, vazir('medium')]}>اضافه کردن آدرس جدید</Text>
              <ForwardArrow />
            </Pressable>
            <Divider />
          </>
        }
        ListEmptyComponent={
          <View style={styles.fill}>
            <LoaderView loader={loader}>
              {() => <MessageView text="تا به حال آدرسی ثبت نکرده اید!" />}
            </LoaderView>
          </View>
        }
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_handleRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1 },
  fill: { flex: 1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  addLabel: { flex: 1, marginStart: 12, fontSize: 15, color: colors.textDark },
  card: {
    backgroundColor: colors.surface,
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 4,
    padding: 14,
    elevation: 1,
  },
  addr: { fontSize: 15, color: colors.textDark, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineText: { marginStart: 8, fontSize: 14, color: colors.textDark },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  edit: { color: colors.editLink, fontSize: 14 },
  // a pointer's reach in the browser, the margins keeping the words where they were drawn
  editReach: { paddingVertical: 4, marginVertical: -4 },
});
