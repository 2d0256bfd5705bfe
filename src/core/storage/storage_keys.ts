const AUTH_TOKEN = 'auth_token';
const USER_TOKEN_PREFIX = 'user_tk_';
const USER_INFO_PREFIX = 'user_info_';

/**
 * Every name the app stores an entry under. Entry names are what callers of
 * `StorageService` use; the vault names are the token vault's own keys inside
 * the device's credential store.
 */
export const StorageKeys = {
  /** Bearer token of the current sign-in (secure store). */
  authToken: AUTH_TOKEN,
  /** Each signed-in account's bearer token is this prefix + its user id (secure store). */
  userTokenPrefix: USER_TOKEN_PREFIX,
  userToken: (userId: string): string => USER_TOKEN_PREFIX + userId,
  /** Each signed-in account's stored user record is this prefix + its user id. */
  userInfoPrefix: USER_INFO_PREFIX,
  userInfo: (userId: string): string => USER_INFO_PREFIX + userId,
  /** Id of the current user. */
  lastUserId: 'last_user_id',
  /** E-mail of the last successful sign-in. */
  loginLastEmail: 'login_last_email',
  /** Chosen locale tag. */
  appLocale: 'app_locale',

  homeMarketPlatforms: 'home_market_platforms_v1',
  /** An integer entry. */
  homeMarketTab: 'home_market_tab_v1',
  /** Followed by the platform parameter, percent-encoded as a URI component. */
  homeMarketCurrencyPrefix: 'home_market_curr_v1_',
  homeMarketSparklines: 'home_market_sparklines_v1',

  /** Token entries live in the secure store; every other entry in the key-value store. */
  isTokenEntry: (name: string): boolean =>
    name === AUTH_TOKEN || name.startsWith(USER_TOKEN_PREFIX),

  /** The token vault's index of entry names. */
  vaultIndex: 'token_index',
  /** Prefix of the token vault's escaped keys. */
  vaultEntryPrefix: 'tk.',
} as const;
