import { codePointLength } from '#/lib/digits';

/** Rounds to the nearest integer, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The toman taken off by a code the server accepted: a value under 100 is a percentage of the
 * current payable sum (shipping included), 100 or more is an amount, never more than that sum
 * (the total would otherwise go below zero).
 */
export function discountFor(value: number, payable: number): number {
  return Math.min(value < 100 ? roundHalfAway((payable * value) / 100) : value, payable);
}

/** Codes shorter than two characters, blanks aside, are not worth asking the server about. */
export function isCodeWorthSending(text: string): boolean {
  return codePointLength(text.trim()) >= 2;
}
