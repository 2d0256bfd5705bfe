import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/cubit_hooks';
import { useIsShown } from '@/core/ui/use_is_shown';

import { resetFormCheck } from './reset_form_check';
import { AuthCubit } from '../cubit/auth_cubit';
import type { AuthCubitState } from '../cubit/auth_cubit_state';
import { AuthStatus } from '../cubit/auth_status';
import { AuthErrorLine } from '../widgets/auth_error_line';
import { AuthFormScaffold } from '../widgets/auth_form_scaffold';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import { EmailCodeField } from '../widgets/email_code_field';
import { LabeledField } from '../widgets/labeled_field';
import { NewPasswordFields } from '../widgets/new_password_fields';
import { ResetSuccessDialog } from '../widgets/reset_success_dialog';
import { useCodeRequest } from '../widgets/use_code_request';

// Only a reset that ran to success: a sign-out or a failed start-up check is
// also unauthenticated, but never comes from loading.
const resetSucceeded = (previous: AuthCubitState, next: AuthCubitState) =>
  previous.status === AuthStatus.loading && next.status === AuthStatus.unauthenticated;

/**
 * Also the source of the field names: set accepts only its keys, so a misspelt field does not
 * compile.
 */
const empty = { email: '', code: '', password: '', confirmation: '' };

/** Password reset with an e-mail code; success leads back to sign-in. */
export function ForgotPasswordPage() {
  const t = useAppLocalizations();
  const cubit = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const [fields, setFields] = useState(empty);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The hook reports through setLocalError, so its message shares one slot with the form checks
  // and the latest of them is the one shown.
  const codeRequest = useCodeRequest(false, setLocalError);
  const isShown = useIsShown();
  const codeRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);

  // The condition compares two successive states, so a status that already is unauthenticated does
  // not open the dialog by itself.
  useCubitListener(cubit, () => setDialogOpen(true), resetSucceeded);

  const busy = state.status === AuthStatus.loading;
  // Returns a change handler for one field. The update builds on the latest fields, not on those
  // of the last render, so two changes arriving close together do not undo each other.
  const set = (key: keyof typeof empty) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  const onSubmit = () => {
    Keyboard.dismiss();
    // Must be cleared before sending: a local error takes precedence below and would otherwise
    // hide the service's answer to this attempt.
    setLocalError(undefined);
    // Only this copy is trimmed; the inputs keep what was typed. A code of " 123456 " is checked
    // and sent as "123456", while a password keeps its spaces.
    const form = {
      email: fields.email.trim(),
      code: fields.code.trim(),
      password: fields.password,
      confirmation: fields.confirmation,
    };
    const failed = resetFormCheck(form);
    if (failed !== undefined) {
      // The check returns a message key, which is turned into text here in the current language.
      setLocalError(t[failed]);
      return;
    }
    // The promise is dropped on purpose, since the result is read from the cubit's state. The code
    // comes before the e-mail; both are strings, so the compiler would not notice a swap.
    void cubit.forgotPassword(form.code, form.email, form.password);
  };

  const onGoToLogin = () => {
    // Closing comes first and happens in any case; the navigation depends on whether the page is
    // still shown at the moment of the press.
    setDialogOpen(false);
    if (isShown()) AppRouter.router.go(AppRoutes.login);
  };

  // A refused code request changes only the error text, so it shows here
  // only while an earlier failure holds the status at error.
  const stateError =
    state.status === AuthStatus.error ? localizeErrorMessage(t, state.errorMessage ?? '') : '';
  // Only undefined lets the state's error through. An empty string in localError would count as a
  // value and blank the line.
  const errorText = localError ?? stateError;

  return (
    <AuthFormScaffold title={t.forgotPasswordTitle} backEnabled={!busy}>
      <View style={styles.fields}>
        <LabeledField label={t.account}>
          <AuthTextField
            kind="email"
            value={fields.email}
            onChangeText={set('email')}
            hint={t.emailHint}
            enabled={!busy}
            returnKeyType="next"
            onSubmitEditing={() => codeRef.current?.focus()}
          />
        </LabeledField>
        <EmailCodeField
          ref={codeRef}
          value={fields.code}
          onChangeText={set('code')}
          enabled={!busy}
          codeRequest={codeRequest}
          email={fields.email}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <NewPasswordFields
          ref={passwordRef}
          password={fields.password}
          onPasswordChange={set('password')}
          confirmation={fields.confirmation}
          onConfirmationChange={set('confirmation')}
          enabled={!busy}
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
      </View>
      <AuthErrorLine text={errorText} />
      <View style={{ height: 28 }} />
      <AuthSubmitButton label={t.confirm} busy={busy} onPress={onSubmit} />
      {dialogOpen ? (
        <ResetSuccessDialog
          title={t.forgotPasswordResetSuccessTitle}
          message={t.forgotPasswordResetSuccessMessage}
          buttonLabel={t.forgotPasswordGoToLogin}
          onClose={() => setDialogOpen(false)}
          onGoToLogin={onGoToLogin}
        />
      ) : null}
    </AuthFormScaffold>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
