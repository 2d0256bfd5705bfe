// The rebate-ratio dialog's input rules. The ratio has no local bounds: the
// service decides what it accepts.

const MAX_LENGTH = 5;

/** What the ratio field keeps of a typed text: digits and points, at most five. */
export function filterRatioInput(text: string): string {
  return text.replace(/[^\d.]/g, '').slice(0, MAX_LENGTH);
}

export type RatioConfirm = 'nothing' | 'close' | 'send';

/** Empty does nothing; the friend's current ratio closes without a request; anything else goes. */
export function ratioConfirmAction(typed: string, current: string): RatioConfirm {
  const ratio = typed.trim();
  if (ratio === '') return 'nothing';
  if (ratio === current) return 'close';
  return 'send';
}

/** "分佣比例：" and the ratio as the service wrote it, then "%". */
export function ratioLine(prefix: string, ratio: string): string {
  return `${prefix}${ratio}%`;
}

/** The dialog is the screen's width less 65, at most 310. */
export function ratioDialogWidth(screenWidth: number): number {
  return Math.min(310, Math.max(0, screenWidth - 65));
}
