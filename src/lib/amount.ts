/**
 * "1,234,567" of a finite number, rounded half away from zero, as en-US number formatting writes
 * it. Written out because building that formatter costs a slow phone tens of milliseconds of
 * start-up, before the first screen is drawn.
 */
function grouped(n: number): string {
  const sign = n < 0 || Object.is(n, -0) ? '-' : '';
  // the shortest digits that name the number, then its zeros: what String writes below 1e21,
  // with no switch to an exponent above it
  const [mantissa, exponent] = Math.round(Math.abs(n)).toExponential().split('e');
  const digits = mantissa.replace('.', '').padEnd(Number(exponent) + 1, '0');
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** "#,###": Latin digits, "," between groups of three, no decimals. Text that is not a number is shown as sent. */
export function formatAmount(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (typeof value === 'string' && (value.trim() === '' || !Number.isFinite(n))) return value;
  if (!Number.isFinite(n)) return String(value);
  return grouped(n);
}

/** An amount followed by the currency word with a space on both sides, as prices are shown everywhere. */
export function formatToman(value: number | string): string {
  return formatAmount(value) + ' تومان ';
}

/** How a struck list price is read out: as the price before the discount, not as a bare number. */
export function oldPriceLabel(value: number | string): string {
  return 'قیمت قبلی ' + formatToman(value).trim();
}
