import { rowWindow } from './gridWindow';

// rows 100 high starting 20 down, a view 300 high: two screens (600) kept on either side
describe('rowWindow', () => {
  it.each([
    ['at the top, the view and two screens below', 0, 50, { first: 0, end: 9 }],
    ['scrolled down, two screens above as well', 1000, 50, { first: 3, end: 19 }],
    ['a list shorter than the window, every row', 0, 4, { first: 0, end: 4 }],
    ['near the end, up to the last row', 4600, 50, { first: 39, end: 50 }],
    ['past the end (a refresh shortened the list), still its last row', 9000, 3, { first: 2, end: 3 }],
    ['no rows', 0, 0, { first: 0, end: 0 }],
  ])('%s', (_, offset, rows, expected) => {
    expect(rowWindow(offset, 300, 20, 100, rows)).toEqual(expected);
  });

  it('keeps the rows that cover the view at any offset', () => {
    for (let offset = 0; offset < 4000; offset += 37) {
      const { first, end } = rowWindow(offset, 300, 20, 100, 50);
      // the row under the top edge of the view and the one under its bottom edge
      expect(first).toBeLessThanOrEqual(Math.max(0, Math.floor((offset - 20) / 100)));
      expect(end).toBeGreaterThan(Math.floor((offset + 300 - 20) / 100));
    }
  });
});
