// Fails when a locked package's engines.node turns away a Node version the
// README says is enough, so a fresh `npm ci` with that Node warns of nothing.
// The README states them as "Node.js 20 (20.19.4 or later), 22 (22.13 or later) ...".
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const semver = require('semver');

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The least versions the README's Node line names, as full x.y.z versions. */
export function statedNodeVersions(readme) {
  const sentence = /needs Node\.js([\s\S]*?)(?:;|\n\n)/.exec(readme)?.[1];
  if (!sentence) return [];
  return [...sentence.matchAll(/(\d+)\.(\d+)(?:\.(\d+))? or later/g)].map(
    ([, major, minor, patch]) => `${major}.${minor}.${patch ?? 0}`,
  );
}

/** Every package (the root included) whose engines.node rejects one of the versions. */
export function enginesRejecting(lock, versions) {
  const problems = [];
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    const range = entry.engines?.node;
    if (typeof range !== 'string') continue;
    for (const version of versions) {
      if (!semver.satisfies(version, range)) {
        problems.push(
          `${path || 'package.json'} ${entry.version ?? ''} needs node ${range}, not ${version}`,
        );
      }
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const versions = statedNodeVersions(readme);
  if (versions.length === 0) {
    console.error('The README names no Node.js version ("needs Node.js ... X.Y or later").');
    process.exit(1);
  }
  const problems = enginesRejecting(lock, versions);
  if (problems.length > 0) {
    console.error(
      `Locked packages turn away a Node.js version the README names:\n  ${problems.join('\n  ')}`,
    );
    process.exit(1);
  }
  console.log(`Every locked package accepts Node.js ${versions.join(', ')}.`);
}
