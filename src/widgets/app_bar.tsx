/*
 * Draws a title bar whose title stays centred on the screen whatever sits beside it. The title is
 * positioned absolutely, 56 in from both edges, and the leading and trailing slots are each 56
 * wide, so neither can push it aside.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../core/theme/app_theme';

type Props = {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly titleBold?: boolean;
  /** An action at the right end of the bar. */
  readonly trailing?: ReactNode;
};

/**
 * Read once when the module loads; the styles at the end are built from it.
 */
const theme = AppTheme.lightTheme.appBar;

/** The app bar of the theme: white, flat, centred black title, under the status bar. */
export function AppBar({ title, leading, titleBold = false, trailing }: Props) {
  // Added as padding above the 56-high row: an inset of 47 gives a bar 103 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, titleBold ? styles.bold : null]}
        >
          {title}
        </Text>
        <View style={styles.leading}>{leading}</View>
        {trailing === undefined ? null : <View style={styles.trailing}>{trailing}</View>}
      </View>
    </View>
  );
}

/**
 * In `title` the theme's text style is spread last, so it wins over any key set before it.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: theme.backgroundColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  trailing: {
    position: 'absolute',
    right: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    position: 'absolute',
    left: 56,
    right: 56,
    textAlign: 'center',
    ...theme.titleTextStyle,
  },
  bold: { fontWeight: '700' },
});
