/*
 * Renders a fixed table of shortcuts as equal-width tiles, each of which pushes its route when
 * pressed. The table holds what differs between tiles, so adding or reordering one is a change to
 * the table alone. The component takes no props, so its memo stops redraws caused by the parent,
 * while an update from its own hooks still gets through.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import type { PlainRoutePath } from '@/core/router/app_route_contracts';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { GridIcon } from '@/widgets/fallback_icons';

/**
 * `route` doubles as the React key, so two entries must not share one.
 */
const ENTRIES: readonly {
  /**
   * A function, because the table is built once at module load; calling it during render picks up
   * the texts of the current language.
   */
  label: (l: AppLocalizations) => string;
  icon: string;
  route: PlainRoutePath;
}[] = [
  {
    label: (l) => l.menuInvite,
    icon: 'assets/images/home_menu_invite.png',
    route: AppRoutes.invite,
  },
  {
    label: (l) => l.menuRecharge,
    icon: 'assets/images/home_menu_transfer_funds.png',
    route: AppRoutes.recharge,
  },
  {
    label: (l) => l.menuApiBind,
    icon: 'assets/images/home_menu_api_bind.png',
    route: AppRoutes.apiBind,
  },
  {
    // The image names do not follow the labels here or for the recharge entry, so go by this table
    // when replacing a picture.
    label: (l) => l.menuRegisterExchange,
    icon: 'assets/images/home_menu_trading_mock.png',
    route: AppRoutes.registerExchange,
  },
];

/**
 * `void` drops the result of the push, which nothing here waits for. The fallback fills the same
 * 34 by 34 box as the image, so the label below keeps its place.
 */
function QuickMenuRowView() {
  const l10n = useAppLocalizations();
  return (
    <View style={styles.row}>
      {ENTRIES.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => void AppRouter.router.push(entry.route)}
        >
          <AppImage
            path={entry.icon}
            style={styles.icon}
            fallback={
              <View style={[styles.icon, styles.missing]}>
                <GridIcon size={20} />
              </View>
            }
          />
          <Text style={styles.label} numberOfLines={2}>
            {entry.label(l10n)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The four quick entries under the message strip. */
export const QuickMenuRow = memo(QuickMenuRowView);

/**
 * `flex: 1` shares the width equally among the tiles, and the fixed height keeps them level
 * whether a label takes one line or two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    height: 84,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.quickMenuBorder,
    backgroundColor: AppColors.quickMenuFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    gap: 6,
  },
  icon: { width: 34, height: 34 },
  missing: {
    borderRadius: 8,
    backgroundColor: AppColors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, color: AppColors.textBody, textAlign: 'center' },
});
