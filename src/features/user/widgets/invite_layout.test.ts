/*
 * Checks inviteLayout against tables of worked numbers, first for the widths and then for the
 * vertical placement.
 */
import { inviteLayout } from './invite_layout';

describe('inviteLayout', () => {
  // Narrow bodies test the limits: at 186 the box is 40, so the code fills it, while at 226 the 72
  // minimum applies inside a box of 80.
  it.each([
    // width, height, inset → card width, QR box, QR size
    [390, 788, 34, 270, 238, 226],
    [360, 584, 0, 246, 214, 202],
    [200, 600, 0, 86, 54, 54],
    [186, 500, 0, 72, 40, 40],
    [196, 500, 0, 82, 50, 50],
    [226, 500, 0, 112, 80, 72],
    [240, 500, 0, 126, 94, 82],
    [100, 500, 0, 0, 0, 0],
  ])('a body %p wide (%p high, inset %p): card %p, QR box %p, QR %p', (w, h, b, cw, q, qs) => {
    const layout = inviteLayout(w, h, b);
    expect([layout.cardWidth, layout.qrBox, layout.qrSize]).toEqual([cw, q, qs]);
  });

  it.each([
    // height, inset → card top, card height, spinner height
    [788, 34, 281, 270, 545.2],
    [1400, 0, 281, 270, 1191.2],
    [584, 0, 113.2, 270, 375.2],
    [500, 0, 52, 247.2, 291.2],
    [300, 0, 52, 207, 91.2],
    [200, 0, 52, 207, 0],
  ])('a body %p high over an inset of %p: card at %p, %p high; spinner %p', (h, b, top, ch, a) => {
    // Width stays at 390 because the vertical results do not depend on it.
    const layout = inviteLayout(390, h, b);
    expect(layout.cardTop).toBeCloseTo(top, 6);
    expect(layout.cardHeight).toBeCloseTo(ch, 6);
    expect(layout.spinnerHeight).toBeCloseTo(a, 6);
  });
});
