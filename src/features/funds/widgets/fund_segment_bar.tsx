import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

type Props = {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
};

const HEIGHT = 44;
const SEGMENT_WIDTH = 78;
const SINGLE_MAX = 300;

/** How the segments fit a bar of `width`: one capped segment, a scrolling row, or equal parts. */
export function segmentBarLayout(
  count: number,
  width: number,
): 'empty' | 'single' | 'scroll' | 'fill' {
  if (count === 0) return 'empty';
  if (count === 1) return 'single';
  // The half point absorbs fractional widths. A 390-wide parent leaves 390 - 2 * 17.55 = 354.9, so
  // four segments (312) fill the bar and five (390) scroll.
  return count * SEGMENT_WIDTH > width + 0.5 ? 'scroll' : 'fill';
}

/** The currency segments; the selected one black with green text. */
export function FundSegmentBar({ labels, selectedIndex, onSelect }: Props) {
  const [outer, setOuter] = useState(0);
  const margin = Math.min(Math.max(outer * 0.045, 12), 28);
  const width = Math.max(outer - 2 * margin, 0);
  const layout = segmentBarLayout(labels.length, width);

  const segment = (label: string, index: number, style: object) => {
    const selected = index === selectedIndex;
    return (
      <Pressable
        key={`${index}:${label}`}
        accessibilityRole="tab"
        accessibilityLabel={label}
        aria-selected={selected}
        onPress={() => onSelect(index)}
        style={[styles.segment, style, selected ? styles.selected : null]}
      >
        <Text numberOfLines={1} style={[styles.label, selected ? styles.selectedLabel : null]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  let content = null;
  if (outer > 0 && layout === 'single') {
    content = (
      <View style={[styles.clip, { width: Math.min(width, SINGLE_MAX), alignSelf: 'center' }]}>
        {segment(labels[0] ?? '', 0, styles.grow)}
      </View>
    );
  } else if (outer > 0 && layout === 'scroll') {
    content = (
      <ScrollView horizontal bounces showsHorizontalScrollIndicator={false} style={styles.clip}>
        {labels.map((label, i) => (
          <View key={`${i}:${label}`} style={styles.scrollItem}>
            {i > 0 ? <View style={styles.line} /> : null}
            {segment(label, i, { width: SEGMENT_WIDTH })}
          </View>
        ))}
      </ScrollView>
    );
  } else if (outer > 0 && layout === 'fill') {
    content = (
      <View style={[styles.clip, styles.row]}>
        {labels.map((label, i) => segment(label, i, styles.grow))}
      </View>
    );
  }
  return (
    <View
      onLayout={(e) => setOuter(e.nativeEvent.layout.width)}
      style={styles.outer}
      testID="fund-segment-bar"
    >
      <View style={[styles.bar, { marginHorizontal: margin }]} role="tablist">
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', paddingTop: 8, paddingBottom: 12 },
  bar: { height: HEIGHT },
  clip: {
    height: HEIGHT,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.surfaceSoft,
  },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
  scrollItem: { flexDirection: 'row' },
  line: { width: 1, height: HEIGHT, backgroundColor: AppColors.fundSegmentLine },
  segment: {
    height: HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: AppColors.surfaceSoft,
  },
  selected: { backgroundColor: AppColors.black },
  label: { color: AppColors.black, fontSize: 14, fontWeight: '600' },
  selectedLabel: { color: AppColors.brandGreen },
});
