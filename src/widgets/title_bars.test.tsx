/*
 * Renders the two back-arrow widgets on their own and checks what a user can see or press. The
 * arrow is found by its accessibility label, so changing that label in a widget breaks these
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppBarBackLeading } from './app_bar_back_leading';
import { GradientTitleBar } from './gradient_title_bar';

describe('AppBarBackLeading', () => {
  it.each<[string, boolean, number]>([
    ['enabled', true, 1],
    ['not enabled', false, 0],
  ])('%s: a tap runs the given action %d times', (_case, enabled, calls) => {
    const onPressed = jest.fn();
    render(<AppBarBackLeading onPressed={onPressed} enabled={enabled} iconSize={18 * 1.06} />);
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('draws the arrow image at the icon size', () => {
    render(<AppBarBackLeading iconSize={18} />);
    // findByProps throws unless exactly one node below the button matches, so this also proves
    // that a single contained image is drawn.
    const image = screen.getByLabelText('返回').findByProps({ resizeMode: 'contain' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ height: 18, width: 18 });
  });
});

describe('GradientTitleBar', () => {
  it('shows its title on one line and calls back on the arrow', () => {
    const onBack = jest.fn();
    render(<GradientTitleBar title="API 绑定" onBack={onBack} />);
    expect(screen.getByText('API 绑定').props.numberOfLines).toBe(1);
    // No size or colour is passed, so these values pin the bar's defaults.
    expect(screen.getByText('API 绑定')).toHaveStyle({ fontSize: 18, color: '#111111' });
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the left area empty without the back flag', () => {
    render(<GradientTitleBar title="标题" showBack={false} />);
    // The query form returns null when nothing matches, where getByLabelText would throw before
    // the assertion.
    expect(screen.queryByLabelText('返回')).toBeNull();
  });
});
