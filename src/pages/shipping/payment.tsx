import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { KeyboardSafeScroll } from '#/components/KeyboardSafeScroll';
import { LoaderView } from '#/components/LoaderView';
import { ScreenBar } from '#/components/ScreenBar';
import { showSnack, snack } from '#/state/snack';
import type { ScreenProps } from '#/navigation/types';
import { requireSignIn } from '#/services/signIn';
import { colors } from '#/theme/colors';
import { Box, BoxHeading, InfoNote } from './Box';
import { cartHead } from './cartLines';
import { chargeOfMethod } from './cartSums';
import { CheckoutBar, useCheckoutBarRoom } from './CheckoutBar';
import { CreatePayItem } from './CreatePayItem';
import { DiscountBox } from './DiscountBox';
import { handOffPayment } from './handOffPayment';
import { paymentGateways, paymentItems, usePaymentLoader } from './paymentStores';
import { paymentSummary } from './paymentSummary';
import { checkoutChoice } from './shipmentChoice';
import { useStore } from '#/state/store';
import { SummaryBox } from './SummaryBox';
import { useDiscountCode } from './useDiscountCode';
import { useBarRoom } from '#/components/barRoom';
import { useBarScrollsWithPage } from '#/components/BottomBar';

// What happens once the payment page is open: the shopper pays there and comes back.
const HANDED_OFF =
  'صفحه پرداخت در مرورگر باز شد. پس از پرداخت به فروشگاه برگردید؛ تا پرداخت، سفارش شما در بخش «در انتظار پرداخت» سفارش های من می ماند.';

/**
 * The last step of checkout: the gateway, the payment details, a discount code, and the hand-off
 * of the order to the shop's payment page in the browser.
 */
export function PaymentScreen({ route }: ScreenProps<'Payment'>) {
  const { shipmentId } = route.params;
  const items = useStore(paymentItems);
  // The price the cart fixed at the choice; a page opened by its address charges the method's
  // price for the cart as loaded here.
  const fixed = useStore(checkoutChoice).find((c) => c.shipmentId === shipmentId);
  const charge = fixed?.shipmentPrice ?? chargeOfMethod(cartHead(items).shipment, shipmentId, items);
  const shipmentPrice = charge ?? 0;
  const barInline = useBarScrollsWithPage();
  const [listRoom, onBarLayout] = useBarRoom(useCheckoutBarRoom(), 16, barInline);
  const gateways = useStore(paymentGateways);
  const [gatewayId, setGatewayId] = useState(0);
  const loader = usePaymentLoader();
  const [handedOff, setHandedOff] = useState(false);
  // The shopper comes back from the payment page to a cart the order may have changed.
  useEffect(() => {
    if (!handedOff) return;
    const listener = AppState.addEventListener('change', (state) => {
      if (state === 'active') loader.reload();
    });
    return () => listener.remove();
  }, [handedOff, loader]);
  // Answers arrive after awaits; they must judge the screen as it is then, not as it was at the tap.
  const latest = useRef({ totalPrice: 0, chosenGateway: 0, charge });
  const code = useDiscountCode(() => latest.current.totalPrice);

  const summary = paymentSummary(items, shipmentPrice, code.discount);
  const totalPrice = summary.total.amount;
  // Until the shopper picks one, the shop's default gateway counts as chosen.
  const chosenGateway = gatewayId !== 0 ? gatewayId : (gateways.find((g) => g.default === 1)?.id ?? 0);
  latest.current = { totalPrice, chosenGateway, charge };

  async function pay() {
    if (!(await requireSignIn())) return;
    // An opened address may name a method this cart does not offer: nothing is handed off for it.
    if (latest.current.charge === null) {
      showSnack({ text: 'شیوه ارسال را انتخاب کنید', kind: 'choice', bold: true });
      return;
    }
    if (latest.current.chosenGateway === 0) {
      snack.choice('شیوه پرداخت را انتخاب کنید');
      return;
    }
    const opened = await handOffPayment(() => ({
      bankId: latest.current.chosenGateway,
      totalPrice: latest.current.totalPrice,
      discount: code.currentDiscount(),
      shipmentId,
      shipmentPrice: latest.current.charge ?? 0,
    }));
    if (opened) setHandedOff(true);
  }

  const bar = (
    <CheckoutBar
      action="پرداخت"
      totalPrice={totalPrice}
      onPress={() => void pay()}
      onLayout={onBarLayout}
      inline={barInline}
    />
  );

  return (
    <View style={styles.page}>
      <ScreenBar title="روش پرداخت" />
      <LoaderView loader={loader}>
        {() => (
          <View style={styles.page}>
            {/* The pay bar stays where it is, under the keyboard: the code's own button is by its field. */}
            <KeyboardSafeScroll contentContainerStyle={{ paddingBottom: listRoom }}>
              <Box>
                <BoxHeading title="شیوه پرداخت" />
                <CreatePayItem gateways={gateways} chosenId={chosenGateway} onChoose={setGatewayId} />
              </Box>
              <SummaryBox title="جزئیات پرداخت" lineCount={items.length} summary={summary} />
              <DiscountBox code={code} />
              {handedOff && <InfoNote text={HANDED_OFF} status />}
              {barInline && bar}
            </KeyboardSafeScroll>
            {!barInline && bar}
          </View>
        )}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
});
