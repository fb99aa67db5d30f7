import { countdownLabel, countdownParts } from './countdown';

const d = 86_400;

describe('countdownParts', () => {
  it.each([
    [2 * d + 3 * 3600 + 4 * 60 + 5, { days: '02', hours: '03', minutes: '04', seconds: '05' }],
    [d, { days: '01', hours: '00', minutes: '00', seconds: '00' }],
    [d - 1, { days: null, hours: '23', minutes: '59', seconds: '59' }],
    [125 * d, { days: '125', hours: '00', minutes: '00', seconds: '00' }],
    [9.7, { days: null, hours: '00', minutes: '00', seconds: '09' }],
    [-30, { days: null, hours: '00', minutes: '00', seconds: '00' }],
  ])('%s seconds left', (left, parts) => {
    expect(countdownParts(left)).toEqual(parts);
  });
});

describe('countdownLabel', () => {
  it.each([
    [2 * d + 3 * 3600 + 4 * 60 + 5, '۲ روز و ۳ ساعت و ۴ دقیقه مانده'],
    // the seconds never show, so the label stays put for a whole minute
    [2 * d + 3 * 3600 + 4 * 60 + 59, '۲ روز و ۳ ساعت و ۴ دقیقه مانده'],
    [d + 5 * 60, '۱ روز و ۵ دقیقه مانده'],
    [10 * 3600, '۱۰ ساعت مانده'],
    [59, 'کمتر از یک دقیقه مانده'],
    [0, 'زمان پیشنهاد به پایان رسید'],
    [-30, 'زمان پیشنهاد به پایان رسید'],
  ])('%d seconds left reads "%s"', (left, label) => {
    expect(countdownLabel(left)).toBe(label);
  });
});
