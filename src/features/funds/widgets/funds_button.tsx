import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { FullWidthButton } from '@/widgets/full_width_button';

type Props = {
  readonly label: string;
  readonly onPress: () => void;
  readonly height: number;
  /** The green label of the top-up button; white otherwise. */
  readonly accent?: boolean;
  /**
   * Set and cleared by the caller, which has to clear it after a failure too, or the button stays
   * blocked.
   */
  readonly busy?: boolean;
};

/** The full-width black button of the funds screens. */
export function FundsButton({ label, onPress, height, accent = false, busy = false }: Props) {
  return (
    <FullWidthButton
      label={label}
      onPress={onPress}
      busy={busy}
      style={{ height }}
      labelStyle={[styles.label, accent ? styles.accent : styles.plain]}
      spinnerColor={AppColors.white}
      spinnerSize={24}
      spinnerTestID="funds-button-busy"
    />
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 16, fontWeight: '600' },
  accent: { color: AppColors.accentGreen },
  plain: { color: AppColors.white },
});
