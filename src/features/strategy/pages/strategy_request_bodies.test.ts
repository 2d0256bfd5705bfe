/*
 * Checks the JSON text of the create and update requests built from the strategy form and the
 * cubit state. A harness loads a base configuration or a saved detail, fillConfig copies it into
 * the form, typed texts replace single fields, and the built body is serialised. Comparing text
 * instead of objects also pins the key order and the spelling of numbers. The last group feeds a
 * sent body back through the detail parser, to check that both spellings of the parameter names
 * give the same settings.
 */
import { LosslessNumber, stringifyJson, type JsonObject } from '@/models/json';
import { StrategyConfig } from '@/models/strategy_config';
import {
  STRATEGY_PARAMETER_KEYS,
  type StrategyParameterValues,
} from '@/models/strategy_parameter_keys';
import { UserStrategyDetail } from '@/models/user_strategy_detail';

import {
  buildCreateBody,
  buildCustomUpdateBody,
  buildPresetUpdateBody,
} from './strategy_request_bodies';
import {
  baseConfig,
  detail,
  FormHarness,
  templates,
} from '../../../../test/support/strategy_fixtures';

/**
 * Kept as JSON text so that a test can put in an id beyond 2^53 by string replacement; a
 * JavaScript number literal would round it. The cycle limit is spelt maxCycleCount here but
 * maxCycleNum in the bodies.
 */
const BASE = `{"id": 12, "symbol": "BTCUSDT", "currency": "BTC", "profitMargin": 3,
  "highDownMargin": 0.5, "lowUpMargin": 0.3, "cycleType": 0, "maxCycleCount": 0,
  "crashDownThreshold": 5, "firstPositionAmount": 10, "addPositionMultiplier": 2,
  "addPositionIncreaseRate": 1, "maxTradeCount": 0}`;

/**
 * The form is filled before a test types anything, so untouched fields hold the base values and
 * typed ones replace them.
 */
function presetCreate() {
  const h = new FormHarness().set({ strategyTemplates: [templates.conservative] });
  h.form.choosePlatform({ label: 'Binance', value: 3 });
  h.loadBase(baseConfig(BASE), '保守策略');
  h.form.fillConfig();
  return h;
}

function customCreate(base = BASE) {
  const h = new FormHarness().set({ strategyTemplates: [templates.custom] });
  h.form.choosePlatform({ label: 'Binance', value: 3 });
  h.loadBase(baseConfig(base));
  h.form.fillConfig();
  return h;
}

const bodyText = (h: FormHarness) => stringifyJson(buildCreateBody(h.form, h.state));

describe('create body', () => {
  it('of a preset: the typed capital and the hidden fields copied from the base configuration', () => {
    const h = presetCreate().type({
      firstPosition: '1280',
      profitRatio: '3',
      downsideRatio: '0.5',
    });
    // buyAmount is the typed 1280 and not the base's first position of 10. A preset body carries
    // neither the add-position settings nor the steps.
    expect(bodyText(h)).toBe(
      '{"baseConfigId":12,"platformType":3,"buyAmount":1280,"baseConfigRequest":' +
        '{"profitMargin":3,"highDownMargin":0.5,"lowUpMargin":0.3,"cycleType":0,' +
        '"maxCycleNum":0,"crashDownThreshold":5}}',
    );
  });

  it('of a custom strategy: its settings and one step per order', () => {
    const h = customCreate().type({ maxOrder: '3' });
    // With a first position of 10 and a multiplier of 2, steps 1 and 2 expect 10 × 2 × 1 = 20 and
    // 10 × 2 × 2 = 40. The increase is the rate times the step number: 0, 1, 2.
    expect(bodyText(h)).toBe(
      '{"baseConfigId":12,"platformType":3,"buyAmount":10,"baseConfigRequest":' +
        '{"profitMargin":3,"highDownMargin":0.5,"lowUpMargin":0.3,"cycleType":0,' +
        '"maxCycleNum":0,"crashDownThreshold":5,"firstPositionAmount":10,' +
        '"addPositionMultiplier":2,"addPositionIncreaseRate":1,"maxTradeCount":3},' +
        '"strategyPositionRequest":[{"stepNum":0,"positionRatio":10,"positionIncrease":0},' +
        '{"stepNum":1,"positionRatio":20,"positionIncrease":1},' +
        '{"stepNum":2,"positionRatio":40,"positionIncrease":2}]}',
    );
  });

  it('sends decimals digit for digit, overrides included', () => {
    const h = customCreate().type({
      firstPosition: '100.5',
      multiple: '1.1',
      increaseRate: '0.1',
      maxOrder: '4',
      upsideRatio: '',
      stopBuyDecline: ' 2.50 ',
    });
    // The form counts orders from 1 and stepNum counts from 0, so order 4 is step 3. Its amount
    // becomes 7, while its increase stays the computed 0.1 × 3.
    h.form.setLadderText('cover', 4, '7');
    const body = bodyText(h);
    // Step 2 is 100.5 × 1.1 × 2 = 221.1; raising the multiplier to a power would give 121.605
    // instead. The increase 0.3 must be exact, since 0.1 × 3 in binary floating point gives
    // 0.30000000000000004.
    expect(body).toContain(
      '"strategyPositionRequest":[{"stepNum":0,"positionRatio":100.5,"positionIncrease":0},' +
        '{"stepNum":1,"positionRatio":110.55,"positionIncrease":0.1},' +
        '{"stepNum":2,"positionRatio":221.1,"positionIncrease":0.2},' +
        '{"stepNum":3,"positionRatio":7,"positionIncrease":0.3}]',
    );
    // An emptied upside ratio falls back to the base configuration's; a typed 2.50 stays a decimal.
    expect(body).toContain('"lowUpMargin":0.3,');
    expect(body).toContain('"crashDownThreshold":2.5,');
    expect(body).toContain('"firstPositionAmount":100.5,');
  });

  // A text with a point or an exponent goes out as a decimal, so 1e1 becomes 10.0. A leading plus
  // is dropped, and a text that is no number becomes 0.
  it.each([
    ['10.0', '10.0'],
    ['1e1', '10.0'],
    ['+7', '7'],
    ['abc', '0'],
  ])('a first position typed %j goes out as %s', (typed, json) => {
    const h = customCreate().type({ firstPosition: typed });
    expect(bodyText(h)).toContain(`"buyAmount":${json},`);
  });

  it('leaves out the ladder without an order count', () => {
    // The emptied count does not fall back to the base's maxTradeCount of 0, unlike the emptied
    // upside ratio above, which does take the base value.
    const body = bodyText(customCreate().type({ maxOrder: '' }));
    expect(body).not.toContain('maxTradeCount');
    expect(body).not.toContain('strategyPositionRequest');
  });

  it('keeps a base configuration id beyond 2^53 exact', () => {
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would go out ending in 992.
    const h = customCreate(BASE.replace('"id": 12', '"id": 9007199254740993'));
    expect(bodyText(h)).toMatch(/^\{"baseConfigId":9007199254740993,/);
  });

  it('is absent until the base configuration has loaded', () => {
    const h = new FormHarness().set({ strategyTemplates: [] });
    expect(buildCreateBody(h.form, h.state)).toBeUndefined();
  });
});

describe('update bodies', () => {
  // The third step has id 0, and the expected body sends that row without an id, while 501 and 502
  // go back with theirs.
  const CUSTOM_DETAIL = `{"id": 9007199254740993, "templateCode": "CUSTOM", "platformType": 3,
    "symbol": "BTCUSDT", "profitMargin": 2, "highDownMargin": 0.5, "lowUpMargin": 0.2,
    "cycleType": 0, "maxCycleNum": 3, "crashDownThreshold": 8, "firstPositionAmount": 10,
    "addPositionMultiplier": 2, "addPositionIncreaseRate": 1, "maxTradeCount": 3,
    "positions": [{"id": 501, "stepNum": 0, "positionRatio": 10, "positionIncrease": 0},
      {"id": 502, "stepNum": 1, "positionRatio": 20, "positionIncrease": 1},
      {"id": 0, "stepNum": 2, "positionRatio": 40, "positionIncrease": 2}]}`;

  it('of a custom strategy carries the saved step ids and no order cap', () => {
    const id = '9007199254740993';
    const h = new FormHarness(id).loadDetail(detail(CUSTOM_DETAIL));
    h.form.fillConfig();
    // In an update an emptied ratio goes out as 0, here for lowUpMargin and crashDownThreshold,
    // whereas the create body falls back to the base configuration.
    h.type({ upsideRatio: '', stopBuyDecline: '', profitRatio: '2.5' });
    expect(stringifyJson(buildCustomUpdateBody(h.form, h.state, id))).toBe(
      '{"userStrategyId":9007199254740993,"profitMargin":2.5,"highDownMargin":0.5,' +
        '"lowUpMargin":0,"crashDownThreshold":0,"cycleType":0,"maxCycleNum":3,' +
        '"firstPositionAmount":10,"addPositionMultiplier":2,"addPositionIncreaseRate":1,' +
        '"positions":[{"stepNum":0,"positionRatio":10,"positionIncrease":0,"id":501},' +
        '{"stepNum":1,"positionRatio":20,"positionIncrease":1,"id":502},' +
        '{"stepNum":2,"positionRatio":40,"positionIncrease":2}]}',
    );
  });

  it('of a preset strategy: ratios, repeat mode and cycles; an unreadable cycle count takes the configuration', () => {
    const h = new FormHarness('41').set({
      config: StrategyConfig.fromUserStrategyInstanceMap({
        id: 41,
        templateCode: 'steady',
        maxCycleNum: 6,
      }),
    });
    h.form.fillConfig();
    // The unreadable cycle count 'x' yields the configuration's 6, but the emptied downside ratio
    // becomes 0: the two fields have different fallbacks.
    h.type({ profitRatio: '3', downsideRatio: '', maxCycle: 'x' });
    h.form.setCycleType(1);
    expect(stringifyJson(buildPresetUpdateBody(h.form, h.state, '41'))).toBe(
      '{"userStrategyId":41,"profitMargin":3,"highDownMargin":0,"cycleType":1,"maxCycleNum":6}',
    );
  });
});

describe('parameter names', () => {
  const DETAIL = `{"id": 77, "templateCode": "CUSTOM", "platformType": 3, "symbol": "ETHUSDT",
    "profitMargin": 2, "highDownMargin": 0.5, "lowUpMargin": 0.2, "cycleType": 1,
    "maxCycleNum": 3, "crashDownThreshold": 8, "firstPositionAmount": 10,
    "addPositionMultiplier": 2, "addPositionIncreaseRate": 1, "maxTradeCount": 2,
    "positions": [{"id": 601, "stepNum": 0, "positionRatio": 10, "positionIncrease": 0},
      {"id": 602, "stepNum": 1, "positionRatio": 20, "positionIncrease": 1}]}`;
  // What the answer carries beside the parameters a body sends.
  const UNSENT = { templateCode: 'CUSTOM', platformType: 3, symbol: 'ETHUSDT', maxTradeCount: 2 };

  // Maps each parameter to its two spellings; index 0 is the one the bodies send.
  const names = STRATEGY_PARAMETER_KEYS as Record<string, readonly [string, string]>;
  // Renames keys at every depth, so the rows of positions are covered too, and leaves keys outside
  // the table alone. A LosslessNumber is an object, so it has to be returned whole before
  // Object.entries would take it apart.
  const spelt = (value: unknown, form: 0 | 1): unknown => {
    if (Array.isArray(value)) return value.map((row) => spelt(row, form));
    if (typeof value !== 'object' || value === null || value instanceof LosslessNumber) {
      return value;
    }
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [names[key]?.[form] ?? key, spelt(v, form)]),
    );
  };

  // Without texts the body is what the form sends back for an untouched detail, which the round
  // trip below relies on.
  const sent = (d: UserStrategyDetail, texts: Parameters<FormHarness['type']>[0] = {}) => {
    const h = new FormHarness('77').loadDetail(d);
    h.form.fillConfig();
    h.type(texts);
    return buildCustomUpdateBody(h.form, h.state, '77');
  };

  it.each([
    ['as sent', 0],
    ['in the other spelling', 1],
  ] as const)('what a body sends reads back %s as the same settings', (_case, form) => {
    const body = sent(detail(DETAIL), { profitRatio: '2.5', downsideRatio: '0.75' });
    // The update body has no maxTradeCount, so the answer takes its order count of 2 from UNSENT,
    // along with the template, exchange and symbol.
    const answer = UserStrategyDetail.fromJson({ ...UNSENT, ...(spelt(body, form) as JsonObject) });
    // The typed 2.5 and 0.75 differ from the 2 and 0.5 in DETAIL, so a name the parser failed to
    // read would show up as a different body.
    expect(stringifyJson(sent(answer))).toBe(stringifyJson(body));
  });

  it('a body sends only the names of the table', () => {
    // @ts-expect-error a misspelt parameter fails the type check
    const misspelt: StrategyParameterValues = { profitMargn: 1 };
    expect(Object.keys(misspelt).filter((key) => key in names)).toEqual([]);
  });
});
