/*
 * Draws the exchange tabs from props alone: the parent holds the selection and learns of a tap
 * through `onSelect`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { CommonPlatformOption } from '@/models/common_platform_option';

type Props = {
  readonly platforms: readonly CommonPlatformOption[];
  readonly selected: number;
  /**
   * Receives the position in `platforms`. Keep it stable between renders, since the memo compares
   * props shallowly.
   */
  readonly onSelect: (index: number) => void;
};

/**
 * `selected` is matched by position, so an index outside the list highlights no tab. The position
 * in the key keeps it unique even when two options share a type.
 */
function MarketTabStripView({ platforms, selected, onSelect }: Props) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {platforms.map((option, i) => (
        <Pressable
          key={`${i}:${option.platformTypeParam}`}
          accessibilityRole="tab"
          aria-selected={i === selected}
          style={styles.tab}
          android_disableSound
          onPress={() => onSelect(i)}
        >
          <Text numberOfLines={1} style={i === selected ? styles.selected : styles.label}>
            {option.displayLabel}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** One equal-width tab per exchange; the selected one black and bold. */
export const MarketTabStrip = memo(MarketTabStripView);

/**
 * `selected` replaces `label` instead of adding to it, so it repeats the font size.
 */
const styles = StyleSheet.create({
  strip: { height: 40, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { fontSize: 15, color: AppColors.textFaint },
  selected: { fontSize: 15, color: AppColors.black, fontWeight: '700' },
});
