/*
 * Walks the money screens end to end: top-up addresses, withdrawals and the fund records. Each
 * flow signs in, opens a screen through a menu or the assets tab, and compares what is drawn with
 * values worked out here or with the requests the control side recorded. Where requests are
 * checked, requestSeq is read before the action, so requestsTo returns only what that action and
 * later ones caused. Faults and delays are likewise set before the step that meets them.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import {
  openFromDrawer,
  openFromQuickMenu,
  screenshotBoth,
  SMALL_PHONE,
} from '../lib/account_steps.mjs';
import {
  fillWithdrawal as fillWithdrawalForm,
  openAssetsAction,
  signOutLeavingSession,
} from '../lib/app_steps.mjs';
import { flow, PHONE } from '../lib/harness.mjs';
import {
  eventually,
  expectHome,
  expectVisible,
  expectPath,
  expectText,
  expectToast,
  requestsTo,
  signIn,
  signInToHome,
  TEXT,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../stand_in/seed.mjs';

const TOKEN_INFO = '/api/v1/users/tokenInfo';
const HELD_MS = 3000;

/** The stand-in's deposit address of an account's USDT. */
function usdtAddress(id) {
  // The SHA-256 of a text such as "deposit:880001" is 64 hex digits; the first 40 are kept, and
  // with 0x the address is 42 characters long.
  return `0x${createHash('sha256').update(`deposit:${id}`).digest('hex').slice(0, 40)}`;
}

/**
 * Hidden copies are filtered out because innerText fails when a locator matches more than one
 * element.
 */
const addressText = (app) => app.page.getByTestId('recharge-address').filter({ visible: true });

const notice = (app) => app.page.getByTestId('recharge-notice').filter({ visible: true });

/** Fails unless the copy button is drawn inside the address box and the screen. */
async function expectCopyInsideAddressBox(app) {
  // Only horizontal edges are compared. With a box from 16 to 304 on a screen 320 wide, a button
  // from 260 to 300 passes, while one ending at 310 fails. boundingBox gives null for an element
  // that is not drawn, hence the check before the coordinates are read.
  const box = await app.page.getByTestId('recharge-address-box').boundingBox();
  const copy = await app.button('复制地址').boundingBox();
  const { width } = app.page.viewportSize();
  assert.ok(box && copy, 'the address box and its copy button are drawn');
  assert.ok(
    copy.x >= box.x && copy.x + copy.width <= box.x + box.width && box.x + box.width <= width,
    `copy button ${JSON.stringify(copy)} inside the address box ${JSON.stringify(box)} of a ${width} wide screen`,
  );
}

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
  await app.page.setViewportSize(SMALL_PHONE);
  // boundingBox measures at once, so the resized layout gets a moment to settle.
  await app.page.waitForTimeout(300);
  await expectCopyInsideAddressBox(app);
  await app.page.setViewportSize(PHONE);
  await expectCopyInsideAddressBox(app);
  const usdtNotice = await notice(app).innerText();
  assert.match(usdtNotice, /请勿向上述地址充值任何非USDT资产/);
  assert.match(usdtNotice, /最小充值金额:>10\.0 USDT,/);

  await app.button('复制地址').click();
  await expectToast(app.page, TEXT.copySuccess);
  assert.equal(await app.clipboardText(), demoAddress);

  await app.button('币种 USDT').click();
  await app.page.waitForTimeout(400);
  await app.screenshot('recharge_token_sheet');
  await app.page.getByRole('button', { name: 'QUORVANE', exact: true }).click();
  // This wait must precede reading the address: innerText does not wait for a change and could
  // still return the USDT address.
  await expectText(app.page, '>100.0 QUORVANE');
  const quorvane = await addressText(app).innerText();
  assert.notEqual(quorvane, demoAddress, 'another token has its own address');

  // The fixed texts stand in for a token without a contract or limits.
  await app.button('币种 QUORVANE').click();
  await app.page.getByRole('button', { name: 'GAS', exact: true }).click();
  await expectText(app.page, '0x55d3*****197955');
  await expectText(app.page, '>1USDT');
  await expectText(app.page, '合约信息：****BSC');
  // The notice warns for the token on screen, not for USDT.
  const gasNotice = await notice(app).innerText();
  assert.match(gasNotice, /请勿向上述地址充值任何非GAS资产/);
  assert.doesNotMatch(gasNotice, /非USDT/);
  await notice(app).scrollIntoViewIfNeeded();
  await screenshotBoth(app, 'recharge_gas_notice');
});

flow('a deposit address too long for a QR code is shown and copied without one', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  // One T and 2499 x's make 2500 characters.
  const address = `T${'x'.repeat(2499)}`;
  const token = { symbol: 'USDT', address, minRecharge: 10, requiredConfirmations: 15 };
  // Set before the screen opens, because this single prepared answer goes to the next tokenInfo
  // request.
  await app.control.fault({
    path: TOKEN_INFO,
    action: 'envelope',
    body: { code: 0, message: 'success', data: { networkName: 'BSC', tokens: [token] } },
    times: 1,
  });
  await openRecharge(app);
  await expectText(app.page, address);
  // count() does not wait, so the zero means something only after the address above has been
  // drawn.
  assert.equal(await app.page.getByTestId('recharge-qr').locator('svg').count(), 0);
  await screenshotBoth(app, 'recharge_long_address');
  await app.button('复制地址').click();
  await expectToast(app.page, TEXT.copySuccess);
  assert.equal(await app.clipboardText(), address);
});
flow("after an account switch only the second account's address ever shows", async (app) => {
  await app.control.seedSecondAccount();
  // The second account's session outlives its sign-out, so the device can switch back to it.
  await signInToHome(app, SECOND_ACCOUNT);
  await signOutLeavingSession(app);
  await signIn(app, DEMO_ACCOUNT);
  await expectHome(app);

  await openAssetsAction(app, '充值', '/recharge');
  const demoAddress = usdtAddress(880001);
  // Seeing the demo address here proves the app has held it, so a leftover copy could turn up
  // after the switch.
  await expectText(app.page, demoAddress);
  await app.button('返回').click();
  // The demo account asks again and leaves before its late answer comes.
  await app.control.delay(TOKEN_INFO, 4000, { times: 1 });
  await openAssetsAction(app, '充值', '/recharge');
  await app.button('返回').click();

  await expectPath(app.page, '/main');
  await app.page.getByRole('tab', { name: '首页', exact: true }).click();
  await openFromDrawer(app, '账号设置', '/switch-account');
  await app.button('切换 Second').click();
  await expectHome(app);

  // The second account's answer is late and then a failure.
  await app.control.delay(TOKEN_INFO, HELD_MS, { times: 1, status: 500, message: '服务繁忙' });
  // Every state the page renders is checked as it is drawn, not sampled.
  await app.page.evaluate((address) => {
    // The callback runs in the browser and cannot see this module's variables, so the address is
    // passed in as an argument. The flags only ever turn true, so a state that lasts a moment is
    // still remembered when they are read at the end.
    window.__fundsWatch = { sawOldAddress: false, sawLoading: false };
    const check = () => {
      const text = document.body.textContent ?? '';
      if (text.includes(address)) window.__fundsWatch.sawOldAddress = true;
      const field = document.querySelector('[data-testid="recharge-address"]');
      if (field?.textContent === '加载中...') window.__fundsWatch.sawLoading = true;
    };
    // characterData is needed beside childList: text edited in place changes no child nodes and
    // would otherwise go unnoticed.
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, demoAddress);
  const since = await app.control.requestSeq();
  await openAssetsAction(app, '充值', '/recharge');
  // TEXT_LOADING is declared further down, yet it is set by now: the module body runs to its end
  // before this flow resumes from its first await.
  await expectText(app.page, TEXT_LOADING);
  await app.screenshot('recharge_second_account_waiting');
  // The answer is held for 3000 ms, so the wait allows 13 seconds in total.
  await expectText(app.page, '服务繁忙', HELD_MS + 10_000);
  await expectText(app.page, '—');
  await screenshotBoth(app, 'recharge_second_account_failed');
  const calls = await requestsTo(app, TOKEN_INFO, since);
  // One request in all: the failed answer was not followed by an automatic retry, and its fault
  // field shows it was the delayed one.
  assert.equal(calls.length, 1);
  assert.equal(calls[0].fault, 'delay');

  // Opened again, the second account's own address shows.
  await app.button('返回').click();
  await openAssetsAction(app, '充值', '/recharge');
  await expectText(app.page, usdtAddress(SECOND_ACCOUNT.id));
  await expectText(app.page, '>5.0 usdt');
  // Read only now, so the watch covers the loading state, the failure and the second opening.
  const watched = await app.page.evaluate(() => window.__fundsWatch);
  assert.equal(watched.sawOldAddress, false, "the demo account's address never showed");
  // This also proves the watcher was running; without it, a false sawOldAddress could mean that
  // nothing was observed.
  assert.equal(watched.sawLoading, true, 'the loading text showed while the answer was held');
});

const TEXT_LOADING = '加载中...';
const WITHDRAW = '/api/v1/users/withdraw';
const BALANCES = '/api/v1/users/balances';

const amountField = (app) => app.page.getByTestId('withdraw-amount').filter({ visible: true });

/**
 * Fixes the e-mail and the address, so the flows differ only in the amount.
 */
const fillWithdrawal = (app, amount) =>
  fillWithdrawalForm(app, {
    email: DEMO_ACCOUNT.email,
    address: '0x7d2c000000000000000000000000000000e2e001',
    amount,
  });

flow('a withdrawal with an e-mail code lowers the balance and writes a record', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openAssetsAction(app, '提币', '/withdraw');
  await expectText(app.page, '可提币数量：1250.5000');
  await expectVisible(app.field('最低10，最高50000'));
  await expectText(app.page, '手续费：1 USDT');
  await app.button('全部').click();
  assert.equal(
    await amountField(app).inputValue(),
    '1250.5',
    'the whole balance, fee not taken off',
  );

  // The amount is filled in but the address is still empty, so the form asks for the address.
  await app.button('确定').click();
  await expectText(app.page, '请输入提现地址');
  await fillWithdrawal(app, '25');
  await screenshotBoth(app, 'withdraw_filled');
  const since = await app.control.requestSeq();
  await app.button('确定').click();
  await expectToast(app.page, '提现成功');
  await expectPath(app.page, '/main');
  const [sent] = await requestsTo(app, WITHDRAW, since);
  assert.equal(sent.body.amount, 25);
  assert.equal(sent.body.asset, 'USDT');
  // The reload may come after the toast, so the recorded requests are polled instead of read once.
  await eventually(
    async () => (await requestsTo(app, BALANCES, since)).some((r) => r.query.currency === 'USDT'),
    { message: 'the balances to reload after the withdrawal' },
  );

  await app.button('提币').click();
  // 1250.5 less the 25 withdrawn and the fee of 1 leaves 1224.5.
  await expectText(app.page, '可提币数量：1224.5000');
  await app.button('返回').click();
  await app.button('资金明细').click();
  await expectPath(app.page, '/fund-list');
  await app.page.getByRole('tab', { name: 'USDT', exact: true }).click();
  await app.page.getByRole('tab', { name: '提币', exact: true }).click();
  // The record carries the amount without the fee, although the balance fell by 26.
  await expectText(app.page, '-25.00 USDT');
  await expectText(app.page, '审核中');
});

flow(
  'a withdrawal that times out says its outcome is unknown and reloads',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openAssetsAction(app, '提币', '/withdraw');
    await expectText(app.page, '可提币数量：1250.5000');
    await fillWithdrawal(app, '12');
    // Only the first withdrawal request hangs.
    await app.control.fault({ path: WITHDRAW, action: 'hang', times: 1 });
    const since = await app.control.requestSeq();
    await app.button('确定').click();
    // The busy mark is awaited so that the next tap lands while the first request is still open.
    // That tap uses force, since Playwright would otherwise wait for the button to become
    // clickable.
    await expectVisible(app.page.getByTestId('funds-button-busy'));
    // A second tap while it runs sends nothing.
    await app.page.getByRole('button', { name: '确定' }).last().click({ force: true });
    // The 45 seconds leave room for the client's own time-out, and the flow's limit is raised to
    // 120 seconds to hold this wait.
    await expectText(app.page, '提现结果未知，请稍后在资金明细中查看，请勿重复提交', 45_000);
    await screenshotBoth(app, 'withdraw_unknown');
    // Counted after the message, so a second request sent at any point during the wait would show.
    assert.equal((await requestsTo(app, WITHDRAW, since)).length, 1, 'one withdrawal was sent');
    await eventually(
      async () => (await requestsTo(app, BALANCES, since)).some((r) => r.query.currency === 'USDT'),
      { message: 'the balances to reload after the unknown outcome' },
    );
    // Unlike a success, which returns to /main, an unknown outcome leaves the user on the form.
    await expectPath(app.page, '/withdraw');
  },
  { timeout: 120_000 },
);

const FUND_RECORDS = '/api/v1/users/account-operations';
const rows = (app) => app.page.getByTestId('fund-row').filter({ visible: true });

flow('fund records page to the end and filter by tab and currency', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  const since = await app.control.requestSeq();
  await openAssetsAction(app, '资金明细', '/fund-list');
  // The segments follow the balance rows, GAS first.
  await eventually(async () => (await rows(app).count()) === 5, { message: 'the GAS records' });
  await expectText(app.page, '-1.25 GAS');
  await app.page.getByRole('tab', { name: 'USDT', exact: true }).click();
  await eventually(async () => (await rows(app).count()) === 20, { message: 'the first page' });
  await screenshotBoth(app, 'fund_list');
  await eventually(
    async () => {
      // Scrolling is repeated on each attempt, because the last row changes as rows are appended.
      // The 20 rows of the first page and 5 of the second make 25.
      await rows(app).last().scrollIntoViewIfNeeded();
      return (await rows(app).count()) === 25;
    },
    { message: 'the second page to be appended' },
  );
  const pages = (await requestsTo(app, FUND_RECORDS, since))
    .filter((r) => r.query.currency === 'USDT')
    .map((r) => r.query.page);
  // The Set drops repeats but keeps first-seen order: 1, 1, 2 passes, while 2, 1 or 1, 3 fails.
  assert.deepEqual([...new Set(pages)], ['1', '2'], 'two pages, none skipped, none past the end');
  // A moment for a stray request for page 3 to be recorded before its absence is checked.
  await app.page.waitForTimeout(600);
  assert.equal(
    (await requestsTo(app, FUND_RECORDS, since)).filter((r) => r.query.page === '3').length,
    0,
    'no page past the last',
  );

  // A fresh mark makes the first request found below the one caused by the tab change.
  const mark = await app.control.requestSeq();
  await app.page.getByRole('tab', { name: '提币', exact: true }).click();
  await eventually(async () => (await rows(app).count()) === 5, { message: 'the withdrawals' });
  await expectText(app.page, '提币 #2');
  const [withdrawals] = await requestsTo(app, FUND_RECORDS, mark);
  // Changing the tab keeps the currency and starts again from page 1; query values are compared as
  // strings.
  assert.deepEqual(
    [withdrawals.query.operationType, withdrawals.query.currency, withdrawals.query.page],
    ['WITHDRAW', 'USDT', '1'],
  );
  await screenshotBoth(app, 'fund_list_withdrawals');

  await app.page.getByRole('tab', { name: 'GAS', exact: true }).click();
  // The withdrawal filter survives the currency change: one row is left of the five GAS records
  // seen at the start.
  await eventually(async () => (await rows(app).count()) === 1, { message: 'GAS withdrawals' });
  await expectText(app.page, '-3.50 GAS');
});
