import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppTheme } from '../../../core/theme/app_theme';

const button = AppTheme.lightTheme.elevatedButton;

/** The full-width black button of the sign-in forms; a spinner replaces its label while busy. */
export function AuthSubmitButton(props: { label: string; busy: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={props.busy}
      aria-busy={props.busy}
      disabled={props.busy}
      onPress={props.onPress}
      style={styles.button}
    >
      {props.busy ? (
        <ActivityIndicator size="small" color={button.foregroundColor} testID="submit-spinner" />
      ) : (
        <Text style={[styles.label, button.labelStyle, { color: button.foregroundColor }]}>
          {props.label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    alignSelf: 'stretch',
    borderRadius: button.borderRadius,
    backgroundColor: button.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 14, fontWeight: '600' },
});
