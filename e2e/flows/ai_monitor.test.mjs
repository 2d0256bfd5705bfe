import assert from 'node:assert/strict';

import { confirmCardAction, openAiTab as openAiTabStep, strategyCard } from '../lib/app_steps.mjs';
import { flow } from '../lib/harness.mjs';
import {
  eventually,
  expectPath,
  expectText,
  expectVisible,
  requestsTo,
  signIn,
  signInToHome,
  tap,
  TEXT,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../stand_in/seed.mjs';

/**
 * Prefix of the strategy calls. An action adds its name and the strategy id, so pausing buys on
 * 501 goes to `/api/v1/users/strategy/buyControl/501`.
 */
const STRATEGY = '/api/v1/users/strategy';
const BTC = '501'; // running, buys on
const ETH = '502'; // paused (status 0)
const DOGE = '506'; // created (status 4)
/**
 * Not in the list until the second page has loaded, so its card is the sign that paging worked.
 */
const LAST_PAGE_ROW = '512';

const card = strategyCard;

/**
 * Returns only once card 501 shows, so callers can act on the list at once. It suits just an
 * account that owns that strategy: the second account's part of the switching flow taps the tab
 * itself.
 */
async function openAiTab(app) {
  await openAiTabStep(app);
  await expectVisible(card(app, BTC));
}

/**
 * The arguments after `app` are the strategy id, the name of the card's button and the text of the
 * dialog that the button opens.
 */
const confirmAction = confirmCardAction;

/**
 * Polls for requests to `path` logged after the mark `since` and returns the newest. While there
 * are none, `.at(-1)` gives undefined and the polling goes on.
 */
async function sentTo(app, path, since) {
  return eventually(async () => (await requestsTo(app, path, since)).at(-1), {
    message: `a request to ${path}`,
  });
}

flow(
  'the AI tab lists the strategies, with profit and loss moving with the live price',
  async (app) => {
    // The exact price and profit texts below hold only while nothing else moves the price, so the
    // market is frozen before the app connects and then set by hand.
    await app.control.market('freeze');
    await signInToHome(app, DEMO_ACCOUNT);
    await app.control.market('set', { symbol: 'BTCUSDT', price: 100000 });
    await openAiTab(app);
    await expectText(app.page, '当日收益（实到）');

    // Average 96774.19 × 0.00124 held: at 100000 the card shows a gain of 4.
    const btc = card(app, BTC);
    await expectVisible(btc.getByText('100000.00', { exact: true }));
    await expectVisible(btc.getByText('4', { exact: true }));
    await expectVisible(btc.getByText('120', { exact: true }));
    await app.screenshot('ai_tab_390');

    // (90000 − 96774.19) × 0.00124 is about −8.4, so the same holding now shows a loss. `btc` is a
    // locator, looked up afresh at each check, and so follows the card through its redraws.
    await app.control.market('set', { symbol: 'BTCUSDT', price: 90000 });
    await expectVisible(btc.getByText('90000.00', { exact: true }));
    await expectVisible(btc.getByText('-8.4', { exact: true }));

    // Every status shows its own buttons; the blank symbol shows a dash.
    await expectVisible(card(app, ETH).getByRole('button', { name: '启动', exact: true }));
    await expectVisible(card(app, DOGE).getByRole('button', { name: '删除', exact: true }));
    await expectVisible(card(app, '505').getByRole('button', { name: '重新启动', exact: true }));
    await expectVisible(card(app, '507').getByRole('button', { name: '修改任务', exact: true }));
    await expectVisible(card(app, '508').getByText('—', { exact: true }));
    // The raw instance row reads its pair and holding from the instance's own keys.
    await expectVisible(card(app, '509').getByText('TRXUSDT', { exact: true }));
    await expectVisible(card(app, '509').getByText('1,500', { exact: true }));

    await app.page.setViewportSize({ width: 360, height: 640 });
    await app.screenshot('ai_tab_360');
    // In the small window this card can lie below the fold; scrolling to it makes the second
    // picture show the lower cards.
    await card(app, '509').scrollIntoViewIfNeeded();
    await app.screenshot('ai_tab_360_cards');
  },
);

// The steps build on each other: a button can be tapped only after the step before has changed the
// card to show it. The flow leaves 501 closed and 506 deleted, while other flows expect both as
// seeded.
flow(
  'pause, resume, add, close, start and delete each send their request and change the card',
  async (app) => {
    await signInToHome(app, DEMO_ACCOUNT);
    await openAiTab(app);
    const btc = card(app, BTC);

    // A new mark is needed before each action. Pause, resume and add share one path, so with the
    // old mark the wait for the resume request could end at once on the pause request.
    let since = await app.control.requestSeq();
    await confirmAction(app, BTC, '暂停补仓', '暂停补仓提醒');
    let sent = await sentTo(app, `${STRATEGY}/buyControl/${BTC}`, since);
    // Query values are compared as strings. `type` tells the three actions on this path apart: 0
    // pauses the buys, 1 resumes them and 2 buys once now.
    assert.deepEqual([sent.method, sent.query], ['POST', { type: '0' }]);
    await expectVisible(btc.getByRole('button', { name: '恢复补仓', exact: true }));

    since = await app.control.requestSeq();
    await confirmAction(app, BTC, '恢复补仓', '恢复补仓提醒');
    sent = await sentTo(app, `${STRATEGY}/buyControl/${BTC}`, since);
    assert.deepEqual(sent.query, { type: '1' });
    await expectVisible(btc.getByRole('button', { name: '暂停补仓', exact: true }));

    since = await app.control.requestSeq();
    await confirmAction(app, BTC, '一键补仓', '补仓提醒');
    sent = await sentTo(app, `${STRATEGY}/buyControl/${BTC}`, since);
    assert.deepEqual(sent.query, { type: '2' });
    await expectVisible(btc.getByText('4', { exact: true }));

    since = await app.control.requestSeq();
    await confirmAction(app, BTC, '一键平仓', '平仓提醒');
    sent = await sentTo(app, `${STRATEGY}/manual-close/${BTC}`, since);
    assert.equal(sent.method, 'POST');
    // The cancelled restart at the end of this flow taps this button, so the close has to come
    // before it.
    await expectVisible(btc.getByRole('button', { name: '重新启动', exact: true }));

    since = await app.control.requestSeq();
    await confirmAction(app, ETH, '启动', '启动提醒');
    sent = await sentTo(app, `${STRATEGY}/start/${ETH}`, since);
    assert.equal(sent.method, 'POST');
    await expectVisible(card(app, ETH).getByRole('button', { name: '一键平仓', exact: true }));

    since = await app.control.requestSeq();
    await confirmAction(app, DOGE, '删除', '确认删除');
    sent = await sentTo(app, `${STRATEGY}/stop/${DOGE}`, since);
    // Deleting uses the `stop` path; the DELETE method is what sets it apart from the POST actions
    // above.
    assert.equal(sent.method, 'DELETE');
    // `count()` answers at once without waiting, so the removal is polled for.
    await eventually(async () => (await card(app, DOGE).count()) === 0, {
      message: 'the deleted card to go',
    });

    // A cancelled confirmation sends nothing.
    since = await app.control.requestSeq();
    await card(app, BTC).getByRole('button', { name: '重新启动', exact: true }).click();
    await app.button('取消').click();
    // Half a second for a wrongly sent request to reach the log; without the pause the empty list
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 500));
    assert.deepEqual(await requestsTo(app, `${STRATEGY}/start/${BTC}`, since), []);
  },
);

flow('two taps before the confirmation shows open one dialog and send one request', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openAiTab(app);
  const since = await app.control.requestSeq();
  // Both taps land on the button itself, before the dialog can cover it.
  await card(app, BTC)
    .getByRole('button', { name: '一键补仓', exact: true })
    .evaluate((button) => {
      // Both clicks run in one go inside the page script. Two Playwright clicks would each wait
      // until the button can be reached, and the dialog opened by the first would hold up the
      // second.
      button.click();
      button.click();
    });
  await expectText(app.page, '补仓提醒');
  assert.equal(await app.page.getByTestId('dialog-box').count(), 1);
  await app.button('确认').click();
  await expectVisible(card(app, BTC).getByText('4', { exact: true }));
  // Time for a second dialog or a second request to turn up before both are counted.
  await new Promise((r) => setTimeout(r, 500));
  // No second question waits behind the first.
  assert.equal(await app.page.getByTestId('dialog-box').count(), 0);
  assert.equal((await requestsTo(app, `${STRATEGY}/buyControl/${BTC}`, since)).length, 1);
});

/**
 * The middle of a bounding box: x 10, y 20, width 100 and height 40 give (60, 40).
 */
const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/**
 * The raw mouse clicks below do not wait for an overlay to go away as locator clicks do, so the
 * flow waits here before it measures or clicks again.
 */
async function dialogGone(app) {
  await eventually(async () => (await app.page.getByTestId('dialog-box').count()) === 0, {
    message: 'the dialog to close',
  });
}

flow(
  'a double click on 一键平仓 opens one confirmation that takes no tap until it can be read',
  async (app) => {
    // Set before anything is measured, since the coordinates below hold for one window size only.
    await app.page.setViewportSize({ width: 360, height: 640 });
    await signInToHome(app, DEMO_ACCOUNT);
    await openAiTab(app);
    const action = card(app, BTC).getByRole('button', { name: '一键平仓', exact: true });
    const confirm = app.button('确认');

    // Learn where the dialog's 确认 shows, then scroll the card's button under it, so the
    // second tap of a double tap lands where the confirmation puts its 确认.
    await action.click();
    const target = centre(await confirm.boundingBox());
    await app.button('取消').click();
    await dialogGone(app);
    const before = centre(await action.boundingBox());
    // A positive distance moves the content up: with the card's button at y 500 and 确认 at y 400,
    // scrolling by 100 brings the button to 400.
    await app.page
      .getByTestId('ai-scroll')
      .evaluate((el, dy) => el.scrollBy(0, dy), before.y - target.y);
    const box = await action.boundingBox();
    // Keeps the point at least 4 pixels inside the card's button. With a box from x 20 to 100 and
    // a target of 200, x becomes 96.
    const x = Math.min(Math.max(target.x, box.x + 4), box.x + box.width - 4);
    // The list cannot scroll past its ends, so the alignment is checked here. Centres less than
    // half a button height apart mean that `target.y` falls on the button.
    assert.ok(Math.abs(centre(box).y - target.y) < box.height / 2, 'the button lies under 确认');
    assert.ok(x >= box.x && x <= box.x + box.width, 'a point on both buttons');

    // One mark for both attempts and the final confirmation, so the last count covers the held
    // press and the double click as well.
    const since = await app.control.requestSeq();
    // A press held down from the moment the dialog opens does not confirm when let go.
    await app.page.mouse.click(x, target.y);
    await app.page.mouse.down();
    await new Promise((r) => setTimeout(r, 600));
    await app.page.mouse.up();
    // The dialog is still there after the release, so letting go neither confirmed nor dismissed
    // it.
    await expectText(app.page, '平仓提醒');
    await app.button('取消').click();
    await dialogGone(app);

    // The clicks go to a point, not to an element, so the second lands on whatever is on top by
    // then.
    await app.page.mouse.dblclick(x, target.y);
    await expectText(app.page, '平仓提醒');
    await new Promise((r) => setTimeout(r, 600));
    await app.screenshot('ai_double_click_confirmation_360');
    assert.equal(await app.page.getByTestId('dialog-box').count(), 1);
    assert.deepEqual(await requestsTo(app, `${STRATEGY}/manual-close/${BTC}`, since), []);
    await expectVisible(action);

    // Read, then confirmed: now it is sent, once.
    await confirm.click();
    await expectVisible(card(app, BTC).getByRole('button', { name: '重新启动', exact: true }));
    await dialogGone(app);
    assert.equal((await requestsTo(app, `${STRATEGY}/manual-close/${BTC}`, since)).length, 1);
  },
);

flow('a refused action shows the service message as a toast and leaves the card', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openAiTab(app);
  // Set before the tap, for the close of this one strategy, and used up by the first request.
  await app.control.fault({
    path: `${STRATEGY}/manual-close/${BTC}`,
    action: 'envelope',
    body: { code: 2006, message: '持仓同步中，请稍后再试' },
    times: 1,
  });
  await confirmAction(app, BTC, '一键平仓', '平仓提醒');
  await expectVisible(app.page.getByRole('status').filter({ hasText: '持仓同步中，请稍后再试' }));
  // A close that succeeds swaps this button for 重新启动; finding it unchanged shows that the card
  // kept its state.
  await expectVisible(card(app, BTC).getByRole('button', { name: '一键平仓', exact: true }));
  await app.screenshot('ai_action_refused');
});

flow('scrolling to the end loads the next page, up to the last', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openAiTab(app);
  // Makes sure that the row is not there yet, so that its later appearance can be put down to the
  // scrolling.
  assert.equal(await card(app, LAST_PAGE_ROW).count(), 0);
  const since = await app.control.requestSeq();
  // Wheel events go to the element under the pointer, so the pointer has to be over the list
  // first.
  await app.page.getByTestId('ai-scroll').hover();
  // Scrolls in steps until the row exists, at most 20 times with 250 ms between, about 5 seconds.
  // If it never comes, the check after the loop fails.
  for (let i = 0; i < 20 && (await card(app, LAST_PAGE_ROW).count()) === 0; i += 1) {
    await app.page.mouse.wheel(0, 2000);
    await new Promise((r) => setTimeout(r, 250));
  }
  await expectVisible(card(app, LAST_PAGE_ROW));
  // Page 2 of 2 is the last: more scrolling asks for nothing further.
  for (let i = 0; i < 4; i += 1) await app.page.mouse.wheel(0, 2000);
  await new Promise((r) => setTimeout(r, 500));
  // The mark was taken after the first page had loaded, so these are the page numbers asked for
  // while scrolling, as strings.
  const pages = (await requestsTo(app, `${STRATEGY}/list`, since)).map((r) => r.query.current);
  assert.ok(pages.includes('2'), 'page 2 was asked for');
  assert.ok(!pages.includes('3'), 'no page after the last');
  await app.screenshot('ai_last_page');
});

flow('another account never sees the first account’s strategies', async (app) => {
  await app.control.seedSecondAccount();
  await signInToHome(app, DEMO_ACCOUNT);
  await openAiTab(app);

  // Record every strategy card that appears from here on.
  await app.page.evaluate(() => {
    const seen = new Set();
    window.__seenCards = seen;
    // Scans the whole document after each batch of added or removed nodes, so a card that shows
    // only briefly is recorded too. The set lives on `window` and would be lost in a full page
    // load; the sign-out and sign-in that follow have to stay within the same page.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid^="strategy-card-"]')) {
        seen.add(el.getAttribute('data-testid'));
      }
    }).observe(document.body, { subtree: true, childList: true });
  });
  await app.page.evaluate(() => window.__seenCards.clear());

  await app.page.getByRole('tab', { name: TEXT.tabHome, exact: true }).click();
  await app.button('我的').click();
  await tap(app.page, TEXT.logout);
  await tap(app.page, TEXT.confirm);
  await expectVisible(app.field(TEXT.emailHint), 20_000);
  // Emptied again once the sign-in form shows: what is recorded from here on appeared after the
  // first account had left.
  await app.page.evaluate(() => window.__seenCards.clear());
  // The second account's list answers late, so a stale list would show meanwhile.
  await app.control.delay(`${STRATEGY}/list`, 1500);
  await signIn(app, SECOND_ACCOUNT);
  await expectText(app.page, TEXT.marketHeaderPrice, 20_000);
  await app.page.getByRole('tab', { name: 'AI', exact: true }).click();
  await expectText(app.page, 'DOT/USDT');
  const seen = await app.page.evaluate(() => [...window.__seenCards]);
  // With nothing recorded the loop below would pass without checking a single card.
  assert.ok(seen.length > 0, 'the second account’s cards were seen');
  for (const id of seen) {
    // The pattern covers ids 500 to 512: `strategy-card-506` and `strategy-card-512` match,
    // `strategy-card-513` does not.
    assert.ok(!/^strategy-card-5(0\d|1[0-2])$/.test(id), `a first-account card showed: ${id}`);
  }
});

flow('修改任务 opens the editor on that strategy; leaving it reloads nothing', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await openAiTab(app);
  await card(app, '509').scrollIntoViewIfNeeded();
  await card(app, '509').getByRole('button', { name: '修改任务', exact: true }).click();
  await expectPath(app.page, '/strategy');
  assert.equal(new URL(app.page.url()).searchParams.get('strategyId'), '509');
  await expectText(app.page, 'TRXUSDT');
  // Taken while the editor is still open, so only requests caused by going back are counted.
  const since = await app.control.requestSeq();
  await app.button('返回').first().click();
  await expectPath(app.page, '/main');
  await expectVisible(card(app, BTC));
  await new Promise((r) => setTimeout(r, 500));
  // A new request for this rate is the sign of a reload that the check looks for.
  assert.deepEqual(await requestsTo(app, '/api/v1/exchange-rate/usdt-cny', since), []);
});
