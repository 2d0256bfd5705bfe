// Finds Debian's Chromium: CHROMIUM_PATH first, then PATH. Never a downloaded browser.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Directories are tried in PATH order and these names in turn within each, so an earlier directory
 * wins whichever name it holds.
 */
const NAMES = ['chromium', 'chromium-browser'];

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  // A configured path that cannot be executed gives undefined and never falls back to PATH.
  if (configured) return executable(configured) ? configured : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // join('', 'chromium') is the relative path 'chromium', so an empty PATH entry would
      // otherwise search the working directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}
