/*
 * Draws the side drawer with the signed-in user's address line and id, three account screens and
 * sign-out. The user comes from the auth cubit and the closing function from the home scaffold, so
 * the drawer holds no visible state of its own. Copying the id and signing out both wait for
 * something outside, and afterwards check a shared mounted flag before they act. Choosing a screen
 * or copying successfully closes the drawer; sign-out asks first and leaves it open.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { devLog } from '@/core/logging/dev_log';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import type { PlainRoutePath } from '@/core/router/app_route_contracts';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit, useCubitSelector } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { nextFrame } from '@/core/ui/frame_scheduler';
import { moveFocus } from '@/core/ui/move_focus';
import { touchSlop } from '@/core/ui/touch_slop';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import type { User } from '@/models/user';
import { AppMessageDialog } from '@/widgets/app_message_dialog';
import { ChevronIcon, CopyIcon, MissingImageIcon } from '@/widgets/fallback_icons';

import { formatAddress } from './format_address';
import { useHomeScaffold } from './home_scaffold_context';

type MenuRow = {
  readonly icon: string;
  /**
   * A function and not a text, because MENU is built once at load, before the localisations of a
   * render are known.
   */
  readonly label: (l: AppLocalizations) => string;
  /**
   * A row without a route is the sign-out row; onMenu decides by this alone, so a new row that
   * lacks one would also ask to sign out.
   */
  readonly route?: PlainRoutePath;
};

/**
 * Shown in this order. The icon path is also the React key, so two rows must not share an icon.
 */
const MENU: readonly MenuRow[] = [
  {
    icon: 'assets/images/asset_menu_1.png',
    label: (l) => l.viewExchangeBalance,
    route: AppRoutes.platformBalance,
  },
  { icon: 'assets/images/asset_menu_2.png', label: (l) => l.drawerInvite, route: AppRoutes.invite },
  { icon: 'assets/images/asset_menu_3.png', label: (l) => l.myFriends, route: AppRoutes.friends },
  {
    icon: 'assets/images/asset_menu_5.png',
    label: (l) => l.accountSettings,
    route: AppRoutes.switchAccount,
  },
  { icon: 'assets/images/asset_menu_6.png', label: (l) => l.logout },
];

function addressLine(user: User | undefined): string {
  if (user?.walletAddress !== undefined) return formatAddress(user.walletAddress);
  return formatAddress(user?.email ?? '');
}

/** The home screen's side drawer: the signed-in user, the account screens and sign-out. */
export function HomeDrawer() {
  const l10n = useAppLocalizations();
  const auth = useCubit(AuthCubit);
  const { closeDrawer } = useHomeScaffold();
  // Object.is limits repaints to a replaced user object; other changes in the auth state leave the
  // drawer alone.
  const user = useCubitSelector(auth, (s) => s.user, Object.is);
  // A ref and not state: the async handlers need the current value after their await, and changing
  // it must not cause a render.
  const mounted = useRef(true);
  const backButton = useRef<View>(null);
  useEffect(() => {
    // Set again here and not just in useRef, since React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development.
    mounted.current = true;
    // Brings the focus into the drawer as it opens, onto its first control, instead of leaving it
    // on the screen behind.
    moveFocus(backButton.current);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Empty both for nobody signed in and for an id of blanks. The view then shows a dash and
  // disables the copy button, so copyUserId does not run with an empty text.
  const userId = user?.id.trim() ?? '';

  // Copies first and closes afterwards, so a refused copy leaves the drawer as it was.
  const copyUserId = async () => {
    try {
      await Clipboard.setStringAsync(userId);
    } catch (error) {
      // A browser may refuse the clipboard; nothing was copied, so nothing is announced.
      devLog('Copying the user id failed', error);
      return;
    }
    // The user may have closed the drawer while the clipboard was working; then there is neither a
    // second close nor a toast.
    if (!mounted.current) return;
    closeDrawer();
    // The toast waits a frame so that the drawer's closing comes first. Without an attached
    // messenger the call does nothing.
    nextFrame(() => rootScaffoldMessengerKey.currentState?.showSnackBar(l10n.copySuccess));
  };

  // Waits for the answer to the dialog. Cancelling, or a drawer that has gone in the meantime,
  // leaves the user signed in.
  const confirmLogout = async () => {
    const confirmed = await AppMessageDialog.showConfirm(
      l10n.confirm,
      l10n.dialogLogoutConfirm,
      l10n.dialogTip,
      { cancelText: l10n.cancel, lanhuTipStyle: true },
    );
    if (confirmed && mounted.current) await auth.logout();
  };

  // The sign-out row returns early, before closeDrawer, because confirmLogout needs the drawer
  // still mounted when the answer comes; closing it here would make a yes count for nothing.
  const onMenu = (row: MenuRow) => {
    if (row.route === undefined) {
      void confirmLogout();
      return;
    }
    // Closed before the new screen is pushed, so the user does not come back to an open drawer.
    closeDrawer();
    void AppRouter.router.push(row.route);
  };

  return (
    <SafeAreaView style={styles.drawer} edges={['top', 'bottom', 'left']}>
      <ScrollView>
        <View style={styles.header}>
          <Pressable
            ref={backButton}
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={closeDrawer}
            style={styles.back}
            hitSlop={touchSlop(28, 28)}
          >
            <AppImage
              path="assets/images/left_arrow.png"
              style={styles.backIcon}
              fallback={<ChevronIcon size={20} color={AppColors.black} direction="left" />}
            />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {l10n.drawerMineTitle}
          </Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.userBlock}>
          <AppImage
            path="assets/images/test_home_tab_item_live_fluctuations_avatar1.png"
            style={styles.avatar}
            fallback={
              <View style={[styles.avatar, styles.center]}>
                <MissingImageIcon size={20} />
              </View>
            }
          />
          <View style={styles.userText}>
            <Text style={styles.address} numberOfLines={1}>
              {addressLine(user)}
            </Text>
            <View style={styles.idRow}>
              <Text style={styles.idText} numberOfLines={1}>
                {`${l10n.drawerUserIdLabel}： ${userId === '' ? '—' : userId}`}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={l10n.drawerUserIdLabel}
                aria-disabled={userId === ''}
                disabled={userId === ''}
                onPress={() => void copyUserId()}
                hitSlop={touchSlop(12, 12)}
                style={userId === '' ? styles.dimmed : null}
                testID="copy-user-id"
              >
                <AppImage
                  path="assets/images/copy_black.png"
                  style={styles.copyIcon}
                  fallback={<CopyIcon size={12} />}
                />
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.divider} />
        {MENU.map((row) => (
          <Pressable
            key={row.icon}
            accessibilityRole="button"
            style={styles.item}
            onPress={() => onMenu(row)}
          >
            <AppImage
              path={row.icon}
              style={styles.itemIcon}
              fallback={<MissingImageIcon size={22} />}
            />
            <Text style={styles.itemLabel}>{row.label(l10n)}</Text>
            <AppImage
              path="assets/images/right_arrow.png"
              style={styles.arrow}
              fallback={<ChevronIcon size={12} direction="right" />}
            />
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The back button is positioned absolutely, which keeps the title centred in the whole header. Its
 * icon of 20 plus padding of 4 on both sides makes 28, and the bare copy icon is 12; these are the
 * sizes given to touchSlop above, so they have to change together.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: AppColors.white },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, padding: 4 },
  backIcon: { width: 20, height: 20 },
  title: { fontSize: 17, fontWeight: '700', color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  userBlock: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  avatar: { width: 52, height: 52, borderRadius: 26 },
  center: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.surface },
  userText: { flex: 1, gap: 6 },
  address: { fontSize: 16, fontWeight: '700', color: AppColors.textStrong },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  idText: { flexShrink: 1, fontSize: 13, color: AppColors.textMuted },
  copyIcon: { width: 12, height: 12 },
  dimmed: { opacity: 0.35 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  itemIcon: { width: 22, height: 22 },
  itemLabel: { flex: 1, fontSize: 15, color: AppColors.textStrong },
  arrow: { width: 12, height: 12 },
});
