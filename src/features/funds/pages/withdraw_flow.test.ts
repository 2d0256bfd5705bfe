/*
 * Drives WithdrawFlow through fake ports with every service call held until the test answers it.
 * The ports write their side effects into one shared events list, so a test can check both what
 * happened and in which order. Tests act on the flow, release an answer by its operation name,
 * await the pending promise and then read the flow's state. A confirm needs an opened flow, a
 * flushed frame and answered limits before it can send anything, while the code request works
 * without them.
 */
import { BaseResponse } from '@/core/network/base_response';
import { AuthStatus } from '@/features/auth/cubit/auth_status';
import { RechargeDepositInfo } from '@/models/recharge_deposit_info';
import { UserBalances } from '@/models/user_balances';
import { WithdrawRules } from '@/models/withdraw_rules';

import { WithdrawFlow } from './withdraw_flow';
import { RULES_NOT_LOADED } from './withdraw_form';
import { WITHDRAW_SUCCESS, WITHDRAW_UNKNOWN, WithdrawGate } from './withdraw_submission';
import { FakeFrames } from '../../../../test/support/fake_frames';
import {
  ok,
  refused,
  settle,
  ScriptedCalls,
  timedOut,
} from '../../../../test/support/scripted_calls';

/**
 * The symbol differs from USDT, the fallback of withdrawSymbol, so GAS in a request or a balance
 * call proves that the selected token was read.
 */
const GAS = new RechargeDepositInfo('0xdep', 'BSC', 'BSC', undefined, undefined, '0xc0', 'GAS');
/**
 * Minimum 10 and maximum 500: the 12.5 typed in most tests passes, while 1e300 stops at the
 * maximum.
 */
const LIMITS = new WithdrawRules(10, 500, 1);

/**
 * Builds a flow that is not opened yet, so its rules are undefined. Each setup has a gate of its
 * own, which keeps a withdrawal held in one test from blocking the confirm of another.
 */
function setup(options: { rules?: BaseResponse<WithdrawRules>; signedIn?: boolean } = {}) {
  const calls = new ScriptedCalls().holdAll();
  const events: string[] = [];
  const frames = new FakeFrames();
  const screen = { shown: true };
  // Starting the wait only records 'cool' and leaves the seconds at 0; a test that needs a running
  // wait sets left itself.
  const cooldown = { left: 0, secondsNow: () => cooldown.left, start: () => events.push('cool') };
  // Tests replace the whole state object. The flow reads recharge.state anew at each check, so the
  // replacement counts from the next call on.
  const recharge = {
    state: { depositInfo: GAS as RechargeDepositInfo | undefined, isLoading: false },
    load: async () => void events.push('tokens'),
  };
  const assets = {
    state: {
      currencyBalances: undefined as UserBalances | undefined,
      currencyBalanceQuery: undefined as string | undefined,
    },
    loadAssets: async () => void events.push('assets'),
    loadBalanceForCurrency: async (c: string) => void events.push(`balance:${c}`),
  };
  // Kept outside the flow's ports as well, so that a test can see whether the gate is free again
  // after the answer.
  const gate = new WithdrawGate();
  const flow = new WithdrawFlow({
    api: {
      userWithdrawRules: () => calls.call('rules'),
      sendUserVerificationCode: () => calls.call('code'),
      userWithdraw: (request) => calls.call('withdraw', request),
    },
    recharge,
    assets,
    records: { refresh: async () => void events.push('records') },
    auth: {
      state: {
        status: options.signedIn === false ? AuthStatus.unauthenticated : AuthStatus.authenticated,
      },
    },
    cooldown,
    gate,
    frames: frames.schedule,
    // Read at the moment of the call, so a test can hide the screen while a request is in flight
    // and the flow notices it after its await.
    isShown: () => screen.shown,
    close: () => events.push('close'),
    dismissKeyboard: () => events.push('keyboard'),
    toast: (t) => events.push(`toast:${t}`),
    // The prefix marks text that went through localize; a service message shown as it came has
    // none.
    localize: (e) => `localized ${e}`,
  });
  return { calls, events, frames, screen, cooldown, recharge, assets, gate, flow };
}

/** Opened, the limits answered. */
async function opened(rules: BaseResponse<WithdrawRules> = ok(LIMITS)) {
  // The limits load only in the frame callback, so the frame has to be flushed before there is a
  // rules call to release. Passing a refusal gives an open screen without limits.
  const s = setup();
  s.flow.open();
  s.frames.flush();
  await s.calls.release('rules', rules);
  return s;
}

/**
 * The spaces around the address and the code are there for checkWithdraw to trim; the flow itself
 * stores the text as typed.
 */
function fill(flow: WithdrawFlow, amount: string) {
  flow.setAddress(' 0xto ');
  flow.setAmount(amount);
  flow.setCode(' 123456 ');
}

const withdrawals = (calls: ScriptedCalls) => calls.calls.filter((c) => c.op === 'withdraw');

describe('WithdrawFlow', () => {
  it('loads the tokens and the limits after the first frame, and not at all when closed before it', async () => {
    const s = setup();
    // Opening only schedules the loads; neither the token list nor the limits are asked for until
    // the frame runs.
    const close = s.flow.open();
    expect([s.events, s.calls.ops]).toEqual([[], []]);
    s.frames.flush();
    expect(s.events).toEqual(['tokens']);
    expect(s.calls.ops).toEqual(['rules']);
    expect(s.flow.state.rulesLoading).toBe(true);
    await s.calls.release('rules', ok(LIMITS));
    expect([s.flow.state.rules, s.flow.state.rulesLoading]).toEqual([LIMITS, false]);
    close();

    const late = setup();
    // The returned function is called at once, so the flushed callback finds the screen closed and
    // returns before either load.
    late.flow.open()();
    late.frames.flush();
    expect([late.events, late.calls.ops]).toEqual([[], []]);
  });

  it('limits answered after the screen left are not taken', async () => {
    const s = setup();
    s.flow.open();
    s.frames.flush();
    s.screen.shown = false;
    // loadRules asks isShown after its await and returns before storing the answer.
    await s.calls.release('rules', ok(LIMITS));
    expect(s.flow.state.rules).toBeUndefined();
  });

  it('without limits sends nothing: the confirm asks for them once and says so', async () => {
    const s = await opened(refused(500, 'busy'));
    expect([s.flow.state.rules, s.flow.state.rulesLoading]).toEqual([undefined, false]);
    // 1e300 is a valid amount above zero, so it gets past the amount check and reaches the one for
    // missing rules.
    fill(s.flow, '1e300');
    await s.flow.confirm();
    // The first confirm started a load that is still held, so this one shows the error but starts
    // no other. That makes two rules calls: one from opening, one from confirming.
    await s.flow.confirm();
    expect(s.flow.state.errorText).toBe(RULES_NOT_LOADED);
    expect(s.calls.ops).toEqual(['rules', 'rules']);
    await s.calls.release('rules', ok(LIMITS));
    // With the limits in place the same amount is compared for the first time: 1e300 is above 500,
    // so it is stopped there and still nothing is sent.
    await s.flow.confirm();
    expect(s.flow.state.errorText).toBe('提币金额不能超过500');
    expect(withdrawals(s.calls)).toEqual([]);
  });

  it('sends the checked form once and leaves after a success', async () => {
    const s = await opened();
    fill(s.flow, '12.5');
    // The call runs up to the held request before it returns its promise, so the keyboard event is
    // already recorded and the gate is already busy on the next line.
    const done = s.flow.confirm();
    // A second tap while the first is in flight does nothing, not even close the keyboard.
    s.events.length = 0;
    await s.flow.confirm();
    expect(s.events).toEqual([]);
    expect(withdrawals(s.calls).map((c) => c.args[0])).toEqual([
      expect.objectContaining({ toAddress: '0xto', asset: 'GAS', emailCode: '123456' }),
    ]);
    await s.calls.release('withdraw', ok({}));
    await done;
    // The toast comes before the screen closes, and the balances are reloaded after that. The list
    // was emptied above, so the keyboard event of the first tap is missing here.
    expect(s.events).toEqual([`toast:${WITHDRAW_SUCCESS}`, 'close', 'assets', 'balance:GAS']);
    expect(s.gate.busy).toBe(false);
  });

  // A refusal shows the service's own message, trimmed. A time-out leaves the outcome open and so
  // gets the unknown line, and a 401 gets the localized line about the expired session.
  it.each<[string, BaseResponse<never>, string]>([
    ['a refusal', refused(3002, ' 余额不足 '), '余额不足'],
    ['a time-out', timedOut(), WITHDRAW_UNKNOWN],
    ['a 401', refused(401), 'localized @@i18n.invite_session_expired'],
  ])('%s shows its line on the screen, which stays', async (_l, answer, line) => {
    const s = await opened();
    fill(s.flow, '12.5');
    const done = s.flow.confirm();
    await s.calls.release('withdraw', answer);
    await done;
    expect(s.flow.state.errorText).toBe(line);
    expect(s.events).not.toContain('close');
  });

  it('checks in order; a confirm that passes them clears the last error line', async () => {
    const s = await opened();
    await s.flow.confirm();
    expect(s.flow.state.errorText).toBe('请输入提现地址');
    fill(s.flow, '12.5');
    // The token is there, but isLoading alone is enough to stop the confirm.
    s.recharge.state = { depositInfo: GAS, isLoading: true };
    await s.flow.confirm();
    expect(s.flow.state.errorText).toBe('币种信息加载中，请稍后重试');
    s.recharge.state = { depositInfo: GAS, isLoading: false };
    const done = s.flow.confirm();
    // The line is cleared before the request is answered, so an old error does not stay next to a
    // running withdrawal.
    expect(s.flow.state.errorText).toBeUndefined();
    await s.calls.release('withdraw', ok({}));
    await done;
  });

  it('"全部" fills the balance of the selected token only once it has arrived', () => {
    const s = setup();
    s.flow.fillAll();
    expect(s.flow.state.amount).toBe('');
    s.assets.state = {
      currencyBalances: UserBalances.fromCurrencyRows([
        { currency: 'USDT', balance: '7' },
        { currency: 'GAS', balance: '0.123456789' },
      ]),
      currencyBalanceQuery: 'USDT',
    };
    // The balances hold a GAS row, but the query they answer is still USDT while GAS is selected,
    // so the amount stays empty.
    s.flow.fillAll();
    expect(s.flow.state.amount).toBe('');
    s.assets.state = { ...s.assets.state, currencyBalanceQuery: 'GAS' };
    s.flow.fillAll();
    // Cut to 8 decimals, not rounded: rounding 0.123456789 would give 0.12345679, more than is
    // held.
    expect(s.flow.state.amount).toBe('0.12345678');
  });

  describe('the e-mail code', () => {
    // The wait starts only after a success, so a failed request can be repeated at once. A message
    // of blanks counts as none and gives way to the localized fallback.
    it.each<[string, BaseResponse<never>, string | undefined, string[]]>([
      ['sent', ok(), undefined, ['keyboard', 'cool']],
      ['refused with a message', refused(500, ' 太频繁 '), '太频繁', ['keyboard']],
      [
        'refused without one',
        refused(500, ' '),
        'localized @@i18n.auth_send_code_failed',
        ['keyboard'],
      ],
      ['timed out', timedOut(), 'localized @@i18n.auth_send_code_failed', ['keyboard']],
    ])('%s', async (_l, answer, line, events) => {
      const s = setup();
      const done = s.flow.sendCode();
      await s.calls.release('code', answer);
      await done;
      expect(s.flow.state.errorText).toBe(line);
      expect(s.events).toEqual(events);
    });

    it('a refusal after a change of language is told in the new one', async () => {
      const s = setup();
      // Replaces the function given at construction. Both sendCode and confirm must use the new
      // one, which is why the test goes on to a withdrawal answered with a 401.
      s.flow.localizeWith((e) => `en ${e}`);
      const done = s.flow.sendCode();
      await s.calls.release('code', refused(500));
      await done;
      expect(s.flow.state.errorText).toBe('en @@i18n.auth_send_code_failed');
      fill(s.flow, '12.5');
      // The code request needed no limits, but the confirm below does, so the flow is opened only
      // now.
      s.flow.open();
      s.frames.flush();
      await s.calls.release('rules', ok(LIMITS));
      const sent = s.flow.confirm();
      await s.calls.release('withdraw', refused(401));
      await sent;
      expect(s.flow.state.errorText).toBe('en @@i18n.invite_session_expired');
    });

    it('is not asked for while the wait runs, nor when signed out', async () => {
      const s = setup();
      // One second left is enough to stop the request, and it does so without an error line; being
      // signed out does show one.
      s.cooldown.left = 1;
      await s.flow.sendCode();
      const out = setup({ signedIn: false });
      await out.flow.sendCode();
      expect(out.flow.state.errorText).toBe('请先登录');
      expect([s.calls.ops, out.calls.ops]).toEqual([[], []]);
    });

    it('an answer after the screen left starts no wait and shows nothing', async () => {
      const s = setup();
      const done = s.flow.sendCode();
      // The flow asks isShown right after the answer, before it looks at success or failure, so
      // the message 'no' is never shown.
      s.screen.shown = false;
      await s.calls.release('code', refused(500, 'no'));
      await done;
      await settle();
      expect(s.flow.state.errorText).toBeUndefined();
      expect(s.events).toEqual(['keyboard']);
    });
  });
});
