/*
 * Draws the sign-in form, keeps its text in local state and hands both values to the AuthCubit,
 * which carries out the request. The result comes back through the cubit's state rather than a
 * return value: loading locks the fields and links, and an authenticated state makes the listener
 * go to the main shell. After a refusal the status is no longer loading, so the controls open
 * again with the typed text still in place.
 */
import { useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit, useCubitListener, useCubitSelector } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';

import { AuthCubit } from '../cubit/auth_cubit';
import type { AuthCubitState } from '../cubit/auth_cubit_state';
import { AuthStatus } from '../cubit/auth_status';
import { AuthErrorLine } from '../widgets/auth_error_line';
import { authFieldStyles } from '../widgets/auth_field_style';
import { AuthSubmitButton } from '../widgets/auth_submit_button';
import { AuthTextField } from '../widgets/auth_text_field';

const FORM_WIDTH = 345;

/**
 * The previous state is ignored, so this tests the new status and not the transition into it.
 */
const becameAuthenticated = (_: AuthCubitState, next: AuthCubitState) =>
  next.status === AuthStatus.authenticated;

function LabelRow({ icon, label }: { icon: string; label: string }) {
  return (
    <View style={styles.labelRow}>
      <AppImage path={icon} style={styles.labelIcon} />
      <View style={{ width: 8 }} />
      <Text style={authFieldStyles.label}>{label}</Text>
    </View>
  );
}

/**
 * The enabled flag is applied twice: disabled stops the press itself, and aria-disabled reports
 * the same state to assistive technology.
 */
function TextLink(props: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      // 18 high; the password field ends 12 above.
      hitSlop={{ top: 12, bottom: 18 }}
    >
      <Text style={styles.link}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Sign-in with e-mail and password. Nothing is checked here: the service's
 * answer decides, and a refusal shows only as a toast.
 */
export function LoginPage() {
  const t = useAppLocalizations();
  const cubit = useCubit(AuthCubit);
  // Only the status is selected. An error message in the cubit's state is therefore not drawn by
  // this page.
  const status = useCubitSelector(cubit, (s) => s.status);
  // An account whose session was refused comes here to sign in again: its
  // e-mail, else the last one, fills the field once, when the screen first builds.
  const [expiredEmail] = useState(() => cubit.sessionExpiredEmail);
  const [email, setEmail] = useState(() => expiredEmail ?? cubit.lastEmail ?? '');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<TextInput>(null);
  const { width } = useWindowDimensions();

  // Navigation hangs on the state, so it doesn't matter which call led to the authenticated
  // status.
  useCubitListener(cubit, () => AppRouter.router.go(AppRoutes.main), becameAuthenticated);

  // Locks both text fields and both links and turns the button into a spinner. The password's eye
  // is meant to stay usable meanwhile, which the tests check.
  const busy = status === AuthStatus.loading;
  // Serves both the button and the password field's done key. The promise is dropped on purpose,
  // since success and failure arrive through the cubit.
  const onLogin = () => {
    Keyboard.dismiss();
    // The e-mail is trimmed; a password is sent exactly as typed.
    void cubit.login(email.trim(), password);
  };
  // Centres a form of 345 on wider screens and falls back to margins of 16 on narrower ones. A
  // width of 393 gives (393 - 345) / 2 = 24 on each side; 320 gives 16 on each side and a form 288
  // wide; exactly 345 gives 0.
  const side = width >= FORM_WIDTH ? (width - FORM_WIDTH) / 2 : 16;

  // The background comes first so that the form is painted over it. The expired-session line
  // depends on the address captured at the first build, so it stays for as long as the screen is
  // mounted, even after a failed attempt.
  return (
    <View style={styles.screen}>
      <AppImage
        path="assets/images/splash_bg.png"
        resizeMode="cover"
        alignment="topCenter"
        style={StyleSheet.absoluteFill}
        testID="login-background"
      />
      <View style={[styles.form, { marginHorizontal: side }]}>
        <View style={styles.welcome}>
          <Text style={styles.welcomeLine}>{t.loginWelcomeTo}</Text>
          <Text style={styles.welcomeLine}>Quorvan</Text>
        </View>
        {expiredEmail !== undefined ? <AuthErrorLine text={t.inviteSessionExpired} /> : null}
        <View style={{ height: 24 }} />
        <LabelRow icon="assets/images/login_accoun_icon.png" label={t.account} />
        <View style={{ height: 8 }} />
        <AuthTextField
          kind="email"
          value={email}
          onChangeText={setEmail}
          hint={t.emailHint}
          enabled={!busy}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
        />
        <View style={{ height: 12 }} />
        <LabelRow icon="assets/images/login_pwd_icon.png" label={t.passwordLabel} />
        <View style={{ height: 8 }} />
        <AuthTextField
          kind="password"
          ref={passwordRef}
          value={password}
          onChangeText={setPassword}
          hint={t.passwordHint}
          enabled={!busy}
          hidden={hidden}
          onToggleHidden={() => setHidden((h) => !h)}
          showLabel={t.showPassword}
          hideLabel={t.hidePassword}
          returnKeyType="done"
          onSubmitEditing={onLogin}
        />
        <View style={styles.links}>
          <TextLink
            label={t.createAccountLink}
            enabled={!busy}
            onPress={() => void AppRouter.router.push(AppRoutes.register)}
          />
          <TextLink
            label={t.forgotPassword}
            enabled={!busy}
            onPress={() => void AppRouter.router.push(AppRoutes.forgotPassword)}
          />
        </View>
        <View style={{ height: 41 }} />
        <AuthSubmitButton label={t.login} busy={busy} onPress={onLogin} />
      </View>
    </View>
  );
}

/**
 * The form is pushed to the bottom of the screen and held 90 above its edge. The links' top margin
 * of 12 matches the top hitSlop in TextLink; change one and the other must follow, or the links'
 * touch area runs into the password field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white, justifyContent: 'flex-end' },
  form: { marginBottom: 90 },
  welcome: { width: 177 },
  welcomeLine: { fontSize: 28, fontWeight: '700', color: AppColors.black },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { width: 16, height: 16 },
  links: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
  link: { fontSize: 14, color: AppColors.textBody },
});
