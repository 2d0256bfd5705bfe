/*
 * Checks how axios failures are sorted into kinds: first by error code when no response exists,
 * then with a response present, which outranks the code.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { failureKind, type FailureKind } from './failure_kind';

/**
 * The smallest response that satisfies the axios type; only its presence affects the result, not
 * the status.
 */
function response(status: number): AxiosResponse {
  return { status, statusText: '', data: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

// Codes as the device's XHR transport and Node's HTTP transport report them.
describe('failureKind', () => {
  // An undefined code is looked up as an empty string and, like ERR_BAD_OPTION_VALUE, is in no
  // set, so both end as unknown.
  it.each<[string | undefined, FailureKind]>([
    ['ETIMEDOUT', 'timeout'],
    ['ECONNABORTED', 'timeout'],
    ['ERR_CANCELED', 'cancel'],
    ['ERR_NETWORK', 'connectionError'],
    ['ECONNREFUSED', 'connectionError'],
    ['ECONNRESET', 'connectionError'],
    ['ENOTFOUND', 'connectionError'],
    ['EHOSTUNREACH', 'connectionError'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'badCertificate'],
    ['CERT_HAS_EXPIRED', 'badCertificate'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'badCertificate'],
    ['ERR_BAD_OPTION_VALUE', 'unknown'],
    [undefined, 'unknown'],
  ])('%s without a response is %s', (code, kind) => {
    expect(failureKind(new AxiosError('x', code))).toBe(kind);
  });

  // ECONNRESET alone would be a connectionError; here the response is tested first.
  it.each(['ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST', 'ECONNRESET'])(
    'any failure carrying a response is a bad response (%s)',
    (code) => {
      expect(failureKind(new AxiosError('x', code, undefined, undefined, response(418)))).toBe(
        'badResponse',
      );
    },
  );
});
