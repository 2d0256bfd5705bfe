import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';

flow('the web build starts and mounts the app', async (app) => {
  await app.open('/');
  await app.page.waitForLoadState('networkidle');
  const scripts = await app.page.locator('script[src*="/_expo/static/js/web/"]').count();
  assert.ok(scripts > 0, 'the page loads the exported app bundle');
  const mounted = await app.page.locator('#root').count();
  assert.equal(mounted, 1);
  await app.screenshot('start');
});
