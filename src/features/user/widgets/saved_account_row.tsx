import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import type { SavedAccount } from '@/features/auth/cubit/saved_account';

import {
  accountDisplayName,
  accountEmailLine,
  accountTodayProfitLine,
} from './switch_account_texts';

type Props = {
  readonly l10n: AppLocalizations;
  readonly account: SavedAccount;
  /**
   * Decides two things at once: the badge replaces both buttons, so the account in use cannot be
   * switched to or cleared from its own row, and only this row shows `todayProfit`.
   */
  readonly isCurrent: boolean;
  /**
   * May be undefined or blank, in which case the line shows 0.0000. On a row that is not current
   * it is ignored, so a parent may pass the same value to every row.
   */
  readonly todayProfit: string | undefined;
  /**
   * Disables and fades both buttons, for the press and for screen readers alike. The row never
   * sets it, so the parent must raise it while its work runs to hold off a second press.
   */
  readonly busy: boolean;
  readonly onSwitch: (userId: string) => void;
  readonly onClear: (userId: string) => void;
};

/**
 * Every account gets this same picture. The fallback view uses the same 52 by 52 style, so the
 * texts keep their place when it is drawn instead.
 */
const AVATAR = 'assets/images/test_home_tab_item_live_fluctuations_avatar1.png';

/** One account saved on the device: its names, today's profit and what can be done with it. */
export function SavedAccountRow(props: Props) {
  const { l10n, account, isCurrent, busy } = props;
  const name = accountDisplayName(account.profile);
  return (
    <View style={styles.row} testID="saved-account-row">
      <AppImage path={AVATAR} style={styles.avatar} fallback={<View style={styles.avatar} />} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {accountEmailLine(account.profile)}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {accountTodayProfitLine(l10n.todayProfit, isCurrent, props.todayProfit)}
        </Text>
      </View>
      {isCurrent ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{l10n.switchAccountCurrentLogin}</Text>
        </View>
      ) : (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${l10n.switchAccountSwitch} ${name}`}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => props.onSwitch(account.userId)}
            style={[styles.action, styles.switch, busy ? styles.faded : null]}
          >
            <Text style={styles.switchText}>{l10n.switchAccountSwitch}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${l10n.switchAccountClear} ${name}`}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => props.onClear(account.userId)}
            style={[styles.action, styles.clear, busy ? styles.faded : null]}
          >
            <Text style={styles.clearText}>{l10n.switchAccountClear}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * `texts` takes the width left over, which keeps the badge or buttons at the right edge and makes
 * long names end in an ellipsis instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  avatar: { width: 52, height: 52, borderRadius: 26, backgroundColor: AppColors.surface },
  texts: { flex: 1, marginHorizontal: 12, gap: 3 },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.textStrong },
  sub: { fontSize: 13, color: AppColors.textMuted },
  badge: {
    borderRadius: 6,
    backgroundColor: AppColors.badgeDark,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  badgeText: { fontSize: 12, color: AppColors.accentGreen, fontWeight: '600' },
  actions: { gap: 8 },
  action: {
    height: 30,
    minWidth: 64,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  switch: { backgroundColor: AppColors.switchBlue },
  switchText: { fontSize: 13, color: AppColors.white },
  clear: { backgroundColor: AppColors.clearRedFill },
  clearText: { fontSize: 13, color: AppColors.clearRed },
  faded: { opacity: 0.4 },
});
