import type { AppLocalizations } from '../core/l10n/app_localizations';
import { GATE_DISPLAY_LABEL } from '../models/exchange_types';

/** Simplified Chinese: the language the app runs in. */
export const appLocalizationsZh: AppLocalizations = Object.freeze({
  // General words
  cancel: '取消',
  confirm: '确定',
  copySuccess: '复制成功',
  dialogTip: '提示',
  emptyNoData: '暂无数据',
  exchange: '交易所',
  getCode: '获取验证码',
  loading: '加载中...',

  // Error texts (reached through localizeErrorMessage)
  authLoginFailed: '登录失败',
  authLoginInvalid: '登录无效,请重试',
  authRegisterFailed: '注册失败',
  authResetFailed: '重置密码失败',
  authSendCodeFailed: '发送验证码失败',
  authSwitchAccountFailed: '无法切换到该账号，请重新登录',
  friendListLoadFailed: '加载失败，请重试',
  friendRebateUpdateFailed: '更新失败',
  fundListLoadFailed: '加载失败，请重试',
  inviteLoadFailed: '获取信息失败',
  inviteSessionExpired: '登录已失效，请重新登录',
  platformBalanceLoadFailed: '加载失败，请重试',
  strategyCreateFailed: '创建失败',
  strategyDeleteFailed: '删除失败',
  strategyExchangeApiNotFound: '未找到该交易所 API，请先在设置中绑定',
  strategyLoadFailed: '获取配置失败',
  strategyUpdateFailed: '修改失败',

  // Sign-in
  account: '账号',
  appName: 'Quorvan',
  createAccountLink: '注册账号',
  emailHint: '请输入您的邮箱',
  forgotPassword: '忘记密码？',
  hidePassword: '隐藏密码',
  login: '登录',
  loginWelcomeTo: '欢迎来到',
  passwordHint: '请输入您的密码',
  passwordLabel: '密码',
  showPassword: '显示密码',

  // Registration
  fieldNickname: '昵称',
  inviteCodeHint: '请输入邀请码',
  inviteCodeLabel: '邀请码',
  nicknameHint: '请输入您的昵称',
  register: '注册',
  registerEmailHint: '请输入您的邮箱',
  registerEmailLabel: '注册邮箱',
  registerTitle: '注册',
  reset: '重置',
  validationNicknameRequired: '请输入昵称',

  // Registration and password reset
  confirmPasswordAgainLabel: '再次确认密码',
  confirmPasswordRegisterHint: '再次输入密码',
  loginPasswordLabel: '登录密码',
  passwordRegisterHint: '请设置6-20位密码',
  registerCodeHint: '请输入验证码',
  validationCodeSixDigits: '请输入6位数字验证码',
  validationEmailRequired: '请输入邮箱',
  validationFillAll: '请填写所有必填项',
  validationPasswordMismatch: '两次输入的密码不一致',
  verificationCode: '验证码',

  // Password reset
  forgotPasswordTitle: '忘记密码',
  forgotPasswordResetSuccessTitle: '密码重置成功',
  forgotPasswordResetSuccessMessage: '密码已经重置啦，快去登录吧',
  forgotPasswordGoToLogin: '去登录',
  validationFillAllFields: '请填写所有字段',

  // Bottom bar of the main shell
  tabHome: '首页',
  tabBill: '账单',
  tabAi: 'AI',
  tabAsset: '资产',

  // Side drawer
  drawerMineTitle: '我的',
  drawerUserIdLabel: '用户ID',
  accountSettings: '账号设置',
  viewExchangeBalance: '查看交易所余额',
  drawerInvite: '邀请好友',
  myFriends: '我的好友',
  logout: '退出登录',
  dialogLogoutConfirm: '确定退出当前账户?',

  // Home quick menu
  menuInvite: '邀请好友',
  menuRecharge: '充值',
  menuApiBind: 'API绑定',
  menuRegisterExchange: '注册交易所',

  // Notifications
  notificationsTitle: '通知',
  emptyNoNotifications: '暂无通知',
  labelLatest: '最新',

  // Language screen
  languageSettingsTitle: '语言设置',
  languageCurrent: '当前语言',
  languageSelectable: '可选择语言',
  languageDevOnlyToast: '等 App 开发完再统一开放多语言',
  languageChinese: '中文',
  languageEnglish: 'English',
  languageTraditionalChinese: '繁体中文',
  languageJapanese: '日语',
  languageKorean: '韩语',
  languageThai: '泰语',
  languageMalay: '马来语',

  // Account switching
  switchAccountTitle: '切换账号',
  switchAccountCurrentLogin: '当前登录',
  switchAccountSwitch: '切换',
  switchAccountClear: '清除',
  todayProfit: '今日收益',

  // Strategy editor
  createStrategyTitle: '新增策略',
  createStrategy: '创建策略',
  tradingPair: '交易对',
  strategyRepeatModeTitle: '是否循环',
  declineCycle: '循环',
  declineOnce: '单次',

  // Trading-pair picker
  selectPairTitle: '选择交易对',
  searchPairHint: '根据交易对名称搜索',
  pairSearchButton: '搜索',
  searchPairNoResults: '未找到相关交易对',
  emptyNoTradingPairs: '暂无交易对',

  // AI monitor
  aiStrategyTitle: 'AI策略',
  aiMyStrategiesSection: '我的策略',
  aiProfitBroadcastEnabled: '收益播报已开启',
  emptyNoStrategies: '暂无策略',
  strategyStatusMonitoring: '监听中',
  pnl: '盈亏',
  todayProfitReceived: '当日收益（实到）',
  historicalProfitReceived: '历史收益 (实到)：',

  // Bills: title, segments and sub-tabs
  billTitle: '账单',
  billTabRevenue: '收益账单',
  billTabDaily: '每日账单',
  billTabOrders: '下单账单',
  billSubTabDay: '日账单',
  billSubTabWeek: '周账单',
  billSubTabMonth: '月账单',
  billSubTabYear: '年账单',
  billSubTabAll: '全部',
  billOrderTabAll: '全部',
  billOrderTabBuy: '买入交易',
  billOrderTabSell: '卖出交易',

  // Bills: lists and rows
  billEmptyRecords: '暂无记录',
  billPullToRefreshHint: '下拉刷新试试',
  billRoundNoDetails: '暂无数据',
  expand: '展开',
  collapse: '收起',
  buy: '买入',
  sell: '卖出',
  operation: '操作',
  type: '类型',
  time: '时间',
  price: '价格',
  avgPrice: '成交均价',
  quantity: '数量',
  filledQty: '成交数量',
  totalFilled: '成交总额',
  profit: '盈利',
  profitAmount: '收益金额',
  tradeStatusComplete: '交易完成',
  tradeStatusAbnormal: '交易异常',
  tradeStatusTrading: '交易中',

  // Assets
  assetTitle: '资产',
  myAssets: '我的资产',
  assetDetailTitle: '资产详细',
  assetRechargeLabel: '充值',
  assetWithdrawLabel: '提币',

  // Fund records
  fundDetailsTitle: '资金明细',
  fundTabAll: '全部',
  fundTabDeposit: '充值',
  fundTabWithdraw: '提币',
  fundTabFlashExchange: '闪兑',
  fundTabReferralIncome: '推荐收益',
  fundTabProfitCommission: '盈利佣金',
  fundListAssetUsdt: 'USDT',
  fundListAssetQuorvane: 'Quorvan',
  fundListAssetGas: 'GAS',

  // Quick exchange
  flashExchangeRedeemLabel: '兑换',
  platformSelect: '选择',
  flashExchangeAmountHint: '请输入',
  flashExchangeAvailableBalance: (currency, amount) => '可用' + currency + '数量:' + amount,
  flashExchangeGiftGasLine: (amount, currency) => '获得赠送：' + amount + ' ' + currency,
  flashExchangeInvalidAmount: '请输入有效数量',
  flashExchangeSuccess: '兑换成功',

  // Top-up
  rechargeTitle: '充值',
  rechargeCurrencyLabel: '币种',
  rechargeNetworkLabel: '主网',
  rechargeNetworkName: 'BSC',
  rechargeNetworkSubtitle: 'BNB Smart Chain (BEP20)',
  rechargeTransferInLabel: '转入地址',
  rechargeWarningBsc: '*仅支持BSC链充值入账',
  rechargeContractInfoBoxLabel: '合约信息',
  rechargeRowContractLabel: '对应合约信息',
  rechargeRowContractValue: '0x55d3*****197955',
  rechargeRowMinAmountLabel: '最小充值数量',
  rechargeRowMinAmountValue: '>1USDT',
  rechargeRowConfirmInLabel: '最少区块链确认数',
  rechargeRowConfirmInValue: '3区块确认',
  rechargeRowConfirmOutLabel: '转出区块链确认数',
  rechargeRowConfirmOutValue: '2区块确认',
  rechargeLegalFooter: (symbol, minimum) =>
    '请勿向上述地址充值任何非' +
    symbol +
    '资产,否则资产将不可找回。\n您充值至上述地址后,需要整个网络节点的确认,对应数量网络确认后到账,网络确认后方可提币。\n最小充值金额:' +
    minimum +
    ',小于最小金额的充值将不会上账且无法退回。您的充值地址不会经常改变,可以重复充值;如有更改,我们会尽量通过网站公告或邮件通知您。\n请务必确认电脑及浏览器安全,防止信息被篡改或泄露。',
  rechargeButtonLabel: '确定',

  // Withdrawal
  withdrawAssetTitle: '提取资产',
  withdrawAddressLabel: '提现地址',
  withdrawAddressHint: '请输入BSC/BEP-20地址',

  // API binding
  apiBindTitle: 'API绑定',
  apiBindApiKeyLabel: 'ApiKey',
  apiBindSecretKeyLabel: 'SecretKey',
  apiBindPasswordLabel: '密码',
  apiBindFieldHint: '请输入',
  apiBindFootNote:
    '同一账号只能绑定同一交易所一次,如交易所API已经失效或者需要更换,只需要重新填写新的API信息点击绑定即可覆盖原信息;',
  bind: '绑定',
  platformBinance: '币安',
  platformOkx: '欧易',
  platformGate: GATE_DISPLAY_LABEL,

  // Platform balances
  platformBalanceTitle: '平台余额',
  emptyPlatformBalance: '暂无平台余额数据',

  // Exchange registration
  registerExchangeTitle: '交易所注册',
  registerExchangeInvite: '邀请注册',

  // Invitation
  inviteTitle: '邀请',
  inviteHeroSlogan: 'AI技术创新 用户至上',
  inviteFrom: (name) => '来自' + name + '的邀请',
  friendGeneric: '好友',
  myInviteCode: '我的邀请码：',
  copyInviteCode: '复制邀请码',
  scanQrInvite: '浏览器扫二维码邀请下载',
  inviteFooterLine1: '通过AI技术创新和用户至上的服务理念',
  inviteFooterLine2: '引领数字货币交易的智能化和自动化变革',

  // Friends
  emptyNoFriends: '暂无好友数据',
  friendMyRebateRatioPrefix: '我的分佣比例：',
  friendRebateRatioPrefix: '分佣比例：',
  friendChangeRebate: '修改分佣',
  friendChangeRatioDialogTitle: '修改分佣比例',
  friendDialogFriendHeading: '好友',
  friendSetRatioLabel: '设置比例',
  friendRatioInputHint: '请输入',
} satisfies AppLocalizations);
