/*
 * Runs firstFormProblem on a form held by FormHarness and compares the message it gives, where
 * undefined means the form may be sent. The two create tables start from a set of valid texts and
 * spoil an input per row, so the message tells which check fired; the rows that leave several
 * inputs bad pin the order of the checks. Those tables go through one helper that sets up
 * exchange, pair and texts, while the edit cases build a harness with an id and set the
 * configuration themselves.
 */
import { StrategyConfig } from '@/models/strategy_config';

import type { FormField } from './strategy_form';
import { firstFormProblem } from './strategy_form_checks';
import { baseConfig, FormHarness, templates } from '../../../../test/support/strategy_fixtures';

type Input = {
  readonly platform?: number;
  readonly pair?: [string, string];
  readonly base?: boolean;
  readonly loadingPairConfig?: boolean;
  readonly texts?: Partial<Record<FormField, string>>;
};

/**
 * No template is chosen here, so the template list alone decides which checks run: one steady
 * template leads to the preset list, an empty list to the custom one.
 */
function problem(templateList: 'preset' | 'custom', input: Input): string | undefined {
  const h = new FormHarness().set({
    strategyTemplates: templateList === 'preset' ? [templates.steady] : [],
  });
  // A maxTradeCount of 0 is below 1, so the cap calculation passes over it: the base configuration
  // is present without setting an order cap.
  if (input.base ?? true) h.loadBase(baseConfig('{"id": 3, "maxTradeCount": 0}'));
  h.set({ loadingPairConfig: input.loadingPairConfig ?? false });
  // Set directly on the field, without a label, because the checks look only at the number; -1 is
  // the form's own starting value for no exchange.
  h.form.platformType = input.platform ?? 3;
  const [name, symbol] = input.pair ?? ['BTC', 'BTCUSDT'];
  h.form.choosePair(name, symbol);
  h.type(input.texts ?? {});
  return firstFormProblem(h.form, h.state);
}

/**
 * 1280 is the lowest amount accepted, so these texts also cover the lower limit.
 */
const PRESET_OK = { firstPosition: '1280', profitRatio: '3', downsideRatio: '0.5' };

describe('preset create checks, in order', () => {
  // Of the refused amounts, 1000 and 1270 are multiples of 10 but under 1280, while 1295 and
  // 1280.5 are large enough but leave 5 and 0.5 when divided by 10.
  it.each<[string, Input, string | undefined]>([
    ['everything valid', { texts: PRESET_OK }, undefined],
    ['no exchange before a bad amount', { platform: -1, texts: {} }, '请选择交易所'],
    ['no pair name', { pair: [' ', 'BTCUSDT'], texts: PRESET_OK }, '请选择交易对'],
    ['no pair symbol', { pair: ['BTC', ''], texts: PRESET_OK }, '请选择交易对'],
    [
      'no base configuration',
      { base: false, texts: PRESET_OK },
      '请先选择策略类型与交易对,并等待配置加载完成',
    ],
    [
      'configuration loading',
      { loadingPairConfig: true, texts: PRESET_OK },
      '策略配置加载中,请稍候',
    ],
    ['no amount', { texts: { ...PRESET_OK, firstPosition: '' } }, '请填写有效的资金数量'],
    ...['1295', '1000', '1270', '1280.5'].map<[string, Input, string]>((amount) => [
      `amount ${amount}`,
      { texts: { ...PRESET_OK, firstPosition: amount } },
      '资金数量须大于等于1280,且为10的整数倍',
    ]),
    ['amount 1290', { texts: { ...PRESET_OK, firstPosition: '1290' } }, undefined],
    ['profit not a number', { texts: { ...PRESET_OK, profitRatio: '3%' } }, '请填写有效的止盈比例'],
    ['downside empty', { texts: { ...PRESET_OK, downsideRatio: ' ' } }, '请填写有效的下调比例'],
  ])('%s', (_name, input, message) => {
    expect(problem('preset', input)).toBe(message);
  });
});

/**
 * A first position of 10 passes here although a preset would refuse it: the custom checks ask only
 * for a number. An order count of 3 stays under the default cap of 10.
 */
const CUSTOM_OK = { firstPosition: '10', increaseRate: '1', multiple: '2', maxOrder: '3' };

describe('custom checks, in order', () => {
  // A blank multiple has its own message, while 10.5, 0.5 and abc share the range message. The
  // count 5.0 does not read as an integer, so it is treated as 0.
  it.each<[string, Input, string | undefined]>([
    ['everything valid', { texts: CUSTOM_OK }, undefined],
    // The base configuration is the create step's own test, not a check.
    ['no base configuration', { base: false, texts: CUSTOM_OK }, undefined],
    ['no exchange', { platform: -1, texts: {} }, '请选择交易所'],
    ['no pair', { pair: ['', ''], texts: {} }, '请选择交易对'],
    ['no first position', { texts: { ...CUSTOM_OK, firstPosition: 'x' } }, '请填写有效的首单仓位'],
    ['no increase', { texts: { ...CUSTOM_OK, increaseRate: '' } }, '请填写有效的补仓增幅'],
    ['no multiple', { texts: { ...CUSTOM_OK, multiple: '  ' } }, '请填写补仓金额倍数'],
    ...['10.5', '0.5', 'abc'].map<[string, Input, string]>((multiple) => [
      `multiple ${multiple}`,
      { texts: { ...CUSTOM_OK, multiple } },
      '补仓金额倍数需在1-10之间',
    ]),
    ['multiple 10', { texts: { ...CUSTOM_OK, multiple: '10' } }, undefined],
    ['no order count', { texts: { ...CUSTOM_OK, maxOrder: '' } }, '最大做单数必须大于0'],
    ['order count 5.0', { texts: { ...CUSTOM_OK, maxOrder: '5.0' } }, '最大做单数必须大于0'],
  ])('%s', (_name, input, message) => {
    expect(problem('custom', input)).toBe(message);
  });

  it('refuses an order count above the cap that reached the field unclamped', () => {
    const h = new FormHarness('4').set({
      config: StrategyConfig.fromUserStrategyInstanceMap({
        id: 4,
        isCustom: 1,
        symbol: 'BTCUSDT',
        maxTradeCount: 20,
      }),
    });
    // The configuration's maxTradeCount of 20 serves both as the order count and as the cap, so
    // the field receives 20 and passes.
    h.form.fillConfig();
    h.type({ firstPosition: '10', increaseRate: '1', multiple: '2' });
    expect(firstFormProblem(h.form, h.state)).toBeUndefined();
    // A new configuration lowers the cap to the default 10 but leaves the text at 20. Clamping
    // happens only when a text is set, so the check has to catch this.
    h.set({
      config: StrategyConfig.fromUserStrategyInstanceMap({ id: 4, isCustom: 1, symbol: 'BTCUSDT' }),
    });
    expect(firstFormProblem(h.form, h.state)).toBe('最大做单数超出允许范围');
  });
});

describe('preset edit checks', () => {
  it.each([
    [{ profitRatio: '3', downsideRatio: '1' }, undefined],
    [{ profitRatio: '', downsideRatio: '' }, '请填写有效的止盈比例'],
    [{ profitRatio: '3', downsideRatio: 'x' }, '请填写有效的下调比例'],
  ])('%j gives %s, whatever the capital and the pair', (texts, message) => {
    const h = new FormHarness('41').set({
      config: StrategyConfig.fromUserStrategyInstanceMap({ id: 41, templateCode: 'steady' }),
    });
    // The blank capital and the pair that was never chosen would both fail a preset create; an
    // edit passes because its list holds only the two ratio checks.
    h.type({ ...texts, firstPosition: '' });
    expect(firstFormProblem(h.form, h.state)).toBe(message);
  });
});
