import type { AxiosError } from 'axios';

export type FailureKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

// Node reports the socket's own code; the device's XHR transport reports
// ERR_NETWORK for refused, unreachable and TLS failures alike.
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
// Failures raised before a byte of the request left the device.
const NEVER_SENT_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);
const CONNECTION_CODES = new Set(['ERR_NETWORK', 'ECONNRESET', 'EPIPE', ...NEVER_SENT_CODES]);
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/** Sorts an axios failure into the kinds the user is told about. */
export function failureKind(failure: AxiosError): FailureKind {
  if (failure.response !== undefined) return 'badResponse';
  const code = failure.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (TIMEOUT_CODES.has(code)) return 'timeout';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/**
 * Whether a connection failure's code proves the service never saw the
 * request; any other (ERR_NETWORK included, which the device's XHR gives for
 * refused and cut connections alike) may have cut it after sending.
 */
export function neverSent(transportCode: string | undefined): boolean {
  return NEVER_SENT_CODES.has(transportCode ?? '');
}
