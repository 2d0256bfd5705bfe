/*
 * Renders a generic list whose rows, keys and reload action all come from the caller; the one
 * piece of state held here is the flag of a running pull. That flag lives in useRefresh, which
 * wraps the caller's onRefresh and yields a single control used by both the empty and the filled
 * view. `loading` counts only while `items` is empty, so a reload over existing rows leaves them
 * on screen.
 */
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { OutlinedFileIcon } from '@/widgets/fallback_icons';
import { PullRefreshControl } from '@/widgets/pull_refresh_control';

type Props<T> = {
  readonly loading: boolean;
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T) => ReactElement;
  readonly onRefresh: () => Promise<void>;
  readonly testID: string;
};

/**
 * Keeps `refreshing` true from the pull until the promise of onRefresh settles. The `finally`
 * clears it after a rejection too, so the indicator cannot keep spinning, and the rejection still
 * passes on to the caller of `refresh`.
 */
function useRefresh(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);
  return <PullRefreshControl refreshing={refreshing} onRefresh={refresh} />;
}

/**
 * A bills list: a spinner while the first rows load, the empty placeholder
 * (pull to reload) when there are none, else the rows, built lazily.
 */
export function BillListBody<T>(props: Props<T>) {
  const l10n = useAppLocalizations();
  // Runs before the early returns, although the spinner view does not use the control, because
  // React hooks must be called in the same order on every render.
  const refreshControl = useRefresh(props.onRefresh);
  if (props.items.length === 0 && props.loading) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={AppColors.brandGreen} testID={`${props.testID}-loading`} />
      </View>
    );
  }
  // A ScrollView rather than a plain View, since the pull gesture needs something scrollable;
  // `grow` stretches its content so that the placeholder sits in the middle.
  if (props.items.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.grow}
        alwaysBounceVertical
        refreshControl={refreshControl}
        testID={`${props.testID}-empty`}
      >
        <View style={styles.emptyColumn}>
          <OutlinedFileIcon size={48} color={AppColors.hint} />
          <Text style={styles.emptyTitle}>{l10n.billEmptyRecords}</Text>
          <Text style={styles.emptyHint}>{l10n.billPullToRefreshHint}</Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={props.items}
      keyExtractor={props.keyOf}
      renderItem={({ item }) => props.renderItem(item)}
      contentContainerStyle={styles.grow}
      alwaysBounceVertical
      refreshControl={refreshControl}
      testID={props.testID}
    />
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1, paddingBottom: 16 },
  emptyColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32 },
  emptyTitle: { color: AppColors.textMuted, fontSize: 14 },
  emptyHint: { color: AppColors.textFaint, fontSize: 12 },
});
