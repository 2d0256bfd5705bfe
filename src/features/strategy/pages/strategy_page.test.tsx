/*
 * Renders the strategy page over a real StrategyCubit whose service calls are scripted, then
 * checks the visible texts, the call log, the toasts and the dialogs. A test scripts its answers
 * first, opens the page, and calls settle before looking at loaded content, because fake timers
 * keep the loading from starting by itself. The call script and the cubit are shared module
 * variables, made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRouter } from '@/core/router/app_router';
import { CubitRegistry } from '@/core/state/cubit_registry';
import { Platform } from '@/models/platform';
import { StrategyTemplate } from '@/models/strategy_template';
import { UserStrategyDetail } from '@/models/user_strategy_detail';
import { dialogRequests } from '@/widgets/dialog_requests';

import { StrategyPage } from './strategy_page';
import { drawnSize, hitArea } from '../../../../test/support/hit_area';
import { ScreenRoot } from '../../../../test/support/screen_harness';
import { ok, refused, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { scriptedStrategyApi } from '../../../../test/support/strategy_fixtures';
import { StrategyCubit } from '../cubit/strategy_cubit';

// Jest lifts this call above the imports, so the page already receives the mock when it loads. The
// mock function is created inside the factory because outer variables are not yet set at that
// point; the require below fetches that same function for the assertions.
jest.mock('@/core/ui/show_app_messenger_toast', () => ({
  showAppMessengerToast: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAppMessengerToast } = require('@/core/ui/show_app_messenger_toast') as {
  showAppMessengerToast: jest.Mock;
};

let calls: ScriptedCalls;
let cubit: StrategyCubit;

function open(strategyId?: string) {
  // The registry hands out the cubit made in beforeEach, which ties the page to the scripted calls
  // of the current test.
  const registry = new CubitRegistry().register(StrategyCubit, () => cubit);
  render(
    <ScreenRoot registry={registry}>
      <StrategyPage strategyId={strategyId} prefill={undefined} />
    </ScreenRoot>,
  );
}

const settle = () =>
  act(async () => {
    // The fake clock moves only when told to, so this fires what the page has scheduled. Promises
    // do not follow that clock: the loop then gives chained awaits ten turns to finish, and a
    // longer chain would need more.
    jest.advanceTimersByTime(20);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

const titles = () => dialogRequests.open.map((d) => d.spec.title);

async function answerDialog(confirmed: boolean) {
  await act(async () => {
    // With no dialog open this does nothing, so a missing dialog shows up only in the assertions
    // that follow.
    dialogRequests.open[0]?.close(confirmed);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  showAppMessengerToast.mockClear();
  calls = new ScriptedCalls();
  // OKX is listed first on purpose: the create test expects Binance, which shows that the default
  // follows the display order and not the order received.
  calls.answer('platforms', ok([new Platform('OKX', 0), new Platform('Binance', 3)]));
  cubit = new StrategyCubit(scriptedStrategyApi(calls), { currentUserId: 'u1' });
});

afterEach(() => {
  act(() => {
    // The dialog list outlives a test, so a dialog left open would be counted by the next one.
    for (const dialog of dialogRequests.open) dialog.close(false);
  });
  jest.useRealTimers();
});

describe('create mode', () => {
  it('loads after the first frame and shows the preset form with the first exchange in order', async () => {
    calls.answer('templates', ok([new StrategyTemplate('1', 'STEADY', '稳健型', '均衡')]));
    // An id of blanks counts as no id, so this opens create mode.
    open('  ');
    // Rendering alone must call nothing; the requests appear only after settle.
    expect(calls.log).toEqual([]);
    await settle();
    expect(calls.log).toEqual(['platforms()', 'templates()']);
    expect(screen.getByText('新增策略')).toBeTruthy();
    expect(screen.getByText('稳健型')).toBeTruthy();
    expect(screen.getByText('Binance')).toBeTruthy();
    expect(screen.getByLabelText('资金数量')).toBeTruthy();
    expect(screen.getByText('均衡')).toBeTruthy();
  });

  it('every help mark reacts to 48 × 48 dp and stops 12 dp short of the field after it', async () => {
    calls.answer('templates', refused(500, '模板加载失败'));
    open();
    await settle();
    const marks = screen.getAllByRole('button', { name: /说明$/ });
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(marks.length).toBeGreaterThan(3);
    for (const mark of marks) {
      const area = hitArea(mark, drawnSize(mark));
      expect(area.width).toBeGreaterThanOrEqual(48);
      expect(area.height).toBeGreaterThanOrEqual(48);
      expect(mark.props.hitSlop.right).toBeLessThanOrEqual(12);
    }
  });

  it('shows the custom form when the templates fail, with the ladders under their fields', async () => {
    calls.answer('templates', refused(500, '模板加载失败'));
    open();
    await settle();
    expect(showAppMessengerToast).toHaveBeenCalledWith('模板加载失败');
    expect(screen.getByText('自定义策略')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('首单仓位'), '10');
    fireEvent.changeText(screen.getByLabelText('补仓金额倍数'), '2');
    // No configuration is loaded, so the default cap of 10 applies and the typed 25 is replaced by
    // 10.
    fireEvent.changeText(screen.getByLabelText('最大做单数'), '25');
    expect(screen.getByLabelText('最大做单数').props.value).toBe('10');
    fireEvent.press(screen.getByRole('button', { name: '补仓数量自定义' }));
    // The ninth additional buy is row 10 of the ladder: 10 × 2 × 2^(10−2) = 20 × 256 = 5120.
    expect(screen.getByLabelText('第9次补仓数量').props.value).toBe('5120');
  });

  it('answers a pair tap before any exchange is known with a toast', async () => {
    // Replaces the list scripted in beforeEach; with no platforms, no default exchange can be
    // chosen.
    calls.answer('platforms', ok([]));
    calls.answer('templates', ok([]));
    open();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: '交易对 选择' }));
    expect(showAppMessengerToast).toHaveBeenCalledWith('请稍候，交易所列表加载中');
  });
});

describe('edit mode', () => {
  const PRESET = UserStrategyDetail.fromJson({
    id: 41,
    templateCode: 'STEADY',
    templateName: '稳健型',
    platformType: 3,
    symbol: 'BTCUSDT',
    totalInvested: 1500,
    profitMargin: 2,
    highDownMargin: 1,
    cycleType: 0,
  });

  it('a double tap on 修改 opens one confirmation; every refusal toasts; success closes with true', async () => {
    // Pop is stubbed so that success does not navigate, and its arguments can be checked.
    const pop = jest.spyOn(AppRouter.router, 'pop').mockImplementation(() => undefined);
    calls.answer('templates', ok([]));
    calls.answer('detail', ok(PRESET));
    open('41');
    await settle();
    expect(screen.getByText('修改策略')).toBeTruthy();
    expect(screen.getByLabelText('资金数量').props.value).toBe('1500');
    expect(screen.getByText('Binance')).toBeTruthy();

    calls.answer('update', refused(500, '系统繁忙'));
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    // The second tap comes before anything settles, so it arrives while the first is still being
    // handled.
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await settle();
    expect(titles()).toEqual(['确认修改']);
    await answerDialog(true);
    expect(calls.log.filter((l) => l.startsWith('update'))).toHaveLength(1);
    expect(showAppMessengerToast).toHaveBeenCalledTimes(1);

    // A further attempt after the refusal must open a new dialog, so the guard against double taps
    // has to be released on failure. The same message must also toast again.
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await settle();
    await answerDialog(true);
    expect(showAppMessengerToast.mock.calls).toEqual([['系统繁忙'], ['系统繁忙']]);

    calls.answer('update', ok());
    fireEvent.press(screen.getByRole('button', { name: '修改' }));
    await settle();
    await answerDialog(true);
    expect(pop).toHaveBeenCalledWith('/strategy', true);
    // The router is shared, so the stub has to be removed for later tests.
    pop.mockRestore();
  });

  it('an edit that cannot be loaded shows why, and no buttons', async () => {
    calls.answer('templates', ok([]));
    // This refusal carries no message, so the text expected below is the app's own fallback.
    calls.answer('detail', refused(500));
    open('41');
    await settle();
    expect(screen.getByText('加载策略详情失败')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
