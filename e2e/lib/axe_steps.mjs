// Accessibility checks of the screen as it stands: axe-core run inside the page.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text colours whose low contrast the app's design fixes, each once, with
 * the screens whose design fixes it. A contrast finding in any other colour is a fault.
 */
const FIXED_TEXT_COLOURS = new Map([
  ['#999999', 'the grey of unselected tabs and secondary texts (the theme; bills, assets, funds)'],
  ['#00c05b', 'the brand and rising-trend green (the theme; home prices)'],
  ['#ff8802', 'the falling-trend orange (home prices)'],
  ['#f50200', "the top-up's chain warning (top-up)"],
]);

/** axe's critical and serious findings, leaving out the contrast of the colours above. */
export async function seriousAxeFindings(page) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n) => ({
        html: n.html.slice(0, 140),
        fg: n.any.find((c) => c.id === 'color-contrast')?.data?.fgColor ?? null,
      })),
    }));
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !FIXED_TEXT_COLOURS.has(n.fg)) }))
    .filter((v) => v.nodes.length > 0);
}

export async function expectNoSeriousAxeFindings(page, where) {
  const findings = await seriousAxeFindings(page);
  assert.deepEqual(
    findings.map((f) => `${f.id} (${f.impact}): ${f.nodes.map((n) => n.fg ?? n.html).join(' | ')}`),
    [],
    `axe on ${where}`,
  );
}
