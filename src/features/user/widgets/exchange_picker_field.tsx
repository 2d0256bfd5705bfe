import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { BottomSheetPicker } from '@/widgets/bottom_sheet_picker';
import { ChevronIcon } from '@/widgets/fallback_icons';

type Props = {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly enabled: boolean;
  /**
   * Receives a position in labels, so the parent must read it against the same list in the same
   * order.
   */
  readonly onPick: (index: number) => void;
};

/** The chosen exchange, and the sheet that lists the four to choose from. */
export function ExchangePickerField({ labels, selectedIndex, enabled, onPick }: Props) {
  const [open, setOpen] = useState(false);
  const current = Math.min(Math.max(selectedIndex, 0), labels.length - 1);
  const indices = labels.map((_label, index) => index);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`交易所 ${labels[current] ?? ''}`}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[styles.field, enabled ? null : styles.disabled]}
      >
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {labels[current]}
        </Text>
        <ChevronIcon size={16} color={AppColors.textMuted} direction="down" />
      </Pressable>
      <BottomSheetPicker
        visible={open}
        title="选择交易所"
        showCloseButton
        items={indices}
        keyOf={(index) => String(index)}
        selectedKey={String(current)}
        selectedMarkImage="assets/images/checked.png"
        renderItem={(index, selected) => (
          <Text style={[styles.row, selected ? styles.rowSelected : null]}>{labels[index]}</Text>
        )}
        onSelect={onPick}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppColors.surface,
    paddingHorizontal: 14,
  },
  disabled: { opacity: 0.6 },
  label: { flex: 1, fontSize: 14, color: AppColors.textStrong },
  row: { fontSize: 15, color: AppColors.textStrong },
  rowSelected: { fontWeight: '700' },
});
