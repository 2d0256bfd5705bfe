import { appLocalizationsZh } from './app_localizations_zh';
import type { AppLocalizations } from '../core/l10n/app_localizations';

/** Traditional Chinese: the Simplified-Chinese table with its own texts where they differ. */
export const appLocalizationsZhHant: AppLocalizations = Object.freeze({
  ...appLocalizationsZh,
  // General words
  confirm: '確定',
  copySuccess: '複製成功',
  emptyNoData: '暫無數據',
  loading: '加載中...',

  // Error texts (reached through localizeErrorMessage)
  authSwitchAccountFailed: '無法切換到該賬號，請重新登錄',
  friendListLoadFailed: '載入失敗，請重試',
  friendRebateUpdateFailed: '更新失敗',
  fundListLoadFailed: '加載失敗，請重試',
  platformBalanceLoadFailed: '載入失敗，請重試',
  strategyExchangeApiNotFound: '找不到該交易所 API，請先在設定中綁定',

  // Registration
  registerTitle: '註冊',

  // Password reset
  forgotPasswordResetSuccessTitle: '密碼重置成功',
  forgotPasswordResetSuccessMessage: '密碼已經重置啦，快去登錄吧',
  forgotPasswordGoToLogin: '去登錄',

  // Bottom bar of the main shell
  tabHome: '首頁',
  tabBill: '賬單',
  tabAsset: '資產',

  // Side drawer
  drawerUserIdLabel: '用戶ID',
  accountSettings: '賬號設置',
  viewExchangeBalance: '查看交易所餘額',
  drawerInvite: '邀請好友',
  logout: '退出登錄',
  dialogLogoutConfirm: '確定退出當前賬戶?',

  // Home quick menu
  menuInvite: '邀請好友',
  menuApiBind: 'API綁定',
  menuRegisterExchange: '註冊交易所',

  // Notifications
  emptyNoNotifications: '暫無通知',

  // Language screen
  languageSettingsTitle: '語言設置',
  languageCurrent: '當前語言',
  languageSelectable: '可選擇語言',
  languageDevOnlyToast: '等 App 開發完再統一開放多語言',
  languageTraditionalChinese: '繁體中文',
  languageJapanese: '日語',
  languageKorean: '韓語',
  languageThai: '泰語',
  languageMalay: '馬來語',

  // Account switching
  switchAccountTitle: '切換賬號',
  switchAccountCurrentLogin: '當前登錄',
  switchAccountSwitch: '切換',

  // Strategy editor
  createStrategy: '創建策略',
  tradingPair: '交易對',
  strategyRepeatModeTitle: '是否循環',
  declineCycle: '循環',
  declineOnce: '單次',

  // Trading-pair picker
  selectPairTitle: '選擇交易對',
  searchPairHint: '根據交易對名稱搜索',
  searchPairNoResults: '未找到相關交易對',
  emptyNoTradingPairs: '暫無交易對',

  // AI monitor
  aiProfitBroadcastEnabled: '收益播報已開啟',
  strategyStatusMonitoring: '監聽中',
  todayProfitReceived: '當日收益（實到）',
  historicalProfitReceived: '歷史收益 (實到)：',

  // Bills: title, segments and sub-tabs
  billTitle: '賬單',
  billTabRevenue: '收益賬單',
  billTabDaily: '每日賬單',
  billTabOrders: '下單賬單',
  billSubTabDay: '日賬單',
  billSubTabWeek: '周賬單',
  billSubTabMonth: '月賬單',
  billSubTabYear: '年賬單',
  billOrderTabBuy: '買入交易',
  billOrderTabSell: '賣出交易',

  // Bills: lists and rows
  billEmptyRecords: '暫無記錄',
  billPullToRefreshHint: '下拉刷新試試',
  billRoundNoDetails: '暫無數據',
  expand: '展開',
  buy: '買入',
  sell: '賣出',
  type: '類型',
  time: '時間',
  price: '價格',
  avgPrice: '成交均價',
  quantity: '數量',
  filledQty: '成交數量',
  totalFilled: '成交總額',
  profitAmount: '收益金額',
  tradeStatusAbnormal: '交易異常',

  // Assets
  assetTitle: '資產',
  myAssets: '我的資產',
  assetDetailTitle: '資產詳細',
  assetWithdrawLabel: '提幣',

  // Fund records
  fundDetailsTitle: '資金明細',
  fundTabWithdraw: '提幣',
  fundTabFlashExchange: '閃兌',
  fundTabReferralIncome: '推薦收益',

  // Quick exchange
  flashExchangeRedeemLabel: '兌換',
  flashExchangeAmountHint: '請輸入',
  flashExchangeAvailableBalance: (currency, amount) => '可用' + currency + '數量:' + amount,
  flashExchangeGiftGasLine: (amount, currency) => '獲得贈送：' + amount + ' ' + currency,
  flashExchangeInvalidAmount: '請輸入有效數量',
  flashExchangeSuccess: '兌換成功',

  // Top-up
  rechargeCurrencyLabel: '幣種',
  rechargeNetworkLabel: '主網',
  rechargeTransferInLabel: '轉入地址',
  rechargeWarningBsc: '*僅支援BSC鏈充值入賬',
  rechargeContractInfoBoxLabel: '合約資訊',
  rechargeRowContractLabel: '對應合約資訊',
  rechargeRowMinAmountLabel: '最小充值數量',
  rechargeRowConfirmInLabel: '最少區塊鏈確認數',
  rechargeRowConfirmInValue: '3區塊確認',
  rechargeRowConfirmOutLabel: '轉出區塊鏈確認數',
  rechargeRowConfirmOutValue: '2區塊確認',
  rechargeLegalFooter: (symbol, minimum) =>
    '請勿向上述地址充值任何非' +
    symbol +
    '資產,否則資產將不可找回。\n您充值至上述地址後,需要整個網絡節點的確認,對應數量網絡確認後到賬,網絡確認後方可提幣。\n最小充值金額:' +
    minimum +
    ',小於最小金額的充值將不會上賬且無法退回。您的充值地址不會經常改變,可以重複充值;如有更改,我們會儘量通過網站公告或郵件通知您。\n請務必確認電腦及瀏覽器安全,防止信息被篡改或洩露。',
  rechargeButtonLabel: '確定',

  // Withdrawal
  withdrawAssetTitle: '提取資產',
  withdrawAddressLabel: '提現地址',
  withdrawAddressHint: '請輸入BSC/BEP-20地址',

  // API binding
  apiBindTitle: 'API綁定',
  apiBindPasswordLabel: '密碼',
  apiBindFieldHint: '請輸入',
  apiBindFootNote:
    '同一帳號只能綁定同一交易所一次,如交易所API已經失效或者需要更換,只需要重新填寫新的API信息點擊綁定即可覆蓋原信息;',
  bind: '綁定',

  // Platform balances
  platformBalanceTitle: '平台餘額',
  emptyPlatformBalance: '暫無平台餘額數據',

  // Invitation
  inviteTitle: '邀請',
  inviteHeroSlogan: 'AI技術創新 用戶至上',
  inviteFrom: (name) => '來自' + name + '的邀請',
  myInviteCode: '我的邀請碼：',
  copyInviteCode: '複製邀請碼',
  scanQrInvite: '瀏覽器掃二維碼邀請下載',
  inviteFooterLine1: '通過AI技術創新和用戶至上的服務理念',
  inviteFooterLine2: '引領數字貨幣交易的智能化和自動化變革',

  // Friends
  emptyNoFriends: '暫無好友數據',
  friendSetRatioLabel: '設置比例',
  friendRatioInputHint: '請輸入',
} satisfies AppLocalizations);
