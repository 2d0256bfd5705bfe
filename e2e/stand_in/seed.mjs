// The stand-in service's fixed data: exchanges, market rows, banners,
// messages, templates and the demo account's strategies, bills and funds.

export const DEMO_ACCOUNT = Object.freeze({
  email: 'demo@quorvan.test',
  password: 'demo-pass-2468',
  nickname: 'Demo',
});

// A second account with data of its own, seeded on demand by the control
// endpoint, for flows that switch accounts.
export const SECOND_ACCOUNT = Object.freeze({
  id: 880100,
  email: 'second@quorvan.test',
  password: 'second-pass-1357',
  nickname: 'Second',
});

// Exchange options as the service lists them (by id); the app orders its tabs.
export const PLATFORM_OPTIONS = [
  { id: 0, name: 'OKX', code: 'okx', value: '0', label: '欧易' },
  { id: 1, name: 'Huobi', code: 'huobi', value: '1', label: '火币' },
  { id: 2, name: 'Gate', code: 'gate', value: '2', label: 'Gate' },
  { id: 3, name: 'Binance', code: 'binance', value: ' 3 ', label: '币安' },
];

// Coins of the price book: exchange symbol, start price, whether the exchange feed lists it.
export const COINS = [
  { symbol: 'BTCUSDT', price: 97250.5, listed: true },
  { symbol: 'ETHUSDT', price: 3412.75, listed: true },
  { symbol: 'BNBUSDT', price: 689.4, listed: true },
  { symbol: 'SOLUSDT', price: 189.62, listed: true },
  { symbol: 'XRPUSDT', price: 2.3147, listed: true },
  { symbol: 'DOGEUSDT', price: 0.32211, listed: true },
  { symbol: 'ADAUSDT', price: 0.9512, listed: true },
  { symbol: 'TRXUSDT', price: 0.25418, listed: true },
  { symbol: 'TONUSDT', price: 5.412, listed: true },
  { symbol: 'LTCUSDT', price: 104.87, listed: true },
  { symbol: 'DOTUSDT', price: 7.093, listed: true },
  { symbol: 'LINKUSDT', price: 22.48, listed: true },
  { symbol: 'OKBUSDT', price: 48.31, listed: false },
  { symbol: 'GTUSDT', price: 21.07, listed: false },
  { symbol: 'HTXUSDT', price: 0.0000021, listed: false },
];

// Market rows per exchange type: the symbol as that exchange writes it, the
// book symbol behind it, and the precisions the service sends.
export const MARKET_ROWS = {
  3: [
    { symbol: 'BTCUSDT', book: 'BTCUSDT', pp: 2, ap: 6, icon: 'btc' },
    { symbol: 'ETHUSDT', book: 'ETHUSDT', pp: 2, ap: 5, icon: 'eth' },
    { symbol: 'BNBUSDT', book: 'BNBUSDT', pp: '2', ap: 4, icon: 'bnb' },
    { symbol: 'SOLUSDT', book: 'SOLUSDT', pp: 3, ap: 3, icon: 'sol' },
    { symbol: 'XRPUSDT', book: 'XRPUSDT', pp: 4, ap: 1, icon: 'xrp' },
    { symbol: 'DOGEUSDT', book: 'DOGEUSDT', pp: 5, ap: 0, icon: 'doge' },
    { symbol: 'ADAUSDT', book: 'ADAUSDT', pp: 4, ap: 1, icon: '' },
    { symbol: 'TRXUSDT', book: 'TRXUSDT', pp: 5, ap: 0, icon: 'missing' },
  ],
  0: [
    { symbol: 'BTC-USDT', book: 'BTCUSDT', pp: 1, ap: 8, icon: 'btc' },
    { symbol: 'ETH-USDT', book: 'ETHUSDT', pp: 2, ap: 6, icon: 'eth' },
    { symbol: 'OKB-USDT', book: 'OKBUSDT', pp: 2, ap: 4, icon: 'okb' },
    { symbol: 'SOL-USDT', book: 'SOLUSDT', pp: 2, ap: 4, icon: 'sol' },
    { symbol: 'TON-USDT', book: 'TONUSDT', pp: 3, ap: 2, icon: 'ton' },
    { symbol: 'LTC-USDT', book: 'LTCUSDT', pp: 2, ap: 4, icon: 'ltc' },
  ],
  2: [
    { symbol: 'BTC/USDT', book: 'BTCUSDT', pp: 2, ap: 6, icon: 'btc' },
    { symbol: 'ETH/USDT', book: 'ETHUSDT', pp: 2, ap: 5, icon: 'eth' },
    { symbol: 'GT/USDT', book: 'GTUSDT', pp: 3, ap: 2, icon: 'gt' },
    { symbol: 'DOT/USDT', book: 'DOTUSDT', pp: 3, ap: 2, icon: 'dot' },
    { symbol: 'LINK/USDT', book: 'LINKUSDT', pp: 3, ap: 2, icon: 'link' },
  ],
  1: [
    { symbol: 'btcusdt', book: 'BTCUSDT', pp: 2, ap: 6, icon: 'btc' },
    { symbol: 'ethusdt', book: 'ETHUSDT', pp: 2, ap: 5, icon: 'eth' },
    { symbol: 'htxusdt', book: 'HTXUSDT', pp: 10, ap: 0, icon: 'htx' },
    { symbol: 'trxusdt', book: 'TRXUSDT', pp: 5, ap: 0, icon: 'trx' },
  ],
};

/**
 * Keys are the icon names used in MARKET_ROWS. The icon name 'missing' has no entry here on
 * purpose of neither row data nor colour, so a lookup by it gives undefined; a new coin icon needs
 * its key added in lower case.
 */
export const COIN_COLOURS = {
  btc: '#F7931A',
  eth: '#627EEA',
  bnb: '#F3BA2F',
  sol: '#9945FF',
  xrp: '#23292F',
  doge: '#C2A633',
  okb: '#2D60E0',
  ton: '#0098EA',
  ltc: '#345D9D',
  gt: '#17E6A1',
  dot: '#E6007A',
  link: '#2A5ADA',
  htx: '#2CA6E0',
  trx: '#EB0029',
};

// Banners in a shuffled order; one absolute, one rooted, one relative address.
export function banners(baseUrl) {
  // The entries mix key spellings (imageUrl, image_url, link_url, link, href), give sort as a
  // number, as text or not at all, and include null, blank and empty values, so a reader has to
  // cope with each of these. baseUrl must end in a slash, because the path is appended to it
  // directly.
  return [
    { imageUrl: `${baseUrl}static/banners/b2.svg`, link_url: '', sort: 2 },
    { image_url: null, imageUrl: 'static/banners/b3.svg', link: ' ' },
    { image_url: '/static/banners/b1.svg', sort: '1', href: 'https://example.invalid/promo' },
    { image_url: '', sort: 0 },
  ];
}

// The latest messages, in the shapes the service mixes.
export const LATEST_MESSAGES = [
  {
    messageCategoryName: '系统',
    title: '系统维护通知',
    content: '12月22日 02:00-04:00 系统升级维护，期间策略正常运行。',
    createdAt: '2026-12-20T08:30:00',
  },
  {
    title: 'AI 策略新模板上线',
    content: 'AI 策略新模板上线',
    create_time: '2026/12/18 19:05:00',
  },
  '  欢迎使用 Quorvan，祝您交易顺利  ',
  {
    messages: [
      { title: '', content: '邀请好友可获得返佣奖励', created_at: '2026-12-15 10:00' },
      { message: '充值通道已支持 BNB Smart Chain' },
    ],
  },
];

/**
 * One object, where LATEST_MESSAGES is a list. It carries the same title and time as the first
 * entry there, but a shorter content and an empty coverUrl.
 */
export const LATEST_NOTICE = {
  messageCategoryName: '公告',
  title: '系统维护通知',
  coverUrl: '',
  content: '12月22日 02:00-04:00 系统升级维护。',
  createdAt: '2026-12-20T08:30:00',
};

/**
 * The templateCode is what baseConfig compares. Only STEADY and AGGRESSIVE have a factor of their
 * own there; CONSERVATIVE and CUSTOM both get the factor 1.
 */
export const STRATEGY_TEMPLATES = [
  {
    id: 1,
    templateCode: 'CONSERVATIVE',
    templateName: '保守型',
    templateDesc: '低频补仓，稳健止盈',
  },
  { id: 2, templateCode: 'STEADY', templateName: '稳健型', templateDesc: '均衡补仓与止盈' },
  { id: 3, templateCode: 'AGGRESSIVE', templateName: '进取型', templateDesc: '高频补仓，追求收益' },
  { id: 4, templateCode: 'CUSTOM', templateName: '自定义策略', templateDesc: '' },
];

/**
 * Scales a fixed set of settings by a factor chosen from the template. For 'BTC-USDT' with
 * 'AGGRESSIVE' the factor is 2, which gives id 120, currency 'BTC', profitMargin 2.4 and
 * firstPositionAmount 40. The symbol has to be a string, since replace is called on it.
 */
export function baseConfig(symbol, templateCode) {
  // A missing code becomes an empty string instead of the text 'UNDEFINED', and upper-casing lets
  // 'steady' match as well as 'STEADY'.
  const code = String(templateCode || '').toUpperCase();
  // An unknown or empty code falls through to 1, so every call gets a usable configuration and
  // none is refused here.
  const factor = code === 'AGGRESSIVE' ? 2 : code === 'STEADY' ? 1.5 : 1;
  // The id follows from the factor: 110 for 1, 115 for 1.5 and 120 for 2, so templates that share
  // a factor share an id. Only profitMargin and firstPositionAmount scale with it; the other
  // settings are the same for each template. The currency pattern ignores case and takes an
  // optional '-' or '/', so 'GT/USDT' gives 'GT' and 'btcusdt' gives 'btc'.
  return {
    id: 100 + Math.round(factor * 10),
    currency: symbol.replace(/[-/]?USDT$/i, ''),
    symbol,
    profitMargin: Number((1.2 * factor).toFixed(2)),
    highDownMargin: 0.3,
    lowUpMargin: 0.3,
    cycleType: 0,
    maxCycleCount: 10,
    crashDownThreshold: 8,
    firstPositionAmount: 20 * factor,
    addPositionMultiplier: 1.5,
    addPositionIncreaseRate: 2.5,
    maxTradeCount: 6,
  };
}

// Registration links, deliberately out of order; one links somewhere no app
// should open, and one has no logo.
export function exchangeConfigs(baseUrl) {
  // Sorted by the sort field the order is OKX, Binance, Huobi, Gate. The ids are numbered
  // separately from PLATFORM_OPTIONS (Binance is 1 here and 3 there), so the two lists must not be
  // joined by id. The Huobi entry also has no status field.
  return [
    {
      id: 1,
      name: 'Binance',
      logoUrl: `${baseUrl}static/coins/bnb.svg`,
      linkUrl: `${baseUrl}join/binance?ref=Q1`,
      sort: 2,
      status: 1,
    },
    {
      id: 2,
      name: 'OKX',
      logoUrl: `${baseUrl}static/coins/okb.svg`,
      linkUrl: `${baseUrl}join/okx?ref=Q1`,
      sort: 1,
      status: 1,
    },
    {
      id: 3,
      name: 'Gate',
      logoUrl: `${baseUrl}static/coins/gt.svg`,
      linkUrl: 'javascript:alert(document.cookie)',
      sort: 4,
      status: 1,
    },
    { id: 4, name: 'Huobi', logoUrl: '', linkUrl: `${baseUrl}join/huobi?ref=Q1`, sort: 3 },
  ];
}

/**
 * Each row covers one direction, and quickExchange matches both symbols exactly. exchangeRate is
 * target units per source unit and the gift is a percentage of the converted amount: 100 USDT
 * gives 1000 QUORVANE plus 5 percent, 1050 in all. The third row is disabled, so an exchange to
 * GAS is refused, and it spells its gift field in snake case with a text value.
 */
export const FLASH_EXCHANGE = [
  {
    id: 1,
    symbol: 'USDT',
    targetSymbol: 'QUORVANE',
    exchangeRate: 10,
    enabled: true,
    giftRatioPercent: 5,
  },
  {
    id: 2,
    symbol: 'QUORVANE',
    targetSymbol: 'USDT',
    exchangeRate: 0.1,
    enabled: true,
    giftRatioPercent: 0,
  },
  {
    id: 3,
    symbol: 'USDT',
    targetSymbol: 'GAS',
    exchangeRate: 1,
    enabled: false,
    gift_ratio_percent: '2',
  },
];

/**
 * The limits are plain numbers, unlike the exchange rate below, and the rules route sends this
 * object as it stands.
 */
export const WITHDRAW_RULES = {
  minWithdrawAmount: 10,
  maxWithdrawAmount: 50000,
  withdrawPoundage: 1,
};

/**
 * The rate is text, so a client has to convert it before calculating with it.
 */
export const USDT_CNY = { rate: '7.1832' };
