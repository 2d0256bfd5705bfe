/*
 * Checks the strategy form through a harness that plays the surrounding editor: it sets state,
 * types into outer fields, loads a base configuration or an instance detail, and reads back the
 * ladder rows. The order of calls matters, since data has to be loaded before `fillConfig` copies
 * it into the form, and an outer field typed afterwards can rebuild a ladder. Two ladders run
 * through the cases: cover amounts and increase percentages, both derived from the outer fields
 * until a row is overridden. The remaining cases cover the four layouts, A to D, and the choice
 * between creating and editing.
 */
import { StrategyConfig } from '@/models/strategy_config';

import { formatComputedNum } from './form_number';
import {
  baseConfig,
  detail,
  FormHarness,
  platforms,
  templates,
} from '../../../../test/support/strategy_fixtures';

/**
 * The ladder fields are small enough to trace by hand: 10, 2, 1 and 3 orders give cover rows 10,
 * 20, 40 and increase rows 0, 1, 2. The zeros for the cycle fields matter too, because a filled
 * form must show "0" and not a blank.
 */
const CUSTOM_BASE = `{"id": 12, "symbol": "BTCUSDT", "currency": "BTC", "profitMargin": 3,
  "highDownMargin": 0.5, "lowUpMargin": 0.3, "cycleType": 0, "maxCycleCount": 0,
  "crashDownThreshold": 5, "firstPositionAmount": 10, "addPositionMultiplier": 2,
  "addPositionIncreaseRate": 1, "maxTradeCount": 3}`;

/**
 * With no service templates the form offers just the synthetic custom entry, which puts a create
 * in layout B, the one with editable ladders.
 */
const customCreate = () => new FormHarness().set({ strategyTemplates: [] });

describe('ladder formulas', () => {
  // Cover row 1 is the first position, row 2 multiplies it once, and each later row doubles the
  // one before: 100.5 with 1.1 gives 110.55, then 221.1, then 442.2. Increase row n is (n - 1)
  // times the rate, so row 1 is 0 even when the rate is empty. An unreadable input blanks just the
  // rows that need it: multiple "x" still leaves row 1 at 10.
  it.each([
    ['10', '2', '1.5', '5', ['10', '20', '40', '80', '160'], ['0', '1.5', '3', '4.5', '6']],
    ['100.5', '1', '0', '3', ['100.5', '100.5', '201'], ['0', '0', '0']],
    ['100.5', '1.1', '0.1', '4', ['100.5', '110.55', '221.1', '442.2'], ['0', '0.1', '0.2', '0.3']],
    ['', '2', '', '3', ['', '', ''], ['0', '', '']],
    ['10', 'x', '1', '2', ['10', ''], ['0', '1']],
  ])(
    'first %s, multiple %s, increase %s, %s orders',
    (first, multiple, increase, orders, cover, increaseRows) => {
      // Typing the order count first or last gives the same rows.
      const last = customCreate().type({ firstPosition: first, multiple, increaseRate: increase });
      last.type({ maxOrder: orders });
      const firstTyped = customCreate().type({ maxOrder: orders });
      firstTyped.type({ firstPosition: first, multiple, increaseRate: increase });
      for (const h of [last, firstTyped]) {
        expect(h.rows('cover')).toEqual(cover);
        expect(h.rows('increase')).toEqual(increaseRows);
      }
    },
  );

  it('computes row 128 exactly, beyond the 64-bit range', () => {
    // The large cap is needed here, as without one the order count would be cut to 10 and row 128
    // would not exist.
    const h = customCreate().loadBase(baseConfig('{"id": 1, "maxTradeCount": 500}'));
    h.type({ firstPosition: '1', multiple: '1', maxOrder: '128' });
    // Row 128 is 1 × 1 × 2^126, because doubling starts at row 3. A binary float or a 64-bit
    // integer would not give these exact digits.
    expect(h.form.ladderText('cover', 128)).toBe('85070591730234615865843651857942052864');
  });

  // With multiple 1, row 2 equals the typed first position, so each case tests the formatting
  // alone. 40.0000000001 is 1e-10 away from 40, inside the 1e-9 tolerance, and negative zero loses
  // its sign.
  it.each([
    ['0.1', '0.1'],
    ['40.0000000001', '40'],
    ['-0', '0'],
    ['4.5', '4.5'],
  ])('shows the computed value %s as %s', (digits, shown) => {
    const h = customCreate().type({ firstPosition: digits, multiple: '1', maxOrder: '2' });
    expect(h.form.ladderText('cover', 2)).toBe(shown);
    expect(formatComputedNum(h.form.computedNthCoverAmount(2)!)).toBe(shown);
  });
});

describe('row cap and count', () => {
  // Text that is not a positive integer stays as typed and yields no rows; "5.0" counts as such
  // because of its point. A count above the cap is rewritten in the field itself: 25 becomes 10
  // with no cap loaded, but stays 25 under a cap of 30.
  it.each([
    ['', undefined, '', 0],
    ['0', undefined, '0', 0],
    ['-3', undefined, '-3', 0],
    ['5.0', undefined, '5.0', 0],
    ['abc', undefined, 'abc', 0],
    ['7', undefined, '7', 7],
    ['25', undefined, '10', 10],
    ['25', 30, '25', 25],
    // A service cap above the rows there are is held to 128.
    ['200', 500, '128', 128],
  ])('order count %s with base cap %s shows %s and %s rows', (typed, cap, shown, count) => {
    const h = customCreate();
    if (cap !== undefined) h.loadBase(baseConfig(`{"id": 1, "maxTradeCount": ${cap}}`));
    h.type({ firstPosition: '1', multiple: '1', maxOrder: typed });
    expect(h.form.text('maxOrder')).toBe(shown);
    expect(h.form.customLadderRowCount()).toBe(count);
    expect(h.rows('cover')).toHaveLength(count);
    if (count > 0) expect(h.form.ladderText('cover', count)).not.toBe('');
    expect(h.form.ladderText('cover', count + 1)).toBe('');
  });

  it('takes the configuration cap when no base configuration is loaded', () => {
    const h = new FormHarness('9').loadDetail(
      detail('{"id": 9, "templateCode": "CUSTOM", "maxTradeCount": 20}'),
    );
    h.set({ userStrategyDetail: undefined });
    // 25 is cut to the configuration's 20, not to the 10 that applies when nothing supplies a cap.
    h.type({ maxOrder: '25' });
    expect(h.form.text('maxOrder')).toBe('20');
  });
});

describe('overrides and resets', () => {
  const threeRows = () =>
    customCreate().type({ firstPosition: '10', multiple: '2', increaseRate: '1', maxOrder: '3' });

  it('sends an override until an outer field really changes', () => {
    const h = threeRows();
    h.form.setLadderText('cover', 3, '55');
    expect(h.form.computedNthCoverAmount(3)?.value.toFixed()).toBe('55');
    // Passing false skips the override and returns the formula's value, 10 × 2 × 2 = 40.
    expect(h.form.computedNthCoverAmount(3, false)?.value.toFixed()).toBe('40');

    // The same text again is what a cursor move or a selection leaves: no change.
    h.type({ multiple: '2', firstPosition: '10', maxOrder: '3' });
    expect(h.form.ladderText('cover', 3)).toBe('55');

    // A real change drops the override: row 3 is now 10 × 3 × 2 = 60, not 55.
    h.type({ multiple: '3' });
    expect(h.rows('cover')).toEqual(['10', '30', '60']);
  });

  it('resets only the ladder that follows the changed field', () => {
    const h = threeRows();
    h.form.setLadderText('cover', 2, '11');
    h.form.setLadderText('increase', 2, '7');
    // The rate feeds the increase ladder alone, so the 7 is replaced by 2 while the cover override
    // of 11 survives. The first position then rebuilds the cover ladder.
    h.type({ increaseRate: '2' });
    expect(h.rows('increase')).toEqual(['0', '2', '4']);
    expect(h.form.ladderText('cover', 2)).toBe('11');
    h.type({ firstPosition: '5' });
    expect(h.rows('cover')).toEqual(['5', '10', '20']);
  });

  it('clears the rows a lower order count drops; raising it shows the formula again', () => {
    const h = customCreate().type({
      firstPosition: '10',
      multiple: '2',
      increaseRate: '1',
      maxOrder: '6',
    });
    h.form.setLadderText('cover', 5, '999');
    h.form.setLadderText('increase', 6, '42');
    h.type({ maxOrder: '3' });
    for (const n of [4, 5, 6]) {
      expect(h.form.ladderText('cover', n)).toBe('');
      expect(h.form.ladderText('increase', n)).toBe('');
    }
    // The overrides 999 and 42 must not come back with their rows: cover row 5 returns as 160 and
    // increase row 6 as 5.
    h.type({ maxOrder: '6' });
    expect(h.rows('cover')).toEqual(['10', '20', '40', '80', '160', '320']);
    expect(h.rows('increase')).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('never writes row 1 or rows past 128', () => {
    const h = threeRows();
    h.form.setLadderText('cover', 1, '77');
    h.form.setLadderText('cover', 129, '77');
    // Row 1 holds no ladder text of its own; its amount follows the first position, so the write
    // of 77 leaves 10 in force.
    expect(h.form.ladderText('cover', 1)).toBe('');
    expect(h.form.computedNthCoverAmount(1)?.value.toFixed()).toBe('10');
  });
});

describe('fill order per layout', () => {
  it('A: a preset create keeps the typed capital and copies the rest', () => {
    const h = new FormHarness().set({
      strategyTemplates: [templates.conservative, templates.steady],
    });
    expect(h.form.layout()).toBe('A');
    expect(h.form.displayTemplates().map((t) => t.templateName)).toEqual([
      '保守策略',
      '稳健策略',
      '自定义策略',
    ]);
    // The capital is typed before filling, so this shows that layout A keeps 2000 although the
    // base configuration carries 10.
    h.type({ firstPosition: '2000' });
    h.loadBase(baseConfig(CUSTOM_BASE), '保守策略');
    h.form.fillConfig();
    expect(h.form.text('firstPosition')).toBe('2000');
    expect(
      ['profitRatio', 'downsideRatio', 'upsideRatio', 'maxCycle', 'stopBuyDecline'].map((f) =>
        h.form.text(f as 'profitRatio'),
      ),
    ).toEqual(['3', '0.5', '0.3', '0', '5']);
    expect([h.form.pairName, h.form.pairSymbol, h.form.layout()]).toEqual(['BTC', 'BTCUSDT', 'A']);
    expect(h.form.descriptionText()).toBe('稳字当头');
  });

  it('B: a custom create takes the first position and lays out its ladders', () => {
    const h = customCreate();
    expect(h.form.layout()).toBe('B');
    expect(h.form.selectedTemplateLabel()).toBe('自定义策略');
    // Unlike a preset create, the typed 999 is expected to give way to the configuration's 10,
    // from which the cover rows are then computed.
    h.type({ firstPosition: '999' });
    h.loadBase(baseConfig(CUSTOM_BASE));
    h.form.fillConfig();
    expect(h.form.text('maxOrder')).toBe('3');
    expect(h.rows('cover')).toEqual(['10', '20', '40']);
    expect(h.rows('increase')).toEqual(['0', '1', '2']);
    expect(h.form.ladderRowCount).toBe(3);
  });

  it('C: a preset edit shows the exchange label and the strategy name', () => {
    const h = new FormHarness('77').set({ platforms });
    // The detail has an empty template name and a padded symbol, so the form must fall back to the
    // code "STEADY" and trim the pair. The first position comes from `totalInvested` here.
    h.loadDetail(
      detail(`{"id": 77, "templateCode": "STEADY", "templateName": "", "platformType": 3,
        "symbol": " ETH-USDT ", "totalInvested": 1500, "profitMargin": 2.5,
        "highDownMargin": 1, "cycleType": 1, "maxCycleNum": 4}`),
    );
    h.form.fillConfig();
    expect(h.form.layout()).toBe('C');
    expect([h.form.exchangeText(), h.form.pairDisplay(), h.form.strategyTypeName]).toEqual([
      'Binance',
      'ETH-USDT',
      'STEADY',
    ]);
    expect([h.form.text('firstPosition'), h.form.text('profitRatio'), h.form.cycleType]).toEqual([
      '1500',
      '2.5',
      1,
    ]);
    expect(h.form.templateIndex).toBe(1);
    expect(h.form.descriptionText()).toContain('以下为策略说明占位文案');
  });

  it('D: a custom edit shows its saved steps after the outer fields moved the ladders', () => {
    const h = new FormHarness('88');
    // `stepNum` counts from 0, so step 1 fills row 2. Of the two entries for step 2 the later one
    // wins, giving 61, and step 128 would be row 129, past the last row. Rows 4 and 5 have no
    // saved step and show blank.
    h.loadDetail(
      detail(`{"id": 88, "templateCode": "CUSTOM", "platformType": 2, "symbol": "SOLUSDT",
        "firstPositionAmount": 10, "addPositionMultiplier": 2, "addPositionIncreaseRate": 1,
        "maxTradeCount": 5, "positions": [
          {"id": 500, "stepNum": 0, "positionRatio": 10, "positionIncrease": 0},
          {"id": 501, "stepNum": 1, "positionRatio": 25.5, "positionIncrease": 1.0},
          {"id": 502, "stepNum": 2, "positionRatio": 60, "positionIncrease": 3},
          {"id": 503, "stepNum": 2, "positionRatio": 61, "positionIncrease": 3},
          {"id": 600, "stepNum": 128, "positionRatio": 1, "positionIncrease": 1}]}`),
    );
    h.form.fillConfig();
    expect(h.form.layout()).toBe('D');
    expect(h.form.exchangeText()).toBe('Gate');
    expect(h.rows('cover')).toEqual(['10', '25.5', '61', '', '']);
    expect(h.rows('increase')).toEqual(['0', '1.0', '3', '', '']);
    // Rows without a saved step follow the formula in what is sent.
    expect(h.form.computedNthCoverAmount(4)?.value.toFixed()).toBe('80');

    // Changing the multiple replaces the saved cover steps and fills the blank rows by formula,
    // while the increase ladder keeps its saved text, including "1.0" as written.
    h.type({ multiple: '3' });
    expect(h.rows('cover')).toEqual(['10', '30', '60', '120', '240']);
    expect(h.rows('increase')).toEqual(['0', '1.0', '3', '', '']);
  });

  // Without a list the label comes from the type number: 0 is a real exchange, not a missing
  // value, and an unknown type such as 7 shows the prompt to choose.
  it.each([
    [2, 'Gate'],
    [0, '欧意'],
    [7, '选择'],
  ])('an edit on exchange type %s without an exchange list shows %s', (type, label) => {
    const h = new FormHarness('5');
    h.set({
      config: StrategyConfig.fromUserStrategyInstanceMap({ id: 5, platformType: type }),
    });
    h.form.fillConfig();
    expect(h.form.exchangeText()).toBe(label);
  });

  it('fills nothing without a configuration', () => {
    const h = customCreate().type({ profitRatio: '4' });
    h.form.fillConfig();
    expect(h.form.text('profitRatio')).toBe('4');
  });
});

describe('modes', () => {
  // The id is trimmed before the test, so a blank one means creating.
  it.each([
    [undefined, false],
    ['', false],
    ['   ', false],
    [' 12 ', true],
  ])('strategy id %j edits: %s', (id, edit) => {
    expect(new FormHarness(id).form.isEditMode).toBe(edit);
  });

  it('picks the first exchange in display order when creating', () => {
    const h = new FormHarness();
    // Display order differs from list order: type 3 is picked although the first list entry has
    // type 0.
    h.form.applyDefaultExchange(platforms);
    expect([h.form.platformType, h.form.platformLabel]).toEqual([3, 'Binance']);
    h.form.choosePair('BTC', 'BTCUSDT');
    h.form.choosePlatform(platforms[0]!);
    // Switching the exchange keeps the chosen pair, and the pair is displayed by its symbol, not
    // its name.
    expect([h.form.platformType, h.form.pairDisplay()]).toEqual([0, 'BTCUSDT']);
  });
});
