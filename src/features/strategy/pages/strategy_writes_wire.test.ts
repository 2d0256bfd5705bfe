/*
 * Runs the editor's form, flow and cubit over the real client against a local test server, and
 * checks what arrives there: method, path and the raw text of the body. Replies are queued before
 * the call that uses them. A subscriber passes state changes on to the form and counts toasts and
 * closings, so the tests also cover what follows a refusal or an unknown outcome.
 */
import { jsonInteger } from '@/models/json';

import { StrategyForm } from './strategy_form';
import { strategyErrorToast, strategyWriteEnded } from './strategy_page_reactions';
import { StrategySubmitFlow } from './strategy_submit_flow';
import { startApiHarness, type ApiHarness } from '../../../../test/support/api_harness';
import { StrategyCubit } from '../cubit/strategy_cubit';

let h: ApiHarness;
beforeEach(async () => {
  // The short limit lets the request that hangs run into its time-out quickly.
  h = await startApiHarness({ timeoutMs: 300 });
});
afterEach(() => h.close());

/**
 * The envelope of a successful reply: code 0 with the payload under data.
 */
const ok = (data: unknown) => ({ body: { code: 0, message: 'ok', data } });

/**
 * The id is 2^53 + 1, which a float would round to 9007199254740992. It therefore shows up any
 * step that turns ids into plain numbers.
 */
const CUSTOM_CONFIG = ok({
  id: jsonInteger('9007199254740993'),
  symbol: 'ETHUSDT',
  currency: 'ETH',
  lowUpMargin: 0.3,
  crashDownThreshold: 8,
  firstPositionAmount: 100.5,
  addPositionMultiplier: 1.1,
  addPositionIncreaseRate: 0.1,
  maxTradeCount: 3,
  maxCycleCount: 2,
});

/** The editor over the real client: every confirmation is accepted. */
function editor(strategyId?: string) {
  const cubit = new StrategyCubit(h.api, { currentUserId: 'u1' });
  const form = new StrategyForm(strategyId, () => cubit.state);
  const infos: string[] = [];
  const flow = new StrategySubmitFlow(
    form,
    cubit,
    {
      // Here void drops the number that push returns, so the promise resolves to nothing as the
      // dialog type asks.
      info: async (message) => void infos.push(message),
      confirm: async () => true,
    },
    () => true,
  );
  const toasts: string[] = [];
  let closes = 0;
  // The flow records its write before it calls the cubit, so lastWrite already names the right one
  // when the error state arrives here.
  cubit.subscribe((next, previous) => {
    // Compared by identity, so the form is refilled when a new configuration object arrives and
    // not on other changes of state, which would overwrite typed text.
    if (next.config !== previous.config && next.config !== undefined) form.fillConfig();
    const toast = strategyErrorToast(previous, next, flow.lastWrite);
    if (toast !== undefined) toasts.push(toast);
    if (strategyWriteEnded(previous, next)) closes += 1;
  });
  // The counter is returned as a function because a plain number would stay at its value of 0 from
  // this moment.
  return { cubit, form, flow, infos, toasts, closes: () => closes };
}

/** The editor in create mode with a custom strategy filled in, ready to send. */
async function customCreate() {
  const e = editor();
  h.server.replyWith(CUSTOM_CONFIG);
  // The load puts a new configuration into the state, and the subscriber then fills the form. Only
  // the platform and the two ratios, which the configuration lacks, are left to set.
  await e.cubit.loadStrategyConfig('ETHUSDT', 'CUSTOM');
  e.form.choosePlatform({ label: 'Binance', value: 3 });
  e.form.setText('profitRatio', '1.5');
  e.form.setText('downsideRatio', '0.2');
  return e;
}

describe('the editor on the wire', () => {
  it('creates a custom strategy with the exact body', async () => {
    const e = await customCreate();
    h.server.replyWith(ok({ userStrategyInstanceId: '15' }));
    await e.flow.submit();
    const request = h.server.lastRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/users/strategy/create']);
    // Comparing the raw text also checks key order and the spelling of numbers, which a parsed
    // object would hide. The ladder starts at 100.5, goes on with 100.5 × 1.1 = 110.55 and ends
    // with 221.1, twice that. The 0.3, 8 and 2 come from the configuration.
    expect(request.rawBody).toBe(
      '{"baseConfigId":9007199254740993,"platformType":3,"buyAmount":100.5,' +
        '"baseConfigRequest":{"profitMargin":1.5,"highDownMargin":0.2,"lowUpMargin":0.3,' +
        '"cycleType":0,"maxCycleNum":2,"crashDownThreshold":8,"firstPositionAmount":100.5,' +
        '"addPositionMultiplier":1.1,"addPositionIncreaseRate":0.1,"maxTradeCount":3},' +
        '"strategyPositionRequest":[{"stepNum":0,"positionRatio":100.5,"positionIncrease":0},' +
        '{"stepNum":1,"positionRatio":110.55,"positionIncrease":0.1},' +
        '{"stepNum":2,"positionRatio":221.1,"positionIncrease":0.2}]}',
    );
    expect(e.cubit.state.actionStatus).toBe('success');
  });

  it('updates a custom strategy keeping its step ids; a refusal without a message toasts the fallback', async () => {
    const e = editor('88');
    // Two replies are queued for the edit load: an empty list, then the detail.
    h.server.replyWith(ok([]));
    h.server.replyWith(
      ok({
        id: 88,
        templateCode: 'CUSTOM',
        symbol: 'BTCUSDT',
        platformType: 0,
        cycleType: 1,
        firstPositionAmount: 10,
        addPositionMultiplier: 2,
        addPositionIncreaseRate: 1,
        maxTradeCount: 2,
        profitMargin: 1,
        highDownMargin: 0.5,
        positions: [
          {
            id: jsonInteger('12345678901234567891'),
            stepNum: 1,
            positionRatio: 25,
            positionIncrease: 1,
          },
        ],
      }),
    );
    await e.cubit.loadEditFromUserStrategyId('88');
    // The message is blank, so the toast has to fall back to the text for a failed update.
    h.server.replyWith({ body: { code: 500, message: '  ', data: null } });
    await e.flow.submit();
    const request = h.server.lastRequest();
    expect([request.method, request.path]).toEqual(['PUT', '/api/v1/users/strategy/update']);
    // The only saved step has stepNum 1, so its id goes to the second row, all twenty digits
    // intact. Its saved ratio of 25 is sent too, where 10 × 2 would have given 20.
    expect(request.rawBody).toBe(
      '{"userStrategyId":88,"profitMargin":1,"highDownMargin":0.5,"lowUpMargin":0,' +
        '"crashDownThreshold":0,"cycleType":1,"maxCycleNum":0,"firstPositionAmount":10,' +
        '"addPositionMultiplier":2,"addPositionIncreaseRate":1,"positions":[' +
        '{"stepNum":0,"positionRatio":10,"positionIncrease":0},' +
        '{"stepNum":1,"positionRatio":25,"positionIncrease":1,"id":12345678901234567891}]}',
    );
    expect(e.toasts).toEqual(['@@i18n.strategy_update_failed']);
  });

  it('deletes with a DELETE on the stop path of the loaded id', async () => {
    const e = editor('41');
    h.server.replyWith(ok([]));
    h.server.replyWith(ok({ id: 41, templateCode: 'STEADY', symbol: 'BTCUSDT' }));
    await e.cubit.loadEditFromUserStrategyId('41');
    h.server.replyWith(ok(null));
    await e.flow.delete();
    // The id travels in the path, taken from the loaded configuration.
    expect(h.server.lastRequest()).toMatchObject({
      method: 'DELETE',
      path: '/api/v1/users/strategy/stop/41',
    });
    expect(e.cubit.state.actionStatus).toBe('success');
  });

  // Each row names the fault, what the server does, and the toast the client itself shows. In both
  // cases the request may have been carried out, so its outcome can't be known.
  it.each([
    ['a time-out', { hang: true }, 'Request timed out.'],
    [
      'a connection cut after sending',
      { cut: true },
      'Network unavailable. Check your connection.',
    ],
  ])(
    'a create ending in %s: outcome unknown, the editor closes, nothing is sent twice',
    async (_name, fault, clientToast) => {
      const e = await customCreate();
      h.server.replyWith(fault);
      await e.flow.submit();
      // The status is now unknown, which the flow refuses, so this second call returns without a
      // dialog or a request.
      await e.flow.submit();
      // The server's list also holds the configuration load, so only the create path is counted.
      const creates = h.server.requests.filter((r) => r.path === '/api/v1/users/strategy/create');
      expect(creates).toHaveLength(1);
      expect(e.cubit.state.actionStatus).toBe('unknown');
      expect(e.toasts).toEqual(['创建结果未知，请在策略列表中查看，请勿重复提交']);
      expect(e.closes()).toBe(1);
      expect(h.toasts).toEqual([clientToast]);
      // Neither toast may invite a repeat, since the first request could have created the strategy
      // already.
      expect([...e.toasts, ...h.toasts].join(' ')).not.toMatch(
        /try again|timeout of|Network Error/i,
      );
    },
  );
});
