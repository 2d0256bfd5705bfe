import type { AppLocalizations } from '../core/l10n/app_localizations';
import { GATE_DISPLAY_LABEL } from '../models/exchange_types';

/** English, complete; the base of the Arabic, Japanese, Korean, Malay and Thai tables. */
export const appLocalizationsEn: AppLocalizations = Object.freeze({
  // General words
  cancel: 'Cancel',
  confirm: 'OK',
  copySuccess: 'Copied',
  dialogTip: 'Notice',
  emptyNoData: 'No data',
  exchange: 'Exchange',
  getCode: 'Get code',
  loading: 'Loading…',

  // Error texts (reached through localizeErrorMessage)
  authLoginFailed: 'Login failed',
  authLoginInvalid: 'Login invalid, please try again',
  authRegisterFailed: 'Registration failed',
  authResetFailed: 'Failed to reset password',
  authSendCodeFailed: 'Failed to send verification code',
  authSwitchAccountFailed: 'Cannot switch to this account. Please sign in again.',
  friendListLoadFailed: 'Failed to load friends',
  friendRebateUpdateFailed: 'Failed to update rebate ratio',
  fundListLoadFailed: 'Failed to load fund records',
  inviteLoadFailed: 'Failed to load info',
  inviteSessionExpired: 'Session expired, please log in again',
  platformBalanceLoadFailed: 'Failed to load platform balances',
  strategyCreateFailed: 'Failed to create',
  strategyDeleteFailed: 'Failed to delete',
  strategyExchangeApiNotFound:
    'Exchange API not found. Bind your API keys for this exchange in settings.',
  strategyLoadFailed: 'Failed to load config',
  strategyUpdateFailed: 'Failed to update',

  // Sign-in
  account: 'Account',
  appName: 'Quorvan',
  createAccountLink: 'Sign up',
  emailHint: 'Enter your email',
  forgotPassword: 'Forgot password?',
  hidePassword: 'Hide password',
  login: 'Log in',
  loginWelcomeTo: 'Welcome to',
  passwordHint: 'Enter your password',
  passwordLabel: 'Password',
  showPassword: 'Show password',

  // Registration
  fieldNickname: 'Nickname',
  inviteCodeHint: 'Enter invitation code',
  inviteCodeLabel: 'Invitation code',
  nicknameHint: 'Enter your nickname',
  register: 'Register',
  registerEmailHint: 'Enter your email',
  registerEmailLabel: 'Registration email',
  registerTitle: 'Sign up',
  reset: 'Reset',
  validationNicknameRequired: 'Please enter a nickname',

  // Registration and password reset
  confirmPasswordAgainLabel: 'Confirm password again',
  confirmPasswordRegisterHint: 'Enter password again',
  loginPasswordLabel: 'Password',
  passwordRegisterHint: 'Set a 6–20 character password',
  registerCodeHint: 'Enter verification code',
  validationCodeSixDigits: 'Enter a 6-digit verification code',
  validationEmailRequired: 'Please enter your email',
  validationFillAll: 'Please fill all required fields',
  validationPasswordMismatch: 'Passwords do not match',
  verificationCode: 'Verification code',

  // Password reset
  forgotPasswordTitle: 'Forgot password',
  forgotPasswordResetSuccessTitle: 'Password reset successful',
  forgotPasswordResetSuccessMessage: 'Your password has been reset. Please log in.',
  forgotPasswordGoToLogin: 'Log in',
  validationFillAllFields: 'Please fill all fields',

  // Bottom bar of the main shell
  tabHome: 'Home',
  tabBill: 'Bills',
  tabAi: 'AI',
  tabAsset: 'Assets',

  // Side drawer
  drawerMineTitle: 'Me',
  drawerUserIdLabel: 'User ID',
  accountSettings: 'Account settings',
  viewExchangeBalance: 'View exchange balance',
  drawerInvite: 'Invite friends',
  myFriends: 'My friends',
  logout: 'Log out',
  dialogLogoutConfirm: 'Log out of this account?',

  // Home quick menu
  menuInvite: 'Invite friends',
  menuRecharge: 'Deposit',
  menuApiBind: 'API binding',
  menuRegisterExchange: 'Register exchange',

  // Notifications
  notificationsTitle: 'Notifications',
  emptyNoNotifications: 'No notifications',
  labelLatest: 'Latest',

  // Language screen
  languageSettingsTitle: 'Language settings',
  languageCurrent: 'Current language',
  languageSelectable: 'Selectable languages',
  languageDevOnlyToast: "We'll enable languages after development finishes",
  languageChinese: '中文',
  languageEnglish: 'English',
  languageTraditionalChinese: '繁體中文',
  languageJapanese: '日本語',
  languageKorean: '한국어',
  languageThai: 'ภาษาไทย',
  languageMalay: 'Bahasa Melayu',

  // Account switching
  switchAccountTitle: 'Switch account',
  switchAccountCurrentLogin: 'Current session',
  switchAccountSwitch: 'Switch',
  switchAccountClear: 'Clear',
  todayProfit: "Today's P&L",

  // Strategy editor
  createStrategyTitle: 'Create strategy',
  createStrategy: 'Create strategy',
  tradingPair: 'Trading pair',
  strategyRepeatModeTitle: 'Repeat rounds',
  declineCycle: 'Loop',
  declineOnce: 'Once',

  // Trading-pair picker
  selectPairTitle: 'Select trading pair',
  searchPairHint: 'Search by pair name',
  pairSearchButton: 'Search',
  searchPairNoResults: 'No matching trading pairs',
  emptyNoTradingPairs: 'No trading pairs',

  // AI monitor
  aiStrategyTitle: 'AI strategies',
  aiMyStrategiesSection: 'My strategies',
  aiProfitBroadcastEnabled: 'Earnings broadcast on',
  emptyNoStrategies: 'No strategies',
  strategyStatusMonitoring: 'Monitoring',
  pnl: 'P&L',
  todayProfitReceived: "Today's profit (received)",
  historicalProfitReceived: 'Historical profit (received):',

  // Bills: title, segments and sub-tabs
  billTitle: 'Bills',
  billTabRevenue: 'Revenue',
  billTabDaily: 'Daily',
  billTabOrders: 'Orders',
  billSubTabDay: 'Day',
  billSubTabWeek: 'Week',
  billSubTabMonth: 'Month',
  billSubTabYear: 'Year',
  billSubTabAll: 'All',
  billOrderTabAll: 'All',
  billOrderTabBuy: 'Buy trades',
  billOrderTabSell: 'Sell trades',

  // Bills: lists and rows
  billEmptyRecords: 'No records',
  billPullToRefreshHint: 'Pull down to refresh',
  billRoundNoDetails: 'No data',
  expand: 'Expand',
  collapse: 'Collapse',
  buy: 'Buy',
  sell: 'Sell',
  operation: 'Side',
  type: 'Type',
  time: 'Time',
  price: 'Price',
  avgPrice: 'Avg price',
  quantity: 'Quantity',
  filledQty: 'Filled qty',
  totalFilled: 'Total filled',
  profit: 'Profit',
  profitAmount: 'Profit amount',
  tradeStatusComplete: 'Completed',
  tradeStatusAbnormal: 'Abnormal',
  tradeStatusTrading: 'Trading',

  // Assets
  assetTitle: 'Assets',
  myAssets: 'My assets',
  assetDetailTitle: 'Asset details',
  assetRechargeLabel: 'Deposit',
  assetWithdrawLabel: 'Withdraw',

  // Fund records
  fundDetailsTitle: 'Fund details',
  fundTabAll: 'All',
  fundTabDeposit: 'Deposit',
  fundTabWithdraw: 'Withdraw',
  fundTabFlashExchange: 'Flash swap',
  fundTabReferralIncome: 'Referral income',
  fundTabProfitCommission: 'Profit commission',
  fundListAssetUsdt: 'USDT',
  fundListAssetQuorvane: 'Quorvane',
  fundListAssetGas: 'GAS',

  // Quick exchange
  flashExchangeRedeemLabel: 'Exchange',
  platformSelect: 'Select',
  flashExchangeAmountHint: 'Please enter',
  flashExchangeAvailableBalance: (currency, amount) => 'Available ' + currency + ': ' + amount,
  flashExchangeGiftGasLine: (amount, currency) => 'Bonus: ' + amount + ' ' + currency,
  flashExchangeInvalidAmount: 'Enter a valid amount',
  flashExchangeSuccess: 'Exchange successful',

  // Top-up
  rechargeTitle: 'Deposit',
  rechargeCurrencyLabel: 'Currency',
  rechargeNetworkLabel: 'Network',
  rechargeNetworkName: 'BSC',
  rechargeNetworkSubtitle: 'BNB Smart Chain (BEP20)',
  rechargeTransferInLabel: 'Deposit address',
  rechargeWarningBsc: '*BSC chain deposits only',
  rechargeContractInfoBoxLabel: 'Contract',
  rechargeRowContractLabel: 'Contract',
  rechargeRowContractValue: '0x55d3*****197955',
  rechargeRowMinAmountLabel: 'Minimum deposit',
  rechargeRowMinAmountValue: '>1 USDT',
  rechargeRowConfirmInLabel: 'Min. blockchain confirmations',
  rechargeRowConfirmInValue: '3 blocks',
  rechargeRowConfirmOutLabel: 'Outbound blockchain confirmations',
  rechargeRowConfirmOutValue: '2 blocks',
  rechargeLegalFooter: (symbol, minimum) =>
    'Do not send any non-' +
    symbol +
    ' assets to the address above; they cannot be recovered.\nAfter deposit, the network must confirm before funds arrive; you may withdraw only after confirmation.\nMinimum deposit: ' +
    minimum +
    '; amounts below that will not be credited and cannot be returned. Your address rarely changes; you may reuse it. If it changes, we will try to notify you via the site or email.\nKeep your device and browser secure to prevent tampering or leaks.',
  rechargeButtonLabel: 'OK',

  // Withdrawal
  withdrawAssetTitle: 'Withdraw assets',
  withdrawAddressLabel: 'Withdrawal address',
  withdrawAddressHint: 'Enter USDT (TRC-20) address',

  // API binding
  apiBindTitle: 'API binding',
  apiBindApiKeyLabel: 'API Key',
  apiBindSecretKeyLabel: 'Secret Key',
  apiBindPasswordLabel: 'Password',
  apiBindFieldHint: 'Enter',
  apiBindFootNote:
    'You can only bind one account per exchange. If the API expires or you need to replace it, enter the new API details and tap Confirm to overwrite the previous binding.',
  bind: 'Bind',
  platformBinance: 'Binance',
  platformOkx: 'OKX',
  platformGate: GATE_DISPLAY_LABEL,

  // Platform balances
  platformBalanceTitle: 'Platform balance',
  emptyPlatformBalance: 'No platform balance data',

  // Exchange registration
  registerExchangeTitle: 'Exchange registration',
  registerExchangeInvite: 'Invite to register',

  // Invitation
  inviteTitle: 'Invite',
  inviteHeroSlogan: 'AI innovation, user first',
  inviteFrom: (name) => 'Invitation from ' + name,
  friendGeneric: 'friend',
  myInviteCode: 'My invite code:',
  copyInviteCode: 'Copy invite code',
  scanQrInvite: 'Scan QR in browser to download',
  inviteFooterLine1: 'Through AI innovation and a user-first approach',
  inviteFooterLine2: 'Leading smarter, automated crypto trading',

  // Friends
  emptyNoFriends: 'No friends yet',
  friendMyRebateRatioPrefix: 'My rebate ratio: ',
  friendRebateRatioPrefix: 'Rebate ratio: ',
  friendChangeRebate: 'Edit rebate',
  friendChangeRatioDialogTitle: 'Edit rebate ratio',
  friendDialogFriendHeading: 'Friend',
  friendSetRatioLabel: 'Set ratio',
  friendRatioInputHint: 'Enter',
} satisfies AppLocalizations);
