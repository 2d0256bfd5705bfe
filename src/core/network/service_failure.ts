import type { FailureKind } from './failure_kind';

/**
 * What a failed request leaves in its envelope: the kind, status and message
 * only. The transport's own error is dropped, since it holds the request with
 * its bearer token and body (passwords, codes, API secrets).
 */
export class ServiceFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
    readonly status: number | undefined,
    readonly transportCode: string | undefined,
  ) {
    super(message);
    this.name = 'ServiceFailure';
  }
}
