/*
 * Pins down the path text and end point computed for given points and box, including the inputs
 * that yield nothing.
 */
import { sparklineGeometry } from './coin_sparkline_paths';

describe('sparklineGeometry', () => {
  it.each([
    ['no points', []],
    ['one point', [0.3]],
  ])('paints nothing for %s', (_label, points) => {
    expect(sparklineGeometry(points, 100, 50)).toBeUndefined();
  });

  // A box measures zero until its first layout, and either side being zero is enough to give no
  // geometry.
  it('paints nothing before the box has a size', () => {
    expect(sparklineGeometry([0.1, 0.9], 0, 50)).toBeUndefined();
    expect(sparklineGeometry([0.1, 0.9], 100, 0)).toBeUndefined();
  });

  it('runs two points from the left edge to the right edge, the dot at the right end', () => {
    const g = sparklineGeometry([0.2, 0.8], 120, 50);
    expect(g).toEqual({
      line: 'M0 10 L120 40',
      fill: 'M0 10 L120 40 L120 50 L0 50 Z',
      lastX: 120,
      lastY: 40,
    });
  });

  it('draws a flat series as a horizontal line at its fraction of the height', () => {
    const g = sparklineGeometry([0.45, 0.45, 0.45, 0.45, 0.45], 80, 100);
    // Five points leave four gaps, so x advances by 80 / 4 = 20, while y stays at 0.45 · 100 = 45.
    expect(g?.line).toBe('M0 45 L20 45 L40 45 L60 45 L80 45');
    expect(g?.fill).toBe('M0 45 L20 45 L40 45 L60 45 L80 45 L80 100 L0 100 Z');
  });

  it('spaces the points evenly and keeps their order', () => {
    const g = sparklineGeometry([0.5, 0.1, 0.9], 10, 10);
    // The middle point sits at 10 · 1 / 2 = 5, and the values are not sorted: 0.5, 0.1, 0.9 become
    // 5, 1, 9.
    expect(g?.line).toBe('M0 5 L5 1 L10 9');
    expect([g?.lastX, g?.lastY]).toEqual([10, 9]);
  });
});
