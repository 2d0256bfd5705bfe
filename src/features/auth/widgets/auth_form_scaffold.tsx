/*
 * Frames a form in three layers: a full-size picture, a scroll view with the title and the
 * caller's fields, and a bar pinned over both. The bar comes last among the siblings, so it is
 * drawn on top and its back button stays within reach while the form scrolls beneath it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

/**
 * Used for the bar's own height and for the space the form leaves under it, so the two stay in
 * step.
 */
const APP_BAR_HEIGHT = 56;

/**
 * The registration and reset screens' frame: the top picture behind a
 * scrolling column, and a transparent bar holding only the back button.
 */
export function AuthFormScaffold(props: {
  title: string;
  backEnabled: boolean;
  children: ReactNode;
}) {
  // With a top inset of 47, the bar spans 47 to 103 and the title starts at 47 + 56 + 16 = 119.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AppImage
        path="assets/images/login_top_bg.png"
        resizeMode="cover"
        alignment="topCenter"
        style={StyleSheet.absoluteFill}
        testID="auth-form-background"
      />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 15,
          paddingTop: insets.top + APP_BAR_HEIGHT + 16,
          paddingBottom: 24,
        }}
      >
        <Text style={styles.title}>{props.title}</Text>
        {props.children}
      </ScrollView>
      <View style={[styles.bar, { top: insets.top }]}>
        <AppBarBackLeading enabled={props.backEnabled} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  title: { fontSize: 24, fontWeight: '700', color: AppColors.black, marginBottom: 24 },
});
