/*
 * Checks the home banner carousel under fake timers: automatic steps, wrap-around, accessibility
 * actions and restarts. Each test renders the carousel, and those that need movement then send a
 * layout event by hand, since the timer does not start at width 0. Results are read from the
 * accessibility value for the page and from a spy on Animated.timing for the slides.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { HomeBannerItem } from '@/models/home_banner_item';

import { HomeBanner } from './home_banner';

const banner = (url: string) => new HomeBannerItem(url, undefined, undefined);

function layout(width: number) {
  fireEvent(screen.getByTestId('home-banner'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 125 } },
  });
}

/**
 * Counts from 1, while the carousel's own page index counts from 0.
 */
const shownPage = () => screen.getByTestId('home-banner').props['aria-valuenow'];

let timing: jest.SpyInstance;
/**
 * Lists every slide begun so far as [target offset, duration]. The + 0 matters because toEqual
 * tells -0 from 0.
 */
const slides = () =>
  timing.mock.calls.map((c) => {
    const config = c[1] as { toValue: number; duration: number };
    // The first banner's offset is -0 × width; it is the same place as 0.
    return [config.toValue + 0, config.duration];
  });

beforeEach(() => {
  // Must come before render, so that the carousel's setInterval is already the fake one.
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  timing.mockRestore();
  jest.useRealTimers();
});

describe('HomeBanner', () => {
  it('is an empty box without image addresses', () => {
    render(<HomeBanner banners={[banner(''), banner('')]} />);
    expect(screen.getByTestId('home-banner').children).toHaveLength(0);
  });

  it('with one banner neither plays nor can be swiped', () => {
    render(<HomeBanner banners={[banner(''), banner('https://cdn.test/a.png')]} />);
    layout(300);
    // Long enough for five steps of 3.5 s, had the single banner been playing.
    act(() => jest.advanceTimersByTime(20_000));
    expect(timing).not.toHaveBeenCalled();
    expect(shownPage()).toBe(1);
    expect(screen.getByTestId('home-banner-pages').props.onMoveShouldSetResponder).toBeUndefined();
  });

  it('with two banners steps every 3.5 s, sliding 600 ms, and wraps around', () => {
    render(
      <HomeBanner banners={[banner('https://cdn.test/a.png'), banner('https://cdn.test/b.png')]} />,
    );
    layout(300);
    expect(screen.getByTestId('home-banner-pages').props.onMoveShouldSetResponder).toBeDefined();
    // One millisecond short of the period, so the next advance of 1 ms pins the step to exactly
    // 3500 ms.
    act(() => jest.advanceTimersByTime(3499));
    expect(timing).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(shownPage()).toBe(2);
    act(() => jest.advanceTimersByTime(3500));
    // Forwards onto the copy of the first banner, which then stands in for it.
    expect(shownPage()).toBe(1);
    act(() => jest.advanceTimersByTime(3500));
    expect(shownPage()).toBe(2);
    // At width 300 the offsets are page × -300. The second slide goes to page 2, the copy; when it
    // finishes the track jumps back to 0, so the third slide targets -300 again and not -900.
    expect(slides()).toEqual([
      [-300, 600],
      [-600, 600],
      [-300, 600],
    ]);
  });

  it('goes on from the first banner when the slide onto its copy was cut short', () => {
    // A background browser tab never finishes a slide; the next step stops it.
    timing.mockImplementation(() => ({
      start: () => undefined,
      stop: () => undefined,
      reset: () => undefined,
    }));
    render(
      <HomeBanner banners={[banner('https://cdn.test/a.png'), banner('https://cdn.test/b.png')]} />,
    );
    layout(300);
    // The completion callback never runs here, so the track still stands on page 2 at the third
    // step. That step itself takes 2 % 2 = 0 and slides to page 1.
    act(() => jest.advanceTimersByTime(3 * 3500));
    expect(slides()).toEqual([
      [-300, 600],
      [-600, 600],
      [-300, 600],
    ]);
    expect(shownPage()).toBe(2);
  });

  it('is a named slider at "n / count" that TalkBack moves both ways, wrapping', () => {
    render(
      <HomeBanner banners={['a', 'b', 'c'].map((n) => banner(`https://cdn.test/${n}.png`))} />,
    );
    layout(300);
    const slider = screen.getByRole('slider', { name: '横幅广告' });
    expect(slider).toHaveAccessibilityValue({ text: '1 / 3' });
    const act_ = (actionName: string) =>
      act(() => fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } }));
    act_('increment');
    expect(screen.getByRole('slider')).toHaveAccessibilityValue({ text: '2 / 3' });
    act_('decrement');
    act_('decrement');
    expect(screen.getByRole('slider')).toHaveAccessibilityValue({ text: '3 / 3' });
    // The last decrement starts on the first banner: the track jumps to the copy at -900 and
    // slides back to -600, the third banner.
    expect(slides()).toEqual([
      [-300, 600],
      [0, 600],
      [-600, 600],
    ]);
  });

  it('starts afresh when the set of addresses changes, not for an equal new list', () => {
    const a = banner('https://cdn.test/a.png');
    const b = banner('https://cdn.test/b.png');
    const { rerender } = render(<HomeBanner banners={[a, b]} />);
    layout(300);
    act(() => jest.advanceTimersByTime(3500));
    // A new array with the same addresses gives the same key, so the pager and its page survive.
    rerender(<HomeBanner banners={[a, b]} />);
    expect(shownPage()).toBe(2);
    // The third address changes the key, which mounts a new pager on its first page.
    rerender(<HomeBanner banners={[a, b, banner('https://cdn.test/c.png')]} />);
    expect(shownPage()).toBe(1);
    expect(screen.getByTestId('home-banner').props['aria-valuemax']).toBe(3);
  });
});
