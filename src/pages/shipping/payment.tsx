import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ChoiceGroup, ChoiceRadio } from '#/components/ChoiceRadio';
import { InputFieldArea, useShopForm } from '#/components/InputField';
import { LoaderView, useLoader } from '#/components/LoaderView';
import { NetImage, shopImageUrl } from '#/components/NetImage';
import { ScreenBar } from '#/components/ScreenBar';
import { showSnack, snack } from '#/state/snack';
import { getConfig } from '#/config';
import { formatAmount } from '#/lib/amount';
import { logNote } from '#/lib/log';
import type { ScreenProps } from '#/navigation/types';
import { canOpenUrl, openUrl } from '#/platform/launcher';
import { vazir } from '#/platform/fonts';
import { AuthService } from '#/services/authenticate';
import { deviceStore } from '#/services/deviceStore';
import type { CartLine, Gateway } from '#/services/routes';
import { requireSignIn } from '#/services/signIn';
import { colors } from '#/theme/colors';
import { Box, BoxHeading } from './Box';
import { cartHead } from './cartLines';
import { chargeOfMethod, goodsSum, payableSum, profitSum } from './cartSums';
import { CheckoutBar, useCheckoutBarRoom } from './CheckoutBar';
import { discountFor, isCodeWorthSending } from './discount';
import { encryptHandoff, handoffJson, paymentUrl } from './handoff';
import { checkoutChoice } from './shipmentChoice';
import { createStore, useStore } from '#/state/store';
import { SummaryBox } from './SummaryBox';
import { accepted } from '#/components/outcomeMessage';
import { callRoute, dataIfAnswered } from '#/services/request';
import { iconReach } from '#/components/touchTarget';
import { useBarRoom } from '#/components/barRoom';

/** The cart and the gateways as last received, shared by every open payment page. */
export const paymentItems = createStore<readonly CartLine[]>([]);
export const paymentGateways = createStore<readonly Gateway[]>([]);

interface DiscountForm {
  code: string;
}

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
  const [listRoom, onBarLayout] = useBarRoom(useCheckoutBarRoom(), 16);
  const gateways = useStore(paymentGateways);
  const [gatewayId, setGatewayId] = useState(0);
  const [discount, setDiscount] = useState(0);
  const form = useShopForm<DiscountForm>({ code: '' });
  // The code whose amount is taken off, not whatever the field holds after a refused second code.
  const [appliedCode, setAppliedCode] = useState('');

  // Each run's answers apply only while it is the latest run of a page still open.
  async function _getCartItems(stillCurrent: () => boolean) {
    const cname = await deviceStore.cnameField();
    const lines = dataIfAnswered(await callRoute('getCartItems', { cname }));
    if (lines !== null && stillCurrent()) paymentItems.set(lines);
  }

  async function _getGateways(stillCurrent: () => boolean) {
    const list = dataIfAnswered(await callRoute('getPayGateways', {}));
    if (list !== null && stillCurrent()) paymentGateways.set(list);
  }

  const loader = useLoader(async (_run, stillCurrent) => {
    await _getCartItems(stillCurrent);
    await _getGateways(stillCurrent);
  });

  const profit = profitSum(items);
  const totalPrice = payableSum(items, shipmentPrice, discount);
  // Until the shopper picks one, the shop's default gateway counts as chosen.
  const chosenGateway = gatewayId !== 0 ? gatewayId : (gateways.find((g) => g.default === 1)?.id ?? 0);

  // Answers arrive after awaits; they must judge the screen as it is then, not as it was at the tap.
  const latest = useRef({ discount, totalPrice, chosenGateway, charge });
  latest.current = { discount, totalPrice, chosenGateway, charge };

  async function applyDiscount(text: string) {
    const cname = await deviceStore.cnameField();
    const outcome = await callRoute('applyDiscount', { code: text, cname });
    if (!accepted(outcome)) return;
    if (latest.current.discount !== 0) {
      showSnack({ text: 'شما یک کد تخفیف فعال دارید', kind: 'info', bold: true });
      return;
    }
    const taken = discountFor(outcome.data, latest.current.totalPrice);
    latest.current.discount = taken;
    setDiscount(taken);
    setAppliedCode(text);
    snack.success(formatAmount(taken) + ' تومان تخفیف از مبلغ قابل پرداخت کسر شد');
  }

  const onApply = () => {
    const text = form.getValues('code');
    if (isCodeWorthSending(text)) void applyDiscount(text);
  };

  const removeDiscount = () => {
    form.setValue('code', '');
    latest.current.discount = 0;
    setDiscount(0);
    snack.choice('می توانید کد تخفیف دیگری ثبت کنید');
  };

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
    const token = await AuthService.getApiToken();
    if (token === 'False') {
      snack.signInFirst();
      return;
    }
    const { apiRoot, aesKey, aesIv } = getConfig();
    const json = handoffJson({
      bankId: latest.current.chosenGateway,
      totalPrice: latest.current.totalPrice,
      discount: latest.current.discount,
      shipmentId,
      shipmentPrice: latest.current.charge,
      cname: await deviceStore.cnameField(),
    });
    const url = paymentUrl(apiRoot, token, encryptHandoff(json, aesKey, aesIv));
    if (await canOpenUrl(url)) await openUrl(url);
    // The address carries the token, so it stays out of the message.
    else logNote('payment page', 'could not launch the payment page');
  }

  const CreatePayItem = () => (
    <ChoiceGroup value={String(chosenGateway)} onValueChange={(id) => setGatewayId(Number(id))}>
      {gateways.map((gateway) => (
        <Pressable key={gateway.id} style={styles.gateway} onPress={() => setGatewayId(gateway.id)}>
          <ChoiceRadio value={String(gateway.id)} color={colors.shopRed} accessibilityLabel={gateway.name} />
          <NetImage
            uri={shopImageUrl(gateway.pic)}
            style={styles.gatewayPicture}
            contentFit="contain"
            label={null}
          />
          <Text style={[styles.gatewayName, vazir()]}>{gateway.name}</Text>
        </Pressable>
      ))}
    </ChoiceGroup>
  );

  const content = (
    <>
      <Box>
        <BoxHeading title="شیوه پرداخت" />
        {CreatePayItem()}
      </Box>
      <SummaryBox
        title="جزئیات پرداخت"
        lineCount={items.length}
        goodsTotal={goodsSum(items) + profit}
        shippingCost={shipmentPrice}
        profit={profit}
        totalPrice={totalPrice}
      />
      <Box>
        <BoxHeading
          title="کد تخفیف"
          side={
            <IconButton
              hitSlop={iconReach()}
              icon="plus"
              iconColor={colors.blue}
              onPress={onApply}
              accessibilityLabel="ثبت کد تخفیف"
            />
          }
        />
        <InputFieldArea
          control={form.control}
          name="code"
          label="کد تخفیف"
          testID="discount-code"
          onSubmitEditing={onApply}
        />
        {discount > 0 && (
          <View style={styles.applied}>
            <Text style={[styles.appliedCode, vazir('bold')]}>{appliedCode}</Text>
            <IconButton
              hitSlop={iconReach()}
              icon="delete-outline"
              iconColor={colors.hintGrey}
              onPress={removeDiscount}
              accessibilityLabel="حذف کد تخفیف"
            />
          </View>
        )}
      </Box>
    </>
  );

  return (
    <View style={styles.page}>
      <ScreenBar title="روش پرداخت" />
      <LoaderView loader={loader}>
        {() => (
          <View style={styles.page}>
            <ScrollView
              contentContainerStyle={{ paddingBottom: listRoom }}
              keyboardShouldPersistTaps="handled"
            >
              {content}
            </ScrollView>
            <CheckoutBar
              action="پرداخت"
              totalPrice={totalPrice}
              onPress={() => void pay()}
              onLayout={onBarLayout}
            />
          </View>
        )}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  gateway: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  gatewayPicture: { width: 50, height: 50, marginHorizontal: 8 },
  gatewayName: { fontSize: 14, color: colors.hintGrey },
  applied: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  appliedCode: { fontSize: 14, color: colors.success },
});
