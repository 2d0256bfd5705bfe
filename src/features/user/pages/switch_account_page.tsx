import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import {
  useCubit,
  useCubitListener,
  useCubitSelector,
  useCubitState,
} from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useIsShown } from '@/core/ui/use_is_shown';
import { AiCubit } from '@/features/ai/cubit/ai_cubit';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { isSignOutStep } from '@/features/auth/cubit/is_sign_out_step';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

import { SavedAccountRow } from '../widgets/saved_account_row';

/**
 * The accounts that signed in on this device: the one in use, and the others
 * to switch to or forget. One switch or removal at a time.
 */
export function SwitchAccountPage() {
  const l10n = useAppLocalizations();
  const auth = useCubit(AuthCubit);
  const ai = useCubit(AiCubit);
  const state = useCubitState(auth);
  const todayProfit = useCubitSelector(ai, (s) => s.userProfit?.todayProfit);
  const isShown = useIsShown();
  const [busy, setBusy] = useState(false);
  // The flag the taps read: set before the first await, so a second tap sees it at once.
  const busyNow = useRef(false);

  // Moves to the login page when the auth state makes a sign-out step. The isShown check keeps a
  // page that is no longer in view from redirecting the router.
  useCubitListener(
    auth,
    () => {
      if (isShown()) AppRouter.router.go(AppRoutes.login);
    },
    isSignOutStep,
  );

  const currentId = state.user?.id;
  // Asked for again on each render, so the list follows the cubit's current answer; an empty list
  // shows the no-data text instead.
  const accounts = auth.savedAccountsForSwitch();

  // Claims the single slot for a switch or removal. False means another one is still running and
  // the caller must stop; after true the caller must reach end().
  const begin = (): boolean => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  };
  // The ref is released even if the page has gone, while the state is set only when it is still
  // shown.
  const end = () => {
    busyNow.current = false;
    if (isShown()) setBusy(false);
  };

  // Tapping the current account returns before begin(), so the page never turns busy for it. After
  // a successful switch the page pops, provided it is still shown and there is a route beneath it;
  // otherwise it stays where it is.
  const onSwitch = async (userId: string) => {
    if (userId === currentId || !begin()) return;
    const switched = await auth.switchToAccount(userId);
    end();
    if (switched && isShown() && AppRouter.router.canPop()) AppRouter.router.pop();
  };

  const onClear = async (userId: string) => {
    if (!begin()) return;
    await auth.removeStoredAccount(userId);
    end();
  };

  const error = state.errorMessage ? localizeErrorMessage(l10n, state.errorMessage) : undefined;

  // Rows also depend on busy, todayProfit and currentId, which are not part of the data array.
  // FlatList needs them in extraData to redraw its rows when only these change.
  return (
    <View style={styles.page}>
      <AppBar title={l10n.switchAccountTitle} titleBold leading={<AppBarBackLeading />} />
      {error !== undefined ? (
        <Text selectable style={styles.error}>
          {error}
        </Text>
      ) : null}
      {accounts.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.empty}>{l10n.emptyNoData}</Text>
        </View>
      ) : (
        <FlatList
          data={accounts}
          keyExtractor={(account) => account.userId}
          ItemSeparatorComponent={Separator}
          extraData={[busy, todayProfit, currentId]}
          renderItem={({ item }) => (
            <SavedAccountRow
              l10n={l10n}
              account={item}
              isCurrent={currentId !== undefined && item.userId === currentId}
              todayProfit={todayProfit}
              busy={busy}
              onSwitch={(id) => void onSwitch(id)}
              onClear={(id) => void onClear(id)}
            />
          )}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  error: { color: AppColors.error, fontSize: 14, marginHorizontal: 16, marginTop: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.textFaint, fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider, marginLeft: 16 },
});
