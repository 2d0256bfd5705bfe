import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

type Props = {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
};

/** The record-type tabs, scrolling, start-aligned, without an indicator line. */
export function FundTypeTabs({ labels, selectedIndex, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      role="tablist"
      style={styles.bar}
      contentContainerStyle={styles.content}
    >
      {labels.map((label, i) => {
        const selected = i === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text style={[styles.label, selected ? styles.selected : null]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps the bar only as tall as its
 * tabs.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  content: { paddingHorizontal: 4 },
  tab: { paddingHorizontal: 12, paddingVertical: 10 },
  label: { color: AppColors.textMuted, fontSize: 15, fontWeight: '400' },
  selected: { color: AppColors.black, fontWeight: '700' },
});
