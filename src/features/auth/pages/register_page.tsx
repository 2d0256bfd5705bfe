import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppLocalizations } from '../../../core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '../../../core/l10n/localize_error_message';
import { AppRouter } from '../../../core/router/app_router';
import { AppRoutes } from '../../../core/router/app_routes';
import { useCubit, useCubitListener, useCubitState } from '../../../core/state/cubit_hooks';
import { AuthCubit } from '../cubit/auth_cubit';
import type { AuthCubitState } from '../cubit/auth_cubit_state';
import { AuthStatus } from '../cubit/auth_status';
import { AuthErrorLine } from '../widgets/auth_error_line';
import { AuthFormScaffold } from '../widgets/auth_form_scaffold';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';
import { LabeledField } from '../widgets/labeled_field';
import { useCodeCooldown } from '../widgets/use_code_cooldown';
import { useIsShown } from '../widgets/use_is_shown';
import { VerificationCodeRow } from '../widgets/verification_code_row';
import { registerFormCheck } from './register_form_check';

const becameAuthenticated = (_: AuthCubitState, next: AuthCubitState) =>
  next.status === AuthStatus.authenticated;

const empty = { nickname: '', email: '', password: '', confirmation: '', invite: '', code: '' };

/** Registration with an e-mail code; the new account is signed in at once. */
export function RegisterPage() {
  const t = useAppLocalizations();
  const cubit = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const [fields, setFields] = useState(empty);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const [localError, setLocalError] = useState<string | undefined>(undefined);
  const cooldown = useCodeCooldown();
  const isShown = useIsShown();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  const inviteRef = useRef<TextInput>(null);
  const codeRef = useRef<TextInput>(null);

  useCubitListener(cubit, () => AppRouter.router.go(AppRoutes.main), becameAuthenticated);

  const busy = state.status === AuthStatus.loading;
  const set = (key: keyof typeof empty) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  const onRegister = () => {
    Keyboard.dismiss();
    setLocalError(undefined);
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
    void cubit.register(
      form.code,
      form.email,
      form.nickname,
      form.password,
      form.confirmation,
      fields.invite.trim(),
    );
  };

  const onSendCode = async () => {
    Keyboard.dismiss();
    setLocalError(undefined);
    if (cooldown.secondsNow() >= 1) return;
    const email = fields.email.trim();
    if (email === '') {
      setLocalError(t.validationEmailRequired);
      return;
    }
    const accepted = await cubit.sendCode(email, true);
    if (isShown() && accepted) cooldown.start();
  };

  const onReset = () => {
    setLocalError(undefined);
    setFields(empty);
  };

  const errorText = localError ?? localizeErrorMessage(t, state.errorMessage ?? '');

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
        <LabeledField label={t.loginPasswordLabel}>
          <AuthTextField
            kind="password"
            ref={passwordRef}
            value={fields.password}
            onChangeText={set('password')}
            hint={t.passwordRegisterHint}
            enabled={!busy}
            hidden={passwordHidden}
            onToggleHidden={() => setPasswordHidden((h) => !h)}
            showLabel={t.showPassword}
            hideLabel={t.hidePassword}
            returnKeyType="next"
            onSubmitEditing={() => confirmationRef.current?.focus()}
          />
        </LabeledField>
        <LabeledField label={t.confirmPasswordAgainLabel}>
          <AuthTextField
            kind="password"
            ref={confirmationRef}
            value={fields.confirmation}
            onChangeText={set('confirmation')}
            hint={t.confirmPasswordRegisterHint}
            enabled={!busy}
            hidden={confirmationHidden}
            onToggleHidden={() => setConfirmationHidden((h) => !h)}
            showLabel={t.showPassword}
            hideLabel={t.hidePassword}
            returnKeyType="next"
            onSubmitEditing={() => inviteRef.current?.focus()}
          />
        </LabeledField>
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
        <LabeledField label={t.verificationCode}>
          <VerificationCodeRow
            ref={codeRef}
            value={fields.code}
            onChangeText={set('code')}
            hint={t.registerCodeHint}
            enabled={!busy}
            getCodeLabel={t.getCode}
            cooldownSeconds={cooldown.seconds}
            onGetCode={() => void onSendCode()}
            returnKeyType="done"
            onSubmitEditing={onRegister}
          />
        </LabeledField>
      </View>
      <AuthErrorLine text={errorText} />
      <View style={{ height: 51 }} />
      <AuthSubmitButton label={t.register} busy={busy} onPress={onRegister} />
      <View style={{ height: 12 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.reset}
        accessibilityState={{ disabled: busy }}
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
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetLabel: { color: '#000000', fontSize: 14, fontWeight: '600' },
});
