import { memo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { LoaderView, useLoader } from '#/components/LoaderView';
import { NetImage } from '#/components/NetImage';
import { MessageView } from '#/components/RetryView';
import { ScreenBar } from '#/components/ScreenBar';
import { formatAmount } from '#/lib/amount';
import { ltr } from '#/lib/bidi';
import type { ScreenProps } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import type { OrderDetail as OrderRecord } from '#/services/routes';
import { colors } from '#/theme/colors';
import { callRoute, dataOf } from '#/services/request';

type ProductLine = OrderRecord['products'][number];

function Cell({ label, value, first }: { label: string; value: string; first?: boolean }) {
  return (
    <View style={[styles.cell, first && styles.firstCell]}>
      <Text style={[styles.label, vazir()]}>{label}</Text>
      <Text style={[styles.value, vazir('bold')]}>{value}</Text>
    </View>
  );
}

const Line = memo(function Line({ line }: { line: ProductLine }) {
  return (
    <>
      <View style={styles.line}>
        <NetImage uri={line.image} style={styles.picture} contentFit="contain" label={line.name} />
        <View style={styles.lineTexts}>
          <Text style={[styles.lineText, vazir('medium')]}>{line.name}</Text>
          <Text style={[styles.lineText, vazir('medium')]}>{ltr(String(line.count)) + ' عدد'}</Text>
        </View>
      </View>
      <Divider />
    </>
  );
});

/** One order: who gets it, when, how much, where to, and what is in it. */
export function OrderDetail({ route }: ScreenProps<'OrderDetail'>) {
  const { uniqid } = route.params;
  const [Order, setOrder] = useState<OrderRecord | null>(null);

  async function _getOrder(): Promise<OrderRecord> {
    return dataOf(await callRoute('getOrderDetail', { uniqid }));
  }

  const loader = useLoader(async (_run, stillCurrent) => {
    const order = await _getOrder();
    if (stillCurrent()) setOrder(order);
  });

  const header = (order: OrderRecord) => (
    <>
      <View style={styles.table}>
        <View style={styles.tableRow}>
          <Cell first label="تحویل گیرنده" value={order.name} />
          <Cell label="تاریخ ثبت سفارش" value={order.date} />
        </View>
        <View style={styles.tableRow}>
          <Cell first label="شماره تلفن" value={ltr(String(order.tel))} />
          <Cell label="مبلغ کل" value={ltr(formatAmount(order.price))} />
        </View>
        <View style={[styles.tableRow, styles.lastRow]}>
          <Cell first label="نحوه پرداخت" value={order.payment} />
          <Cell label="کد سفارش" value={ltr(uniqid)} />
        </View>
      </View>
      <View style={styles.address}>
        <Text style={[styles.label, vazir()]}>ارسال به</Text>
        <Text style={[styles.value, vazir('bold')]}>{order.addr}</Text>
      </View>
      <Divider />
    </>
  );

  return (
    <View style={styles.page}>
      <ScreenBar title="جزئیات سفارش" />
      <LoaderView loader={loader} errorView={<MessageView text="خطا در اتصال به سرور" />}>
        {() =>
          Order && (
            <FlatList
              data={Order.products}
              keyExtractor={(line, i) => `${i}-${line.name}`}
              renderItem={({ item }) => <Line line={item} />}
              ListHeaderComponent={header(Order)}
            />
          )
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  table: { margin: 12, borderWidth: 1, borderColor: colors.tableLine },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors.tableLine },
  lastRow: { borderBottomWidth: 0 },
  cell: { flex: 1, padding: 10 },
  firstCell: { borderEndWidth: 1, borderEndColor: colors.tableLine },
  label: { fontSize: 15, color: colors.muted },
  value: { fontSize: 16, color: colors.textDark, marginTop: 2 },
  address: { paddingHorizontal: 16, paddingBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  picture: { width: 80, height: 100 },
  lineTexts: { flex: 1, marginStart: 12 },
  lineText: { fontSize: 15, color: colors.textDark, marginBottom: 4 },
});
