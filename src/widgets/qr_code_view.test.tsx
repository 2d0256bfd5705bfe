/*
 * Renders texts on both sides of the size limit and checks whether a drawing appears; an error
 * thrown by the painter would fail the case.
 */
import { render, screen } from '@testing-library/react-native';

import { QrCodeView } from './qr_code_view';

// The real painter: it throws on a text longer than a QR code holds.
describe('QrCodeView', () => {
  // The limit counts bytes, not characters: 777 times 3 is 2,331 and fits, 778 times 3 is 2,334
  // and does not.
  it.each([
    ['a 42-character address', true, '0x55d398326f99059fF775485246999027B3197955'],
    ['2,331 ASCII characters, the most one holds', true, 'T'.repeat(2331)],
    ['2,332 ASCII characters', false, 'T'.repeat(2332)],
    ['a 2,500-character link', false, `https://x.test/i?c=${'a'.repeat(2481)}`],
    ['777 three-byte characters', true, '链'.repeat(777)],
    ['778 three-byte characters', false, '链'.repeat(778)],
    ['an empty text', false, ''],
  ])('%s: drawn %p, and nothing throws', (_case, drawn, value) => {
    render(<QrCodeView value={value} size={176} />);
    expect(screen.queryByTestId('qr-code-drawing') !== null).toBe(drawn);
  });
});
