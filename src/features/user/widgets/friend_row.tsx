import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { AppColors } from '@/core/theme/app_colors';
import type { FriendItem } from '@/models/friend_item';

import { FriendAvatar } from './friend_avatar';
import { ratioLine } from './rebate_ratio_text';

type Props = {
  readonly l10n: AppLocalizations;
  readonly friend: FriendItem;
  /**
   * Gets the whole friend, not just the id, so the caller has the name, avatar and present ratio
   * at hand.
   */
  readonly onChange: (friend: FriendItem) => void;
};

/** One invited friend with the ratio granted, and the button that changes it. */
export function FriendRow({ l10n, friend, onChange }: Props) {
  // The space between nickname and email is left out when the nickname is empty, so the email
  // starts flush left. In that case the button's accessibility label names the friend by email
  // instead. Nickname and email sit in one outer Text, so a long pair is cut with a single
  // ellipsis at the end.
  return (
    <View style={styles.row} testID="friend-row">
      <FriendAvatar address={friend.ivAvatar} />
      <View style={styles.texts}>
        <Text style={styles.line} numberOfLines={1} ellipsizeMode="tail">
          <Text style={styles.nickname}>{friend.nickname}</Text>
          {friend.nickname === '' ? '' : ' '}
          <Text style={styles.email}>{friend.email}</Text>
        </Text>
        <Text style={styles.ratio}>
          {ratioLine(l10n.friendRebateRatioPrefix, friend.rebateRatio)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${l10n.friendChangeRebate} ${friend.nickname || friend.email}`}
        onPress={() => onChange(friend)}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{l10n.friendChangeRebate}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text column takes the width left over by the avatar and the button, which is at least 78
 * wide.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  texts: { flex: 1, gap: 6 },
  line: { fontSize: 14 },
  nickname: { fontSize: 15, fontWeight: '600', color: AppColors.textStrong },
  email: { fontSize: 14, color: AppColors.textFaint },
  ratio: { fontSize: 13, color: AppColors.textBody },
  button: {
    minWidth: 78,
    minHeight: 40,
    borderRadius: 8,
    backgroundColor: AppColors.surfaceButton,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buttonLabel: { fontSize: 13, color: AppColors.textStrong },
});
