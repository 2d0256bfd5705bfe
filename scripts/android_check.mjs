// Release readiness of the Android app, offline: generates the native project
// in a temporary copy of the repository (`expo prebuild`), checks the
// generated manifest and release signing, and exports the Hermes bundle
// (`expo export`).
//
//   node scripts/android_check.mjs             both
//   node scripts/android_check.mjs --no-export the native project only
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Found from this module's own location, one level above scripts/, so the check works from
 * whatever directory it is started in.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * ES modules have no built-in require, and the two modules loaded next assign module.exports. The
 * variable names come from the plugin itself, so the check and the generated Gradle code cannot
 * drift apart.
 */
const require = createRequire(import.meta.url);
const { signingProblems } = require('./android_signing.cjs');
const { RELEASE_SIGNING_VARIABLES } = require('../plugins/release_signing');
const expoBin = join(root, 'node_modules', '.bin', 'expo');

// What the app needs from Android: the network, nothing else.
export const ALLOWED_PERMISSIONS = new Set(['android.permission.INTERNET']);

/**
 * Top-level names left out of the copy. Without android here, prebuild would start from an
 * existing native project, and the result would not show what the configuration alone generates.
 */
const COPY_SKIPS = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'test-results',
  '.expo',
]);

/**
 * Reads double-quoted attributes only, keyed with their namespace prefix: android:name="x" gives
 * found['android:name'] = 'x'. A repeated attribute keeps its last value.
 */
function attributes(tag) {
  const found = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[name] = value;
  return found;
}

/**
 * Matches opening and self-closing tags, across line breaks, up to the first ">". The word
 * boundary also lets uses-permission match <uses-permission-sdk-23>, so those requests are checked
 * too.
 */
function elements(xml, name) {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map(([tag]) => attributes(tag));
}

/**
 * What is wrong with a release manifest: the main manifest and, when the
 * release build type has its own, that one too.
 */
export function manifestProblems(mainXml, releaseXml) {
  const problems = [];
  const [application] = elements(mainXml, 'application');
  if (!application) return ['the main manifest has no <application>'];
  // An absent attribute is a problem as well, since Android allows backup by default; the message
  // then says "unset".
  if (application['android:allowBackup'] !== 'false') {
    problems.push(
      `android:allowBackup is "${application['android:allowBackup'] ?? 'unset'}", not "false"`,
    );
  }
  for (const [label, xml] of [
    ['main', mainXml],
    ['release', releaseXml],
  ]) {
    // A release manifest is optional, and undefined means that there is none.
    if (xml === undefined) continue;
    for (const app of elements(xml, 'application')) {
      if (app['android:usesCleartextTraffic'] === 'true') {
        problems.push(`the ${label} manifest allows cleartext traffic`);
      }
    }
    for (const permission of elements(xml, 'uses-permission')) {
      const name = permission['android:name'];
      // An entry with tools:node="remove" takes the permission out when manifests are merged, so
      // it is no request, whatever permission it names.
      if (permission['tools:node'] === 'remove' || ALLOWED_PERMISSIONS.has(name)) continue;
      problems.push(`the ${label} manifest asks for ${name}, which the app does not use`);
    }
  }
  return problems;
}

/**
 * Waits for the command and throws with its whole output unless it exits with 0. A command that
 * cannot start or is killed has status null and throws too. The three variables come after
 * process.env and so override the caller's.
 */
function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(
      `${relative(root, command)} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`,
    );
  }
  return result.stdout;
}

function checkPrebuild(work) {
  const copy = join(work, 'app');
  cpSync(root, copy, {
    recursive: true,
    // Looks only at the first path segment: android/app/x is skipped, src/android/x is copied. The
    // root itself gives an empty segment and passes, without which nothing would be copied.
    filter: (source) => !COPY_SKIPS.has(relative(root, source).split(/[\\/]/)[0]),
  });
  // Stands in for the skipped node_modules: prebuild runs with --no-install and must still resolve
  // the packages from inside the copy.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  run(expoBin, ['prebuild', '--platform', 'android', '--no-install'], copy);
  const src = join(copy, 'android', 'app', 'src');
  const read = (buildType) => {
    const path = join(src, buildType, 'AndroidManifest.xml');
    return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  };
  const main = read('main');
  if (main === undefined) return ['prebuild wrote no android/app/src/main/AndroidManifest.xml'];
  const gradle = join(copy, 'android', 'app', 'build.gradle');
  if (!existsSync(gradle)) return ['prebuild wrote no android/app/build.gradle'];
  return [
    ...manifestProblems(main, read('release')),
    ...signingProblems(readFileSync(gradle, 'utf8'), RELEASE_SIGNING_VARIABLES),
  ];
}

function checkExport(work) {
  const out = join(work, 'export');
  // Runs in the repository itself, with the output directed into the temporary directory. A
  // missing bundle directory then counts as 0 bundles and is reported like any other wrong count.
  run(expoBin, ['export', '--platform', 'android', '--output-dir', out], root);
  const bundles = join(out, '_expo', 'static', 'js', 'android');
  const hbc = existsSync(bundles) ? readdirSync(bundles).filter((f) => f.endsWith('.hbc')) : [];
  return hbc.length === 1 ? [] : [`the Android export holds ${hbc.length} Hermes bundles, not 1`];
}

// True only when the script is started directly, so importing manifestProblems runs no build.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const work = mkdtempSync(join(tmpdir(), 'android-check-'));
  let problems;
  try {
    // Problems found here do not stop the export, so one run reports both. A thrown error does:
    // its message becomes the only problem.
    problems = checkPrebuild(work);
    if (!process.argv.includes('--no-export')) problems.push(...checkExport(work));
  } catch (error) {
    problems = [error.message];
  } finally {
    // Runs before the process.exit below, which would end the process without cleaning up. The
    // node_modules link is removed as a link; its target stays.
    rmSync(work, { recursive: true, force: true });
  }
  if (problems.length > 0) {
    console.error(`Android check failed:\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(
    'Android check passed: the manifest is hardened, the release is signed with the upload key and the Hermes bundle exports.',
  );
}
