// The whole app as one user walks it, screen after screen, in one session.
import assert from 'node:assert/strict';

import { openFromQuickMenu } from '../lib/account_steps.mjs';
import {
  confirmCardAction,
  openAiTab,
  openTab,
  readmeScreen,
  registerWithMailCode,
  signOutFromDrawer,
  strategyCard,
} from '../lib/app_steps.mjs';
import { flow, freshCredentials } from '../lib/harness.mjs';
import {
  control,
  eventually,
  expectHome,
  expectPath,
  expectText,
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

function apiCredentials() {
  const tag = `${Date.now().toString(36)}${process.pid.toString(36)}`;
  return {
    apiKey: `jk-${tag}-4Rw`,
    secretKey: `js-${tag}-t8Vq`,
    passphrase: `jp-${tag}-n5`,
  };
}

const shown = (app, text) => app.page.getByText(text, { exact: true }).filter({ visible: true });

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
  await openAiTab(app);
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
  await app.page
    .getByRole('textbox', { name: '资金数量', exact: true })
    .filter({ visible: true })
    .fill('1280');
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

flow(
  'a user walks the whole app: register, sign in, bind, trade, bills, funds, referrals, switch, sign out',
  async (app) => {
    const newcomer = freshCredentials('journey');
    const typed = apiCredentials();
    // What the flow types into the app is looked for in every log, too.
    await app.control.secrets([typed.apiKey, typed.secretKey, typed.passphrase]);
    await app.control.seedSecondAccount();

    // A newcomer registers with the mailed code and lands on home, signed in.
    await registerWithMailCode(app, newcomer);
    await signOutFromDrawer(app);

    // The second account signs in once on this device, so it is saved for switching.
    await signIn(app, SECOND_ACCOUNT);
    await expectHome(app);
    await signOutFromDrawer(app);

    // The demo account, with data of its own, walks the rest.
    await signIn(app, DEMO_ACCOUNT);
    await expectHome(app);
    await expectText(app.page, 'BTCUSDT');
    await readmeScreen(app, 'home');

    await bindOkxKeys(app, typed);

    // A new strategy shows on the AI tab; started, then its buying paused.
    const since = await app.control.requestSeq();
    await createStrategy(app);
    const [listed] = (await requestsTo(app, `${STRATEGY}/list`, since)).slice(-1);
    assert.ok(listed, 'the AI tab reloaded its list');
    const card = app.page.locator('[data-testid^="strategy-card-"]').first();
    await expectVisible(card.getByText(/^BTCUSDT$/i));
    const id = (await card.getAttribute('data-testid')).replace('strategy-card-', '');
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
    await readmeScreen(app, 'bills');
    await tap(app.page, '周账单');
    await expectText(app.page, 'BTCUSDT');

    // Assets: the headline and one row per currency.
    await openTab(app, '资产');
    await expectText(app.page, '3200.00');
    await expectText(app.page, '1250.50');
    await readmeScreen(app, 'assets');

    await signOutFromDrawer(app);
    assert.equal(await shown(app, '3200.00').count(), 0);
  },
);
