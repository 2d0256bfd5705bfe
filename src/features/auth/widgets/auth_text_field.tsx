import { useState, type Ref } from 'react';
import { Pressable, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { withoutBrowserFocusRing } from '@/core/theme/without_browser_focus_ring';
import { EyeIcon } from '@/widgets/eye_icon';

import { authFieldStyles } from './auth_field_style';

export type AuthFieldKind = 'text' | 'email' | 'number' | 'password';

type Props = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly kind: AuthFieldKind;
  readonly enabled: boolean;
  readonly ref?: Ref<TextInput>;
  readonly returnKeyType?: 'next' | 'done';
  readonly onSubmitEditing?: () => void;
  /** Word capitalisation, for the nickname. */
  readonly capitalizeWords?: boolean;
  /** Password fields: whether the text shows as dots, and the eye button's labels. */
  readonly hidden?: boolean;
  readonly onToggleHidden?: () => void;
  readonly showLabel?: string;
  readonly hideLabel?: string;
  /** Inside the code row: no border or height of its own. */
  readonly embedded?: boolean;
  readonly onFocusChange?: (focused: boolean) => void;
};

function keyboardFor(kind: AuthFieldKind, hidden: boolean): KeyboardTypeOptions {
  if (kind === 'email') return 'email-address';
  if (kind === 'number') return 'number-pad';
  // The visible-password keyboard shows its text on Android whatever secureTextEntry
  // says, so it is used only once the user has chosen to see the password.
  if (kind === 'password') return hidden ? 'default' : 'visible-password';
  return 'default';
}

/** A filled field without a border of its own, outlined in green while focused. */
export function AuthTextField({ ref, ...props }: Props) {
  const [focused, setFocused] = useState(false);
  const isPassword = props.kind === 'password';
  const hidden = isPassword && (props.hidden ?? true);
  const onFocus = (next: boolean) => {
    setFocused(next);
    props.onFocusChange?.(next);
  };
  const input = (
    <TextInput
      ref={ref}
      style={[authFieldStyles.input, withoutBrowserFocusRing()]}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.hint}
      placeholderTextColor={AppTheme.lightTheme.input.hintColor}
      editable={props.enabled}
      keyboardType={keyboardFor(props.kind, hidden)}
      secureTextEntry={hidden}
      autoCorrect={props.kind === 'text'}
      spellCheck={props.kind === 'text'}
      autoCapitalize={props.capitalizeWords === true ? 'words' : 'none'}
      autoComplete={isPassword ? 'off' : undefined}
      returnKeyType={props.returnKeyType}
      submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={props.onSubmitEditing}
      onFocus={() => onFocus(true)}
      onBlur={() => onFocus(false)}
    />
  );
  if (props.embedded === true) return input;
  return (
    <View style={[authFieldStyles.box, focused ? authFieldStyles.focused : null]}>
      {input}
      {isPassword && props.onToggleHidden !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? props.showLabel : props.hideLabel}
          onPress={props.onToggleHidden}
          hitSlop={6}
          style={{ paddingHorizontal: 12, height: '100%', justifyContent: 'center' }}
        >
          <EyeIcon crossed={!hidden} />
        </Pressable>
      ) : null}
    </View>
  );
}
