import { codePointLength } from '#/lib/digits';

// Lengths count characters as typed, blanks included, a character outside the basic plane once.
const atLeast = (min: number, message: string) => (text: string) =>
  codePointLength(text) >= min ? undefined : message;

export const titleError = atLeast(2, 'لطفا عنوان نظر را وارد کنید');
export const commentTextError = atLeast(3, 'متن نظر نباید کمتر از 3 کاراکتر باشد');
export const questionError = atLeast(5, 'متن نباید کمتر از 5کاراکتر باشد');

/**
 * The strengths or weaknesses with `typed` added, kept as typed, when it holds at least two
 * characters besides blanks; null when it is too short to add.
 */
export function withPoint(points: readonly string[], typed: string): string[] | null {
  return codePointLength(typed.trim()) >= 2 ? [...points, typed] : null;
}

/** The "adv" / "disadv" field: the entries joined with ",", "" for none. */
export function joinPoints(points: readonly string[]): string {
  return points.join(',');
}
