/*
 * Lays out three icon buttons, one on the left and two on the right, and leaves navigation to the
 * parent through callbacks. TapArea supplies the press target and its spoken label, and BarIcon
 * the picture inside it. The optional ref is handed on to the Pressable of the drawer button.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { MissingImageIcon } from '@/widgets/fallback_icons';

type Props = {
  /** The drawer's opener, which takes the focus back when the drawer closes. */
  readonly drawerButtonRef?: Ref<View>;
  readonly onOpenDrawer: () => void;
  readonly onOpenNotifications: () => void;
  readonly onOpenLanguage: () => void;
};

/**
 * The icons carry no text, so `label` is what a screen reader announces. The padding of 6 round a
 * 32-unit icon makes the target 44 by 44.
 */
function TapArea({
  label,
  onPress,
  children,
  buttonRef,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  /**
   * An ordinary prop under its own name, passed to the Pressable as `ref`; the bell and the globe
   * leave it undefined.
   */
  buttonRef?: Ref<View>;
}) {
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.tapArea}
    >
      {children}
    </Pressable>
  );
}

/**
 * The fallback keeps the 32 by 32 box of the image and centres an 18-unit drawing in it, so a
 * missing asset does not shift the row.
 */
function BarIcon({ path }: { path: string }) {
  return (
    <AppImage
      path={path}
      style={styles.icon}
      fallback={
        <View style={[styles.icon, styles.center]}>
          <MissingImageIcon size={18} />
        </View>
      }
    />
  );
}

/** The home title bar: the mascot opens the drawer; the bell and the globe their screens. */
export function HomeTopBar({
  drawerButtonRef,
  onOpenDrawer,
  onOpenNotifications,
  onOpenLanguage,
}: Props) {
  // The top inset pads the outer view, so the white background reaches behind the status bar while
  // the row stays 48 high below it. An inset of 47 gives a bar of 95.
  const insets = useSafeAreaInsets();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        <TapArea label={l10n.drawerMineTitle} onPress={onOpenDrawer} buttonRef={drawerButtonRef}>
          <BarIcon path="assets/images/index_quorv.png" />
        </TapArea>
        <View style={styles.actions}>
          <TapArea label={l10n.notificationsTitle} onPress={onOpenNotifications}>
            <View>
              <BarIcon path="assets/images/icon_tz.png" />
              <View style={styles.dot} />
            </View>
          </TapArea>
          <View style={styles.spacer} />
          <TapArea label={l10n.languageSettingsTitle} onPress={onOpenLanguage}>
            <BarIcon path="assets/images/icon_gjh.png" />
          </TapArea>
        </View>
      </View>
    </View>
  );
}

/**
 * `dot` is positioned against the plain View wrapped round the bell, so it sits in the corner of
 * the icon, not of the larger tap area. Its radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 8 },
  tapArea: { padding: 6 },
  icon: { width: 32, height: 32 },
  center: { alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.brandGreen,
  },
});
