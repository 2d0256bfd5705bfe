import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { openFromQuickMenu, screenshotBoth } from '../lib/account_steps.mjs';
import { flow } from '../lib/harness.mjs';
import {
  eventually,
  expectHome,
  expectPath,
  expectText,
  expectToast,
  requestsTo,
  signIn,
  signInToHome,
  tap,
  TEXT,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../stand_in/seed.mjs';

const TOKEN_INFO = '/api/v1/users/tokenInfo';
const HELD_MS = 3000;

/** The stand-in's deposit address of an account's USDT. */
function usdtAddress(id) {
  return `0x${createHash('sha256').update(`deposit:${id}`).digest('hex').slice(0, 40)}`;
}

const addressText = (app) => app.page.getByTestId('recharge-address').filter({ visible: true });

async function openRecharge(app) {
  await openFromQuickMenu(app, '充值', '/recharge');
}

flow('top-up shows the USDT address, copies it and switches tokens', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openRecharge(app);
  const demoAddress = usdtAddress(880001);
  await expectText(app.page, demoAddress);
  await expectText(app.page, '>10.0 USDT');
  await expectText(app.page, '0x55d3****197955');
  await expectText(app.page, '合约信息：****955');
  await screenshotBoth(app, 'recharge');

  await app.button('复制地址').click();
  await expectToast(app.page, TEXT.copySuccess);
  assert.equal(await app.clipboardText(), demoAddress);

  await app.button('币种 USDT').click();
  await app.page.waitForTimeout(400);
  await app.screenshot('recharge_token_sheet');
  await app.page.getByRole('button', { name: 'QUORVANE', exact: true }).click();
  await expectText(app.page, '>100.0 QUORVANE');
  const quorvane = await addressText(app).innerText();
  assert.notEqual(quorvane, demoAddress, 'another token has its own address');

  // The fixed texts stand in for a token without a contract or limits.
  await app.button('币种 QUORVANE').click();
  await app.page.getByRole('button', { name: 'GAS', exact: true }).click();
  await expectText(app.page, '0x55d3*****197955');
  await expectText(app.page, '>1USDT');
  await expectText(app.page, '合约信息：****BSC');
});

flow("after an account switch only the second account's address ever shows", async (app) => {
  await app.control.seedSecondAccount();
  await signInToHome(app, DEMO_ACCOUNT);
  await openRecharge(app);
  const demoAddress = usdtAddress(880001);
  await expectText(app.page, demoAddress);
  await app.button('返回').click();

  await expectHome(app);
  await app.button('我的').click();
  await tap(app.page, TEXT.logout);
  await tap(app.page, TEXT.confirm);
  await expectPath(app.page, '/login');
  await signIn(app, SECOND_ACCOUNT);
  await expectHome(app);

  // The second account's answer is late and then a failure.
  await app.control.delay(TOKEN_INFO, HELD_MS, { times: 1, status: 500, message: '服务繁忙' });
  const seen = new Set();
  const watch = setInterval(async () => {
    const texts = await app.page
      .getByTestId('recharge-address')
      .allInnerTexts()
      .catch(() => []);
    for (const t of texts) seen.add(t);
  }, 100);
  try {
    const since = await app.control.requestSeq();
    await openRecharge(app);
    await expectText(app.page, TEXT_LOADING);
    await app.screenshot('recharge_second_account_waiting');
    await expectText(app.page, '服务繁忙', HELD_MS + 10_000);
    await expectText(app.page, '—');
    await screenshotBoth(app, 'recharge_second_account_failed');
    const calls = await requestsTo(app, TOKEN_INFO, since);
    assert.ok(calls.length >= 1);

    // Pulling again (here: reopening) shows the second account's own address.
    await app.button('返回').click();
    await openRecharge(app);
    await expectText(app.page, usdtAddress(SECOND_ACCOUNT.id));
    await expectText(app.page, '>5.0 usdt');
  } finally {
    clearInterval(watch);
  }
  assert.ok(!seen.has(demoAddress), "the demo account's address never showed");
  assert.ok(seen.has('加载中...'), 'the loading text showed while the answer was held');
});

const TEXT_LOADING = '加载中...';

void eventually;
