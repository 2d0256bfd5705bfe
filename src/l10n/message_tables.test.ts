import { appLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsJa } from './app_localizations_ja';
import { appLocalizationsKo } from './app_localizations_ko';
import { appLocalizationsMs } from './app_localizations_ms';
import { appLocalizationsTh } from './app_localizations_th';
import { appLocalizationsZh } from './app_localizations_zh';
import { appLocalizationsZhHant } from './app_localizations_zh_hant';
import type { AppLocalizations } from '../core/l10n/app_localizations';
import { GATE_DISPLAY_LABEL } from '../models/exchange_types';

type Key = keyof AppLocalizations;
/**
 * Maps each key to its own name when its value is a string and to never otherwise, then indexes by
 * all keys; never drops out of a union, so the three message functions are excluded. This lets the
 * tests below treat t[key] as a plain string.
 */
type PlainKey = { [K in Key]: AppLocalizations[K] extends string ? K : never }[Key];
/**
 * These five languages take the English text except for a few keys; the derivation tests below
 * list the exceptions.
 */
type FromEnglish = 'ar' | 'ja' | 'ko' | 'ms' | 'th';

/**
 * Kept apart from the full set so that the derivation tests can look up a table by its language
 * code.
 */
const fromEnglish: Record<FromEnglish, AppLocalizations> = {
  ar: appLocalizationsAr,
  ja: appLocalizationsJa,
  ko: appLocalizationsKo,
  ms: appLocalizationsMs,
  th: appLocalizationsTh,
};
/**
 * The Record type makes a missing language a compile error. The names used here are also the ones
 * the sampled-text test expects in its result.
 */
const tables: Record<'zh' | 'zh_Hant' | 'en' | FromEnglish, AppLocalizations> = {
  zh: appLocalizationsZh,
  zh_Hant: appLocalizationsZhHant,
  en: appLocalizationsEn,
  ...fromEnglish,
};
/**
 * Each pair becomes one row for it.each: the name fills the %s of the title and the table is
 * passed as the second argument.
 */
const allTables = Object.entries(tables);

// Plain texts as they are, messages with parameters through fixed sample arguments.
function rendered(t: AppLocalizations): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(t)) {
    // Every function gets the same two markers, and inviteFrom simply ignores the second. The
    // Traditional balance text becomes '可用«1»數量:«2»', so two tables count as equal when wording
    // and argument positions match, even if their function objects differ.
    out.set(key, typeof value === 'function' ? String(value('«1»', '«2»')) : String(value));
  }
  return out;
}

function keysDiffering(a: AppLocalizations, b: AppLocalizations): string[] {
  const left = rendered(a);
  const right = rendered(b);
  // Walks the keys of the first table only, so a key found only in the second would go unnoticed;
  // the equal key sets checked below rule that out. Sorting means that expected lists must be
  // written alphabetically.
  return [...left.keys()].filter((key) => left.get(key) !== right.get(key)).sort();
}

describe('every table', () => {
  const parameterised = [
    'flashExchangeAvailableBalance',
    'flashExchangeGiftGasLine',
    'inviteFrom',
    'rechargeLegalFooter',
  ];

  it.each(allTables)('%s has all 221 keys, texts non-empty and four messages', (_lang, t) => {
    const entries = Object.entries(t);
    expect(entries).toHaveLength(221);
    expect(Object.keys(t).sort()).toEqual(Object.keys(appLocalizationsZh).sort());
    const functions = entries.filter(([, v]) => typeof v === 'function').map(([k]) => k);
    expect(functions.sort()).toEqual(parameterised);
    for (const [key, value] of entries) {
      if (typeof value === 'string') expect([key, value.length > 0]).toEqual([key, true]);
    }
  });

  // The tables are module-level objects shared by all their importers, so a write in one place
  // would change the texts everywhere.
  it.each(allTables)('%s cannot be changed at run time', (_lang, t) => {
    expect(Object.isFrozen(t)).toBe(true);
  });
});

// A sample of every feature's keys: [key, zh, zh_Hant, en, texts departing from English].
const samples: readonly [
  PlainKey,
  string,
  string,
  string,
  Partial<Record<FromEnglish, string>>?,
][] = [
  // shared words and error texts
  ['cancel', '取消', '取消', 'Cancel'],
  ['confirm', '确定', '確定', 'OK'],
  ['loading', '加载中...', '加載中...', 'Loading…'],
  [
    'strategyExchangeApiNotFound',
    '未找到该交易所 API，请先在设置中绑定',
    '找不到該交易所 API，請先在設定中綁定',
    'Exchange API not found. Bind your API keys for this exchange in settings.',
  ],
  ['friendListLoadFailed', '加载失败，请重试', '載入失敗，請重試', 'Failed to load friends'],
  ['fundListLoadFailed', '加载失败，请重试', '加載失敗，請重試', 'Failed to load fund records'],
  // sign-in, registration and password reset
  ['registerTitle', '注册', '註冊', 'Sign up'],
  ['register', '注册', '注册', 'Register'],
  ['passwordLabel', '密码', '密码', 'Password'],
  ['loginPasswordLabel', '登录密码', '登录密码', 'Password'],
  ['passwordRegisterHint', '请设置6-20位密码', '请设置6-20位密码', 'Set a 6–20 character password'],
  [
    'forgotPasswordResetSuccessTitle',
    '密码重置成功',
    '密碼重置成功',
    'Password reset successful',
    {
      ar: 'تم إعادة تعيين كلمة المرور',
      ja: 'パスワードを再設定しました',
      ko: '비밀번호 재설정 완료',
      ms: 'Tetapan semula kata laluan berjaya',
      th: 'รีเซ็ตรหัสผ่านสำเร็จ',
    },
  ],
  [
    'forgotPasswordGoToLogin',
    '去登录',
    '去登錄',
    'Log in',
    { ar: 'تسجيل الدخول', ja: 'ログインへ', ko: '로그인', ms: 'Log masuk', th: 'เข้าสู่ระบบ' },
  ],
  // main shell, drawer, menu, notifications, languages, account switching
  ['tabAi', 'AI', 'AI', 'AI'],
  ['tabHome', '首页', '首頁', 'Home'],
  ['notificationsTitle', '通知', '通知', 'Notifications'],
  ['languageTraditionalChinese', '繁体中文', '繁體中文', '繁體中文'],
  ['languageJapanese', '日语', '日語', '日本語'],
  ['dialogLogoutConfirm', '确定退出当前账户?', '確定退出當前賬戶?', 'Log out of this account?'],
  ['todayProfit', '今日收益', '今日收益', "Today's P&L"],
  // strategies, AI monitor and bills
  ['createStrategyTitle', '新增策略', '新增策略', 'Create strategy'],
  ['createStrategy', '创建策略', '創建策略', 'Create strategy'],
  ['pairSearchButton', '搜索', '搜索', 'Search'],
  [
    'strategyRepeatModeTitle',
    '是否循环',
    '是否循環',
    'Repeat rounds',
    { ar: 'التكرار', ja: '繰り返し', ko: '반복 여부', ms: 'Ulangan', th: 'วนซ้ำหรือไม่' },
  ],
  ['strategyStatusMonitoring', '监听中', '監聽中', 'Monitoring', { ja: '監視中' }],
  [
    'historicalProfitReceived',
    '历史收益 (实到)：',
    '歷史收益 (實到)：',
    'Historical profit (received):',
  ],
  ['billSubTabWeek', '周账单', '周賬單', 'Week'],
  // assets, fund records, quick exchange, top-up and withdrawal
  ['fundListAssetQuorvane', 'Quorvan', 'Quorvan', 'Quorvane'],
  ['rechargeRowMinAmountValue', '>1USDT', '>1USDT', '>1 USDT'],
  [
    'rechargeWarningBsc',
    '*仅支持BSC链充值入账',
    '*僅支援BSC鏈充值入賬',
    '*BSC chain deposits only',
  ],
  ['rechargeTitle', '充值', '充值', 'Deposit'],
  [
    'withdrawAddressHint',
    '请输入BSC/BEP-20地址',
    '請輸入BSC/BEP-20地址',
    'Enter USDT (TRC-20) address',
  ],
  // API binding, balances, exchange registration, invitation and friends
  ['platformBinance', '币安', '币安', 'Binance'],
  ['platformOkx', '欧易', '欧易', 'OKX'],
  ['friendGeneric', '好友', '好友', 'friend'],
  ['friendDialogFriendHeading', '好友', '好友', 'Friend'],
  ['friendMyRebateRatioPrefix', '我的分佣比例：', '我的分佣比例：', 'My rebate ratio: '],
  ['inviteHeroSlogan', 'AI技术创新 用户至上', 'AI技術創新 用戶至上', 'AI innovation, user first'],
];

describe('sampled texts', () => {
  // Rows without a fifth element get an empty object, so all five derived languages are expected
  // to read as English. The default value also keeps the callback's declared length at four; Jest
  // would otherwise pass its done callback into the unfilled place.
  it.each(samples)('%s', (key, zh, zhHant, en, departures = {}) => {
    // For strategyStatusMonitoring the row lists only ja, so ja expects '監視中' while ar, ko, ms and
    // th fall back to 'Monitoring'.
    const expected = {
      zh,
      zh_Hant: zhHant,
      en,
      ar: departures.ar ?? en,
      ja: departures.ja ?? en,
      ko: departures.ko ?? en,
      ms: departures.ms ?? en,
      th: departures.th ?? en,
    };
    // Collects the key from all tables into one object, so a single failure shows every language
    // that is off.
    const actual = Object.fromEntries(allTables.map(([lang, t]) => [lang, t[key]]));
    expect(actual).toEqual(expected);
  });

  it.each([
    [
      'zh',
      appLocalizationsZh,
      '请勿向上述地址充值任何非GAS资产,否则资产将不可找回。',
      '最小充值金额:>100.0 GAS,小于最小金额的充值将不会上账且无法退回。',
      '请务必确认电脑及浏览器安全,防止信息被篡改或泄露。',
    ],
    [
      'zh_Hant',
      appLocalizationsZhHant,
      '請勿向上述地址充值任何非GAS資產,否則資產將不可找回。',
      '最小充值金額:>100.0 GAS,小於最小金額的充值將不會上賬且無法退回。',
      '請務必確認電腦及瀏覽器安全,防止信息被篡改或洩露。',
    ],
    [
      'th',
      appLocalizationsTh,
      'Do not send any non-GAS assets to the address above; they cannot be recovered.',
      'Minimum deposit: >100.0 GAS; amounts below that will not be credited and cannot be returned.',
      'Keep your device and browser secure to prevent tampering or leaks.',
    ],
  ])(
    'the %s top-up footer is four lines naming the token and its minimum',
    (_lang, t, first, minimum, last) => {
      const lines = t.rechargeLegalFooter('GAS', '>100.0 GAS').split('\n');
      expect(lines).toHaveLength(4);
      expect([lines[0], lines[2]?.startsWith(minimum), lines[3]]).toEqual([first, true, last]);
    },
  );
});

describe('messages with parameters insert their texts verbatim', () => {
  // The messages are built while the rows are being collected, before any test runs, so a function
  // that throws would stop the whole file from loading. The rows include an empty amount, which
  // must keep the trailing space, and a name made of '$&$1', which replacement by pattern would
  // alter.
  it.each<[string, string, string]>([
    [
      'zh',
      appLocalizationsZh.flashExchangeAvailableBalance('USDT', '1,234.50'),
      '可用USDT数量:1,234.50',
    ],
    [
      'zh_Hant',
      appLocalizationsZhHant.flashExchangeAvailableBalance('GAS', '0.1'),
      '可用GAS數量:0.1',
    ],
    ['en', appLocalizationsEn.flashExchangeAvailableBalance('USDT', '7'), 'Available USDT: 7'],
    ['ko', appLocalizationsKo.flashExchangeAvailableBalance('GAS', ''), 'Available GAS: '],
    ['zh', appLocalizationsZh.flashExchangeGiftGasLine('12.5', 'GAS'), '获得赠送：12.5 GAS'],
    ['zh_Hant', appLocalizationsZhHant.flashExchangeGiftGasLine('3', 'USDT'), '獲得贈送：3 USDT'],
    ['en', appLocalizationsEn.flashExchangeGiftGasLine('0.00', 'GAS'), 'Bonus: 0.00 GAS'],
    ['ja', appLocalizationsJa.flashExchangeGiftGasLine('1', 'QUORVANE'), 'Bonus: 1 QUORVANE'],
    ['zh', appLocalizationsZh.inviteFrom('小明'), '来自小明的邀请'],
    ['zh_Hant', appLocalizationsZhHant.inviteFrom('Ann'), '來自Ann的邀請'],
    ['en', appLocalizationsEn.inviteFrom('Ann Lee'), 'Invitation from Ann Lee'],
    [
      'ar',
      appLocalizationsAr.inviteFrom(appLocalizationsAr.friendGeneric),
      'Invitation from friend',
    ],
    ['zh', appLocalizationsZh.inviteFrom('$&$1'), '来自$&$1的邀请'],
  ])('%s: %s', (_lang, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('how the tables derive from one another', () => {
  it('Traditional Chinese has its own text for 125 keys and the Simplified one elsewhere', () => {
    // Counts differing texts, not written entries: an override equal to the Simplified text adds
    // nothing, while changing a Simplified text can move the number without any edit to the
    // Traditional table.
    expect(keysDiffering(appLocalizationsZhHant, appLocalizationsZh)).toHaveLength(125);
  });

  it.each<[FromEnglish, string[]]>([
    [
      'ja',
      [
        'forgotPasswordGoToLogin',
        'forgotPasswordResetSuccessMessage',
        'forgotPasswordResetSuccessTitle',
        'strategyRepeatModeTitle',
        'strategyStatusMonitoring',
      ],
    ],
    ...(['ar', 'ko', 'ms', 'th'] as const).map((lang): [FromEnglish, string[]] => [
      lang,
      [
        'forgotPasswordGoToLogin',
        'forgotPasswordResetSuccessMessage',
        'forgotPasswordResetSuccessTitle',
        'strategyRepeatModeTitle',
      ],
    ]),
  ])('%s gives the English text for every key but its own', (lang, own) => {
    // Both sides are sorted, so a new translation must be added to its list in alphabetical place.
    // A listed key whose text becomes equal to the English one fails as well.
    expect(keysDiffering(fromEnglish[lang], appLocalizationsEn)).toEqual(own);
  });

  it.each<[FromEnglish, string]>([
    ['ar', 'تم إعادة تعيين كلمة المرور. سجّل الدخول.'],
    ['ja', 'パスワードを再設定しました。ログインしてください。'],
    ['ko', '비밀번호가 재설정되었습니다. 로그인해 주세요.'],
    ['ms', 'Kata laluan telah ditetapkan semula. Sila log masuk.'],
    ['th', 'รีเซ็ตรหัสผ่านแล้ว กรุณาเข้าสู่ระบบ'],
  ])('%s has its own reset-success message', (lang, text) => {
    expect(fromEnglish[lang].forgotPasswordResetSuccessMessage).toBe(text);
  });
});

describe('texts shared between keys and languages', () => {
  it.each<PlainKey>([
    'tabAi',
    'languageChinese',
    'languageEnglish',
    'platformGate',
    'fundListAssetUsdt',
    'fundListAssetGas',
    'rechargeNetworkName',
    'rechargeNetworkSubtitle',
    'rechargeRowContractValue',
    'appName',
  ])('%s reads the same in all eight tables', (key) => {
    const texts = new Set(allTables.map(([, t]) => t[key]));
    // The set removes duplicates, so eight equal texts leave one element. Any departing language
    // adds a second one and shows its text in the failure.
    expect([...texts]).toEqual([appLocalizationsZh[key]]);
  });

  it('names the product and the Gate exchange as the rest of the app does', () => {
    // One table per name is enough, since both keys are in the list above that must read the same
    // everywhere.
    expect([appLocalizationsZh.appName, appLocalizationsTh.platformGate]).toEqual([
      'Quorvan',
      GATE_DISPLAY_LABEL,
    ]);
  });

  it.each<[PlainKey, PlainKey]>([
    ['registerEmailHint', 'emailHint'],
    ['tabBill', 'billTitle'],
    ['tabAsset', 'assetTitle'],
    ['menuRecharge', 'fundTabDeposit'],
    ['rechargeTitle', 'fundTabDeposit'],
    ['assetRechargeLabel', 'fundTabDeposit'],
    ['menuApiBind', 'apiBindTitle'],
    ['drawerInvite', 'menuInvite'],
    ['rechargeButtonLabel', 'confirm'],
    ['friendRatioInputHint', 'apiBindFieldHint'],
    ['assetWithdrawLabel', 'fundTabWithdraw'],
    ['billRoundNoDetails', 'emptyNoData'],
    ['billOrderTabAll', 'fundTabAll'],
    ['billSubTabAll', 'fundTabAll'],
  ])('%s carries the text of %s in every table', (key, other) => {
    // These texts are separate entries even where they match, as with tabBill and billTitle in the
    // Traditional table, so editing one without the other fails here. The language is included to
    // identify the table that parted.
    for (const [lang, t] of allTables) expect([lang, t[key]]).toEqual([lang, t[other]]);
  });

  // The sign-in password label has no Traditional text of its own, unlike the API-binding one.
  it('passwordLabel and apiBindPasswordLabel part only in Traditional Chinese', () => {
    const pairs = allTables.map(([lang, t]) => [lang, t.passwordLabel === t.apiBindPasswordLabel]);
    // Expects true for seven languages and false for zh_Hant, so the test also fails if the two
    // Traditional texts become equal.
    expect(pairs).toEqual(allTables.map(([lang]) => [lang, lang !== 'zh_Hant']));
    expect([
      appLocalizationsZhHant.passwordLabel,
      appLocalizationsZhHant.apiBindPasswordLabel,
    ]).toEqual(['密码', '密碼']);
  });
});
