import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { FitText } from '@/widgets/fit_text';

/**
 * One action button: what it shows and what a press does.
 */
export type AssetAction = {
  /**
   * Also read out as the accessibility label, and its length decides the button's layout.
   */
  readonly label: string;
  /**
   * Image path that doubles as the React key of the button, so two actions must not share one
   * background.
   */
  readonly background: string;
  readonly icon: string;
  readonly onPress: () => void;
};

type Props = {
  readonly title: string;
  readonly myAssetsLabel: string;
  readonly amount: string;
  /**
   * Trimmed before use; a blank unit is neither drawn nor counted in the width.
   */
  readonly unit: string;
  /**
   * The button width is a third of the row, so the layout expects three entries.
   */
  readonly actions: readonly AssetAction[];
  readonly fundRecordsLabel: string;
  readonly onFundRecords: () => void;
};

/**
 * The upper bound is applied last and wins if the bounds ever cross, so callers keep low at or
 * under high.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const LABEL_FONT = 14;
/**
 * A label that would have to be smaller than this beside its icon moves below it.
 */
const ROW_MIN_FONT = 12;
const STACKED_MIN_FONT = 9;
/**
 * Icon size, gap and padding are shared by the fit computation and the styles. A size changed in
 * only one of the two would make the computed font wrong.
 */
const ICON = 18;
const GAP = 6;
const PAD = 6;

/** Rough width of a label in em: CJK characters about 1, others (bold capitals) about 0.72. */
function labelEms(label: string): number {
  // Spreading the string walks whole characters, so one outside the basic plane counts once and
  // not as two halves. "闪兑GAS" gives 2 × 1 + 3 × 0.72 = 4.16.
  return [...label].reduce(
    (sum, ch) => sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 1 : 0.72),
    0,
  );
}

/**
 * Icon and label side by side when the label fits at a readable size, else
 * the icon above a label sized to the button's width, so it is never cut.
 */
function pillLayout(
  label: string,
  buttonWidth: number,
  fontScale: number,
): { stacked: boolean; fontSize: number } {
  // The user's text size scales whatever size is chosen here.
  const ems = Math.max(labelEms(label), 1) * fontScale;
  const inRow = Math.floor((buttonWidth - 2 * PAD - ICON - GAP) / ems);
  if (inRow >= ROW_MIN_FONT) return { stacked: false, fontSize: Math.min(LABEL_FONT, inRow) };
  const stacked = Math.floor((buttonWidth - 2 * PAD) / ems);
  return { stacked: true, fontSize: clamp(stacked, STACKED_MIN_FONT, LABEL_FONT - 1) };
}

const AMOUNT_FONT = 36;
const UNIT_FONT = 16;

/** The scale at which the headline's amount and unit fit `width` (about 0.62 em a digit, bold). */
function headlineFit(amount: string, unit: string, width: number, fontScale: number): number {
  const needed =
    fontScale *
    (amount.length * 0.62 * AMOUNT_FONT + (unit === '' ? 0 : (unit.length + 1) * 0.72 * UNIT_FONT));
  return needed <= width ? 1 : Math.max(0.3, width / needed);
}

function AssetPillButton(props: AssetAction & { width: number; height: number }) {
  const layout = pillLayout(props.label, props.width, useWindowDimensions().fontScale);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.pill, { width: props.width, height: props.height }]}
    >
      <AppImage
        path={props.background}
        style={styles.fill}
        resizeMode="stretch"
        fallback={<View style={[StyleSheet.absoluteFill, styles.pillFill]} />}
      />
      <View style={[styles.pillContent, layout.stacked ? styles.pillStacked : null]}>
        <AppImage path={props.icon} style={styles.pillIcon} />
        {/* The guess above can be off by a little; the label then shrinks rather than ends in "…". */}
        <FitText style={[styles.pillLabel, { fontSize: layout.fontSize }]}>{props.label}</FitText>
      </View>
    </Pressable>
  );
}

/** The picture header: title, "my assets" row with the fund-record entry, the headline and three actions. */
export function AssetTopHeader(props: Props) {
  const { width: W, height: H, fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [rowWidth, setRowWidth] = useState(W - 32);
  const upper = clamp(H * 0.42, 280, 480);
  const height = clamp(W * 0.7386666666666667, 240, upper);
  const buttonWidth = (rowWidth - 20) / 3;
  const unit = props.unit.trim();
  // The amount and its unit shrink together to stay on one line, never cut.
  const fit = headlineFit(props.amount, unit, rowWidth, fontScale);
  const buttonHeight = clamp(buttonWidth * 0.42, 46, 58);
  return (
    <View style={{ height: height + insets.top }} testID="asset-header">
      <AppImage path="assets/images/drawer/zcbj.png" style={styles.fill} resizeMode="cover" />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title}>
            {props.title}
          </Text>
        </View>
        <View style={styles.mineRow}>
          <AppImage
            path="assets/images/drawer/asset_my_assets_icon_60.png"
            style={styles.mineIcon}
          />
          <Text numberOfLines={1} style={styles.mineLabel}>
            {props.myAssetsLabel}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.fundRecordsLabel}
            onPress={props.onFundRecords}
            style={styles.recordsButton}
            hitSlop={6}
          >
            <AppImage
              path="assets/images/drawer/asset_top_right_48.png"
              style={styles.recordsIcon}
            />
          </Pressable>
        </View>
        <View style={styles.amountRow}>
          <FitText style={styles.amountLine} testID="asset-headline">
            <Text style={[styles.amount, { fontSize: AMOUNT_FONT * fit }]}>{props.amount}</Text>
            {unit !== '' ? (
              <Text style={[styles.unit, { fontSize: UNIT_FONT * fit }]}>{` ${unit}`}</Text>
            ) : null}
          </FitText>
        </View>
        <View style={styles.actions} onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}>
          {props.actions.map((action) => (
            <AssetPillButton
              key={action.background}
              {...action}
              width={buttonWidth}
              height={buttonHeight}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The content padding of 16 and the actions gap of 10 are also counted in AssetTopHeader's width
 * arithmetic, so they have to change together.
 */
const styles = StyleSheet.create({
  // Sized explicitly: an image given only its edges is laid out at its pixel size on the web.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black },
  mineRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  mineIcon: { width: 24, height: 24 },
  mineLabel: { flex: 1, fontSize: 14, color: AppColors.textBody },
  recordsButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordsIcon: { width: 24, height: 24 },
  amountRow: { flex: 1, justifyContent: 'center' },
  amountLine: { color: AppColors.black, textAlign: 'left' },
  amount: { fontWeight: '700', color: AppColors.black },
  unit: { fontWeight: '600', color: AppColors.textBody },
  actions: { flexDirection: 'row', gap: 10 },
  pill: { overflow: 'hidden', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  pillFill: { backgroundColor: AppColors.assetActionFill },
  pillContent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP,
    paddingHorizontal: PAD,
    maxWidth: '100%',
  },
  pillStacked: { flexDirection: 'column', gap: 2 },
  pillIcon: { width: ICON, height: ICON, flexShrink: 0 },
  pillLabel: { fontWeight: '600', color: AppColors.textStrong, flexShrink: 1 },
});
