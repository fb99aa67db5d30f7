import { nextWindow, rowWindow } from './gridWindow';

// rows 100 high starting 20 down, a view 300 high: rows within two screens (600) are built
const shape = (rowCount: number) => ({ viewport: 300, top: 20, rowHeight: 100, rowCount });

describe('rowWindow', () => {
  it.each([
    ['at the top, the view and two screens below', 0, 50, { first: 0, end: 9 }],
    ['scrolled down, two screens above as well', 1000, 50, { first: 3, end: 19 }],
    ['a list shorter than the window, every row', 0, 4, { first: 0, end: 4 }],
    ['near the end, up to the last row', 4600, 50, { first: 39, end: 50 }],
    ['past the end (a refresh shortened the list), still its last row', 9000, 3, { first: 2, end: 3 }],
    ['no rows', 0, 0, { first: 0, end: 0 }],
  ])('%s', (_, offset, rows, expected) => {
    expect(rowWindow(offset, 2, shape(rows))).toEqual(expected);
  });
});

describe('nextWindow', () => {
  it('keeps the rows that cover the view wherever it is scrolled, step by step or in jumps', () => {
    for (const step of [37, 250, 1900]) {
      let built = rowWindow(0, 2, shape(50));
      for (let offset = 0; offset < 4700; offset += step) {
        built = nextWindow(built, offset, shape(50));
        // the rows under the top and the bottom edge of the view
        expect(built.first).toBeLessThanOrEqual(Math.max(0, Math.floor((offset - 20) / 100)));
        expect(built.end).toBeGreaterThan(Math.min(49, Math.floor((offset + 300 - 20) / 100)));
      }
    }
  });

  it.each([
    ['a small move back keeps the rows built ahead', { first: 3, end: 21 }, 950, { first: 3, end: 21 }],
    ['rows three screens behind stay', { first: 0, end: 19 }, 1000, { first: 0, end: 19 }],
    [
      'a move past what is built builds the row ahead and lets go of the one over three screens behind',
      { first: 0, end: 19 },
      1100,
      { first: 1, end: 20 },
    ],
    ['rows over three screens behind are let go', { first: 0, end: 30 }, 2000, { first: 10, end: 30 }],
    ['a jump lets go of every row built', { first: 0, end: 9 }, 4600, { first: 39, end: 50 }],
    ['a list grown by a page builds its new rows', { first: 39, end: 45 }, 4600, { first: 39, end: 50 }],
  ])('%s', (_, built, offset, expected) => {
    expect(nextWindow(built, offset, shape(50))).toEqual(expected);
  });
});
