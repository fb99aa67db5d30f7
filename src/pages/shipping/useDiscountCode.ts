import { useRef, useState } from 'react';

import { useShopForm } from '#/components/InputField';
import { accepted } from '#/components/outcomeMessage';
import { formatAmount } from '#/lib/amount';
import { deviceStore } from '#/services/deviceStore';
import { callRoute } from '#/services/request';
import { showSnack, snack } from '#/state/snack';
import { discountFor, isCodeWorthSending } from './discount';

interface DiscountForm {
  code: string;
}

export type DiscountCode = ReturnType<typeof useDiscountCode>;

/**
 * The payment page's discount code: the field, the amount taken off and the code it came from.
 * `payable` gives the sum as the page shows it when an answer arrives.
 */
export function useDiscountCode(payable: () => number) {
  const [discount, setDiscount] = useState(0);
  const form = useShopForm<DiscountForm>({ code: '' });
  // The code whose amount is taken off, not whatever the field holds after a refused second code.
  const [appliedCode, setAppliedCode] = useState('');
  // Answers arrive after awaits; they must judge the code as it is then, not as it was at the tap.
  const latest = useRef(discount);
  latest.current = discount;

  async function applyDiscount(text: string) {
    const cname = await deviceStore.cnameField();
    const outcome = await callRoute('applyDiscount', { code: text, cname });
    if (!accepted(outcome)) return;
    if (latest.current !== 0) {
      showSnack({ text: 'شما یک کد تخفیف فعال دارید', kind: 'info', bold: true });
      return;
    }
    const taken = discountFor(outcome.data, payable());
    latest.current = taken;
    setDiscount(taken);
    setAppliedCode(text);
    snack.success(formatAmount(taken) + ' تومان تخفیف از مبلغ قابل پرداخت کسر شد');
  }

  const onApply = () => {
    const text = form.getValues('code');
    if (isCodeWorthSending(text)) void applyDiscount(text);
  };

  const remove = () => {
    form.setValue('code', '');
    latest.current = 0;
    setDiscount(0);
    snack.choice('می توانید کد تخفیف دیگری ثبت کنید');
  };

  return { discount, appliedCode, form, onApply, remove, currentDiscount: () => latest.current };
}
