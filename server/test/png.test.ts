/*
 * Checks the PNG encoder by taking its output apart again. A small reader splits the file into
 * chunks and recomputes their checksums, and the test then compares the header fields and the
 * inflated pixel rows with values worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { encodePng } from '../src/png.ts';

/** The chunks of a PNG file, each with whether its checksum holds. */
function chunks(file: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const found = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so the step is 12
  // plus the length. A 13-byte header chunk starting at 8 puts the next one at 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // Type and data are taken together because the checksum covers both, but not the length.
    const typed = file.subarray(at + 4, at + 8 + length);
    found.push({
      type: typed.subarray(0, 4).toString('ascii'),
      data: typed.subarray(4),
      crcOk: crc32(typed) === file.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return found;
}

describe('PNG encoder', () => {
  it('writes a file whose header, checksums and pixel rows a decoder accepts', () => {
    // Red follows x and green follows y, so swapped axes would show up in the rows. The last
    // column is transparent, which proves that alpha is written. Two rows of 1 + 3 × 4 bytes make
    // 26.
    const file = encodePng(3, 2, (x, y) => [x * 100, y * 200, 7, x === 2 ? 0 : 255]);
    const parts = chunks(file);
    assert.deepEqual(
      parts.map((p) => [p.type, p.crcOk]),
      [
        ['IHDR', true],
        ['IDAT', true],
        ['IEND', true],
      ],
    );
    const header = parts[0].data;
    // Width, height, 8 bits per channel, colour type 6 for RGBA, then default compression and
    // filtering and no interlacing.
    assert.deepEqual(
      [header.readUInt32BE(0), header.readUInt32BE(4), ...header.subarray(8)],
      [3, 2, 8, 6, 0, 0, 0],
    );
    // Each row: filter byte 0, then RGBA per pixel, left to right.
    assert.deepEqual(
      [...inflateSync(parts[1].data)],
      [0, 0, 0, 7, 255, 100, 0, 7, 255, 200, 0, 7, 0, 0, 0, 200, 7, 255, 100, 200, 7, 255, 200, 200, 7, 0],
    );
  });
});
