/*
 * Checks the invite screen with a normal answer, an expired session and a link too long to encode.
 * The first flow follows one invite code from the screen text to the clipboard and on to the page
 * its link opens. The other two set a fault on the referral-link path that applies once, so it has
 * to be in place before the invite screen is opened and asks for the link.
 */
import assert from 'node:assert/strict';

import { openFromQuickMenu, screenshotBoth } from '../lib/account_steps.mjs';
import { expectSessionExpiredSignIn } from '../lib/app_steps.mjs';
import { flow } from '../lib/harness.mjs';
import { expectText, expectToast, requestsTo, signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const LINK = '/api/v1/users/referral-link';

flow('the quick menu shows the invite QR code and copies the invite code', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openFromQuickMenu(app, '邀请好友', '/invite');
  const card = app.page.getByTestId('invite-qr-card');
  await card.waitFor();
  await expectText(app.page, `来自${DEMO_ACCOUNT.nickname}的邀请`);
  // The QR code is drawn, square, inside its card.
  const qr = card.locator('svg').first();
  const box = await qr.boundingBox();
  // Catches a code that is drawn but collapsed or stretched: 72×72.5 passes, 72×74 does not.
  assert.ok(
    box.width >= 72 && Math.abs(box.width - box.height) < 1,
    `QR ${box.width}×${box.height}`,
  );
  await screenshotBoth(app, 'invite');

  const [answer] = await requestsTo(app, LINK);
  assert.equal(answer.status, 200);
  const codeLine = await app.page
    .getByText(/^我的邀请码：/)
    .last()
    .innerText();
  const code = codeLine.replace('我的邀请码：', '').trim();
  assert.match(code, /^Q[0-9A-Z]+$/);
  await app.button('复制邀请码').click();
  await expectToast(app.page, '复制成功');
  assert.equal(await app.clipboardText(), code);

  // The invite link leads to a page of the stand-in, not a 404.
  const link = new URL(`../invite?code=${code}`, `${app.control.baseUrl}/`).href;
  const tab = await app.context.newPage();
  // `goto` resolves to the HTTP response, so `page` is the answer whose status is checked, while
  // `tab` is the browser page.
  const page = await tab.goto(link);
  assert.equal(page.status(), 200);
  await tab.getByRole('heading', { name: 'Quorvan invitation' }).waitFor();
  await tab.getByText(code, { exact: true }).waitFor();
  await tab.close();
});

flow('an expired sign-in on the invite screen ends on the sign-in screen', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await app.control.fault({ path: LINK, status: 401, message: '登录已过期，请重新登录', times: 1 });
  const since = await app.control.requestSeq();
  await app.button('邀请好友').click();
  // The session is over: the account signs in again instead of staying on a dead screen.
  await expectSessionExpiredSignIn(app, DEMO_ACCOUNT.email);
  await app.screenshot('invite_expired');
  // The exact list also proves that the refused request was not repeated.
  assert.deepEqual(
    (await requestsTo(app, LINK, since)).map((r) => r.status),
    [401],
  );
  assert.equal(await app.page.getByTestId('invite-qr-card').count(), 0);
});

flow('an invite link too long for a QR code shows the card without one', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  // The link has 2529 characters, 29 before the code and 2500 in it. A QR code holds at most 2953
  // bytes at the lowest error correction and 2331 at the next level, so whether this link fits
  // depends on the level the card uses.
  const link = `http://127.0.0.1/invite?code=${'q'.repeat(2500)}`;
  await app.control.fault({
    path: LINK,
    action: 'envelope',
    body: { code: 0, message: 'success', data: { referral_code: 'QLONG1', invite_link: link } },
    times: 1,
  });
  await openFromQuickMenu(app, '邀请好友', '/invite');
  const card = app.page.getByTestId('invite-qr-card');
  await card.waitFor();
  await expectText(app.page, `来自${DEMO_ACCOUNT.nickname}的邀请`);
  // `count` does not wait, so it is read only after the card and its text are there.
  assert.equal(await card.locator('svg').count(), 0);
  await screenshotBoth(app, 'invite_long_link');
  await app.button('复制邀请码').click();
  await expectToast(app.page, '复制成功');
});
