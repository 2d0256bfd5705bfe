/*
 * Checks on a small phone that enlarged text cuts no figure, in one flow per factor. Each flow
 * enlarges the text once on the home screen, then walks to assets and withdrawal in the same
 * document, where the observer left by `enlargeText` grows what is drawn later. `cutFigures` must
 * come back empty on each screen.
 */
import assert from 'node:assert/strict';

import { SMALL_PHONE } from '../lib/account_steps.mjs';
import { openAssetsAction, openTab } from '../lib/app_steps.mjs';
import { flow } from '../lib/harness.mjs';
import { expectText, signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

/**
 * Grows every text on the page by `factor`, as Android's font size does,
 * while boxes keep the size the layout gave them; texts drawn later grow too.
 */
async function enlargeText(page, factor) {
  await page.evaluate((f) => {
    const grow = (el) => {
      // The mark keeps a node that is attached again from growing twice: at factor 2, 16px would
      // become 32px, then 64px.
      if (el.dataset.grown !== undefined || el.getAttribute('dir') !== 'auto') return;
      const style = getComputedStyle(el);
      el.dataset.grown = '';
      el.style.fontSize = `${parseFloat(style.fontSize) * f}px`;
      const line = parseFloat(style.lineHeight);
      // A line height of `normal` parses to NaN and is left alone, since it follows the font size
      // by itself.
      if (!Number.isNaN(line)) el.style.lineHeight = `${line * f}px`;
    };
    const growAll = (root) => {
      if (root.nodeType !== 1) return;
      // `querySelectorAll` leaves out the root itself, so an added node that is a text needs its
      // own call.
      grow(root);
      root.querySelectorAll('[dir="auto"]').forEach(grow);
    };
    growAll(document.body);
    new MutationObserver((changes) => {
      for (const c of changes) c.addedNodes.forEach(growAll);
    }).observe(document.body, { childList: true, subtree: true });
  }, factor);
}

/** Texts holding a price, balance, amount or profit that are cut: wider than their box, or ending in "…". */
function cutFigures(page) {
  return page.evaluate(() => {
    // "1250.5000" matches by its decimals and "1,234" by its "234"; a bare "12" does not count.
    const figure = /\d[\d,]*\.\d+|\d{3,}/;
    const notFigure = /\d[/:]\d|ID|@/;
    const cut = [];
    for (const el of document.querySelectorAll('[dir="auto"]')) {
      if (el.parentElement?.closest('[dir="auto"]')) continue;
      if (el.closest('[data-testid="marquee-strip"]') || el.closest('[aria-hidden="true"]'))
        continue;
      const text = el.textContent ?? '';
      if (!figure.test(text) || notFigure.test(text)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      // Both widths are rounded integers, so one pixel over is tolerated: 101 in 100 passes, 102
      // fails.
      if (el.scrollWidth > el.clientWidth + 1 || text.trimEnd().endsWith('…')) cut.push(text);
    }
    return cut;
  });
}

for (const factor of [1.3, 2]) {
  flow(`with text ${factor}× no price or balance is cut on a small phone`, async (app) => {
    await app.page.setViewportSize(SMALL_PHONE);
    await signInToHome(app, DEMO_ACCOUNT);
    await expectText(app.page, 'BTC');
    // This must follow the sign-in, whose page load would discard the grown styles and the
    // observer.
    await enlargeText(app.page, factor);
    await app.page.waitForTimeout(300);
    await app.screenshot(`large_text_${factor}_home`);
    assert.deepEqual(await cutFigures(app.page), [], 'home');

    await openTab(app, '资产');
    await expectText(app.page, '我的资产');
    await app.page.waitForTimeout(300);
    await app.screenshot(`large_text_${factor}_assets`);
    assert.deepEqual(await cutFigures(app.page), [], 'assets');

    await openAssetsAction(app, '提币', '/withdraw');
    await expectText(app.page, '可提币数量：1250.5000');
    await app.page.waitForTimeout(300);
    await app.screenshot(`large_text_${factor}_withdraw`);
    assert.deepEqual(await cutFigures(app.page), [], 'withdrawal');
  });
}
