import type { AppLocalizations } from './app_localizations';
import { shownServiceMessage } from '../network/service_message';

/** The one code the service itself sends as its message. */
const EXCHANGE_API_NOT_FOUND = 'error.strategy.exchange.api.not.found';

const CODE_PREFIX = '@@i18n.';

type PlainKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

// The codes state holders set, after the prefix; matched exactly, letter case included.
const KEY_OF_CODE = {
  auth_login_invalid: 'authLoginInvalid',
  auth_login_failed: 'authLoginFailed',
  auth_register_failed: 'authRegisterFailed',
  auth_send_code_failed: 'authSendCodeFailed',
  auth_reset_failed: 'authResetFailed',
  strategy_load_failed: 'strategyLoadFailed',
  strategy_create_failed: 'strategyCreateFailed',
  strategy_delete_failed: 'strategyDeleteFailed',
  strategy_update_failed: 'strategyUpdateFailed',
  invite_session_expired: 'inviteSessionExpired',
  invite_load_failed: 'inviteLoadFailed',
  platform_balance_load_failed: 'platformBalanceLoadFailed',
  friend_list_load_failed: 'friendListLoadFailed',
  friend_rebate_update_failed: 'friendRebateUpdateFailed',
  auth_switch_account_failed: 'authSwitchAccountFailed',
  fund_list_load_failed: 'fundListLoadFailed',
} as const satisfies Record<string, PlainKey>;

/** An error code a state holder may carry: only the ones this module can localise. */
export type ErrorCode = `${typeof CODE_PREFIX}${keyof typeof KEY_OF_CODE}`;

// A Map, so a code such as "@@i18n.constructor" finds nothing inherited.
const KEY_BY_CODE: ReadonlyMap<string, PlainKey> = new Map(Object.entries(KEY_OF_CODE));

// A text written out with the prefix must be a code of the table; any other
// text, and a text only known at run time, passes as it is.
type Checked<T extends string> = T & (T extends `${typeof CODE_PREFIX}${string}` ? ErrorCode : T);

/**
 * The display text of an error a state holder carries: a known error code
 * becomes the message of the current language; a service message, a caught
 * failure's text or an unknown code is shown as it is, cut to a readable length.
 */
export function localizeErrorMessage<T extends string>(
  t: AppLocalizations,
  error: Checked<T>,
): string {
  if (error === EXCHANGE_API_NOT_FOUND) return t.strategyExchangeApiNotFound;
  if (!error.startsWith(CODE_PREFIX)) return shownServiceMessage(error);
  const key = KEY_BY_CODE.get(error.slice(CODE_PREFIX.length));
  return key === undefined ? error : t[key];
}
