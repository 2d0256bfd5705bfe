import { appLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from '../core/l10n/app_localizations';

/** Japanese: the English table with its own texts for a few keys. */
export const appLocalizationsJa: AppLocalizations = Object.freeze({
  ...appLocalizationsEn,
  // Password reset
  forgotPasswordResetSuccessTitle: 'パスワードを再設定しました',
  forgotPasswordResetSuccessMessage: 'パスワードを再設定しました。ログインしてください。',
  forgotPasswordGoToLogin: 'ログインへ',

  // Strategy editor
  strategyRepeatModeTitle: '繰り返し',

  // AI monitor
  strategyStatusMonitoring: '監視中',
} satisfies AppLocalizations);
