/*
 * Exercises the developer log by setting the global development flag and capturing what reaches
 * the console. Plain lines must appear in development builds only, kept lines in release builds
 * too. Kept text is also checked for masking, in both directions: secrets have to vanish and
 * ordinary error text has to survive.
 */
import { devLog, keptLog } from './dev_log';
import { logRenderError } from './log_render_error';

type DevFlag = { __DEV__?: boolean };
const flag = globalThis as DevFlag;
const before = flag.__DEV__;

/**
 * Runs one write under the given build flag and returns the console lines. The flag can be
 * switched per call because the log reads it at each write.
 */
function written(development: boolean, write: () => void) {
  flag.__DEV__ = development;
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    write();
    // Each recorded call is an argument array, and String turns a one-argument array into its
    // line. The result is built before the finally block restores the spies.
    return { info: info.mock.calls.map(String), error: error.mock.calls.map(String) };
  } finally {
    info.mockRestore();
    error.mockRestore();
  }
}

afterEach(() => {
  // The helper leaves the flag as it set it, so the original value is put back here for the next
  // test.
  flag.__DEV__ = before;
});

describe('developer log', () => {
  it.each([
    ['development', true, ['[TradingPairPage] list for platform=3 → BTCUSDT | ETHUSDT']],
    ['release', false, []],
  ])('in a %s build writes only there', (_, development, lines) => {
    const out = written(development, () =>
      devLog('list for platform=3 → BTCUSDT | ETHUSDT', undefined, 'TradingPairPage'),
    );
    expect(out.info).toEqual(lines);
    expect(out.error).toEqual([]);
  });

  it('keeps the failures the app must keep in a release build', () => {
    const out = written(false, () =>
      keptLog(
        'Screen failed to render',
        new Error("Cannot read properties of undefined (reading 'price')"),
        'AppRoot',
      ),
    );
    expect(out.error).toEqual([
      "[AppRoot] Screen failed to render: Cannot read properties of undefined (reading 'price')",
    ]);
  });

  it("keeps the root's caught render error in a release build, its code masked", () => {
    // The six digits stand alone, with no digit or dot beside them, so they match the e-mail code
    // shape.
    const out = written(false, () => logRenderError(new Error('Code 512093 is not a number')));
    expect(out.error).toEqual(['Render error caught at the root: Code [hidden] is not a number']);
  });

  it.each([
    ['a bearer header', 'Request had Authorization: Bearer abc.def-ghi', 'Bearer abc.def-ghi'],
    [
      'a session token',
      'session Zx9_Qm3k-Lp0aB7cD2eF4gH6iJ8kL1mN left',
      'Zx9_Qm3k-Lp0aB7cD2eF4gH6iJ8kL1mN',
    ],
    [
      'an exchange API key',
      'key vmPUZE6mv9SD5VNHk4HlWFsOr6aKE2zvsw0MuIgwCIPy6utIco14y7Ju91duEh8A rejected',
      'vmPUZE6mv9SD5VNHk4HlWFsOr6aKE2zvsw0MuIgwCIPy6utIco14y7Ju91duEh8A',
    ],
    ['an e-mail code', 'code 048213 did not match', '048213'],
  ])('masks %s in a kept line', (_, text, secret) => {
    // The secret sits in the error part, which is masked separately from the message; the marker
    // check shows the text was replaced and not just dropped.
    const out = written(false, () => keptLog('Render failed', text));
    expect(out.error).toHaveLength(1);
    expect(out.error[0]).not.toContain(secret);
    expect(out.error[0]).toContain('[hidden]');
  });

  it('leaves ordinary error text and stack lines readable', () => {
    // Near misses for the masks: "useSyncExternalStore" has the 20 characters of a key but no
    // digit, the price has five digits before its dot, and the year has four.
    const text = 'useSyncExternalStore at HomePage (home_page.tsx:120:7) price 97250.50 in 2026';
    const out = written(false, () => keptLog('Render failed', text));
    expect(out.error).toEqual([`Render failed: ${text}`]);
  });
});
