/*
 * Tests the ratio hook with the byte reader mocked, then the real byte reader with its image table
 * and fetch passed in. The hook's cache lives at module level and outlasts each test, so the hook
 * tests use different asset paths; a reused path would get the earlier answer without a read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import { readAppAssetBytes } from './app_asset_bytes';
import { usePngHeightOverWidth } from './use_png_aspect_ratio';

// Jest hoists this call above the imports, so the hook's module already receives the mock when it
// builds its shared cache.
jest.mock('./app_asset_bytes', () => ({ readAppAssetBytes: jest.fn() }));

const read = jest.mocked(readAppAssetBytes);
const FALLBACK = 220 / 690;
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const header = (width: number, height: number) =>
  Uint8Array.from(
    [137, 80, 78, 71, 13, 10, 26, 10, ...be32(13), 73, 72, 68, 82, ...be32(width)].concat(
      be32(height),
      [8, 6, 0, 0, 0, 0, 0, 0, 0],
    ),
  );

/**
 * Hands out a promise together with its resolve and reject functions, letting a test look at the
 * hook while the read is still pending. The executor runs synchronously, so both functions are
 * replaced before the return.
 */
function held() {
  let release: (bytes: Uint8Array) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<Uint8Array>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('usePngHeightOverWidth', () => {
  it('shows the fallback while the header is read, then the ratio, to every card', async () => {
    const bytes = held();
    read.mockReturnValueOnce(bytes.promise);
    const first = renderHook(() => usePngHeightOverWidth('a.png', FALLBACK));
    // Mounted while the first read is pending, so it joins that read; the mock has a value queued
    // for one call only.
    const second = renderHook(() => usePngHeightOverWidth('a.png', FALLBACK));
    expect(first.result.current).toBe(FALLBACK);

    // The async act waits for the promise chain and the state updates it causes before the ratios
    // are checked.
    await act(async () => bytes.release(header(100, 50)));
    expect(first.result.current).toBe(0.5);
    expect(second.result.current).toBe(0.5);

    // A card built later has the answer on its first frame.
    const later = renderHook(() => usePngHeightOverWidth('a.png', FALLBACK));
    expect(later.result.current).toBe(0.5);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('keeps the fallback when the asset cannot be read', async () => {
    const bytes = held();
    read.mockReturnValueOnce(bytes.promise);
    const card = renderHook(() => usePngHeightOverWidth('missing.png', 0.25));
    await act(async () => bytes.fail(new Error('404')));
    expect(card.result.current).toBe(0.25);
  });
});

describe('readAppAssetBytes', () => {
  // Fetches the real function past the module mock, which would otherwise return undefined here.
  const { readAppAssetBytes: realRead } =
    jest.requireActual<typeof import('./app_asset_bytes')>('./app_asset_bytes');
  const ok = (body: number[]) =>
    jest.fn(async () => ({ ok: true, arrayBuffer: async () => Uint8Array.from(body).buffer }));

  it('fetches the address of the packaged asset', async () => {
    const fetchUri = ok([1, 2, 3]);
    const images = { 'assets/x.png': { uri: '/assets/x.abc.png' } };
    await expect(realRead('assets/x.png', images, fetchUri)).resolves.toEqual(
      Uint8Array.from([1, 2, 3]),
    );
    expect(fetchUri).toHaveBeenCalledWith('/assets/x.abc.png');
  });

  // The first two cases fail before any fetch, for want of an address; the third has one but gets
  // a response whose ok is false.
  it.each([
    ['an unknown asset', {}, ok([1])],
    [
      'an asset without an address',
      { 'assets/x.png': { testUri: 'x' } as ImageSourcePropType },
      ok([1]),
    ],
    [
      'a refused fetch',
      { 'assets/x.png': { uri: '/x.png' } },
      jest.fn(async () => ({ ok: false, arrayBuffer: async () => new ArrayBuffer(0) })),
    ],
  ])('fails for %s', async (_, images, fetchUri) => {
    await expect(realRead('assets/x.png', images, fetchUri)).rejects.toThrow();
  });
});
