/*
 * Checks the form's rules as pure functions: how a balance is shown and filled in, and which
 * message or request a form gives. The cases for checkWithdraw start from one valid form and
 * override single fields, so the message can be traced to the change.
 */
import { moneyOf } from '@/models/money_text';
import { RechargeDepositInfo } from '@/models/recharge_deposit_info';
import { WithdrawRules } from '@/models/withdraw_rules';

import { availableText, checkWithdraw, fillAllAmount, type WithdrawInput } from './withdraw_form';

/**
 * The contract must be passed even when it is undefined; such a token gives a request with an
 * empty contract address.
 */
const info = (symbol = 'USDT', contract: string | undefined) =>
  new RechargeDepositInfo('0xdep', 'BSC', 'BSC', undefined, undefined, contract, symbol);

/**
 * Passes every check as it stands. The spaces around the address, code and contract must be gone
 * in the request.
 */
const base: WithdrawInput = {
  address: ' 0xto ',
  amount: '12.5',
  code: ' 123456 ',
  depositInfo: info('USDT', ' 0xc0 '),
  tokensLoading: false,
  rules: new WithdrawRules(10, 500, 1),
};

describe('available amount and "全部"', () => {
  // The shown text rounds while the filled text is cut: 0.99999999999 shows as 1.0000 but fills
  // 0.99999999. A balance of 0.000000001 is above zero, yet nothing of it is left after 8
  // decimals, so there is nothing to fill.
  it.each<[string | undefined, string, string | undefined]>([
    [undefined, '--', undefined],
    ['1.23456', '1.2346', '1.23456'],
    ['0.123456789', '0.1235', '0.12345678'],
    ['2', '2.0000', '2'],
    ['0.99999999999', '1.0000', '0.99999999'],
    ['0', '0.0000', undefined],
    ['0.000000001', '0.0000', undefined],
    ['12345678.123456789', '12345678.1235', '12345678.12345678'],
  ])('a balance of %p shows %p and fills %p', (balance, shown, filled) => {
    const amount = balance === undefined ? undefined : moneyOf(balance);
    expect(availableText(amount)).toBe(shown);
    expect(fillAllAmount(amount)).toBe(filled);
    if (amount !== undefined && filled !== undefined) {
      // Whatever the rounding on screen, the filled amount must not exceed the balance.
      expect(moneyOf(filled).lte(amount)).toBe(true);
    }
  });
});

describe('checkWithdraw', () => {
  // With a maximum of 0 the slack of 1e-9 still applies, so the case uses 0.000000002, which lies
  // just above it. Commas count only as thousands separators: 1,000 is read as 1000 and meets the
  // maximum, while 1,5 and 12,34 are no amounts.
  it.each<[string, Partial<WithdrawInput>, string]>([
    ['an empty address wins over an empty amount', { address: '  ', amount: '' }, '请输入提现地址'],
    ['tokens still loading', { tokensLoading: true }, '币种信息加载中，请稍后重试'],
    ['no deposit information', { depositInfo: undefined }, '币种信息加载中，请稍后重试'],
    ['amount 0', { amount: '0' }, '请输入有效提现金额'],
    ['amount -1', { amount: '-1' }, '请输入有效提现金额'],
    ['amount abc', { amount: 'abc' }, '请输入有效提现金额'],
    ['an empty amount', { amount: ' ' }, '请输入有效提现金额'],
    ['9.99 below the minimum', { amount: '9.99' }, '提币金额不能小于10'],
    ['500.01 above the maximum', { amount: '500.01' }, '提币金额不能超过500'],
    [
      'rules without a maximum',
      { rules: new WithdrawRules(0, 0, 0), amount: '0.000000002' },
      '提币金额不能超过0',
    ],
    ['an empty code', { code: '  ' }, '请输入邮箱验证码'],
    ['amount 1,000 read as 1000, over the maximum', { amount: '1,000' }, '提币金额不能超过500'],
    ['a decimal comma 1,5 is no amount', { amount: '1,5' }, '请输入有效提现金额'],
    ['a comma off the thousands 12,34', { amount: '12,34' }, '请输入有效提现金额'],
  ])('%s', (_label, changes, message) => {
    expect(checkWithdraw({ ...base, ...changes })).toEqual({ ok: false, error: message });
  });

  it.each(['1e300', '12.5', '0.000001'])(
    'without loaded rules amount %s is not sent and asks for the rules',
    (amount) => {
      // The rulesMissing flag is what makes the flow load the limits again.
      expect(checkWithdraw({ ...base, rules: undefined, amount })).toEqual({
        ok: false,
        error: '提币规则加载中，请稍后重试',
        rulesMissing: true,
      });
    },
  );

  it('an invalid amount still wins over missing rules', () => {
    // The amount is parsed before the rules are looked at, so there is no rulesMissing and no new
    // load.
    expect(checkWithdraw({ ...base, rules: undefined, amount: 'abc' })).toEqual({
      ok: false,
      error: '请输入有效提现金额',
    });
  });

  // 9.9999999999999 is short of 10 by no more than the 1e-12 allowed below the minimum, and
  // 500.0000000001 is over by 1e-10, within the 1e-9 allowed above the maximum.
  it.each(['9.9999999999999', '10', '500.0000000001', '500'])(
    '%s passes the limits by their slack',
    (amount) => {
      expect(checkWithdraw({ ...base, amount }).ok).toBe(true);
    },
  );

  it('gives the request of the trimmed inputs with the exact amount', () => {
    // More digits than a JavaScript number can hold exactly, so the comparison would fail if the
    // amount went through one.
    const check = checkWithdraw({ ...base, amount: '123.456789012345678' });
    // A failed check makes the left side false, which then fails the comparison instead of
    // throwing.
    expect(check.ok && check.request).toEqual({
      toAddress: '0xto',
      asset: 'USDT',
      amount: moneyOf('123.456789012345678'),
      contractAddress: '0xc0',
      emailCode: '123456',
    });
    const plain = checkWithdraw({ ...base, depositInfo: info('GAS', undefined) });
    expect(plain.ok && [plain.request.asset, plain.request.contractAddress]).toEqual(['GAS', '']);
  });
});
