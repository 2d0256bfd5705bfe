/*
 * Lists the exchanges from ExchangeConfigsCubit, each with a button that passes its invite link to
 * openExternalLink. The cubit loads once the first frame has passed; after that the page just
 * follows its state, with a spinner, an empty text or the rows.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { openExternalLink } from '@/core/ui/external_link';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

import { ExchangeConfigsCubit } from '../cubit/exchange_configs_cubit';
import { ExchangeRow } from '../widgets/exchange_row';

/** The exchanges a user can open an account at through the service's invite links. */
export function RegisterExchangePage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ExchangeConfigsCubit);
  const state = useCubitState(cubit);

  // Loading is tied to the cubit, so ordinary re-renders do not send the request again.
  useAfterNextFrame(() => void cubit.load(), [cubit]);

  let body;
  // The spinner is limited to an empty list; a load with rows present leaves them in place.
  if (state.isLoading && state.items.length === 0) {
    body = <ActivityIndicator style={styles.center} color={AppColors.brandGreen} />;
  } else if (state.items.length === 0) {
    // A failed first load shows the same empty text; the error itself is never shown.
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>{l10n.emptyNoData}</Text>
      </View>
    );
  } else {
    // Rows appear in the order of the cubit's items; no sorting happens here. Keys are positions,
    // so two entries with the same name do not collide.
    body = (
      <FlatList
        data={state.items}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <ExchangeRow
            item={item}
            inviteLabel={l10n.registerExchangeInvite}
            onInvite={(link) => void openExternalLink(link)}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <AppBar title={l10n.registerExchangeTitle} titleBold leading={<AppBarBackLeading />} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; an inline component
 * would be a new type each time and remount the dividers.
 */
function Separator() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.textFaint, fontSize: 14 },
  divider: { height: 1, backgroundColor: AppColors.divider },
});
