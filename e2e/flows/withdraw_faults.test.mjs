import assert from 'node:assert/strict';

import { screenshotBoth } from '../lib/account_steps.mjs';
import { fillWithdrawal, openAssetsAction } from '../lib/app_steps.mjs';
import { flow } from '../lib/harness.mjs';
import { eventually, expectPath, expectText, requestsTo, signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const WITHDRAW = '/api/v1/users/withdraw';
const BALANCES = '/api/v1/users/balances';
const FUND_RECORDS = '/api/v1/users/account-operations';
const UNKNOWN = '提现结果未知，请稍后在资金明细中查看，请勿重复提交';

/** After an unknown outcome: the screen stays, and balances and records were asked for again. */
async function expectOutcomeUnknown(app, since) {
  await expectText(app.page, UNKNOWN, 45_000);
  await expectPath(app.page, '/withdraw');
  await eventually(
    async () => {
      const balances = await requestsTo(app, BALANCES, since);
      const records = await requestsTo(app, FUND_RECORDS, since);
      return balances.some((r) => r.query.currency === 'USDT') && records.length > 0;
    },
    { message: 'the balances and the fund records to reload' },
  );
  const shown = await app.page.evaluate(() => document.body.innerText);
  assert.doesNotMatch(shown, /提现成功|提现失败|try again|timeout of|Network Error|<html/i);
}

flow(
  'a withdrawal that times out, then one whose answer cannot be read: outcome unknown, screen kept, balances reloaded',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openAssetsAction(app, '提币', '/withdraw');
    await expectText(app.page, '可提币数量：1250.5000');
    await fillWithdrawal(app, {
      email: DEMO_ACCOUNT.email,
      address: '0x7d2c000000000000000000000000000000e2e002',
      amount: '12',
    });

    // The service never answers: nothing is taken, and the app cannot know that.
    await app.control.fault({ path: WITHDRAW, action: 'hang', times: 1 });
    let since = await app.control.requestSeq();
    await app.button('确定').click();
    await expectOutcomeUnknown(app, since);
    await expectText(app.page, '可提币数量：1250.5000');
    assert.equal((await requestsTo(app, WITHDRAW, since)).length, 1, 'one withdrawal was sent');

    // The service takes it and a proxy answers 200 with its own page.
    await app.control.fault({ path: WITHDRAW, action: 'unreadable', times: 1 });
    since = await app.control.requestSeq();
    await app.button('确定').click();
    await expectOutcomeUnknown(app, since);
    // The reloaded balance shows that this one happened: 12 and the fee of 1.
    await expectText(app.page, '可提币数量：1237.5000');
    await screenshotBoth(app, 'withdraw_unreadable');
    assert.equal((await requestsTo(app, WITHDRAW, since)).length, 1, 'one withdrawal was sent');
  },
  { timeout: 150_000 },
);
