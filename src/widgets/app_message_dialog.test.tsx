/*
 * Drives the message dialogs end to end: AppMessageDialog opens a request, the mounted host draws
 * it, and a press settles the promise. Fake timers control the guard moment, which open() skips
 * past unless a test asks for a fresh dialog. The request store is shared by the tests here, so
 * each one ends by closing what it left open. Promise callbacks run in a microtask, so presses
 * whose outcome is checked run inside an awaited act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import {
  AppMessageConfirmVariant,
  AppMessageDialog,
  type ConfirmVariant,
} from './app_message_dialog';
import { AppMessageDialogHost } from './app_message_dialog_host';
import { dialogRequests } from './dialog_requests';
import { DIALOG_PRESS_GUARD_MS, dialogWidth } from './dialog_view';
import { hitArea } from '../../test/support/hit_area';

/** Opens a dialog; unless `fresh`, waits out the moment in which it ignores presses. */
function open<T>(show: () => Promise<T>, { fresh = false } = {}): { settled: () => T | 'open' } {
  // 'open' marks a promise that has not settled; settled is a function so that each call reads the
  // latest value.
  let outcome: T | 'open' = 'open';
  act(() => {
    void show().then((value) => (outcome = value));
  });
  // Runs the timers to the full 350 ms, so the buttons are enabled and a press counts.
  if (!fresh) act(() => jest.advanceTimersByTime(DIALOG_PRESS_GUARD_MS));
  return { settled: () => outcome };
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => {
    // close replaces the store's array instead of changing it, so this loop still visits each
    // dialog of the list it began with.
    for (const dialog of dialogRequests.open) dialog.close(false);
  });
  jest.useRealTimers();
});

function backgroundOf(label: string): unknown {
  const button = screen.getByRole('button', { name: label });
  // The button's style is an array of parts; flatten merges them, and the colour is undefined when
  // no part sets a background.
  return StyleSheet.flatten(button.props.style).backgroundColor;
}

describe('AppMessageDialog.showConfirm', () => {
  beforeEach(() => render(<AppMessageDialogHost />));

  it.each<[string, () => Promise<unknown>, boolean]>([
    [
      'without a ✕ is a button named "关闭"',
      () => AppMessageDialog.showConfirm('好', '内容', '标题'),
      true,
    ],
    [
      'with a ✕ is left out for TalkBack',
      () => AppMessageDialog.showInfo('提示', { content: '内容' }),
      false,
    ],
  ])('the barrier %s', (_label, show, named) => {
    open(show);
    const barrier = screen.getByTestId('dialog-barrier');
    expect(barrier.props.accessible).toBe(named);
    // Exactly one close button is exposed to accessibility in both cases: the barrier or the ✕,
    // not both.
    expect(screen.queryAllByRole('button', { name: '关闭' })).toHaveLength(1);
    if (named) expect(barrier).toHaveProp('role', 'button');
  });

  it('its ✕ reacts to 48 × 48 dp around the 16 dp image', () => {
    open(() => AppMessageDialog.showInfo('提示', { content: '内容' }));
    // 16 dp of image plus 16 of slop on each side: 16 + 16 + 16 = 48.
    const area = hitArea(screen.getByTestId('dialog-close'), { width: 16, height: 16 });
    expect(area).toEqual({ width: 48, height: 48 });
  });

  // The system back has no element to press, so its row calls the Modal's onRequestClose directly.
  it.each<[string, boolean, () => void]>([
    ['the confirm button', true, () => fireEvent.press(screen.getByText('删除'))],
    ['the cancel button', false, () => fireEvent.press(screen.getByText('取消'))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the system back', false, () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closed by %s gives %s', async (_how, expected, close) => {
    const dialog = open(() => AppMessageDialog.showConfirm('删除', '确定删除该策略吗？', '提示'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定删除该策略吗？')).toBeTruthy();
    await act(async () => close());
    expect(dialog.settled()).toBe(expected);
    expect(screen.queryByText('确定删除该策略吗？')).toBeNull();
  });

  it('standard: no close image, red cancel on grey and a gradient confirm', () => {
    open(() => AppMessageDialog.showConfirm('确定', '内容', '标题', { cancelText: '再想想' }));
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    expect(screen.getByText('再想想')).toHaveStyle({ color: '#F52D00', fontWeight: '600' });
    expect(backgroundOf('再想想')).toBe('#F2F2F2');
    expect(screen.getByText('确定')).toHaveStyle({ color: '#FFFFFF' });
    // The gradient is a child of the button, drawn behind the label, so the button itself has no
    // background colour.
    expect(backgroundOf('确定')).toBeUndefined();
  });

  // Either option alone is enough for the dark look; the ✕ settles with false, as the cancel
  // button does.
  it.each<[string, { lanhuTipStyle?: boolean; variant?: ConfirmVariant }]>([
    ['the AI variant without tip style', { variant: AppMessageConfirmVariant.aiTradingAction }],
    ['tip style', { lanhuTipStyle: true }],
  ])('%s shows the close image and the black confirm button', async (_case, options) => {
    const dialog = open(() => AppMessageDialog.showConfirm('确定', '平仓？', '提示', options));
    expect(screen.getByText('确定')).toHaveStyle({ color: '#6BED08', fontWeight: '400' });
    expect(backgroundOf('确定')).toBe('#000000');
    expect(screen.getByText('取消')).toHaveStyle({ color: '#000000' });
    await act(async () => fireEvent.press(screen.getByTestId('dialog-close')));
    expect(dialog.settled()).toBe(false);
  });

  // Each close removes only the dialog with its own id, so the order of closing does not matter;
  // here the newer one goes first.
  it('two dialogs open at once close independently', async () => {
    const first = open(() => AppMessageDialog.showConfirm('甲', '第一', '一'));
    const second = open(() => AppMessageDialog.showConfirm('乙', '第二', '二'));
    await act(async () => fireEvent.press(screen.getByText('乙')));
    expect(second.settled()).toBe(true);
    expect(first.settled()).toBe('open');
    expect(screen.getByText('第一')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('甲')));
    expect(first.settled()).toBe(true);
  });
});

describe('a freshly opened dialog', () => {
  beforeEach(() => render(<AppMessageDialogHost />));

  const showAiConfirm = () =>
    AppMessageDialog.showConfirm('确认', '确定一键平仓吗？', '平仓提醒', {
      variant: AppMessageConfirmVariant.aiTradingAction,
    });

  it.each<[string, () => ReturnType<typeof screen.getByTestId>, boolean]>([
    ['the confirm button', () => screen.getByRole('button', { name: '确认' }), true],
    ['the cancel button', () => screen.getByRole('button', { name: '取消' }), false],
    ['the close image', () => screen.getByTestId('dialog-close'), false],
    ['a tap outside', () => screen.getByTestId('dialog-barrier'), false],
  ])('ignores %s at first and takes it once shown for a moment', async (_what, target, result) => {
    const dialog = open(showAiConfirm, { fresh: true });
    expect(target()).toBeDisabled();
    await act(async () => fireEvent.press(target()));
    // Still 1 ms short: 349 of the 350 ms have passed, so the second press is ignored too.
    act(() => jest.advanceTimersByTime(DIALOG_PRESS_GUARD_MS - 1));
    await act(async () => fireEvent.press(target()));
    expect(dialog.settled()).toBe('open');
    expect(screen.getByText('确定一键平仓吗？')).toBeTruthy();

    // The 350th ms arms the dialog, and the same press now counts.
    act(() => jest.advanceTimersByTime(1));
    expect(target()).toBeEnabled();
    await act(async () => fireEvent.press(target()));
    expect(dialog.settled()).toBe(result);
  });

  it('ignores a press whose touch began before the moment ended', async () => {
    const dialog = open(showAiConfirm, { fresh: true });
    // The touch lands during the moment and is released after it.
    fireEvent(screen.getByTestId('dialog-root'), 'startShouldSetResponderCapture');
    // The dialog is armed from here, yet the next press is ignored because the noted touch began
    // before that.
    act(() => jest.advanceTimersByTime(DIALOG_PRESS_GUARD_MS));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认' })));
    expect(dialog.settled()).toBe('open');

    // A fresh touch after the moment counts.
    fireEvent(screen.getByTestId('dialog-root'), 'startShouldSetResponderCapture');
    // The capture event above noted a touch on an armed dialog, which clears the earlier mark.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确认' })));
    expect(dialog.settled()).toBe(true);
  });

  it('the information dialog waits the same moment', async () => {
    // The result of showInfo is not looked at; 'closed' shows that the wait for it ended.
    const dialog = open(
      async () => {
        await AppMessageDialog.showInfo('提示', { content: '请先绑定 API' });
        return 'closed';
      },
      { fresh: true },
    );
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(dialog.settled()).toBe('open');
    act(() => jest.advanceTimersByTime(DIALOG_PRESS_GUARD_MS));
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(dialog.settled()).toBe('closed');
  });
});

describe('AppMessageDialog.showInfo', () => {
  beforeEach(() => render(<AppMessageDialogHost />));

  it('has the single button "我知道了" and completes when it closes', async () => {
    const dialog = open(async () => {
      await AppMessageDialog.showInfo('提示', { content: '请先绑定 API' });
      return 'closed';
    });
    expect(screen.getByText('请先绑定 API')).toBeTruthy();
    // The ✕ comes first, then the action button, which sets no label of its own and is named by
    // its text; the barrier is not accessible here and is not counted.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      '关闭',
      undefined,
    ]);
    expect(backgroundOf('我知道了')).toBe('#000000');
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('我知道了')));
    expect(dialog.settled()).toBe('closed');
  });

  it('shows a rich content span in place of a text', async () => {
    const dialog = open(async () => {
      await AppMessageDialog.showInfo('说明', {
        contentSpan: <Text testID="span">止盈比例</Text>,
      });
      return 'closed';
    });
    expect(screen.getByTestId('span')).toBeTruthy();
    // Closing by the ✕ completes the call too, not only the single button.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-close')));
    expect(dialog.settled()).toBe('closed');
  });
});

describe('dialog width', () => {
  // The smallest limit wins: 300 gives min(255, 240, 310) = 240, and 390 gives min(331.5, 330,
  // 310) = 310.
  it.each([
    [300, 240],
    [360, 300],
    [390, 310],
    [200, 140],
  ])('on a %d wide screen is %d', (screenWidth, width) => {
    expect(dialogWidth(screenWidth)).toBe(width);
  });

  it('follows the window', () => {
    render(<AppMessageDialogHost />);
    open(() => AppMessageDialog.showConfirm('好', '文', '题'));
    const box = screen.getByTestId('dialog-box');
    // jest's window is 750 wide: the 310 cap holds.
    expect(StyleSheet.flatten(box.props.style).width).toBe(310);
  });
});
