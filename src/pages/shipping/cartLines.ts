import type { CartLine, ShippingMethod } from '#/services/routes';

/** The variant a quantity change sends back: the line's "cartvar", "" when it has none. */
export function lineVariant(line: Pick<CartLine, 'cartvar'>): string {
  return typeof line.cartvar === 'string' ? line.cartvar : '';
}

/** Which line an answer belongs to: product, seller and variant, so a removal meanwhile cannot shift it. */
export function lineKey(line: Pick<CartLine, 'pid' | 'sid' | 'cartvar'>): string {
  return `${line.pid}|${line.sid}|${lineVariant(line)}`;
}

/** What the server puts on the first line only. */
export function cartHead(lines: readonly CartLine[]): { addr: string | null; shipment: ShippingMethod[] } {
  const first = lines[0];
  return { addr: first?.addr ?? null, shipment: Array.isArray(first?.shipment) ? first.shipment : [] };
}

/**
 * The lines after one accepted "+" (step 1) or "−" (step −1) on the line with `key`. A "−" at one
 * unit removes the line; when that was the first line, its address and shipping methods move to
 * the new first line, or the cart would lose them.
 */
export function stepLine(lines: readonly CartLine[], key: string, step: 1 | -1): CartLine[] {
  const index = lines.findIndex((line) => lineKey(line) === key);
  if (index < 0) return [...lines];
  const line = lines[index];
  if (step === 1 || line.count > 1) {
    return lines.map((l, i) => (i === index ? { ...l, count: l.count + step } : l));
  }
  const rest = lines.filter((_, i) => i !== index);
  if (index === 0 && rest.length > 0) {
    rest[0] = { ...rest[0], addr: line.addr, shipment: line.shipment };
  }
  return rest;
}

/**
 * Turns "#RRGGBB" into an opaque ARGB number, as the server's colour values are six hex digits.
 * Null for anything else, so a bad value shows as text instead of breaking the card.
 */
export function hexToColor(text: string): number | null {
  if (!/^#[0-9a-fA-F]{6}$/.test(text)) return null;
  return parseInt(text.replace('#', '0xFF'), 16);
}

/** The style colour of an opaque ARGB number. */
export function argbToCss(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}
