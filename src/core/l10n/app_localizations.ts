/**
 * One message table. Every language implements every key, so a table that
 * misses or adds a key does not type-check. Texts are constants; the three
 * messages with parameters only concatenate their arguments into fixed text.
 */
export type AppLocalizations = {
  // General words
  readonly cancel: string;
  /**
   * The scope test pins this text and cancel: "确定" for zh, "確定" for zh-Hant-TW and "OK" for en.
   * Rewording either in those tables means changing the test as well.
   */
  readonly confirm: string;
  readonly copySuccess: string;
  readonly dialogTip: string;
  readonly emptyNoData: string;
  readonly exchange: string;
  readonly getCode: string;
  readonly loading: string;

  // Error texts (reached through localizeErrorMessage)
  readonly authLoginFailed: string;
  /**
   * Separate from authLoginFailed, so every table has to word the two outcomes on their own.
   */
  readonly authLoginInvalid: string;
  readonly authRegisterFailed: string;
  readonly authResetFailed: string;
  readonly authSendCodeFailed: string;
  readonly authSwitchAccountFailed: string;
  readonly friendListLoadFailed: string;
  readonly friendRebateUpdateFailed: string;
  readonly fundListLoadFailed: string;
  readonly inviteLoadFailed: string;
  readonly inviteSessionExpired: string;
  readonly platformBalanceLoadFailed: string;
  readonly strategyCreateFailed: string;
  readonly strategyDeleteFailed: string;
  readonly strategyExchangeApiNotFound: string;
  readonly strategyLoadFailed: string;
  readonly strategyUpdateFailed: string;

  // Sign-in
  readonly account: string;
  readonly appName: string;
  readonly createAccountLink: string;
  readonly emailHint: string;
  readonly forgotPassword: string;
  readonly hidePassword: string;
  readonly login: string;
  readonly loginWelcomeTo: string;
  readonly passwordHint: string;
  readonly passwordLabel: string;
  readonly showPassword: string;

  // Registration
  readonly fieldNickname: string;
  readonly inviteCodeHint: string;
  readonly inviteCodeLabel: string;
  readonly nicknameHint: string;
  readonly register: string;
  readonly registerEmailHint: string;
  readonly registerEmailLabel: string;
  readonly registerTitle: string;
  readonly reset: string;
  readonly validationNicknameRequired: string;

  // Registration and password reset
  readonly confirmPasswordAgainLabel: string;
  readonly confirmPasswordRegisterHint: string;
  readonly loginPasswordLabel: string;
  readonly passwordRegisterHint: string;
  readonly registerCodeHint: string;
  /**
   * The code length is part of the fixed text and not a parameter, so another length means
   * rewording this message in every table.
   */
  readonly validationCodeSixDigits: string;
  readonly validationEmailRequired: string;
  /**
   * Not the same key as validationFillAllFields in the password reset group: rewording one leaves
   * the other as it is.
   */
  readonly validationFillAll: string;
  readonly validationPasswordMismatch: string;
  readonly verificationCode: string;

  // Password reset
  readonly forgotPasswordTitle: string;
  readonly forgotPasswordResetSuccessTitle: string;
  readonly forgotPasswordResetSuccessMessage: string;
  readonly forgotPasswordGoToLogin: string;
  readonly validationFillAllFields: string;

  // Bottom bar of the main shell
  readonly tabHome: string;
  /**
   * Tab labels have keys apart from the titles, such as billTitle and assetTitle, so a label can
   * be shortened for the bar without touching a title.
   */
  readonly tabBill: string;
  readonly tabAi: string;
  readonly tabAsset: string;

  // Side drawer
  readonly drawerMineTitle: string;
  readonly drawerUserIdLabel: string;
  readonly accountSettings: string;
  readonly viewExchangeBalance: string;
  /**
   * The drawer, the home menu (menuInvite) and the invitation group (inviteTitle) each have their
   * own key, so a new wording for the feature has to be made in all three.
   */
  readonly drawerInvite: string;
  readonly myFriends: string;
  readonly logout: string;
  readonly dialogLogoutConfirm: string;

  // Home quick menu
  readonly menuInvite: string;
  readonly menuRecharge: string;
  readonly menuApiBind: string;
  readonly menuRegisterExchange: string;

  // Notifications
  readonly notificationsTitle: string;
  readonly emptyNoNotifications: string;
  readonly labelLatest: string;

  // Language screen
  readonly languageSettingsTitle: string;
  readonly languageCurrent: string;
  readonly languageSelectable: string;
  readonly languageDevOnlyToast: string;
  /**
   * These names are only labels. Whether a locale can be used is decided by isSupportedLanguage,
   * which the delegate calls, so adding a name here makes no language available, and a new
   * language needs a table of its own.
   */
  readonly languageChinese: string;
  readonly languageEnglish: string;
  readonly languageTraditionalChinese: string;
  readonly languageJapanese: string;
  readonly languageKorean: string;
  readonly languageThai: string;
  readonly languageMalay: string;

  // Account switching
  readonly switchAccountTitle: string;
  readonly switchAccountCurrentLogin: string;
  readonly switchAccountSwitch: string;
  readonly switchAccountClear: string;
  readonly todayProfit: string;

  // Strategy editor
  readonly createStrategyTitle: string;
  /**
   * The action's text, apart from createStrategyTitle, so that a language can use a verb here and
   * a noun phrase there.
   */
  readonly createStrategy: string;
  readonly tradingPair: string;
  readonly strategyRepeatModeTitle: string;
  readonly declineCycle: string;
  readonly declineOnce: string;

  // Trading-pair picker
  readonly selectPairTitle: string;
  readonly searchPairHint: string;
  readonly pairSearchButton: string;
  /**
   * Separate from emptyNoTradingPairs, so a search without a match can read differently from a
   * list that holds no pairs.
   */
  readonly searchPairNoResults: string;
  readonly emptyNoTradingPairs: string;

  // AI monitor
  readonly aiStrategyTitle: string;
  readonly aiMyStrategiesSection: string;
  readonly aiProfitBroadcastEnabled: string;
  readonly emptyNoStrategies: string;
  readonly strategyStatusMonitoring: string;
  readonly pnl: string;
  /**
   * A different key from todayProfit in the account switching group; the two texts may differ
   * within one language.
   */
  readonly todayProfitReceived: string;
  readonly historicalProfitReceived: string;

  // Bills: title, segments and sub-tabs
  readonly billTitle: string;
  readonly billTabRevenue: string;
  readonly billTabDaily: string;
  readonly billTabOrders: string;
  /**
   * The period tabs and the order tabs below have separate key sets, each with its own "all" text,
   * and the fund records add fundTabAll. A change to one "all" does not reach the others.
   */
  readonly billSubTabDay: string;
  readonly billSubTabWeek: string;
  readonly billSubTabMonth: string;
  readonly billSubTabYear: string;
  readonly billSubTabAll: string;
  readonly billOrderTabAll: string;
  readonly billOrderTabBuy: string;
  readonly billOrderTabSell: string;

  // Bills: lists and rows
  readonly billEmptyRecords: string;
  readonly billPullToRefreshHint: string;
  readonly billRoundNoDetails: string;
  readonly expand: string;
  readonly collapse: string;
  /**
   * General side names, apart from billOrderTabBuy and billOrderTabSell, which label the order
   * tabs.
   */
  readonly buy: string;
  readonly sell: string;
  readonly operation: string;
  readonly type: string;
  readonly time: string;
  readonly price: string;
  readonly avgPrice: string;
  readonly quantity: string;
  readonly filledQty: string;
  readonly totalFilled: string;
  readonly profit: string;
  readonly profitAmount: string;
  /**
   * The table holds just the wording of a trade status. A status without a key here needs a new
   * key in every table before it can be shown as localized text.
   */
  readonly tradeStatusComplete: string;
  readonly tradeStatusAbnormal: string;
  readonly tradeStatusTrading: string;

  // Assets
  readonly assetTitle: string;
  readonly myAssets: string;
  readonly assetDetailTitle: string;
  readonly assetRechargeLabel: string;
  readonly assetWithdrawLabel: string;

  // Fund records
  readonly fundDetailsTitle: string;
  readonly fundTabAll: string;
  readonly fundTabDeposit: string;
  readonly fundTabWithdraw: string;
  readonly fundTabFlashExchange: string;
  readonly fundTabReferralIncome: string;
  readonly fundTabProfitCommission: string;
  /**
   * Asset names are messages too, so a further asset in the fund list takes a new key in every
   * table.
   */
  readonly fundListAssetUsdt: string;
  readonly fundListAssetQuorvane: string;
  readonly fundListAssetGas: string;

  // Quick exchange
  readonly flashExchangeRedeemLabel: string;
  readonly platformSelect: string;
  readonly flashExchangeAmountHint: string;
  /**
   * Takes the currency first and the amount second. Both are strings, so swapped arguments still
   * type-check and only show up in the displayed text.
   */
  readonly flashExchangeAvailableBalance: (currency: string, amount: string) => string;
  /**
   * The order is reversed from flashExchangeAvailableBalance: amount first, then currency. Check
   * it at each call. The amount arrives as text, so any rounding or grouping must be done before
   * the call.
   */
  readonly flashExchangeGiftGasLine: (amount: string, currency: string) => string;
  readonly flashExchangeInvalidAmount: string;
  readonly flashExchangeSuccess: string;

  // Top-up
  readonly rechargeTitle: string;
  readonly rechargeCurrencyLabel: string;
  readonly rechargeNetworkLabel: string;
  /**
   * A plain string without a parameter: each table names one network, and offering a second one
   * would need more keys or a function.
   */
  readonly rechargeNetworkName: string;
  readonly rechargeNetworkSubtitle: string;
  readonly rechargeTransferInLabel: string;
  readonly rechargeWarningBsc: string;
  readonly rechargeContractInfoBoxLabel: string;
  readonly rechargeRowContractLabel: string;
  /**
   * The values of the information rows are constants like their labels and cannot vary with the
   * selected token by themselves. A changed contract, minimum or confirmation count has to be
   * edited in every language's table.
   */
  readonly rechargeRowContractValue: string;
  readonly rechargeRowMinAmountLabel: string;
  /**
   * rechargeLegalFooter takes its minimum as an argument, so its caller has to pass the same
   * amount as this row displays, or the page contradicts itself.
   */
  readonly rechargeRowMinAmountValue: string;
  readonly rechargeRowConfirmInLabel: string;
  readonly rechargeRowConfirmInValue: string;
  readonly rechargeRowConfirmOutLabel: string;
  readonly rechargeRowConfirmOutValue: string;
  /** The selected token's code and its minimum deposit as the minimum row shows it. */
  readonly rechargeLegalFooter: (symbol: string, minimum: string) => string;
  readonly rechargeButtonLabel: string;

  // Withdrawal
  readonly withdrawAssetTitle: string;
  readonly withdrawAddressLabel: string;
  readonly withdrawAddressHint: string;

  // API binding
  readonly apiBindTitle: string;
  readonly apiBindApiKeyLabel: string;
  readonly apiBindSecretKeyLabel: string;
  readonly apiBindPasswordLabel: string;
  readonly apiBindFieldHint: string;
  readonly apiBindFootNote: string;
  readonly bind: string;
  /**
   * Exchange names are messages as well: supporting another exchange by name means one more key
   * here and a text in every table.
   */
  readonly platformBinance: string;
  readonly platformOkx: string;
  readonly platformGate: string;

  // Platform balances
  readonly platformBalanceTitle: string;
  readonly emptyPlatformBalance: string;

  // Exchange registration
  readonly registerExchangeTitle: string;
  readonly registerExchangeInvite: string;

  // Invitation
  readonly inviteTitle: string;
  readonly inviteHeroSlogan: string;
  /**
   * Puts the name into the text as given, so an empty name leaves a gap in the sentence. The
   * caller has to choose a fallback beforehand.
   */
  readonly inviteFrom: (name: string) => string;
  readonly friendGeneric: string;
  readonly myInviteCode: string;
  readonly copyInviteCode: string;
  readonly scanQrInvite: string;
  /**
   * Two keys instead of one text with a line break, so every language chooses where its own
   * sentence splits.
   */
  readonly inviteFooterLine1: string;
  readonly inviteFooterLine2: string;

  // Friends
  readonly emptyNoFriends: string;
  /**
   * A prefix and not a function: the ratio follows the text, so a translation cannot place the
   * number first. A language that needs that order calls for a function such as inviteFrom.
   */
  readonly friendMyRebateRatioPrefix: string;
  readonly friendRebateRatioPrefix: string;
  readonly friendChangeRebate: string;
  readonly friendChangeRatioDialogTitle: string;
  readonly friendDialogFriendHeading: string;
  readonly friendSetRatioLabel: string;
  readonly friendRatioInputHint: string;
};
