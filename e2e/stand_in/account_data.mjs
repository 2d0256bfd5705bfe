// Per-account data behind the strategy, bill, fund and referral operations.
import { fundRecords } from './funds.mjs';

import { demoStrategies } from './strategy_rows.mjs';

const FIRST_INSTANCE_ID = 501;
/**
 * Shared by both seed functions and newInstanceId, so an id depends on how many were handed out
 * since the last restart.
 */
let nextInstanceId = FIRST_INSTANCE_ID;

/** Strategy ids start over with the data, so every run numbers them alike. */
export function restartInstanceIds() {
  nextInstanceId = FIRST_INSTANCE_ID;
}

/**
 * Gives UTC text without a zone, such as "2024-05-08 14:12:00" for stamp(2, 14) on 10 May 2024.
 * Minutes are fixed at 12 and seconds at 0, so equal arguments give equal text within one UTC day.
 * stamp(0) can lie in the future: at 08:00 UTC it says 10:12 of the same day.
 */
function stamp(daysAgo, hour = 10) {
  const d = new Date(Date.now() - daysAgo * 86_400_000);
  d.setUTCHours(hour, 12, 0, 0);
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

/**
 * Besides returning the data, this creates a further account in `accounts`, referred by `account`.
 * The rows mix numbers with numeric strings, so code that reads them has to convert before it
 * calculates.
 */
export function seedDemoData(account, accounts) {
  const data = emptyData();
  data.balances = [
    { currency: 'USDT', balance: '1250.5' },
    { currency: 'QUORVANE', balance: 3200 },
    { currency: 'GAS', balance: '88.8' },
  ];
  // Has to come before the rounds below, which read the ids of strategies[0] and strategies[1]; at
  // least two rows are needed. Passing the counter as a callback lets the rows draw from the same
  // ids as newInstanceId.
  data.strategies = demoStrategies(() => nextInstanceId++, stamp);
  // The map key repeats the row's own type, and setting a type again replaces its binding. Types 3
  // and 2 are bound here, while type 0 has balances below but no binding.
  data.bindings.set(3, { type: 3, api_key: 'bnA1****Zk9q', secret_key: '********', password: '' });
  data.bindings.set(2, { type: 2, api_key: 'gtK7****3xQe', secret_key: '********', password: '' });
  // Added up, the two USDT rows of type 0 come to a balance of 1334.56789 and 1234.75 available.
  // That works only if the string '0' is taken as 0 and 'usdt ' is trimmed and upper-cased.
  data.exchangeBalances = [
    { platform_type: 3, currency: 'USDT', balance: 532.1, available: 500, frozen: 32.1 },
    { platform_type: 3, currency: 'BTC', balance: '0.00124', available: '0.00124' },
    // OKX: two rows of one currency the app adds up, and a long currency name.
    { platform_type: 0, currency: 'USDT', balance: '1234.56789', available: '1200.5' },
    { platform_type: '0', currency: 'usdt ', balance: 100, available: '34.25' },
    { platform_type: 0, currency: 'QUORVANE', balance: 3200, available: 3200 },
    // Gate, and an exchange type the app does not know (dropped).
    { platform_type: 2, currency: 'ETH', available: '0.000000001' },
    { platform_type: 7, currency: 'USDT', available: '99' },
  ];
  // The two EXCHANGE rows are the sides of one exchange, 100 USDT out and 1000 QUORVANE in. The
  // second has no direction; the plus sign in its amount carries it.
  data.fundOps = [
    {
      operationType: 'RECHARGE',
      amount: '500',
      direction: 'IN',
      currency: 'USDT',
      created_at: stamp(9),
      status: 'SUCCESS',
    },
    {
      operationType: 'EXCHANGE',
      amount: '100',
      direction: 'OUT',
      currency: 'USDT',
      created_at: stamp(6),
      status: 'SUCCESS',
    },
    {
      operationType: 'EXCHANGE',
      amount: '+1000',
      currency: 'QUORVANE',
      created_at: stamp(6),
      status: 'SUCCESS',
    },
    {
      operationType: 'PROFIT_FEE',
      amount: '1.25',
      direction: 'OUT',
      currency: 'GAS',
      created_at: stamp(2),
      status: 'SUCCESS',
    },
    {
      operationType: 'REFERRAL_COMMISSION',
      amount: '3.5',
      direction: 'IN',
      currency: 'USDT',
      created_at: stamp(1),
      status: 'SUCCESS',
    },
  ];
  // Enough USDT records for a second page, and some of every other currency.
  data.fundOps.push(
    ...fundRecords('USDT', 22, 12),
    ...fundRecords('QUORVANE', 6, 300),
    ...fundRecords('GAS', 4, 2),
  );
  // roundProfit is a fixed figure, not worked out from the details: the first round's buys cost
  // about 141.68 and its sale brings 145.32, a difference of 3.64 against the 3.42 given. The same
  // 3.42 stands in the sell trade and in the daily profit of two days ago, so change them
  // together. The round sold 40 days ago first shows up for "year", and the one from 400 days ago
  // only when roundsOf gets a dimension it does not know.
  data.roundProfits = [
    {
      userStrategyInstancesId: data.strategies[0].strategy_id,
      cycleNumber: 1,
      sellTime: stamp(2, 14),
      symbol: 'BTCUSDT',
      roundProfit: 3.42,
      details: [
        { side: 'buy', amount: '0.0006', price: '95120.5', createdAt: stamp(3, 9) },
        { side: 'BUY', amount: '0.0009', price: '94011.2', createdAt: stamp(3, 12) },
        { side: ' sell ', amount: '0.0015', price: '96880.0', createdAt: stamp(2, 14) },
      ],
    },
    {
      userStrategyInstancesId: data.strategies[1].strategy_id,
      cycleNumber: 1,
      sellTime: stamp(5, 8),
      symbol: 'ETH-USDT',
      roundProfit: -0.8,
      details: [],
    },
    // One round for each longer period, so every period lists something else.
    {
      userStrategyInstancesId: data.strategies[0].strategy_id,
      cycleNumber: 2,
      sellTime: stamp(0, 0),
      symbol: 'BNBUSDT',
      roundProfit: 0,
      details: [{ side: 'sell', amount: '0.05', price: '702.4', createdAt: stamp(0, 0) }],
    },
    {
      userStrategyInstancesId: data.strategies[1].strategy_id,
      cycleNumber: 2,
      sellTime: stamp(40, 9),
      symbol: 'DOGEUSDT',
      roundProfit: 12.5,
      details: [],
    },
    {
      userStrategyInstancesId: data.strategies[1].strategy_id,
      cycleNumber: 3,
      sellTime: stamp(400, 9),
      symbol: 'XRPUSDT',
      roundProfit: 3,
      details: [],
    },
  ];
  // The first two trades share time, price and amount with the first buy and the sale of the
  // BTCUSDT round above. The cost of 57.07 is 95120.5 × 0.0006, rounded.
  data.trades = [
    {
      id: 1,
      symbol: 'BTCUSDT',
      side: 'BUY',
      status: 'FILLED',
      timestamp: stamp(3, 9),
      cost: 57.07,
      price: 95120.5,
      amount: 0.0006,
      platformType: 3,
    },
    {
      id: 2,
      symbol: 'BTCUSDT',
      side: 'SELL',
      status: 'FILLED',
      timestamp: stamp(2, 14),
      profitAmount: 3.42,
      price: 96880,
      amount: 0.0015,
      platformType: 3,
    },
    {
      id: 3,
      symbol: 'ETH-USDT',
      side: 'buy',
      status: 'CANCELED',
      timestamp: stamp(1, 16),
      price: 3404.2,
      amount: 0.0117,
      platformType: 0,
    },
  ];
  // Newest first: profitSummary takes the first row as today's without looking at its date.
  data.dailyProfits = [
    { date: stamp(0).slice(0, 10), profitAmount: 1.12 },
    { date: stamp(1).slice(0, 10), profitAmount: '2.30' },
    { date: stamp(2).slice(0, 10), profitAmount: 3.42 },
    { date: stamp(3).slice(0, 10), profitAmount: 0 },
  ];
  const friend = accounts.create({
    email: 'friend@quorvan.test',
    password: `friend-${Math.random().toString(36).slice(2)}`,
    nickname: 'Friend',
    referrerCode: account.referralCode,
  });
  // The first row uses snake_case keys and the generated ones camelCase, so a reader must accept
  // both. In all there are 23 rows, 20 and then 3. Generated ratios cycle through 5, 10, 15 and
  // 20, every fifth invitee is not editable, and the dates run from 30 days ago to 9.
  data.friends = [
    {
      user_id: friend.id,
      nickname: friend.nickname,
      email: friend.email,
      user_level: 1,
      rebate_ratio: '20',
      user_ratio: '10',
      is_editable: true,
      created_at: friend.createdAt,
    },
    // Enough invited friends for a second page of 20.
    ...Array.from({ length: 22 }, (_v, i) => ({
      userId: 770001 + i,
      nickname: `Invitee ${String(i + 1).padStart(2, '0')}`,
      email: `invitee${i + 1}@quorvan.test`,
      userLevel: 1,
      rebateRatio: String(5 + (i % 4) * 5),
      isEditable: i % 5 !== 4,
      createdAt: stamp(30 - i),
    })),
  ];
  return data;
}

/**
 * Builds new arrays and a new Map on each call, so accounts do not share rows. The seed functions
 * start from this and replace or fill its fields.
 */
export function emptyData() {
  return {
    balances: [
      { currency: 'USDT', balance: 0 },
      { currency: 'QUORVANE', balance: 0 },
      { currency: 'GAS', balance: 0 },
    ],
    strategies: [],
    bindings: new Map(),
    exchangeBalances: [],
    fundOps: [],
    roundProfits: [],
    trades: [],
    dailyProfits: [],
    friends: [],
  };
}

const PERIOD_DAYS = { week: 7, month: 30, year: 365 };

/** The rounds sold in a period: "day" is today (UTC), the others the last 7, 30 or 365 days. */
export function roundsOf(data, dimension, now = Date.now()) {
  if (dimension === 'day') {
    // Compares the date part as text, which works because stamp also writes UTC.
    const today = new Date(now).toISOString().slice(0, 10);
    return data.roundProfits.filter((r) => r.sellTime.slice(0, 10) === today);
  }
  const days = PERIOD_DAYS[dimension];
  // An unknown or missing dimension gives every round, as the stored array itself and not a copy,
  // so a caller that sorts it in place changes the data.
  if (days === undefined) return data.roundProfits;
  const since = now - days * 86_400_000;
  // The added "T" and "Z" make the text parse as UTC; without the "Z" it would be read in the
  // machine's local zone and the limit would shift. The window rolls with the clock rather than
  // starting at midnight, and it has no upper end.
  return data.roundProfits.filter((r) => Date.parse(`${r.sellTime.replace(' ', 'T')}Z`) >= since);
}

export function newInstanceId() {
  return nextInstanceId++;
}

export function profitSummary(data) {
  // Number() is needed because some amounts are strings; a plain + would join '2.30' on as text.
  const sum = (rows) => rows.reduce((total, row) => total + Number(row.profitAmount), 0);
  const today = data.dailyProfits[0] ? Number(data.dailyProfits[0].profitAmount) : 0;
  // Week, month and year all add up the same daily rows. The demo data gives 1.12, 6.84, '6.8400'
  // and 126.84, and an account without rows still shows 120 for the year. The month is a string
  // and the year uses a snake_case key, so readers meet both forms.
  return [
    { dimension: 'day', totalRealProfit: today },
    { dimension: 'week', totalRealProfit: sum(data.dailyProfits) },
    { dimension: 'month', totalRealProfit: `${sum(data.dailyProfits).toFixed(4)}` },
    { dimension: 'year', total_real_profit: sum(data.dailyProfits) + 120 },
  ];
}

/** The second account's data: nothing in it equals a value of the demo account's. */
export function seedSecondData() {
  // Unlike seedDemoData this takes no accounts and creates none, and the friends list stays empty.
  const data = emptyData();
  data.balances = [
    { currency: 'USDT', balance: '86.25' },
    { currency: 'QUORVANE', balance: '15' },
    { currency: 'GAS', balance: 0 },
  ];
  // The id is a string here, and the round below copies it. The average price is 45 / 6.3, cut to
  // 7.1428.
  data.strategies = [
    {
      strategy_id: String(nextInstanceId++),
      platform_type: 2,
      symbol: 'DOT/USDT',
      platform_icon: '',
      total_amount: '45',
      total_quantity: '6.3',
      average_price: '7.1428',
      current_order_count: 1,
      decline_type: 0,
      current_cycle_count: 1,
      strategy_status: 1,
      averaging_down_status: 1,
      updated_time: stamp(2),
      template_id: 3,
      templateCode: 'AGGRESSIVE',
    },
  ];
  data.bindings.set(2, { type: 2, api_key: 'gtK7****m2Qa', secret_key: '********', password: '' });
  // 165.4 available and 45 frozen make the 210.4; the frozen part equals the strategy's
  // total_amount.
  data.exchangeBalances = [
    { platform_type: 2, currency: 'USDT', balance: '210.4', available: '165.4', frozen: '45' },
    { platform_type: 2, currency: 'DOT', balance: '6.3', available: '6.3' },
  ];
  data.fundOps = [
    {
      operationType: 'RECHARGE',
      amount: '100',
      direction: 'IN',
      currency: 'USDT',
      created_at: stamp(4),
      status: 'SUCCESS',
    },
    {
      operationType: 'WITHDRAW',
      amount: '12.75',
      direction: 'OUT',
      currency: 'USDT',
      created_at: stamp(1),
      status: 'PENDING',
    },
  ];
  data.fundOps.push(...fundRecords('USDT', 21, 7.25), ...fundRecords('QUORVANE', 3, 40));
  // Here the profit does follow from the details: 6.3 × (7.2476 − 7.1428) is 0.66, which
  // yesterday's daily profit repeats.
  data.roundProfits = [
    {
      userStrategyInstancesId: data.strategies[0].strategy_id,
      cycleNumber: 1,
      sellTime: stamp(1, 11),
      symbol: 'DOT/USDT',
      roundProfit: 0.66,
      details: [
        { side: 'buy', amount: '6.3', price: '7.1428', createdAt: stamp(2, 9) },
        { side: 'sell', amount: '6.3', price: '7.2476', createdAt: stamp(1, 11) },
      ],
    },
  ];
  data.trades = [
    {
      id: 11,
      symbol: 'DOT/USDT',
      side: 'BUY',
      status: 'FILLED',
      timestamp: stamp(2, 9),
      cost: 45,
      price: 7.1428,
      amount: 6.3,
      platformType: 2,
    },
  ];
  data.dailyProfits = [
    { date: stamp(0).slice(0, 10), profitAmount: '0.21' },
    { date: stamp(1).slice(0, 10), profitAmount: 0.66 },
  ];
  return data;
}
