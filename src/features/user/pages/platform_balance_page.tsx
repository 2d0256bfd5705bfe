/*
 * Lists the balances held by PlatformBalanceCubit and reloads them after the first frame and on a
 * pull. Items, loading flag and error together select one of four bodies: spinner, error alone,
 * empty text, or rows with an optional error above. The scroll view wraps whichever body is
 * chosen, so pulling works in all four.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { usePullRefresh } from '@/core/ui/use_pull_refresh';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

import { PlatformBalanceCubit } from '../cubit/platform_balance_cubit';
import { PlatformBalanceTile } from '../widgets/platform_balance_tile';

/** The balances held on each bound exchange account; pull to reload. */
export function PlatformBalancePage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(PlatformBalanceCubit);
  const state = useCubitState(cubit);
  // The pull has its own flag, apart from the cubit's isLoading, so the first load does not show
  // the pull indicator.
  const [pulling, refresh] = usePullRefresh(() => cubit.load());

  // Starts the load after a frame has passed and not during rendering; a different cubit would
  // start it again.
  useAfterNextFrame(() => void cubit.load(), [cubit]);

  const error =
    state.errorMessage === undefined ? undefined : localizeErrorMessage(l10n, state.errorMessage);
  let body;
  // The order matters. Loading comes first, so a retry without rows shows the spinner and not an
  // old error; the error comes before the empty text, so a failure is not presented as an account
  // without balances.
  if (state.isLoading && state.items.length === 0) {
    body = (
      <View style={styles.box320}>
        <ActivityIndicator color={AppColors.brandGreen} />
      </View>
    );
  } else if (error !== undefined && state.items.length === 0) {
    body = (
      <Text selectable style={styles.errorAlone}>
        {error}
      </Text>
    );
  } else if (state.items.length === 0) {
    body = (
      <View style={styles.box320}>
        <Text style={styles.empty}>{l10n.emptyPlatformBalance}</Text>
      </View>
    );
  } else {
    // Reached only with rows, so a reload keeps them visible while it runs and after it fails.
    // Keys are plain positions, which means a tile is reused for whatever item takes its place
    // after a reload.
    body = (
      <View>
        {error !== undefined ? (
          <Text selectable style={styles.errorAbove}>
            {error}
          </Text>
        ) : null}
        {state.items.map((item, index) => (
          <Fragment key={index}>
            <PlatformBalanceTile item={item} l10n={l10n} />
            <View style={styles.divider} />
          </Fragment>
        ))}
      </View>
    );
  }

  // The content grows to the full height and bounces even when short, so a single line of text can
  // still be pulled down.
  return (
    <View style={styles.page}>
      <AppBar title={l10n.platformBalanceTitle} titleBold leading={<AppBarBackLeading />} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        refreshControl={<PullRefreshControl refreshing={pulling} onRefresh={refresh} />}
        testID="platform-balance-list"
      >
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  box320: { height: 320, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.textFaint, fontSize: 14 },
  errorAlone: { color: AppColors.error, fontSize: 14, margin: 14 },
  errorAbove: { color: AppColors.error, fontSize: 13, marginHorizontal: 14, marginTop: 8 },
  divider: { height: 1, backgroundColor: AppColors.dividerLight, marginHorizontal: 14 },
});
