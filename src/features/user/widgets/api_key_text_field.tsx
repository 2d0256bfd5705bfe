import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useFocusRing } from '@/core/theme/use_focus_ring';
import { withoutBrowserFocusRing } from '@/core/theme/without_browser_focus_ring';
import { EyeIcon } from '@/widgets/eye_icon';

type Props = {
  readonly value: string;
  /** Whether it still holds what the stored binding filled in: a tap selects it, so typing replaces it. */
  readonly stored?: boolean;
  readonly onChangeText: (text: string) => void;
  readonly hint: string;
  readonly maxLength: number;
  readonly editable: boolean;
  readonly returnKeyType: 'next' | 'done';
  readonly accessibilityLabel: string;
  /** Fields that can hide their text: whether it is hidden now, and the eye button. */
  readonly hidden?: boolean;
  readonly onToggleHidden?: () => void;
  readonly testID?: string;
};

/**
 * A field for an exchange credential. Nothing typed here may reach a
 * dictionary, a suggestion strip or an autofill store, so autocorrect,
 * spell-check, capitalisation and autofill are off; the visible-password
 * keyboard (which shows its text on Android) is used only once the user has
 * chosen to see the text.
 */
export function ApiKeyTextField(props: Props) {
  const canHide = props.onToggleHidden !== undefined;
  const hidden = canHide && (props.hidden ?? true);
  const focus = useFocusRing();
  return (
    <View style={[styles.box, props.editable ? null : styles.readOnly, focus.ring]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, withoutBrowserFocusRing()]}
        value={props.value}
        onChangeText={props.onChangeText}
        placeholder={props.hint}
        placeholderTextColor={AppColors.hint}
        maxLength={props.maxLength}
        selectTextOnFocus={props.stored ?? false}
        editable={props.editable}
        secureTextEntry={hidden}
        keyboardType={canHide && !hidden ? 'visible-password' : 'default'}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        textContentType="none"
        returnKeyType={props.returnKeyType}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
      {canHide ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            hidden ? `显示${props.accessibilityLabel}` : `隐藏${props.accessibilityLabel}`
          }
          onPress={props.onToggleHidden}
          hitSlop={8}
          style={styles.eye}
        >
          <EyeIcon crossed={!hidden} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppColors.surface,
    paddingLeft: 14,
  },
  readOnly: { opacity: 0.6 },
  input: { flex: 1, fontSize: 14, color: AppColors.textStrong, paddingVertical: 12 },
  eye: { paddingHorizontal: 12, alignSelf: 'stretch', justifyContent: 'center' },
});
