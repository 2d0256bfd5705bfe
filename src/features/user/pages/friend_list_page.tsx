/*
 * Shows the invited friends that FriendListCubit holds and lets the user change the rebate ratio
 * of one of them. The page reads the cubit's items, loading flags and error, and calls back into
 * it to refresh, load the next page or change a ratio. Its own state is just the friend being
 * edited, so opening or closing the dialog leaves the list state alone. Without items the body is
 * a scroll view with a spinner, an error or an empty text; with items it is a list whose scroll
 * position asks for more.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { usePullRefresh } from '@/core/ui/use_pull_refresh';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import type { FriendItem } from '@/models/friend_item';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

import { FriendListCubit } from '../cubit/friend_list_cubit';
import { ChangeRebateDialog } from '../widgets/change_rebate_dialog';
import { FriendRow } from '../widgets/friend_row';

// The next page is asked for this far before the end of the list.
const LOAD_MORE_BEFORE_END = 200;

/** The friends the user invited, page by page, with the rebate ratio each is granted. */
export function FriendListPage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(FriendListCubit);
  const auth = useCubit(AuthCubit);
  const state = useCubitState(cubit);
  const [pulling, refresh] = usePullRefresh(() => cubit.refresh());
  // Undefined means no dialog. Friend and ratio are stored together at the tap, so an open dialog
  // keeps the ratio it was opened with.
  const [editing, setEditing] = useState<{ friend: FriendItem; myRatio?: string } | undefined>();

  useAfterNextFrame(() => void cubit.refresh(), [cubit]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With content 1000 high in a window of 600, maxExtent is 400, so events from offset 200
    // onwards ask for the next page. Content shorter than the window makes it negative, and then
    // an event at offset 0 asks too. Repeated events are not filtered here.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxExtent - LOAD_MORE_BEFORE_END) void cubit.loadMore();
  };

  const openDialog = (friend: FriendItem) => {
    // Read at the moment of the tap. No user leaves the ratio undefined, while a user without a
    // ratio counts as '0.00', so the dialog can tell the two apart.
    const user = auth.state.user;
    setEditing({ friend, myRatio: user === undefined ? undefined : (user.rebateRatio ?? '0.00') });
  };

  const error =
    state.errorMessage === undefined ? undefined : localizeErrorMessage(l10n, state.errorMessage);
  // One element serves both bodies below, so a pull reloads an empty list as well as a full one.
  const refreshControl = <PullRefreshControl refreshing={pulling} onRefresh={refresh} />;

  let body;
  // Loading is tested before the error, so a retry after a failure shows the spinner even if the
  // old message is still in the state.
  if (state.items.length === 0) {
    let content;
    if (state.isLoading) content = <ActivityIndicator color={AppColors.brandGreen} />;
    else if (error !== undefined)
      content = (
        <Text selectable style={styles.error}>
          {error}
        </Text>
      );
    else content = <Text style={styles.empty}>{l10n.emptyNoFriends}</Text>;
    // The refresh control needs a scrollable parent, and the vertical bounce lets a body shorter
    // than the screen be pulled.
    body = (
      <ScrollView
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        refreshControl={refreshControl}
      >
        <View style={styles.box320}>{content}</View>
      </ScrollView>
    );
  } else {
    // A failure with rows present is shown above them instead of replacing them. Keys join ID and
    // index, so a friend returned on two pages still gets two distinct keys.
    body = (
      <View style={styles.page}>
        {error !== undefined ? (
          <Text selectable style={styles.errorSmall}>
            {error}
          </Text>
        ) : null}
        <FlatList
          data={state.items}
          keyExtractor={(item, index) => `${item.id}:${index}`}
          renderItem={({ item }) => <FriendRow l10n={l10n} friend={item} onChange={openDialog} />}
          onScroll={onScroll}
          scrollEventThrottle={32}
          refreshControl={refreshControl}
          ListFooterComponent={
            state.isLoadingMore ? (
              <View style={styles.more}>
                <ActivityIndicator size="small" color={AppColors.brandGreen} />
              </View>
            ) : null
          }
          testID="friend-list"
        />
      </View>
    );
  }

  // The dialog is mounted only while a friend is being edited, so its local state starts afresh
  // for the next friend opened.
  return (
    <View style={styles.page}>
      <AppBar title={l10n.myFriends} titleBold leading={<AppBarBackLeading />} />
      {body}
      {editing !== undefined ? (
        <ChangeRebateDialog
          l10n={l10n}
          friend={editing.friend}
          myRatio={editing.myRatio}
          onSubmit={(ratio, id) => cubit.changeRebateRatio(ratio, id)}
          onClose={() => setEditing(undefined)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flexGrow: 1 },
  box320: { height: 320, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { color: AppColors.textFaint, fontSize: 14 },
  error: { color: AppColors.error, fontSize: 14, textAlign: 'center' },
  errorSmall: { color: AppColors.error, fontSize: 12, marginHorizontal: 16, marginTop: 8 },
  more: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
