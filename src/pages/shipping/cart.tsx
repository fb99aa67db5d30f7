import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoaderView } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import { showSnack } from '#/state/snack';
import type { Nav } from '#/navigation/types';
import { RefreshAction } from '#/platform/refreshAction';
import type { CartLine, ShippingMethod } from '#/services/routes';
import { requireSignIn } from '#/services/signIn';
import { colors } from '#/theme/colors';
import { CartFooter } from './CartFooter';
import { CartHeader } from './CartHeader';
import { cartItems, useCartItems } from './cartItems';
import { CartLineCard } from './CartLineCard';
import { cartHead, lineKey } from './cartLines';
import { goodsSum, shippingCharge } from './cartSums';
import { CheckoutBar, useCheckoutBarRoom } from './CheckoutBar';
import { EmptyCart } from './EmptyCart';
import { paymentSummary } from './paymentSummary';
import { checkoutChoice, type ShipmentChoice } from './shipmentChoice';
import { useBarRoom } from '#/components/barRoom';
import { useBarScrollsWithPage } from '#/components/BottomBar';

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
  const { items, loader, addToCartItem, delCartItem, delAllCartItems } = useCartItems();
  const barInline = useBarScrollsWithPage();
  const [listRoom, onBarLayout] = useBarRoom(useCheckoutBarRoom(), 16, barInline);
  const [choice, setChoice] = useState<ShipmentChoice>(NO_CHOICE);

  const goods = goodsSum(items);
  const summary = paymentSummary(items, choice.shipmentId === 0 ? null : choice.shipmentPrice);
  const totalPrice = summary.total.amount;
  const { addr, shipment } = cartHead(items);

  const _handleRefresh = useCallback(() => {
    cartItems.set([]);
    setChoice(NO_CHOICE);
    loader.reload();
  }, [loader]);

  const openProduct = useCallback(
    (line: CartLine) => navigation.push('Product', { id: line.pid }),
    [navigation],
  );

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

  const refresher = <RefreshControl refreshing={false} onRefresh={_handleRefresh} />;
  const bar = (
    <CheckoutBar
      action="ادامه فرایند خرید"
      totalPrice={totalPrice}
      onPress={checkout}
      onLayout={onBarLayout}
      inline={barInline}
    />
  );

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
            <EmptyCart refreshControl={refresher} />
          ) : (
            <View style={styles.page}>
              <FlatList
                data={items}
                keyExtractor={lineKey}
                renderItem={renderLine}
                ListHeaderComponent={
                  <CartHeader
                    addr={addr}
                    lineCount={items.length}
                    onOpenAddressList={openAddressList}
                    onDeleteAll={delAllCartItems}
                  />
                }
                ListFooterComponent={
                  <>
                    <CartFooter
                      shipment={shipment}
                      choice={choice}
                      onChoose={chooseShipment}
                      lineCount={items.length}
                      goods={goods}
                      summary={summary}
                    />
                    {barInline && bar}
                  </>
                }
                contentContainerStyle={{ paddingBottom: listRoom }}
                refreshControl={refresher}
                testID="cart-list"
              />
              {!barInline && bar}
            </View>
          )
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
