import assert from 'node:assert/strict';

import { openFromDrawer, screenshotBoth } from '../lib/account_steps.mjs';
import {
  expectSessionExpiredSignIn,
  signOutFromDrawer,
  signOutLeavingSession,
} from '../lib/app_steps.mjs';
import { flow } from '../lib/harness.mjs';
import {
  eventually,
  expectHome,
  expectPath,
  expectText,
  signIn,
  signInToHome,
  tap,
  TEXT,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../stand_in/seed.mjs';

const SWITCH_TITLE = '账号设置';

/** Opens the drawer and waits for the user id it shows; the drawer stays open. */
async function expectDrawerUser(app, id) {
  await app.button('我的').click();
  await expectText(app.page, `${TEXT.userIdLabel}： ${id}`);
}

const rows = (app) => app.page.getByTestId('saved-account-row');

flow('switches to a second saved account and back, then forgets it', async (app) => {
  const second = await app.control.seedSecondAccount();
  // Both accounts sign in on this device once, the demo account last; the
  // second one's session outlives its sign-out, so it can be switched back to.
  await signInToHome(app, SECOND_ACCOUNT);
  await signOutLeavingSession(app);
  await signIn(app, DEMO_ACCOUNT);
  await expectHome(app);

  // The demo account's friends answer late: asked for, then left before they come.
  await app.control.delay('/api/v1/users/referrals', 3000, { times: 1 });
  await openFromDrawer(app, '我的好友', '/friends');
  await app.button('返回').last().click();
  await expectHome(app);

  await openFromDrawer(app, SWITCH_TITLE, '/switch-account');
  await expectText(app.page, '当前登录');
  assert.equal(await rows(app).count(), 2);
  // The account in use is the last row.
  assert.match(await rows(app).last().innerText(), /Demo/);
  assert.match(await rows(app).first().innerText(), /今日收益:0\.0000/);
  await screenshotBoth(app, 'switch_account');

  await app.button('切换 Second').click();
  await expectHome(app);
  await expectDrawerUser(app, second.id);
  await tap(app.page, '我的好友');
  await expectPath(app.page, '/friends');
  await expectText(app.page, '暂无好友数据');
  // Past the demo account's late answer: its friends never show for the second account.
  await app.page.waitForTimeout(3500);
  assert.equal(await app.page.getByText('Invitee 01', { exact: true }).count(), 0);
  await expectText(app.page, '暂无好友数据');
  await app.button('返回').last().click();
  await expectHome(app);

  // And back to the demo account.
  await openFromDrawer(app, SWITCH_TITLE, '/switch-account');
  assert.match(await rows(app).last().innerText(), /Second/);
  await app.button('切换 Demo').click();
  await expectHome(app);
  await expectDrawerUser(app, '880001');

  // Forget the second account: it leaves the list, the demo account stays signed in.
  await tap(app.page, SWITCH_TITLE);
  await expectPath(app.page, '/switch-account');
  await app.button('清除 Second').click();
  await eventually(async () => (await rows(app).count()) === 1, { message: 'one account left' });
  await expectPath(app.page, '/switch-account');
  await screenshotBoth(app, 'switch_account_after_clear');
});

/** Requests since `seq` that carried a token the service had already ended. */
async function staleRequests(app, since) {
  return (await app.control.requests(since)).filter((r) => r.session === 'stale');
}

flow('a switch to an account whose session ended asks for its password', async (app) => {
  const second = await app.control.seedSecondAccount();
  // The second account signs out, and the service ends its session.
  await signInToHome(app, SECOND_ACCOUNT);
  await signOutFromDrawer(app);
  await signIn(app, DEMO_ACCOUNT);
  await expectHome(app);

  await openFromDrawer(app, SWITCH_TITLE, '/switch-account');
  // Still listed by its record, as an account the device knows.
  assert.equal(await rows(app).count(), 2);
  const since = await app.control.requestSeq();
  await app.button('切换 Second').click();
  await expectSessionExpiredSignIn(app, SECOND_ACCOUNT.email);
  await screenshotBoth(app, 'switch_dead_session');
  assert.deepEqual(await staleRequests(app, since), [], 'the ended session was never used');

  // Its password brings it back, with its own data.
  await app.field(TEXT.passwordHint).fill(SECOND_ACCOUNT.password);
  await tap(app.page, TEXT.loginButton);
  await expectHome(app);
  await expectDrawerUser(app, second.id);
});

flow(
  'sessions the service refuses later end on the sign-in screen, never in an empty shell',
  async (app) => {
    await app.control.seedSecondAccount();
    await signInToHome(app, SECOND_ACCOUNT);
    await signOutLeavingSession(app);
    await signIn(app, DEMO_ACCOUNT);
    await expectHome(app);

    // Every session ends at the service: the demo account's next request is refused.
    await app.control.post('/sessions/expire');
    await expectSessionExpiredSignIn(app, DEMO_ACCOUNT.email);
    await signIn(app, DEMO_ACCOUNT);
    await expectHome(app);

    // The second account's saved session is dead too; the switch finds out on its first request.
    await openFromDrawer(app, SWITCH_TITLE, '/switch-account');
    const since = await app.control.requestSeq();
    await app.button('切换 Second').click();
    await expectSessionExpiredSignIn(app, SECOND_ACCOUNT.email);
    assert.ok((await staleRequests(app, since)).length >= 1, 'the refused request');
    // From the sign-in screen on, no request carries a token.
    const onSignIn = await app.control.requestSeq();
    await app.page.waitForTimeout(3000);
    const carried = (await app.control.requests(onSignIn)).filter(
      (r) => r.authorization !== 'none',
    );
    assert.deepEqual(
      carried.map((r) => r.path),
      [],
    );
  },
);
