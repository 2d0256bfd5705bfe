/*
 * Drives the notices page, the drawer and sign-out on screen, each flow beginning with a sign-in
 * of the demo account. Checks come from two sides: what the page shows, and what the control
 * channel recorded of requests and market sockets. Request checks read a sequence number first and
 * then ask only for later requests. The sign-out flow needs its order: feed connected, dialog
 * cancelled, sign-out confirmed, silence measured, signed in again.
 */
import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import {
  eventually,
  expectHome,
  expectPath,
  expectText,
  expectToast,
  requestsTo,
  signInToHome,
  TEXT,
  tap,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const DEMO_ID = '880001';

flow('the bell opens the service notices, newest first, the first marked latest', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await app.button('通知').click();
  await expectPath(app.page, '/notifications');
  await expectText(app.page, '系统维护通知');
  await expectText(app.page, '12月22日 02:00-04:00 系统升级维护，期间策略正常运行。');
  await expectText(app.page, '2026/12/20 08:30');
  await expectText(app.page, '欢迎使用 Quorvan，祝您交易顺利');
  await expectText(app.page, '邀请好友可获得返佣奖励');
  await expectText(app.page, '充值通道已支持 BNB Smart Chain');
  await expectText(app.page, '2026/12/15 10:00');
  await app.screenshot('notifications');

  assert.equal(await app.page.getByText(TEXT.latestBadge, { exact: true }).count(), 1);
  const order = [];
  for (const text of ['系统维护通知', '2026/12/18 19:05', '欢迎使用 Quorvan，祝您交易顺利']) {
    order.push((await app.page.getByText(text, { exact: true }).first().boundingBox()).y);
  }
  // Sorting a copy is essential, since sort works in place and would otherwise compare the array
  // with itself. Tops of 100, 180 and 260 pass; 180, 100 and 260 do not.
  assert.deepEqual(
    [...order].sort((a, b) => a - b),
    order,
    'notices in the service order',
  );
  const badge = await app.page.getByText(TEXT.latestBadge, { exact: true }).boundingBox();
  assert.ok(badge.y < order[1], 'the latest badge sits on the first notice');
});

flow('the drawer shows the signed-in user and copies the user id', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await app.button('我的').click();
  await expectText(app.page, `${TEXT.userIdLabel}： ${DEMO_ID}`);
  await expectText(app.page, 'demo...test');
  await app.screenshot('drawer');
  await app.button(TEXT.userIdLabel).click();
  await expectToast(app.page, TEXT.copySuccess);
  assert.equal(await app.clipboardText(), DEMO_ID);
});

flow(
  'signing out asks first, stops the feed and keeps the e-mail for the next sign-in',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    // Without an open socket here, the later wait for zero open sockets could pass without
    // anything having been closed.
    await eventually(async () => (await app.control.marketState()).open.length > 0, {
      message: 'the home feed to connect',
    });
    await app.button('我的').click();
    await tap(app.page, TEXT.logout);
    await expectText(app.page, TEXT.logoutConfirm);
    // Past the dialog's fade-in, so the picture shows it settled over the drawer.
    await app.page.waitForTimeout(400);
    await app.screenshot('sign_out_confirm');
    await tap(app.page, TEXT.cancel);
    await app.page.waitForTimeout(500);
    await expectPath(app.page, '/main');

    const since = await app.control.requestSeq();
    await tap(app.page, TEXT.logout);
    await tap(app.page, TEXT.confirm);
    await expectPath(app.page, '/login');
    const [logout] = await requestsTo(app, '/api/v1/users/logout', since);
    // The logout call must go out while the app still holds its token; dropping the token first
    // would fail this check.
    assert.deepEqual([logout.authorization, logout.session, logout.code], ['bearer', 'valid', 0]);
    assert.equal(await app.field(TEXT.emailHint).inputValue(), DEMO_ACCOUNT.email);
    await eventually(async () => (await app.control.marketState()).open.length === 0, {
      message: 'the feed to close after sign-out',
    });
    // Nothing polls the market while nobody is signed in.
    const quiet = await app.control.requestSeq();
    // Absence can't be polled for, so this waits a fixed nine seconds before counting.
    await app.page.waitForTimeout(9000);
    assert.equal((await requestsTo(app, '/api/v1/common/trading-pairs', quiet)).length, 0);

    await app.field(TEXT.passwordHint).fill(DEMO_ACCOUNT.password);
    await tap(app.page, TEXT.loginButton);
    await expectHome(app);
    // An empty array is truthy, so returning undefined is what keeps the polling going. The quiet
    // mark still serves, as nothing was requested up to the count above.
    const back = await eventually(async () => {
      const calls = await requestsTo(app, '/api/v1/common/trading-pairs', quiet);
      return calls.length > 0 ? calls : undefined;
    });
    assert.deepEqual([back[0].authorization, back[0].session], ['bearer', 'valid']);
  },
);
