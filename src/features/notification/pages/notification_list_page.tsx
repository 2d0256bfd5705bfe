/*
 * Shows the notices held by the cubit and asks it to load them, once after the first frame and
 * again on a pull. The cubit's state is the single source for the body: a list if there are items,
 * else a spinner, an error or the empty text. A reload therefore runs behind a list that is
 * already on screen.
 */
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { usePullRefresh } from '@/core/ui/use_pull_refresh';
import type { NoticeMessage } from '@/models/notice_message';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

import { NotificationListCubit } from '../cubit/notification_list_cubit';
import { NoticeListTile } from '../widgets/notice_list_tile';

/** The service's latest notices, newest first; pull to reload. */
export function NotificationListPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(NotificationListCubit);
  const state = useCubitState(cubit);
  const [refreshing, refresh] = usePullRefresh(() => cubit.load());

  // The first render draws what the cubit already holds, and the load follows. Its promise can be
  // dropped because load turns failures into state.
  useAfterNextFrame(() => void cubit.load(), [cubit]);

  const renderItem: ListRenderItem<NoticeMessage> = ({ item, index }) => (
    <NoticeListTile notice={item} latestLabel={index === 0 ? l10n.labelLatest : undefined} />
  );

  let body;
  // The order of these checks matters. With items present, neither a running reload nor its error
  // replaces the list; testing isLoading first would swap it for the spinner on each reload.
  if (state.items.length > 0) {
    body = (
      <FlatList
        data={state.items}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        refreshControl={<PullRefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="notice-list"
      />
    );
  } else if (state.isLoading) {
    body = (
      <ActivityIndicator
        style={styles.center}
        color={AppColors.brandGreen}
        testID="notices-loading"
      />
    );
  } else if (state.errorMessage !== undefined) {
    body = (
      <Text selectable style={[styles.center, styles.error]}>
        {state.errorMessage}
      </Text>
    );
  } else {
    // Reached after a successful answer with no items, and also before the first load has begun.
    body = <Text style={[styles.center, styles.empty]}>{l10n.emptyNoNotifications}</Text>;
  }

  return (
    <View style={styles.page}>
      <AppBar title={l10n.notificationsTitle} titleBold leading={<AppBarBackLeading />} />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  center: { flex: 1, alignSelf: 'center', textAlign: 'center', textAlignVertical: 'center' },
  error: { color: AppColors.error, fontSize: 14, paddingHorizontal: 24, marginTop: 40 },
  empty: { color: AppColors.textFaint, fontSize: 14, marginTop: 40 },
});
