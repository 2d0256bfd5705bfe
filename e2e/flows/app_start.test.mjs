import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';

flow('the web build loads its bundle and starts without an error', async (app) => {
  const bundles = [];
  app.page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/web/')) bundles.push(response.status());
  });
  await app.open('/some/deep/link');
  await app.page.waitForLoadState('networkidle');
  // The single-page fallback served index.html for a deep path and the bundle behind it.
  assert.ok(bundles.length > 0, 'the app bundle was requested');
  assert.deepEqual(
    bundles.filter((status) => status !== 200),
    [],
  );
  assert.equal(await app.page.locator('#root').count(), 1);
});
