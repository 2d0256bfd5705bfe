/*
 * Checks behaviour that belongs to the app's frame and not to one feature: unknown addresses, the
 * stacking of a dialog over the drawer, the look of a focused field and the back arrow after a
 * direct load. Where visible text cannot settle the matter, the flows ask the browser itself,
 * through hit tests and computed styles.
 */
import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import {
  eventually,
  expectPath,
  expectText,
  expectVisible,
  signInToHome,
  tap,
  TEXT,
} from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

flow('an address no route matches shows the error screen and keeps the address', async (app) => {
  for (const address of ['/no/such/screen', '/splash/extra', '/nowhere?x=1']) {
    await app.open(address);
    await expectText(app.page, `No route for location: ${address}`);
    await expectText(app.page, 'Page Not Found');
    // The base only lets a relative address be parsed. For `/nowhere?x=1` this compares
    // `/nowhere`; the query is covered by the error text above.
    assert.equal(new URL(app.page.url()).pathname, new URL(address, 'http://x').pathname);
  }
  await app.open('/');
  await expectPath(app.page, '/splash');
});

/** The topmost element under a point: the dialog box, its barrier, or something else. */
function topmostAt(page, x, y) {
  return page.evaluate(
    ([px, py]) => {
      const hit = document.elementFromPoint(px, py);
      // Climbs from the element hit to the nearest test id, so text inside the dialog counts as
      // `dialog-box`. Without such an ancestor the tag name comes back, and null when the point
      // lies outside the viewport.
      return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? null;
    },
    [x, y],
  );
}

flow('the sign-out question sits above the open drawer', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  await app.button('我的').click();
  await tap(app.page, TEXT.logout);
  await expectText(app.page, TEXT.logoutConfirm);
  const box = await app.page.getByTestId('dialog-box').boundingBox();
  const drawerRow = await app.page
    .getByText(TEXT.userIdLabel, { exact: false })
    .first()
    .boundingBox();
  // The box's left part overlaps the drawer; the drawer's own rows lie under the barrier.
  const points = [
    [box.x + 4, box.y + box.height / 2, 'dialog-box'],
    [box.x + 4, box.y + box.height - 24, 'dialog-box'],
    [drawerRow.x + 2, drawerRow.y + drawerRow.height / 2, 'dialog-barrier'],
  ];
  // Polled because the layers may still be settling; the points themselves were measured once and
  // stay fixed.
  await eventually(
    async () => {
      for (const [x, y, expected] of points) {
        if ((await topmostAt(app.page, x, y)) !== expected) return false;
      }
      return true;
    },
    { timeout: 5_000, message: 'the dialog and its barrier above the drawer' },
  );
  // The fade has run; the picture shows the dialog as it stays.
  await app.page.waitForTimeout(400);
  await app.screenshot('sign_out_confirm_over_drawer');
  await tap(app.page, TEXT.cancel);
  await expectPath(app.page, '/main');
});

flow('a focused field shows its own green border and no browser focus ring', async (app) => {
  await app.open('/login');
  for (const hint of [TEXT.emailHint, TEXT.passwordHint]) {
    const field = app.field(hint);
    await expectVisible(field, 20_000);
    await field.focus();
    // The outline is read from the input but the border from its parent, which is the element that
    // draws it.
    const look = await field.evaluate((input) => {
      const own = getComputedStyle(input);
      return {
        focused: document.activeElement === input,
        outline: own.outlineStyle,
        border: getComputedStyle(input.parentElement).borderTopColor,
      };
    });
    assert.deepEqual(look, { focused: true, outline: 'none', border: 'rgb(0, 192, 91)' });
  }
  await app.screenshot('focused_field');
});

flow('after a reload on a pushed screen its back arrow leads to the parent tab', async (app) => {
  await signInToHome(app, DEMO_ACCOUNT);
  // The shell's tabs by bar position: home 0, assets 3.
  for (const [address, tab] of [
    ['/withdraw', 3],
    ['/fund-list', 3],
    ['/invite', 0],
  ]) {
    // Loading the address directly leaves no earlier screen of the app to go back to, so the arrow
    // needs a parent of its own.
    await app.open(address);
    await expectPath(app.page, address);
    await app.page.getByRole('button', { name: '返回' }).last().click();
    await expectPath(app.page, '/main');
    await expectVisible(app.page.getByTestId(`shell-tab-${tab}`));
    // `isVisible` answers at once, so the expected tab is awaited first; for tab 3 this loop then
    // checks that 0, 1 and 2 are hidden.
    for (const other of [0, 1, 2, 3].filter((i) => i !== tab)) {
      assert.equal(await app.page.getByTestId(`shell-tab-${other}`).isVisible(), false);
    }
  }
});
