/*
 * Draws one notice as a tile: optional title, optional content, a time line with an optional
 * badge, and a divider. Blank parts are left out together with the gap between them, so the tile
 * shrinks to what the notice has. The exported component is memoized and skips rendering while its
 * notice object and label stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { NoticeMessage } from '@/models/notice_message';

import { noticeTimeText } from './notice_time_text';

type Props = {
  readonly notice: NoticeMessage;
  /** The first tile carries the latest badge. */
  readonly latestLabel: string | undefined;
};

function NoticeListTileView({ notice, latestLabel }: Props) {
  // Trimming serves the test for blankness alone: a title of three spaces is left out, while one
  // with text is drawn with its spaces.
  const hasTitle = notice.title.trim() !== '';
  const hasContent = notice.content.trim() !== '';
  return (
    <View testID="notice-tile">
      <View style={styles.body}>
        {hasTitle && (
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {notice.title}
          </Text>
        )}
        {hasTitle && hasContent && <View style={styles.titleGap} testID="notice-title-gap" />}
        {hasContent && <Text style={styles.content}>{notice.content}</Text>}
        <View style={styles.timeGap} />
        <View style={styles.meta}>
          <Text style={styles.time}>{noticeTimeText(notice.createTime)}</Text>
          {latestLabel !== undefined && (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{latestLabel}</Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** One notice: title, content, time, and on the first one the latest badge. */
export const NoticeListTile = memo(NoticeListTileView);

/**
 * The body has no bottom padding; the space under the time line comes from the divider's top
 * margin of 12.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 14 },
  title: { fontSize: 15, fontWeight: '600', color: AppColors.textStrong },
  titleGap: { height: 6 },
  content: { fontSize: 14, color: AppColors.textBody, lineHeight: 20 },
  timeGap: { height: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  time: { fontSize: 12, color: AppColors.textFaint },
  badge: {
    backgroundColor: AppColors.black,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, color: AppColors.accentGreen },
  divider: {
    marginTop: 12,
    marginHorizontal: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.divider,
  },
});
