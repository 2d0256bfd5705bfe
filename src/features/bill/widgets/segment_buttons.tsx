import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';

type Props = {
  readonly labels: readonly string[];
  readonly pictures: readonly string[];
  readonly selected: number;
  readonly scale: number;
  readonly onTap: (index: number) => void;
};

/** Three equal buttons; the selected one shows its picture behind a bold black label. */
export function SegmentButtons({ labels, pictures, selected, scale, onTap }: Props) {
  return (
    <View style={[styles.row, { marginHorizontal: 16 * scale }]} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={on}
            style={[styles.button, { height: 40 * scale }]}
            onPress={() => onTap(i)}
          >
            {on ? (
              <AppImage path={pictures[i] ?? ''} style={styles.fill} resizeMode="stretch" />
            ) : null}
            <Text numberOfLines={1} style={[{ fontSize: 15 * scale }, on ? styles.on : styles.off]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized explicitly: an image given only its edges is laid out at its pixel size on the web.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  row: { flexDirection: 'row', marginTop: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  on: { color: AppColors.black, fontWeight: '700' },
  off: { color: AppColors.textFaint },
});
