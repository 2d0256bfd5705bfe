import { appLocalizationsEn } from './app_localizations_en';
import type { AppLocalizations } from '../core/l10n/app_localizations';

/** Thai: the English table with its own texts for a few keys. */
export const appLocalizationsTh: AppLocalizations = Object.freeze({
  ...appLocalizationsEn,
  // Password reset
  forgotPasswordResetSuccessTitle: 'รีเซ็ตรหัสผ่านสำเร็จ',
  forgotPasswordResetSuccessMessage: 'รีเซ็ตรหัสผ่านแล้ว กรุณาเข้าสู่ระบบ',
  forgotPasswordGoToLogin: 'เข้าสู่ระบบ',

  // Strategy editor
  strategyRepeatModeTitle: 'วนซ้ำหรือไม่',
} satisfies AppLocalizations);
