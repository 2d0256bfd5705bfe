import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../core/theme/app_colors';

const MIN_TOUCH = 48;

type Props = {
  readonly label: string;
  readonly onPress: () => void;
  /** A write is on its way: a spinner takes the label's place and taps are refused. */
  readonly busy?: boolean;
  /** Refuses taps without a spinner; a busy button is always disabled. */
  readonly disabled?: boolean;
  /** The box: its height (or minHeight), margins and any colour other than black. */
  readonly style: StyleProp<ViewStyle>;
  readonly labelStyle: StyleProp<TextStyle>;
  readonly spinnerColor: ColorValue;
  readonly spinnerSize?: 'small' | 'large' | number;
  readonly spinnerTestID?: string;
};

/** The app's full-width button that turns into a spinner while its write is on its way. */
export function FullWidthButton({
  label,
  onPress,
  busy = false,
  disabled = false,
  style,
  labelStyle,
  spinnerColor,
  spinnerSize,
  spinnerTestID,
}: Props) {
  const refused = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={refused}
      aria-busy={busy}
      disabled={refused}
      onPress={onPress}
      hitSlop={verticalSlop(style)}
      style={[styles.button, style]}
    >
      {busy ? (
        <ActivityIndicator color={spinnerColor} size={spinnerSize} testID={spinnerTestID} />
      ) : (
        <Text style={labelStyle}>{label}</Text>
      )}
    </Pressable>
  );
}

/** Reaches 48 dp by slop when a box is drawn lower, so the drawn size stays as designed. */
function verticalSlop(style: StyleProp<ViewStyle>): { top: number; bottom: number } | undefined {
  const box = StyleSheet.flatten(style) ?? {};
  const drawn = typeof box.height === 'number' ? box.height : box.minHeight;
  if (typeof drawn !== 'number' || drawn >= MIN_TOUCH) return undefined;
  const slop = (MIN_TOUCH - drawn) / 2;
  return { top: slop, bottom: slop };
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    borderRadius: 10,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
