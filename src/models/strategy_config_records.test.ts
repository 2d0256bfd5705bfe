/*
 * Pins how the strategy models read service answers and turn them into editor configurations. Each
 * input is JSON text passed through `parseJson`, not an object literal, because the expectations
 * depend on how a number was written: 2.0 against 2, or an id too long for a double. Instances are
 * spread into plain objects where the whole set of fields is compared, and the tables of
 * variations check just the fields a case affects. The cases run from templates and new
 * configurations to instance details and raw instances.
 */
import { parseJson, type JsonObject } from './json';
import { StrategyConfig } from './strategy_config';
import { StrategyTemplate } from './strategy_template';
import { StrategyBaseConfigRow } from './strategy_template_default';
import { UserStrategyDetail } from './user_strategy_detail';

/**
 * The cast is not checked at run time, so the text must hold a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;
// Written out apart from the model's own list, so a field dropped there shows here.
const ORDINALS = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];
/**
 * Twelve entries, the two cycle-entry fields and `oneAveragingDown` to `tenAveragingDown`, each
 * "0".
 */
const zeros = Object.fromEntries(
  ['cycleEntryDecline', 'cycleEntryCallback', ...ORDINALS.map((n) => `${n}AveragingDown`)].map(
    (name) => [name, '0'],
  ),
);

describe('StrategyTemplate', () => {
  // Expected order is id, code, name, description. A fractional id is cut (3.9 gives "3"), an
  // unreadable one becomes "0", and a null under the first spelling lets the second one answer.
  it.each([
    ['{"id": "7", "templateName": 5}', ['7', '', '5', '']],
    [
      '{"id": 3.9, "template_code": "STEADY", "template_desc": "d", "allowModify": 1}',
      ['3', 'STEADY', '', 'd'],
    ],
    ['{"id": "x", "templateCode": null, "template_code": "c"}', ['0', 'c', '', '']],
    ['{"id": 12345678901234567891}', ['12345678901234567891', '', '', '']],
  ])('reads %s', (json, fields) => {
    const t = StrategyTemplate.fromJson(obj(json));
    expect([t.id, t.templateCode, t.templateName, t.templateDesc]).toEqual(fields);
  });

  // Comparing the whole spread object makes an additional defined field fail here too.
  it('offers the custom entry', () => {
    expect({ ...StrategyTemplate.syntheticCustom() }).toEqual({
      id: '-1',
      templateCode: 'CUSTOM',
      templateName: '自定义策略',
      templateDesc: '',
    });
  });
});

describe('StrategyBaseConfigRow to a new configuration', () => {
  // Mixes spellings, and numbers with strings, on purpose; "abc" stands where a number is expected
  // and must end as "0".
  const BASE =
    '"id": 11, "currency": "BTC", "symbol": "BTCUSDT", "profit_margin": 2.5, "highDownMargin": "1.0", "lowUpMargin": 0.3, "crashDownThreshold": 10, "firstPositionAmount": 100, "addPositionMultiplier": 2.0, "add_position_increase_rate": "abc"';
  // `extra` is appended after the base and so may repeat a key; the later value must win, as the
  // "250.50" case over the base's 100 shows.
  const convert = (extra: string, name = 'Steady') =>
    StrategyBaseConfigRow.fromJson(obj(`{${BASE}${extra}}`)).toSyntheticStrategyConfig(name);

  // A new configuration keeps the numeral's own form, so 2.0 stays "2.0" where an instance detail
  // would give "2". The threshold 10 appears twice, as `initialPositionDecline` and as
  // `stopBuyDecline`.
  it('renders each number with its own text', () => {
    expect({ ...convert(', "cycleType": 0, "maxCycleCount": 3, "maxTradeCount": 7') }).toEqual({
      ...zeros,
      strategyId: '',
      strategyStatus: 1,
      averagingDownStatus: 0,
      platformType: 0,
      firstPosition: '100',
      name: 'BTC',
      symbol: 'BTCUSDT',
      initialPositionDecline: '10',
      averagingDownRatio: '0',
      averagingDownMultiple: '2.0',
      upsideRatio: '0.3',
      profitTakingRatio: '2.5',
      downsideRatio: '1.0',
      declineType: 0,
      maxCycleCount: 3,
      stopBuyDecline: '10',
      maxOrderCount: 7,
      maxTradeCount: 7,
      strategyType: undefined,
      strategyTypeName: 'Steady',
    });
  });

  // A first amount of -5 is raised to "0". Cycle type -1 gives decline type 1 with a single cycle
  // despite the 9, while cycle type 1 with 3 cycles gives decline type 0 and keeps the 3.
  // `profitMargin` is read ahead of the base's `profit_margin`, and 1e3 counts as a real, hence
  // "1000.0".
  it.each([
    [', "firstPositionAmount": 0', { firstPosition: '0' }],
    [', "firstPositionAmount": -5', { firstPosition: '0' }],
    [', "firstPositionAmount": "250.50"', { firstPosition: '250.5' }],
    [', "maxTradeCount": 0', { maxOrderCount: 0, maxTradeCount: undefined }],
    [', "cycleType": -1, "maxCycleCount": 9', { declineType: 1, maxCycleCount: 1 }],
    [', "cycle_type": 1, "max_cycle_count": 3', { declineType: 0, maxCycleCount: 3 }],
    [', "cycleType": 0, "maxCycleCount": 0', { declineType: 0, maxCycleCount: 0 }],
    [', "profitMargin": 2', { profitTakingRatio: '2' }],
    [', "profitMargin": 1e3', { profitTakingRatio: '1000.0' }],
  ])('with %s', (extra, expected) => {
    expect(convert(extra)).toMatchObject(expected);
  });

  it('an empty template name gives no type name', () => {
    expect(convert('', '').strategyTypeName).toBeUndefined();
  });

  // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992, so a detour through a
  // number would show here.
  it('keeps a large base id exact', () => {
    expect(StrategyBaseConfigRow.fromJson(obj('{"id": 9007199254740993}')).id).toBe(
      '9007199254740993',
    );
  });
});

describe('UserStrategyDetail', () => {
  const detail = (text: string) => UserStrategyDetail.fromJson(obj(text));

  // The is-cycle flag is inverted: 1 means cycle type 0. It is consulted when the cycle type is
  // missing, unreadable or neither 0 nor 1, so 5 with the flag at 1 gives 0, and with no flag at
  // all the result is 1.
  it.each([
    ['{}', 1],
    ['{"cycleType": 0}', 0],
    ['{"cycle_type": "1"}', 1],
    ['{"isCycle": 1}', 0],
    ['{"is_cycle": "1"}', 0],
    ['{"cycleType": 5}', 1],
    ['{"cycleType": 5, "isCycle": 1}', 0],
    ['{"cycleType": "x", "isCycle": 0}', 1],
  ])('%s has the cycle type %p', (json, cycleType) => {
    expect(detail(json).cycleType).toBe(cycleType);
  });

  // A null `id` gives way to `userStrategyId`. In the ladder the entry "x" is dropped because it
  // is no object, and a step without ratio or increase gets an integer zero, not undefined.
  it('reads ids, texts and the ladder', () => {
    const d = detail(
      '{"id": null, "userStrategyId": 12345678901234567891, "template_id": "4", "symbol": 5, "positions": [{"id": 1, "stepNum": 2, "position_ratio": "1.5", "positionIncrease": 3}, "x", {"step_num": "3"}]}',
    );
    expect([d.id, d.templateId, d.symbol]).toEqual(['12345678901234567891', '4', '5']);
    // Numerals remember their kind: "1.5" becomes a real holding a number, 3 an integer holding
    // its digits as text.
    expect(d.positions.map((p) => ({ ...p }))).toEqual([
      {
        id: '1',
        stepNum: 2,
        positionRatio: { kind: 'real', value: 1.5 },
        positionIncrease: { kind: 'integer', digits: '3' },
      },
      {
        id: undefined,
        stepNum: 3,
        positionRatio: { kind: 'integer', digits: '0' },
        positionIncrease: { kind: 'integer', digits: '0' },
      },
    ]);
  });

  // A `positions` value of the wrong shape reads as an empty ladder and does not throw.
  it.each(['{"positions": {"id": 1}}', '{"positions": "x"}', '{}'])('%s has no steps', (json) => {
    expect(detail(json).positions).toEqual([]);
  });

  // An unreadable template id stays undefined, unlike a template's own id, which falls back to
  // "0".
  it.each(['{"templateId": "x"}', '{}', '{"template_id": null}'])(
    '%s has no template id',
    (json) => {
      expect(detail(json).templateId).toBeUndefined();
    },
  );
});

describe('StrategyConfig from an instance detail', () => {
  // The two values ending in 0000000001 check that a real this close to a whole number is written
  // as the whole number, and the blanks around the symbol check trimming.
  const DETAIL =
    '"id": 88, "platformType": 3, "symbol": " ETH-USDT ", "profitMargin": 1.5, "highDownMargin": 2.0000000001, "lowUpMargin": 0.35, "maxCycleNum": 4, "crashDownThreshold": 30, "totalInvested": 1280.0, "firstPositionAmount": 50, "addPositionMultiplier": 2.0000000001, "addPositionIncreaseRate": 1.5, "maxTradeCount": 6, "cycleType": 0';
  const convert = (extra: string) =>
    StrategyConfig.fromUserStrategyDetail(UserStrategyDetail.fromJson(obj(`{${DETAIL}${extra}}`)));

  // The blank template name trims to nothing, so the type name comes from the code. The strategy
  // is not custom, so `firstPosition` is the invested 1280.0.
  it('renders numbers whole-or-text', () => {
    expect({ ...convert(', "templateCode": "aggressive_v2", "templateName": " "') }).toEqual({
      ...zeros,
      strategyId: '88',
      strategyStatus: 1,
      averagingDownStatus: 1,
      platformType: 3,
      firstPosition: '1280',
      name: 'ETH',
      symbol: 'ETH-USDT',
      initialPositionDecline: '0',
      averagingDownRatio: '1.5',
      averagingDownMultiple: '2',
      upsideRatio: '0.35',
      profitTakingRatio: '1.5',
      downsideRatio: '2',
      declineType: 0,
      maxCycleCount: 4,
      stopBuyDecline: '30',
      maxOrderCount: 6,
      maxTradeCount: 6,
      strategyType: 2,
      strategyTypeName: 'aggressive_v2',
    });
  });

  // Both ways to be custom, by code or by part of the name, switch `firstPosition` from the
  // invested 1280 to the first amount 50; a total of 0 does the same without being custom.
  it.each([
    [
      ', "templateCode": "CUSTOM"',
      { strategyType: 3, firstPosition: '50', strategyTypeName: 'CUSTOM' },
    ],
    [', "templateName": "我的自定义"', { strategyType: 3, firstPosition: '50' }],
    [
      ', "templateCode": "", "templateName": " 稳健型 "',
      { strategyType: 1, strategyTypeName: '稳健型' },
    ],
    [', "templateCode": "Steady"', { strategyType: 1 }],
    [', "templateName": "进取"', { strategyType: 2 }],
    [', "templateCode": "conservative"', { strategyType: 0 }],
    [', "templateCode": "other"', { strategyType: 0 }],
    [', "totalInvested": 0', { firstPosition: '50' }],
    [', "symbol": "-USDT"', { name: '-USDT', symbol: '-USDT' }],
    [', "symbol": "BTCUSDT"', { name: 'BTCUSDT' }],
    [', "maxTradeCount": 0', { maxOrderCount: 0, maxTradeCount: undefined }],
    [', "addPositionMultiplier": 1.5', { averagingDownMultiple: '1.5' }],
    [', "id": 12345678901234567891', { strategyId: '12345678901234567891' }],
  ])('with %s', (extra, expected) => {
    expect(convert(extra)).toMatchObject(expected);
  });
});

describe('StrategyConfig from a raw instance', () => {
  const convert = (text: string) => StrategyConfig.fromUserStrategyInstanceMap(obj(text));

  // The status word is trimmed and lower-cased before lookup. `maxTradeCount` 0 makes `buyCount`
  // supply the order count of 6, and the string "1.50" keeps its last zero while 12.0000000001
  // becomes "12".
  it('reads the instance fields', () => {
    expect({
      ...convert(
        '{"id": 42, "status": " RUNNING ", "totalInvested": 1280.0, "maxTradeCount": 0, "buyCount": 6, "symbol": " BTCUSDT ", "platform_type": "3", "lowUpMargin": 0.35, "profit_margin": "1.50", "highDownMargin": 2, "maxCycleNum": 2, "crashDownThreshold": 12.0000000001, "cycleType": 1}',
      ),
    }).toEqual({
      ...zeros,
      strategyId: '42',
      strategyStatus: 1,
      averagingDownStatus: 1,
      platformType: 3,
      firstPosition: '1280',
      name: 'BTCUSDT',
      symbol: 'BTCUSDT',
      initialPositionDecline: '0',
      averagingDownRatio: '0',
      averagingDownMultiple: '1',
      upsideRatio: '0.35',
      profitTakingRatio: '1.50',
      downsideRatio: '2',
      declineType: 1,
      maxCycleCount: 2,
      stopBuyDecline: '12',
      maxOrderCount: 6,
      maxTradeCount: undefined,
      strategyType: 0,
      strategyTypeName: undefined,
    });
  });

  // The status "__proto__" must read as unknown, not reach an inherited property. A lone `isCycle`
  // of 0 gives 0, since a missing cycle type already reads as 0 and the flag is not consulted; an
  // `UserStrategyDetail` without a cycle type gives 1 there. An empty invested text counts as
  // present and stays empty, whereas a missing one gives "0".
  it.each([
    ['{"status": "init"}', { strategyStatus: 4 }],
    ['{"status": "Paused"}', { strategyStatus: 0 }],
    ['{"status": "stopped"}', { strategyStatus: 2 }],
    ['{"status": 1}', { strategyStatus: 0 }],
    ['{"status": "__proto__"}', { strategyStatus: 0 }],
    ['{"buyStatus": " PAUSED "}', { averagingDownStatus: 0 }],
    ['{"cycleType": 5, "isCycle": 1}', { declineType: 0 }],
    ['{"cycleType": 5}', { declineType: 1 }],
    ['{"isCycle": 0}', { declineType: 0 }],
    ['{"isCustom": "1", "templateCode": "steady"}', { strategyType: 3 }],
    ['{"templateCode": " AGGRESSIVE "}', { strategyType: 2, strategyTypeName: 'AGGRESSIVE' }],
    [
      '{"templateCode": "conservative", "templateName": "稳健"}',
      { strategyType: 0, strategyTypeName: '稳健' },
    ],
    ['{"template_code": "x", "template_name": "进取型"}', { strategyType: 2 }],
    ['{"maxTradeCount": 8, "buyCount": 6}', { maxOrderCount: 8, maxTradeCount: 8 }],
    ['{"coinName": " Bitcoin ", "symbol": "BTCUSDT"}', { name: 'Bitcoin' }],
    ['{"total_invested": "", "totalInvested": null}', { firstPosition: '' }],
    ['{}', { strategyId: '', firstPosition: '0', upsideRatio: '0', stopBuyDecline: '0' }],
    ['{"id": 12345678901234567891}', { strategyId: '12345678901234567891' }],
  ])('with %s', (json, expected) => {
    expect(convert(json)).toMatchObject(expected);
  });
});
