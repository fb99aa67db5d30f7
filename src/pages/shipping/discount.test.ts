import { discountFor, isCodeWorthSending, roundHalfAway } from './discount';

describe('discount', () => {
  it.each([
    // value, payable, discount
    [10, 1200, 120],
    [150, 1200, 150],
    [99, 1000, 990],
    [100, 1000, 100],
    [15, 1010, 152], // 151.5 rounds up
    [5, 1010, 51], // 50.5 rounds up
    [10, 0, 0],
    [150_000, 90_000, 90_000], // an amount above the sum takes the sum
  ])('value %i on %i takes %i off', (value, payable, taken) => {
    expect(discountFor(value, payable)).toBe(taken);
  });

  it('rounds halves away from zero', () => {
    expect([2.5, -2.5, 2.4, -2.6].map(roundHalfAway)).toEqual([3, -3, 2, -3]);
  });

  it.each([
    ['', false],
    ['a', false],
    ['  a  ', false],
    ['😀', false],
    ['ab', true],
    [' ab ', true],
    ['۱۲', true],
  ])('code %j is worth sending: %s', (code, worth) => {
    expect(isCodeWorthSending(code)).toBe(worth);
  });
});
