/*
 * Draws the profit summary over a background picture. The amounts arrive as finished texts from
 * aiProfitFigures, so no arithmetic on money happens here. The picture's height-to-width ratio
 * sets both its own height and the least height of today's block, which keeps the text aligned
 * with the picture at any width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { usePngHeightOverWidth } from '@/core/theme/use_png_aspect_ratio';
import type { UserProfit } from '@/models/user_profit';

import { aiProfitFigures } from './ai_profit_figures';

/**
 * The same path goes to the ratio hook and to the image, so the measured shape belongs to the
 * picture drawn.
 */
const CARD_BACKGROUND = 'assets/images/bill/card_bg_revenue.png';
/** 220 / 690, the picture's own shape, until its header is read. */
const FALLBACK_RATIO = 0.3188405797101449;

/**
 * The caller fixes the width, and scale multiplies paddings and font sizes. An undefined profit is
 * valid and shows 0.00 in all four places.
 */
type Props = {
  readonly profit: UserProfit | undefined;
  readonly usdtCnyRate: number;
  readonly width: number;
  readonly scale: number;
};

/** Today's and the historical realised profit, in USDT and CNY. */
export function AiProfitCard({ profit, usdtCnyRate, width, scale }: Props) {
  const l10n = useAppLocalizations();
  // A width of 345 gives a height of 110 with the fallback. If the header yields another ratio,
  // picture and text block change together.
  const ratio = usePngHeightOverWidth(CARD_BACKGROUND, FALLBACK_RATIO);
  const f = aiProfitFigures(profit, usdtCnyRate);
  // Today's block starts 16 × scale down, because of the padding, and is at least the picture's
  // height less that amount. At scale 1 and width 345 it spans 16 to 110, the picture's lower
  // edge, and the historical line follows 10 below. Larger text can stretch the block beyond that.
  return (
    <View style={[styles.card, { width }]} testID="ai-profit-card">
      <AppImage
        path={CARD_BACKGROUND}
        style={[styles.background, { width, height: width * ratio }]}
        resizeMode="contain"
        testID="ai-profit-card-background"
      />
      <View style={{ padding: 16 * scale }}>
        {/* Today's figures fill the picture; the historical line sits below its edge. */}
        <View style={{ minHeight: width * ratio - 16 * scale }}>
          <View style={styles.row}>
            <Text numberOfLines={1} style={[styles.label, { fontSize: 13 * scale }]}>
              {l10n.todayProfitReceived}
            </Text>
            <View style={styles.broadcast}>
              <Text style={[styles.broadcastText, { fontSize: 11 * scale }]}>
                {l10n.aiProfitBroadcastEnabled}
              </Text>
              <AppImage
                path="assets/images/ai/bobao-kai.png"
                style={{ width: 14 * scale, height: 14 * scale, marginLeft: 3 * scale }}
                fallback={<Text style={{ fontSize: 11 * scale }}>🔊</Text>}
              />
            </View>
          </View>
          <Text style={[styles.today, { fontSize: 28 * scale, marginTop: 6 * scale }]}>
            {f.todayUsdt}
          </Text>
          <Text style={[styles.grey, { fontSize: 13 * scale, marginTop: 2 * scale }]}>
            {`≈ ${f.todayCny}`}
          </Text>
        </View>
        <Text style={[styles.history, { fontSize: 12 * scale, marginTop: 10 * scale }]}>
          <Text style={styles.grey}>{l10n.historicalProfitReceived}</Text>
          <Text style={styles.historyValue}>{`$${f.totalUsdt}≈¥${f.totalCny}`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The absolute background takes no part in the layout, so the padded text gives the card its
 * height, and overflow hidden clips the picture to the rounded corners. The label's flex pushes
 * the broadcast mark to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, color: AppColors.textBody },
  broadcast: { flexDirection: 'row', alignItems: 'center' },
  broadcastText: { color: AppColors.brandGreen },
  today: { color: AppColors.textStrong, fontWeight: '700' },
  grey: { color: AppColors.textFaint },
  history: { flexWrap: 'wrap' },
  historyValue: { color: AppColors.textStrong, fontWeight: '600' },
});
