/*
 * Renders the messenger host around a text child and uses fake timers to check that a snack bar
 * appears, expires, can be replaced and that unmounting empties the key. The tests drive the host
 * only through the state its key exposes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MessengerKey } from './messenger_key';
import { ScaffoldMessengerHost } from './scaffold_messenger_host';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const key = new MessengerKey();
  const view = render(
    <ScaffoldMessengerHost messengerKey={key}>
      <Text>screen</Text>
    </ScaffoldMessengerHost>,
  );
  const state = key.currentState;
  // Guards the type and stops early if the host's mount effect has not attached it.
  if (state === undefined) throw new Error('the host did not attach');
  return { key, state, view };
}

it('floats the snack bar over its children and dismisses it after 3 seconds', () => {
  const { state } = mount();
  act(() => state.showSnackBar('Saved'));
  expect(screen.getByText('screen')).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveStyle({ left: 16, right: 16, bottom: 88 });
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  // Stops one millisecond short of the limit, so the next step pins the exact moment.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Saved')).toBeNull();
});

it('replaces the current snack bar, and the new one gets its own 3 seconds', () => {
  const { state } = mount();
  act(() => state.showSnackBar('first'));
  act(() => jest.advanceTimersByTime(2000));
  act(() => {
    state.hideCurrentSnackBar();
    state.showSnackBar('second');
  });
  expect(screen.queryByText('first')).toBeNull();
  // This is 4000 ms after the first toast, whose timer would have fired at 3000; the second lasts
  // until 5000.
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('second')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.queryByText('second')).toBeNull();
});

it('detaches from its key on unmount', () => {
  const { key, view } = mount();
  view.unmount();
  expect(key.currentState).toBeUndefined();
});
