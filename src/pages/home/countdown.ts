import { toPersianDigits } from '#/lib/digits';

const DAY = 86_400;

/** What the offer countdown shows for a number of seconds left; days only while a whole day remains. */
export interface CountdownParts {
  days: string | null;
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export function countdownParts(secondsLeft: number): CountdownParts {
  const left = Math.max(0, Math.floor(secondsLeft));
  const days = Math.floor(left / DAY);
  return {
    days: days >= 1 ? twoDigits(days) : null,
    hours: twoDigits(Math.floor((left % DAY) / 3600)),
    minutes: twoDigits(Math.floor((left % 3600) / 60)),
    seconds: twoDigits(left % 60),
  };
}

/**
 * The countdown as a screen reader says it, to the minute: it changes once a minute rather than
 * with every second the digits show. Parts that are zero are left out.
 */
export function countdownLabel(secondsLeft: number): string {
  const left = Math.max(0, Math.floor(secondsLeft));
  if (left < 60) return left > 0 ? 'کمتر از یک دقیقه مانده' : 'زمان پیشنهاد به پایان رسید';
  const parts = [
    [Math.floor(left / DAY), 'روز'],
    [Math.floor((left % DAY) / 3600), 'ساعت'],
    [Math.floor((left % 3600) / 60), 'دقیقه'],
  ] as const;
  return (
    parts
      .filter(([n]) => n > 0)
      .map(([n, unit]) => toPersianDigits(n) + ' ' + unit)
      .join(' و ') + ' مانده'
  );
}

/** Seconds from `nowMs` to an offer's end ("time", whole seconds since the epoch). */
export function secondsUntil(endSeconds: number, nowMs: number): number {
  return endSeconds - nowMs / 1000;
}
