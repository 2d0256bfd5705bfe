import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';

import { AuthCubit } from '../cubit/auth_cubit';
import { AuthStatus } from '../cubit/auth_status';
import { useCodeRequest } from '../widgets/use_code_request';

/** A text of the app's own, without arguments: what a form check names. */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/**
 * The state both e-mail-code forms (registration, password reset) keep: the
 * typed fields, the form's own error line and the code request.
 */
type CodeFields = {
  readonly email: string;
  readonly code: string;
  readonly password: string;
  readonly confirmation: string;
};

export function useCodeForm<F extends CodeFields & Record<string, string>>(
  empty: F,
  forRegistration: boolean,
) {
  const t = useAppLocalizations();
  const cubit = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const [fields, setFields] = useState(empty);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const codeRequest = useCodeRequest(forRegistration, setLocalError);
  const codeRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  const busy = state.status === AuthStatus.loading;
  const set = (key: keyof F) => (text: string) => setFields((f) => ({ ...f, [key]: text }));

  // What the code field and the two password fields take on both forms.
  const codeField = {
    ref: codeRef,
    value: fields.code,
    onChangeText: set('code'),
    enabled: !busy,
    codeRequest,
    email: fields.email,
  };
  const passwordFields = {
    ref: passwordRef,
    password: fields.password,
    onPasswordChange: set('password'),
    confirmation: fields.confirmation,
    onConfirmationChange: set('confirmation'),
    enabled: !busy,
  };

  /** Shows the check's first failure in place of sending; an earlier one is cleared either way. */
  const submit = <T>(form: T, check: (form: T) => TextKey | undefined, send: (form: T) => void) => {
    Keyboard.dismiss();
    setLocalError(undefined);
    const failed = check(form);
    if (failed !== undefined) {
      setLocalError(t[failed]);
      return;
    }
    send(form);
  };

  return {
    t,
    cubit,
    state,
    fields,
    setFields,
    localError,
    setLocalError,
    codeRef,
    passwordRef,
    codeField,
    passwordFields,
    busy,
    set,
    submit,
  };
}
