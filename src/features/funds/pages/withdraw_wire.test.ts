import { RechargeDepositInfo } from '@/models/recharge_deposit_info';
import { WithdrawRules } from '@/models/withdraw_rules';

import { checkWithdraw } from './withdraw_form';
import { submitWithdrawal, WITHDRAW_UNKNOWN, WithdrawGate } from './withdraw_submission';
import { startApiHarness, type ApiHarness } from '../../../../test/support/api_harness';
import type { ScriptedResponse } from '../../../../test/support/loopback_server';

// The typed form as it reaches a real server, and what a time-out leaves.
let h: ApiHarness;
beforeEach(async () => {
  // The short limit makes the hanging request give up after 300 ms, so the time-out case stays
  // quick.
  h = await startApiHarness({ timeoutMs: 300 });
  await h.auth.login('token-7', '7');
});
afterEach(() => h.close());

const info = new RechargeDepositInfo('0xdep', 'BSC', 'BSC', undefined, undefined, '0xc0', 'GAS');

function submit(amount: string) {
  const check = checkWithdraw({
    address: ' 0xto ',
    amount,
    code: ' 654321 ',
    depositInfo: info,
    tokensLoading: false,
    rules: new WithdrawRules(0, 1e18, 0),
  });
  if (!check.ok) throw new Error(check.error);
  const shown: string[] = [];
  const reloads: string[] = [];
  const records = { refresh: async () => void reloads.push('records') };
  const done = submitWithdrawal(
    check.request,
    { isShown: () => true, showError: (t) => shown.push(t), close: () => shown.push('close') },
    {
      api: h.api,
      assets: {
        loadAssets: async () => void reloads.push('all'),
        loadBalanceForCurrency: async (c) => void reloads.push(c),
      },
      records,
      toast: (t) => shown.push(`toast:${t}`),
      localize: (e) => e,
      gate: new WithdrawGate(),
    },
  );
  return { done, shown, reloads };
}

describe('a withdrawal on the wire', () => {
  it.each<[string, string]>([
    ['1,000.5', '1000.5'],
    ['0.1', '0.1'],
    ['12345678901234567.12345678', '12345678901234567.12345678'],
    ['7', '7'],
  ])('typed %s goes out as the JSON number %s', async (typed, number) => {
    h.server.enqueue({ body: { code: 0, data: { id: 1, status: 'PENDING' } } });
    const { done, shown } = submit(typed);
    await done;
    const request = h.server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/users/withdraw']);
    // Compared as raw text, because parsing 12345678901234567.12345678 as JSON would round it to a
    // double and hide lost digits.
    expect(request.rawBody).toBe(
      `{"toAddress":"0xto","asset":"GAS","amount":${number},"contractAddress":"0xc0","emailCode":"654321"}`,
    );
    expect(shown).toEqual(['toast:提现成功', 'close']);
  });

  it.each<[string, ScriptedResponse, string[]]>([
    ['a time-out', { hang: true }, ['Request timed out.']],
    [
      'a connection cut after sending',
      { cut: true },
      ['Network unavailable. Check your connection.'],
    ],
    ['an HTML page with 200', { body: '<!DOCTYPE html><html><body>OK</body></html>' }, []],
    ['an empty 200', { body: '' }, []],
    ['cut-off JSON with 200', { body: '{"code":0,"data":{"id":1,"sta' }, []],
  ])(
    '%s: the outcome is unknown, the screen stays and reloads, once',
    async (_n, fault, toasts) => {
      h.server.enqueue(fault);
      const { done, shown, reloads } = submit('12');
      await done;
      expect(shown).toEqual([WITHDRAW_UNKNOWN]);
      expect(reloads).toEqual(['records', 'all', 'GAS']);
      expect(h.server.requests.filter((r) => r.path === '/api/v1/users/withdraw')).toHaveLength(1);
      expect(h.toasts).toEqual(toasts);
    },
  );

  it("a refusal behind an error status shows the screen's own text once, not the page", async () => {
    h.server.enqueue({ status: 500, body: `<html>${'<p>trace</p>'.repeat(700)}</html>` });
    const { done, shown, reloads } = submit('12');
    await done;
    expect(h.toasts).toEqual(['Server error (500)']);
    expect(shown).toEqual(['提现失败，请稍后重试']);
    expect(reloads).toEqual([]);
  });
});
