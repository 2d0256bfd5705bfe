/*
 * Tests SwitchAccountPage with an auth cubit whose account list is set by the test and whose
 * switch and removal stay pending until the test completes them. Each test calls open, presses a
 * row button, checks the page while the action is pending and then settles it. Today's profit
 * comes from a second cubit that emits fixed values, and router methods are spied on, so closing
 * and redirecting show up as calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AiCubit } from '@/features/ai/cubit/ai_cubit';
import { AiState } from '@/features/ai/cubit/ai_state';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthCubitState } from '@/features/auth/cubit/auth_cubit_state';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import type { SavedAccount } from '@/features/auth/cubit/saved_account';
import { User } from '@/models/user';
import { UserProfit } from '@/models/user_profit';
import { AuthService } from '@/services/auth_service';
import { UserService } from '@/services/user_service';

import { SwitchAccountPage } from './switch_account_page';
import { FakeAuthApi } from '../../../../test/support/fake_auth_api';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ShownAuthCubit } from '../../../../test/support/shown_auth_cubit';
import { memoryStorage } from '../../../../test/support/storage';

const profile = (id: string, nickname: string) =>
  new User({
    id,
    nickname,
    email: `${nickname.toLowerCase()}@x.io`,
    userLevel: 0,
    referrerCode: '',
    createdAt: '',
    updatedAt: '',
  });

type Pending = { resolve: (value: boolean) => void };

/** The sign-in holder with a saved-account list the test controls and answers it holds back. */
class SavedAccountsAuth extends ShownAuthCubit {
  saved: SavedAccount[] = [];
  /**
   * Undefined until the page asks for a switch; a test then settles it with true or false.
   */
  switching: Pending | undefined;
  removing: (() => void) | undefined;
  /**
   * The recorded IDs show that a press reached the cubit, and also that a blocked one did not.
   */
  switchCalls: string[] = [];
  removeCalls: string[] = [];

  /**
   * Returns the current array, so a later read by the page sees a removal.
   */
  override savedAccountsForSwitch(): SavedAccount[] {
    return this.saved;
  }

  /**
   * Records the ID and returns a promise that stays open, which keeps the page busy for as long as
   * the test needs.
   */
  override switchToAccount(userId: string): Promise<boolean> {
    this.switchCalls.push(userId);
    return new Promise((resolve) => (this.switching = { resolve }));
  }

  override removeStoredAccount(userId: string): Promise<void> {
    this.removeCalls.push(userId);
    return new Promise((resolve) => {
      // The account leaves the list before the promise resolves, so a page that reads the list
      // again on completion no longer finds it. Until this function is called, the account is
      // still listed.
      this.removing = () => {
        this.saved = this.saved.filter((a) => a.userId !== userId);
        resolve();
      };
    });
  }

  /**
   * Opens the cubit's emit to the tests, so they can set a state without going through a sign-in.
   */
  put(state: AuthCubitState) {
    this.emit(state);
  }
}

/**
 * Emits a profit directly, so no request to the AI service is needed.
 */
class ProfitAi extends AiCubit {
  showProfit(today: string) {
    this.emit(new AiState({ userProfit: new UserProfit(today, '0') }));
  }
}

let auth: SavedAccountsAuth;
let ai: ProfitAi;

async function open() {
  const { storage } = await memoryStorage();
  auth = new SavedAccountsAuth(
    new FakeAuthApi(),
    new AuthService(storage),
    storage,
    new UserService(storage),
    () => undefined,
  );
  // Covers three kinds of row: another account, one without a stored profile, and the current one.
  // The current account is last, so it cannot be recognised by its position.
  auth.saved = [
    { userId: '2', profile: profile('2', 'Bob') },
    { userId: '3', profile: undefined },
    { userId: '1', profile: profile('1', 'Ann') },
  ];
  auth.show(AuthStatus.authenticated, profile('1', 'Ann'));
  // The first argument is an empty object, which is enough because these tests only emit states on
  // this cubit.
  ai = new ProfitAi({} as never, { currentUserId: '1' });
  ai.showProfit('12.3456');
  const registry = new CubitRegistry().register(AuthCubit, () => auth).register(AiCubit, () => ai);
  render(
    <ScreenRoot registry={registry}>
      <SwitchAccountPage />
    </ScreenRoot>,
  );
}

const rows = () => screen.getAllByTestId('saved-account-row');

// The list batches its cell updates on a 50 ms timer, which on a busy machine
// could land between two acts; with the timers faked it never runs on its own.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
afterEach(() => {
  jest.useRealTimers();
  // Removes the router spies, so one test's calls and replaced methods do not reach the next.
  jest.restoreAllMocks();
});

describe('SwitchAccountPage', () => {
  it("lists the saved accounts with the current one's profit from the AI monitor", async () => {
    await open();
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('当前登录')).toBeTruthy();
    expect(screen.getByText('今日收益:12.3456')).toBeTruthy();
    // The two accounts that are not current show zero, since the monitor's profit belongs to the
    // signed-in user alone.
    expect(screen.getAllByText('今日收益:0.0000')).toHaveLength(2);
    // A saved account without a stored record.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: '切换 Ann' })).toBeNull();
    // A new value without any press checks that the page follows the AI cubit and does not just
    // read it once.
    act(() => ai.showProfit('-1.5'));
    expect(screen.getByText('今日收益:-1.5')).toBeTruthy();
  });

  it('switches behind the busy flag and closes after a successful switch', async () => {
    const pop = jest.spyOn(AppRouter.router, 'pop').mockImplementation(() => undefined);
    // The page is rendered without a navigation stack, so the answer that there is something to
    // close is supplied here.
    jest.spyOn(AppRouter.router, 'canPop').mockReturnValue(true);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '切换 Bob' })));
    expect(screen.getByRole('button', { name: '清除 Bob' })).toBeDisabled();
    // A tap on another row while the switch runs does nothing.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '清除 —' })));
    // One switch for account 2 and no removal: the second press was ignored while the first action
    // was pending.
    expect([auth.switchCalls, auth.removeCalls]).toEqual([['2'], []]);
    await act(async () => auth.switching!.resolve(true));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('stays open after a failed switch and shows the error of the state', async () => {
    const pop = jest.spyOn(AppRouter.router, 'pop').mockImplementation(() => undefined);
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '切换 Bob' })));
    await act(async () => {
      // The error is in the state before the switch resolves to false, so it is already there when
      // the page handles the failure. The text is a key, and the page is expected to show its
      // translation.
      auth.put(auth.state.copyWith({ errorMessage: '@@i18n.auth_switch_account_failed' }));
      auth.switching!.resolve(false);
    });
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '切换 Bob' })).not.toBeDisabled();
    expect(screen.getByText('无法切换到该账号，请重新登录')).toBeTruthy();
  });

  it('forgets an account and lists the rest', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '清除 Bob' })));
    // Pressed while the removal is still pending, so the empty call list shows that removing
    // blocks switching too.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '切换 —' })));
    expect(auth.switchCalls).toEqual([]);
    await act(async () => auth.removing!());
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Bob')).toBeNull();
  });

  it('goes to the sign-in screen when the account is signed out elsewhere', async () => {
    const go = jest.spyOn(AppRouter.router, 'go').mockImplementation(() => undefined);
    await open();
    // The state changes without any action on the page, so the redirect must come from watching
    // the auth cubit.
    act(() => auth.put(AuthCubitState.signedOut));
    expect(go).toHaveBeenCalledWith('/login');
  });
});
