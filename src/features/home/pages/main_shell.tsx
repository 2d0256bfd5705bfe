import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/l10n/app_localizations';
import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { takeShellTabRequest } from '@/core/router/shell_tab_request';
import { useCubit, useCubitListener } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { TabShownContext } from '@/core/ui/tab_shown';
import { AiPage } from '@/features/ai/pages/ai_page';
import { AssetPage } from '@/features/asset/pages/asset_page';
import { AuthCubit } from '@/features/auth/cubit/auth_cubit';
import { isSignOutStep } from '@/features/auth/cubit/is_sign_out_step';
import { BillPage } from '@/features/bill/pages/bill_page';
import { TabFallbackIcon, type TabIconKind } from '@/widgets/fallback_icons';

import { HomePage } from './home_page';

type ShellTab = {
  readonly label: (l10n: AppLocalizations) => string;
  readonly icon: string;
  readonly selectedIcon: string;
  readonly fallback: TabIconKind;
  /** `selected` is true exactly while the tab is the one shown. */
  readonly build: (selected: boolean, onDrawerChange: (open: boolean) => void) => ReactElement;
};

/** A tab whose bar icons are "assets/images/<icon>.png" and, when selected, "<icon>_ac.png". */
function shellTab(
  label: ShellTab['label'],
  icon: string,
  fallback: TabIconKind,
  build: ShellTab['build'],
): ShellTab {
  // With 'home_bottom_bar_1' this gives "assets/images/home_bottom_bar_1.png" and, for the
  // selected state, "assets/images/home_bottom_bar_1_ac.png". Both image files have to follow that
  // naming.
  const base = `assets/images/${icon}`;
  return { label, icon: `${base}.png`, selectedIcon: `${base}_ac.png`, fallback, build };
}

// The tabs in bar order, one line each; all are built with the shell and stay alive.
const SHELL_TABS: readonly ShellTab[] = [
  shellTab(
    (l) => l.tabHome,
    'home_bottom_bar_1',
    'house',
    (_selected, onDrawerChange) => <HomePage onDrawerChange={onDrawerChange} />,
  ),
  shellTab(
    (l) => l.tabBill,
    'home_bottom_bar_3',
    'receipt',
    () => <BillPage />,
  ),
  shellTab(
    () => 'AI',
    'home_bottom_bar_4',
    'robot',
    (selected) => <AiPage isActive={selected} />,
  ),
  shellTab(
    (l) => l.tabAsset,
    'home_bottom_bar_5',
    'wallet',
    () => <AssetPage />,
  ),
];

function BottomNavBar(props: {
  selected: number;
  onSelect: (index: number) => void;
  behindDrawer: boolean;
}) {
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      importantForAccessibility={props.behindDrawer ? 'no-hide-descendants' : 'auto'}
    >
      {SHELL_TABS.map((tab, i) => {
        const selected = i === props.selected;
        const color = selected ? AppColors.black : AppColors.textFaint;
        return (
          <Pressable
            key={tab.icon}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.cell}
            onPress={() => props.onSelect(i)}
          >
            <AppImage
              path={selected ? tab.selectedIcon : tab.icon}
              style={styles.icon}
              fallback={<TabFallbackIcon size={28} color={color} kind={tab.fallback} />}
            />
            {/* The bar is 56 high under a 28 px icon: the label's growth stops where it would be cut. */}
            <Text style={[styles.label, { color }]} maxFontSizeMultiplier={1.5}>
              {tab.label(l10n)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Where the app lives after sign-in: its tabs above a bottom bar; a sign-out leaves for "/login". */
export function MainShell() {
  const auth = useCubit(AuthCubit);
  // A back arrow that found nothing to go back to may ask for its parent tab.
  const [selected, setSelected] = useState<number>(() => takeShellTabRequest() ?? 0);
  // The home drawer is modal: TalkBack must not wander into the bar beside it.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const selectTab = useCallback(
    (index: number) => setSelected((current) => (current === index ? current : index)),
    [],
  );

  useCubitListener(auth, () => AppRouter.router.go(AppRoutes.login), isSignOutStep);

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        {SHELL_TABS.map((tab, i) => (
          <View
            key={tab.icon}
            style={[StyleSheet.absoluteFill, i === selected ? null : styles.hidden]}
            testID={`shell-tab-${i}`}
          >
            <TabShownContext.Provider value={i === selected}>
              {tab.build(i === selected, setDrawerOpen)}
            </TabShownContext.Provider>
          </View>
        ))}
      </View>
      <BottomNavBar selected={selected} onSelect={selectTab} behindDrawer={drawerOpen} />
    </View>
  );
}

/**
 * The shadow properties draw the bar's upper edge on iOS, while `elevation` does so on Android.
 * `flex: 1` on a cell splits the bar evenly whatever the number of tabs.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  hidden: { display: 'none' },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    shadowColor: AppColors.black,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
    elevation: 4,
  },
  cell: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', gap: 2 },
  icon: { width: 28, height: 28 },
  label: { fontSize: 11 },
});
