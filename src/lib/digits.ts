const PERSIAN_ZERO = 0x06f0;

/**
 * Persian digits (U+06F0–U+06F9) and the Arabic-Indic digits ٣ ٤ ٥ ٦ (U+0663–U+0666)
 * become ASCII digits of the same value; every other character stays.
 */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0663-\u0666]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - 0x0660);
  });
}

/** ASCII digits become Persian ones, for numbers that are read out rather than shown. */
export function toPersianDigits(text: string | number): string {
  return String(text).replace(/[0-9]/g, (digit) => String.fromCharCode(PERSIAN_ZERO + Number(digit)));
}

/** Length in characters, counting a character outside the basic plane once. */
export function codePointLength(text: string): number {
  return Array.from(text).length;
}
