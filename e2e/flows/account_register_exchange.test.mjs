/*
 * Checks the list of exchange registration links: its order on the screen, which links open a tab,
 * and its recovery after a failed first load. Tabs are observed through the browser context, since
 * a followed link opens a page beside the app's own.
 */
import assert from 'node:assert/strict';

import { openFromQuickMenu, screenshotBoth } from '../lib/account_steps.mjs';
import { flow } from '../lib/harness.mjs';
import { expectText, signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

flow(
  'the quick menu lists the registration links by sort and opens only web links',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openFromQuickMenu(app, '注册交易所', '/register-exchange');
    await app.button('邀请注册 Huobi').waitFor();
    const names = ['OKX', 'Binance', 'Huobi', 'Gate'];
    const ys = [];
    for (const name of names) {
      ys.push((await app.button(`邀请注册 ${name}`).boundingBox()).y);
    }
    // Positions are gathered in the expected order, so 100, 160, 220 passes and 100, 220, 160
    // fails. The copy matters: `sort` works in place and would otherwise compare the array with
    // itself.
    assert.deepEqual(
      [...ys].sort((a, b) => a - b),
      ys,
      'rows in sort order',
    );
    await screenshotBoth(app, 'register_exchange');

    // Listening starts before the click; a tab opened sooner than the listener would be missed.
    const popup = app.context.waitForEvent('page');
    await app.button('邀请注册 OKX').click();
    const opened = await popup;
    assert.match(opened.url(), /\/join\/okx\?ref=Q1$/);
    // The local run shows where the link leads, not a 404.
    await opened.getByRole('heading', { name: 'Open an account at OKX' }).waitFor();
    await opened.getByText('Q1', { exact: true }).waitFor();
    await opened.close();

    // The service's javascript: link is not followed.
    let extra = 0;
    app.context.on('page', () => (extra += 1));
    await app.button('邀请注册 Gate').click();
    // A tab that never opens raises no event, so the flow gives it a fixed time to appear.
    await app.page.waitForTimeout(800);
    assert.equal(extra, 0);
    assert.equal(app.context.pages().length, 1);
  },
);

flow(
  'a failed first load of the registration links shows the empty text; the next one lists them',
  async (app) => {
    // The fault applies once, so the second visit gets the normal answer.
    await app.control.fault({
      path: '/api/v1/public/exchange-configs',
      status: 503,
      message: '服务繁忙',
      times: 1,
    });
    await signInToHome(app, DEMO_ACCOUNT);
    await openFromQuickMenu(app, '注册交易所', '/register-exchange');
    await expectText(app.page, '暂无数据');
    await app.screenshot('register_exchange_failed');
    await app.button('返回').last().click();
    await openFromQuickMenu(app, '注册交易所', '/register-exchange');
    await app.button('邀请注册 OKX').waitFor();
  },
);
