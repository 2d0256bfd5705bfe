import assert from 'node:assert/strict';

import { openTab } from '../lib/app_steps.mjs';
import { flow, PHONE } from '../lib/harness.mjs';
import {
  eventually,
  expectHome,
  expectPath,
  expectText,
  expectToast,
  expectVisible,
  requestsTo,
  signIn,
  signInToHome,
  tap,
  TEXT,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../stand_in/seed.mjs';

const SMALL_PHONE = { width: 360, height: 640 };
const ROUNDS = '/api/v1/user-bill/strategy-round-profit';
const TRADES = '/api/v1/users/strategy/trades';
const BALANCES = '/api/v1/users/balances';
/**
 * How long a held answer is kept back, in milliseconds. The waits that must outlast it are derived
 * from it, so they change together.
 */
const HELD_MS = 3000;

/**
 * Exact matches that are visible now. Screens underneath stay in the page, and without the filter
 * their texts would be counted too.
 */
const shown = (app, text) => app.page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Polls, because old rows may stay on screen until the new answer arrives.
 */
async function expectGone(app, text) {
  await eventually(async () => (await shown(app, text).count()) === 0, {
    message: `"${text}" to leave the screen`,
  });
}

/** Both phone sizes: the screen as it stands, at 390 × 844 and at 360 × 640. */
async function screenshots(app, name) {
  // Expects the window at the larger size on entry and puts it back at the end, so the steps after
  // it run in the layout they started with.
  await app.screenshot(`${name}_390x844`);
  await app.page.setViewportSize(SMALL_PHONE);
  await app.page.waitForTimeout(300);
  await app.screenshot(`${name}_360x640`);
  await app.page.setViewportSize(PHONE);
  await app.page.waitForTimeout(300);
}

/** The service as the app sees it, for what no screen of this build shows yet. */
async function serviceGet(app, path, credentials) {
  // The control address ends in `/__control`; cutting that off gives the root of the service. The
  // helper signs in by itself and uses its own token, so it does not touch the session in the
  // page, and returns the `data` part of the answer.
  const base = app.control.baseUrl.replace(/\/__control$/, '');
  const login = await fetch(`${base}/api/v1/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: credentials.email, password: credentials.password }),
  }).then((r) => r.json());
  const res = await fetch(`${base}${path}`, {
    headers: { Authorization: `Bearer ${login.data.token}` },
  });
  return (await res.json()).data;
}

flow('the shell shows its tabs in order: home, bills, AI, assets', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  // Picks the tab list that holds the home tab, since a screen may have a tab list of its own.
  const bar = app.page
    .getByRole('tablist')
    .filter({ has: app.page.getByRole('tab', { name: '首页', exact: true }) });
  assert.deepEqual(await bar.getByRole('tab').allTextContents(), ['首页', '账单', 'AI', '资产']);
  // Each entry shows its own screen: a text only that screen has.
  for (const [label, text] of [
    ['账单', '当日收益（实到）'],
    ['AI', '我的策略'],
    ['资产', '资产详细'],
    ['首页', TEXT.marketHeaderPrice],
  ]) {
    await bar.getByRole('tab', { name: label, exact: true }).click();
    await expectText(app.page, text);
  }
});

flow(
  'the bills tab: profit card, the periods of the rounds, daily rows and order sides',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openTab(app, '账单');
    // Today's profit 1.12 USDT at the stand-in's rate 7.1832.
    await expectText(app.page, '1.12');
    // 1.12 × 7.1832 = 8.045, shown rounded to 8.05.
    await expectText(app.page, '≈ 8.05');
    // The day period lists today's round only.
    await expectText(app.page, 'BNBUSDT');
    // Counted only after today's round is on screen; on a list still loading, the zero would mean
    // nothing.
    assert.equal(await shown(app, 'BTCUSDT').count(), 0);
    await screenshots(app, 'bills_revenue_day');

    await tap(app.page, '周账单');
    await expectText(app.page, 'BTCUSDT');
    await expectText(app.page, 'ETH-USDT');
    await expectText(app.page, '-0.8');
    await tap(app.page, '年账单');
    await expectText(app.page, 'DOGEUSDT');
    // The year's list is known to be loaded from DOGEUSDT above, so XRPUSDT is missing because of
    // its age; it shows under 全部.
    assert.equal(await shown(app, 'XRPUSDT').count(), 0);
    await tap(app.page, '全部');
    await expectText(app.page, 'XRPUSDT');

    // A round opens onto its trades; one without trades says so.
    await tap(app.page, 'BTCUSDT');
    await expectText(app.page, '操作');
    await expectText(app.page, '0.0009');
    await screenshots(app, 'bills_round_open');
    await tap(app.page, 'DOGEUSDT');
    await expectToast(app.page, '暂无数据');

    await tap(app.page, '每日账单');
    await expectText(app.page, '+1.1200 USDT');
    await expectText(app.page, '+2.3000 USDT');
    await expectText(app.page, '+0.0000 USDT');
    await screenshots(app, 'bills_daily');

    // Taken before the orders list opens, so that its first request is the first one in the log.
    const since = await app.control.requestSeq();
    await tap(app.page, '下单账单');
    await expectText(app.page, '交易完成');
    await expectText(app.page, 'ETH-USDT');
    const [all] = await requestsTo(app, TRADES, since);
    // Without a chosen side the request carries no `side` at all; the comparison is exact and
    // would fail on an extra key.
    assert.deepEqual(all.query, { current: '1', size: '20' });
    await screenshots(app, 'bills_orders');
    await tap(app.page, '卖出交易');
    await expectText(app.page, '卖出');
    await expectGone(app, 'ETH-USDT');
    await tap(app.page, '买入交易');
    await expectText(app.page, 'ETH-USDT');
    const sides = (await requestsTo(app, TRADES, since)).map((r) => r.query.side ?? 'all');
    // The whole list is compared in order: one request for each choice, and no repeats.
    assert.deepEqual(sides, ['all', 'sell', 'buy']);
  },
);

flow('a late answer of an earlier period or side never replaces the newer list', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openTab(app, '账单');
  await expectText(app.page, 'BNBUSDT');

  // Holds only the request with `dimension=week`, and only once. The answer for 全部, asked for
  // later, overtakes it.
  await app.control.delay(ROUNDS, HELD_MS, { query: { dimension: 'week' }, times: 1 });
  await tap(app.page, '周账单');
  await tap(app.page, '全部');
  await expectText(app.page, 'XRPUSDT');
  // Past the held week answer: the list is still that of "all".
  await app.page.waitForTimeout(HELD_MS + 800);
  await expectText(app.page, 'XRPUSDT');
  await expectText(app.page, 'DOGEUSDT');

  await tap(app.page, '下单账单');
  await expectText(app.page, 'ETH-USDT');
  // The same race for the sides: the buy trades, which include ETH-USDT, arrive after the sell
  // trades are already showing.
  await app.control.delay(TRADES, HELD_MS, { query: { side: 'buy' }, times: 1 });
  await tap(app.page, '买入交易');
  await tap(app.page, '卖出交易');
  await expectGone(app, 'ETH-USDT');
  await app.page.waitForTimeout(HELD_MS + 800);
  assert.equal(await shown(app, 'ETH-USDT').count(), 0, 'the late buy trades stay out');
  await expectText(app.page, '卖出');
});

flow(
  'the assets tab: the headline of the exchange target and one row per currency',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openTab(app, '资产');
    // The first enabled pair exchanges into QUORVANE: its balance is the headline.
    await expectText(app.page, '3200.00');
    await expectText(app.page, ' QUORVANE');
    for (const text of ['GAS', '88.80', 'QUORVANE', 'USDT', '1250.50'])
      await expectText(app.page, text);
    await expectVisible(app.button('闪兑QUORVANE'));
    await screenshots(app, 'assets');
  },
);

flow(
  'the deposit, withdrawal and fund-record entries open their screens and come back',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openTab(app, '资产');
    await expectText(app.page, '3200.00');
    for (const [name, path] of [
      ['充值', '/recharge'],
      ['提币', '/withdraw'],
      ['资金明细', '/fund-list'],
    ]) {
      await app.button(name).click();
      await expectPath(app.page, path);
      // The last visible back button is the one on the screen just opened.
      await app.button('返回').filter({ visible: true }).last().click();
      await expectPath(app.page, '/main');
      await expectText(app.page, '3200.00');
    }
  },
);

flow(
  'a quick exchange debits one balance, credits the other and adds fund records',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openTab(app, '资产');
    await expectText(app.page, '3200.00');
    await app.button('闪兑QUORVANE').click();
    await expectPath(app.page, '/flash-exchange');
    await expectText(app.page, '可用USDT数量:1250.5000');
    await app.field('请输入').fill('100.5');
    // 100.5 at the rate 10 with a 5 % bonus.
    await expectText(app.page, '1005');
    await expectText(app.page, '获得赠送：50.25 QUORVANE');
    await screenshots(app, 'flash_exchange');

    // The other pair: QUORVANE to USDT at 0.1, so 3 receives exactly 0.3.
    await app.button('选择 USDT').click();
    await expectText(app.page, '选择');
    await app.page.waitForTimeout(400);
    await screenshots(app, 'flash_exchange_pairs');
    // The name can also stand in the form behind the list of pairs, so the last visible match is
    // tapped.
    await app.page.getByText('QUORVANE', { exact: true }).filter({ visible: true }).last().click();
    await expectText(app.page, '可用QUORVANE数量:3200.0000');
    await app.field('请输入').fill('3');
    await expectText(app.page, '0.3');

    const since = await app.control.requestSeq();
    await app.button(TEXT.confirm).click();
    await expectToast(app.page, '兑换成功');
    await expectPath(app.page, '/main');
    const [sent] = await requestsTo(app, '/api/v1/users/exchange', since);
    // The amount goes out as a number, although it was typed as text.
    assert.deepEqual(sent.body, { fromSymbol: 'QUORVANE', amount: 3, toSymbol: 'USDT' });
    // 3200 − 3 = 3197 QUORVANE and 1250.50 + 0.3 = 1250.80 USDT, shown without reloading the page.
    await expectText(app.page, '3197.00');
    await expectText(app.page, '1250.80');
    await screenshots(app, 'assets_after_exchange');

    // Asks the service for the record of this exchange: a credit of 0.3 USDT.
    const records = await serviceGet(
      app,
      '/api/v1/users/account-operations?page=1&pageSize=20&currency=USDT&operationType=EXCHANGE',
      DEMO_ACCOUNT,
    );
    assert.deepEqual(
      // Newest first.
      records.content.slice(0, 1).map((r) => [r.amount, r.direction, r.currency]),
      [['0.3', 'IN', 'USDT']],
    );
  },
);

flow('a slow quick exchange is sent once however often confirm is tapped', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openTab(app, '资产');
  await app.button('闪兑QUORVANE').click();
  await expectText(app.page, '可用USDT数量:1250.5000');
  await app.field('请输入').fill('0.5');
  await app.control.delay('/api/v1/users/exchange', HELD_MS, { times: 1 });
  const since = await app.control.requestSeq();
  await app.button(TEXT.confirm).click();
  // While the answer is held the button shows a spinner and takes no second tap.
  await app.page.waitForTimeout(500);
  // `force` skips Playwright's wait for a button that can be clicked. Without it the click could
  // be held until the answer came, and no second tap would fall within the hold.
  await app.button(TEXT.confirm).click({ force: true });
  await app.screenshot('flash_exchange_submitting');
  // The toast comes only after the held answer, so the hold is added to the time allowed.
  await expectToast(app.page, '兑换成功', HELD_MS + 10_000);
  await expectPath(app.page, '/main');
  assert.equal((await requestsTo(app, '/api/v1/users/exchange', since)).length, 1);
  // 1250.5 - 0.5 USDT; 3200 + 0.5 × 10 × 1.05 QUORVANE.
  await expectText(app.page, '1250.00');
  // 0.5 × 10 = 5, plus the 5 % bonus makes 5.25; a second exchange would have raised the balance
  // further.
  await expectText(app.page, '3205.25');
});

// Two refusals on the same form: more than the balance, then zero. The typed amount has to survive
// the first, so that it can be corrected.
flow('a refused quick exchange keeps the form and says why', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openTab(app, '资产');
  await app.button('闪兑QUORVANE').click();
  await expectText(app.page, '可用USDT数量:1250.5000');
  await app.field('请输入').fill('99999');
  await app.button(TEXT.confirm).click();
  await expectToast(app.page, '余额不足');
  await expectPath(app.page, '/flash-exchange');
  assert.equal(await app.field('请输入').inputValue(), '99999');
  await app.field('请输入').fill('0');
  await app.button(TEXT.confirm).click();
  await expectToast(app.page, '请输入有效数量');
});

flow(
  "after switching accounts the second account's balances and bills show, and none of the first's",
  async (app) => {
    await app.control.seedSecondAccount();
    // The first account's balances answer is held past the switch.
    await app.control.delay(BALANCES, HELD_MS, { times: 1 });
    await signInToHome(app, DEMO_ACCOUNT);
    await app.button('我的').click();
    await tap(app.page, TEXT.logout);
    await tap(app.page, TEXT.confirm);
    await expectPath(app.page, '/login');
    await app.field(TEXT.emailHint).fill('');
    await signIn(app, SECOND_ACCOUNT);
    await expectHome(app);

    await openTab(app, '资产');
    await expectText(app.page, '86.25');
    await expectText(app.page, '15.00');
    // The hold began before the switch, so waiting its full length once more goes past the first
    // account's answer.
    await app.page.waitForTimeout(HELD_MS);
    for (const text of ['3200.00', '1250.50', '88.80']) {
      assert.equal(await shown(app, text).count(), 0, `the first account's ${text} is not shown`);
    }
    await screenshots(app, 'assets_second_account');

    await openTab(app, '账单');
    await tap(app.page, '全部');
    await expectText(app.page, 'DOT/USDT');
    // The second account's DOT/USDT is on screen by now, so the list is loaded and the missing
    // round tells something.
    assert.equal(await shown(app, 'BTCUSDT').count(), 0);
    await tap(app.page, '每日账单');
    await expectText(app.page, '+0.6600 USDT');
    assert.equal(await shown(app, '+1.1200 USDT').count(), 0);
  },
);
