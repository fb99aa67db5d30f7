import type { CartLine, ShippingMethod } from '#/services/routes';

/** What the sums read of a line: the sale price, the units, and the saving per unit. */
export type PricedLine = Pick<CartLine, 'offprice' | 'count' | 'profit'>;

/** The goods sum: sale price × units over every line. */
export function goodsSum(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + line.offprice * line.count, 0);
}

/** The buyer's saving: the server sends "profit" per unit, so each line counts it once per unit. */
export function profitSum(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, line) => sum + line.profit * line.count, 0);
}

export interface CartSums {
  /** Under "سود شما از خرید". */
  profit: number;
  /** The payable sum: goods plus the chosen shipping price, once. */
  totalPrice: number;
}

/**
 * The cart's sums, worked out from the lines every time rather than kept as running totals, so a
 * retried or late load, or a second cart page sharing the lines, can never count anything twice.
 */
export function cartSums(lines: readonly PricedLine[], shipmentPrice: number): CartSums {
  return { profit: profitSum(lines), totalPrice: goodsSum(lines) + shipmentPrice };
}

/** A method is free once the goods reach its ceiling. */
export function isFreeShipping(method: Pick<ShippingMethod, 'ceiling'>, goods: number): boolean {
  return !(method.ceiling > goods);
}

/** What choosing a method charges; the price is fixed at that moment. */
export function shippingCharge(method: Pick<ShippingMethod, 'ceiling' | 'price'>, goods: number): number {
  return isFreeShipping(method, goods) ? 0 : method.price;
}

/**
 * What the cart's method `shipmentId` charges for these lines, or null when the cart (whose first
 * line carries the methods) offers no such method.
 */
export function chargeOfMethod(
  methods: readonly Pick<ShippingMethod, 'id' | 'ceiling' | 'price'>[],
  shipmentId: number,
  lines: readonly PricedLine[],
): number | null {
  const method = methods.find((m) => m.id === shipmentId);
  return method === undefined ? null : shippingCharge(method, goodsSum(lines));
}

/** The payment screen's payable sum: goods, then shipping (only for a cart with lines), less the discount. */
export function payableSum(lines: readonly PricedLine[], shipmentPrice: number, discount: number): number {
  return cartSums(lines, lines.length > 0 ? shipmentPrice : 0).totalPrice - discount;
}
