/*
 * Shows the user's invite link as a QR card and the invite code with a copy button, both taken
 * from InviteCubit. The cubit loads after the first frame and again from the refresh button. The
 * body reports its size through onLayout, inviteLayout turns that size into positions, and the
 * card waits until a width is known. Link, loading flag and error message decide which of card,
 * spinner, failure text and error text is drawn, while the code panel stays in place throughout.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import { devLog } from '@/core/logging/dev_log';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { touchSlop } from '@/core/ui/touch_slop';
import { useAfterNextFrame } from '@/core/ui/use_after_next_frame';
import { useIsShown } from '@/core/ui/use_is_shown';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { RefreshIcon } from '@/widgets/fallback_icons';

import { InviteCubit } from '../cubit/invite_cubit';
import { inviteLayout } from '../widgets/invite_layout';
import { InviteQrCard } from '../widgets/invite_qr_card';

/**
 * Distance from the top of the body to the code panel. The spinner uses the same value, so it
 * starts level with the panel.
 */
const PANEL_TOP = 251;

/** The user's invite link as a QR code, the invite code with its copy button, and a slogan. */
export function InvitePage() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(InviteCubit);
  const state = useCubitState(cubit);
  // A function and not a flag: it is called after the clipboard write, when the answer may differ
  // from the one at render time.
  const isShown = useIsShown();
  const insets = useSafeAreaInsets();
  // Zero until the first layout event, which is what the measured flag below relies on.
  const [body, setBody] = useState({ width: 0, height: 0 });

  useAfterNextFrame(() => void cubit.load(), [cubit]);

  // Runs again when the body changes size, for example after a rotation, and the new state makes
  // the next render compute the positions afresh.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBody({ width, height });
  };

  // An empty string means there is no code yet. It turns the text into a dash and disables and
  // dims the button, so copyCode is not reached from a press without a code.
  const code = state.displayInviteCode;
  // Writes the code of the current render. A failed write is logged and ends the method, so the
  // success message appears only after the clipboard has accepted the text.
  const copyCode = async () => {
    try {
      await Clipboard.setStringAsync(code);
    } catch (error) {
      devLog('Copying the invite code failed', error);
      return;
    }
    // The user may have left the page while the write was pending, and the message would then
    // appear over another screen.
    if (isShown()) rootScaffoldMessengerKey.currentState?.showSnackBar(l10n.copySuccess);
  };

  // The bottom inset goes into the layout and into the panel's padding: an inset of 34 gives a
  // padding of 54, which keeps the footer above the home indicator.
  const bottom = insets.bottom;
  // Computed on each render, also while the body is still 0 × 0, because the spinner takes its
  // height from it before the card may be drawn.
  const layout = inviteLayout(body.width, body.height, bottom);
  const link = state.inviteLink;
  // Tests for truthiness, so an empty nickname falls back to the generic friend just like an
  // undefined one.
  const nickname = state.nickname ? state.nickname : l10n.friendGeneric;
  // Holds the card back until the first layout event; sizes derived from a width of 0 would be
  // meaningless.
  const measured = body.width > 0;

  // Later siblings are drawn over earlier ones, so the card lies above background and panel. A
  // reload with a link present keeps the card and shows no spinner. The failure text is for a
  // finished load with neither link nor error message, so it does not appear together with the
  // error. The background image falls back to a second and then a third asset. The slogan keeps 32
  // free up to a width of 300: a body of 390 gives 300, one of 200 gives 168, and an unmeasured
  // one gives 0 instead of -32.
  return (
    <View style={styles.page}>
      <AppBar
        title={l10n.inviteTitle}
        titleBold
        leading={<AppBarBackLeading />}
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="刷新"
            hitSlop={touchSlop(22, 22)}
            onPress={() => void cubit.load()}
          >
            <RefreshIcon size={22} />
          </Pressable>
        }
      />
      <View style={styles.body} onLayout={onLayout} testID="invite-body">
        <View style={StyleSheet.absoluteFill}>
          <AppImage
            path="assets/images/drawer/invite_top_bg1.png"
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            alignment="topCenter"
            fallback={
              <AppImage
                path="assets/images/drawer/invite_top.png"
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                alignment="topCenter"
                fallback={
                  <AppImage
                    path="assets/images/invite_logo.png"
                    style={StyleSheet.absoluteFill}
                    resizeMode="contain"
                  />
                }
              />
            }
          />
          <Text
            style={[styles.slogan, { width: Math.min(300, Math.max(0, body.width - 32)) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {l10n.inviteHeroSlogan}
          </Text>
        </View>

        <View style={[styles.panel, { top: PANEL_TOP, paddingBottom: bottom + 20 }]}>
          <View style={styles.flex} />
          <View style={styles.codeBox}>
            <Text style={styles.codeText}>
              {l10n.myInviteCode}
              <Text style={styles.code}>{code === '' ? '—' : code}</Text>
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            aria-disabled={code === ''}
            disabled={code === ''}
            onPress={() => void copyCode()}
            style={[styles.copyButton, code === '' ? styles.dimmed : null]}
          >
            <Text style={styles.copyLabel}>{l10n.copyInviteCode}</Text>
          </Pressable>
          <Text style={styles.footer}>
            {l10n.inviteFooterLine1}
            {'\n'}
            {l10n.inviteFooterLine2}
          </Text>
        </View>

        {measured && link !== undefined ? (
          <InviteQrCard
            link={link}
            layout={layout}
            fromText={l10n.inviteFrom(nickname)}
            scanText={l10n.scanQrInvite}
          />
        ) : null}
        {state.isLoading && link === undefined ? (
          <View style={[styles.spinner, { top: PANEL_TOP, height: layout.spinnerHeight }]}>
            <ActivityIndicator color={AppColors.brandGreen} />
          </View>
        ) : null}
        {!state.isLoading && link === undefined && state.errorMessage === undefined ? (
          <View
            style={[
              styles.failed,
              { top: layout.cardTop, height: Math.max(0, layout.spinnerHeight - 12) },
            ]}
          >
            <Text style={styles.failedText}>{l10n.inviteLoadFailed}</Text>
          </View>
        ) : null}
        {state.errorMessage !== undefined ? (
          <Text selectable style={styles.error}>
            {localizeErrorMessage(l10n, state.errorMessage)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Panel, spinner, failure text and error are positioned absolutely, so one appearing or vanishing
 * does not move the others. Their missing tops and heights are set inline where they depend on the
 * layout or the inset. The flexible spacer in the panel pushes code, button and footer to its
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, overflow: 'hidden' },
  flex: { flex: 1 },
  slogan: {
    position: 'absolute',
    top: 20,
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: 22,
    fontWeight: '700',
    color: AppColors.white,
  },
  panel: { position: 'absolute', left: 16, right: 16, bottom: 0 },
  codeBox: {
    marginTop: 20,
    minHeight: 52,
    borderRadius: 10,
    backgroundColor: AppColors.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  codeText: { fontSize: 15, color: AppColors.textBody, textAlign: 'center' },
  code: { fontWeight: '700', color: AppColors.textStrong },
  copyButton: {
    marginTop: 20,
    height: 48,
    borderRadius: 10,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  copyLabel: { color: AppColors.accentGreen, fontSize: 16, fontWeight: '600' },
  footer: {
    marginTop: 10,
    fontSize: 12,
    lineHeight: 18,
    color: AppColors.white,
    textAlign: 'center',
  },
  spinner: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: {
    position: 'absolute',
    left: 57,
    right: 57,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { fontSize: 14, color: AppColors.textFaint },
  error: {
    position: 'absolute',
    top: 8,
    left: 16,
    right: 16,
    color: AppColors.error,
    fontSize: 14,
    textAlign: 'center',
  },
});
