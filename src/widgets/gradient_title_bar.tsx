/*
 * Lays a title row over a gradient that also reaches behind the status bar. The outer view is
 * padded by the top inset, and the gradient, as its first child, fills that padded box and is
 * painted beneath the row. The title is positioned absolutely, so it stays centred whether or not
 * the back arrow is shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRouter } from '@/core/router/app_router';

import { LinearGradientBox } from './linear_gradient_box';
import { AppColors } from '../core/theme/app_colors';
import { AppImage } from '../core/theme/app_image';

type Props = {
  readonly title: string;
  readonly showBack?: boolean;
  /**
   * Replaces the router's back step rather than running before it, so a handler that should leave
   * the screen has to navigate itself.
   */
  readonly onBack?: () => void;
  readonly gradientColors?: readonly [string, string];
  readonly titleColor?: string;
  readonly iconColor?: string;
  /**
   * Height of the row alone; the top inset comes on top, so 56 with an inset of 24 makes a bar of
   * 80.
   */
  readonly height?: number;
  readonly iconSize?: number;
  readonly titleFontSize?: number;
};

/** A title bar over a gradient, under the status bar, with a back arrow at the left. */
export function GradientTitleBar({
  title,
  showBack = true,
  onBack,
  gradientColors = [AppColors.white, AppColors.white],
  titleColor = AppColors.textStrong,
  iconColor = AppColors.textStrong,
  height = 56,
  iconSize = 20,
  titleFontSize = 18,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top }} testID="gradient-title-bar">
      <LinearGradientBox colors={gradientColors} />
      <View style={[styles.row, { height }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            styles.title,
            { color: titleColor, fontSize: titleFontSize, lineHeight: titleFontSize * 1.2 },
          ]}
        >
          {title}
        </Text>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack ?? (() => AppRouter.router.back())}
            style={styles.side}
          >
            <AppImage
              path="assets/images/left_arrow.png"
              style={{ width: iconSize, height: iconSize }}
              tintColor={iconColor}
            />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * The title's left and right offsets equal the width of side; change them together, or a long
 * title could run under the arrow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: {
    position: 'absolute',
    left: 48,
    right: 48,
    textAlign: 'center',
    fontWeight: '600',
  },
});
