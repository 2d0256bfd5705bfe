import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { usePngHeightOverWidth } from '@/core/theme/use_png_aspect_ratio';
import type { UserProfit } from '@/models/user_profit';

import { profitCardCny, profitCardUsdt } from './bill_formats';

const CARD_PICTURE = 'assets/images/bill/card_bg_revenue.png';
/** The picture's own proportions, used until its header has been read. */
const CARD_FALLBACK_ASPECT = 22 / 69;

type Props = {
  readonly userProfit: UserProfit | undefined;
  readonly usdtCnyRate: number;
  readonly scale: number;
};

/** Today's and the historical received profit, in USDT and CNY, over the card picture. */
export function ProfitCard({ userProfit, usdtCnyRate, scale }: Props) {
  const l10n = useAppLocalizations();
  const aspect = usePngHeightOverWidth(CARD_PICTURE, CARD_FALLBACK_ASPECT);
  const [width, setWidth] = useState(0);
  const today = profitCardUsdt(userProfit?.todayProfit ?? '0.00');
  const total = profitCardUsdt(userProfit?.totalProfit ?? '0.00');
  return (
    <View
      style={[styles.card, { marginHorizontal: 16 * scale, borderRadius: 12 * scale }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="bill-profit-card"
    >
      {/* The picture spans the card, which is as high as the picture at its width. */}
      <AppImage path={CARD_PICTURE} style={styles.fill} resizeMode="stretch" />
      <View
        style={[
          styles.content,
          { paddingHorizontal: 16 * scale, paddingVertical: 10 * scale, minHeight: width * aspect },
        ]}
      >
        <Text style={[styles.label, { fontSize: 13 * scale }]}>{l10n.todayProfitReceived}</Text>
        <Text style={[styles.today, { fontSize: 26 * scale }]} testID="bill-today-usdt">
          {today}
        </Text>
        <Text style={[styles.cny, { fontSize: 13 * scale }]} testID="bill-today-cny">
          {`≈ ${profitCardCny(today, usdtCnyRate)}`}
        </Text>
        <Text style={[styles.total, { fontSize: 12 * scale }]} testID="bill-total">
          {`${l10n.historicalProfitReceived}$${total}≈¥${profitCardCny(total, usdtCnyRate)}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized explicitly: an image given only its edges is laid out at its pixel size on the web.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  card: { overflow: 'hidden', backgroundColor: AppColors.white },
  content: { alignItems: 'flex-start', justifyContent: 'center', gap: 2 },
  label: { color: AppColors.textBody },
  today: { color: AppColors.black, fontWeight: '700' },
  cny: { color: AppColors.textMuted },
  total: { color: AppColors.textBody, flexWrap: 'wrap', marginTop: 2 },
});
