/*
 * Drives the app through failures injected with app.control: a failing service route, an expired
 * session, a price feed that drops, and malformed feed frames. The market flows first call
 * streamOnlyPrices, sign in and wait for the streams, so a price pushed afterwards must have come
 * through the feed. Faults start only once the app is signed in and on home, and the checks cover
 * what stays on screen and what the control side recorded.
 */
import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import { expectStreamedPrice, streamOnlyPrices, waitForStreams } from '../lib/market_steps.mjs';
import {
  eventually,
  expectToast,
  expectVisible,
  expectHome,
  signIn,
  signInToHome,
} from '../lib/screens.mjs';
import { expectSessionExpiredSignIn } from '../lib/app_steps.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

flow('a service failure while on home keeps the market on screen', async (app) => {
  await streamOnlyPrices(app);
  await signInToHome(app, DEMO_ACCOUNT);
  await waitForStreams(app);
  await expectStreamedPrice(app, 'BTCUSDT', 51234.56, '51234.56');
  await app.control.fault({
    path: '/api/v1/common/trading-pairs',
    status: 500,
    message: '服务繁忙',
  });
  await expectToast(app.page, '服务繁忙', 20_000);
  await expectVisible(app.page.getByText('51234.56', { exact: true }));
  // The fault was set without a times limit, so it is lifted explicitly.
  await app.control.post('/clear-faults');
});

flow(
  'a session that expires mid-session ends on the sign-in screen for that account',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    // Marked before the expiry, so the refused request falls inside the range read below.
    const since = await app.control.requestSeq();
    await app.control.post('/sessions/expire');
    await expectToast(app.page, '登录已过期，请重新登录', 20_000);
    // Not a signed-in shell whose every request fails: the account signs in again.
    await expectSessionExpiredSignIn(app, DEMO_ACCOUNT.email);
    const calls = await app.control.requests(since);
    const refusedAt = calls.findIndex((c) => c.status === 401);
    // findIndex gives -1 when no call was answered with 401.
    assert.ok(refusedAt >= 0, 'the refused request');
    // The dead token is not sent again.
    const onSignIn = await app.control.requestSeq();
    // An absence cannot be awaited, so a fixed window gives background requests time to appear.
    await app.page.waitForTimeout(3000);
    const later = await app.control.requests(onSignIn);
    for (const call of later) assert.equal(call.authorization, 'none');
    await signIn(app, DEMO_ACCOUNT);
    await expectHome(app);
  },
);

flow('the exchange feed drops, stays away, and comes back with the next load', async (app) => {
  await streamOnlyPrices(app);
  await signInToHome(app, DEMO_ACCOUNT);
  await waitForStreams(app);
  await expectStreamedPrice(app, 'BTCUSDT', 40000.25, '40000.25');

  // Refusing comes before dropping; the other way round the app could reconnect in between and no
  // upgrade would be refused.
  await app.control.market('refuse');
  await app.control.market('drop');
  // The next load tries again and is turned away; the last price stays.
  await eventually(async () => (await app.control.marketState()).upgradesRefused > 0, {
    timeout: 20_000,
    message: 'a reconnection attempt',
  });
  await expectVisible(app.page.getByText('40000.25', { exact: true }));

  // Counted while the feed still refuses, so a higher number later means a new connection.
  const before = (await app.control.marketState()).connections;
  await app.control.market('accept');
  await eventually(async () => (await app.control.marketState()).connections > before, {
    timeout: 20_000,
    message: 'the feed to reconnect',
  });
  await waitForStreams(app);
  // The price differs from 40000.25, so the old text left on screen cannot satisfy this.
  await expectStreamedPrice(app, 'BTCUSDT', 40111.75, '40111.75');
});

flow('malformed frames from the exchange are ignored and good ones still count', async (app) => {
  await streamOnlyPrices(app);
  await signInToHome(app, DEMO_ACCOUNT);
  await waitForStreams(app);
  await app.control.market('malformed');
  await app.control.market('malformed');
  await expectStreamedPrice(app, 'BTCUSDT', 39876.54, '39876.54');
  const state = await app.control.marketState();
  assert.ok(state.open.length > 0, 'the app kept its streams open');
});
