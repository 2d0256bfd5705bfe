/*
 * Draws the repeat setting as a title, a help mark and two chips that act as radios. The selected
 * chip is derived from the prop on each render and a press only calls back, so the highlight moves
 * once the parent passes the new value down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { AppMessageDialog } from '@/widgets/app_message_dialog';

import { HelpMark } from './strategy_form_rows';
import { StrategyTips } from './strategy_tips';

type Props = {
  /** 0 loop, 1 once. */
  readonly cycleType: number;
  /**
   * Gets the type of the pressed chip, also when that chip is already selected, so it must
   * tolerate a repeated value.
   */
  readonly onChange: (cycleType: number) => void;
};

/** Whether a new round starts after each take-profit: two chips, always enabled. */
export function RepeatModeRow({ cycleType, onChange }: Props) {
  const l10n = useAppLocalizations();
  const s = useBillLayout().scale;
  // Called as a plain function, so both radios share this render's props and scale. With cycleType
  // 1, chip(0) is unchecked and chip(1) checked; a number outside 0 and 1 leaves both unchecked.
  const chip = (type: number, label: string) => {
    const selected = cycleType === type;
    return (
      <Pressable
        key={type}
        role="radio"
        aria-checked={selected}
        accessibilityLabel={label}
        onPress={() => onChange(type)}
        style={[
          styles.chip,
          { height: 30 * s, paddingHorizontal: 18 * s, marginLeft: 10 * s },
          selected ? styles.chipOn : styles.chipOff,
        ]}
      >
        <Text style={[{ fontSize: 13 * s }, selected ? styles.textOn : styles.textOff]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // The help mark stays outside the radiogroup, which therefore holds just the two radios.
  return (
    <View style={[styles.row, { minHeight: 52 * s, paddingHorizontal: 16 * s }]}>
      <Text style={[styles.label, { fontSize: 14 * s }]}>{l10n.strategyRepeatModeTitle}</Text>
      <HelpMark
        label={l10n.strategyRepeatModeTitle}
        onPress={() =>
          void AppMessageDialog.showInfo(l10n.strategyRepeatModeTitle, {
            content: StrategyTips.repeatMode,
          })
        }
      />
      <View style={styles.chips} role="radiogroup" aria-label={l10n.strategyRepeatModeTitle}>
        {chip(0, l10n.declineCycle)}
        {chip(1, l10n.declineOnce)}
      </View>
    </View>
  );
}

/**
 * The chips box takes the width left over and packs its children at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  label: { color: AppColors.textStrong },
  chips: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  chip: { borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: AppColors.black },
  chipOff: { backgroundColor: AppColors.surfaceMuted },
  textOn: { color: AppColors.accentGreen, fontWeight: '600' },
  textOff: { color: AppColors.textMuted },
});
