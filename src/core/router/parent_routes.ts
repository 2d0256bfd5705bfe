import { AppRoutes, type AppRoutePath } from './app_routes';
import { ShellTab, type ShellTabIndex } from './shell_tab_request';

export type ParentRoute =
  | { readonly path: typeof AppRoutes.main; readonly tab: ShellTabIndex }
  | { readonly path: typeof AppRoutes.login };

const inShell = (tab: ShellTabIndex): ParentRoute => ({ path: AppRoutes.main, tab });

/**
 * Where a pushed screen's back arrow leads when there is nothing below it (a
 * browser reload of its address): the tab, or the sign-in screen, it is
 * opened from. Screens opened from the home tab's menus and drawer go there.
 */
const PARENTS: Readonly<Record<string, ParentRoute>> = {
  [AppRoutes.register]: { path: AppRoutes.login },
  [AppRoutes.forgotPassword]: { path: AppRoutes.login },
  [AppRoutes.strategy]: inShell(ShellTab.ai),
  [AppRoutes.tradingPairs]: inShell(ShellTab.ai),
  [AppRoutes.fundList]: inShell(ShellTab.assets),
  [AppRoutes.recharge]: inShell(ShellTab.assets),
  [AppRoutes.withdraw]: inShell(ShellTab.assets),
  [AppRoutes.flashExchange]: inShell(ShellTab.assets),
  [AppRoutes.apiBind]: inShell(ShellTab.home),
  [AppRoutes.invite]: inShell(ShellTab.home),
  [AppRoutes.friends]: inShell(ShellTab.home),
  [AppRoutes.platformBalance]: inShell(ShellTab.home),
  [AppRoutes.registerExchange]: inShell(ShellTab.home),
  [AppRoutes.switchAccount]: inShell(ShellTab.home),
  [AppRoutes.notifications]: inShell(ShellTab.home),
  [AppRoutes.language]: inShell(ShellTab.home),
};

/** The parent of a pushed screen; undefined for the splash, sign-in and main screens. */
export function parentRouteOf(path: AppRoutePath | string | undefined): ParentRoute | undefined {
  return path === undefined ? undefined : PARENTS[path];
}
