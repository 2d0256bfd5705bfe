/*
 * Pins down the two sources of sparkline heights: points scaled from real closes, and the
 * generated curve used without them. Values are fractions measured from the top, so a higher price
 * must give a smaller number.
 */
import { closesToSparklinePointsY, sparklineYPlaceholder } from './sparkline_points';

describe('closesToSparklinePointsY', () => {
  // For 1, 2, 3 the range is 2, giving raw heights 1, 0.5 and 0, and the ends are then clamped to
  // 0.95 and 0.05. Equal closes have no range to divide by and get 0.45, and fewer than two closes
  // give no points.
  it.each([
    [
      [1, 2, 3],
      [0.95, 0.5, 0.05],
    ],
    [
      [5, 5, 5],
      [0.45, 0.45, 0.45],
    ],
    [[7], []],
    [[], []],
    [
      [3, 1],
      [0.05, 0.95],
    ],
  ])('%j gives %j', (closes, points) => {
    const got = closesToSparklinePointsY(closes);
    expect(got).toHaveLength(points.length);
    got.forEach((y, i) => expect(y).toBeCloseTo(points[i] as number, 12));
  });

  it('keeps inner points inside the band', () => {
    // 10.01 lies 0.001 of the range above the low, so its raw height 0.999 is clamped to 0.95 as
    // well.
    const got = closesToSparklinePointsY([10, 10.01, 20, 19.99]);
    expect(Math.min(...got)).toBeGreaterThanOrEqual(0.05);
    expect(Math.max(...got)).toBeLessThanOrEqual(0.95);
    expect(got[1]).toBeCloseTo(0.95, 12);
  });
});

describe('sparklineYPlaceholder', () => {
  it.each(['BTCUSDT', 'ETHUSDT', '', 'a much longer symbol text 币安'])(
    '%j: 28 points in 0.1..0.9, ending near its target',
    (symbol) => {
      for (const [rising, target] of [
        [true, 0.18],
        [false, 0.82],
      ] as const) {
        const points = sparklineYPlaceholder(rising, symbol);
        expect(points).toHaveLength(28);
        for (const y of points) {
          expect(y).toBeGreaterThanOrEqual(0.1);
          expect(y).toBeLessThanOrEqual(0.9);
        }
        // At the last point the second sine is practically zero, leaving the first with an
        // amplitude of 0.055; the tiny extra absorbs rounding.
        expect(Math.abs((points[27] as number) - target)).toBeLessThanOrEqual(0.055 + 1e-9);
        // The curve starts at its base, between 0.42 and 0.42 + 79/400 = 0.6175, plus or minus the
        // same wobble.
        expect(points[0]).toBeGreaterThanOrEqual(0.42 - 0.056);
        expect(points[0]).toBeLessThanOrEqual(0.6175 + 0.056);
      }
    },
  );

  it('is the same curve for the same symbol and differs between symbols', () => {
    expect(sparklineYPlaceholder(true, 'BTCUSDT')).toEqual(sparklineYPlaceholder(true, 'BTCUSDT'));
    expect(sparklineYPlaceholder(true, 'BTCUSDT')).not.toEqual(
      sparklineYPlaceholder(true, 'ETHUSDT'),
    );
  });
});
