/*
 * Checks what the README says against the local run script and the seed script, each read once as
 * plain text when the module loads. Neither script is run: regular expressions pull the values out
 * of the source, so rewording a matched line there can break a test here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const readme = readFileSync(resolve(root, 'README.md'), 'utf8');
const localRun = readFileSync(resolve(root, 'scripts/local.mjs'), 'utf8');
const seed = readFileSync(resolve(root, 'e2e/stand_in/seed.mjs'), 'utf8');

describe('the README on the local run', () => {
  // Each port the local run opens, and the variable that moves it, as the script has them.
  const ports = [...localRun.matchAll(/process\.env\.(\w+) \?\? (\d+)/g)].map((m) => [m[1], m[2]]);
  const fixed = [...localRun.matchAll(/marketPort: (\d+)/g)].map((m) => m[1]);

  it('names every port of the local run and what moves it', () => {
    // Without this, a pattern that no longer matches would leave the loop empty and the test
    // passing.
    expect(ports.length).toBeGreaterThan(0);
    for (const [variable, port] of ports) {
      expect(readme).toContain(`\`${variable}\``);
      expect(readme).toContain(port);
    }
    for (const port of fixed) expect(readme).toContain(port);
  });

  it("gives the stand-in's second account for account switching as seeded", () => {
    const second =
      /SECOND_ACCOUNT = Object\.freeze\(\{[^}]*email: '([^']+)',\s*password: '([^']+)'/.exec(seed);
    expect(second).not.toBeNull();
    expect(readme).toContain(`\`${second?.[1]}\``);
    expect(readme).toContain(`\`${second?.[2]}\``);
    expect(localRun).toContain('/second-account');
  });
});
