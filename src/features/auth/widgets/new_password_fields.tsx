/*
 * Builds a pair of password inputs from one private labelled field, used twice. Both texts belong
 * to the caller and every edit goes straight back up; only whether each text is hidden is kept
 * here. Focus runs from the caller's previous field through `ref` to the password, then through an
 * inner ref to the confirmation, whose return key is handed back to the caller.
 */
import { useRef, useState, type Ref } from 'react';
import type { TextInput } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';

import { AuthTextField } from './auth_text_field';
import { LabeledField } from './labeled_field';

type FieldProps = {
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly enabled: boolean;
  readonly ref?: Ref<TextInput>;
  readonly returnKeyType: 'next' | 'done';
  readonly onSubmitEditing: () => void;
};

/** A labelled password field that starts hidden, with its own eye button. */
function PasswordField({ ref, ...props }: FieldProps) {
  const t = useAppLocalizations();
  // Kept per field, so revealing the password leaves the confirmation as dots. It also starts over
  // as hidden when the field is mounted again.
  const [hidden, setHidden] = useState(true);
  return (
    <LabeledField label={props.label}>
      <AuthTextField
        kind="password"
        ref={ref}
        value={props.value}
        onChangeText={props.onChangeText}
        hint={props.hint}
        enabled={props.enabled}
        hidden={hidden}
        onToggleHidden={() => setHidden((h) => !h)}
        showLabel={t.showPassword}
        hideLabel={t.hidePassword}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
      />
    </LabeledField>
  );
}

/**
 * Nothing here compares the two texts, so a mismatch has to be caught by the form's own check
 * before sending.
 */
type Props = {
  readonly password: string;
  readonly onPasswordChange: (text: string) => void;
  readonly confirmation: string;
  readonly onConfirmationChange: (text: string) => void;
  readonly enabled: boolean;
  /** The password field, for the field before it to move on to. */
  readonly ref?: Ref<TextInput>;
  /** What the confirmation field's return key does. */
  readonly returnKeyType: 'next' | 'done';
  /**
   * Runs from the confirmation only; the password's return key is already taken for moving the
   * focus.
   */
  readonly onSubmitEditing: () => void;
};

/** A new password and its confirmation; the password's return key moves on to the confirmation. */
export function NewPasswordFields({ ref, ...props }: Props) {
  const t = useAppLocalizations();
  // Not exposed to the caller, who can reach just the password field. The optional call where it
  // is used does nothing while no input is mounted.
  const confirmationRef = useRef<TextInput>(null);
  return (
    <>
      <PasswordField
        ref={ref}
        label={t.loginPasswordLabel}
        hint={t.passwordRegisterHint}
        value={props.password}
        onChangeText={props.onPasswordChange}
        enabled={props.enabled}
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
      />
      <PasswordField
        ref={confirmationRef}
        label={t.confirmPasswordAgainLabel}
        hint={t.confirmPasswordRegisterHint}
        value={props.confirmation}
        onChangeText={props.onConfirmationChange}
        enabled={props.enabled}
        returnKeyType={props.returnKeyType}
        onSubmitEditing={props.onSubmitEditing}
      />
    </>
  );
}
