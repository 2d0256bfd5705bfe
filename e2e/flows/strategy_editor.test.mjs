/*
 * Drives the strategy editor through creating, editing, deleting and being refused. The helpers
 * sign in, open the editor from the AI tab and wait for its data, since typing before the data
 * arrives could be undone by it. Request bodies are compared as raw text, so key order and the
 * written form of each number count as well as the values. Most flows end back on the AI tab,
 * where the strategy's card shows the outcome.
 */
import assert from 'node:assert/strict';

import { screenshotBoth } from '../lib/account_steps.mjs';
import { openAiTab as openAiTabStep, strategyCard } from '../lib/app_steps.mjs';
import { flow } from '../lib/harness.mjs';
import {
  control,
  eventually,
  expectPath,
  expectText,
  expectToast,
  expectVisible,
  requestsTo,
  signInToHome,
  tap,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const CREATE = '/api/v1/users/strategy/create';
const UPDATE = '/api/v1/users/strategy/update';
const BTC = '501'; // running, steady template
const ADA = '507'; // a status the monitor does not know, custom settings
const NEW_ID = '513';

const card = strategyCard;

function field(app, label) {
  return app.page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });
}

async function openAiTab(app) {
  await openAiTabStep(app);
  // The tab's heading can show before its list, so this waits for a card that the seeded account
  // has.
  await expectVisible(card(app, BTC));
}

async function openCreate(app) {
  await signInToHome(app, DEMO_ACCOUNT);
  await openAiTab(app);
  await app.button('新建策略').click();
  await expectPath(app.page, '/strategy');
  await expectText(app.page, '新增策略');
  // The templates arrived: the first one is chosen.
  await expectVisible(control(app.page, '策略 保守型'));
}

async function openEdit(app, id) {
  await signInToHome(app, DEMO_ACCOUNT);
  await openAiTab(app);
  await card(app, id).getByRole('button', { name: '修改任务', exact: true }).click();
  await expectPath(app.page, '/strategy');
  await expectText(app.page, '修改策略');
}

/**
 * The picker's row is found by its short title, such as SOL, while the editor then shows the full
 * symbol, such as SOLUSDT, so both are passed in.
 */
async function pickPair(app, title, symbol) {
  await tap(app.page, '交易对 选择');
  await expectPath(app.page, '/trading-pairs');
  await app.button(title).click();
  await expectPath(app.page, '/strategy');
  await expectVisible(control(app.page, `交易对 ${symbol}`));
}

/**
 * Polls, because values arrive after the screen does. The comparison is on text, so 1.2 and 1.20
 * differ; when several fields share the label, the last one is read.
 */
async function expectValue(app, label, value) {
  await eventually(async () => (await field(app, label).last().inputValue()) === value, {
    message: `${label} to read ${value}`,
  });
}

async function confirm(app, message) {
  await expectText(app.page, message);
  await tap(app.page, '确定');
}

/**
 * Counts every request to the path since the flow began, as no mark is passed. It waits for at
 * least the given count but returns all that were sent, so a caller comparing the whole list also
 * catches an extra request.
 */
async function bodiesSent(app, path, count = 1) {
  const sent = await eventually(
    async () => {
      const requests = await requestsTo(app, path);
      return requests.length >= count ? requests : undefined;
    },
    { message: `${count} request(s) to ${path}` },
  );
  return sent.map((r) => r.bodyText);
}

flow(
  'a preset strategy is created from the AI tab with the exact body, one per double tap',
  async (app) => {
    await openCreate(app);
    await screenshotBoth(app, 'strategy_create_preset_empty');
    await pickPair(app, 'SOL', 'SOLUSDT');
    // The pair's base configuration fills the ratios; the capital stays the user's.
    await expectValue(app, '止盈比例(%)', '1.2');
    await field(app, '资金数量').fill('1280');
    // The wait for 1.2 has to come first: the base configuration fills this field, and could
    // otherwise replace the 3 typed here.
    await field(app, '止盈比例(%)').fill('3');
    await screenshotBoth(app, 'strategy_create_preset_filled');

    // Two taps before the screen redraws: the second finds the write taken.
    await app.button('创建策略').evaluate((button) => {
      // Both clicks run inside one call in the page, leaving no round trip between them in which
      // the button could be redrawn or disabled.
      button.click();
      button.click();
    });
    await expectText(app.page, '确定创建当前策略?');
    assert.equal(await app.page.getByText('确定创建当前策略?', { exact: true }).count(), 1);
    await screenshotBoth(app, 'strategy_create_confirm');
    await tap(app.page, '确定');

    await expectPath(app.page, '/main');
    await expectVisible(card(app, NEW_ID).getByText('SOLUSDT', { exact: true }));
    // The list holds a single body, so this also proves that the double tap created one strategy.
    // The 1280 and the profit margin of 3 are the typed values.
    assert.deepEqual(await bodiesSent(app, CREATE), [
      '{"baseConfigId":7001,"platformType":3,"buyAmount":1280,"baseConfigRequest":' +
        '{"profitMargin":3,"highDownMargin":0.3,"lowUpMargin":0.3,"cycleType":0,' +
        '"maxCycleNum":10,"crashDownThreshold":8}}',
    ]);
  },
);

flow('a custom strategy is created with its ladders, decimals digit for digit', async (app) => {
  await openCreate(app);
  await tap(app.page, '策略 保守型');
  await expectText(app.page, '选择策略类型');
  await screenshotBoth(app, 'strategy_template_sheet');
  await tap(app.page, '自定义策略');
  await expectVisible(field(app, '首单仓位'));
  await pickPair(app, 'XRP', 'XRPUSDT');
  await expectValue(app, '首单仓位', '20');
  await expectValue(app, '最大做单数', '6');

  await field(app, '首单仓位').fill('100.5');
  await field(app, '补仓金额倍数').fill('1.1');
  // Three trades are the first position plus two additions, which is why the ladder has steps 1
  // and 2 and the body ends at stepNum 2.
  await field(app, '最大做单数').fill('3');
  await app.button('补仓数量自定义').click();
  // The first addition is 100.5 × 1.1 = 110.55, and the next doubles it to 221.1.
  await expectValue(app, '第1次补仓数量', '110.55');
  await expectValue(app, '第2次补仓数量', '221.1');
  // Replaces the computed 221.1 by hand; the body below has to carry 230 for step 2 and still
  // 110.55 for step 1.
  await field(app, '第2次补仓数量').fill('230');
  await app.button('补仓增幅自定义').click();
  // The increase grows by the rate at each step: 2 × 2.5 = 5.
  await expectValue(app, '第2次补仓增幅(%)', '5');
  await screenshotBoth(app, 'strategy_create_custom_ladders');

  await app.button('最大做单数说明').click();
  await expectText(app.page, '8到10');
  await screenshotBoth(app, 'strategy_tip_highlighted');
  await tap(app.page, '我知道了');

  await app.button('创建策略').click();
  await confirm(app, '确定创建当前策略?');
  await expectPath(app.page, '/main');
  await expectVisible(card(app, NEW_ID).getByText('XRPUSDT', { exact: true }));
  assert.deepEqual(await bodiesSent(app, CREATE), [
    '{"baseConfigId":7001,"platformType":3,"buyAmount":100.5,"baseConfigRequest":' +
      '{"profitMargin":1.2,"highDownMargin":0.3,"lowUpMargin":0.3,"cycleType":0,' +
      '"maxCycleNum":10,"crashDownThreshold":8,"firstPositionAmount":100.5,' +
      '"addPositionMultiplier":1.1,"addPositionIncreaseRate":2.5,"maxTradeCount":3},' +
      '"strategyPositionRequest":[{"stepNum":0,"positionRatio":100.5,"positionIncrease":0},' +
      '{"stepNum":1,"positionRatio":110.55,"positionIncrease":2.5},' +
      '{"stepNum":2,"positionRatio":230,"positionIncrease":5}]}',
  ]);
});

flow('a preset strategy edited through 修改任务 shows the change on the AI tab', async (app) => {
  await openEdit(app, BTC);
  await expectValue(app, '止盈比例(%)', '1.8');
  await field(app, '止盈比例(%)').fill('2');
  await app.page.getByRole('radio', { name: '单次', exact: true }).click();
  await screenshotBoth(app, 'strategy_edit_preset');
  await app.button('修改').click();
  await confirm(app, '是否确认修改当前策略配置？');

  await expectPath(app.page, '/main');
  await expectVisible(card(app, BTC).getByText('单次', { exact: true }));
  // The single-run choice is sent as cycleType 1, where the create flows send 0. The body has no
  // lowUpMargin or crashDownThreshold, unlike that of a custom edit.
  assert.deepEqual(await bodiesSent(app, UPDATE), [
    '{"userStrategyId":501,"profitMargin":2,"highDownMargin":0.3,"cycleType":1,"maxCycleNum":10}',
  ]);

  // Opened again, the editor shows what was stored.
  await card(app, BTC).getByRole('button', { name: '修改任务', exact: true }).click();
  await expectValue(app, '止盈比例(%)', '2');
});

flow('a custom edit keeps its saved steps when a field is only tapped into', async (app) => {
  await openEdit(app, ADA);
  await expectValue(app, '最大做单数', '6');
  // Moves the focus into and out of two fields that feed the ladder, without changing them.
  // Recomputing here would lose the saved steps: step 2 is stored as 30, while the formula gives
  // 20 × 1.5 × 2 = 60.
  await field(app, '补仓金额倍数').click();
  await field(app, '首单仓位').click();
  await field(app, '止盈比例(%)').fill('1.5');
  await app.button('补仓数量自定义').click();
  await expectValue(app, '第2次补仓数量', '30');
  await screenshotBoth(app, 'strategy_edit_custom');
  await app.button('修改').click();
  await confirm(app, '是否确认修改当前策略配置？');
  await expectPath(app.page, '/main');
  // Steps 1 and 2 keep their saved amounts and their ids. Steps 3 to 5 have no id and follow the
  // formula: 20 × 1.5 × 4 = 120, then 240 and 480, with increases of 7.5, 10 and 12.5.
  assert.deepEqual(await bodiesSent(app, UPDATE), [
    '{"userStrategyId":507,"profitMargin":1.5,"highDownMargin":0.3,"lowUpMargin":0.3,' +
      '"crashDownThreshold":8,"cycleType":0,"maxCycleNum":10,"firstPositionAmount":20,' +
      '"addPositionMultiplier":1.5,"addPositionIncreaseRate":2.5,"positions":[' +
      '{"stepNum":0,"positionRatio":20,"positionIncrease":0},' +
      '{"stepNum":1,"positionRatio":20,"positionIncrease":2.5,"id":1},' +
      '{"stepNum":2,"positionRatio":30,"positionIncrease":3,"id":2},' +
      '{"stepNum":3,"positionRatio":120.0,"positionIncrease":7.5},' +
      '{"stepNum":4,"positionRatio":240.0,"positionIncrease":10.0},' +
      '{"stepNum":5,"positionRatio":480.0,"positionIncrease":12.5}]}',
  ]);
});

flow('a strategy deleted from the editor leaves the AI tab', async (app) => {
  await openEdit(app, BTC);
  await expectValue(app, '止盈比例(%)', '1.8');
  await app.button('删除').click();
  await confirm(app, '删除后不可恢复，是否确认删除当前策略？');
  await expectPath(app.page, '/main');
  // Waits for another card first, so that the zero count below is read from a drawn list and not
  // from one still loading.
  await expectVisible(card(app, '502'));
  assert.equal(await card(app, BTC).count(), 0);
  const deletes = await requestsTo(app, `/api/v1/users/strategy/stop/${BTC}`);
  assert.deepEqual(
    deletes.map((r) => r.method),
    ['DELETE'],
  );
});

flow('a refused create shows its toast each time and keeps the form', async (app) => {
  // The first two creates are refused with a message and the third with a blank one, which is the
  // order the toasts are checked in.
  await app.control.fault({
    path: CREATE,
    method: 'POST',
    action: 'envelope',
    body: { code: 3005, message: '余额不足', data: null },
    times: 2,
  });
  await app.control.fault({
    path: CREATE,
    method: 'POST',
    action: 'envelope',
    body: { code: 3006, message: ' ', data: null },
    times: 1,
  });
  await openCreate(app);
  await pickPair(app, 'SOL', 'SOLUSDT');
  await expectValue(app, '止盈比例(%)', '1.2');
  await field(app, '资金数量').fill('1285');
  await app.button('创建策略').click();
  // 1285 is above the minimum of 1280 but not a multiple of 10, so the screen stops it; 1290 meets
  // both conditions.
  await expectText(app.page, '资金数量须大于等于1280,且为10的整数倍');
  await tap(app.page, '我知道了');
  await field(app, '资金数量').fill('1290');

  await app.button('创建策略').click();
  await confirm(app, '确定创建当前策略?');
  await expectToast(app.page, '余额不足');
  await screenshotBoth(app, 'strategy_create_refused');
  // The second refusal has the same text, so the first toast must be gone before the next one can
  // be told apart from it.
  await eventually(async () => (await app.page.getByRole('alert').count()) === 0, {
    timeout: 20_000,
    message: 'the first toast to go',
  });
  await app.button('创建策略').click();
  await confirm(app, '确定创建当前策略?');
  await expectToast(app.page, '余额不足');

  await app.button('创建策略').click();
  await confirm(app, '确定创建当前策略?');
  // The third message is only a space, so the screen falls back to its own text.
  await expectToast(app.page, '创建失败');
  await expectPath(app.page, '/strategy');
  await expectValue(app, '资金数量', '1290');
  // Three requests for four taps on the create button: the attempt with 1285 was not sent.
  assert.equal((await bodiesSent(app, CREATE, 3)).length, 3);
});
