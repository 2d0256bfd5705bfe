/*
 * Collects the registration fields, checks them locally and passes them to the AuthCubit. A failed
 * check stops the attempt with a local message, while a refusal by the service comes back in the
 * cubit's state; one error line shows either, the local one first. As on the sign-in page, an
 * authenticated state is what triggers navigation, and loading locks the form. The code request
 * has its own state beside the fields and reports its messages into the same local error.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';

import { registerFormCheck } from './register_form_check';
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
import { useCodeRequest } from '../widgets/use_code_request';

const becameAuthenticated = (_: AuthCubitState, next: AuthCubitState) =>
  next.status === AuthStatus.authenticated;

/**
 * Serves as both the starting value and the reset value, and its keys define which names the set
 * helper accepts.
 */
const empty = { nickname: '', email: '', password: '', confirmation: '', invite: '', code: '' };

/** Registration with an e-mail code; the new account is signed in at once. */
export function RegisterPage() {
  const t = useAppLocalizations();
  const cubit = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const [fields, setFields] = useState(empty);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  // The hook receives setLocalError, so a missing e-mail or a refused code request appears in the
  // form's own error line. Its countdown is kept apart from the fields, which is why a reset
  // doesn't shorten the wait.
  const codeRequest = useCodeRequest(true, setLocalError);
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const inviteRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);

  useCubitListener(cubit, () => AppRouter.router.go(AppRoutes.main), becameAuthenticated);

  const busy = state.status === AuthStatus.loading;
  // Returns a change handler for one field. The updater form builds on the latest fields, so two
  // changes in the same batch don't undo each other.
  const set = (key: keyof typeof empty) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  const onRegister = () => {
    Keyboard.dismiss();
    // The old local message goes first. Otherwise it would stay on screen after the checks pass
    // and cover the service's answer.
    setLocalError(undefined);
    // The passwords stay untrimmed, so 'secret1 ' and 'secret1' count as different. The invite
    // code is left out because no check applies to it.
    const form = {
      nickname: fields.nickname.trim(),
      email: fields.email.trim(),
      password: fields.password,
      confirmation: fields.confirmation,
      code: fields.code.trim(),
    };
    const failed = registerFormCheck(form);
    if (failed !== undefined) {
      setLocalError(t[failed]);
      return;
    }
    // All six values are strings, so the compiler would not notice two of them swapped: the code
    // goes first, the invite code last. The promise is dropped because the outcome arrives through
    // the cubit's state.
    void cubit.register(
      form.code,
      form.email,
      form.nickname,
      form.password,
      form.confirmation,
      fields.invite.trim(),
    );
  };

  // Touches only what this page owns. An error held by the cubit is not cleared, and neither is a
  // running cool-down.
  const onReset = () => {
    setLocalError(undefined);
    setFields(empty);
  };

  // A local message wins while it is set. Once it is undefined the cubit's message takes its
  // place, after localizeErrorMessage has turned it into text.
  const errorText = localError ?? localizeErrorMessage(t, state.errorMessage ?? '');

  // The keyboard's next key walks through the refs: nickname, e-mail, passwords, invite, code;
  // done on the code field registers. A new field has to be linked into that chain on both sides.
  // EmailCodeField gets the e-mail as typed, so the trimming seen in the code request happens
  // outside this page.
  return (
    <AuthFormScaffold title={t.registerTitle} backEnabled={!busy}>
      <View style={styles.fields}>
        <LabeledField label={t.fieldNickname}>
          <AuthTextField
            kind="text"
            capitalizeWords
            value={fields.nickname}
            onChangeText={set('nickname')}
            hint={t.nicknameHint}
            enabled={!busy}
            returnKeyType="next"
            onSubmitEditing={() => emailRef.current?.focus()}
          />
        </LabeledField>
        <LabeledField label={t.registerEmailLabel}>
          <AuthTextField
            kind="email"
            ref={emailRef}
            value={fields.email}
            onChangeText={set('email')}
            hint={t.registerEmailHint}
            enabled={!busy}
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
          />
        </LabeledField>
        <NewPasswordFields
          ref={passwordRef}
          password={fields.password}
          onPasswordChange={set('password')}
          confirmation={fields.confirmation}
          onConfirmationChange={set('confirmation')}
          enabled={!busy}
          returnKeyType="next"
          onSubmitEditing={() => inviteRef.current?.focus()}
        />
        <LabeledField label={t.inviteCodeLabel}>
          <AuthTextField
            kind="text"
            ref={inviteRef}
            value={fields.invite}
            onChangeText={set('invite')}
            hint={t.inviteCodeHint}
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
          returnKeyType="done"
          onSubmitEditing={onRegister}
        />
      </View>
      <AuthErrorLine text={errorText} />
      <View style={{ height: 51 }} />
      <AuthSubmitButton label={t.register} busy={busy} onPress={onRegister} />
      <View style={{ height: 12 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.reset}
        aria-disabled={busy}
        disabled={busy}
        onPress={onReset}
        style={styles.reset}
      >
        <Text style={styles.resetLabel}>{t.reset}</Text>
      </Pressable>
    </AuthFormScaffold>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
  reset: {
    height: 50,
    borderRadius: 10,
    backgroundColor: AppColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetLabel: { color: AppColors.black, fontSize: 14, fontWeight: '600' },
});
