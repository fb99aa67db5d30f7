import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { LoaderView, useLoader } from '#/components/LoaderView';
import { MessageView } from '#/components/RetryView';
import { formatAmount } from '#/lib/amount';
import { ltr } from '#/lib/bidi';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import type { OrderSummary } from '#/services/routes';
import { colors } from '#/theme/colors';
import { callRoute, dataOf } from '#/services/request';

const OrderRow = memo(function OrderRow({
  order,
  onOpen,
}: {
  order: OrderSummary;
  onOpen: (uniqid: string) => void;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={[styles.code, vazir('bold')]}>{ltr(order.uniqid)}</Text>
          <Text style={[styles.price, vazir('medium')]}>{ltr(formatAmount(order.price)) + ' تومان'}</Text>
        </View>
        <Text style={[styles.date, vazir('medium')]}>{order.date}</Text>
      </View>
      {/* Only the arrow opens the order; the rest of the row is not a tap target. */}
      <IconButton
        icon="chevron-left"
        size={17}
        iconColor={colors.rowArrow}
        onPress={() => onOpen(order.uniqid)}
        accessibilityLabel={'جزئیات سفارش ' + order.uniqid}
        style={styles.arrow}
      />
    </View>
  );
});

/** The orders of one status: the content of one tab of the order list. */
export function OrderScreen({ status }: { status: number }) {
  const navigation = useNavigation<Nav>();
  const [orderList, setOrderList] = useState<OrderSummary[]>([]);

  async function _getOrders(): Promise<OrderSummary[]> {
    return dataOf(await callRoute('getOrderList', { status: String(status) }));
  }

  const loader = useLoader(async (_run, stillCurrent) => {
    const orders = await _getOrders();
    if (stillCurrent()) setOrderList(orders);
  });

  const open = useCallback((uniqid: string) => navigation.push('OrderDetail', { uniqid }), [navigation]);

  return (
    <LoaderView loader={loader}>
      {() =>
        orderList.length === 0 ? (
          <MessageView text="سفارش فعالی در این بخش وجود ندارد" />
        ) : (
          <FlatList
            style={styles.list}
            data={orderList}
            keyExtractor={(o) => o.uniqid}
            renderItem={({ item }) => <OrderRow order={item} onOpen={open} />}
          />
        )
      }
    </LoaderView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.grey200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    paddingVertical: 12,
    paddingStart: 16,
    paddingEnd: 4,
  },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  code: { fontSize: 16, color: colors.textDark },
  price: { fontSize: 14, color: colors.textDark },
  date: { fontSize: 15, color: colors.muted, marginTop: 4 },
  // A 48 square tap target drawn as the 33 square button was: the negative margins give the row
  // the same footprint, and the arrow stays where it was.
  arrow: { width: 48, height: 48, margin: -7.5, marginStart: 0.5 },
});
