/*
 * Supplies the building blocks of the form's rows: a help mark with its dialog, a row that opens
 * something, a fixed row and a text field row. All of them are controlled: values come in as
 * strings and edits go out through callbacks, with no state kept between renders. A tip passed to
 * a field row travels through the help mark to the dialog, where its terms are coloured. The three
 * rows share one padding rule and the same base style, so they line up when stacked.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { touchSlop } from '@/core/ui/touch_slop';
import { AppMessageDialog } from '@/widgets/app_message_dialog';

import { spanHighlight } from './span_highlight';
import type { StrategyTip } from './strategy_tips';

/** A help mark's dialog: the text with its terms in green. */
export function showStrategyTip(tip: StrategyTip): void {
  // The runs join up to the full text again, so nothing is lost in the dialog: "abcab" with the
  // term "ab" gives "ab" in green, "c" plain and "ab" in green. They hold no state, which is why
  // their index is good enough as a key.
  const spans = spanHighlight(tip.text, tip.highlights);
  void AppMessageDialog.showInfo(tip.title, {
    contentSpan: (
      <Text>
        {spans.map((span, i) => (
          <Text key={i} style={span.highlighted ? styles.highlight : null}>
            {span.text}
          </Text>
        ))}
      </Text>
    ),
  });
}

/** The small question mark that opens a tip. */
export function HelpMark(props: { readonly label: string; readonly onPress: () => void }) {
  const s = useBillLayout().scale;
  // Image, fallback circle and touch area all use this one number, so they stay in step when the
  // scale changes.
  const size = 14 * s;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${props.label}说明`}
      // The value field begins 12 to the right; the label on the left takes the rest.
      hitSlop={touchSlop(size, size, { right: 12 })}
      onPress={props.onPress}
      style={{ marginLeft: 4 * s }}
    >
      <AppImage
        path="assets/images/ai/wenhao.png"
        style={{ width: size, height: size }}
        fallback={
          <View
            style={[styles.markFallback, { width: size, height: size, borderRadius: size / 2 }]}
          >
            <Text style={[styles.markText, { fontSize: 10 * s }]}>?</Text>
          </View>
        }
      />
    </Pressable>
  );
}

type NavRowProps = {
  readonly label: string;
  readonly value: string;
  /**
   * Picks the arrow image and its text fallback; it has no effect on a row that can't be pressed,
   * since no arrow is drawn there.
   */
  readonly chevron?: 'down' | 'right';
  /**
   * Wins over onPress: a locked row ignores its handler, so callers may pass one in either case.
   */
  readonly locked?: boolean;
  readonly onPress?: () => void;
};

/** Label left, value right; tappable with an arrow unless locked. */
export function NavRow({ label, value, chevron = 'right', locked = false, onPress }: NavRowProps) {
  const s = useBillLayout().scale;
  // Role, spoken label, arrow and pressing all hang on this one flag, so a row never looks
  // tappable without being so. A row that is unlocked but has no handler loses these too, yet
  // keeps its normal colours, because the grey look follows locked alone.
  const active = !locked && onPress !== undefined;
  const arrow = 14 * s;
  return (
    <Pressable
      accessibilityRole={active ? 'button' : undefined}
      accessibilityLabel={active ? `${label} ${value}` : undefined}
      disabled={!active}
      onPress={onPress}
      style={[styles.row, rowPadding(s), locked ? styles.locked : null]}
    >
      <Text style={[styles.label, { fontSize: 14 * s }, locked ? styles.mutedText : null]}>
        {label}
      </Text>
      <Text
        numberOfLines={1}
        style={[styles.value, { fontSize: 14 * s }, locked ? styles.mutedText : null]}
      >
        {value}
      </Text>
      {active ? (
        <AppImage
          path={chevron === 'down' ? 'assets/images/ai/down.png' : 'assets/images/ai/right.png'}
          style={{ width: arrow, height: arrow, marginLeft: 6 * s }}
          fallback={
            <Text style={[styles.arrowFallback, { fontSize: 14 * s }]}>
              {chevron === 'down' ? '⌄' : '›'}
            </Text>
          }
        />
      ) : null}
    </Pressable>
  );
}

/** A grey label and value that cannot be changed. */
export function DisplayRow({ label, value }: { readonly label: string; readonly value: string }) {
  // Passing locked gives the grey look; leaving out onPress would by itself only make the row
  // inert.
  return <NavRow label={label} value={value} locked />;
}

type InputRowProps = {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hint?: string;
  /**
   * Chooses the keyboard and nothing else. Pasted text or a hardware keyboard can still bring in
   * other characters; digitsOnly is what filters them.
   */
  readonly integer?: boolean;
  /**
   * Strips everything but 0 to 9 before onChangeText is called, the decimal point included:
   * "1280.5" arrives as "12805". It suits whole numbers only.
   */
  readonly digitsOnly?: boolean;
  /**
   * Stops editing and hides the caret but leaves the colours alone; muted is the separate switch
   * for the grey look, so a locked field needs both.
   */
  readonly readOnly?: boolean;
  readonly muted?: boolean;
  readonly suffix?: string;
  readonly tip?: StrategyTip;
  /**
   * Drawn last in the row, after the suffix; the field gives up the width it needs.
   */
  readonly trailing?: ReactNode;
  readonly testID?: string;
};

/** Label, optional help mark, and a right-aligned bold field. */
export function InputRow(props: InputRowProps) {
  const s = useBillLayout().scale;
  const keyboard: KeyboardTypeOptions = props.integer ? 'number-pad' : 'decimal-pad';
  // A const keeps the undefined check below valid for the type inside the onPress closure.
  const tip = props.tip;
  return (
    <View style={[styles.row, rowPadding(s), props.muted ? styles.locked : null]}>
      <Text style={[styles.label, { fontSize: 14 * s }, props.muted ? styles.mutedText : null]}>
        {props.label}
      </Text>
      {tip !== undefined ? (
        <HelpMark label={props.label} onPress={() => showStrategyTip(tip)} />
      ) : null}
      <TextInput
        accessibilityLabel={props.label}
        testID={props.testID}
        value={props.value}
        onChangeText={(text) =>
          props.onChangeText(props.digitsOnly ? text.replace(/[^0-9]/g, '') : text)
        }
        editable={!props.readOnly}
        selectTextOnFocus={false}
        caretHidden={props.readOnly}
        keyboardType={keyboard}
        placeholder={props.hint ?? '请输入'}
        placeholderTextColor={props.muted ? AppColors.idleMark : AppColors.hint}
        style={[
          styles.input,
          { fontSize: 14 * s, minHeight: 36 * s },
          props.muted ? styles.mutedText : null,
        ]}
      />
      {props.suffix !== undefined ? (
        <Text style={[styles.suffix, { fontSize: 14 * s }]}>{props.suffix}</Text>
      ) : null}
      {props.trailing}
    </View>
  );
}

/**
 * A minimum height, not a fixed one, so large text can make a row grow.
 */
function rowPadding(s: number) {
  return { minHeight: 52 * s, paddingHorizontal: 16 * s };
}

/**
 * The right-aligned value field of a form row, also used by the ladder rows. A
 * web text field has an intrinsic width; without a zero basis it pushes the row
 * past the screen.
 */
export const valueInputStyle: TextStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minWidth: 0,
  marginLeft: 12,
  paddingVertical: 0,
  textAlign: 'right',
  color: AppColors.textStrong,
  fontWeight: '700',
};

/**
 * Evaluated when the module loads, so valueInputStyle has to be declared above it. The components
 * may come earlier because they read these styles only when they render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  locked: { backgroundColor: AppColors.surfaceSoft },
  label: { color: AppColors.textStrong, flexShrink: 0 },
  value: {
    flex: 1,
    marginLeft: 12,
    textAlign: 'right',
    color: AppColors.textStrong,
    fontWeight: '700',
  },
  mutedText: { color: AppColors.textFaint },
  input: valueInputStyle,
  suffix: { marginLeft: 4, color: AppColors.textFaint, fontWeight: '700' },
  arrowFallback: { color: AppColors.textFaint },
  highlight: { color: AppColors.brandGreen },
  markFallback: {
    borderWidth: 1,
    borderColor: AppColors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { color: AppColors.textFaint, fontWeight: '700' },
});
