import { BaseResponse } from './base_response';
import { ServiceFailure } from './service_failure';

/** What a write's answer says about whether the service carried it out. */
export type WriteOutcome = 'success' | 'refused' | 'sessionExpired' | 'unknown';

// Failures raised before a byte of the request left the device: the service
// never saw it. Every other connection failure may have cut it after sending.
const NEVER_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

// A gateway's error answer tells nothing of what the service behind it did.
const GATEWAY_STATUSES = new Set([502, 504]);

/**
 * Classifies a write's answer. A time-out, a connection lost after sending
 * or a gateway's error may all hide a write that happened, so they are
 * 'unknown', never a failure. `needsEnvelope` is for the money writes: a 2xx
 * they cannot read proves nothing, while for other writes it counts as
 * success like any 2xx without a code.
 */
export function writeOutcome(
  answer: BaseResponse<unknown>,
  options: { readonly needsEnvelope?: boolean } = {},
): WriteOutcome {
  if (answer.isSessionExpired) return 'sessionExpired';
  if (answer.unreadable) {
    if (options.needsEnvelope === true) return 'unknown';
    return answer.isSuccess ? 'success' : 'unknown';
  }
  if (answer.isSuccess) return 'success';
  const failure = answer.error;
  if (!(failure instanceof ServiceFailure)) return 'refused';
  switch (failure.kind) {
    case 'badResponse':
      return failure.status !== undefined && GATEWAY_STATUSES.has(failure.status)
        ? 'unknown'
        : 'refused';
    case 'badCertificate':
      return 'refused';
    case 'connectionError':
      // The device's XHR reports every connection failure as ERR_NETWORK,
      // so a refused connection cannot be told from a cut one there.
      return NEVER_SENT_CODES.has(failure.transportCode ?? '') ? 'refused' : 'unknown';
    case 'timeout':
    case 'cancel':
    case 'unknown':
      return 'unknown';
  }
}
