/*
 * Tests InvitePage with a real InviteCubit whose link request is answered by the test. A test
 * opens the page, lets the first frame pass so that the page starts its load, and then releases an
 * answer; releasing earlier would come before the request. The cases check which invite code and
 * nickname win, when the QR card appears and how large it is, and what stays on screen after a
 * failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { ReferralLink } from '@/models/referral_link';
import { User } from '@/models/user';

import { InvitePage } from './invite_page';
import { hitArea } from '../../../../test/support/hit_area';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { InviteCubit } from '../cubit/invite_cubit';

// Resolves instead of touching the native clipboard, so the page goes on to its success message.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The painter's own drawing is its business; the screen hands it the link and the size.
jest.mock('react-native-qrcode-svg', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return function QRCode(props: { value: string; size: number }) {
    return <Text testID="qr-code">{`${props.size} ${props.value}`}</Text>;
  };
});

let answers: ScriptedCalls;

function open(record?: User, size = { width: 390, height: 788 }) {
  // Answers are held from the start, so the loading state lasts until the test releases one.
  answers = new ScriptedCalls().holdAll();
  const cubit = new InviteCubit(
    { referralLink: () => answers.call('') },
    { currentUser: record, currentUserId: record?.id },
  );
  const registry = new CubitRegistry().register(InviteCubit, () => cubit);
  render(
    <ScreenRoot registry={registry}>
      <InvitePage />
    </ScreenRoot>,
  );
  // The test renderer does no layout and fires no layout event of its own. Without this one the
  // body width stays 0 and the page leaves the QR card out.
  fireEvent(screen.getByTestId('invite-body'), 'layout', { nativeEvent: { layout: size } });
}

/**
 * 20 ms of fake time is longer than one 16 ms frame, enough for the delayed load to begin.
 */
const firstFrame = () => act(() => jest.advanceTimersByTime(20));
const copyButton = () => screen.getByRole('button', { name: '复制邀请码' });
/**
 * Her code OWN7 differs from the SRV7 of the answers, so an assertion shows which source the page
 * used.
 */
const ann = new User({
  id: '7',
  nickname: 'Ann',
  referrerCode: 'OWN7',
  userLevel: 0,
  createdAt: '',
  updatedAt: '',
});

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the calls of the previous test but keeps the resolving implementation.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('InvitePage', () => {
  // With neither record nor answer the code is empty, which gives the dash and the disabled
  // button. The answer then brings SRV7, while the nickname still falls back to the generic
  // friend.
  it('without a user record names a friend, shows "—" and copies nothing until a code comes', async () => {
    open(undefined);
    await firstFrame();
    expect(screen.getByText('—')).toBeTruthy();
    expect(copyButton()).toBeDisabled();
    await act(() => answers.release('', ok(new ReferralLink('7', 'SRV7', 'https://x.test/i'))));
    expect(screen.getByText('来自好友的邀请')).toBeTruthy();
    expect(screen.getByText('SRV7')).toBeTruthy();
    expect(copyButton()).not.toBeDisabled();
  });

  // At width 390 the code is 12 smaller than its box, 6 on each side; at width 200 both are 54,
  // with no margin left.
  it.each([
    [200, 54, 54],
    [390, 238, 226],
  ])('a body %p wide holds a %p box with a %p-wide QR code', async (width, box, qr) => {
    open(ann, { width, height: 600 });
    await firstFrame();
    await act(() => answers.release('', ok(new ReferralLink('7', 'SRV7', 'https://x.test/i'))));
    expect(screen.getByTestId('invite-qr-box')).toHaveStyle({ width: box, height: box });
    expect(screen.getByTestId('qr-code')).toHaveTextContent(`${qr} https://x.test/i`);
  });

  it('a link too long for a QR code leaves the code out and keeps the card and the invite code', async () => {
    open(ann);
    await firstFrame();
    // The prefix has 19 characters, so the link is 2500 long. As the QR component is mocked, its
    // absence comes from the app's own check and not from a drawing failure.
    const long = `https://x.test/i?c=${'a'.repeat(2481)}`;
    await act(() => answers.release('', ok(new ReferralLink('7', 'SRV7', long))));
    expect(screen.queryByTestId('qr-code')).toBeNull();
    expect(screen.getByText('来自Ann的邀请')).toBeTruthy();
    expect(screen.getByText('OWN7')).toBeTruthy();
    expect(copyButton()).not.toBeDisabled();
  });

  it("shows the record's code before the answer's, and copies it", async () => {
    const shown: string[] = [];
    // Records the messages the page shows; detaching at the end frees the shared key for other
    // tests.
    const detach = rootScaffoldMessengerKey.attach({
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (text) => shown.push(text),
    });
    open(ann);
    await firstFrame();
    await act(() => answers.release('', ok(new ReferralLink('7', 'SRV7', 'https://x.test/i'))));
    expect(screen.getByText('OWN7')).toBeTruthy();
    expect(screen.getByText('来自Ann的邀请')).toBeTruthy();
    // The async act lets the awaited clipboard write settle, since the message is shown only after
    // it.
    await act(async () => fireEvent.press(copyButton()));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('OWN7');
    expect(shown).toEqual(['复制成功']);
    detach();
  });

  it('an expired sign-in shows its text, no card, and still the code of the record', async () => {
    open(ann);
    await firstFrame();
    await act(() => answers.release('', refused(401)));
    expect(screen.getByText('登录已失效，请重新登录')).toBeTruthy();
    expect(screen.queryByTestId('invite-qr-card')).toBeNull();
    expect(screen.getByText('OWN7')).toBeTruthy();
    expect(copyButton()).not.toBeDisabled();
  });

  it('an answer without a link shows the load-failed error and no card', async () => {
    open(undefined);
    await firstFrame();
    // The request itself succeeds, so the code it carries is shown even though the link is absent.
    await act(() => answers.release('', ok(new ReferralLink('7', 'SRV7', undefined))));
    expect(screen.getByText('获取信息失败')).toBeTruthy();
    expect(screen.queryByTestId('invite-qr-card')).toBeNull();
    expect(screen.getByText('SRV7')).toBeTruthy();
  });

  it('its refresh button reacts to 48 × 48 dp', () => {
    open();
    // The icon is 22 wide, so reaching 48 takes 13 more on each side.
    const area = hitArea(screen.getByRole('button', { name: '刷新' }), { width: 22, height: 22 });
    expect(area).toEqual({ width: 48, height: 48 });
  });
});
