// The local run for a fresh machine: installs the packages when they are
// missing, builds the web app against the stand-ins, starts them, serves the
// app and prints where to open it and a demo account. Ctrl+C stops it all.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

if (!existsSync(join(root, 'node_modules', 'expo'))) {
  console.log('Installing packages (npm ci)...');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

// Imported only now: the stand-ins need the packages installed above.
const { startStandIns } = await import('../e2e/stand_in/start.mjs');
const { DEMO_ACCOUNT, SECOND_ACCOUNT } = await import('../e2e/stand_in/seed.mjs');
const { startStaticServer } = await import('../e2e/lib/static_server.mjs');
const { buildWeb, plainSettings } = await import('../e2e/lib/web_build.mjs');

const servicePort = Number(process.env.LOCAL_SERVICE_PORT ?? 8787);
const webPort = Number(process.env.LOCAL_WEB_PORT ?? 19006);

let ready = false;
const pending = [];
const standIns = await startStandIns({
  servicePort,
  marketPort: 9443,
  tls: true,
  // Held back until the banner is out, then printed as they come (e-mail codes included).
  sink: (line) => (ready ? console.log(line) : pending.push(line)),
});

// The second account, with data of its own, to try account switching with.
await fetch(`${standIns.controlUrl}/second-account`, { method: 'POST' });

console.log('Building the web app against the local stand-ins...');
try {
  await buildWeb({ root, outDir: 'dist', settings: plainSettings(standIns) });
} catch (error) {
  console.error(error.message);
  await standIns.close();
  process.exit(1);
}
const web = await startStaticServer(join(root, 'dist'), { port: webPort });

console.log('');
console.log(`  Open ${web.url} in a browser (a phone-sized window suits it best).`);
console.log(`  Demo account: ${DEMO_ACCOUNT.email}  password: ${DEMO_ACCOUNT.password}`);
console.log(
  `  Second account (for account switching): ${SECOND_ACCOUNT.email}  password: ${SECOND_ACCOUNT.password}`,
);
console.log('  New accounts: the e-mail codes appear in the log below.');
console.log(`  Stand-in service ${standIns.serviceUrl}, exchange feed ${standIns.marketStreamUrl}`);
console.log('  Ctrl+C stops everything.');
console.log('');
ready = true;
for (const line of pending.splice(0)) console.log(line);

const stop = async () => {
  await Promise.all([web.close(), standIns.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
