/*
 * Draws the bar with the form's actions, in one of two shapes chosen by mode. An edit gets two
 * equal halves, delete and change; both create modes share one full-width button that differs in
 * styling. Nothing is stored here: busy and disabled states come in as props, and presses go
 * straight out through onSubmit and onDelete.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { FullWidthButton } from '@/widgets/full_width_button';

type Props = {
  /**
   * The two create modes send through the same onSubmit; the difference between them is the look
   * of the button.
   */
  readonly mode: 'createPreset' | 'createCustom' | 'edit';
  readonly createLabel: string;
  /** A write is being sent: the button that sends shows a spinner. */
  readonly loading: boolean;
  /**
   * Applies to both buttons of an edit. There loading changes just the spinner and aria-busy, so a
   * caller that wants presses blocked during a write has to set this as well.
   */
  readonly disabled: boolean;
  /**
   * Serves creating and changing alike, so the caller has to know which mode it is in.
   */
  readonly onSubmit: () => void;
  readonly onDelete: () => void;
};

/**
 * Read once at module load, because the static styles below need it too; the custom create button
 * takes its colours, radius, elevation and minimum height from the theme.
 */
const raised = AppTheme.lightTheme.elevatedButton;

/** The create button, or the delete and change buttons of an edit. */
export function StrategyActionBar(props: Props) {
  const s = useBillLayout().scale;
  // Delete never shows the spinner, even while loading, since the busy state belongs to the change
  // button.
  if (props.mode === 'edit') {
    return (
      <View style={[styles.bar, { padding: 12 * s }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="删除"
          aria-disabled={props.disabled}
          disabled={props.disabled}
          onPress={props.onDelete}
          style={[styles.half, styles.delete, { height: 46 * s, marginRight: 12 * s }]}
        >
          <Text style={[styles.whiteText, { fontSize: 15 * s }]}>删除</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="修改"
          aria-disabled={props.disabled}
          aria-busy={props.loading}
          disabled={props.disabled}
          onPress={props.onSubmit}
          style={[styles.half, styles.change, { height: 46 * s }]}
        >
          {props.loading ? (
            <ActivityIndicator size="small" color={AppColors.white} />
          ) : (
            <Text style={[styles.whiteText, { fontSize: 15 * s }]}>修改</Text>
          )}
        </Pressable>
      </View>
    );
  }
  // Label, spinner and background have to switch together on this flag, or the spinner could take
  // a colour meant for the other background.
  const preset = props.mode === 'createPreset';
  return (
    <View style={[styles.bar, { padding: 12 * s }]}>
      <FullWidthButton
        label={props.createLabel}
        onPress={props.onSubmit}
        busy={props.loading}
        disabled={props.disabled}
        style={[
          styles.grow,
          preset
            ? [styles.filled, { height: 48 }]
            : [styles.raised, { minHeight: raised.minHeight }],
        ]}
        labelStyle={preset ? [styles.filledText, { fontSize: 16 * s }] : styles.raisedText}
        spinnerColor={preset ? AppColors.black : raised.foregroundColor}
        spinnerSize="small"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  grow: { flex: 1 },
  half: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  delete: { backgroundColor: AppColors.strategyDelete },
  change: { backgroundColor: AppColors.black },
  whiteText: { color: AppColors.white, fontWeight: '600' },
  filled: { backgroundColor: AppColors.brandGreen },
  filledText: { color: AppColors.black, fontWeight: '600' },
  raised: {
    backgroundColor: raised.backgroundColor,
    borderRadius: raised.borderRadius,
    elevation: raised.elevation,
  },
  raisedText: { ...raised.labelStyle, color: raised.foregroundColor },
});
