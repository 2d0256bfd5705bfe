/*
 * Checks how service time texts are read and shown, with two kinds of test. Output that depends on
 * the device's zone comes from child node processes: the setup hook compiles the module to a
 * temporary folder, runs one child per zone over the whole shared table, and stores each child's
 * answers by zone. The table tests then only compare a stored answer with the expected one at the
 * same row index, so the setup must finish first. The remaining tests call the imported functions
 * directly and expect values that don't depend on the zone of the test process.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

import {
  formatServiceTimeFields,
  parseServiceTime,
  readServiceTimeFields,
  type ServiceTimeOptions,
} from './service_time';

// Jest fixes a process's time zone, so the zone-dependent table runs in one
// plain node process per zone against the module compiled once.
const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York'] as const;
type Zone = (typeof ZONES)[number];
/**
 * A plain string means the row must show the same text in all three zones; a record gives one text
 * per zone.
 */
type PerZone = string | Readonly<Record<Zone, string>>;

const perZone = (utc: string, shanghai: string, newYork: string): PerZone => ({
  UTC: utc,
  'Asia/Shanghai': shanghai,
  'America/New_York': newYork,
});

const LOCAL = { unzoned: 'local' } as const;
/**
 * With requireTime a date alone is refused, which is why the '2024-05-01' row under these options
 * expects 'none'.
 */
const TRADE = { unzoned: 'utc', requireTime: true } as const;

// text, parse options, pattern, shown zone, what is shown ("none": not read)
const SHOWN: readonly (readonly [
  string,
  ServiceTimeOptions,
  string,
  'local' | 'utc+8',
  PerZone,
])[] = [
  // a text without a zone is the wall time it says, on any device
  ['2024-05-01 08:30:00', LOCAL, 'yyyy-MM-dd', 'local', '2024-05-01'],
  ['2024-05-01T23:59:59', LOCAL, 'yyyy-MM-dd HH:mm:ss', 'local', '2024-05-01 23:59:59'],
  ['2024-05-01', {}, 'yyyy-MM-dd HH:mm:ss', 'local', '2024-05-01 00:00:00'],
  ['2024-01-15   08:30:00', {}, 'MM/dd HH:mm:ss', 'local', '01/15 08:30:00'],
  // a text with a zone is that instant, shown in the device's zone
  [
    '2024-05-01T20:00:00Z',
    LOCAL,
    'yyyy-MM-dd',
    'local',
    perZone('2024-05-01', '2024-05-02', '2024-05-01'),
  ],
  [
    '2024-05-01T08:30:00.123456Z',
    {},
    'MM/dd HH:mm:ss',
    'local',
    perZone('05/01 08:30:00', '05/01 16:30:00', '05/01 04:30:00'),
  ],
  [
    '2024-01-01T00:00:00+08:00',
    {},
    'yyyy-MM-dd HH:mm:ss',
    'local',
    perZone('2023-12-31 16:00:00', '2024-01-01 00:00:00', '2023-12-31 11:00:00'),
  ],
  // trade times: without a zone they are UTC; always shown at UTC+8
  ['2024-05-01T08:30:00', TRADE, 'MM/dd HH:mm:ss', 'utc+8', '05/01 16:30:00'],
  ['2024-05-01 23:30:00+08:00', TRADE, 'MM/dd HH:mm:ss', 'utc+8', '05/01 23:30:00'],
  ['2024-05-01T20:00:00Z', TRADE, 'MM/dd HH:mm:ss', 'utc+8', '05/02 04:00:00'],
  ['2024-05-01T01:00:00-0500', TRADE, 'MM/dd HH:mm:ss', 'utc+8', '05/01 14:00:00'],
  ['2024-12-31T20:00:00Z', TRADE, 'MM/dd HH:mm:ss', 'utc+8', '01/01 04:00:00'],
  ['2024-05-01', TRADE, 'MM/dd HH:mm:ss', 'utc+8', 'none'],
  ['1714552200000', TRADE, 'MM/dd HH:mm:ss', 'utc+8', 'none'],
  // a wall time New York skips reads as the hour after it there
  ['2024-03-10 02:30:00', {}, 'HH:mm', 'local', perZone('02:30', '02:30', '03:30')],
];

/**
 * Sends the whole table to one child as JSON on standard input and resolves with one result per
 * row, in row order. A row that can't be parsed comes back as 'none'.
 */
function runInZone(zone: Zone, modulePath: string): Promise<unknown[]> {
  const script = `
    const t = require(${JSON.stringify(modulePath)});
    const rows = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    const out = rows.map(([text, options, pattern, shownZone]) => {
      const instant = t.parseServiceTime(text, options);
      return instant === undefined ? 'none' : t.formatInstant(instant.epochMs, pattern, shownZone);
    });
    process.stdout.write(JSON.stringify(out));`;
  return new Promise((resolve, reject) => {
    // TZ is set in the child's environment before it starts, so its local-time calls use that zone
    // from the first one. The rest of the environment is passed on unchanged.
    const child = spawn(process.execPath, ['-e', script], { env: { ...process.env, TZ: zone } });
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, so the collected JSON is complete when it
    // is parsed. Any other exit code rejects with what the child wrote to stderr, which makes the
    // setup hook fail.
    child.on('close', (code) =>
      code === 0 ? resolve(JSON.parse(out) as unknown[]) : reject(new Error(err)),
    );
    // Ending the input matters: the child reads descriptor 0 to its end and would otherwise keep
    // waiting.
    child.stdin.end(JSON.stringify(SHOWN));
  });
}

const shownIn = new Map<Zone, unknown[]>();
let dir = '';

// Compiled once, run in the three zones side by side; a busy machine may be slow to start node.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'service-time-'));
  const source = readFileSync(join(__dirname, 'service_time.ts'), 'utf8');
  // Transpiling one file strips the types without checking them and doesn't bring in imported
  // files. CommonJS output is needed because the child script loads the module with require.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const modulePath = join(dir, 'service_time.js');
  writeFileSync(modulePath, outputText);
  const runs = await Promise.all(ZONES.map((zone) => runInZone(zone, modulePath)));
  // Promise.all keeps the order of ZONES whichever child finishes first, so index i pairs each
  // zone with its own run.
  ZONES.forEach((zone, i) => shownIn.set(zone, runs[i] ?? []));
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe.each(ZONES)('service times on a device at %s', (zone) => {
  // Jest builds this table before beforeAll runs, so a row carries only its index and the result
  // is looked up inside the test.
  it.each(SHOWN.map((row, i) => [row[0], row[2], row[3], i] as const))(
    '%j shows by %j (%s)',
    (_text, _pattern, _zone, i) => {
      const expected = SHOWN[i]?.[4] ?? '';
      expect(shownIn.get(zone)?.[i]).toBe(typeof expected === 'string' ? expected : expected[zone]);
    },
  );
});

describe('readServiceTimeFields', () => {
  const at = (offsetMinutes?: number) => (offsetMinutes === undefined ? {} : { offsetMinutes });

  // Offsets are signed minutes: +08:00 is 8 * 60 = 480 and -0530 is -(5 * 60 + 30) = -330.
  // Fractions are scaled to milliseconds and cut, so .5 gives 500 and ,123456789 gives 123.
  it.each([
    ['2024-05-01 08:30:00', [2024, 5, 1, 8, 30, 0, 0], at()],
    ['2024-05-01T08:30:00.5Z', [2024, 5, 1, 8, 30, 0, 500], at(0)],
    ['2024-05-01T08:30:00,123456789z', [2024, 5, 1, 8, 30, 0, 123], at(0)],
    ['2024-05-01T08:30:00.123+08:00', [2024, 5, 1, 8, 30, 0, 123], at(480)],
    ['2024-05-01T08:30:00-0530', [2024, 5, 1, 8, 30, 0, 0], at(-330)],
    ['2024-05-01T08:30 +08', [2024, 5, 1, 8, 30, 0, 0], at(480)],
    ['20240501T0830', [2024, 5, 1, 8, 30, 0, 0], at()],
    ['2024-02-29T12', [2024, 2, 29, 12, 0, 0, 0], at()],
  ])('reads %j', (text, [year, month, day, hour, minute, second, millisecond], zone) => {
    expect(readServiceTimeFields(text)).toEqual({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      hasTime: true,
      ...zone,
    });
  });

  it('reads a date alone as a date without a time', () => {
    expect(readServiceTimeFields('2024-05-01')).toMatchObject({ day: 1, hasTime: false });
  });

  // Dates must exist in the calendar: 2023 has no February 29 and April has no day 31.
  it.each([
    '',
    'yesterday',
    '2024-05-01Z',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31 10:00:00',
    '2024-05-01 24:00:00',
    '2024-05-01 10:60:00',
    '2024-05-01 10:00:60',
    '2024-05-01 10:00:00+24:00',
    '2024-05-01 10:00:00  Z',
    '2024-5-1 10:00:00',
    '2024/05/01 10:00:00',
    '1714552200000',
  ])('does not read %j', (text) => {
    expect(readServiceTimeFields(text)).toBeUndefined();
  });

  it.each([
    ['2024-1-2 3:04:05', [2024, 1, 2, 3, 4, 5]],
    ['2024-1-2 3:4', [2024, 1, 2, 3, 4, 0]],
  ])('loosely reads %j', (text, [year, month, day, hour, minute, second]) => {
    expect(readServiceTimeFields(text, { loose: true })).toMatchObject({
      year,
      month,
      day,
      hour,
      minute,
      second,
    });
  });

  // The same instant in UTC would be 2024/01/03 04:59, so a conversion would show in the result.
  it('writes fields as they stand, without a zone conversion', () => {
    const fields = readServiceTimeFields('2024-01-02T23:59:59.123-05:00');
    expect(fields && formatServiceTimeFields(fields, 'yyyy/MM/dd HH:mm')).toBe('2024/01/02 23:59');
  });
});

describe('parseServiceTime', () => {
  // .999999 must stay at 999 ms and not round up into the next second. zoned tells whether the
  // text itself named a zone, so it is false even where the options read the text as UTC.
  it.each([
    ['2024-05-01T00:00:00Z', {}, { epochMs: Date.UTC(2024, 4, 1), zoned: true }],
    ['2024-05-01 08:00:00+08:00', {}, { epochMs: Date.UTC(2024, 4, 1), zoned: true }],
    [
      '2024-05-01T00:00:00.999999',
      TRADE,
      { epochMs: Date.UTC(2024, 4, 1, 0, 0, 0, 999), zoned: false },
    ],
  ])('reads %j', (text, options, instant) => {
    expect(parseServiceTime(text, options)).toEqual(instant);
  });

  it('drops the blanks around a text', () => {
    expect(parseServiceTime(' 2024-05-01T00:00:00Z\n')?.epochMs).toBe(Date.UTC(2024, 4, 1));
  });

  // Date.UTC maps years 0 to 99 onto 1900 to 1999, so passing 99 straight to it would give 1999.
  it('reads a two-digit year as that year, not as 19xx', () => {
    const instant = parseServiceTime('0099-01-01T00:00:00Z');
    expect(new Date(instant?.epochMs ?? 0).getUTCFullYear()).toBe(99);
  });
});
