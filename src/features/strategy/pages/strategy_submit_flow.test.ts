/*
 * Drives the submit flow with a real form and cubit over scripted service calls, and checks which
 * dialogs open and which writes leave. A test queues its answers, loads state through the cubit,
 * fills the form from it, then starts a write and answers the confirmation by hand. That pause
 * between tap and answer lets a test act while a dialog is open. The call log, reduced to its
 * writes, shows what was sent and with which body.
 */
import { stringifyJson } from '@/models/json';

import { StrategyForm } from './strategy_form';
import { StrategySubmitFlow, type StrategyDialogs } from './strategy_submit_flow';
import { ok, refused, ScriptedCalls, settle } from '../../../../test/support/scripted_calls';
import {
  baseConfig,
  detail,
  jsonOf,
  scriptedStrategyApi,
  templates,
} from '../../../../test/support/strategy_fixtures';
import { StrategyCubit } from '../cubit/strategy_cubit';

/** Dialogs the test answers: every confirmation waits for `answer`. */
class FakeDialogs implements StrategyDialogs {
  /**
   * Each entry carries the dialog's kind and its text, so one comparison checks kind, wording and
   * order. For a confirmation only the title is recorded.
   */
  readonly shown: string[] = [];
  /**
   * Resolvers of open confirmations, oldest first.
   */
  private readonly pending: ((yes: boolean) => void)[] = [];

  info(message: string): Promise<void> {
    this.shown.push(`info ${message}`);
    return Promise.resolve();
  }

  confirm(title: string): Promise<boolean> {
    this.shown.push(`confirm ${title}`);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /**
   * Answers the oldest open confirmation, then settles so that the flow can move on before the
   * test looks at it. Without an open confirmation the answer has no effect.
   */
  async answer(yes: boolean): Promise<void> {
    this.pending.shift()?.(yes);
    await settle();
  }
}

function setup(strategyId?: string) {
  const calls = new ScriptedCalls();
  const cubit = new StrategyCubit(scriptedStrategyApi(calls, stringifyJson), {
    currentUserId: 'u1',
  });
  // The form gets a function, not a state object, so it sees whatever the cubit holds at the time
  // it asks.
  const form = new StrategyForm(strategyId, () => cubit.state);
  const dialogs = new FakeDialogs();
  let shown = true;
  const flow = new StrategySubmitFlow(form, cubit, dialogs, () => shown);
  // Calling leave makes the flow see a closed screen from then on. The variable is captured by the
  // closure, so this works even while a confirmation is open.
  return { calls, cubit, form, dialogs, flow, leave: () => (shown = false) };
}

/**
 * The answers are scripted before the loads that use them. The form is filled from the
 * configuration first and the typed values follow, so the values in the table are the ones
 * submitted.
 */
async function customCreateReady() {
  const s = setup();
  s.calls.answer('templates', ok([templates.custom]));
  s.calls.answer('config', ok(baseConfig('{"id": 12, "maxTradeCount": 5}')));
  await s.cubit.loadStrategyTemplates();
  await s.cubit.loadStrategyConfig('BTCUSDT', 'CUSTOM');
  s.form.fillConfig();
  s.form.choosePlatform({ label: 'Binance', value: 3 });
  s.form.choosePair('BTC', 'BTCUSDT');
  for (const [field, text] of [
    ['firstPosition', '10'],
    ['increaseRate', '1'],
    ['multiple', '2'],
    ['maxOrder', '2'],
  ] as const) {
    s.form.setText(field, text);
  }
  return s;
}

/**
 * The loads are logged too, so they are filtered out to leave only requests that change something.
 */
const writes = (calls: ScriptedCalls) =>
  calls.log.filter((line) => /^(create|update|delete)\(/.test(line));

describe('one write at a time', () => {
  it('a double tap on create opens one confirmation and sends one request', async () => {
    const s = await customCreateReady();
    // Holding the request keeps the write unfinished, so the later tap arrives while it is in
    // flight.
    s.calls.hold('create');
    const first = s.flow.submit();
    // The first call marks the flow busy synchronously, before its first await, so this one
    // returns without a dialog.
    const second = s.flow.submit();
    await settle();
    expect(s.dialogs.shown).toEqual(['confirm 重要提醒']);
    expect(s.flow.busy).toBe(true);
    await s.dialogs.answer(true);
    // This tap comes after the confirmation but before the answer. The flow is still busy, so the
    // count of writes stays at one.
    void s.flow.submit();
    expect(writes(s.calls)).toHaveLength(1);
    await s.calls.release('create', ok({ id: 31 }));
    await Promise.all([first, second]);
    expect(s.flow.busy).toBe(false);
    expect(s.cubit.state.actionStatus).toBe('success');
    // The list is checked again at the end to show that the third tap opened no dialog either.
    expect(s.dialogs.shown).toEqual(['confirm 重要提醒']);
  });

  it('after a refusal the user can send again', async () => {
    const s = await customCreateReady();
    s.calls.answer('create', refused(500, 'busy'));
    const first = s.flow.submit();
    // The answer can follow at once: the flow reaches its confirmation without an earlier await,
    // so the resolver is already waiting.
    await s.dialogs.answer(true);
    await first;
    expect(s.cubit.state.actionStatus).toBe('error');
    // The status is now error. Only loading and unknown block a new write, and the busy mark was
    // given back when the first run ended.
    const again = s.flow.submit();
    await s.dialogs.answer(true);
    await again;
    expect(writes(s.calls)).toHaveLength(2);
    expect(s.flow.lastWrite).toBe('create');
  });

  // Each row holds the answer given and whether the screen closes first. In the second row the
  // user says yes, yet the closed screen makes it count as no.
  it.each([
    ['declined', false, false],
    ['confirmed after the screen closed', true, true],
  ])('sends nothing when %s', async (_name, yes, leave) => {
    const s = await customCreateReady();
    const done = s.flow.submit();
    // The screen must close before the answer, because the flow asks whether it is shown only once
    // the dialog has been answered.
    if (leave) s.leave();
    await s.dialogs.answer(yes);
    await done;
    expect(writes(s.calls)).toEqual([]);
    expect(s.cubit.state.actionStatus).toBe('idle');
    expect(s.flow.busy).toBe(false);
  });
});

describe('create', () => {
  it('shows the first failing check and asks nothing', async () => {
    const s = await customCreateReady();
    s.form.setText('maxOrder', '');
    // No confirmation opens on this path, so the call can be awaited directly; with an open dialog
    // it would hang.
    await s.flow.submit();
    expect(s.dialogs.shown).toEqual(['info 最大做单数必须大于0']);
  });

  it('a valid custom form before the base configuration: the message, no confirmation', async () => {
    // The same entries as in customCreateReady, but neither load runs, so the state has no base
    // configuration to build from.
    const s = setup();
    s.form.choosePlatform({ label: 'Binance', value: 3 });
    s.form.choosePair('BTC', 'BTCUSDT');
    s.form.setText('firstPosition', '10');
    s.form.setText('increaseRate', '1');
    s.form.setText('multiple', '2');
    s.form.setText('maxOrder', '2');
    await s.flow.submit();
    expect(s.dialogs.shown).toEqual(['info 请先选择策略类型与交易对,并等待配置加载完成']);
  });
});

describe('update', () => {
  // Two orders but just one saved step, so the update has to mix a step that has an id with one
  // that has none. The margins are absent on purpose of the expected zeros.
  const CUSTOM = `{"id": 88, "templateCode": "CUSTOM", "symbol": "BTCUSDT", "platformType": 3, "cycleType": 0,
    "firstPositionAmount": 10, "addPositionMultiplier": 2, "addPositionIncreaseRate": 1,
    "maxTradeCount": 2, "positions": [{"id": 7, "stepNum": 0, "positionRatio": 10}]}`;

  it('of a custom strategy after its detail loaded sends the custom body', async () => {
    const s = setup('88');
    s.calls.answer('detail', ok(detail(CUSTOM)));
    await s.cubit.loadEditFromUserStrategyId('88');
    s.form.fillConfig();
    const done = s.flow.submit();
    await s.dialogs.answer(true);
    await done;
    // The two rows come out as 10 and 10 × 2 = 20. Saved step 0 passes on its id 7, and step 1 has
    // no saved partner, so it carries no id.
    expect(writes(s.calls)).toEqual([
      'update({"userStrategyId":88,"profitMargin":0,"highDownMargin":0,"lowUpMargin":0,' +
        '"crashDownThreshold":0,"cycleType":0,"maxCycleNum":0,"firstPositionAmount":10,' +
        '"addPositionMultiplier":2,"addPositionIncreaseRate":1,"positions":[' +
        '{"stepNum":0,"positionRatio":10,"positionIncrease":0,"id":7},' +
        '{"stepNum":1,"positionRatio":20,"positionIncrease":1}]})',
    ]);
  });

  it('of a custom strategy whose detail failed is refused, not built from defaults', async () => {
    const s = setup('88');
    s.calls.answer('detail', refused(500));
    // The monitor row says the strategy is custom but holds none of its settings. Since the detail
    // stays undefined, the flow stops before the form checks and the confirmation.
    await s.cubit.loadEditFromUserStrategyId('88', jsonOf('{"id": 88, "isCustom": 1}'));
    s.form.fillConfig();
    expect(s.form.layout()).toBe('D');
    await s.flow.submit();
    expect(s.dialogs.shown).toEqual(['info 加载策略详情失败']);
    expect(writes(s.calls)).toEqual([]);
  });

  // The compact form skips the demand for a loaded detail. The row's 2 and 1 reach the body
  // through the form, and the fields the row lacks go out as 0.
  it('of a preset strategy whose detail failed still goes, from the monitor row', async () => {
    const s = setup('41');
    s.calls.answer('detail', refused(500));
    await s.cubit.loadEditFromUserStrategyId(
      '41',
      jsonOf('{"id": 41, "templateCode": "steady", "profitMargin": 2, "highDownMargin": 1}'),
    );
    s.form.fillConfig();
    const done = s.flow.submit();
    await s.dialogs.answer(true);
    await done;
    expect(writes(s.calls)).toEqual([
      'update({"userStrategyId":41,"profitMargin":2,"highDownMargin":1,"cycleType":0,"maxCycleNum":0})',
    ]);
  });

  it('with a strategy id that is no integer: "无效的策略 ID" after the confirmation', async () => {
    const s = setup('abc');
    s.calls.answer('detail', refused(500));
    await s.cubit.loadEditFromUserStrategyId('abc', { id: 'abc', templateCode: 'steady' });
    s.form.fillConfig();
    // Both ratios are filled so that the form checks pass and the flow gets as far as the id.
    s.form.setText('profitRatio', '1');
    s.form.setText('downsideRatio', '1');
    const done = s.flow.submit();
    await s.dialogs.answer(true);
    await done;
    // The order matters: the id is parsed only after the user has confirmed, so the message is the
    // second dialog.
    expect(s.dialogs.shown).toEqual(['confirm 确认修改', 'info 无效的策略 ID']);
    expect(writes(s.calls)).toEqual([]);
  });
});

describe('delete', () => {
  it("deletes the loaded configuration's id, not the route's", async () => {
    // The padded route id differs from the loaded one, so the logged call shows which of them was
    // used.
    const s = setup(' 41 ');
    s.calls.answer('detail', ok(detail('{"id": 41, "templateCode": "steady"}')));
    await s.cubit.loadEditFromUserStrategyId('41');
    const done = s.flow.delete();
    await s.dialogs.answer(true);
    await done;
    expect(s.dialogs.shown).toEqual(['confirm 确认删除']);
    expect(writes(s.calls)).toEqual(['delete(41)']);
  });

  it('of a monitor row without an id: "无效的策略 ID", no request', async () => {
    const s = setup('41');
    s.calls.answer('detail', refused(500));
    // The row brings no id, and the delete doesn't fall back to the form's 41. As with an update,
    // this comes to light after the confirmation.
    await s.cubit.loadEditFromUserStrategyId('41', { symbol: 'BTCUSDT' });
    const done = s.flow.delete();
    await s.dialogs.answer(true);
    await done;
    expect(s.dialogs.shown).toEqual(['confirm 确认删除', 'info 无效的策略 ID']);
    expect(writes(s.calls)).toEqual([]);
  });
});
