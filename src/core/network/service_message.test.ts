import { isReadableMessage, shownServiceMessage } from './service_message';

describe('shownServiceMessage', () => {
  it.each([
    ['a short message', '余额不足', '余额不足'],
    ['exactly 160 characters', 'x'.repeat(160), 'x'.repeat(160)],
    ['200 characters', 'y'.repeat(200), `${'y'.repeat(160)}…`],
    ['emoji are never split', `${'z'.repeat(159)}👍🏽👍🏽`, `${'z'.repeat(159)}👍🏽…`],
  ])('%s', (_name, message, shown) => {
    expect(shownServiceMessage(message)).toBe(shown);
  });
});

describe('isReadableMessage', () => {
  it.each([
    ['a service message', '余额不足', true],
    ['a comparison, which is no markup', 'amount < 10 and > 2', true],
    ['500 characters', 'm'.repeat(500), true],
    ['501 characters', 'm'.repeat(501), false],
    ['an HTML page', '<html><body>Bad Gateway</body></html>', false],
    ['a doctype alone', '<!DOCTYPE html>', false],
    ['a tag inside text', 'upstream <b>down</b>', false],
  ])('%s: %s', (_name, text, readable) => {
    expect(isReadableMessage(text)).toBe(readable);
  });
});
