import { appLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from '../core/l10n/app_localizations';

/** Korean: the English table with its own texts for a few keys. */
export const appLocalizationsKo: AppLocalizations = Object.freeze({
  ...appLocalizationsEn,
  // Password reset
  forgotPasswordResetSuccessTitle: '비밀번호 재설정 완료',
  forgotPasswordResetSuccessMessage: '비밀번호가 재설정되었습니다. 로그인해 주세요.',
  forgotPasswordGoToLogin: '로그인',

  // Strategy editor
  strategyRepeatModeTitle: '반복 여부',
} satisfies AppLocalizations);
