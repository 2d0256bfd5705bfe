import type { ReactElement } from 'react';

import { FlashExchangePage } from '@/features/asset/pages/flash_exchange_page';
import { ForgotPasswordPage } from '@/features/auth/pages/forgot_password_page';
import { LoginPage } from '@/features/auth/pages/login_page';
import { RegisterPage } from '@/features/auth/pages/register_page';
import { SplashPage } from '@/features/auth/pages/splash_page';
import { FundListPage } from '@/features/funds/pages/fund_list_page';
import { WithdrawPage } from '@/features/funds/pages/withdraw_page';
import { MainShell } from '@/features/home/pages/main_shell';
import { NotificationListPage } from '@/features/notification/pages/notification_list_page';
import { LanguageSettingsPage } from '@/features/settings/pages/language_settings_page';
import { TradingPairPage } from '@/features/strategy/pages/trading_pair_page';
import { ApiBindPage } from '@/features/user/pages/api_bind_page';
import { FriendListPage } from '@/features/user/pages/friend_list_page';
import { PlatformBalancePage } from '@/features/user/pages/platform_balance_page';
import { RegisterExchangePage } from '@/features/user/pages/register_exchange_page';
import { SwitchAccountPage } from '@/features/user/pages/switch_account_page';

import type { RouteArgsOf } from './app_route_contracts';
import { AppRoutes, type AppRoutePath } from './app_routes';

// The strategy editor (its form model and decimal rules) and the two screens
// with a QR code load when first opened, not with the app.
function strategyScreen(): typeof import('@/features/strategy/pages/strategy_page') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('@/features/strategy/pages/strategy_page');
}

function rechargeScreen(): typeof import('@/features/funds/pages/recharge_page') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('@/features/funds/pages/recharge_page');
}

function inviteScreen(): typeof import('@/features/user/pages/invite_page') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  return require('@/features/user/pages/invite_page');
}

/** One line of the table: a path and its screen, built from the path's typed arguments. */
export type AppRouteLine<P extends AppRoutePath> = {
  /**
   * Also selects the contract by which `readRouteArgs` reads the query and payload for this line.
   */
  readonly path: P;
  /**
   * Runs whenever the screen renders, not just when it is opened, so it should do no more than
   * create the element.
   */
  readonly build: (args: RouteArgsOf<P>) => ReactElement;
};

/**
 * A union with one member per path, so `path` decides which arguments `build` receives:
 * `strategyId` can be destructured on the strategy line but not on the login line.
 * `AppRouteLine<AppRoutePath>` would lose that pairing. The type does not require every path to
 * have a line, so a forgotten one still compiles.
 */
export type AppRoute = { [P in AppRoutePath]: AppRouteLine<P> }[AppRoutePath];

/**
 * The routes, flat, in the order of `AppRoutes`. A screen adds its one line here when
 * it lands; an address without a line shows the error screen.
 */
export const appRouteTable: readonly AppRoute[] = [
  { path: AppRoutes.splash, build: () => <SplashPage /> },
  { path: AppRoutes.login, build: () => <LoginPage /> },
  { path: AppRoutes.register, build: () => <RegisterPage /> },
  { path: AppRoutes.forgotPassword, build: () => <ForgotPasswordPage /> },
  { path: AppRoutes.main, build: () => <MainShell /> },
  {
    path: AppRoutes.strategy,
    build: ({ strategyId, prefill }) => {
      const { StrategyPage } = strategyScreen();
      return <StrategyPage strategyId={strategyId} prefill={prefill} />;
    },
  },
  {
    path: AppRoutes.tradingPairs,
    build: ({ initialPlatform }) => <TradingPairPage initialPlatform={initialPlatform} />,
  },
  { path: AppRoutes.fundList, build: () => <FundListPage /> },
  { path: AppRoutes.apiBind, build: () => <ApiBindPage /> },
  {
    path: AppRoutes.recharge,
    build: () => {
      const { RechargePage } = rechargeScreen();
      return <RechargePage />;
    },
  },
  { path: AppRoutes.withdraw, build: () => <WithdrawPage /> },
  {
    path: AppRoutes.invite,
    build: () => {
      const { InvitePage } = inviteScreen();
      return <InvitePage />;
    },
  },
  { path: AppRoutes.friends, build: () => <FriendListPage /> },
  { path: AppRoutes.platformBalance, build: () => <PlatformBalancePage /> },
  { path: AppRoutes.flashExchange, build: () => <FlashExchangePage /> },
  { path: AppRoutes.registerExchange, build: () => <RegisterExchangePage /> },
  { path: AppRoutes.switchAccount, build: () => <SwitchAccountPage /> },
  { path: AppRoutes.notifications, build: () => <NotificationListPage /> },
  { path: AppRoutes.language, build: () => <LanguageSettingsPage /> },
];
