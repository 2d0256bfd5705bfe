/*
 * Checks how the strategy cubit turns service answers into state: which answer lands when several
 * are in flight, what a refusal keeps or clears, and what the two resets leave behind. Each test
 * builds its own cubit over scripted calls. An operation is either given its answer beforehand or
 * held, and held calls are released by position, so a test can let answers arrive out of order.
 * The call log shows what was asked and in what order.
 */
import { BaseResponse } from '@/core/network/base_response';
import type { JsonObject } from '@/models/json';
import { Platform } from '@/models/platform';
import { StrategyTemplate } from '@/models/strategy_template';
import { StrategyBaseConfigRow } from '@/models/strategy_template_default';
import { TradingPairExchangeGroup } from '@/models/trading_pair_exchange_group';
import { UserStrategyDetail } from '@/models/user_strategy_detail';

import { StrategyCubit } from './strategy_cubit';
import { StrategyState } from './strategy_state';
import { captureDevLog } from '../../../../test/support/dev_log_capture';
import { ok, refused, ScriptedCalls, settle } from '../../../../test/support/scripted_calls';
import { scriptedStrategyApi } from '../../../../test/support/strategy_fixtures';

/**
 * The cubit and the test share the returned user object, so changing its id switches the account
 * under a live cubit. Passing undefined gives 'u1' as well, because the default applies.
 */
function setup(userId: string | undefined = 'u1') {
  const calls = new ScriptedCalls();
  const user = { currentUserId: userId };
  const cubit = new StrategyCubit(
    scriptedStrategyApi(calls, (body) => JSON.stringify(body)),
    user,
  );
  return { calls, user, cubit };
}

/**
 * The assertion after tryParse relies on this shape being one the parser accepts; change the field
 * names and the tests get no group.
 */
function group(type: number, ...symbols: string[]): TradingPairExchangeGroup {
  return TradingPairExchangeGroup.tryParse({
    platform_type: type,
    trading_pairs: symbols.map((symbol) => ({ symbol })),
  })!;
}

/**
 * The id is text here and a number in the parsed JSON. The currency is the first three letters, so
 * BTCUSDT gives BTC.
 */
function baseRow(symbol: string, id = '1'): StrategyBaseConfigRow {
  return StrategyBaseConfigRow.fromJson({ id: Number(id), symbol, currency: symbol.slice(0, 3) });
}

const template = (code: string, name: string) => new StrategyTemplate('1', code, name, '');

let devLog: ReturnType<typeof captureDevLog>;
beforeEach(() => {
  // Building the pair list writes its diagnostics to the developer log.
  devLog = captureDevLog();
});
// Runs after failed tests too, so a capture does not leak into the next test.
afterEach(() => devLog.restore());

describe('loadTradingPairs', () => {
  it('asks for the given type, else the configuration type, else 0', async () => {
    const { calls, cubit } = setup();
    await cubit.loadTradingPairs(2);
    // A type of -1 counts as not given. No configuration is loaded at this point, so the request
    // goes out with 0.
    await cubit.loadTradingPairs(-1);
    calls.answer('config', ok(baseRow('BTCUSDT')));
    await cubit.loadStrategyConfig('BTCUSDT', 'STEADY');
    await cubit.loadTradingPairs(undefined);
    // The filter leaves out the config request that was logged between the second and third pair
    // requests.
    expect(calls.log.filter((l) => l.startsWith('pairs'))).toEqual([
      'pairs(2)',
      'pairs(0)',
      'pairs(0)',
    ]);
    expect(devLog.lines.some((l) => l.name === 'TradingPairs.selection')).toBe(true);
  });

  it('lands only the newest answer, whatever order they arrive in', async () => {
    const { calls, cubit } = setup();
    calls.hold('pairs');
    const first = cubit.loadTradingPairs(3);
    const second = cubit.loadTradingPairs(0);
    // Position 1 is the second request, so the newer one is answered first. Loading must end with
    // it, although the older request is still open.
    await calls.release('pairs', ok([group(0, 'ETHUSDT')]), 1);
    expect(cubit.state.loadingTradingPairs).toBe(false);
    // The older answer brings BTCUSDT; if it landed, the list would show pairs of an exchange that
    // is no longer the one asked for.
    await calls.release('pairs', ok([group(3, 'BTCUSDT')]), 0);
    await Promise.all([first, second]);
    expect(cubit.state.tradingPairs.map((p) => p.symbol)).toEqual(['ETHUSDT']);
  });

  it('an ok answer without data gives an empty list and no error', async () => {
    const { calls, cubit } = setup();
    calls.answer('pairs', ok());
    await cubit.loadTradingPairs(1);
    expect([cubit.state.tradingPairs, cubit.state.errorMessage]).toEqual([[], undefined]);
  });

  // The first load lands BTCUSDT for type 3. A refusal for 3 may leave that list up, while a
  // refusal for 0 must not leave pairs of 3 standing under another exchange.
  it.each([
    ['the same exchange keeps its pairs', 3, ['BTCUSDT']],
    ['another exchange clears them', 0, []],
  ])('a refusal for %s', async (_name, secondType, kept) => {
    const { calls, cubit } = setup();
    calls.answer('pairs', ok([group(3, 'BTCUSDT')]));
    await cubit.loadTradingPairs(3);
    calls.answer('pairs', refused(500, 'busy'));
    await cubit.loadTradingPairs(secondType);
    expect(cubit.state.tradingPairs.map((p) => p.symbol)).toEqual(kept);
    expect([cubit.state.loadingTradingPairs, cubit.state.errorMessage]).toEqual([false, 'busy']);
  });

  it('after a cleared list, a refusal for that other exchange again keeps nothing', async () => {
    const { calls, cubit } = setup();
    calls.answer('pairs', ok([group(3, 'BTCUSDT')]));
    await cubit.loadTradingPairs(3);
    calls.answer('pairs', refused(500));
    await cubit.loadTradingPairs(0);
    await cubit.loadTradingPairs(3);
    // The refusal for 0 already dropped the pairs of 3, so going back to 3 finds nothing to keep.
    expect(cubit.state.tradingPairs).toEqual([]);
  });
});

describe('loadStrategyConfig', () => {
  it.each([
    ['', 'STEADY'],
    ['BTCUSDT', '  '],
  ])('with symbol %p and code %p emits nothing', async (symbol, code) => {
    const { calls, cubit } = setup();
    const before = cubit.state;
    await cubit.loadStrategyConfig(symbol, code);
    // A blank symbol or code ends the load early: the state is as before and no request was made.
    // Two spaces count as blank.
    expect([cubit.state, calls.calls]).toEqual([before, []]);
  });

  it('a late answer for an earlier pair never replaces the newer one', async () => {
    const { calls, cubit } = setup();
    calls.hold('config');
    const earlier = cubit.loadStrategyConfig(' BTCUSDT ', 'STEADY');
    const newer = cubit.loadStrategyConfig('ETHUSDT', 'STEADY');
    // The symbol is trimmed before it is sent. Both requests go out at once, so the earlier one is
    // not cancelled; its answer has to be ignored when it comes.
    expect(calls.log).toEqual(['config(BTCUSDT, STEADY)', 'config(ETHUSDT, STEADY)']);
    const eth = baseRow('ETHUSDT', '22');
    await calls.release('config', ok(eth), 1);
    await calls.release('config', ok(baseRow('BTCUSDT', '11')), 0);
    await Promise.all([earlier, newer]);
    expect(cubit.state.selectedBaseConfig).toBe(eth);
    expect(cubit.state.config?.symbol).toBe('ETHUSDT');
    expect(cubit.state.loadingPairConfig).toBe(false);
  });

  // Both loads use the same symbol and differ in the template code, so comparing symbols alone
  // would not tell the late answer apart.
  it('a late refusal for an earlier template does not clear the newer configuration', async () => {
    const { calls, cubit } = setup();
    calls.hold('config');
    const earlier = cubit.loadStrategyConfig('BTCUSDT', 'STEADY');
    const newer = cubit.loadStrategyConfig('BTCUSDT', 'AGGRESSIVE');
    const row = baseRow('BTCUSDT', '33');
    await calls.release('config', ok(row), 1);
    await calls.release('config', refused(500, 'late'), 0);
    await Promise.all([earlier, newer]);
    expect([cubit.state.selectedBaseConfig, cubit.state.errorMessage]).toEqual([row, undefined]);
  });

  // The name comes from a template whose code matches exactly, else from a fixed text for CUSTOM
  // in any case, else it is the code itself. In the third row the template "custom" does not match
  // "CUSTOM", so its name x is not used.
  it.each([
    [
      'a loaded template with that exact code',
      [template('CUSTOM', '我的自定义')],
      'CUSTOM',
      '我的自定义',
    ],
    ['no template: CUSTOM in any case', [], 'custom', '自定义策略'],
    [
      'a lower-case template does not match CUSTOM',
      [template('custom', 'x')],
      'CUSTOM',
      '自定义策略',
    ],
    ['no template: the code itself', [], 'STEADY', 'STEADY'],
  ])('names the configuration from %s', async (_name, templates, code, expected) => {
    const { calls, cubit } = setup();
    calls.answer('templates', ok(templates));
    // The templates are loaded before the configuration so that its name can be taken from them.
    await cubit.loadStrategyTemplates();
    calls.answer('config', ok(baseRow('BTCUSDT')));
    await cubit.loadStrategyConfig('BTCUSDT', code);
    expect(cubit.state.config?.strategyTypeName).toBe(expected);
  });

  it('a refusal clears the base configuration and keeps the old configuration', async () => {
    const { calls, cubit } = setup();
    calls.answer('config', ok(baseRow('BTCUSDT')));
    await cubit.loadStrategyConfig('BTCUSDT', 'STEADY');
    const config = cubit.state.config;
    calls.answer('config', refused(1, ''));
    await cubit.loadStrategyConfig('ETHUSDT', 'STEADY');
    // The two fields part ways on a refusal. After the failed load for ETHUSDT the base row is
    // gone, while the configuration is still the very object built for BTCUSDT.
    expect(cubit.state.selectedBaseConfig).toBeUndefined();
    expect(cubit.state.config).toBe(config);
    expect(cubit.state.errorMessage).toBe('@@i18n.strategy_load_failed');
  });
});

describe('templates and exchanges', () => {
  it('a refused template list empties the list, with the fallback for a blank message', async () => {
    const { calls, cubit } = setup();
    calls.answer('templates', ok([template('STEADY', '稳健')]));
    await cubit.loadStrategyTemplates();
    expect(cubit.state.strategyTemplates).toHaveLength(1);
    // A message of spaces counts as none, so the fallback is used.
    calls.answer('templates', refused(500, '   '));
    await cubit.loadStrategyTemplates();
    expect(cubit.state.strategyTemplates).toEqual([]);
    expect(cubit.state.errorMessage).toBe('@@i18n.strategy_load_failed');
    expect(cubit.state.isLoading).toBe(false);
  });

  // Exchanges differ from templates here: a refused template list empties the old one and sets an
  // error, a refused exchange list does neither.
  it('a refused exchange list keeps the old one and reports nothing', async () => {
    const { calls, cubit } = setup();
    const binance = new Platform('Binance', 3);
    calls.answer('platforms', ok([binance]));
    await cubit.loadPlatforms();
    calls.answer('platforms', refused(500, 'down'));
    await cubit.loadPlatforms();
    expect([cubit.state.platforms, cubit.state.errorMessage]).toEqual([[binance], undefined]);
  });

  it('reset for a new visit keeps templates and exchanges and drops loads in flight', async () => {
    const { calls, cubit } = setup();
    calls.answer('templates', ok([template('STEADY', '稳健')]));
    calls.answer('platforms', ok([new Platform('OKX', 0)]));
    await Promise.all([cubit.loadStrategyTemplates(), cubit.loadPlatforms()]);
    calls.hold('config');
    const late = cubit.loadStrategyConfig('BTCUSDT', 'STEADY');
    cubit.resetCreateFlowState();
    await calls.release('config', ok(baseRow('BTCUSDT')));
    await late;
    // Building the expected state from just these two lists shows that the other fields are back
    // at their defaults and that the late configuration did not land.
    expect(cubit.state).toEqual(
      new StrategyState({
        strategyTemplates: cubit.state.strategyTemplates,
        platforms: cubit.state.platforms,
      }),
    );
    // The expected lists above were read from the state itself, so that comparison would pass with
    // empty lists too. The lengths prove that they were kept.
    expect(cubit.state.strategyTemplates).toHaveLength(1);
    expect(cubit.state.platforms).toHaveLength(1);
  });
});

describe('loadEditFromUserStrategyId', () => {
  // The detail and the prefill name different symbols, ETH-USDT and BTCUSDT, so the
  // configuration's symbol tells which of them it was built from.
  const detail = UserStrategyDetail.fromJson({
    id: 42,
    symbol: 'ETH-USDT',
    templateCode: 'STEADY',
  });
  const prefill: JsonObject = { id: 42, status: 'running', symbol: 'BTCUSDT', buyCount: 6 };

  it('loads the templates when none are held, then the detail', async () => {
    const { calls, cubit } = setup();
    calls.answer('templates', ok([template('STEADY', '稳健')]));
    calls.answer('detail', ok(detail));
    await cubit.loadEditFromUserStrategyId(' 42 ');
    // The id is trimmed, and the templates are asked for before the detail.
    expect(calls.log).toEqual(['templates()', 'detail(42)']);
    expect(cubit.state.userStrategyDetail).toBe(detail);
    expect(cubit.state.config?.symbol).toBe('ETH-USDT');
    expect(cubit.state.strategyTemplates).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a refused detail with a prefill takes the configuration from the prefill', async () => {
    const { calls, cubit } = setup();
    calls.answer('detail', refused(404, 'gone'));
    await cubit.loadEditFromUserStrategyId('42', prefill);
    expect(cubit.state.config?.symbol).toBe('BTCUSDT');
    // The prefill's status text "running" becomes the number 1.
    expect(cubit.state.config?.strategyStatus).toBe(1);
    // Since the prefill supplied a configuration, the refusal's message "gone" is not reported.
    expect([cubit.state.userStrategyDetail, cubit.state.errorMessage]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['no message', undefined, '加载策略详情失败'],
    ['a blank message', '  ', '加载策略详情失败'],
    ['a message', '不存在', '不存在'],
  ])('a refused detail without a prefill and %s', async (_name, message, expected) => {
    const { calls, cubit } = setup();
    calls.answer('detail', refused(404, message));
    // An empty prefill counts as none, so the refusal is reported and no configuration is built.
    await cubit.loadEditFromUserStrategyId('42', {});
    expect([cubit.state.config, cubit.state.errorMessage]).toEqual([undefined, expected]);
  });

  it('an earlier edit load answering last is dropped', async () => {
    const { calls, cubit } = setup();
    // With templates already held, both edit loads go on to the detail request without asking for
    // templates first.
    calls.answer('templates', ok([template('STEADY', '稳健')]));
    await cubit.loadStrategyTemplates();
    calls.hold('detail');
    const first = cubit.loadEditFromUserStrategyId('1');
    const second = cubit.loadEditFromUserStrategyId('2');
    // Gives both loads time to reach their detail request; releasing by position needs both to be
    // waiting.
    await settle();
    await calls.release('detail', ok(detail), 1);
    await calls.release('detail', refused(404, 'old'), 0);
    await Promise.all([first, second]);
    expect([cubit.state.userStrategyDetail, cubit.state.errorMessage]).toEqual([detail, undefined]);
  });
});

describe('create, update and delete', () => {
  type Write = [string, string, (c: StrategyCubit) => Promise<void>, string];
  // In each row: the test's name, the scripted operation, the call to run and the fallback error.
  // Stopping a strategy by its instance id goes out as the delete operation.
  const writes: Write[] = [
    [
      'create',
      'create',
      (c) => c.createStrategy({ symbol: 'BTCUSDT' }),
      '@@i18n.strategy_create_failed',
    ],
    ['update', 'update', (c) => c.updateStrategy({ id: 5 }), '@@i18n.strategy_update_failed'],
    ['delete', 'delete', (c) => c.stopStrategyByInstanceId('5'), '@@i18n.strategy_delete_failed'],
  ];

  it.each(writes)('%s runs idle → loading → success', async (_name, op, run) => {
    const { calls, cubit } = setup();
    const seen: string[] = [];
    // Subscribing does not report the current state, so 'idle' is missing from the expected list
    // although the run starts there.
    cubit.subscribe((s) => seen.push(s.actionStatus));
    // Code 200 without data is a success too.
    calls.answer(op, new BaseResponse({ code: 200 }));
    await run(cubit);
    expect(seen).toEqual(['loading', 'success']);
    // The write is the one request made; a success does not reload anything by itself.
    expect(calls.calls.map((c) => c.op)).toEqual([op]);
  });

  it.each(writes)(
    '%s refused with a blank message takes its fallback',
    async (_name, op, run, fallback) => {
      const { calls, cubit } = setup();
      calls.answer(op, refused(500, ' \n'));
      await run(cubit);
      expect([cubit.state.actionStatus, cubit.state.errorMessage]).toEqual(['error', fallback]);
    },
  );

  it('a success after a failure keeps the old error text', async () => {
    const { calls, cubit } = setup();
    calls.answer('update', refused(500, '余额不足'));
    await cubit.updateStrategy({ id: 5 });
    calls.answer('update', ok());
    await cubit.updateStrategy({ id: 5 });
    // The error text can be left over from an earlier attempt, so the outcome has to be read from
    // the action status.
    expect([cubit.state.actionStatus, cubit.state.errorMessage]).toEqual(['success', '余额不足']);
    cubit.resetActionStatus();
    expect(cubit.state.actionStatus).toBe('idle');
  });
});

describe('account switch', () => {
  it('resets at once and never lands an answer asked for the previous account', async () => {
    const { calls, user, cubit } = setup('A');
    calls.answer('templates', ok([template('STEADY', '稳健')]));
    calls.answer('pairs', ok([group(3, 'BTCUSDT')]));
    // Fills the state for account A first, so that the reset has something to clear.
    await Promise.all([cubit.loadStrategyTemplates(), cubit.loadTradingPairs(3)]);
    calls.hold('pairs', 'create');
    const pairs = cubit.loadTradingPairs(3);
    const create = cubit.createStrategy({ symbol: 'BTCUSDT' });

    // The id changes while a read and a write are both in flight, and before the reset is called.
    (user as { currentUserId: string | undefined }).currentUserId = 'B';
    cubit.resetForAccount();
    // Checked before the held answers are released: the reset does not wait for them. Unlike the
    // reset for a new visit, it drops the templates as well.
    expect(cubit.state).toEqual(new StrategyState());

    await calls.release('pairs', ok([group(3, 'ETHUSDT')]));
    await calls.release('create', ok());
    await Promise.all([pairs, create]);
    // Neither late answer shows: ETHUSDT is not listed, and the finished create does not turn the
    // new account's action status to 'success'.
    expect(cubit.state).toEqual(new StrategyState());
  });
});
