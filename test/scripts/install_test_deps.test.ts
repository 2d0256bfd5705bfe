/*
 * Runs the real install script under bash against made-up machines and checks its exit status,
 * output and the commands it tried. Each run gets a temporary directory whose bin folder is the
 * entire PATH, filled with small shell stubs. The stubs for apt-get and sudo append to a shared
 * log, which becomes the ordered command list the tests compare. Nothing is installed on the host.
 */
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SCRIPT = resolve(__dirname, '../../scripts/install_test_deps.sh');

type Machine = {
  uid: number;
  sudo: boolean;
  chromium: boolean;
  cjkFont: boolean;
  env?: Record<string, string>;
};

/** Runs the script on a fake PATH holding only the commands this machine has. */
function runOn(machine: Machine) {
  const dir = mkdtempSync(join(tmpdir(), 'install-deps-'));
  const bin = join(dir, 'bin');
  const log = join(dir, 'commands.log');
  // The log must exist from the start, since a run that calls no stub would otherwise fail when it
  // is read back.
  writeFileSync(log, '');
  const tool = (name: string, body: string) => {
    const path = join(bin, name);
    writeFileSync(path, `#!/bin/sh\n${body}\n`);
    // Without the execute bit the shell could not run the stub from PATH.
    chmodSync(path, 0o755);
  };
  mkdirSync(bin);
  // The real grep is linked in because the narrowed PATH hides the system folders; its location is
  // looked up with the test's own PATH.
  symlinkSync(
    spawnSync('/bin/sh', ['-c', 'command -v grep']).stdout.toString().trim(),
    join(bin, 'grep'),
  );
  tool('id', `[ "$1" = "-u" ] && echo ${machine.uid}`);
  tool('apt-get', `echo "apt-get $*" >> "${log}"`);
  tool(
    'fc-list',
    machine.cjkFont ? 'echo "WenQuanYi Zen Hei:style=Regular"' : 'echo "DejaVu Sans"',
  );
  // The stub logs itself and then runs its arguments, so one "sudo apt-get update" leaves two
  // entries: "sudo", then "apt-get update".
  if (machine.sudo) tool('sudo', `echo "sudo" >> "${log}"\nexec "$@"`);
  if (machine.chromium) tool('chromium', 'exit 0');
  try {
    // Bash is named by its full path because the fake PATH has none. The env object replaces the
    // inherited environment, so a CHROMIUM_PATH set on the host cannot change a result.
    const result = spawnSync('/bin/bash', [SCRIPT], {
      env: { NODE_ENV: 'test', PATH: bin, ...machine.env },
      encoding: 'utf8',
    });
    return {
      status: result.status,
      stdout: result.stdout,
      stderr: result.stderr,
      commands: readFileSync(log, 'utf8').split('\n').filter(Boolean),
    };
  } finally {
    // The returned object, log included, is built before this runs, so removing the directory
    // loses nothing.
    rmSync(dir, { recursive: true, force: true });
  }
}

const BOTH = ['apt-get update', 'apt-get install -y chromium fonts-wqy-zenhei'];

describe('install_test_deps.sh', () => {
  it.each<[string, Machine, string[]]>([
    [
      'root without sudo runs apt-get itself',
      { uid: 0, sudo: false, chromium: false, cjkFont: false },
      BOTH,
    ],
    [
      'root with sudo still runs apt-get itself',
      { uid: 0, sudo: true, chromium: false, cjkFont: false },
      BOTH,
    ],
    [
      'a user with sudo goes through sudo',
      { uid: 1000, sudo: true, chromium: false, cjkFont: false },
      ['sudo', 'apt-get update', 'sudo', 'apt-get install -y chromium fonts-wqy-zenhei'],
    ],
    [
      'only the missing font is installed',
      { uid: 0, sudo: false, chromium: true, cjkFont: false },
      ['apt-get update', 'apt-get install -y fonts-wqy-zenhei'],
    ],
    [
      'a Chromium named by CHROMIUM_PATH counts as installed',
      { uid: 0, sudo: false, chromium: false, cjkFont: true, env: { CHROMIUM_PATH: '/opt/c' } },
      [],
    ],
    [
      'nothing to do when both are there',
      { uid: 1000, sudo: false, chromium: true, cjkFont: true },
      [],
    ],
  ])('%s', (_name, machine, commands) => {
    const result = runOn(machine);
    expect(result.status).toBe(0);
    expect(result.commands).toEqual(commands);
  });

  it('a user without sudo is told what to do and nothing runs', () => {
    const result = runOn({ uid: 1000, sudo: false, chromium: false, cjkFont: false });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('needs root');
    expect(result.commands).toEqual([]);
  });

  it('a dry run prints the commands and runs none', () => {
    const result = runOn({
      uid: 1000,
      sudo: true,
      chromium: true,
      cjkFont: false,
      env: { DRY_RUN: '1' },
    });
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(
      '+ sudo apt-get update\n+ sudo apt-get install -y fonts-wqy-zenhei\n',
    );
    // An empty log shows that not even the sudo stub was started, although the printed lines name
    // it.
    expect(result.commands).toEqual([]);
  });
});
