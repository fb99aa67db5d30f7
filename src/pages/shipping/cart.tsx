import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { ChoiceGroup, ChoiceRadio } from '#/components/ChoiceRadio';
import { LoaderView, useLoader } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import { showSnack } from '#/state/snack';
import { formatToman } from '#/lib/amount';
import type { Nav } from '#/navigation/types';
import { vazir } from '#/platform/fonts';
import { RefreshAction } from '#/platform/refreshAction';
import { deviceStore } from '#/services/deviceStore';
import type { CartLine, ShippingMethod } from '#/services/routes';
import { requireSignIn } from '#/services/signIn';
import { colors } from '#/theme/colors';
import { Box, BoxHeading } from './Box';
import { BoxMenu } from '#/components/BoxMenu';
import { CartLineCard } from './CartLineCard';
import { cartHead, lineKey, lineVariant, stepLine } from './cartLines';
import { cartSums, goodsSum, isFreeShipping, shippingCharge } from './cartSums';
import { CheckoutBar, useCheckoutBarRoom } from './CheckoutBar';
import { checkoutChoice, type ShipmentChoice } from './shipmentChoice';
import { createStore, useStore } from '#/state/store';
import { SummaryBox } from './SummaryBox';
import { accepted } from '#/components/outcomeMessage';
import { callRoute, dataIfAnswered } from '#/services/request';
import { useBarRoom } from '#/components/barRoom';

const cartPicture = require('../../../assets/images/cart.png');

export const MAX_STOCK_MESSAGE = 'بیشتر از حداکثر موجودی نمی توانید سفارش بدید';
const NOTE = 'کالاهای موجود در سبد شما ثبت و رزرو نشده اند، برای ثبت سفارش مراحل بعدی را تکمیل کنید';

/** The last cart received, shared by every open cart page until the next load. */
export const cartItems = createStore<readonly CartLine[]>([]);

const NO_CHOICE: ShipmentChoice = { shipmentId: 0, shipmentPrice: 0 };

/**
 * The shopping cart of this device: its lines with their quantities, the address the server
 * holds, the shipping choice, the sums, and the way on to payment. Works for guests too; only
 * the address list and the payment step need a user.
 */
export function CartScreen() {
  const navigation = useNavigation<Nav>();
  // Shown as a tab of the shell it is not a page of its own, so it has nothing to close.
  const route = useRoute();
  const items = useStore(cartItems);
  const [listRoom, onBarLayout] = useBarRoom(useCheckoutBarRoom(), 16);
  const [choice, setChoice] = useState<ShipmentChoice>(NO_CHOICE);

  const loader = useLoader(async function _getCartItems(_run, stillCurrent) {
    const cname = await deviceStore.cnameField();
    const lines = dataIfAnswered(await callRoute('getCartItems', { cname }));
    if (lines !== null && stillCurrent()) cartItems.set(lines);
  });

  const goods = goodsSum(items);
  const { profit, totalPrice } = cartSums(items, choice.shipmentPrice);
  const { addr, shipment } = cartHead(items);

  const _handleRefresh = useCallback(() => {
    cartItems.set([]);
    setChoice(NO_CHOICE);
    loader.reload();
  }, [loader]);

  const changeCount = useCallback(async (line: CartLine, step: 1 | -1) => {
    const cname = await deviceStore.cnameField();
    const fields = { cname, sid: String(line.sid), pid: String(line.pid), variant: lineVariant(line) };
    if (accepted(await callRoute(step === 1 ? 'addToCartItem' : 'delCartItem', fields)))
      cartItems.set((current) => stepLine(current, lineKey(line), step));
  }, []);

  const addToCartItem = useCallback(
    (line: CartLine) => {
      if (line.count >= line.quantity) {
        showSnack({ text: MAX_STOCK_MESSAGE, kind: 'error' });
        return;
      }
      void changeCount(line, 1);
    },
    [changeCount],
  );
  const delCartItem = useCallback((line: CartLine) => void changeCount(line, -1), [changeCount]);
  const openProduct = useCallback(
    (line: CartLine) => navigation.push('Product', { id: line.pid }),
    [navigation],
  );

  const delAllCartItems = async () => {
    const cname = await deviceStore.cnameField();
    if (accepted(await callRoute('delCartItems', { cname }))) cartItems.set([]);
  };

  const openAddressList = async () => {
    if (await requireSignIn()) navigation.push('Address', { origin: 'cart' });
  };

  const chooseShipment = (method: ShippingMethod) =>
    setChoice({ shipmentId: method.id, shipmentPrice: shippingCharge(method, goods) });

  const checkout = async () => {
    if (!(await requireSignIn())) return;
    if (addr === null || addr === '') {
      showSnack({ text: 'آدرس ارسال را انتخاب کنید', kind: 'choice' });
      return;
    }
    if (choice.shipmentId === 0) {
      showSnack({ text: 'شیوه ارسال را انتخاب کنید', kind: 'choice', bold: true });
      return;
    }
    checkoutChoice.set([choice]);
    navigation.push('Payment', { shipmentId: choice.shipmentId });
  };

  const renderLine = useCallback(
    ({ item }: { item: CartLine }) => (
      <CartLineCard line={item} onOpen={openProduct} onAdd={addToCartItem} onRemove={delCartItem} />
    ),
    [openProduct, addToCartItem, delCartItem],
  );

  const CreateShipItem = () => (
    <ChoiceGroup
      value={String(choice.shipmentId)}
      onValueChange={(id) => {
        const method = shipment.find((m) => String(m.id) === id);
        if (method) chooseShipment(method);
      }}
    >
      {shipment.map((method) => (
        <Pressable key={method.id} style={styles.shipChoice} onPress={() => chooseShipment(method)}>
          <ChoiceRadio value={String(method.id)} color={colors.shopRed} accessibilityLabel={method.name} />
          <Text style={[styles.shipName, vazir('bold')]}>{method.name}</Text>
          <Text style={[styles.shipPrice, vazir()]}>
            {/* judged against the goods alone, as choosing it would be */}
            {isFreeShipping(method, goods) ? 'رایگان' : formatToman(method.price)}
          </Text>
        </Pressable>
      ))}
    </ChoiceGroup>
  );

  const header = (
    <>
      <Box>
        <BoxHeading
          title="ارسال به"
          side={<BoxMenu label="گزینه های آدرس" entry="لیست آدرس ها" onChoose={openAddressList} />}
        />
        {addr !== null && <Text style={[styles.address, vazir('bold')]}>{addr + ' '}</Text>}
        {(addr === null || addr === '') && (
          <Text style={[styles.address, vazir('bold')]}>یک آدرس جدید ثبت کنید</Text>
        )}
      </Box>
      <Box>
        <BoxHeading
          title="کالاها"
          detail={items.length + ' کالا'}
          side={
            <BoxMenu
              label="گزینه های سبد خرید"
              entry={'حذف ' + items.length + ' کالا از سبد خرید'}
              entryIcon="delete"
              entryColor={colors.errorRed}
              onChoose={delAllCartItems}
            />
          }
        />
      </Box>
    </>
  );

  const footer = (
    <>
      <Box>
        <BoxHeading title="شیوه ارسال" />
        {CreateShipItem()}
      </Box>
      <SummaryBox
        title="خلاصه سبد"
        lineCount={items.length}
        goodsTotal={goods + profit}
        shippingCost={choice.shipmentId === 0 ? null : choice.shipmentPrice}
        profit={profit}
        totalPrice={totalPrice}
      />
      <View style={styles.note}>
        <Icon source="information-outline" size={20} color={colors.hintGrey} />
        <Text style={[styles.noteText, vazir()]}>{NOTE}</Text>
      </View>
    </>
  );

  const refresher = <RefreshControl refreshing={false} onRefresh={_handleRefresh} />;

  return (
    <View style={styles.page}>
      <ScreenBar
        title="سبد خرید"
        centred
        onBack={route.name === '/cart' && navigation.canGoBack() ? undefined : null}
        actions={<RefreshAction onRefresh={_handleRefresh} />}
      />
      <LoaderView loader={loader}>
        {() =>
          items.length === 0 ? (
            <FlatList
              data={[]}
              renderItem={() => null}
              refreshControl={refresher}
              contentContainerStyle={styles.emptyBox}
              ListEmptyComponent={
                <View style={styles.empty}>
                  <Image source={cartPicture} style={styles.emptyPicture} resizeMode="contain" />
                  <Text style={[styles.emptyText, vazir('medium')]}>سبد خرید شما خالی است.</Text>
                </View>
              }
            />
          ) : (
            <View style={styles.page}>
              <FlatList
                data={items}
                keyExtractor={lineKey}
                renderItem={renderLine}
                ListHeaderComponent={header}
                ListFooterComponent={footer}
                contentContainerStyle={{ paddingBottom: listRoom }}
                refreshControl={refresher}
              />
              <CheckoutBar
                action="ادامه فرایند خرید"
                totalPrice={totalPrice}
                onPress={checkout}
                onLayout={onBarLayout}
              />
            </View>
          )
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  address: { fontSize: 14, color: colors.hintGrey, lineHeight: 24 },
  shipChoice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  shipName: { fontSize: 14, color: colors.textDark, flex: 1 },
  shipPrice: { fontSize: 13, color: colors.hintGrey },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginHorizontal: 16, marginTop: 12 },
  noteText: { flex: 1, fontSize: 13, color: colors.hintGrey, lineHeight: 22 },
  emptyBox: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 180, height: 180, marginBottom: 16 },
  emptyText: { fontSize: 16, color: colors.textDark },
});
