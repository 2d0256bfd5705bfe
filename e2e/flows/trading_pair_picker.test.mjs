/*
 * Opens the pair picker from the strategy editor and checks its list, its search, the pair it
 * hands back and what it shows when the list is refused. Both flows go in through the same helper,
 * which returns a log mark so that the picker's own request can be told from earlier ones.
 */
import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import {
  eventually,
  expectPath,
  expectText,
  expectToast,
  expectVisible,
  requestsTo,
  signInToHome,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

const PAIRS = '/api/v1/common/trading-pairs';

/** From the AI tab's "+" to the editor, then its pair row to the picker. */
async function openPicker(app) {
  await signInToHome(app, DEMO_ACCOUNT);
  await app.page.getByRole('tab', { name: 'AI', exact: true }).click();
  await expectText(app.page, '我的策略');
  await app.button('新建策略').click();
  await expectPath(app.page, '/strategy');
  // Taken in the editor, before the picker opens, so the home screen's earlier calls to the same
  // path are left out.
  const since = await app.control.requestSeq();
  // Matched by its beginning, since the rest of the row's name changes with the chosen pair.
  await app.page.getByRole('button', { name: /^交易对/ }).click();
  await expectPath(app.page, '/trading-pairs');
  await expectText(app.page, '选择交易对');
  return since;
}

function pairRow(app, title) {
  return app.page.getByRole('button', { name: title, exact: true });
}

flow(
  'the pair picker lists the exchange’s pairs, filters as the user types, and returns the tap',
  async (app) => {
    const since = await openPicker(app);
    // The editor starts on Binance, the first exchange of the display order.
    const asked = await eventually(async () => (await requestsTo(app, PAIRS, since)).at(-1));
    // The whole query is compared, so this also shows that the picker sends no page, which is what
    // the refusal in the next flow is matched on.
    assert.deepEqual(asked.query, { platform_type: '3' });
    await expectVisible(pairRow(app, 'BTC'));
    await expectVisible(pairRow(app, 'TRX'));
    // Huobi lists "btcusdt" too (the same symbol in another case): two badges, in type order.
    const badges = await pairRow(app, 'BTC')
      .locator('[data-testid^="exchange-icon-"]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    // One row stands for both listings, so BTC carries a badge for each exchange instead of
    // appearing twice.
    assert.deepEqual(badges, ['exchange-icon-1', 'exchange-icon-3']);
    await app.screenshot('pair_picker_390');
    await app.page.setViewportSize({ width: 360, height: 640 });
    await app.screenshot('pair_picker_360');

    const search = app.field('根据交易对名称搜索');
    await search.fill('so');
    await expectVisible(pairRow(app, 'SOL'));
    assert.equal(await pairRow(app, 'BTC').count(), 0);
    await search.fill('zzz');
    await expectText(app.page, '未找到相关交易对');
    await app.screenshot('pair_picker_no_match');
    await app.button('清除').click();
    await expectVisible(pairRow(app, 'BTC'));

    await pairRow(app, 'SOL').click();
    await expectPath(app.page, '/strategy');
    // The row showed the short title SOL, but the editor receives the full symbol.
    await expectVisible(app.page.getByRole('button', { name: '交易对 SOLUSDT', exact: true }));
  },
);

flow('a refused pair list shows no pairs and the refusal as a toast', async (app) => {
  // Only the picker's request (the home list also sends a page).
  await app.control.fault({
    path: PAIRS,
    query: { platform_type: '3', page: null },
    action: 'envelope',
    body: { code: 5003, message: '交易对服务繁忙' },
    times: 1,
  });
  // The refusal has to be set up before this call, because the picker asks for its list as it
  // opens and the rule answers only once.
  await openPicker(app);
  await expectText(app.page, '暂无交易对');
  await expectToast(app.page, '交易对服务繁忙');
  await app.screenshot('pair_picker_refused');
});
