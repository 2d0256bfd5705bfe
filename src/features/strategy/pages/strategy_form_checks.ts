/*
 * Decides whether the strategy form may be sent and, if not, which message to show. A check reads
 * the form and the state and returns a message or undefined; the checks sit in ordered lists, and
 * firstFormProblem picks one list and stops at its first message. List order is therefore the
 * order in which a user meets the problems, and a later check can leave a case to an earlier one.
 */
import { moneyOf } from '@/models/money_text';

import { tryParseInteger, tryParseNum } from './form_number';
import type { StrategyForm } from './strategy_form';
import type { StrategyState } from '../cubit/strategy_state';

/** The form cannot be sent before the pair's base configuration has arrived. */
export const CONFIG_NOT_READY = '请先选择策略类型与交易对,并等待配置加载完成';

const MIN_CAPITAL = moneyOf('1280');
const CAPITAL_STEP = moneyOf('10');
const MIN_MULTIPLE = moneyOf('1');
const MAX_MULTIPLE = moneyOf('10');

type Check = (form: StrategyForm, state: StrategyState) => string | undefined;

const holdsNumber = (form: StrategyForm, field: Parameters<StrategyForm['text']>[0]) =>
  tryParseNum(form.text(field)) !== undefined;

/**
 * Zero is a valid exchange value, so only a negative number counts as not chosen.
 */
const exchangeChosen: Check = (form) => (form.platformType < 0 ? '请选择交易所' : undefined);

/**
 * Used alone for a preset edit and as the tail of the preset create list, so a change here affects
 * both.
 */
const profitAndDownside: readonly Check[] = [
  (form) => (holdsNumber(form, 'profitRatio') ? undefined : '请填写有效的止盈比例'),
  (form) => (holdsNumber(form, 'downsideRatio') ? undefined : '请填写有效的下调比例'),
];

const PRESET_CREATE: readonly Check[] = [
  exchangeChosen,
  (form) => (form.pairName.trim() === '' ? '请选择交易对' : undefined),
  (form) => (form.pairSymbol.trim() === '' ? '请选择交易对' : undefined),
  (_form, state) => (state.selectedBaseConfig === undefined ? CONFIG_NOT_READY : undefined),
  (_form, state) => (state.loadingPairConfig ? '策略配置加载中,请稍候' : undefined),
  (form) => (holdsNumber(form, 'firstPosition') ? undefined : '请填写有效的资金数量'),
  (form) => {
    const amount = tryParseNum(form.text('firstPosition'))?.value;
    // The check before this one already reports text that is not a number, so this one stays
    // silent on it.
    if (amount === undefined) return undefined;
    // 1290 passes; 1295 leaves 5 and fails the step, and 1270 fails the minimum.
    return amount.lt(MIN_CAPITAL) || !amount.mod(CAPITAL_STEP).isZero()
      ? '资金数量须大于等于1280,且为10的整数倍'
      : undefined;
  },
  ...profitAndDownside,
];

const CUSTOM: readonly Check[] = [
  exchangeChosen,
  (form) =>
    form.pairName.trim() === '' || form.pairSymbol.trim() === '' ? '请选择交易对' : undefined,
  (form) => (holdsNumber(form, 'firstPosition') ? undefined : '请填写有效的首单仓位'),
  (form) => (holdsNumber(form, 'increaseRate') ? undefined : '请填写有效的补仓增幅'),
  (form) => (form.text('multiple').trim() === '' ? '请填写补仓金额倍数' : undefined),
  (form) => {
    const multiple = tryParseNum(form.text('multiple'))?.value;
    // Both ends are allowed: 1 and 10 pass, 0.5 and 10.5 do not.
    return multiple === undefined || multiple.lt(MIN_MULTIPLE) || multiple.gt(MAX_MULTIPLE)
      ? '补仓金额倍数需在1-10之间'
      : undefined;
  },
  (form) =>
    (tryParseInteger(form.text('maxOrder')) ?? 0) <= 0 ? '最大做单数必须大于0' : undefined,
  (form) =>
    (tryParseInteger(form.text('maxOrder')) ?? 0) > form.maxTradeCountCap()
      ? '最大做单数超出允许范围'
      : undefined,
];

/**
 * The first failing check of the form's own list (preset create, preset edit
 * or custom), or undefined when the form may be sent.
 */
export function firstFormProblem(form: StrategyForm, state: StrategyState): string | undefined {
  const compact = form.isCompactForm();
  // Custom forms share one list for create and edit; only presets split by mode.
  const checks = !compact ? CUSTOM : form.isEditMode ? profitAndDownside : PRESET_CREATE;
  for (const check of checks) {
    const problem = check(form, state);
    if (problem !== undefined) return problem;
  }
  return undefined;
}
