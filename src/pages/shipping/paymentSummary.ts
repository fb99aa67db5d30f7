import { formatToman } from '#/lib/amount';
import { goodsSum, payableSum, profitSum, type PricedLine } from './cartSums';

/** How a row's amount counts towards the sum: added, or taken off. */
export type RowSign = 1 | -1;

export interface SummaryRow {
  label: string;
  amount: number;
  sign: RowSign;
  /** The amount as shown: formatted, or the word that stands for it. */
  shown: string;
  /** Drawn apart: the saving in the shop's red, a shipping price still to be chosen in grey. */
  tone?: 'saving' | 'pending';
}

export interface PaymentSummary {
  /** In order; their signed amounts add up to the total. */
  rows: SummaryRow[];
  total: SummaryRow;
}

function shippingRow(shipping: number | null): SummaryRow {
  const label = 'هزینه ارسال';
  if (shipping === null) return { label, amount: 0, sign: 1, shown: 'وابسته به انتخاب', tone: 'pending' };
  return { label, amount: shipping, sign: 1, shown: shipping === 0 ? 'رایگان' : formatToman(shipping) };
}

/**
 * The rows of a cart's sums, for the cart (no discount yet, perhaps no shipping chosen: null) and
 * the payment page alike: the goods at their list prices, shipping, the saving on the sale prices,
 * a discount code's amount when one is applied, and what is to be paid. The saving and the
 * discount are taken off, so the rows above the total always add up to it. A cart without lines
 * charges no shipping.
 */
export function paymentSummary(
  lines: readonly PricedLine[],
  shipping: number | null,
  discount = 0,
): PaymentSummary {
  const saving = profitSum(lines);
  const goods = goodsSum(lines) + saving;
  const total = payableSum(lines, shipping ?? 0, discount);
  const rows: SummaryRow[] = [
    { label: 'مبلغ کل کالاها', amount: goods, sign: 1, shown: formatToman(goods) },
    shippingRow(lines.length > 0 ? shipping : 0),
    { label: 'سود شما از خرید', amount: saving, sign: -1, shown: formatToman(saving), tone: 'saving' },
  ];
  if (discount > 0) rows.push({ label: 'تخفیف', amount: discount, sign: -1, shown: formatToman(discount) });
  return { rows, total: { label: 'جمع', amount: total, sign: 1, shown: formatToman(total) } };
}
