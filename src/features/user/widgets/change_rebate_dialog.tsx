import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { AppColors } from '@/core/theme/app_colors';
import { useFocusRing } from '@/core/theme/use_focus_ring';
import { withoutBrowserFocusRing } from '@/core/theme/without_browser_focus_ring';
import { useIsShown } from '@/core/ui/use_is_shown';
import type { FriendItem } from '@/models/friend_item';
import { CloseIcon } from '@/widgets/fallback_icons';
import { FullWidthButton } from '@/widgets/full_width_button';

import { FriendAvatar } from './friend_avatar';
import {
  filterRatioInput,
  ratioConfirmAction,
  ratioDialogWidth,
  ratioLine,
} from './rebate_ratio_text';

type Props = {
  readonly l10n: AppLocalizations;
  readonly friend: FriendItem;
  /** The signed-in user's own ratio, or none when nobody is signed in. */
  readonly myRatio: string | undefined;
  /** Sets the ratio; none means success, a text is the error to show. */
  readonly onSubmit: (ratio: string, friendId: string) => Promise<string | undefined>;
  /**
   * Called by the close button, by the system back request, after a successful submit, and when
   * confirming needs no request.
   */
  readonly onClose: () => void;
};

/** Changes one friend's rebate ratio; stays open, with the reason, when the service refuses. */
export function ChangeRebateDialog({ l10n, friend, myRatio, onSubmit, onClose }: Props) {
  const { width, height } = useWindowDimensions();
  const isShown = useIsShown();
  const [ratio, setRatio] = useState(friend.rebateRatio);
  const focus = useFocusRing();
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const confirm = async () => {
    if (submitting) return;
    const action = ratioConfirmAction(ratio, friend.rebateRatio);
    if (action === 'nothing') return;
    if (action === 'close') {
      onClose();
      return;
    }
    setSubmitting(true);
    setError(undefined);
    const failure = await onSubmit(ratio.trim(), friend.id);
    if (!isShown()) return;
    if (failure === undefined) {
      onClose();
      return;
    }
    setSubmitting(false);
    setError(localizeErrorMessage(l10n, failure));
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View
          style={[styles.dialog, { width: ratioDialogWidth(width), maxHeight: height * 0.9 }]}
          accessibilityViewIsModal
          testID="change-rebate-dialog"
        >
          <View style={styles.header}>
            <Text style={styles.title}>{l10n.friendChangeRatioDialogTitle}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              hitSlop={8}
              onPress={onClose}
            >
              <CloseIcon size={20} color={AppColors.textStrong} />
            </Pressable>
          </View>
          <ScrollView bounces={false}>
            <View style={styles.card}>
              <Text style={styles.heading}>{l10n.friendDialogFriendHeading}</Text>
              <View style={styles.friendRow}>
                <FriendAvatar address={friend.ivAvatar} size={32} />
                <Text style={styles.friendText} numberOfLines={1}>
                  {friend.nickname} <Text style={styles.email}>{friend.email}</Text>
                </Text>
              </View>
              <View style={styles.divider} />
              <View style={styles.ratioRow}>
                <Text style={styles.label}>{l10n.friendSetRatioLabel}</Text>
                <View style={styles.flex} />
                <TextInput
                  onFocus={focus.onFocus}
                  onBlur={focus.onBlur}
                  style={[styles.field, withoutBrowserFocusRing(), focus.ring]}
                  value={ratio}
                  onChangeText={(text) => setRatio(filterRatioInput(text))}
                  maxLength={5}
                  keyboardType="decimal-pad"
                  placeholder={l10n.friendRatioInputHint}
                  placeholderTextColor={AppColors.hint}
                  editable={!submitting}
                  accessibilityLabel={l10n.friendSetRatioLabel}
                />
                <Text style={styles.label}>%</Text>
              </View>
            </View>
            {myRatio !== undefined ? (
              <Text style={styles.mine}>{ratioLine(l10n.friendMyRebateRatioPrefix, myRatio)}</Text>
            ) : null}
            {error !== undefined ? (
              <ScrollView style={styles.errorBox}>
                <Text selectable style={styles.error}>
                  {error}
                </Text>
              </ScrollView>
            ) : null}
            <FullWidthButton
              label={l10n.confirm}
              onPress={() => void confirm()}
              busy={submitting}
              style={styles.confirm}
              labelStyle={styles.confirmLabel}
              spinnerColor={AppColors.accentGreen}
              spinnerSize="small"
            />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: AppColors.scrimDialog,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, color: AppColors.textStrong, fontWeight: '600' },
  card: {
    marginTop: 14,
    height: 146.5,
    borderRadius: 8,
    backgroundColor: AppColors.cardTint,
    padding: 12,
    justifyContent: 'space-between',
  },
  heading: { fontSize: 13, color: AppColors.textMuted },
  friendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  friendText: { flex: 1, fontSize: 14, color: AppColors.textStrong },
  email: { color: AppColors.textFaint },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  ratioRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  label: { fontSize: 14, color: AppColors.textStrong },
  field: {
    width: 80,
    height: 34,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    paddingHorizontal: 8,
    fontSize: 14,
    color: AppColors.textStrong,
    textAlign: 'center',
  },
  mine: { marginTop: 12, fontSize: 13, color: AppColors.textMuted },
  errorBox: { maxHeight: 100, marginTop: 8 },
  error: { color: AppColors.error, fontSize: 13 },
  confirm: { marginTop: 16, height: 48 },
  confirmLabel: { color: AppColors.accentGreen, fontSize: 16, fontWeight: '600' },
});
