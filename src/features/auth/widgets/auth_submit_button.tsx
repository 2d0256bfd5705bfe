/*
 * Binds the shared full-width button to the theme's elevated-button look, so a form passes only a
 * label, a busy flag and a press handler.
 */
import { StyleSheet } from 'react-native';

import { AppTheme } from '@/core/theme/app_theme';
import { FullWidthButton } from '@/widgets/full_width_button';

const button = AppTheme.lightTheme.elevatedButton;

/** The full-width black button of the sign-in forms. */
export function AuthSubmitButton(props: { label: string; busy: boolean; onPress: () => void }) {
  // Later entries in `labelStyle` win: the theme's label style may override the local size and
  // weight, and the foreground colour, also used for the spinner, comes last.
  return (
    <FullWidthButton
      label={props.label}
      onPress={props.onPress}
      busy={props.busy}
      style={styles.button}
      labelStyle={[styles.label, button.labelStyle, { color: button.foregroundColor }]}
      spinnerColor={button.foregroundColor}
      spinnerSize="small"
      spinnerTestID="submit-spinner"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: button.borderRadius,
    backgroundColor: button.backgroundColor,
  },
  label: { fontSize: 14, fontWeight: '600' },
});
