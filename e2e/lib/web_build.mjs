// Builds the web export with its settings pointed at the stand-ins.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

/** Settings for a build whose feed runs over plain ws (no certificate needed). */
export function plainSettings(standIns) {
  return {
    EXPO_PUBLIC_API_BASE_URL: standIns.serviceUrl,
    EXPO_PUBLIC_MARKET_STREAM_HOST: '127.0.0.1',
    EXPO_PUBLIC_MARKET_REST_HOST: standIns.marketRestUrl,
    EXPO_PUBLIC_TRUSTED_SERVER_ADDRESS: '127.0.0.1',
    EXPO_PUBLIC_MARKET_STREAM_URL: standIns.marketStreamUrl,
  };
}

/** Settings for the production endpoint shape: wss, the host setting, port 9443, "/ws". */
export function tlsSettings(standIns) {
  return {
    EXPO_PUBLIC_API_BASE_URL: standIns.serviceUrl,
    EXPO_PUBLIC_MARKET_STREAM_HOST: '127.0.0.1',
    EXPO_PUBLIC_MARKET_REST_HOST: standIns.marketRestTlsUrl,
    EXPO_PUBLIC_TRUSTED_SERVER_ADDRESS: '127.0.0.1',
    EXPO_PUBLIC_MARKET_STREAM_URL: '',
  };
}

export function buildWeb({ root, outDir, settings, log = (line) => process.stdout.write(line) }) {
  return new Promise((resolve, reject) => {
    const env = { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1' };
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    const collect = (chunk) => {
      output += chunk;
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0 && existsSync(join(root, outDir, 'index.html'))) {
        log(`built ${outDir}\n`);
        resolve();
      } else {
        log(output);
        reject(new Error(`expo export into ${outDir} failed with exit code ${code}`));
      }
    });
  });
}
