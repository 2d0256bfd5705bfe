import { Keyboard } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useCubit } from '@/core/state/cubit_hooks';
import { useCodeCooldown } from '@/core/ui/use_code_cooldown';
import { useIsShown } from '@/core/ui/use_is_shown';

import { AuthCubit } from '../cubit/auth_cubit';

export type CodeRequest = {
  /** Seconds left before another code may be asked for; 0 when it may. */
  readonly seconds: number;
  readonly request: (typedEmail: string) => Promise<void>;
};

/**
 * Asking for an e-mail code: nothing while the wait runs, a local error for
 * an empty address, and the wait starts only once the service took the request.
 */
export function useCodeRequest(
  forRegistration: boolean,
  setLocalError: (text: string | undefined) => void,
): CodeRequest {
  const t = useAppLocalizations();
  const cubit = useCubit(AuthCubit);
  const cooldown = useCodeCooldown();
  const isShown = useIsShown();

  const request = async (typedEmail: string) => {
    Keyboard.dismiss();
    setLocalError(undefined);
    if (cooldown.secondsNow() >= 1) return;
    const email = typedEmail.trim();
    if (email === '') {
      setLocalError(t.validationEmailRequired);
      return;
    }
    const accepted = await cubit.sendCode(email, forRegistration);
    if (isShown() && accepted) cooldown.start();
  };

  return { seconds: cooldown.seconds, request };
}
