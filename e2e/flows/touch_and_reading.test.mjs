/*
 * Checks accessibility in the running app: axe scans of the main screens and the open drawer, then
 * keyboard focus and Escape. Each scan or focus check follows a wait for text that belongs to the
 * expected state, since both look at the page as it is at that moment.
 */
import assert from 'node:assert/strict';

import { openTab } from '../lib/app_steps.mjs';
import { expectNoSeriousAxeFindings } from '../lib/axe_steps.mjs';
import { flow } from '../lib/harness.mjs';
import { expectText, reachSignIn, signInToHome, TEXT, tap } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

/**
 * Reads the focused element once, without waiting, so callers first wait for the drawer to open or
 * close.
 */
const activeLabel = (page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

flow(
  'axe finds nothing critical or serious on the main screens and the open drawer',
  async (app) => {
    await reachSignIn(app);
    await expectNoSeriousAxeFindings(app.page, 'the sign-in screen');
    await signInToHome(app, DEMO_ACCOUNT);
    await expectText(app.page, 'BTC');
    await expectNoSeriousAxeFindings(app.page, 'the home screen');
    await app.button('我的').click();
    await expectText(app.page, TEXT.logout);
    await expectNoSeriousAxeFindings(app.page, 'the open drawer');
    // The drawer is closed before the loop, which needs the tabs beneath it.
    await app.page.keyboard.press('Escape');
    for (const [tab, shown] of [
      ['账单', 'BNBUSDT'],
      ['AI', '我的策略'],
      ['资产', '我的资产'],
    ]) {
      await openTab(app, tab);
      await expectText(app.page, shown);
      // The text can appear before the tab has finished settling, so the scan waits a little
      // longer.
      await app.page.waitForTimeout(500);
      await expectNoSeriousAxeFindings(app.page, `the ${tab} tab`);
    }
    // States reach the page, not only TalkBack.
    assert.equal(
      await app.page.getByRole('tab', { name: '资产', exact: true }).getAttribute('aria-selected'),
      'true',
    );
  },
);

flow('Escape closes the drawer as Back does; focus goes in and back to the opener', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await app.button('我的').click();
  await expectText(app.page, TEXT.logout);
  assert.equal(await activeLabel(app.page), '返回', 'focus moves into the drawer');
  await app.page.keyboard.press('Escape');
  // Focus is checked only after the drawer's sign-out entry is hidden.
  await app.page.getByText(TEXT.logout, { exact: true }).waitFor({ state: 'hidden' });
  assert.equal(await activeLabel(app.page), '我的', 'focus back on the button that opened it');

  // Over the drawer, the sign-out dialog takes Escape for itself.
  await app.button('我的').click();
  await tap(app.page, TEXT.logout);
  await expectText(app.page, TEXT.logoutConfirm);
  await app.page.waitForTimeout(400);
  await app.page.keyboard.press('Escape');
  await app.page.getByText(TEXT.logoutConfirm, { exact: true }).waitFor({ state: 'hidden' });
  // The drawer's own entry is still visible, so one Escape closed the dialog and not the drawer
  // under it.
  await expectText(app.page, TEXT.logout);
});
