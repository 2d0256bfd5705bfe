/*
 * Runs submitWithdrawal alone, without the flow, against one held service call. Each case releases
 * one kind of answer and compares the complete list of side effects, so an extra or reordered step
 * fails as well. The gate is checked too: it must be busy while the call is held and free after
 * whatever answer came.
 */
import { BaseResponse } from '@/core/network/base_response';
import type { FailureKind } from '@/core/network/failure_kind';
import type { WithdrawRequest } from '@/core/network/funds_requests';
import { ServiceFailure } from '@/core/network/service_failure';
import { moneyOf } from '@/models/money_text';
import type { WithdrawApplyResult } from '@/models/withdraw_apply_result';

import {
  submitWithdrawal,
  WITHDRAW_FAILED,
  WITHDRAW_SUCCESS,
  WITHDRAW_UNKNOWN,
  WithdrawGate,
} from './withdraw_submission';
import {
  connectionRefused,
  ok,
  refused,
  ScriptedCalls,
} from '../../../../test/support/scripted_calls';

/**
 * The asset is what the balance reload must be called with, hence 'loadBalance:GAS' in the
 * expected lists.
 */
const request: WithdrawRequest = {
  toAddress: '0xto',
  asset: 'GAS',
  amount: moneyOf('12.5'),
  contractAddress: '',
  emailCode: '123456',
};

/**
 * Builds a failed answer from a failure kind. The kind separates a known failure from an open
 * outcome: 'badResponse' gives the failed line, 'timeout' and 'connectionError' the unknown one.
 */
function transport(kind: FailureKind, code = 400): BaseResponse<WithdrawApplyResult> {
  return new BaseResponse({ code, error: new ServiceFailure('x', kind, code, undefined) });
}

function setup(shown = true) {
  const answers = new ScriptedCalls().holdAll();
  const events: string[] = [];
  const screen = {
    shown,
    // Reads the field at call time, so changing shown on this object during a run takes effect
    // when the answer arrives.
    isShown: () => screen.shown,
    showError: (t: string) => events.push(`error:${t}`),
    close: () => events.push('close'),
  };
  const gate = new WithdrawGate();
  const deps = {
    api: { userWithdraw: () => answers.call<WithdrawApplyResult>('') },
    assets: {
      loadAssets: async () => {
        events.push('loadAssets');
      },
      loadBalanceForCurrency: async (c: string) => {
        events.push(`loadBalance:${c}`);
      },
    },
    records: {
      refresh: async () => {
        events.push('loadRecords');
      },
    },
    toast: (t: string) => events.push(`toast:${t}`),
    localize: (e: string) => `localized ${e}`,
    gate,
  };
  // Every run shares the screen and the gate of its setup, so a second run meets the gate held by
  // the first.
  const run = () => submitWithdrawal(request, screen, deps);
  return { answers, events, screen, gate, run };
}

describe('submitWithdrawal', () => {
  // A success reloads the balances but not the records, and a refusal reloads nothing. When the
  // outcome is unknown the withdrawal may have gone through, so records and balances are both
  // loaded again. Once the screen has left, the text goes to a toast, and a success has nothing to
  // close.
  it.each<[string, boolean, BaseResponse<WithdrawApplyResult>, string[]]>([
    [
      'success',
      true,
      ok({}),
      [`toast:${WITHDRAW_SUCCESS}`, 'close', 'loadAssets', 'loadBalance:GAS'],
    ],
    [
      'success after the screen left',
      false,
      ok({}),
      [`toast:${WITHDRAW_SUCCESS}`, 'loadAssets', 'loadBalance:GAS'],
    ],
    ['a refusal', true, refused(3002, ' 余额不足 '), ['error:余额不足']],
    ['a refusal without message', true, refused(3002, '  '), [`error:${WITHDRAW_FAILED}`]],
    ['a refusal after the screen left', false, refused(3002, '余额不足'), ['toast:余额不足']],
    [
      'an error status from the service',
      true,
      transport('badResponse', 500),
      [`error:${WITHDRAW_FAILED}`],
    ],
    ['a 401', true, refused(401, 'x'), ['error:localized @@i18n.invite_session_expired']],
    [
      'a time-out',
      true,
      transport('timeout'),
      [`error:${WITHDRAW_UNKNOWN}`, 'loadRecords', 'loadAssets', 'loadBalance:GAS'],
    ],
    [
      'a lost connection after the screen left',
      false,
      transport('connectionError'),
      [`toast:${WITHDRAW_UNKNOWN}`, 'loadRecords', 'loadAssets', 'loadBalance:GAS'],
    ],
    [
      'a 2xx that cannot be read',
      true,
      new BaseResponse({ code: 200, statusCode: 200, unreadable: true }),
      [`error:${WITHDRAW_UNKNOWN}`, 'loadRecords', 'loadAssets', 'loadBalance:GAS'],
    ],
    [
      'a connection that was refused, so nothing was sent',
      true,
      connectionRefused(),
      [`error:${WITHDRAW_FAILED}`],
    ],
  ])('%s', async (_label, shown, answer, expected) => {
    const s = setup(shown);
    const done = s.run();
    await s.answers.release('', answer);
    // True means that the withdrawal was sent to the call and finished, not that it succeeded;
    // refusals and time-outs give it too.
    expect(await done).toBe(true);
    expect(s.events).toEqual(expected);
    expect(s.gate.busy).toBe(false);
  });

  it('lets one withdrawal run at a time, even after the screen was left and opened again', async () => {
    const s = setup();
    const first = s.run();
    s.screen.shown = false;
    // The gate is held, so this run ends at once with false and makes no second call, although the
    // first has no answer yet.
    expect(await s.run()).toBe(false);
    expect(s.answers.calls).toHaveLength(1);
    expect(s.gate.busy).toBe(true);
    await s.answers.release('', transport('timeout'));
    await first;
    expect(s.gate.busy).toBe(false);
    // A time-out frees the gate like any other answer, so a new withdrawal reaches the service:
    // two calls in all.
    const again = s.run();
    expect(s.answers.calls).toHaveLength(2);
    await s.answers.release('', ok({}));
    await again;
  });
});
