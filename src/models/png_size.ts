// Reads a PNG's pixel size from its header chunk, so a card can be laid out
// at the picture's aspect ratio before the picture is decoded.
const MIN_LENGTH = 33; // signature (8) + one complete IHDR chunk (25)
const SIGNATURE_START = [137, 80, 78, 71];
const IHDR = [73, 72, 68, 82];

/**
 * Height ÷ width from the first IHDR chunk, walking the chunks by their
 * declared lengths; undefined for anything that is not a readable PNG.
 */
export function pngHeightOverWidth(bytes: Uint8Array): number | undefined {
  const n = bytes.length;
  if (n < MIN_LENGTH) return undefined;
  if (!SIGNATURE_START.every((byte, i) => bytes[i] === byte)) return undefined;
  let offset = 8;
  while (offset + 12 <= n) {
    const length = uint32(bytes, offset);
    if (length === 0) return undefined;
    const next = offset + 12 + length;
    if (next > n) return undefined;
    if (IHDR.every((byte, i) => bytes[offset + 4 + i] === byte)) {
      const width = uint32(bytes, offset + 8);
      const height = uint32(bytes, offset + 12);
      return width === 0 ? undefined : height / width;
    }
    offset = next;
  }
  return undefined;
}

function uint32(bytes: Uint8Array, at: number): number {
  return (
    (bytes[at] ?? 0) * 0x1000000 +
    ((bytes[at + 1] ?? 0) << 16) +
    ((bytes[at + 2] ?? 0) << 8) +
    (bytes[at + 3] ?? 0)
  );
}
