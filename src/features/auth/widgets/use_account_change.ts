import { useCubit, useCubitListener } from '@/core/state/cubit_hooks';

import { AuthCubit } from '../cubit/auth_cubit';
import type { AuthCubitState } from '../cubit/auth_cubit_state';

const signedInId = (state: AuthCubitState) => state.user?.id ?? '';

/**
 * Calls `onChange` when another account becomes the signed-in one while the
 * screen stays up (an account switch), so a kept-alive tab reloads its data
 * for the new account; signing out alone calls nothing.
 */
export function useAccountChange(onChange: () => void): void {
  const auth = useCubit(AuthCubit);
  useCubitListener(auth, onChange, (previous, next) => {
    const id = signedInId(next);
    return id !== '' && id !== signedInId(previous);
  });
}
