import type { BaseResponse } from './base_response';
import { neverSent } from './failure_kind';
import { ServiceFailure } from './service_failure';

/** What a write's answer says about whether the service carried it out. */
export type WriteOutcome = 'success' | 'refused' | 'sessionExpired' | 'unknown';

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
      return neverSent(failure.transportCode) ? 'refused' : 'unknown';
    case 'timeout':
    case 'cancel':
    case 'unknown':
      return 'unknown';
  }
}
