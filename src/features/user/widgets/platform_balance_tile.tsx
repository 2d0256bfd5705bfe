import { StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { AppColors } from '@/core/theme/app_colors';
import type { PlatformListBalance } from '@/models/platform_list_balance';
import { FitText } from '@/widgets/fit_text';

import {
  balanceAvailableText,
  balanceDisplayName,
  balanceTypeColour,
} from './platform_balance_texts';

type Props = { readonly item: PlatformListBalance; readonly l10n: AppLocalizations };

/** One exchange and currency: a lettered circle, the exchange's name and the amount available. */
export function PlatformBalanceTile({ item, l10n }: Props) {
  const name = balanceDisplayName(item, l10n);
  const initial = Array.from(name)[0] ?? '?';
  return (
    <View style={styles.row} testID="platform-balance-tile">
      <View style={[styles.circle, { backgroundColor: balanceTypeColour(item.platformType) }]}>
        <Text style={styles.initial}>{initial}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.gap} />
      <FitText style={styles.amount}>{balanceAvailableText(item)}</FitText>
    </View>
  );
}

/**
 * `gap` takes the spare width, which pushes the amount to the right edge, and keeps at least 10
 * between the texts. When space is short, name and amount both shrink and are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 15 },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: AppColors.white, fontSize: 14, fontWeight: '600' },
  name: {
    marginLeft: 8,
    color: AppColors.black,
    fontSize: 14,
    fontWeight: '700',
    lineHeight: 16.8,
    flexShrink: 1,
  },
  gap: { flex: 1, minWidth: 10 },
  amount: {
    color: AppColors.textMuted,
    fontSize: 14,
    lineHeight: 16.8,
    flexShrink: 1,
    textAlign: 'right',
  },
});
