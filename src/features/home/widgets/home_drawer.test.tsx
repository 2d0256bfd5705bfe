/*
 * Tests the side drawer through the real home page: every case goes through openDrawer, which
 * signs a user in, renders the page with the dialog host and presses the button that opens the
 * drawer. The cases cover the address line, copying the user id, the menu routes, sign-out, the
 * Back key and accessibility. The clipboard is mocked for the whole file, while the router and the
 * confirm dialog are spied on where a case needs it. Timers are fake, so toasts and the dialog's
 * guard period move on when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Modal, StyleSheet } from 'react-native';

import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { AppMessageDialog } from '@/widgets/app_message_dialog';
import { AppMessageDialogHost } from '@/widgets/app_message_dialog_host';
import { DIALOG_PRESS_GUARD_MS } from '@/widgets/dialog_view';

import { pressBack } from '../../../../test/support/back_key';
import { captureDevLog } from '../../../../test/support/dev_log_capture';
import { hitArea } from '../../../../test/support/hit_area';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ShownAuthCubit, userWith } from '../../../../test/support/shown_auth_cubit';
import { ShownHomeCubit } from '../../../../test/support/shown_home_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import { HomePage } from '../pages/home_page';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Set anew by openDrawer, so a test may use it after that call and not before.
 */
let auth: ShownAuthCubit;

/**
 * The default id has spaces around it on purpose: the drawer must show and copy it trimmed.
 */
async function openDrawer(user = userWith({ id: ' 1001 ', email: 'a@b.io' })) {
  auth = await ShownAuthCubit.create();
  auth.show(AuthStatus.authenticated, user);
  const home = await ShownHomeCubit.create();
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(HomeCubit, () => home);
  render(
    <ScreenRoot registry={registry}>
      <HomePage />
      <AppMessageDialogHost />
    </ScreenRoot>,
  );
  fireEvent.press(screen.getByRole('button', { name: '我的' }));
}

/**
 * The sign-out label stands for the whole drawer, as it is rendered nowhere else on the page.
 */
const drawerShown = () => screen.queryByText('退出登录') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // The clipboard mock is created once for the file, so calls counted in one test would otherwise
  // show up in the next.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});
afterEach(() => {
  // Takes back the spies on the router and the confirm dialog that single tests set.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HomeDrawer', () => {
  it.each([
    [
      'a 42-character wallet address',
      { walletAddress: '0x52908400098527886E0F7030069857D2E4169EE7', email: 'x@y.io' },
      '0x52...9EE7',
    ],
    ['an e-mail of exactly 12 characters', { email: 'abcd@mail.io' }, 'abcd@mail.io'],
    [
      'an empty wallet address before the e-mail',
      { walletAddress: '', email: 'abcd@mail.io' },
      '0x45...1889',
    ],
    ['neither wallet address nor e-mail', {}, '0x45...1889'],
  ])('shows %s as its first line', async (_label, fields, shown) => {
    await openDrawer(userWith(fields));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('copies the trimmed user id, closes, and shows the toast after the next frame', async () => {
    const shownTexts: string[] = [];
    // Stands in for the app's messenger and records the toasts; detach must run at the end so that
    // later tests do not reach this recorder.
    const detach = rootScaffoldMessengerKey.attach({
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (text) => shownTexts.push(text),
    });
    await openDrawer();
    expect(screen.getByText('用户ID： 1001')).toBeTruthy();
    // The async act lets the awaited clipboard promise settle, so the closing that follows it has
    // happened before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('copy-user-id')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1001');
    expect(drawerShown()).toBe(false);
    // The drawer is gone but the toast is still waiting for the next frame, which the 20 ms below
    // let pass.
    expect(shownTexts).toEqual([]);
    act(() => jest.advanceTimersByTime(20));
    expect(shownTexts).toEqual(['复制成功']);
    detach();
  });

  it('announces nothing and stays open when the clipboard refuses the text', async () => {
    const shownTexts: string[] = [];
    const detach = rootScaffoldMessengerKey.attach({
      hideCurrentSnackBar: () => undefined,
      showSnackBar: (text) => shownTexts.push(text),
    });
    const log = captureDevLog();
    // Rejects a single call, so the mock's normal success is back for the tests that follow.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByTestId('copy-user-id')));
    act(() => jest.advanceTimersByTime(20));
    expect(shownTexts).toEqual([]);
    // The failed copy returns before closeDrawer, so the user can try again.
    expect(drawerShown()).toBe(true);
    expect(log.lines).toEqual([{ message: 'Copying the user id failed', error: 'denied' }]);
    log.restore();
    detach();
  });

  it('with an empty user id ends the id line in "—" and dims the inert copy icon', async () => {
    await openDrawer(userWith({ id: '  ', email: 'a@b.io' }));
    expect(screen.getByText('用户ID： —')).toBeTruthy();
    const copy = screen.getByTestId('copy-user-id');
    expect(StyleSheet.flatten(copy.props.style).opacity).toBe(0.35);
    // The Pressable is disabled for an empty id, so the press reaches no handler: nothing is
    // copied and the drawer does not close.
    await act(async () => fireEvent.press(copy));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(drawerShown()).toBe(true);
  });

  it('shows "—" and the stand-in address when nobody is signed in', async () => {
    await openDrawer();
    // Signs the user out while the drawer is open, which also shows that it follows the auth state
    // and does not keep the user it opened with.
    act(() => auth.show(AuthStatus.unauthenticated));
    expect(screen.getByText('用户ID： —')).toBeTruthy();
    expect(screen.getByText('0x45...1889')).toBeTruthy();
  });

  it.each([
    ['查看交易所余额', '/platform-balance'],
    ['邀请好友', '/invite'],
    ['我的好友', '/friends'],
    ['账号设置', '/switch-account'],
  ])('"%s" closes the drawer and opens %s', async (label, route) => {
    // Stubbed so that the press is recorded without a real navigation.
    const push = jest.spyOn(AppRouter.router, 'push').mockResolvedValue(undefined);
    await openDrawer();
    // The quick menu has an entry of the same name; the drawer's is the later one.
    const rows = screen.getAllByRole('button', { name: label });
    fireEvent.press(rows[rows.length - 1]!);
    expect(push).toHaveBeenCalledWith(route);
    expect(drawerShown()).toBe(false);
  });

  it.each([
    ['cancelling leaves everything as it was', false, 0],
    ['confirming signs out', true, 1],
  ])('asks before signing out: %s', async (_label, answer, logouts) => {
    // Answers the question at once without showing a dialog; the Back key test below uses the real
    // one.
    const confirm = jest.spyOn(AppMessageDialog, 'showConfirm').mockResolvedValue(answer);
    await openDrawer();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '退出登录' })));
    // The order is confirm label, message, title.
    expect(confirm).toHaveBeenCalledWith('确定', '确定退出当前账户?', '提示', {
      cancelText: '取消',
      lanhuTipStyle: true,
    });
    expect(auth.logoutCalls).toBe(logouts);
    // Holds for both answers: signing out does not close the drawer by itself.
    expect(drawerShown()).toBe(true);
  });

  describe('the Back key', () => {
    it('closes the open drawer and keeps the app; with the drawer closed it leaves', async () => {
      await openDrawer();
      // False means that the drawer used up the key press; true, below, means that it was left to
      // close the app.
      expect(pressBack()).toBe(false);
      expect(drawerShown()).toBe(false);
      expect(pressBack()).toBe(true);
    });

    it('over the sign-out dialog closes the dialog alone, answering no', async () => {
      await openDrawer();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '退出登录' })));
      // Lets the dialog's guard period run out before the close request is sent.
      act(() => jest.advanceTimersByTime(DIALOG_PRESS_GUARD_MS));
      expect(screen.getByText('确定退出当前账户?')).toBeTruthy();
      // Android hands Back to the window on top: the dialog's own.
      await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.queryByText('确定退出当前账户?')).toBeNull();
      // Closing by Back has to count as a refusal, so no sign-out may follow.
      expect(auth.logoutCalls).toBe(0);
      expect(drawerShown()).toBe(true);
    });
  });

  it('hides the screen behind it from TalkBack while it is open', async () => {
    await openDrawer();
    // Role queries skip elements hidden from accessibility, so null here means hidden, not absent;
    // the label query below finds the same button by including hidden ones.
    expect(screen.queryByRole('button', { name: '通知' })).toBeNull();
    // Android does not honour aria-modal: the screen itself must be marked.
    let node = screen.getByLabelText('通知', { includeHiddenElements: true }).parent;
    // Climbs from the button until an ancestor carries the Android marker; reaching the root gives
    // null and fails the test.
    while (node !== null && node.props.importantForAccessibility !== 'no-hide-descendants')
      node = node.parent;
    expect(node).not.toBeNull();
    const drawer = screen.getByLabelText('我的');
    expect(drawer).toHaveProp('role', 'dialog');
    expect(drawer).toHaveProp('aria-modal', true);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.getByRole('button', { name: '通知' })).toBeOnTheScreen();
  });

  // The controls are passed as functions because the elements do not exist until openDrawer has
  // run.
  it.each([
    ['the back arrow', () => screen.getByRole('button', { name: '返回' }), 20],
    ['the copy-ID icon', () => screen.getByTestId('copy-user-id'), 12],
  ])('%s reacts to 48 × 48 dp', async (_label, control, drawn) => {
    await openDrawer();
    // The last column is the icon's drawn size; the rest of the 48 has to come from padding and
    // hitSlop.
    const area = hitArea(control(), { width: drawn, height: drawn });
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
  });
});
