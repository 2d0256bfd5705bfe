/*
 * Runs the localiser against the real English, Japanese, Simplified and Traditional Chinese
 * tables. Prefixed codes and the single bare service code must come out as table messages. Other
 * texts must come back as they went in, except that a long service message is cut. The last test
 * works at the type check, where a literal code has to belong to the known set.
 */
import { appLocalizationsEn } from '@/l10n/app_localizations_en';
import { appLocalizationsJa } from '@/l10n/app_localizations_ja';
import { appLocalizationsZh } from '@/l10n/app_localizations_zh';
import { appLocalizationsZhHant } from '@/l10n/app_localizations_zh_hant';

import { localizeErrorMessage, type ErrorCode } from './localize_error_message';

describe('localizeErrorMessage', () => {
  // English texts are all distinct, so each row shows its code reaches its own key.
  it.each([
    ['auth_login_invalid', 'Login invalid, please try again'],
    ['auth_login_failed', 'Login failed'],
    ['auth_register_failed', 'Registration failed'],
    ['auth_send_code_failed', 'Failed to send verification code'],
    ['auth_reset_failed', 'Failed to reset password'],
    ['strategy_load_failed', 'Failed to load config'],
    ['strategy_create_failed', 'Failed to create'],
    ['strategy_delete_failed', 'Failed to delete'],
    ['strategy_update_failed', 'Failed to update'],
    ['invite_session_expired', 'Session expired, please log in again'],
    ['invite_load_failed', 'Failed to load info'],
    ['platform_balance_load_failed', 'Failed to load platform balances'],
    ['friend_list_load_failed', 'Failed to load friends'],
    ['friend_rebate_update_failed', 'Failed to update rebate ratio'],
    ['auth_switch_account_failed', 'Cannot switch to this account. Please sign in again.'],
    ['fund_list_load_failed', 'Failed to load fund records'],
  ])('turns @@i18n.%s into its message', (code, english) => {
    expect(localizeErrorMessage(appLocalizationsEn, `@@i18n.${code}`)).toBe(english);
  });

  // Expected texts are each table's own wording, not translations of one another: the Chinese
  // tables answer the platform balance code with a general "loading failed, please retry", and the
  // Japanese table holds an English sentence for the expired session. The title uses %# for the
  // row number because the first cell is a whole table.
  it.each([
    [appLocalizationsZh, '@@i18n.auth_login_failed', '登录失败'],
    [appLocalizationsZhHant, '@@i18n.auth_switch_account_failed', '無法切換到該賬號，請重新登錄'],
    [appLocalizationsZh, '@@i18n.platform_balance_load_failed', '加载失败，请重试'],
    [appLocalizationsZhHant, '@@i18n.platform_balance_load_failed', '載入失敗，請重試'],
    [appLocalizationsJa, '@@i18n.invite_session_expired', 'Session expired, please log in again'],
  ])('reads the message of the current language (%#)', (t, code, text) => {
    expect(localizeErrorMessage(t, code)).toBe(text);
  });

  // This code carries no prefix, so it has to be compared as a whole before the prefix test;
  // otherwise it would be shown raw like any other service text.
  it.each([
    [appLocalizationsZh, '未找到该交易所 API，请先在设置中绑定'],
    [appLocalizationsZhHant, '找不到該交易所 API，請先在設定中綁定'],
    [
      appLocalizationsEn,
      'Exchange API not found. Bind your API keys for this exchange in settings.',
    ],
  ])('turns the service code for a missing exchange API into its message (%#)', (t, text) => {
    expect(localizeErrorMessage(t, 'error.strategy.exchange.api.not.found')).toBe(text);
  });

  it.each([
    ['an unknown key keeps its prefix', '@@i18n.auth_logout_failed'],
    ['the prefix alone', '@@i18n.'],
    ['a known key without the prefix', 'auth_login_failed'],
    ['a key in other letter case', '@@i18n.AUTH_LOGIN_FAILED'],
    ['a prefix in other letter case', '@@I18N.auth_login_failed'],
    ['a key with trailing space', '@@i18n.auth_login_failed '],
    ['a key with leading space', '@@i18n. auth_login_failed'],
    ['a prefix after leading space', ' @@i18n.auth_login_failed'],
    ['the prefix twice', '@@i18n.@@i18n.auth_login_failed'],
    ['a prefix without its dot', '@@i18nauth_login_failed'],
    ['a name every object has', '@@i18n.constructor'],
    ['a name every object has, without the prefix', 'toString'],
    ['the service code in other letter case', 'ERROR.strategy.exchange.api.not.found'],
    ['the service code inside a longer text', 'error.strategy.exchange.api.not.found.'],
    ['the service code behind the prefix', '@@i18n.error.strategy.exchange.api.not.found'],
    ['a Chinese service message', '余额不足'],
    ['an English service message', 'Insufficient balance'],
    ['a caught failure', 'TypeError: Cannot read properties of undefined'],
    ['an empty text', ''],
  ])('returns %s unchanged', (_case, text) => {
    // Two languages are tried because a text that matches no code must not depend on the table at
    // all.
    expect(localizeErrorMessage(appLocalizationsZh, text)).toBe(text);
    expect(localizeErrorMessage(appLocalizationsEn, text)).toBe(text);
  });

  // The limit is 160 characters of the message itself, and the ellipsis comes on top: 161 letters
  // give 160 plus "…", while exactly 160 stay whole.
  it.each([
    ['a service message of 161 characters', 'x'.repeat(161), `${'x'.repeat(160)}…`],
    ['a service message of 160 characters', 'x'.repeat(160), 'x'.repeat(160)],
  ])('cuts %s', (_case, text, shown) => {
    expect(localizeErrorMessage(appLocalizationsZh, text)).toBe(shown);
  });

  // The type check is the test here: a misspelt code compiles nowhere, because
  // at run time it would reach the screen as the raw code.
  it('refuses a misspelt code at the type check', () => {
    // @ts-expect-error the table has no such code
    const held: ErrorCode = '@@i18n.auth_login_faild';
    // @ts-expect-error nor can one be handed to the localiser written out
    const written = localizeErrorMessage(appLocalizationsEn, '@@i18n.auth_login_faild');
    expect([localizeErrorMessage(appLocalizationsEn, held), written]).toEqual([held, held]);
    // The counterpart: a correctly spelt code is assignable with no directive, so the type is not
    // simply refusing everything.
    const known: ErrorCode = '@@i18n.auth_login_failed';
    expect(localizeErrorMessage(appLocalizationsEn, known)).toBe('Login failed');
  });
});
