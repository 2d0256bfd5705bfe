/*
 * Walks from the splash through sign-in, registration and password reset at two window sizes,
 * measuring each background against the window. The measurements are compared exactly, so a single
 * pixel of offset or overflow fails the flow.
 */
import assert from 'node:assert/strict';

import { flow, PHONE } from '../lib/harness.mjs';
import { expectPath, expectText, expectVisible, TEXT, tap } from '../lib/screens.mjs';

const SMALL_PHONE = { width: 360, height: 640 };

/**
 * The background's box on the screen on top (screens below stay in the page),
 * and how far the document reaches.
 */
async function measure(page, testId) {
  const background = page.getByTestId(testId).filter({ visible: true }).last();
  await expectVisible(background);
  const box = await background.boundingBox();
  const page_ = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    scrollWidth: document.documentElement.scrollWidth,
    innerHeight: window.innerHeight,
    innerWidth: window.innerWidth,
  }));
  return { box, ...page_ };
}

/** A full-screen background fills the window exactly and the page does not scroll. */
async function expectFullScreen(page, testId, size) {
  // Two separate conditions: the background's box equals the window, and the document is no larger
  // than the window. A background of the right size could still sit in a page that scrolls because
  // of something else.
  const m = await measure(page, testId);
  assert.deepEqual(
    [m.box.x, m.box.y, m.box.width, m.box.height],
    [0, 0, size.width, size.height],
    `${testId} is laid out at the window's size`,
  );
  assert.deepEqual(
    [m.scrollWidth, m.scrollHeight],
    [m.innerWidth, m.innerHeight],
    `the page around ${testId} does not scroll`,
  );
}

// Registers the same flow once for each size; the tag keeps flow names and screenshots apart.
for (const size of [PHONE, SMALL_PHONE]) {
  const tag = `${size.width}x${size.height}`;
  flow(`the sign-in screens' backgrounds fill a ${tag} window without scrolling`, async (app) => {
    await app.page.setViewportSize(size);
    await app.open('/');
    await expectText(app.page, TEXT.splashBrand);
    await expectFullScreen(app.page, 'splash-background', size);
    await app.screenshot(`splash_${tag}`);

    // Nothing is tapped here: the splash moves on to the sign-in form by itself, hence the long
    // wait.
    await expectVisible(app.field(TEXT.emailHint), 20_000);
    await expectFullScreen(app.page, 'login-background', size);
    // The form keeps its place at the bottom of the window.
    const button = await app.button(TEXT.loginButton).boundingBox();
    assert.ok(button.y + button.height <= size.height, 'the sign-in button is on screen');
    await app.page.waitForTimeout(300);
    await app.screenshot(`sign_in_${tag}`);

    await tap(app.page, TEXT.createAccount);
    await expectPath(app.page, '/register');
    await expectVisible(app.field(TEXT.nicknameHint));
    await expectFullScreen(app.page, 'auth-form-background', size);
    await app.page.waitForTimeout(300);
    await app.screenshot(`register_${tag}`);

    // Screens below the top one stay in the page with their own back buttons, so the last visible
    // one is taken.
    await app.button('返回').filter({ visible: true }).last().click();
    await expectPath(app.page, '/login');
    await tap(app.page, TEXT.forgotPassword);
    await expectPath(app.page, '/forgot-password');
    await expectVisible(app.field(TEXT.codeHint));
    await expectFullScreen(app.page, 'auth-form-background', size);
    await app.page.waitForTimeout(300);
    await app.screenshot(`password_reset_${tag}`);
  });
}
