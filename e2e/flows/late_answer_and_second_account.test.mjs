import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import {
  expectText,
  reachSignIn,
  requestsTo,
  signIn,
  signInToHome,
  expectHome,
  tap,
  TEXT,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../stand_in/seed.mjs';

const PAIRS = '/api/v1/common/trading-pairs';
const HELD_MS = 3000;

flow('an answer held by the stand-in reaches the screen only after its delay', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await expectText(app.page, 'BNBUSDT');
  // Only the OKX list is held; the Binance list keeps answering at once.
  await app.control.delay(PAIRS, HELD_MS, { query: { platform_type: '0' }, times: 1 });
  // Taken once the Binance rows are up and just before the tap, so the calls read back below leave
  // out those of the first load.
  const since = await app.control.requestSeq();

  // The clock starts before the tap, so the time measured covers the whole hold and cannot fall
  // short of 3000 ms when the delay worked.
  const tapped = Date.now();
  await tap(app.page, '欧易');
  // Looks at 1500 ms, halfway through the hold, when the rows must still be absent.
  await app.page.waitForTimeout(HELD_MS / 2);
  assert.equal(
    await app.page.getByText('OKB-USDT', { exact: true }).filter({ visible: true }).count(),
    0,
    'the OKX rows are not on screen while their answer is held',
  );
  await app.screenshot('late_answer_waiting');
  await expectText(app.page, 'OKB-USDT', HELD_MS + 10_000);
  assert.ok(Date.now() - tapped >= HELD_MS, 'the OKX rows came after the delay');
  await app.screenshot('late_answer_arrived');

  const calls = await requestsTo(app, PAIRS, since);
  const held = calls.filter((c) => c.fault === 'delay');
  assert.equal(held.length, 1, 'one answer was held');
  assert.equal(held[0].query.platform_type, '0');
  assert.ok(
    calls.filter((c) => c.query.platform_type !== '0').every((c) => c.fault === undefined),
    'answers for other exchanges were not held',
  );
});

flow('the second account signs in and sees its own user record', async (app) => {
  const { id, email } = await app.control.seedSecondAccount();
  assert.equal(email, SECOND_ACCOUNT.email);
  // Seeding twice keeps the one account.
  assert.equal((await app.control.seedSecondAccount()).id, id);

  await reachSignIn(app);
  await signIn(app, SECOND_ACCOUNT);
  await expectHome(app);
  await app.button('我的').click();
  await expectText(app.page, `${TEXT.userIdLabel}： ${id}`);
  await expectText(app.page, 'seco...test');
  assert.equal(
    await app.page.getByText('demo...test', { exact: true }).count(),
    0,
    "the demo account's e-mail is not shown",
  );
  await app.screenshot('second_account_drawer');
});
