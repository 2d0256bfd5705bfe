import type { Cubit } from '../state/cubit';
import { useCubitListener } from '../state/cubit_hooks';

/** The part of a session holder's state that says who is signed in. */
type SessionState = { readonly user?: { readonly id: string } };

const signedInId = (state: SessionState) => state.user?.id ?? '';

/**
 * Calls `onChange` when another account becomes the signed-in one while the
 * screen stays up (an account switch), so a kept-alive tab reloads its data
 * for the new account; signing out alone calls nothing.
 */
export function useAccountChange<S extends SessionState>(
  session: Cubit<S>,
  onChange: () => void,
): void {
  useCubitListener(session, onChange, (previous, next) => {
    const id = signedInId(next);
    return id !== '' && id !== signedInId(previous);
  });
}
