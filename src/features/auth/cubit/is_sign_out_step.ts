import type { AuthCubitState } from './auth_cubit_state';
import { AuthStatus } from './auth_status';

/**
 * The one step that counts as signing out: authenticated to unauthenticated.
 * A failed start-up check (initial or loading to unauthenticated) is not one,
 * and an account switch goes from authenticated straight to authenticated.
 */
export function isSignOutStep(previous: AuthCubitState, next: AuthCubitState): boolean {
  return previous.status === AuthStatus.authenticated && next.status === AuthStatus.unauthenticated;
}
