/**
 * Bytes the largest QR code holds at the painter's default error correction
 * (M); a longer text makes the painter throw while it renders.
 */
const MAX_QR_BYTES = 2331;

/**
 * Whether the QR painter can draw the text. Counted as UTF-8 bytes, the
 * painter's widest encoding, so a text that passes always fits; a few longer
 * ones it could pack denser (long runs of capitals or digits) are left out
 * too, none of them a real address or link. An empty text does not fit: the
 * painter refuses it as well.
 */
export function fitsInQrCode(text: string): boolean {
  if (text === '') return false;
  let bytes = 0;
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0;
    bytes += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
    if (bytes > MAX_QR_BYTES) return false;
  }
  return true;
}
