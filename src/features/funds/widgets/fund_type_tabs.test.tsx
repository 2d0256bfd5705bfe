import { fireEvent, render, screen } from '@testing-library/react-native';

import { FundTypeTabs } from './fund_type_tabs';
import { ancestorWithRole } from '../../../../test/support/ancestors';

describe('FundTypeTabs', () => {
  it('are tabs of one tab list, the selected one marked', () => {
    const picked: number[] = [];
    render(
      <FundTypeTabs labels={['全部', '充值']} selectedIndex={0} onSelect={(i) => picked.push(i)} />,
    );
    const [all, topUp] = screen.getAllByRole('tab');
    expect(ancestorWithRole(all!, 'tablist')).toBeDefined();
    expect(all).toBeSelected();
    expect(topUp).not.toBeSelected();
    fireEvent.press(topUp!);
    expect(picked).toEqual([1]);
  });
});
