/*
 * Runs the picker helpers with a real form and cubit over a scripted API that logs its calls. The
 * router's push is replaced by a spy and the toast by a mock, so the tests can check what is
 * pushed, which requests go out and in what order.
 */
import { AppRouter } from '@/core/router/app_router';
import { Platform } from '@/models/platform';
import { StrategyTemplate } from '@/models/strategy_template';
import { TradingPairs } from '@/models/trading_pairs';

import { StrategyForm } from './strategy_form';
import {
  exchangesForSheet,
  openTradingPairPicker,
  tryReloadStrategyConfig,
} from './strategy_pickers';
import { ok, ScriptedCalls } from '../../../../test/support/scripted_calls';
import { scriptedStrategyApi } from '../../../../test/support/strategy_fixtures';
import { StrategyCubit } from '../cubit/strategy_cubit';

// Jest hoists this call above the imports, so the picker module already receives the mocked toast
// when it loads.
jest.mock('@/core/ui/show_app_messenger_toast', () => ({
  showAppMessengerToast: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { showAppMessengerToast } = require('@/core/ui/show_app_messenger_toast') as {
  showAppMessengerToast: jest.Mock;
};

const pair = new TradingPairs('ETH', 'ETHUSDT', '', 1, [3], [3]);

/**
 * The form reads the state of this same cubit, so whatever a scripted answer loads is visible to
 * the form without further wiring.
 */
function setup() {
  const calls = new ScriptedCalls();
  const cubit = new StrategyCubit(scriptedStrategyApi(calls), { currentUserId: 'u1' });
  const form = new StrategyForm(undefined, () => cubit.state);
  return { calls, cubit, form };
}

const shown = () => true;

afterEach(() => jest.restoreAllMocks());

describe('the pair picker', () => {
  it('takes the chosen exchange to the picker and loads the configuration of the returned pair', async () => {
    const { calls, cubit, form } = setup();
    calls.answer('platforms', ok([new Platform('欧意', 0), new Platform('币安', 3)]));
    await cubit.loadPlatforms();
    const push = jest.spyOn(AppRouter.router, 'push').mockResolvedValue(pair as never);
    await openTradingPairPicker(form, cubit, shown);
    // No exchange was chosen by hand, so 3 is the default the form took from the list, although
    // type 0 came first in the answer.
    expect(push).toHaveBeenCalledWith('/trading-pairs', { payload: 3 });
    expect(form.pairDisplay()).toBe('ETHUSDT');
    // No templates were loaded, yet the form still yields one with the code CUSTOM, so returning a
    // pair is enough to request a configuration.
    expect(calls.log).toEqual(['platforms()', 'config(ETHUSDT, CUSTOM)']);
  });

  it('changes nothing when the user goes back', async () => {
    const { calls, cubit, form } = setup();
    // Set by hand to pass the check for a negative type without loading platforms, which keeps the
    // call log empty.
    form.platformType = 3;
    jest.spyOn(AppRouter.router, 'push').mockResolvedValue(undefined as never);
    await openTradingPairPicker(form, cubit, shown);
    expect(form.pairDisplay()).toBe('选择');
    expect(calls.log).toEqual([]);
  });

  it('before any exchange is known: the toast, and no picker', async () => {
    const { cubit, form } = setup();
    const push = jest.spyOn(AppRouter.router, 'push');
    // Nothing was loaded, so the platform type is still negative and the helper returns before it
    // pushes.
    await openTradingPairPicker(form, cubit, shown);
    expect(showAppMessengerToast).toHaveBeenCalledWith('请稍候，交易所列表加载中');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('the template and exchange choices', () => {
  it('asks for a configuration only once a pair is chosen, and again for the same template', async () => {
    const { calls, cubit, form } = setup();
    // The blanks around STEADY show that the code is trimmed before it goes into the request.
    calls.answer('templates', ok([new StrategyTemplate('2', ' STEADY ', '稳健型', '')]));
    await cubit.loadStrategyTemplates();
    form.chooseTemplate(0);
    tryReloadStrategyConfig(form, cubit, shown);
    // Without a pair the symbol is empty and the reload returns early, leaving just the templates
    // call.
    expect(calls.log).toEqual(['templates()']);
    form.choosePair('BTC', 'BTCUSDT');
    form.chooseTemplate(0);
    tryReloadStrategyConfig(form, cubit, shown);
    form.chooseTemplate(0);
    tryReloadStrategyConfig(form, cubit, shown);
    // The second choice of the same template sends a second request; nothing compares it with the
    // previous one.
    expect(calls.log.slice(1)).toEqual(['config(BTCUSDT, STEADY)', 'config(BTCUSDT, STEADY)']);
    form.choosePlatform(new Platform('欧意', 0));
    // One templates call and two configuration calls: choosing an exchange adds none.
    expect(calls.log).toHaveLength(3);
  });

  it('loads the exchanges for an empty sheet, and offers nothing when there still are none', async () => {
    const { calls, cubit } = setup();
    calls.answer('platforms', ok([]));
    // The empty answer leaves the state empty, so the next call loads again instead of returning a
    // remembered result.
    expect(await exchangesForSheet(cubit, shown)).toBeUndefined();
    calls.answer('platforms', ok([new Platform('Gate', 2), new Platform('Binance', 3)]));
    expect((await exchangesForSheet(cubit, shown))?.map((p) => p.label)).toEqual([
      'Binance',
      'Gate',
    ]);
    expect(calls.log).toEqual(['platforms()', 'platforms()']);
  });
});
