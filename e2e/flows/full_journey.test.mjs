// The whole app as one user walks it, screen after screen, in one session.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { openFromDrawer, openFromQuickMenu } from '../lib/account_steps.mjs';
import {
  confirmCardAction,
  expectDrawerUser,
  fillWithdrawal,
  openAssetsAction,
  openAiTab,
  openTab,
  readmeScreen,
  registerWithMailCode,
  signOutFromDrawer,
  signOutLeavingSession,
  strategyCard,
} from '../lib/app_steps.mjs';
import { flow, freshCredentials } from '../lib/harness.mjs';
import {
  control,
  eventually,
  expectHome,
  expectPath,
  expectText,
  expectToast,
  expectVisible,
  requestsTo,
  signIn,
  TEXT,
  tap,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../stand_in/seed.mjs';

const BIND = '/api/v1/users/exchange-api/bind';
const CREATE = '/api/v1/users/strategy/create';
const STRATEGY = '/api/v1/users/strategy';
const WITHDRAW = '/api/v1/users/withdraw';
const RATIO = '/api/v1/users/rebate-ratio';
const DEMO_ID = 880001;

/** The stand-in's USDT deposit address of an account. */
function depositAddress(id) {
  return `0x${createHash('sha256').update(`deposit:${id}`).digest('hex').slice(0, 40)}`;
}

function apiCredentials() {
  const tag = `${Date.now().toString(36)}${process.pid.toString(36)}`;
  return {
    apiKey: `jk-${tag}-4Rw`,
    secretKey: `js-${tag}-t8Vq`,
    passphrase: `jp-${tag}-n5`,
  };
}

const shown = (app, text) => app.page.getByText(text, { exact: true }).filter({ visible: true });

/** The ids of the strategy cards on the AI tab, top to bottom. */
function cardIds(app) {
  return app.page
    .locator('[data-testid^="strategy-card-"]')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid').replace('strategy-card-', '')),
    );
}

async function lastRequest(app, path, since) {
  return eventually(async () => (await requestsTo(app, path, since)).at(-1), {
    message: `a request to ${path}`,
  });
}

async function bindOkxKeys(app, typed) {
  await openFromQuickMenu(app, 'API绑定', '/api-bind');
  await app.page.getByRole('button', { name: /^交易所 / }).click();
  await expectText(app.page, '选择交易所');
  await app.page.getByRole('button', { name: '欧易', exact: true }).click();
  await expectText(app.page, '密码（必填）');
  await app.page.getByLabel('ApiKey', { exact: true }).fill(typed.apiKey);
  await app.page.getByLabel('SecretKey', { exact: true }).fill(typed.secretKey);
  await app.page.getByLabel('Passphrase', { exact: true }).fill(typed.passphrase);
  const since = await app.control.requestSeq();
  await app.button('绑定API').click();
  await expectText(app.page, '绑定成功');
  const bind = await lastRequest(app, BIND, since);
  assert.equal(bind.body.type, 0);
  assert.equal(bind.body.apiKey, `<redacted:${typed.apiKey.length}>`);
  await tap(app.page, TEXT.confirm);
  await expectHome(app);
}

/** Creates a preset BTC strategy from the AI tab and comes back to it. */
async function createStrategy(app) {
  await readmeScreen(app, 'ai_tab');
  await app.button('新建策略').click();
  await expectPath(app.page, '/strategy');
  await expectText(app.page, '新增策略');
  await expectVisible(control(app.page, '策略 保守型'));
  await tap(app.page, '交易对 选择');
  await expectPath(app.page, '/trading-pairs');
  await app.button('BTC').click();
  await expectPath(app.page, '/strategy');
  await expectVisible(app.page.getByRole('button', { name: /^交易对 BTCUSDT$/i }));
  const capital = app.page
    .getByRole('textbox', { name: '资金数量', exact: true })
    .filter({ visible: true });
  await capital.fill('1280');
  await capital.blur();
  await readmeScreen(app, 'strategy_editor');
  const since = await app.control.requestSeq();
  await app.button('创建策略').click();
  await expectText(app.page, '确定创建当前策略?');
  await tap(app.page, TEXT.confirm);
  await expectPath(app.page, '/main');
  const created = await lastRequest(app, CREATE, since);
  assert.equal(created.code, 0);
  assert.equal(created.body.buyAmount, 1280);
}

/** Top-up from the assets tab: the account's own USDT address, copied. */
async function topUp(app) {
  await openAssetsAction(app, '充值', '/recharge');
  const address = depositAddress(DEMO_ID);
  await expectText(app.page, address);
  await expectText(app.page, '>10.0 USDT');
  await readmeScreen(app, 'recharge');
  await app.button('复制地址').click();
  await expectToast(app.page, TEXT.copySuccess);
  assert.equal(await app.clipboardText(), address);
  await app.button('返回').click();
  await expectPath(app.page, '/main');
}

/** A withdrawal of 25 USDT with the mailed code; the balance drops by it and the fee. */
async function withdraw(app) {
  await openAssetsAction(app, '提币', '/withdraw');
  await expectText(app.page, '可提币数量：1250.5000');
  await fillWithdrawal(app, {
    email: DEMO_ACCOUNT.email,
    address: '0x7d2c000000000000000000000000000000e2e001',
    amount: '25',
  });
  const since = await app.control.requestSeq();
  await app.button(TEXT.confirm).click();
  await expectToast(app.page, '提现成功');
  await expectPath(app.page, '/main');
  const sent = await lastRequest(app, WITHDRAW, since);
  assert.equal(sent.code, 0);
  assert.equal(sent.body.amount, 25);
  assert.equal(sent.body.asset, 'USDT');
  await expectText(app.page, '1224.50');
}

/** The withdrawal just made heads the USDT withdrawals of the fund records. */
async function readFundRecords(app) {
  await openAssetsAction(app, '资金明细', '/fund-list');
  await app.page.getByRole('tab', { name: 'USDT', exact: true }).click();
  await app.page.getByRole('tab', { name: '提币', exact: true }).click();
  await expectText(app.page, '-25.00 USDT');
  await expectText(app.page, '审核中');
  await app.button('返回').click();
  await expectPath(app.page, '/main');
}

/** The invitation from the quick menu: the QR code and the copied invite code. */
async function invite(app) {
  await openTab(app, TEXT.tabHome);
  await openFromQuickMenu(app, '邀请好友', '/invite');
  await app.page.getByTestId('invite-qr-card').waitFor();
  await expectText(app.page, `来自${DEMO_ACCOUNT.nickname}的邀请`);
  const line = await app.page
    .getByText(/^我的邀请码：/)
    .last()
    .innerText();
  const code = line.replace('我的邀请码：', '').trim();
  assert.match(code, /^Q[0-9A-Z]+$/);
  await app.button('复制邀请码').click();
  await expectToast(app.page, TEXT.copySuccess);
  assert.equal(await app.clipboardText(), code);
  await app.button('返回').click();
  await expectHome(app);
}

/** A friend's rebate ratio changed from the drawer's friends list. */
async function changeFriendRatio(app) {
  await openFromDrawer(app, '我的好友', '/friends');
  await expectText(app.page, 'Invitee 01');
  await app.button('修改分佣 Friend').click();
  await expectText(app.page, '修改分佣比例');
  const field = app.page.getByLabel('设置比例', { exact: true });
  await field.fill('25');
  const since = await app.control.requestSeq();
  await app.button(TEXT.confirm).click();
  await eventually(async () => (await app.page.getByTestId('change-rebate-dialog').count()) === 0, {
    message: 'the ratio dialog to close',
  });
  await expectText(app.page, '分佣比例：25%');
  const change = await lastRequest(app, RATIO, since);
  assert.equal(change.code, 0);
  assert.equal(change.body.rebateRatio, '25');
  await app.button('返回').click();
  await expectHome(app);
}

/** To the second saved account, whose own data shows, and back without a password. */
async function switchAccountsAndBack(app, secondId) {
  await openFromDrawer(app, '账号设置', '/switch-account');
  await expectText(app.page, '当前登录');
  // The newcomer, the second account and the demo account each signed in here.
  assert.equal(await app.page.getByTestId('saved-account-row').count(), 3);
  await app.button('切换 Second').click();
  await expectHome(app);
  await expectDrawerUser(app, secondId);
  await openTab(app, '资产');
  await expectText(app.page, '86.25');
  assert.equal(await shown(app, '1224.50').count(), 0, "the demo account's USDT is not shown");

  await openTab(app, TEXT.tabHome);
  await openFromDrawer(app, '账号设置', '/switch-account');
  await app.button('切换 Demo').click();
  await expectHome(app);
  await expectDrawerUser(app, DEMO_ID);
  await openTab(app, '资产');
  await expectText(app.page, '1224.50');
}

flow(
  'a user walks the whole app: register, sign in, bind, trade, bills, funds, referrals, switch, sign out',
  async (app) => {
    const newcomer = freshCredentials('journey');
    const typed = apiCredentials();
    // What the flow types into the app is looked for in every log, too.
    await app.control.secrets([typed.apiKey, typed.secretKey, typed.passphrase]);
    const { id: secondId } = await app.control.seedSecondAccount();

    // A newcomer registers with the mailed code and lands on home, signed in.
    await registerWithMailCode(app, newcomer);
    await signOutFromDrawer(app);

    // The second account signs in once on this device, so it is saved for switching;
    // its session outlives its sign-out, so the device can switch back to it.
    await signIn(app, SECOND_ACCOUNT);
    await expectHome(app);
    await signOutLeavingSession(app);

    // The demo account, with data of its own, walks the rest.
    await signIn(app, DEMO_ACCOUNT);
    await expectHome(app);
    await expectText(app.page, 'BTCUSDT');
    await readmeScreen(app, 'home');

    await bindOkxKeys(app, typed);

    // A new strategy shows on the AI tab; started, then its buying paused.
    const since = await app.control.requestSeq();
    await openAiTab(app);
    await expectVisible(app.page.locator('[data-testid^="strategy-card-"]'));
    const before = new Set(await cardIds(app));
    await createStrategy(app);
    const id = await eventually(async () => (await cardIds(app)).find((c) => !before.has(c)), {
      message: 'the new strategy card',
    });
    await expectVisible(strategyCard(app, id).getByText(/^BTCUSDT$/i));
    await confirmCardAction(app, id, '启动', '启动提醒');
    assert.equal((await lastRequest(app, `${STRATEGY}/start/${id}`, since)).method, 'POST');
    await confirmCardAction(app, id, '暂停补仓', '暂停补仓提醒');
    const pause = await lastRequest(app, `${STRATEGY}/buyControl/${id}`, since);
    assert.deepEqual(pause.query, { type: '0' });
    await expectVisible(
      strategyCard(app, id).getByRole('button', { name: '恢复补仓', exact: true }),
    );

    // Bills: today's profit and the rounds of the week.
    await openTab(app, '账单');
    await expectText(app.page, '1.12');
    await expectText(app.page, 'BNBUSDT');
    await tap(app.page, '周账单');
    await expectText(app.page, 'BTCUSDT');
    await readmeScreen(app, 'bills');

    // Assets: the headline and one row per currency.
    await openTab(app, '资产');
    await expectText(app.page, '3200.00');
    await expectText(app.page, '1250.50');
    await readmeScreen(app, 'assets');

    await topUp(app);
    await withdraw(app);
    await readFundRecords(app);
    await invite(app);
    await changeFriendRatio(app);
    await switchAccountsAndBack(app, secondId);

    await signOutFromDrawer(app);
    assert.equal(await shown(app, '3200.00').count(), 0, 'no balance is left on screen');
  },
);
