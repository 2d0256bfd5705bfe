/*
 * Checks the two phases of the strip: static text until a width is known, then a moving view once
 * the hidden measuring copy reports a positive one. No real layout happens in these tests, so
 * measure sends the layout event by hand. The cycle length is read from the config given to
 * Animated.timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LatestMessagesStrip } from './latest_messages_strip';

function measure(width: number) {
  fireEvent(screen.getByTestId('marquee-measure', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } },
  });
}

type TimingConfig = { toValue: number; duration: number; easing: (t: number) => number };

// The strip runs on the native animation driver, so its cycle is read from the animation it starts.
function startedCycles(spy: jest.SpyInstance): TimingConfig[] {
  return spy.mock.calls.map((call) => call[1] as TimingConfig);
}

function movingWidth(): number {
  const style = StyleSheet.flatten(screen.getByTestId('marquee-moving').props.style);
  return style.width as number;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LatestMessagesStrip', () => {
  // Each row is an argument list, hence the extra brackets: lines is [] in the first case and two
  // blank strings in the second.
  it.each([[[]], [['   ', '']]])('takes no space for the lines %j', (lines) => {
    render(<LatestMessagesStrip lines={lines} />);
    expect(screen.queryByTestId('marquee-strip')).toBeNull();
  });

  it('shows the joined lines statically until the text is measured', () => {
    render(<LatestMessagesStrip lines={[' Upgrade tonight ', '', 'New pairs']} />);
    expect(screen.getByText('Upgrade tonight   •   New pairs')).toBeTruthy();
    // The measured text ends with a separator that the static text lacks, which keeps two copies
    // apart where they meet.
    expect(
      screen.getByTestId('marquee-measure', { includeHiddenElements: true }),
    ).toHaveTextContent('Upgrade tonight   •   New pairs   •   ');
    expect(screen.queryByTestId('marquee-moving')).toBeNull();
  });

  it('stays static when the measured width is not positive', () => {
    render(<LatestMessagesStrip lines={['Hello']} />);
    measure(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('marquee-moving')).toBeNull();
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it.each([
    ['a short text keeps the 14 s minimum cycle, not 300 ÷ 44', 300, 14_000],
    ['a longer text moves at 44 px per second', 880, 20_000],
    ['a very long text keeps the 96 s maximum', 5000, 96_000],
  ])('%s', (_label, width, cycle) => {
    // The duration is the width divided by 44 px per second, held between 14 and 96 s: 300 gives
    // about 6.8 and becomes 14, 880 gives 20, and 5000 gives about 114 and becomes 96.
    const timing = jest.spyOn(Animated, 'timing');
    render(<LatestMessagesStrip lines={['Notice']} />);
    expect(timing).not.toHaveBeenCalled();
    measure(width);
    const [config] = startedCycles(timing);
    expect(config?.duration).toBe(cycle);
    expect(config?.toValue).toBe(1);
    // Output equal to input means linear easing, so the text moves at an even speed.
    expect([0.25, 0.5, 0.9].map((t) => config?.easing(t))).toEqual([0.25, 0.5, 0.9]);
    // Two copies side by side; one cycle moves the text by one copy.
    expect(movingWidth()).toBe(width * 2);
    timing.mockRestore();
  });

  it('measures again when a line changes, but not for an equal new list', () => {
    const { rerender } = render(<LatestMessagesStrip lines={['One']} />);
    measure(300);
    rerender(<LatestMessagesStrip lines={['One']} />);
    // Still twice the 300 measured before, although the array is a new object: the lines count by
    // content, not by identity.
    expect(movingWidth()).toBe(600);
    rerender(<LatestMessagesStrip lines={['One', 'Two']} />);
    expect(screen.queryByTestId('marquee-moving')).toBeNull();
    expect(
      screen.getByTestId('marquee-measure', { includeHiddenElements: true }),
    ).toHaveTextContent('One   •   Two   •   ');
  });
});
