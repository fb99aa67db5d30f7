const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "#,###": Latin digits, "," between groups of three, no decimals. Text that is not a number is shown as sent. */
export function formatAmount(value: number | string): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (typeof value === 'string' && (value.trim() === '' || !Number.isFinite(n))) return value;
  if (!Number.isFinite(n)) return String(value);
  return grouping.format(n);
}

/** An amount followed by the currency word with a space on both sides, as prices are shown everywhere. */
export function formatToman(value: number | string): string {
  return formatAmount(value) + ' تومان ';
}

/** How a struck list price is read out: as the price before the discount, not as a bare number. */
export function oldPriceLabel(value: number | string): string {
  return 'قیمت قبلی ' + formatToman(value).trim();
}
