import { cartLine } from '../../../test/fixtures/cart';
import { paymentSummary } from './paymentSummary';

// The charger of the shop's seed: 690,000 less 20 %.
const charger = cartLine({ price: 690_000, offprice: 552_000 });
const cable = cartLine({ pid: 2, price: 240_000, count: 2 });

describe('the payment summary', () => {
  it.each([
    [
      'the cart before a shipping choice',
      [charger],
      null,
      0,
      ['مبلغ کل کالاها: 690,000', 'هزینه ارسال: وابسته به انتخاب', 'سود شما از خرید: 138,000'],
      'جمع: 552,000',
    ],
    [
      'free shipping, two units of a line without a saving',
      [charger, cable],
      0,
      0,
      ['مبلغ کل کالاها: 1,170,000', 'هزینه ارسال: رایگان', 'سود شما از خرید: 138,000'],
      'جمع: 1,032,000',
    ],
    [
      'a discount code after shipping',
      [charger],
      45_000,
      59_700,
      ['مبلغ کل کالاها: 690,000', 'هزینه ارسال: 45,000', 'سود شما از خرید: 138,000', 'تخفیف: 59,700'],
      'جمع: 537,300',
    ],
    [
      'an empty cart charges no shipping',
      [],
      45_000,
      0,
      ['مبلغ کل کالاها: 0', 'هزینه ارسال: رایگان', 'سود شما از خرید: 0'],
      'جمع: 0',
    ],
  ])('%s', (_case, lines, shipping, discount, rows, total) => {
    const summary = paymentSummary(lines, shipping, discount);
    const read = ({ label, shown }: { label: string; shown: string }) =>
      label + ': ' + shown.replace(' تومان ', '');
    expect(summary.rows.map(read)).toEqual(rows);
    expect(read(summary.total)).toBe(total);
    // what the rows say adds up to what is to be paid
    expect(summary.rows.reduce((sum, row) => sum + row.sign * row.amount, 0)).toBe(summary.total.amount);
  });
});
