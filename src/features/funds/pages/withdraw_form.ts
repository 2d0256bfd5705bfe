// The withdrawal form's rules, on decimals: what is shown as available, what
// "全部" fills, the ordered checks and the request they give.
import type { WithdrawRequest } from '@/core/network/funds_requests';
import { fixedText, moneyOf, typedMoney, type Money } from '@/models/money_text';
import { formatNumberPattern } from '@/models/number_pattern';
import type { RechargeDepositInfo } from '@/models/recharge_deposit_info';
import { WithdrawRules } from '@/models/withdraw_rules';

const MIN_SLACK = '1e-12';
const MAX_SLACK = '1e-9';

/** The token being withdrawn: the selected deposit token's symbol, "USDT" without one. */
export function withdrawSymbol(info: RechargeDepositInfo | undefined): string {
  const symbol = info?.symbol.trim() ?? '';
  return symbol === '' ? 'USDT' : symbol;
}

/** The available line's value: 4 decimals, "--" until the balance of the token has arrived. */
export function availableText(amount: Money | undefined): string {
  return amount === undefined ? '--' : fixedText(amount, 4);
}

/**
 * What "全部" writes: the whole balance cut toward zero to at most 8
 * decimals (0.123456789 → 0.12345678), so it never asks for more than is
 * held; undefined when there is nothing to fill. The fee is not taken off.
 */
export function fillAllAmount(amount: Money | undefined): string | undefined {
  if (amount === undefined || !amount.isFinite() || !amount.gt(0)) return undefined;
  const text = formatNumberPattern(amount, '0.########', 'down');
  return moneyOf(text).gt(0) ? text : undefined;
}

export function amountHint(rules: WithdrawRules | undefined, rulesLoading: boolean): string {
  if (rules !== undefined) {
    return `最低${WithdrawRules.formatAmount(rules.minWithdrawAmount)}，最高${WithdrawRules.formatAmount(rules.maxWithdrawAmount)}`;
  }
  return rulesLoading ? '加载提币规则中…' : '请输入提现金额';
}

export function feeLine(rules: WithdrawRules | undefined, symbol: string): string {
  if (rules === undefined) return `手续费：-- ${symbol}`;
  return `手续费：${WithdrawRules.formatAmount(rules.withdrawPoundage)} ${symbol}`;
}

export type WithdrawInput = {
  readonly address: string;
  readonly amount: string;
  readonly code: string;
  readonly depositInfo: RechargeDepositInfo | undefined;
  readonly tokensLoading: boolean;
  readonly rules: WithdrawRules | undefined;
};

/** Shown when a confirm finds the limits missing; the screen loads them again. */
export const RULES_NOT_LOADED = '提币规则加载中，请稍后重试';

export type WithdrawCheck =
  | { readonly ok: true; readonly request: WithdrawRequest }
  | { readonly ok: false; readonly error: string; readonly rulesMissing?: true };

/**
 * The checks in their order; the first that fails gives its message. An
 * amount is never sent unchecked against the limits: without loaded rules
 * the check stops there. Rules without a maximum (0) stop every amount.
 */
export function checkWithdraw(input: WithdrawInput): WithdrawCheck {
  const address = input.address.trim();
  if (address === '') return { ok: false, error: '请输入提现地址' };
  if (input.depositInfo === undefined || input.tokensLoading) {
    return { ok: false, error: '币种信息加载中，请稍后重试' };
  }
  const amount = typedMoney(input.amount);
  if (amount === undefined || !amount.gt(0)) return { ok: false, error: '请输入有效提现金额' };
  const { rules } = input;
  if (rules === undefined) return { ok: false, error: RULES_NOT_LOADED, rulesMissing: true };
  if (amount.lt(moneyOf(rules.minWithdrawAmount).minus(MIN_SLACK))) {
    return {
      ok: false,
      error: `提币金额不能小于${WithdrawRules.formatAmount(rules.minWithdrawAmount)}`,
    };
  }
  if (amount.gt(moneyOf(rules.maxWithdrawAmount).plus(MAX_SLACK))) {
    return {
      ok: false,
      error: `提币金额不能超过${WithdrawRules.formatAmount(rules.maxWithdrawAmount)}`,
    };
  }
  const code = input.code.trim();
  if (code === '') return { ok: false, error: '请输入邮箱验证码' };
  return {
    ok: true,
    request: {
      toAddress: address,
      asset: withdrawSymbol(input.depositInfo),
      amount,
      contractAddress: input.depositInfo.contractAddress?.trim() ?? '',
      emailCode: code,
    },
  };
}
