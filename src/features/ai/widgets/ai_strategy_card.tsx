/*
 * Draws one strategy as a card: a header with icons, title, time and mode, three columns of
 * figures, and a row of buttons. The card keeps no state of its own; each draw works out its
 * figures and its buttons afresh from the strategy and its market row through the two helper
 * modules. A press is handed to the owner as the item plus the pressed button, so confirming and
 * running the action happen outside. The exported component is memoised, so the owner must keep
 * unchanged props identical between draws for the saving to work.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import type { AiStrategyItem } from '@/models/ai_strategy_item';
import type { CurrencyInfo } from '@/models/currency_info';
import { ExchangeIcon } from '@/widgets/exchange_icon';
import { FitText } from '@/widgets/fit_text';
import { NetworkImage } from '@/widgets/network_image';

import { strategyCardButtons, type CardButton } from './strategy_card_buttons';
import { formatAiTime, strategyCardFigures, type Trend } from './strategy_card_figures';

type Props = {
  readonly item: AiStrategyItem;
  /**
   * Undefined is a normal case: price and P&L then show "--", while the holding total still
   * appears because it needs only the average and the quantity.
   */
  readonly market: CurrencyInfo | undefined;
  /**
   * Factor for the inline lengths and font sizes: at 1.5 the card padding of 12 becomes 18.
   * Lengths kept in the style sheet, such as the corner radius, do not follow it.
   */
  readonly scale: number;
  /**
   * Receives the item as an argument, so one function can serve a whole list of cards. A closure
   * made per card would be a new prop on each draw and defeat the memo.
   */
  readonly onButton: (item: AiStrategyItem, button: CardButton) => void;
};

/** A template id above 0 gets its badge. */
const POSITIVE_ID = /^0*[1-9]\d*$/;

/**
 * The Record type makes the compiler demand a colour for each trend. Flat is the same black that
 * Metric falls back to, so a "--" looks like any uncoloured figure.
 */
const TREND_COLOURS: Readonly<Record<Trend, string>> = {
  rise: AppColors.brandGreen,
  fall: AppColors.lossRed,
  flat: AppColors.black,
};

type MetricProps = {
  readonly label: string;
  readonly value: string;
  /**
   * Used directly as the flex alignment of the label and value, and translated for the text inside
   * them.
   */
  readonly align: 'flex-start' | 'center' | 'flex-end';
  readonly scale: number;
  readonly color?: string;
};

/**
 * Stacks a label over its value. The value goes through FitText and the label is held to one line,
 * so the rows of neighbouring columns are meant to stay level; both need the same scale.
 */
function Metric({ label, value, align, scale, color }: MetricProps) {
  // Flex alignment places the text boxes, but a box wider than its text also needs the text
  // aligned inside it. Hence flex-start becomes left and flex-end becomes right.
  const textAlign = align === 'flex-start' ? 'left' : align === 'center' ? 'center' : 'right';
  return (
    <View style={{ alignItems: align, marginTop: 10 * scale }}>
      <Text numberOfLines={1} style={[styles.metricLabel, { fontSize: 11 * scale, textAlign }]}>
        {label}
      </Text>
      <FitText
        style={[
          styles.metricValue,
          { fontSize: 13 * scale, textAlign, color: color ?? AppColors.black },
        ]}
      >
        {value}
      </FitText>
    </View>
  );
}

/**
 * Turns a button's tone into its colours and reports the press without arguments; the card binds
 * the item and the button in the callback it passes.
 */
function ActionButton(props: { button: CardButton; scale: number; onPress: () => void }) {
  const { button, scale } = props;
  // Plain has no test of its own: it is what remains after danger and amber, so a new tone would
  // come out black until it gets a branch here.
  const fill =
    button.tone === 'danger'
      ? AppColors.lossRed
      : button.tone === 'amber'
        ? AppColors.actionAmber
        : AppColors.black;
  // Green text belongs to the black plain fill only; the red and amber fills take white.
  const color = button.tone === 'plain' ? AppColors.accentGreen : AppColors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill, height: 32 * scale, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text numberOfLines={1} style={[styles.buttonText, { color, fontSize: 12 * scale }]}>
        {button.label}
      </Text>
    </Pressable>
  );
}

/** One strategy instance: holding, live P&L from the market row, counters and its buttons. */
function AiStrategyCardView({ item, market, scale, onButton }: Props) {
  const l10n = useAppLocalizations();
  // The strategy supplies average and quantity, the market row the price. With average 100,
  // quantity 2 and price 110 this gives a holding of 200, a P&L of 20 and 10%.
  const f = strategyCardFigures(item, market);
  // Any non-zero type counts as a single run, and the badge then reads "1" whatever the counter
  // holds. With a counter of 5 the badge says 1, while the cycle figure below still says 5.
  const once = item.declineType !== 0;
  // The coin icon is positioned absolutely and takes no room in the layout, so the wrapper
  // reserves it. At scale 1 the coin starts at 26 − 6 = 20 and is 18 wide, ending at 38, which is
  // exactly the wrapper's 26 + 12. Change these numbers together, or the coin runs into the title.
  const icon = 26 * scale;
  // Labels serve as React keys in the button row, so two buttons of one list must never share a
  // label.
  const buttons = strategyCardButtons(item);
  return (
    <View
      style={[styles.card, { padding: 12 * scale, marginBottom: 12 * scale }]}
      testID={`strategy-card-${item.strategyId}`}
    >
      <View style={styles.header}>
        <View style={{ width: icon + (item.platformIcon.trim() === '' ? 0 : 12 * scale) }}>
          <ExchangeIcon type={item.platformType} size={icon} />
          {item.platformIcon.trim() === '' ? null : (
            <NetworkImage
              uri={item.platformIcon}
              style={[
                styles.coin,
                { width: 18 * scale, height: 18 * scale, left: icon - 6 * scale, top: 10 * scale },
              ]}
              fallback={null}
            />
          )}
        </View>
        <View style={[styles.titleColumn, { marginLeft: 8 * scale }]}>
          <View style={styles.titleRow}>
            <Text numberOfLines={1} style={[styles.title, { fontSize: 15 * scale }]}>
              {item.listSymbolTitle}
            </Text>
            {!POSITIVE_ID.test(item.templateId) ? null : (
              <View style={[styles.templateBadge, { marginLeft: 4 * scale, minWidth: 16 * scale }]}>
                <Text style={[styles.templateText, { fontSize: 10 * scale }]}>
                  {item.templateId}
                </Text>
              </View>
            )}
          </View>
          <Text numberOfLines={1} style={[styles.time, { fontSize: 11 * scale }]}>
            {formatAiTime(item.updatedTime)}
          </Text>
        </View>
        <View style={[styles.mode, { marginLeft: 6 * scale }]}>
          <Text style={[styles.modeText, { fontSize: 12 * scale }]}>
            {once ? l10n.declineOnce : l10n.declineCycle}
          </Text>
          <View style={[styles.countBadge, { width: 24 * scale, height: 15 * scale }]}>
            <AppImage
              path="assets/images/ai/danci.png"
              style={[styles.countImage, { width: 24 * scale, height: 15 * scale }]}
              resizeMode="stretch"
            />
            <Text style={[styles.countText, { fontSize: 10 * scale }]}>
              {once ? '1' : String(item.currentCycleCount)}
            </Text>
          </View>
        </View>
        <View style={[styles.mode, { marginLeft: 8 * scale }]}>
          <Text style={[styles.monitoring, { fontSize: 12 * scale }]}>
            {l10n.strategyStatusMonitoring}
          </Text>
          <AppImage
            path="assets/images/ai/jianting.png"
            style={{ width: 14 * scale, height: 14 * scale, marginLeft: 2 * scale }}
            fallback={<View style={{ width: 14 * scale, height: 14 * scale }} />}
          />
        </View>
      </View>

      <View style={styles.metrics}>
        <View style={styles.column}>
          <Metric label="持仓总额" value={f.holdingNotional} align="flex-start" scale={scale} />
          <Metric
            label="做单次数"
            value={String(item.currentOrderCount)}
            align="flex-start"
            scale={scale}
          />
          <Metric
            label="循环次数"
            value={String(item.currentCycleCount)}
            align="flex-start"
            scale={scale}
          />
        </View>
        <View style={styles.column}>
          <Metric label="持仓总量" value={f.quantity} align="center" scale={scale} />
          <Metric label="持仓均价" value={f.average} align="center" scale={scale} />
          <Metric
            label="任务id"
            value={item.strategyId.trim() === '' ? '--' : item.strategyId}
            align="center"
            scale={scale}
          />
        </View>
        <View style={styles.column}>
          <Metric
            label={l10n.pnl}
            value={f.pnl}
            align="flex-end"
            scale={scale}
            color={TREND_COLOURS[f.pnlTrend]}
          />
          <Metric label="当前价格" value={f.marketPrice} align="flex-end" scale={scale} />
          <Metric
            label="盈亏幅度"
            value={f.pnlPercent}
            align="flex-end"
            scale={scale}
            color={TREND_COLOURS[f.pnlPercentTrend]}
          />
        </View>
      </View>

      <View style={[styles.actions, { marginTop: 12 * scale, gap: 8 * scale }]}>
        {buttons.map((button) => (
          <ActionButton
            key={button.label}
            button={button}
            scale={scale}
            onPress={() => onButton(item, button)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Props are compared by identity. A price change must therefore arrive as a new market row object;
 * a row edited in place would leave the old price on screen.
 */
export const AiStrategyCard = memo(AiStrategyCardView);

/**
 * Holds what does not depend on the scale. The title column takes the free width and the title may
 * shrink, so a long symbol is cut to one line instead of pushing the mode and status off the card.
 * Buttons have flex 1 and share the row equally: four get a quarter each, less the gaps.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.strategyCardFill,
    borderColor: AppColors.strategyCardBorder,
    borderWidth: 1,
    borderRadius: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  coin: { position: 'absolute', borderRadius: 4, backgroundColor: AppColors.white },
  titleColumn: { flex: 1, minWidth: 0 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.textStrong, fontWeight: '700', flexShrink: 1 },
  templateBadge: {
    backgroundColor: AppColors.black,
    borderRadius: 3,
    paddingHorizontal: 3,
    alignItems: 'center',
  },
  templateText: { color: AppColors.accentGreen, fontWeight: '700' },
  time: { color: AppColors.textFaint, marginTop: 2 },
  mode: { flexDirection: 'row', alignItems: 'center' },
  modeText: { color: AppColors.textBody },
  countBadge: { alignItems: 'center', justifyContent: 'center', marginLeft: 3 },
  countImage: { position: 'absolute', top: 0, left: 0 },
  countText: { color: AppColors.brandGreen, fontWeight: '700' },
  monitoring: { color: AppColors.brandGreen },
  metrics: { flexDirection: 'row' },
  column: { flex: 1, minWidth: 0 },
  metricLabel: { color: AppColors.textFaint },
  metricValue: { fontWeight: '700', marginTop: 2 },
  actions: { flexDirection: 'row' },
  button: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600' },
});
