import QRCode from 'react-native-qrcode-svg';

import { fitsInQrCode } from './qr_code_capacity';

/**
 * The QR code of a text, or nothing when the text is empty or too long for
 * one: the painter would throw during render and take the screen down.
 * Screens show the text itself beside it, so nothing is lost.
 */
export function QrCodeView({ value, size }: { readonly value: string; readonly size: number }) {
  if (!fitsInQrCode(value)) return null;
  return <QRCode value={value} size={size} testID="qr-code-drawing" />;
}
