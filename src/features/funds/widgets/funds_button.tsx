import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../core/theme/app_colors';

type Props = {
  readonly label: string;
  readonly onPress: () => void;
  readonly height: number;
  /** The green label of the top-up button; white otherwise. */
  readonly accent?: boolean;
  readonly busy?: boolean;
};

/** The full-width black button of the funds screens; a spinner in its place while busy. */
export function FundsButton({ label, onPress, height, accent = false, busy = false }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, { height }]}
    >
      {busy ? (
        <ActivityIndicator color={AppColors.white} size={24} testID="funds-button-busy" />
      ) : (
        <Text style={[styles.label, accent ? styles.accent : styles.plain]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '600' },
  accent: { color: AppColors.accentGreen },
  plain: { color: AppColors.white },
});
