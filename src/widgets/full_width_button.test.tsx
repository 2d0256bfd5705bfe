/*
 * Renders the button through one helper and checks three things: which states refuse taps and how
 * they are announced, how the caller's box merges with the base style, and how tall the touch area
 * is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FullWidthButton } from './full_width_button';
import { hitArea } from '../../test/support/hit_area';

function show(props: { busy?: boolean; disabled?: boolean; height?: number }) {
  const onPress = jest.fn();
  render(
    <FullWidthButton
      label="确定"
      onPress={onPress}
      busy={props.busy}
      disabled={props.disabled}
      style={{ height: props.height ?? 50, marginTop: 20 }}
      labelStyle={{ color: '#00ff00', fontSize: 15 }}
      spinnerColor="#00ff00"
      spinnerTestID="busy"
    />,
  );
  // The lookup by name also works while busy, when the label text is gone, because the name comes
  // from the accessibility label.
  return { onPress, button: screen.getByRole('button', { name: '确定' }) };
}

describe('FullWidthButton', () => {
  // The columns are the case name, busy, disabled, the expected number of presses and whether the
  // spinner shows. Disabled alone keeps the label.
  it.each<[string, boolean, boolean, number, boolean]>([
    ['idle', false, false, 1, false],
    ['busy', true, false, 0, true],
    ['disabled', false, true, 0, false],
    ['busy and disabled', true, true, 0, true],
  ])(
    '%s: TalkBack hears its state and taps reach it only when it takes them',
    (_c, busy, disabled, calls, spin) => {
      const { onPress, button } = show({ busy, disabled });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(calls);
      if (busy || disabled) expect(button).toBeDisabled();
      else expect(button).not.toBeDisabled();
      if (busy) expect(button).toBeBusy();
      else expect(button).not.toBeBusy();
      expect(screen.queryByTestId('busy') !== null).toBe(spin);
      expect(screen.queryByText('确定') !== null).toBe(!spin);
    },
  );

  it('keeps the box it is given on its black full-width base', () => {
    const { button } = show({});
    // The style is an array of base and caller's box, so it is flattened to compare what wins.
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      alignSelf: 'stretch',
      backgroundColor: '#000000',
      borderRadius: 10,
      height: 50,
      marginTop: 20,
    });
    expect(screen.getByText('确定')).toHaveStyle({ color: '#00ff00', fontSize: 15 });
  });

  it.each([40, 48, 54])('a box drawn %d dp high reacts to at least 48 dp', (height) => {
    const { button } = show({ height });
    expect(StyleSheet.flatten(button.props.style).height).toBe(height);
    // At 40 the slop is 4 above and 4 below, giving 48; at 48 and 54 none is added.
    expect(hitArea(button, { width: 30, height: 20 }).height).toBe(Math.max(48, height));
  });
});
