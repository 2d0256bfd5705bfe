import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import {
  expectHome,
  expectPath,
  expectText,
  expectToast,
  eventually,
  expectVisible,
  reachSignIn,
  requestsTo,
  signIn,
  TEXT,
  tap,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

flow('first start shows the splash, then the sign-in screen', async (app) => {
  await app.open('/');
  await expectText(app.page, TEXT.splashBrand);
  await expectPath(app.page, '/splash');
  await app.screenshot('splash');
  await expectVisible(app.field(TEXT.emailHint), 20_000);
  await expectPath(app.page, '/login');
  await app.screenshot('sign_in');
  // The sign-in screen replaced the splash: going back does not return to it.
  await app.page.goBack().catch(() => null);
  // A failed back step is ignored above, so the check rests on the address once the page has had
  // half a second to settle.
  await app.page.waitForTimeout(500);
  assert.notEqual(new URL(app.page.url()).pathname, '/splash');
});

flow(
  'a wrong password is refused with the service message; the right one opens home',
  async (app) => {
    await reachSignIn(app);
    const since = await app.control.requestSeq();
    await signIn(app, { email: DEMO_ACCOUNT.email, password: 'not-the-password' });
    await expectToast(app.page, '邮箱或密码错误');
    await expectPath(app.page, '/login');
    const [refused] = await requestsTo(app, '/api/v1/users/login', since);
    assert.equal(refused.body.email, DEMO_ACCOUNT.email);
    assert.equal(refused.authorization, 'none');

    // The fields stay filled and usable after a refusal.
    assert.equal(await app.field(TEXT.emailHint).inputValue(), DEMO_ACCOUNT.email);
    await app.field(TEXT.passwordHint).fill(DEMO_ACCOUNT.password);
    await tap(app.page, TEXT.loginButton);
    await expectHome(app);
    await app.screenshot('home_after_sign_in');
  },
);

flow('a signed-in user who comes back skips the sign-in screen', async (app) => {
  await reachSignIn(app);
  await signIn(app, DEMO_ACCOUNT);
  await expectHome(app);
  // Marks the log after the first sign-in, so the zero login requests expected below count only
  // the second start.
  const since = await app.control.requestSeq();
  await app.open('/');
  await expectText(app.page, TEXT.splashBrand);
  await expectHome(app);
  assert.equal((await requestsTo(app, '/api/v1/users/login', since)).length, 0);
  // The restored session is the one the service handed out.
  const calls = await requestsTo(app, '/api/v1/common/trading-pairs', since);
  // The loop below would pass on an empty list, so at least one call has to be there first.
  assert.ok(calls.length > 0);
  for (const call of calls)
    assert.deepEqual([call.authorization, call.session], ['bearer', 'valid']);
});

flow('a tap on "登录" while the refusal toast lies over it signs in', async (app) => {
  await reachSignIn(app);
  await signIn(app, { email: DEMO_ACCOUNT.email, password: 'not-the-password' });
  const toast = app.page.getByRole('alert').filter({ hasText: '邮箱或密码错误' });
  await expectToast(app.page, '邮箱或密码错误');
  await app.field(TEXT.passwordHint).fill(DEMO_ACCOUNT.password);
  const button = await app.button(TEXT.loginButton).boundingBox();
  const over = await toast.boundingBox();
  // Two boxes overlap when each starts before the other ends, on both axes. With a button from y
  // 500 to 548 and a toast from 530 to 570, 530 < 548 and 500 < 570 hold, so they overlap
  // vertically.
  const overlaps =
    over.y < button.y + button.height &&
    button.y < over.y + over.height &&
    over.x < button.x + button.width &&
    button.x < over.x + over.width;
  assert.ok(overlaps, 'the toast lies over the sign-in button');
  await app.screenshot('sign_in_toast_over_button');
  const since = await app.control.requestSeq();
  // A finger lands where the button is, the toast still on screen.
  await app.page.mouse.click(button.x + button.width / 2, over.y + over.height / 2);
  // The click goes to raw coordinates, the button's middle across and the toast's middle down, so
  // Playwright does not wait for the button to be uncovered. If the toast had already gone, the
  // tap would prove nothing about passing through it.
  assert.ok(await toast.isVisible(), 'the toast was still shown when the tap landed');
  await eventually(async () => (await requestsTo(app, '/api/v1/users/login', since)).length > 0, {
    timeout: 2_000,
    message: 'the sign-in request of the tap',
  });
  await expectHome(app);
});
