/*
 * Signs in with the demo account, visits the home screen, its drawer and three tabs, and gathers
 * one entry per screen in `out`. Nothing here asserts on the entries. The JSON is written only
 * after the last tab, so a step that throws earlier leaves no new report.
 */
import { writeFileSync } from 'node:fs';
import { flow } from '../lib/harness.mjs';
import { axeFindings } from '../lib/axe_steps.mjs';
import { openTab } from '../lib/app_steps.mjs';
import { reachSignIn, signInToHome } from '../lib/screens.mjs';
import { DEMO_ACCOUNT } from '../stand_in/seed.mjs';

flow('probe', async (app) => {
  const out = {};
  await reachSignIn(app);
  out.signIn = await axeFindings(app.page);
  await signInToHome(app, DEMO_ACCOUNT);
  await app.page.waitForTimeout(1500);
  out.home = await axeFindings(app.page);
  await app.button('我的').click();
  await app.page.waitForTimeout(400);
  out.drawer = await axeFindings(app.page);
  await app.page.keyboard.press('Escape');
  for (const tab of ['账单', 'AI', '资产']) {
    await openTab(app, tab);
    await app.page.waitForTimeout(1500);
    out[tab] = await axeFindings(app.page);
  }
  writeFileSync('test-results/axe_probe.json', JSON.stringify(out, null, 1));
}, { timeout: 300_000 });
