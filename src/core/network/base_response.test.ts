/*
 * Checks the two questions a caller asks of a finished call: whether the session has expired, and
 * which text to show after a refusal.
 */
import { BaseResponse } from './base_response';
import { ServiceFailure } from './service_failure';

const FALLBACK = '加载失败';
const TIMED_OUT = new ServiceFailure('timeout', 'timeout', undefined, 'ECONNABORTED');

describe('BaseResponse.isSessionExpired', () => {
  it.each([
    ['the service code', { code: 401, statusCode: 200 }, true],
    ['the HTTP status', { code: 7, statusCode: 401 }, true],
    ['a code with no status', { code: 401 }, true],
    ['another refusal', { code: 403, statusCode: 403 }, false],
    ['a success', { code: 0, statusCode: 200 }, false],
  ])('%s', (_case, fields, expired) => {
    expect(new BaseResponse(fields).isSessionExpired).toBe(expired);
  });
});

describe('BaseResponse.serviceMessage', () => {
  // 158 + 2 characters fill the 160 that are kept, so the cut falls right after "ab" and drops the
  // ten c's.
  const long = `${'余'.repeat(158)}ab${'c'.repeat(10)}`;
  it.each([
    ['the service message, trimmed', { message: '  余额不足 ' }, '余额不足'],
    ['the fallback for a blank message', { message: ' \n ' }, FALLBACK],
    ['the fallback for no message', {}, FALLBACK],
    ['the fallback after a caught failure', { message: 'timeout', error: TIMED_OUT }, FALLBACK],
    ['a long message cut after 160 characters', { message: long }, `${long.slice(0, 160)}…`],
  ])('%s', (_case, fields, shown) => {
    const response = new BaseResponse({ code: 500, ...fields });
    expect(response.serviceMessage(FALLBACK)).toBe(shown);
    // With no fallback given, the cases that showed it must yield undefined rather than an empty
    // text.
    expect(response.serviceMessage()).toBe(shown === FALLBACK ? undefined : shown);
  });

  it('redacts the whole message before the cut, so no part of a secret is shown', () => {
    // The message is 155 + 13 = 168 characters long. Cutting first would leave "SECRE", which the
    // redaction could no longer match; redacting first gives 155 + 4 = 159, so nothing is cut and
    // no "…" follows.
    const secret = 'SECRETKEY0123';
    const response = new BaseResponse({ code: 500, message: `${'x'.repeat(155)}${secret}` });
    const shown = response.serviceMessage(FALLBACK, (text) => text.split(secret).join('****'));
    expect(shown).toBe(`${'x'.repeat(155)}****`);
  });
});
