/** Where the invitation screen's QR card and boxes go, for a body W × H over a bottom inset B. */
export type InviteLayout = {
  /** Height of the spinner box under the top 251. */
  readonly spinnerHeight: number;
  readonly cardWidth: number;
  readonly cardContentWidth: number;
  /** The square that holds the QR code, and the QR code's own size. */
  readonly qrBox: number;
  readonly qrSize: number;
  readonly cardTop: number;
  readonly cardHeight: number;
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function inviteLayout(width: number, height: number, bottomInset: number): InviteLayout {
  const bottom = bottomInset + 20;
  const spinnerHeight = Math.max(0, height - bottom - 188.8);
  const cardWidth = Math.min(270, Math.max(0, width - 114));
  const cardContentWidth = Math.max(0, cardWidth - 32);
  const qrBox = Math.min(244, cardContentWidth);
  // At least 72 wide, but never wider than its box (so a box under 72 is filled).
  const qrSize = Math.min(qrBox, Math.max(72, qrBox - 12));
  const m = Math.max(0, Math.max(0, height - 251 - bottom) - 188.8) + 271;
  const cardTop = Math.max(52, Math.min(281, m - 282));
  const cardHeight = cardTop + 270 > m - 8 ? clamp(m - cardTop - 12, 168, 270) : 270;
  return { spinnerHeight, cardWidth, cardContentWidth, qrBox, qrSize, cardTop, cardHeight };
}
