/** The layout scale of the bills, AI monitor, strategy and trading-pair screens. */
export class BillLayout {
  constructor(readonly width: number) {}

  /** Screen width over 390, held between 0.88 and 1.06. */
  get scale(): number {
    return Math.min(1.06, Math.max(0.88, this.width / 390));
  }
}
