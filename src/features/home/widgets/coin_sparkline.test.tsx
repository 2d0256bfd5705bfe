/*
 * Renders the sparkline, feeds it a size by hand and inspects the SVG elements it produces. It
 * covers the empty cases, the exact paths and colours, and when the memoized component recomputes
 * its geometry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CoinSparkline } from './coin_sparkline';
import * as paths from './coin_sparkline_paths';

type ReactTestInstance = typeof screen.UNSAFE_root;

/**
 * The test renderer computes no layout, so the size must be sent as an event. Until then the box
 * is 0 by 0 and nothing is drawn.
 */
function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('coin-sparkline'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('CoinSparkline', () => {
  // `it.each` spreads each row into arguments, hence the extra brackets: `[[]]` passes one empty
  // list and `[[0.4]]` passes a list with one point.
  it.each([[[]], [[0.4]]])('paints nothing, not even the dot, for %j', (points) => {
    const { toJSON } = render(<CoinSparkline points={points} color="#00C05B" />);
    layout(100, 40);
    expect(JSON.stringify(toJSON())).not.toMatch(/RNSVG/);
  });

  it('strokes the line in the trend colour over the gradient fill and dots the last point', () => {
    const { UNSAFE_root } = render(<CoinSparkline points={[0.2, 0.8]} color="#FF8802" />);
    layout(120, 50);
    // Composite and host elements can carry the same props; dropping string types leaves the
    // components only.
    const svgPaths = UNSAFE_root.findAll(
      (n: ReactTestInstance) => n.props.d !== undefined && typeof n.type !== 'string',
    );
    // In a box of 120 by 50 the heights are 0.2 · 50 = 10 and 0.8 · 50 = 40.
    const line = svgPaths.find((n: ReactTestInstance) => n.props.d === 'M0 10 L120 40');
    const fill = svgPaths.find(
      (n: ReactTestInstance) => n.props.d === 'M0 10 L120 40 L120 50 L0 50 Z',
    );
    expect(line?.props).toMatchObject({
      stroke: '#FF8802',
      strokeWidth: 1.4,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
    // Only the prefix is compared, because the rest of the gradient id comes from `useId`.
    expect(fill?.props.fill).toMatch(/^url\(#sparkfill/);
    const dot = UNSAFE_root.find(
      (n: ReactTestInstance) => n.props.r === 3.5 && typeof n.type !== 'string',
    );
    expect(dot.props).toMatchObject({ cx: 120, cy: 40, fill: '#FFFFFF' });
    const stops = UNSAFE_root.findAll(
      (n: ReactTestInstance) => n.props.stopColor !== undefined && typeof n.type !== 'string',
    );
    expect(
      stops.map((s: ReactTestInstance) => [s.props.offset, s.props.stopColor, s.props.stopOpacity]),
    ).toEqual([
      ['0', '#FF8802', 0.12],
      ['1', '#FF8802', 0.02],
    ]);
  });

  it('repaints for a new list object with the same values, not for the same object and colour', () => {
    // Geometry is computed once per render of the inner view, so the number of calls counts the
    // renders.
    const spy = jest.spyOn(paths, 'sparklineGeometry');
    const points = [0.1, 0.5, 0.9];
    const { rerender } = render(<CoinSparkline points={points} color="#00C05B" />);
    layout(90, 30);
    const afterLayout = spy.mock.calls.length;
    rerender(<CoinSparkline points={points} color="#00C05B" />);
    expect(spy.mock.calls.length).toBe(afterLayout);
    rerender(<CoinSparkline points={[...points]} color="#00C05B" />);
    expect(spy.mock.calls.length).toBe(afterLayout + 1);
    // The list differs from the previous render's copy and so does the colour, yet both changes
    // together cost one repaint.
    rerender(<CoinSparkline points={points} color="#FF8802" />);
    expect(spy.mock.calls.length).toBe(afterLayout + 2);
    spy.mockRestore();
  });
});
