import assert from 'node:assert/strict';

import { openFromDrawer, screenshotBoth } from '../lib/account_steps.mjs';
import { flow } from '../lib/harness.mjs';
import { eventually, expectText, requestsTo, signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const FRIENDS = '/api/v1/users/referrals';
const RATIO = '/api/v1/users/rebate-ratio';

flow('the drawer pages through the invited friends and changes a rebate ratio', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openFromDrawer(app, '我的好友', '/friends');
  await expectText(app.page, 'Invitee 01');
  assert.equal(await app.page.getByTestId('friend-row').count(), 20);
  await screenshotBoth(app, 'friends');

  // Scrolling near the end asks for page 2, which holds the last three.
  await app.page.getByTestId('friend-row').last().scrollIntoViewIfNeeded();
  // Wheels on past the last row so the list reaches its end; 20 rows plus the 3 of page 2 make 23.
  await app.page.mouse.wheel(0, 2000);
  await expectText(app.page, 'Invitee 22');
  assert.equal(await app.page.getByTestId('friend-row').count(), 23);
  const pages = (await requestsTo(app, FRIENDS)).map((r) => [r.query.page, r.query.page_size]);
  // Query values arrive as strings, and the slice compares the first two requests, so a further
  // fetch would not fail the check.
  assert.deepEqual(pages.slice(0, 2), [
    ['1', '20'],
    ['2', '20'],
  ]);

  await app.page.mouse.wheel(0, -5000);
  await app.button('修改分佣 Friend').click();
  await expectText(app.page, '修改分佣比例');
  await expectText(app.page, '我的分佣比例：30.00%');
  const field = app.page.getByLabel('设置比例', { exact: true });
  assert.equal(await field.inputValue(), '20');
  await app.page.waitForTimeout(300);
  await screenshotBoth(app, 'friends_ratio_dialog');

  // Above the user's own ratio: the service refuses, the dialog stays with its reason.
  await field.fill('45%');
  // The field drops the percent sign: "45%" becomes "45".
  assert.equal(await field.inputValue(), '45');
  await app.button('确定').click();
  await expectText(app.page, '返佣比例超出范围');

  // Read after the refused attempt, so the first ratio request found below is the accepted one.
  const since = await app.control.requestSeq();
  await field.fill('25');
  await app.button('确定').click();
  await eventually(async () => (await app.page.getByTestId('change-rebate-dialog').count()) === 0, {
    message: 'the dialog to close',
  });
  await expectText(app.page, '分佣比例：25%');
  const [change] = await requestsTo(app, RATIO, since);
  assert.equal(typeof change.body.userId, 'number', 'a numeric friend id goes out as a number');
  assert.equal(change.body.rebateRatio, '25');
  // Shown without a reload.
  assert.equal((await requestsTo(app, FRIENDS, since)).length, 0);
});
