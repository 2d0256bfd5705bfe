/*
 * Sends messages down both routes of showAppMessengerToast: with a host mounted under
 * rootScaffoldMessengerKey the text appears in the rendered tree, and without one it reaches the
 * mocked native module. Delivery waits for a scheduled frame, so fake timers decide when it
 * happens.
 */
import { act, render, screen } from '@testing-library/react-native';

import { showAppMessengerToast } from './show_app_messenger_toast';
import { rootScaffoldMessengerKey } from '../root_scaffold_messenger/root_scaffold_messenger_key';
import { ScaffoldMessengerHost } from '../root_scaffold_messenger/scaffold_messenger_host';

// The test renderer has no native toast module; this stands in for it.
const mockNativeToast = {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
};
// Jest hoists this call above the imports and lets the factory name an outer variable only because
// it starts with `mock`.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: mockNativeToast,
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('reaches the root host after the next frame', () => {
  render(<ScaffoldMessengerHost messengerKey={rootScaffoldMessengerKey} />);
  act(() => showAppMessengerToast('  Network unavailable. Check your connection.  '));
  expect(screen.queryByText('Network unavailable. Check your connection.')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('Network unavailable. Check your connection.')).toBeOnTheScreen();
});

it("falls back to Android's own short toast at the bottom without a host", () => {
  showAppMessengerToast('Request failed.');
  act(() => jest.advanceTimersByTime(2000));
  expect(mockNativeToast.showWithGravity).toHaveBeenCalledTimes(1);
  // 0 and 80 are SHORT and BOTTOM from the mocked getConstants.
  expect(mockNativeToast.showWithGravity).toHaveBeenCalledWith('Request failed.', 0, 80);
});
