/*
 * Renders the assets tab from the shared AssetCubit and asks it to load after the first frame, on
 * a pull and after an account switch. The page holds no balances itself: each render picks the
 * exchange target from the pairs and derives the headline and the rows from that target and the
 * balances. The action buttons only navigate.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useAppLocale } from '@/core/locale/app_locale_scope';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useAccountChange } from '@/core/ui/use_account_change';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { usePullRefresh } from '@/core/ui/use_pull_refresh';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

import { AssetCubit } from '../cubit/asset_cubit';
import { AssetDetailRow } from '../widgets/asset_detail_row';
import {
  assetDetailRows,
  assetHeadline,
  flashActionLabel,
  primaryFlashTarget,
} from '../widgets/asset_formats';
import { AssetTopHeader } from '../widgets/asset_top_header';

/**
 * The assets tab: the headline balance with the deposit, withdrawal and
 * quick-exchange actions and the fund-record entry, then one row per currency.
 */
export function AssetPage() {
  const l10n = useAppLocalizations();
  const languageCode = useAppLocale().languageCode;
  const cubit = useCubit(AssetCubit);
  // A reload flips `isLoading` but keeps the previous balances, so the old rows stay visible above
  // the spinner until the new answer lands.
  const state = useCubitState(cubit);
  // `loadAssets` turns a failed request into state instead of rejecting, so the pull has an end to
  // wait for in that case too.
  const [refreshing, refresh] = usePullRefresh(() => cubit.loadAssets());

  // The promise is dropped with `void` because the result reaches the page through the cubit's
  // state.
  useAfterNextFrame(() => void cubit.loadAssets(), [cubit]);

  // After an account switch the holder is empty again: reload for the new account.
  useAccountChange(useCubit(AuthCubit), () => void cubit.loadAssets());

  // Comes first because the headline and the rows both depend on it. Disabled pairs do not count,
  // so there may be no target; the headline then has no unit and the button shows its plain label.
  const target = primaryFlashTarget(state.exchangeConfigs);
  // Shows the target's own balance if there is a row for it, otherwise the total available: with
  // USDT 10.005, another currency at 1 and GAS as target, it reads 11.01 GAS.
  const headline = assetHeadline(state.userBalances, target);
  const rows = assetDetailRows(state.userBalances, target);

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="asset-page"
    >
      <AssetTopHeader
        title={l10n.assetTitle}
        myAssetsLabel={l10n.myAssets}
        amount={headline.amount}
        unit={headline.unit}
        fundRecordsLabel={l10n.fundDetailsTitle}
        onFundRecords={() => void AppRouter.router.push(AppRoutes.fundList)}
        actions={[
          {
            label: l10n.assetRechargeLabel,
            background: 'assets/images/drawer/asset_btn_bg_left_196x100.png',
            icon: 'assets/images/drawer/asset_action_recharge_32.png',
            onPress: () => void AppRouter.router.push(AppRoutes.recharge),
          },
          {
            label: l10n.assetWithdrawLabel,
            background: 'assets/images/drawer/asset_btn_bg_mid_196x100.png',
            icon: 'assets/images/drawer/asset_action_withdraw_32.png',
            onPress: () => void AppRouter.router.push(AppRoutes.withdraw),
          },
          {
            label: flashActionLabel(target, l10n, languageCode),
            background: 'assets/images/drawer/asset_btn_bg_right_196x100.png',
            icon: 'assets/images/drawer/asset_action_flash_32.png',
            // The route carries no pair, although the label names the target; the exchange screen
            // works from the same cubit.
            onPress: () => void AppRouter.router.push(AppRoutes.flashExchange),
          },
        ]}
      />
      <View style={styles.details}>
        {state.errorMessage !== undefined ? (
          <Text selectable style={styles.error}>
            {state.errorMessage}
          </Text>
        ) : null}
        <Text style={styles.detailTitle}>{l10n.assetDetailTitle}</Text>
        {rows.map((row, i) => (
          <View key={row.key}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <AssetDetailRow row={row} />
          </View>
        ))}
        {state.isLoading ? (
          <ActivityIndicator color={AppColors.brandGreen} style={styles.spinner} />
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the viewport while longer content still scrolls; a fixed
 * `flex: 1` there would tie the content to the viewport's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flexGrow: 1, paddingBottom: 24 },
  details: { paddingHorizontal: 16 },
  error: { color: AppColors.error, fontSize: 13, marginTop: 12 },
  detailTitle: { fontSize: 16, fontWeight: '700', color: AppColors.textStrong, marginTop: 16 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  spinner: { marginVertical: 16 },
});
