/*
 * Checks that the ratio cache reads an asset once, shares the result among callers and turns every
 * kind of failure into undefined. Small hand-built PNG headers stand in for files, and a mock
 * reader counts the reads.
 */
import { createPngAssetRatios } from './png_asset_ratios';

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
/**
 * Splits a number into four bytes, highest first, the order PNG uses: 100 becomes 0, 0, 0, 100.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const pngOf = (width: number, height: number) =>
  Uint8Array.from([
    ...SIGNATURE,
    ...be32(13),
    73,
    72,
    68,
    82,
    ...be32(width),
    ...be32(height),
    8,
    6,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);

describe('createPngAssetRatios', () => {
  it('reads each asset once and shares the answer', async () => {
    const read = jest.fn(async (path: string) =>
      path === 'a.png' ? pngOf(100, 50) : pngOf(50, 100),
    );
    const ratios = createPngAssetRatios(read);
    // Asking for the settled answer starts no read; the call list below would show an extra entry
    // otherwise.
    expect(ratios.settled('a.png')).toBeUndefined();
    const [first, second, other] = await Promise.all([
      ratios.heightOverWidth('a.png'),
      ratios.heightOverWidth('a.png'),
      ratios.heightOverWidth('b.png'),
    ]);
    expect([first, second, other]).toEqual([0.5, 0.5, 2]);
    expect(await ratios.heightOverWidth('a.png')).toBe(0.5);
    expect(read.mock.calls).toEqual([['a.png'], ['b.png']]);
    expect(ratios.settled('a.png')).toEqual({ ratio: 0.5 });
  });

  it.each([
    ['a read that rejects', () => Promise.reject(new Error('404'))],
    [
      'a read that throws at once',
      () => {
        // Throws before any promise exists, so it is caught only because the cache calls the
        // reader inside a then callback.
        throw new Error('no such asset');
      },
    ],
    [
      'bytes that are no PNG',
      async () => Uint8Array.from([0xff, 0xd8, 0xff, ...new Array(40).fill(0)]),
    ],
  ])('gives none for %s, once, without rejecting', async (_, read) => {
    const reader = jest.fn(read);
    const ratios = createPngAssetRatios(reader);
    await expect(ratios.heightOverWidth('x.png')).resolves.toBeUndefined();
    await expect(ratios.heightOverWidth('x.png')).resolves.toBeUndefined();
    expect(reader).toHaveBeenCalledTimes(1);
    // The wrapping object tells a finished failure from an answer still pending, which is plain
    // undefined.
    expect(ratios.settled('x.png')).toEqual({ ratio: undefined });
  });
});
