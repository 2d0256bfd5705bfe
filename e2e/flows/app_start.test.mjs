/*
 * Opens the root address and checks that the app reaches the splash and its script files load with
 * status 200.
 */
import assert from 'node:assert/strict';

import { flow } from '../lib/harness.mjs';
import { expectPath } from '../lib/screens.mjs';

flow('the web build loads its bundle and starts at the splash location', async (app) => {
  const bundles = [];
  // Listening starts before the page opens, or the first responses would be missed.
  app.page.on('response', (response) => {
    if (response.url().includes('/_expo/static/js/web/')) bundles.push(response.status());
  });
  await app.open('/');
  await expectPath(app.page, '/splash');
  assert.ok(bundles.length > 0 && bundles.every((status) => status === 200), 'the bundle loaded');
});
