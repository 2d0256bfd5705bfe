/*
 * Checks the three formatters of bill_time against one table of inputs and expected texts,
 * repeated for each zone. Before a zone's tests, the two modules are transpiled into a temporary
 * folder and the whole table is run in one child process; its results land in `shown`. Each test
 * then merely compares one entry. The link between table, child output and test is the row index,
 * so the order must stay the same throughout.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import ts from 'typescript';

// Jest fixes a process's time zone, so each zone's table runs in a plain node
// process against the modules compiled once, laid out as in src.
const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York'] as const;
type Zone = (typeof ZONES)[number];
/**
 * A plain string is expected in every zone; a record holds one text per zone where the device's
 * zone changes the result.
 */
type Shown = string | Readonly<Record<Zone, string>>;
type Formatter = 'formatBillDateOnly' | 'formatBillMonthDayTime' | 'formatBillTradeTimestampUtc8';

const perZone = (utc: string, shanghai: string, newYork: string): Shown => ({
  UTC: utc,
  'Asia/Shanghai': shanghai,
  'America/New_York': newYork,
});

/**
 * These values are the export names themselves: the child process looks the function up with
 * `t[fn]`.
 */
const DAY: Formatter = 'formatBillDateOnly';
const ROUND: Formatter = 'formatBillMonthDayTime';
const TRADE: Formatter = 'formatBillTradeTimestampUtc8';

/**
 * Zone rows follow from the offsets: 20:00Z on 1 May is 04:00 on 2 May in Shanghai but 16:00 on 1
 * May in New York, so just one day differs. For trades, 01:00 at -0500 is 06:00Z, hence 14:00 at
 * UTC+8. Blank or unreadable inputs, such as month 13, are expected back unchanged.
 */
const TABLE: readonly (readonly [Formatter, string, Shown])[] = [
  // a text without a zone is the device's wall time
  [DAY, '2024-05-01 08:30:00', '2024-05-01'],
  [DAY, '2024-05-01', '2024-05-01'],
  [DAY, '2024-05-01T20:00:00Z', perZone('2024-05-01', '2024-05-02', '2024-05-01')],
  [DAY, ' 7 ', ' 7 '],
  [
    ROUND,
    '2024-05-01T08:30:00.123456Z',
    perZone('05/01 08:30:00', '05/01 16:30:00', '05/01 04:30:00'),
  ],
  [ROUND, '2024-05-01   08:30:00', '05/01 08:30:00'],
  [ROUND, '  ', '  '],
  [ROUND, 'yesterday', 'yesterday'],
  [ROUND, '2024-13-01 08:30:00', '2024-13-01 08:30:00'],
  // trades: without a zone the time is UTC; shown at UTC+8 on every device
  [TRADE, '2024-05-01T08:30:00', '05/01 16:30:00'],
  [TRADE, '2024-05-01 08:30:00', '05/01 16:30:00'],
  [TRADE, '2024-05-01 23:30:00+08:00', '05/01 23:30:00'],
  [TRADE, '2024-05-01T20:00:00Z', '05/02 04:00:00'],
  [TRADE, '2024-05-01T01:00:00-0500', '05/01 14:00:00'],
  [TRADE, '2024-12-31T20:00:00Z', '01/01 04:00:00'],
  [TRADE, '2024-05-01T08:30:00.123456', '05/01 16:30:00'],
  [TRADE, '2024-05-01', '2024-05-01'],
  [TRADE, '1714552200000', '1714552200000'],
  [TRADE, ' ', ' '],
];

/**
 * Transpiles one file without type checking. `from` is relative to this test's folder, `to` to the
 * temporary one.
 */
function compile(dir: string, from: string, to: string) {
  const source = readFileSync(join(__dirname, from), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  mkdirSync(join(dir, to, '..'), { recursive: true });
  // `@/` is src/, which the compiled copy lays out under dir.
  const aliased = outputText.replace(
    /require\("@\/([^"]+)"\)/g,
    (_m, path: string) => `require(${JSON.stringify(join(dir, path))})`,
  );
  writeFileSync(join(dir, to), aliased);
}

/**
 * Sends the table as JSON through standard input and reads the results, in the same order, from
 * standard output.
 */
function runInZone(zone: Zone, modulePath: string): unknown[] {
  const script = `
    const t = require(${JSON.stringify(modulePath)});
    const rows = JSON.parse(require('fs').readFileSync(0, 'utf8'));
    process.stdout.write(JSON.stringify(rows.map(([fn, text]) => t[fn](text))));`;
  // TZ comes after the spread so that it overrides a zone inherited from the parent.
  const run = spawnSync(process.execPath, ['-e', script], {
    input: JSON.stringify(TABLE),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // A child ended by a signal has status null, which also counts as failure here.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as unknown[];
}

describe.each(ZONES)('bill times on a device at %s', (zone) => {
  let shown: unknown[] = [];
  let dir = '';

  // service_time must land under models/, because the rewritten `@/models/service_time` import of
  // bill_time points there.
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'bill-time-'));
    compile(dir, '../../../models/service_time.ts', 'models/service_time.js');
    compile(dir, 'bill_time.ts', 'features/bill/widgets/bill_time.js');
    shown = runInZone(zone, join(dir, 'features/bill/widgets/bill_time.js'));
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The index travels as a third argument to find the result, while the title shows just formatter
  // and input.
  it.each(TABLE.map((row, i) => [row[0], row[1], i] as const))('%s(%j)', (_fn, _text, i) => {
    const expected = TABLE[i]?.[2] ?? '';
    expect(shown[i]).toBe(typeof expected === 'string' ? expected : expected[zone]);
  });
});
