/*
 * Draws small shapes on white canvases and reads single pixels back to check the rasteriser, then
 * checks the product pictures built with it. Shapes reach the fill step either as plain point
 * lists or as path text that is parsed and turned into a fill or stroke outline. Finished pictures
 * are checked through their PNG bytes, which a small decoder here unpacks. The cache test at the
 * end draws nothing. Each test makes its own raster or cache, so none depends on another having
 * run.
 */
import assert from 'node:assert/strict';
import { inflateSync } from 'node:zlib';
import { describe, it } from 'node:test';
import { CARD_PICTURE_SIZE, parseColor, productPicturePng } from '../src/pictures.ts';
import { IDENTITY, parsePath, pathFill, pathStroke, Raster, roundedRect, type Point } from '../src/raster.ts';
import { RecentlyUsed } from '../src/recentlyUsed.ts';

const WHITE: [number, number, number] = [255, 255, 255];
/**
 * The corners run clockwise on screen, as y grows downwards. That direction matters: the ring test
 * reverses it to cut a hole.
 */
const square = (x: number, y: number, side: number): Point[] => [
  [x, y],
  [x + side, y],
  [x + side, y + side],
  [x, y + side],
];

/** The pixels of an 8-bit RGBA PNG without row filters, as the server writes it. */
function decodePng(file: Buffer): { width: number; height: number; at: (x: number, y: number) => number[] } {
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The 8-byte signature, a 4-byte length and the 4 letters IHDR come first, so the width starts
  // at byte 16 and the height at 20.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  // A chunk's length sits in the four bytes before its type and its data right after it. Only the
  // first IDAT chunk is read, so a picture split over several would not inflate.
  const idat = file.indexOf('IDAT');
  const raw = inflateSync(file.subarray(idat + 4, idat + 4 + file.readUInt32BE(idat - 4)));
  // Each row starts with one filter byte, so a row takes width * 4 + 1 bytes. At width 120 that is
  // 481, and pixel (2, 1) starts at 481 + 1 + 8 = 490.
  const at = (x: number, y: number) => [...raw.subarray(y * (width * 4 + 1) + 1 + x * 4).subarray(0, 4)];
  return { width, height, at };
}

describe('drawing pictures', () => {
  it('fills inside, leaves outside, and blends the pixels an edge crosses by how much it covers', () => {
    const raster = new Raster(10, 10, WHITE);
    // Spans x from 2.5 to 7.5 and y from 2 to 7. Column 2 is half covered: 255 * 0.5 = 127.5, read
    // back as 128.
    raster.fill([square(2.5, 2, 5)], [0, 0, 0]);
    const table: [number, number, number][] = [
      [4, 4, 0], // inside
      [8, 4, 255], // beyond the right edge
      [4, 8, 255], // below
      [2, 4, 128], // the left edge halves this column
    ];
    for (const [x, y, value] of table)
      assert.deepEqual(raster.pixel(x, y), [value, value, value], `${x},${y}`);
  });

  it('fills overlapping pieces of one stroke without holes, and leaves a reversed inner outline empty', () => {
    const raster = new Raster(20, 20, WHITE);
    // Both squares run the same way round, so their overlap from 6 to 12 is wound twice. An
    // even-odd rule would leave it empty.
    raster.fill([square(2, 2, 10), square(6, 6, 10)], [0, 0, 0]);
    assert.deepEqual(raster.pixel(8, 8), [0, 0, 0], 'where the two overlap');
    const ring = new Raster(20, 20, WHITE);
    // The reversed square winds against the outer one, so the two cancel to zero between 6 and 14.
    ring.fill([square(2, 2, 16), square(6, 6, 8).reverse()], [0, 0, 0]);
    assert.deepEqual(ring.pixel(10, 10), [255, 255, 255], 'the hole');
    assert.deepEqual(ring.pixel(3, 10), [0, 0, 0], 'the ring');
  });

  it('reads path data with relative lines, curves and arcs', () => {
    // half discs over (50, 50), radius 40, each an arc closed by its diameter: the sweep flag and
    // the direction pick the upper or the lower half
    const halves: [string, number, number][] = [
      ['M10 50a40 40 0 0 1 80 0z', 20, 70],
      ['M10 50a40 40 0 0 0 80 0z', 70, 20],
      ['M90 50a40 40 0 0 0 -80 0z', 20, 70],
      ['M90 50A40 40 0 0 1 10 50z', 70, 20],
    ];
    for (const [d, inside, outside] of halves) {
      const half = new Raster(100, 100, WHITE);
      half.fill(pathFill(IDENTITY, parsePath(d)), [0, 0, 0]);
      assert.deepEqual(half.pixel(50, inside), [0, 0, 0], `${d}: inside the arc`);
      assert.deepEqual(half.pixel(50, outside), [255, 255, 255], `${d}: past the diameter`);
      // (12, 20) is 38 across and 30 up from the centre, about 48 away and so beyond the radius of
      // 40, though still inside the bounding box.
      assert.deepEqual(half.pixel(12, inside), [255, 255, 255], `${d}: inside its box only`);
    }
    // a quarter: the short way round from the top to the left
    const quarter = new Raster(100, 100, WHITE);
    quarter.fill(pathFill(IDENTITY, parsePath('M50 10A40 40 0 0 0 10 50L50 50z')), [0, 0, 0]);
    // (35, 35) is about 21 from the centre. (70, 70) is about 28 away, within the circle but on
    // the side opposite the quarter.
    assert.deepEqual(quarter.pixel(35, 35), [0, 0, 0]);
    assert.deepEqual(quarter.pixel(70, 70), [255, 255, 255]);
    // The pairs after the l are two relative lines: (70, 36) goes to (30, 58), then to (44, 88),
    // and h10 ends at (54, 88). A minus sign also separates numbers.
    const [shirt] = parsePath('M70 36l-40 22 14 30h10s-24-6-30-18z');
    assert.deepEqual(shirt.points[1], [30, 58]);
    assert.deepEqual(shirt.points[3], [54, 88]);
    assert.ok(shirt.closed);
    // pairs after a move are lines
    assert.deepEqual(parsePath('M10 10 90 10 90 90')[0].points, [
      [10, 10],
      [90, 10],
      [90, 90],
    ]);
    // a stroke 10 wide along y = 50 covers 45–55 and nothing past its ends
    const line = new Raster(100, 100, WHITE);
    line.fill(pathStroke(IDENTITY, parsePath('M20 50H80'), 10), [0, 0, 0]);
    assert.deepEqual(line.pixel(50, 46), [0, 0, 0]);
    assert.deepEqual(line.pixel(50, 56), [255, 255, 255]);
    assert.deepEqual(line.pixel(85, 50), [255, 255, 255]);
    // a corner is filled by its joint, whichever way the segments run
    for (const d of ['M20 20H80V80', 'M80 80V20H20']) {
      // The strokes cover y 15–25 up to x = 80 and x 75–85 from y = 20, so only the joint can fill
      // (82, 18). The second path turns the other way.
      const corner = new Raster(100, 100, WHITE);
      corner.fill(pathStroke(IDENTITY, parsePath(d), 10), [0, 0, 0]);
      for (const [x, y] of [
        [80, 20],
        [82, 18],
        [50, 20],
        [80, 50],
      ])
        assert.deepEqual(corner.pixel(x, y), [0, 0, 0], `${d} at ${x},${y}`);
    }
  });

  it('rounds corners no further than half a side', () => {
    const raster = new Raster(20, 20, WHITE);
    // The radius asked for, 50, is more than half of either side (10 and 5).
    raster.fill([roundedRect(IDENTITY, 0, 0, 20, 10, 50)], [0, 0, 0]);
    assert.deepEqual(raster.pixel(0, 0), [255, 255, 255], 'a corner is cut');
    assert.deepEqual(raster.pixel(10, 5), [0, 0, 0], 'the middle is filled');
  });

  it('reads the colours the drawings use', () => {
    // The last row works out as a chroma of (1 - 0.9) * 0.6 = 0.06 around 0.95, so the channels
    // are 0.92 and 0.98 of 255: 235 and 250 once rounded.
    const table: [string, number[]][] = [
      ['#fff', [255, 255, 255]],
      ['#1f2937', [31, 41, 55]],
      ['hsl(0 100% 50%)', [255, 0, 0]],
      ['hsl(120 100% 25%)', [0, 128, 0]],
      ['hsl(240 60% 95%)', [235, 235, 250]],
    ];
    for (const [text, rgb] of table) assert.deepEqual(parseColor(text), rgb, text);
    assert.throws(() => parseColor('red'), /red/);
  });

  it("draws a product's picture as a PNG, the same for the same product and view", () => {
    const first = productPicturePng(7, 'phone', 1);
    const picture = decodePng(first);
    assert.equal(picture.width, CARD_PICTURE_SIZE);
    assert.equal(picture.height, CARD_PICTURE_SIZE);
    assert.deepEqual(picture.at(2, 2), [255, 255, 255, 255], 'the white margin');
    // the phone's screen, in the product's accent colour, at the middle
    const s = CARD_PICTURE_SIZE / 400;
    assert.deepEqual(picture.at(200 * s, 200 * s).slice(0, 3), parseColor('hsl(243 65% 52%)'));
    // Compares whole files, so the compressed bytes must repeat too, not just the pixels.
    assert.ok(first.equals(productPicturePng(7, 'phone', 1)));
    assert.ok(!first.equals(productPicturePng(7, 'phone', 2)));
    assert.equal(decodePng(productPicturePng(7, 'phone', 1, 120)).width, 120);
  });

  it('keeps the values used last, and makes each once while kept', () => {
    const kept = new RecentlyUsed<number>(2);
    let made = 0;
    // The counter rises only when a value is made, so the number returned shows whether a call
    // built it or found it kept.
    const get = (key: string) => kept.get(key, () => ++made);
    // With room for two, the second get of a makes b the oldest, so c pushes b out. Asking for b
    // later makes value 4.
    assert.deepEqual([get('a'), get('b'), get('a'), get('c')], [1, 2, 1, 3]);
    assert.equal(kept.size, 2);
    assert.equal(get('a'), 1, 'a was used after b, so b went');
    assert.equal(get('b'), 4);
  });
});
