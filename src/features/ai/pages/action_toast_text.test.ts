/*
 * Pins how the toast text is cut: trimming comes first, exactly 160 characters stay whole, and an
 * emoji at the limit is kept entire.
 */
import { actionToastText } from './action_toast_text';

describe('actionToastText', () => {
  it.each([
    ['a short message, trimmed', '  余额不足 ', '余额不足'],
    ['exactly 160 characters', 'x'.repeat(160), 'x'.repeat(160)],
    ['200 characters', 'y'.repeat(200), `${'y'.repeat(160)}…`],
    ['emoji are never split', `${'z'.repeat(159)}👍🏽👍🏽`, `${'z'.repeat(159)}👍🏽…`],
  ])('%s', (_name, message, shown) => {
    expect(actionToastText(message)).toBe(shown);
  });
});
