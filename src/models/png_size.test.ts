/*
 * Feeds the size reader small PNGs assembled byte by byte, then one real asset. The helpers nest:
 * be32 writes the numbers, chunk wraps data, ihdr builds a header chunk and png puts the signature
 * in front.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { pngHeightOverWidth } from './png_size';

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

function be32(n: number): number[] {
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
}

/**
 * The declared length can differ from the real one, to build a chunk that runs past the end. The
 * four closing zeros fill the checksum's place, which the reader does not verify.
 */
function chunk(type: string, data: number[], declaredLength = data.length): number[] {
  const typeBytes = [...type].map((c) => c.charCodeAt(0));
  return [...be32(declaredLength), ...typeBytes, ...data, 0, 0, 0, 0];
}

/**
 * Thirteen data bytes make a chunk of 25, so signature and header together just reach the 33-byte
 * minimum.
 */
function ihdr(width: number, height: number): number[] {
  return chunk('IHDR', [...be32(width), ...be32(height), 8, 6, 0, 0, 0]);
}

const png = (...parts: number[][]) => Uint8Array.from([...SIGNATURE, ...parts.flat()]);

describe('pngHeightOverWidth', () => {
  it.each([
    ['690 × 220', png(ihdr(690, 220)), 220 / 690],
    ['100 × 50', png(ihdr(100, 50)), 0.5],
    ['50 × 100', png(ihdr(50, 100)), 2],
    ['a header after another chunk', png(chunk('tEXt', [65, 66, 67]), ihdr(100, 50)), 0.5],
    ['a width past 2^31', png(ihdr(0x80000000, 0x40000000)), 0.5],
  ])('reads %s', (_, bytes, ratio) => {
    expect(pngHeightOverWidth(bytes)).toBe(ratio);
  });

  // The last case carries 13 data bytes to reach 33 in total, so it fails for want of a header and
  // not for its length.
  it.each([
    ['nothing', new Uint8Array()],
    ['32 bytes', png(ihdr(100, 50)).slice(0, 32)],
    ['a JPEG', Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...png(ihdr(100, 50)).slice(4)])],
    ['a zero width', png(ihdr(0, 50))],
    ['a first chunk of length 0', png(chunk('IEND', []), ihdr(100, 50))],
    ['a chunk running past the end', png(chunk('tEXt', [1, 2, 3], 4096), ihdr(100, 50))],
    ['no header chunk', png(chunk('tEXt', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]))],
  ])('gives none for %s', (_, bytes) => {
    expect(pngHeightOverWidth(bytes)).toBeUndefined();
  });

  // Ties the test to the shipped picture: replacing it with one of another aspect ratio fails
  // here.
  it('reads the card picture the bills and monitor cards draw', () => {
    const bytes = readFileSync(join(__dirname, '../../assets/images/bill/card_bg_revenue.png'));
    expect(pngHeightOverWidth(new Uint8Array(bytes))).toBe(220 / 690);
  });
});
