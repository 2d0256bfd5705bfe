/*
 * Renders the row with the second mode selected, checks roles, group name and checked state, then
 * presses the other radio.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RepeatModeRow } from './repeat_mode_row';
import { ancestorWithRole } from '../../../../test/support/ancestors';
import { ScreenRoot } from '../../../../test/support/screen_harness';

describe('RepeatModeRow', () => {
  it('is a named group of two radios, the current mode checked', () => {
    const picked: number[] = [];
    render(
      <ScreenRoot>
        <RepeatModeRow cycleType={1} onChange={(t) => picked.push(t)} />
      </ScreenRoot>,
    );
    // Order matters here: the chip for type 0 is rendered first, so it is the first match.
    const [loop, once] = screen.getAllByRole('radio');
    const group = ancestorWithRole(loop!, 'radiogroup');
    expect(group).toHaveProp('aria-label', '是否循环');
    expect(ancestorWithRole(once!, 'radiogroup')).toBe(group);
    expect(loop).not.toBeChecked();
    expect(once).toBeChecked();
    fireEvent.press(loop!);
    // The press only reports 0; the cycleType prop is still 1.
    expect(picked).toEqual([0]);
  });
});
