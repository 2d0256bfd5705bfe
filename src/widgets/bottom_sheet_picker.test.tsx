/*
 * Checks the bottom sheet picker both inside a small stateful screen and on its own with fixed
 * props. The screen covers the full round: open, choose or dismiss, and see what was kept. The
 * bare sheet is used where the test must control `visible` or the selected key directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { BottomSheetPicker } from './bottom_sheet_picker';

type Exchange = { readonly value: number; readonly label: string };

/**
 * OKX has the value 0, which is falsy, so a truthiness test on the chosen value would mistake it
 * for no choice.
 */
const exchanges: readonly Exchange[] = [
  { value: 3, label: 'Binance' },
  { value: 0, label: 'OKX' },
  { value: 2, label: 'Gate' },
];

/** A screen that opens the sheet and keeps what was chosen, as the pickers' screens do. */
function ExchangeField(props: { onSelect?: (item: Exchange) => void; initial?: number }) {
  const [open, setOpen] = useState(false);
  // Undefined means nothing chosen yet and is passed on as an undefined key, not as the text
  // "undefined".
  const [chosen, setChosen] = useState<number | undefined>(props.initial);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>{`chosen ${chosen ?? 'none'}`}</Text>
      </Pressable>
      <BottomSheetPicker
        visible={open}
        title="选择交易所"
        items={exchanges}
        keyOf={(e) => String(e.value)}
        selectedKey={chosen === undefined ? undefined : String(chosen)}
        renderItem={(e, selected) => <Text>{selected ? `[${e.label}]` : e.label}</Text>}
        onSelect={(e) => {
          props.onSelect?.(e);
          setChosen(e.value);
        }}
        onClose={() => setOpen(false)}
        showCloseButton
      />
    </>
  );
}

function openSheet() {
  // The field's text starts with "chosen " before and after a choice, so this also reopens the
  // sheet.
  fireEvent.press(screen.getByText(/^chosen /));
  expect(screen.getByText('选择交易所')).toBeOnTheScreen();
}

describe('BottomSheetPicker', () => {
  it('a tapped row is chosen once and the sheet closes', () => {
    const onSelect = jest.fn();
    render(<ExchangeField onSelect={onSelect} />);
    openSheet();
    fireEvent.press(screen.getByText('Gate'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ value: 2, label: 'Gate' });
    expect(screen.queryByText('选择交易所')).toBeNull();
    expect(screen.getByText('chosen 2')).toBeOnTheScreen();

    // Opened again, the sheet takes a new choice.
    openSheet();
    // Works only if the sheet clears its one-choice flag when it becomes visible again.
    fireEvent.press(screen.getByText('OKX'));
    expect(onSelect).toHaveBeenLastCalledWith({ value: 0, label: 'OKX' });
    expect(screen.getByText('chosen 0')).toBeOnTheScreen();
  });

  it('a second tap while the sheet is closing chooses nothing more', () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    // `visible` stays true although `onClose` is called, which holds the sheet in its closing
    // moment: the second row can still be tapped, and only the sheet's own flag stops it.
    render(
      <BottomSheetPicker
        visible
        items={exchanges}
        keyOf={(e) => String(e.value)}
        selectedKey={undefined}
        renderItem={(e) => <Text>{e.label}</Text>}
        onSelect={onSelect}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('Binance'));
    fireEvent.press(screen.getByText('OKX'));
    expect(onSelect.mock.calls).toEqual([[{ value: 3, label: 'Binance' }]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The backdrop and the close button share the label 关闭 and the backdrop is rendered first, so
  // index 1 is the button. The system back is called as a plain function and therefore needs its
  // own `act`.
  it.each<[string, () => void]>([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getAllByLabelText('关闭')[1]!)],
    ['the system back', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closed by %s, it changes nothing', (_how, close) => {
    const onSelect = jest.fn();
    // Starting from 3 shows that a dismissal keeps the earlier choice, not merely that nothing was
    // chosen.
    render(<ExchangeField onSelect={onSelect} initial={3} />);
    openSheet();
    close();
    expect(screen.queryByText('选择交易所')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('chosen 3')).toBeOnTheScreen();
  });

  it('marks only the chosen row and tells the row it is chosen', () => {
    render(<ExchangeField initial={0} />);
    openSheet();
    const chosen = screen.getAllByRole('button', { selected: true });
    expect(chosen).toHaveLength(1);
    // The brackets are added by `renderItem` when it is told the row is selected, so they prove
    // the flag reached it.
    expect(within(chosen[0]!).getByText('[OKX]')).toBeOnTheScreen();
    expect(within(chosen[0]!).getByTestId('check-circle-icon')).toBeOnTheScreen();
    expect(screen.getByText('Binance')).toBeOnTheScreen();
    expect(screen.getAllByTestId('check-circle-icon')).toHaveLength(1);
    // Three rows, one of them ticked, leave two empty circles.
    expect(screen.getAllByTestId('bottom-sheet-idle-mark')).toHaveLength(2);
  });

  // The last two numbers are the expected ticks and empty circles. The rows have the keys '3' and
  // '0', so '9' gives 0 and 2, while '0' with idle marks off gives 1 and 0.
  it.each<[string, string | undefined, 'circle' | 'none', number, number]>([
    ['a key that matches no row marks none', '9', 'circle', 0, 2],
    ['no key marks none', undefined, 'circle', 0, 2],
    ['without idle marks only the chosen row has one', '0', 'none', 1, 0],
  ])('%s', (_case, selectedKey, idleMark, checks, circles) => {
    render(
      <BottomSheetPicker
        visible
        items={exchanges.slice(0, 2)}
        keyOf={(e) => String(e.value)}
        selectedKey={selectedKey}
        renderItem={(e) => <Text>{e.label}</Text>}
        onSelect={jest.fn()}
        onClose={jest.fn()}
        idleMark={idleMark}
      />,
    );
    expect(screen.queryAllByTestId('check-circle-icon')).toHaveLength(checks);
    expect(screen.queryAllByTestId('bottom-sheet-idle-mark')).toHaveLength(circles);
  });
});
