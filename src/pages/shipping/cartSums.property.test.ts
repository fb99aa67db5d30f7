import * as fc from 'fast-check';

import { cart, cartLine, shippingMethod } from '../../../test/fixtures/cart';
import type { CartLine } from '#/services/routes';
import { cartHead, lineKey, stepLine } from './cartLines';
import { cartSums } from './cartSums';

const lineFields = fc.record({
  count: fc.integer({ min: 1, max: 6 }),
  offprice: fc.integer({ min: 0, max: 5_000_000 }),
  profit: fc.integer({ min: 0, max: 1_000_000 }),
  // Two lines of one product differ by seller or variant only.
  sid: fc.constantFrom(7, 8),
  cartvar: fc.constantFrom('', '3-FF0000', '3-00FF00'),
});

const cartAndSteps = fc
  .uniqueArray(lineFields, {
    minLength: 1,
    maxLength: 5,
    selector: (l) => `${l.sid}|${l.cartvar}`,
  })
  .chain((fields) =>
    fc.record({
      lines: fc.constant(
        cart(
          fields.map((f) => cartLine({ pid: 1, ...f })),
          {
            addr: 'تهران، خیابان آزادی',
            shipment: [shippingMethod()],
          },
        ),
      ),
      steps: fc.array(fc.tuple(fc.nat({ max: fields.length - 1 }), fc.constantFrom<1 | -1>(1, -1)), {
        maxLength: 30,
      }),
      shipmentPrice: fc.integer({ min: 0, max: 100_000 }),
    }),
  );

describe('cart sums properties', () => {
  it('after accepted "+" and "−" in any order, the sums are those of the units left', () => {
    fc.assert(
      fc.property(cartAndSteps, ({ lines, steps, shipmentPrice }) => {
        const keys = lines.map(lineKey);
        const units = new Map(lines.map((l) => [lineKey(l), l.count]));
        let current: CartLine[] = lines;
        for (const [index, step] of steps) {
          current = stepLine(current, keys[index], step);
          // The answer for a line already gone changes nothing.
          const left = units.get(keys[index])!;
          if (left > 0) units.set(keys[index], left + step);
        }

        const kept = lines.filter((l) => units.get(lineKey(l))! > 0);
        expect(current.map(lineKey)).toEqual(kept.map(lineKey));
        expect(current.map((l) => l.count)).toEqual(kept.map((l) => units.get(lineKey(l))));
        const goods = kept.reduce((sum, l) => sum + l.offprice * units.get(lineKey(l))!, 0);
        const profit = kept.reduce((sum, l) => sum + l.profit * units.get(lineKey(l))!, 0);
        expect(cartSums(current, shipmentPrice)).toEqual({ profit, totalPrice: goods + shipmentPrice });
        // The address and shipping methods stay with the cart while it has lines.
        expect(cartHead(current)).toEqual(
          current.length > 0 ? cartHead(lines) : { addr: null, shipment: [] },
        );
      }),
    );
  });

  it('the same accepted steps give the same sums whatever order they arrive in', () => {
    const twoOrders = cartAndSteps.chain((c) =>
      fc.shuffledSubarray(c.steps, { minLength: c.steps.length }).map((arrival) => ({ ...c, arrival })),
    );
    fc.assert(
      fc.property(twoOrders, ({ lines, steps, arrival, shipmentPrice }) => {
        const keys = lines.map(lineKey);
        const apply = (order: typeof steps) =>
          order.reduce<CartLine[]>((cur, [i, step]) => stepLine(cur, keys[i], step), lines);
        // Where a line runs out midway, later steps for it are lost and the order matters.
        const neverEmpties = (order: typeof steps) =>
          order.every((_, n) => apply(order.slice(0, n + 1)).length === lines.length);
        fc.pre(neverEmpties(steps) && neverEmpties(arrival));
        expect(cartSums(apply(arrival), shipmentPrice)).toEqual(cartSums(apply(steps), shipmentPrice));
      }),
    );
  });
});
