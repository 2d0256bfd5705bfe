import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { HomeCubit } from '@/features/home/cubit/home_cubit';
import { CurrencyInfo } from '@/models/currency_info';
import { StrategyListPage } from '@/models/strategy_list_page';
import { AppMessageDialog } from '@/widgets/app_message_dialog';

import { AiPage } from './ai_page';
import { driveAppState } from '../../../../test/support/app_state_driver';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { scriptedAiApi } from '../../../../test/support/scripted_ai_api';
import { ok, refused, ScriptedCalls, timedOut } from '../../../../test/support/scripted_calls';
import { ShownAuthCubit, userWith } from '../../../../test/support/shown_auth_cubit';
import { ShownHomeCubit } from '../../../../test/support/shown_home_cubit';
import { AiCubit } from '../cubit/ai_cubit';

// Jest hoists these mocks above the imports, so the page receives the same jest.fn() objects that
// the require calls below fetch for the assertions.
jest.mock('@/core/ui/platform_toast', () => ({ platformToast: jest.fn() }));
jest.mock('@/core/ui/show_app_messenger_toast', () => ({
  showAppMessengerToast: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { platformToast } = require('@/core/ui/platform_toast') as {
  platformToast: jest.Mock;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAppMessengerToast } = require('@/core/ui/show_app_messenger_toast') as {
  showAppMessengerToast: jest.Mock;
};

/**
 * Builds one successful list answer. Each id comes back as the test id strategy-card-<id>, and the
 * average price of 100 makes a market price of 110 a gain of 10%.
 */
const rows = (page: number, pages: number, ids: string[]) =>
  ok(
    StrategyListPage.fromJson({
      records: ids.map((id) => ({
        strategy_id: id,
        symbol: 'BTCUSDT',
        platform_type: 3,
        strategy_status: 1,
        averaging_down_status: 1,
        average_price: '100',
        total_quantity: '2',
      })),
      current: page,
      pages,
    }),
  );

let calls: ScriptedCalls;
let home: ShownHomeCubit;
let auth: ShownAuthCubit;
let ai: AiCubit;

/**
 * Creates fresh cubits for each call, with user A signed in before the page mounts, so the sign-in
 * itself does not count as an account switch.
 */
async function showPage(isActive = true) {
  home = await ShownHomeCubit.create();
  auth = await ShownAuthCubit.create();
  auth.show(AuthStatus.authenticated, userWith({ id: 'A' }));
  ai = new AiCubit(scriptedAiApi(calls), { currentUserId: 'u' });
  const registry = new CubitRegistry()
    .register(AuthCubit, () => auth)
    .register(HomeCubit, () => home)
    .register(AiCubit, () => ai);
  render(
    <ScreenRoot registry={registry}>
      <AiPage isActive={isActive} />
    </ScreenRoot>,
  );
  // The page starts its first load in a frame callback; without this step the log would still be
  // empty when showPage returns.
  await act(async () => jest.advanceTimersByTime(20));
}

/**
 * Lets one frame pass, needed wherever the page or its cards put work off to the next frame, such
 * as the toast of a refused action.
 */
const frame = () => act(async () => jest.advanceTimersByTime(20));

// Fake timers must be in place before the page mounts, or its interval would run on real time. The
// two toast mocks live as long as the module, so their calls are cleared here. The default script
// has two pages: rows 1 and 2, then row 3.
beforeEach(() => {
  jest.useFakeTimers();
  platformToast.mockClear();
  showAppMessengerToast.mockClear();
  calls = new ScriptedCalls().answer('list', (page) =>
    rows(Number(page), 2, Number(page) === 1 ? ['1', '2'] : ['3']),
  );
});
// The spies sit on the shared dialog and router, so they are undone before the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AiPage', () => {
  it('loads the rate, the profit and page 1 after its first frame; cards price from the market', async () => {
    await showPage();
    expect(calls.log).toEqual(['rate()', 'profit()', 'list(1)']);
    expect(screen.getByTestId('strategy-card-1')).toBeTruthy();
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    act(() =>
      home.show({
        currencyList: [
          new CurrencyInfo({
            name: 'BTCUSDT',
            symbol: 'BTCUSDT',
            price: '110',
            changePercent: '0',
            iconUrl: '',
            pricePrecision: 2,
            amountPrecision: 8,
          }),
        ],
      }),
    );
    // The cards follow the market at the next frame.
    await frame();
    // Both rows hold BTCUSDT, so each text appears twice: (110 − 100) / 100 = 10%.
    expect(screen.getAllByText('110.00')).toHaveLength(2);
    expect(screen.getAllByText('10%')).toHaveLength(2);
  });

  it('a failed action toasts once, cut at 160 characters; a refresh keeping it does not repeat it', async () => {
    jest.spyOn(AppMessageDialog, 'showConfirm').mockResolvedValue(true);
    calls.answer('close', refused(500, 'x'.repeat(200)));
    await showPage();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: '一键平仓' })[0]!);
    });
    await frame();
    // 200 characters come in; 160 and the ellipsis reach the toast.
    expect(platformToast.mock.calls).toEqual([[`${'x'.repeat(160)}…`, 3000]]);

    await act(async () => jest.advanceTimersByTime(10_000));
    await frame();
    // One list(1) is the first load and one the tick at 10 seconds, so the refusal itself reloaded
    // nothing. The refreshed state still holds the old error text, which the page's comparison
    // takes as already shown.
    expect(calls.log.filter((l) => l === 'list(1)')).toHaveLength(2);
    expect(platformToast).toHaveBeenCalledTimes(1);

    // The same refusal to a new action is a new message.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: '一键平仓' })[0]!);
    });
    await frame();
    // The page toasts on a change of text, so the state must have dropped the first message before
    // the second refusal set the same words again.
    expect(platformToast).toHaveBeenCalledTimes(2);
  });

  it("an action of unknown outcome reloads the list and says so once, in the place of the client's toast", async () => {
    jest.spyOn(AppMessageDialog, 'showConfirm').mockResolvedValue(true);
    calls.answer('close', timedOut());
    await showPage();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: '一键平仓' })[0]!);
    });
    await frame();
    // No tick has come yet after about 40 ms, so the second list(1) is the reload made by the
    // action itself.
    expect(calls.log.filter((l) => l === 'list(1)')).toHaveLength(2);
    expect(showAppMessengerToast.mock.calls).toEqual([
      ['操作结果未知，已刷新列表，请确认后再操作'],
    ]);
    expect(platformToast).not.toHaveBeenCalled();
  });

  it('a cancelled confirmation sends nothing', async () => {
    jest.spyOn(AppMessageDialog, 'showConfirm').mockResolvedValue(false);
    await showPage();
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: '一键补仓' })[0]!);
    });
    expect(calls.log.some((l) => l.startsWith('buyControl'))).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('the editor returning %p reloads %p times', async (result, reloads) => {
    // The spy answers in place of the editor, so its result arrives at once and no screen opens.
    const push = jest.spyOn(AppRouter.router, 'push').mockResolvedValue(result);
    await showPage();
    const before = calls.log.length;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '新建策略' }));
    });
    expect(push).toHaveBeenCalledWith('/strategy');
    // Entries before the tap are cut off. A result of true brings the full reload, rate included;
    // false and undefined add nothing.
    expect(calls.log.slice(before)).toEqual(reloads === 1 ? ['rate()', 'profit()', 'list(1)'] : []);
  });

  it('editing pushes the instance id and its raw instance', async () => {
    const push = jest.spyOn(AppRouter.router, 'push').mockResolvedValue(undefined);
    await showPage();
    await act(async () => {
      // Index 1 is the second card, so the id pushed must be 2. Rows built by rows() give no raw
      // instance, hence the undefined payload.
      fireEvent.press(screen.getAllByRole('button', { name: '修改任务' })[1]!);
    });
    expect(push).toHaveBeenCalledWith('/strategy', {
      query: { strategyId: '2' },
      payload: undefined,
    });
  });

  it('scrolling near the end loads the next page once, however often it reports', async () => {
    calls.hold('list');
    await showPage();
    await act(() => calls.release('list', rows(1, 2, ['1', '2'])));
    calls.unhold('list');
    const scroll = screen.getByTestId('ai-scroll');
    // The furthest offset is 1200 − 600 = 600 and loading begins 240 before it, at 360, so 800
    // counts as near the end.
    const near = {
      nativeEvent: {
        contentOffset: { y: 800 },
        contentSize: { height: 1200 },
        layoutMeasurement: { height: 600 },
      },
    };
    // Holding page 2 keeps its request open during all five scroll events; the four later ones
    // must be dropped while it runs.
    calls.hold('list');
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(scroll, near);
    expect(calls.log.filter((l) => l === 'list(2)')).toHaveLength(1);
    await act(() => calls.release('list', rows(2, 2, ['3'])));
    expect(screen.getByTestId('strategy-card-3')).toBeTruthy();
    // The last page is loaded: nothing further.
    for (let i = 0; i < 3; i += 1) fireEvent.scroll(scroll, near);
    expect(calls.log.filter((l) => l.startsWith('list(3'))).toHaveLength(0);
  });

  it('a switch to another account reloads at once, even while the tab is not shown', async () => {
    await showPage(false);
    // Empties the cubit as an account switch does, while user A is still signed in. The log is
    // measured after this, so the three calls below come from the change of user id.
    act(() => ai.resetForAccount());
    expect(screen.queryByTestId('strategy-card-1')).toBeNull();
    const before = calls.log.length;
    await act(async () => auth.show(AuthStatus.authenticated, userWith({ id: 'B' })));
    expect(calls.log.slice(before)).toEqual(['rate()', 'profit()', 'list(1)']);
    expect(screen.getByTestId('strategy-card-1')).toBeTruthy();
    // A sign-out loads nothing.
    await act(async () => auth.show(AuthStatus.unauthenticated));
    // Signing out leaves no user id, so the count stays at the three calls made for B.
    expect(calls.log.length).toBe(before + 3);
  });

  it('does not refresh in the background, refreshes at once on return, then ticks again', async () => {
    const app = driveAppState();
    try {
      await showPage(true);
      await act(async () => jest.advanceTimersByTime(10_000));
      const before = calls.log.length;
      const running = jest.getTimerCount();
      await app.moveTo('background');
      await frame();
      // Exactly one timer fewer means the refresh interval was cleared, not just skipped at each
      // tick.
      expect(jest.getTimerCount()).toBe(running - 1);
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(calls.log.slice(before)).toEqual([]);
      await app.moveTo('active');
      // The return makes a silent refresh, which leaves out the rate. The interval restarts at the
      // same moment, so the next pair follows 10 seconds later, beyond the 8-second spacing.
      expect(calls.log.slice(before)).toEqual(['profit()', 'list(1)']);
      await frame();
      expect(jest.getTimerCount()).toBe(running);
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(calls.log.slice(before)).toEqual(['profit()', 'list(1)', 'profit()', 'list(1)']);
    } finally {
      // Runs after a failed expectation too, so the driven app state does not leak into the next
      // test.
      app.restore();
    }
  });

  it('setting the wall clock back keeps the 10-second refresh going', async () => {
    await showPage();
    // Counts the first load as 1, so the two ticks bring it to 2 and 3. Measured on the wall
    // clock, the second tick would lie 10,000 − 3,600,000 ms after the first, less than the
    // 8-second spacing, and would be skipped.
    const refreshes = () => calls.log.filter((l) => l === 'list(1)').length;
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(refreshes()).toBe(2);
    // The network time moves the phone's clock an hour back between two ticks.
    jest.setSystemTime(Date.now() - 3_600_000);
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(refreshes()).toBe(3);
  });

  it('a double tap on a card action opens one confirmation and sends one request', async () => {
    // Keeps the dialog's resolve function, so the confirmation stays open until the test answers
    // it.
    let confirm: (answer: boolean) => void = () => undefined;
    const showConfirm = jest
      .spyOn(AppMessageDialog, 'showConfirm')
      .mockImplementation(() => new Promise<boolean>((resolve) => (confirm = resolve)));
    await showPage();
    const closeButton = () => screen.getAllByRole('button', { name: '一键平仓' })[0]!;
    fireEvent.press(closeButton());
    fireEvent.press(closeButton());
    expect(showConfirm).toHaveBeenCalledTimes(1);

    // With the close request held, the action is still running when the other card is tapped.
    calls.hold('close');
    await act(async () => confirm(true));
    // While the action runs, another tap (on any card) does nothing.
    fireEvent.press(screen.getAllByRole('button', { name: '一键补仓' })[1]!);
    expect(showConfirm).toHaveBeenCalledTimes(1);
    await act(() => calls.release('close', ok()));
    expect(calls.log.filter((l) => l.startsWith('close'))).toEqual(['close(1)']);

    // Once the action and its reload are done, the buttons answer again.
    fireEvent.press(closeButton());
    // The earlier taps were dropped, not queued: the count rises to 2 with this new tap alone.
    expect(showConfirm).toHaveBeenCalledTimes(2);
  });

  it('an inactive tab does not refresh itself', async () => {
    await showPage(false);
    await act(async () => jest.advanceTimersByTime(30_000));
    // Three ticks would fit into 30 seconds; the single call is the first load, which does not
    // depend on the tab being selected.
    expect(calls.log.filter((l) => l === 'list(1)')).toHaveLength(1);
  });
});
