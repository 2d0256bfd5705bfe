// Steps of the account and referral flows.
import { PHONE } from './harness.mjs';
import { expectHome, expectPath, tap } from './screens.mjs';

export const SMALL_PHONE = { width: 360, height: 640 };

/** Saves the screen at the phone's size and at a small phone's size. */
export async function screenshotBoth(app, name) {
  await app.page.waitForTimeout(300);
  await app.screenshot(`${name}_390x844`);
  await app.page.setViewportSize(SMALL_PHONE);
  await app.page.waitForTimeout(400);
  await app.screenshot(`${name}_360x640`);
  await app.page.setViewportSize(PHONE);
  await app.page.waitForTimeout(200);
}

/** Opens a drawer entry from the home screen. */
export async function openFromDrawer(app, label, path) {
  await expectHome(app);
  await app.button('我的').click();
  await tap(app.page, label);
  await expectPath(app.page, path);
}

/** Opens a quick-menu entry from the home screen. */
export async function openFromQuickMenu(app, label, path) {
  await expectHome(app);
  await app.button(label).click();
  await expectPath(app.page, path);
}
