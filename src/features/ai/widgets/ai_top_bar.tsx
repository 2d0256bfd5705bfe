/*
 * Draws a centred title bar that reports a press of its create button to the owner and keeps no
 * state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';

/** The AI tab's title with the create button at its right. */
export function AiTopBar({ onCreate }: { onCreate: () => void }) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // The safe-area inset is added above the 48-high title. The button is anchored to the bottom, so
  // 12 + 24 + 12 = 48 centres it on the title whatever the inset is.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {l10n.aiStrategyTitle}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="新建策略"
        onPress={onCreate}
        hitSlop={8}
        style={styles.add}
      >
        <AppImage
          path="assets/images/ai/ai_title_add.png"
          style={styles.icon}
          fallback={<Text style={styles.plus}>+</Text>}
        />
      </Pressable>
    </View>
  );
}

/**
 * The title's side margins of 56 clear the button, which reaches 16 + 24 = 40 from the right edge.
 * They are equal on both sides so the title stays centred.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'flex-end' },
  title: {
    height: 48,
    lineHeight: 48,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '700',
    color: AppColors.textStrong,
    marginHorizontal: 56,
  },
  add: { position: 'absolute', right: 16, bottom: 12, width: 24, height: 24 },
  icon: { width: 24, height: 24 },
  plus: { fontSize: 22, lineHeight: 24, color: AppColors.textStrong, textAlign: 'center' },
});
