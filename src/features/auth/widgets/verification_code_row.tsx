/*
 * Puts a number field and a request button into one box that looks like a single input. The field
 * is embedded, so it draws no box and instead reports its focus up to this row, which draws the
 * outline. The countdown comes in as a plain number and decides both the button's label and
 * whether it can be pressed; no timer runs here.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

import { authFieldFill, authGreen } from './auth_field_style';
import { AuthTextField } from './auth_text_field';

type Props = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly enabled: boolean;
  /** The code button's label when no cool-down runs. */
  readonly getCodeLabel: string;
  /**
   * Zero or less means no wait is running. The row never counts down itself, so the caller must
   * pass a new number for each tick.
   */
  readonly cooldownSeconds: number;
  readonly onGetCode: () => void;
  readonly ref?: Ref<TextInput>;
  readonly returnKeyType?: 'next' | 'done';
  readonly onSubmitEditing?: () => void;
};

/** The code field and its request button in one row, outlined in green while the field is focused. */
export function VerificationCodeRow({ ref, ...props }: Props) {
  const [focused, setFocused] = useState(false);
  // A running wait blocks only the button, so the code that has just arrived can still be typed;
  // `enabled` set to false blocks the field as well.
  const buttonEnabled = props.enabled && props.cooldownSeconds <= 0;
  // With 42 seconds left the button reads "42s" and is disabled; at 0 it reads `getCodeLabel`
  // again. Screen readers get the same text.
  const label = props.cooldownSeconds > 0 ? `${props.cooldownSeconds}s` : props.getCodeLabel;
  return (
    <View style={[styles.row, focused ? styles.focused : null]}>
      <View style={styles.field}>
        <AuthTextField
          embedded
          kind="number"
          value={props.value}
          onChangeText={props.onChangeText}
          hint={props.hint}
          enabled={props.enabled}
          ref={ref}
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          onFocusChange={setFocused}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!buttonEnabled}
        disabled={!buttonEnabled}
        onPress={props.onGetCode}
        style={[styles.button, buttonEnabled ? null : styles.buttonDisabled]}
      >
        <Text style={styles.buttonLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The border is there from the start but transparent, so gaining focus changes only its colour and
 * shifts nothing. Hidden overflow cuts the square button to the row's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: authFieldFill,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  focused: { borderColor: authGreen },
  field: { flex: 1, justifyContent: 'center' },
  button: {
    width: 110,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.6 },
  buttonLabel: { color: AppColors.accentGreen, fontSize: 14, fontWeight: '600' },
});
