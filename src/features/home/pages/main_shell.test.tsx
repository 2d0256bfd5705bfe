/*
 * Renders the whole shell with real bill, asset and AI cubits over scripted or refusing calls, and
 * with auth and home cubits that the tests steer. `showShell` rebuilds all of these for each test.
 * Because every tab is mounted with the shell, the recorded calls show what loads in the
 * background and what waits until a tab is selected. Navigation is replaced by the `go` spy, which
 * is how the sign-out tests see where the shell would leave for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BaseResponse } from '@/core/network/base_response';
import { AppRouter } from '@/core/router/app_router';
import { requestShellTab, ShellTab, takeShellTabRequest } from '@/core/router/shell_tab_request';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AiCubit } from '@/features/ai/cubit/ai_cubit';
import { AssetCubit, type AssetApi } from '@/features/asset/cubit/asset_cubit';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { BillCubit, type BillApi } from '@/features/bill/cubit/bill_cubit';

import { MainShell } from './main_shell';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ScriptedCalls } from '../../../../test/support/scripted_calls';
import { ShownAuthCubit, userWith } from '../../../../test/support/shown_auth_cubit';
import { ShownHomeCubit } from '../../../../test/support/shown_home_cubit';
import { HomeCubit } from '../cubit/home_cubit';

let auth: ShownAuthCubit;
let home: ShownHomeCubit;
let go: jest.SpyInstance;
let aiCalls: ScriptedCalls;
let calls: string[];

/** Every bills and assets operation, refused at once and recorded. */
function refusingApi(): BillApi & AssetApi {
  // The name is logged when the operation is called, not when the API is built, so `calls` holds
  // only what the cubits really asked for. Code 500 leaves them without data.
  const refuse = (name: string) => () => {
    calls.push(name);
    return Promise.resolve(new BaseResponse<never>({ code: 500 }));
  };
  return {
    userProfit: refuse('profit'),
    getUsdtCnyRate: refuse('rate'),
    userBillDailyProfitRows: refuse('daily'),
    strategyRoundProfit: refuse('rounds'),
    strategyTrades: refuse('orders'),
    userBalances: refuse('balances'),
    exchangeConfig: refuse('configs'),
    userExchange: refuse('exchange'),
  };
}

/**
 * The auth status is set before rendering, so the shell starts in it and the listener sees only
 * later steps. Only an authenticated start comes with a user.
 */
async function showShell(status: AuthStatus) {
  auth = await ShownAuthCubit.create();
  auth.show(status, status === AuthStatus.authenticated ? userWith({}) : undefined);
  home = await ShownHomeCubit.create();
  // The AI tab loads with the shell; its answers wait unless a test releases them.
  aiCalls = new ScriptedCalls().hold('list', 'profit', 'rate');
  const ai = new AiCubit(
    {
      strategyList: (page) => aiCalls.call('list', page),
      userProfit: () => aiCalls.call('profit'),
      getUsdtCnyRate: () => aiCalls.call('rate'),
      startStrategyByInstanceId: (id) => aiCalls.call('start', id),
      strategyBuyControl: (id, type) => aiCalls.call('buyControl', id, type),
      closeStrategy: (id) => aiCalls.call('close', id),
      stopStrategyByInstanceId: (id) => aiCalls.call('delete', id),
    },
    { currentUserId: '1001' },
  );
  // Started afresh before the cubits exist, so loads from an earlier test don't count.
  calls = [];
  const api = refusingApi();
  const user = { currentUser: undefined, currentUserId: '7' };
  // The factories for auth, home and AI return instances made above, which keeps them within reach
  // of the test while the shell uses them.
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(HomeCubit, () => home)
    .register(BillCubit, () => new BillCubit(api, user))
    .register(AssetCubit, () => new AssetCubit(api, user))
    .register(AiCubit, () => ai);
  render(
    <ScreenRoot registry={registry}>
      <MainShell />
    </ScreenRoot>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Does nothing instead of navigating, so the shell stays mounted after a sign-out and the call
  // can be checked.
  go = jest.spyOn(AppRouter.router, 'go').mockImplementation(() => undefined);
});
afterEach(() => {
  go.mockRestore();
  jest.useRealTimers();
});

// The bar in order.
const SHELL_TAB_LABELS = ['首页', '账单', 'AI', '资产'];

describe('MainShell', () => {
  it('shows its tabs in bar order', async () => {
    await showShell(AuthStatus.authenticated);
    for (const label of SHELL_TAB_LABELS)
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    // Turns each tab, in the order found on screen, into the position of its label in the expected
    // list. A swapped pair would give, for example, [0, 2, 1, 3].
    const order = screen
      .getAllByRole('tab')
      .map((t) => SHELL_TAB_LABELS.findIndex((l) => screen.getByRole('tab', { name: l }) === t));
    expect(order).toEqual([0, 1, 2, 3]);
  });

  it('builds the home tab at once and starts on it', async () => {
    await showShell(AuthStatus.authenticated);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(home.startPollingCalls).toHaveLength(1);
    expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState.selected).toBe(true);
  });

  it('starts on the tab a back arrow asked for, once', async () => {
    // Must come before rendering: the shell reads the request once, when it sets up its selected
    // tab.
    requestShellTab(ShellTab.assets);
    await showShell(AuthStatus.authenticated);
    expect(screen.getByRole('tab', { name: '资产' }).props.accessibilityState.selected).toBe(true);
    // Taking the request also clears it, so a shell mounted later would start on home again.
    expect(takeShellTabRequest()).toBeUndefined();
  });

  it('loads the AI tab with the shell; it refreshes itself only while it is selected', async () => {
    await showShell(AuthStatus.authenticated);
    // Lets the held answers through, so the first load can finish before time moves on.
    aiCalls.unhold('list', 'profit', 'rate');
    await act(async () => jest.advanceTimersByTime(20));
    // Counts requests for the first page of the strategy list, which stand for one load or refresh
    // each.
    const lists = () => aiCalls.log.filter((l) => l === 'list(1)').length;
    expect(lists()).toBe(1);
    // 20 seconds on the home tab add no request, although the AI page is mounted.
    await act(async () => jest.advanceTimersByTime(20_000));
    expect(lists()).toBe(1);

    fireEvent.press(screen.getByRole('tab', { name: 'AI' }));
    // Ten seconds with the tab selected bring exactly one refresh; after leaving it, 30 seconds
    // bring none.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(lists()).toBe(2);
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(lists()).toBe(2);
  });

  it('builds every tab with the shell, so the bills and assets load while home is shown', async () => {
    await showShell(AuthStatus.authenticated);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    // Sorted because the order in which the two cubits load doesn't matter. The AI tab's own
    // profit and rate requests go to `aiCalls`, so they don't appear twice here.
    expect([...calls].sort()).toEqual(['balances', 'configs', 'daily', 'profit', 'rate', 'rounds']);
    expect(screen.getByTestId('shell-tab-0')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '资产' }));
    expect(screen.getByRole('tab', { name: '资产' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState.selected).toBe(false);
  });

  it('tapping the selected entry again changes nothing', async () => {
    await showShell(AuthStatus.authenticated);
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
    expect(screen.getByRole('tab', { name: '首页' }).props.accessibilityState.selected).toBe(true);
    // Still one start, so the second tap neither remounted the home page nor restarted its market.
    expect(home.startPollingCalls).toHaveLength(1);
  });

  // Only a step from authenticated counts as a sign-out. Becoming unauthenticated from the
  // loading, error or initial status must leave the route alone.
  it.each([
    [AuthStatus.authenticated, true],
    [AuthStatus.loading, false],
    [AuthStatus.error, false],
    [AuthStatus.initial, false],
  ])('a step from %s to unauthenticated goes to /login: %s', async (from, goes) => {
    await showShell(from);
    act(() => auth.show(AuthStatus.unauthenticated));
    // Compares the whole list of calls, so a second navigation would fail the test as well.
    expect(go.mock.calls).toEqual(goes ? [['/login']] : []);
  });

  it('an account switch (authenticated to authenticated) stays', async () => {
    await showShell(AuthStatus.authenticated);
    // The listener does fire for the new user, but the status before and after is authenticated,
    // so its condition holds the navigation back.
    await act(async () => auth.show(AuthStatus.authenticated, userWith({ id: '2002' })));
    expect(go).not.toHaveBeenCalled();
  });

  it('hides the bottom bar from TalkBack while the home drawer is open', async () => {
    await showShell(AuthStatus.authenticated);
    fireEvent.press(screen.getByRole('button', { name: '我的' }));
    // Role queries skip elements hidden from accessibility, so the tab isn't found although the
    // bar is still mounted. Closing the drawer makes it reachable again.
    expect(screen.queryByRole('tab', { name: '账单' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByRole('tab', { name: '账单' })).toBeOnTheScreen();
  });
});
