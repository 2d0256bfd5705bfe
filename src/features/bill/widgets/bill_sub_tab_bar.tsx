import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

type Props<T> = {
  readonly values: readonly T[];
  readonly labels: readonly string[];
  /** The state's value; the bar starts at it and follows when it changes. */
  readonly value: T;
  readonly scale: number;
  /** Called for every tap, also on the selected tab. */
  readonly onTap: (value: T) => void;
  readonly testID?: string;
};

/** Equal-width sub-tabs, the selected one black with a line under it. */
export function BillSubTabBar<T>({ values, labels, value, scale, onTap, testID }: Props<T>) {
  const [position, setPosition] = useState(() => Math.max(0, values.indexOf(value)));
  const [followed, setFollowed] = useState(value);
  // The bar follows the state's value when it changes, to any position it lists.
  if (followed !== value) {
    setFollowed(value);
    const at = values.indexOf(value);
    if (at >= 0) setPosition(at);
  }

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID={testID}>
      {values.map((v, i) => {
        const selected = i === position;
        return (
          <Pressable
            key={String(v)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.tab, { height: 40 * scale }]}
            onPress={() => {
              setPosition(i);
              onTap(v);
            }}
          >
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                styles.label,
                { fontSize: 14 * scale, color: selected ? AppColors.black : AppColors.textFaint },
                selected ? styles.bold : null,
              ]}
            >
              {labels[i]}
            </Text>
            <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  label: { textAlign: 'center' },
  bold: { fontWeight: '600' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: AppColors.black },
});
