import { fireEvent, render, screen } from '@testing-library/react-native';

import { FundSegmentBar, segmentBarLayout } from './fund_segment_bar';
import { ancestorWithRole } from '../../../../test/support/ancestors';

describe('segmentBarLayout', () => {
  // Four segments need 4 * 78 = 312. A width of 311.5 plus the tolerance of 0.5 just reaches that;
  // 311.4 falls short and scrolls.
  it.each<[number, number, string]>([
    [0, 300, 'empty'],
    [1, 300, 'single'],
    [3, 300, 'fill'],
    [4, 300, 'scroll'],
    [4, 311.5, 'fill'],
    [4, 311.4, 'scroll'],
  ])('%p segments on a %p-wide bar: %p', (count, width, layout) => {
    expect(segmentBarLayout(count, width)).toBe(layout);
  });
});

describe('FundSegmentBar', () => {
  it('marks the selected segment and reports a tap with its index', () => {
    const picked: number[] = [];
    render(
      <FundSegmentBar
        labels={['GAS', 'QUORVANE', 'USDT']}
        selectedIndex={1}
        onSelect={(i) => picked.push(i)}
      />,
    );
    fireEvent(screen.getByTestId('fund-segment-bar'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 64, x: 0, y: 0 } },
    });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.every((t) => ancestorWithRole(t, 'tablist') !== undefined)).toBe(true);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('tab', { name: 'USDT' }));
    expect(picked).toEqual([2]);
  });
});
