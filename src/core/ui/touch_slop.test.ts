/*
 * Runs touchSlop over a table of sizes, neighbour room and expected slop.
 */
import { touchSlop } from './touch_slop';

describe('touchSlop', () => {
  // For 30 × 17 with 4 below, 31 is missing in height: the even 15.5 is cut to 4 at the bottom,
  // and the top takes 27.
  it.each<[string, Parameters<typeof touchSlop>, ReturnType<typeof touchSlop>]>([
    ['a 12 dp icon, evenly', [12, 12], { top: 18, bottom: 18, left: 18, right: 18 }],
    ['a control already 48 wide', [60, 20], { top: 14, bottom: 14, left: 0, right: 0 }],
    [
      'a neighbour 4 dp below: the top takes the rest',
      [30, 17, { bottom: 4 }],
      { top: 27, bottom: 4, left: 9, right: 9 },
    ],
    [
      'neighbours on both sides: stops at both',
      [20, 20, { left: 6, right: 2 }],
      { top: 14, bottom: 14, left: 6, right: 2 },
    ],
  ])('%s', (_label, args, slop) => {
    expect(touchSlop(...args)).toEqual(slop);
  });
});
