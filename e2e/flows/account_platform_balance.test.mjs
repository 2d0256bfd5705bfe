/*
 * Opens the balance screen twice in one session, first with a good answer whose five rows are
 * compared in order, then with the service answering 503. The row locator is created once but
 * looks the page up again on each call, so the final count reads the reopened screen.
 */
import assert from 'node:assert/strict';

import { openFromDrawer, screenshotBoth } from '../lib/account_steps.mjs';
import { flow } from '../lib/harness.mjs';
import { expectHome, expectText, expectToast, signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const BALANCES = '/api/v1/users/exchange-api/balance';

flow(
  'the drawer shows the balances on each bound exchange; a failed reload keeps them',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openFromDrawer(app, '查看交易所余额', '/platform-balance');
    await expectText(app.page, '500 USDT');
    const tiles = app.page.getByTestId('platform-balance-tile');
    // Line breaks between the parts of a tile become single spaces, so the comparison does not
    // depend on its layout.
    const texts = (await tiles.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
    assert.deepEqual(texts, [
      '币 币安 500 USDT',
      '币 币安 0.00124 BTC',
      '欧 欧意 1,234.75 USDT',
      '欧 欧意 3,200 QUORVA...',
      'G Gate 0 ETH',
    ]);
    await screenshotBoth(app, 'platform_balance');

    // Set only after the first load, which has to succeed to leave rows worth keeping.
    await app.control.fault({ path: BALANCES, status: 503, message: '服务繁忙，请稍后再试' });
    await app.button('返回').last().click();
    await expectHome(app);
    await openFromDrawer(app, '查看交易所余额', '/platform-balance');
    // The service's text once, as the client's toast; the screen names what failed.
    await expectToast(app.page, '服务繁忙，请稍后再试');
    await expectText(app.page, '加载失败，请重试');
    assert.equal(await tiles.count(), 5, 'the rows of the last good load stay');
    await screenshotBoth(app, 'platform_balance_refused');
  },
);
