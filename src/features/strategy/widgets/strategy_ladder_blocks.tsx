/*
 * Draws the custom form's add-on rows and the two ladders that unfold below them. The open flags,
 * row count and typed values all live in the form object; a pill or a ladder's header asks the
 * form to toggle, and the next render reads the flag back. Each ladder row shows either what the
 * user typed or, as a hint, what the form computes. The first row is fixed in both ladders.
 */
import {
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useBillLayout } from '@/core/theme/use_bill_layout';

import { HelpMark, InputRow, showStrategyTip, valueInputStyle } from './strategy_form_rows';
import { ladderRowLabel, ladderRowTip, StrategyTips } from './strategy_tips';
import { formatComputedNum } from '../pages/form_number';
import type { LadderKind, StrategyForm } from '../pages/strategy_form';

/**
 * Milliseconds, the unit LayoutAnimation expects.
 */
const EXPAND_MS = 280;

function animateNextLayout(): void {
  // The web build has no layout animation; the ladder simply appears there.
  if (Platform.OS === 'web') return;
  LayoutAnimation.configureNext(LayoutAnimation.create(EXPAND_MS, 'easeInEaseOut', 'opacity'));
}

/**
 * The visible text is the same on both pills, so the label is what tells a screen reader which
 * ladder a pill opens.
 */
function CustomizePill(props: { readonly label: string; readonly onPress: () => void }) {
  const s = useBillLayout().scale;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.pill, { paddingHorizontal: 10 * s, height: 26 * s, marginLeft: 10 * s }]}
    >
      <Text style={[styles.pillText, { fontSize: 12 * s }]}>增幅自定义</Text>
    </Pressable>
  );
}

/** "补仓增幅(%)" with the increase ladder below it. */
export function IncreaseBlock({ form }: { readonly form: StrategyForm }) {
  return (
    <View>
      <InputRow
        label="补仓增幅(%)"
        value={form.text('increaseRate')}
        onChangeText={(t) => form.setText('increaseRate', t)}
        tip={StrategyTips.increaseRate}
        trailing={<CustomizePill label="补仓增幅自定义" onPress={() => toggle(form, 'increase')} />}
      />
      <Ladder form={form} kind="increase" open={form.coverIncreaseExpanded} />
    </View>
  );
}

/** "补仓金额倍数". */
export function MultipleRow({ form }: { readonly form: StrategyForm }) {
  // Has no ladder and no pill, so it is a plain field row bound to one form value.
  return (
    <InputRow
      label="补仓金额倍数"
      value={form.text('multiple')}
      onChangeText={(t) => form.setText('multiple', t)}
      tip={StrategyTips.multiple}
    />
  );
}

/** "最大做单数" with the cover-amount ladder below it. */
export function MaxOrderBlock({ form }: { readonly form: StrategyForm }) {
  return (
    <View>
      <InputRow
        label="最大做单数"
        value={form.text('maxOrder')}
        integer
        onChangeText={(t) => form.setText('maxOrder', t)}
        tip={StrategyTips.maxOrder}
        trailing={<CustomizePill label="补仓数量自定义" onPress={() => toggle(form, 'cover')} />}
      />
      <Ladder form={form} kind="cover" open={form.addPositionAmountExpanded} />
    </View>
  );
}

/**
 * The order matters: configureNext applies to the next layout pass, so it has to be set before the
 * form changes. The other way round, the ladder could open without the animation, which might then
 * land on some later change. Both the pill and the ladder header go through here.
 */
function toggle(form: StrategyForm, kind: LadderKind): void {
  animateNextLayout();
  form.toggleLadder(kind);
}

function Ladder(props: {
  readonly form: StrategyForm;
  readonly kind: LadderKind;
  readonly open: boolean;
}) {
  const { form, kind } = props;
  const s = useBillLayout().scale;
  // The count takes no kind, so both ladders have the same number of rows.
  const count = form.customLadderRowCount();
  // An open flag alone isn't enough: with a count of zero the header would otherwise stand above
  // an empty list.
  if (!props.open || count <= 0) return null;
  const rows = [];
  // Rows count from 1, and n is also the key: a count of 4 gives one fixed row and the inputs for
  // 2, 3 and 4. When the count grows, existing rows keep their keys and so their focus.
  for (let n = 1; n <= count; n++) rows.push(<LadderRow key={n} form={form} kind={kind} n={n} />);
  return (
    <View testID={`ladder-${kind}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => toggle(form, kind)}
        style={[styles.header, { paddingHorizontal: 16 * s, height: 36 * s }]}
      >
        <Text style={[styles.headerText, { fontSize: 12 * s }]}>
          如果没有丰富经验不建议自行设置
        </Text>
        <Text style={[styles.headerText, { fontSize: 12 * s }]}>⌄</Text>
      </Pressable>
      {rows}
    </View>
  );
}

function LadderRow(props: {
  readonly form: StrategyForm;
  readonly kind: LadderKind;
  /**
   * Counts from 1, and the same number goes to the label, the tip and the form's ladder methods;
   * an index from 0 would shift them all.
   */
  readonly n: number;
}) {
  const { form, kind, n } = props;
  const s = useBillLayout().scale;
  const label = ladderRowLabel(kind, n);
  let value;
  // The first row has no field of its own. The increase ladder starts at 0, and the cover ladder
  // repeats the first position: " 20 " shows as 20, and a blank one as a dash. To change that
  // amount the user edits the first position field.
  if (n === 1) {
    const first = form.text('firstPosition').trim();
    value = (
      <Text style={[styles.fixed, { fontSize: 13 * s }]}>
        {kind === 'increase' ? '0' : first !== '' ? first : '—'}
      </Text>
    );
  } else {
    value = (
      <TextInput
        accessibilityLabel={label}
        value={form.ladderText(kind, n)}
        onChangeText={(t) => form.setLadderText(kind, n, t)}
        // An empty row follows the formula; its value shows as the hint.
        placeholder={formulaHint(form, kind, n)}
        placeholderTextColor={AppColors.hint}
        keyboardType="decimal-pad"
        style={[styles.input, { fontSize: 13 * s, minHeight: 32 * s }]}
      />
    );
  }
  return (
    <View style={[styles.row, { paddingHorizontal: 24 * s, minHeight: 44 * s }]}>
      <Text style={[styles.label, { fontSize: 13 * s }]}>{label}</Text>
      <HelpMark label={label} onPress={() => showStrategyTip(ladderRowTip(kind, n))} />
      {value}
    </View>
  );
}

/**
 * Gives the hint for an empty row; only rows from 2 up ask for it. When the form returns undefined
 * for the row, the hint is an empty string and the field stays blank. A computed 0 is still a
 * value and is formatted like the others.
 */
function formulaHint(form: StrategyForm, kind: LadderKind, n: number): string {
  const value =
    kind === 'cover'
      ? form.computedNthCoverAmount(n, false)
      : form.computedNthIncreasePercent(n, false);
  return value === undefined ? '' : formatComputedNum(value);
}

/**
 * The ladder inputs reuse valueInputStyle, so a change to it affects the ordinary field rows too.
 */
const styles = StyleSheet.create({
  pill: {
    flexShrink: 0,
    backgroundColor: AppColors.black,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: AppColors.accentGreen, fontWeight: '600' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.ladderHint,
  },
  headerText: { color: AppColors.brandGreen },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    backgroundColor: AppColors.surfaceSoft,
  },
  label: { color: AppColors.textBody },
  fixed: { flex: 1, textAlign: 'right', fontWeight: '700', color: AppColors.textStrong },
  input: valueInputStyle,
});
