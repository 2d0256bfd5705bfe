/*
 * Shows a back arrow image, with a drawn icon as its fallback, and on a press runs the caller's
 * handler or, without one, the router's back.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BackArrowIcon } from './fallback_icons';
import { AppRouter } from '../core/router/app_router';
import { AppImage } from '../core/theme/app_image';

type Props = {
  readonly onPressed?: () => void;
  readonly enabled?: boolean;
  readonly iconSize?: number;
  /** The icon colour of the bar; the fallback arrow is black without one. */
  readonly color?: string;
};

/**
 * Reads AppRouter.router at press time, so the property is not touched when this module loads or
 * the button renders.
 */
function defaultBack(): void {
  AppRouter.router.back();
}

/** The back button of the app's title bars. */
export function AppBarBackLeading({ onPressed, enabled = true, iconSize = 20, color }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={enabled ? (onPressed ?? defaultBack) : undefined}
      style={styles.button}
      hitSlop={4}
    >
      <AppImage
        path="assets/images/left_arrow.png"
        style={{ height: iconSize, width: iconSize }}
        fallback={<BackArrowIcon size={iconSize} color={color} />}
      />
    </Pressable>
  );
}

/**
 * With the 4 of hitSlop on each side, the touch area is at least 56 × 56 (48 + 4 + 4), however
 * small iconSize is.
 */
const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
