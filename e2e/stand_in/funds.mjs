// Deposits, withdrawals and fund records of the stand-in service's accounts.
import { createHash } from 'node:crypto';

import { ok, refused, text } from './http_util.mjs';
import { WITHDRAW_RULES } from './seed.mjs';

const CONTRACTS = {
  USDT: '0x55d398326f99059fF775485246999027B3197955',
  QUORVANE: '0x9a1fC0e57b3D4a28E6c1F02d7bB5e4a1c30d7Q42',
};

/** Each account's own deposit address per token, the same on every run. */
function depositAddress(account, symbol) {
  if (symbol === 'USDT') return account.depositAddress;
  const digest = createHash('sha256').update(`deposit:${account.id}:${symbol}`).digest('hex');
  return `0x${digest.slice(0, 40)}`;
}

// The demo account deposits on BSC with three tokens; the second account on
// another network name with two, so nothing on its screen equals the demo's.
const DEPOSIT_SETUPS = {
  demo: {
    networkName: 'BSC',
    tokens: [
      { symbol: 'GAS', minRecharge: 0, requiredConfirmations: 0 },
      { symbol: 'USDT', minRecharge: 10, requiredConfirmations: 15 },
      { symbol: 'QUORVANE', minRecharge: 100, requiredConfirmations: 12 },
    ],
  },
  second: {
    networkName: 'BNB Smart Chain',
    tokens: [
      { symbol: 'usdt', minRecharge: 5, requiredConfirmations: 20 },
      { symbol: 'QUORVANE', minRecharge: 50, requiredConfirmations: 6 },
    ],
  },
};

export function tokenInfo(account, setup = 'demo') {
  const { networkName, tokens } = DEPOSIT_SETUPS[setup] ?? DEPOSIT_SETUPS.demo;
  return {
    networkName,
    tokens: tokens.map((t) => {
      const code = t.symbol.toUpperCase();
      return {
        symbol: t.symbol,
        ...(CONTRACTS[code] ? { contract_address: CONTRACTS[code] } : {}),
        address: depositAddress(account, code),
        minRecharge: t.minRecharge,
        requiredConfirmations: t.requiredConfirmations,
        decimals: 18,
      };
    }),
  };
}

function stamp(minutesAgo) {
  const d = new Date(Date.UTC(2026, 0, 20, 12, 0, 0) - minutesAgo * 60_000);
  return d.toISOString().replace('T', ' ').slice(0, 19);
}

// Every operation type with every status spelling the app knows, in turn.
const KINDS = [
  { operationType: 'RECHARGE', remark: '充值', direction: 'IN' },
  { operationType: 'WITHDRAW', remark: '提币', direction: 'OUT' },
  { operationType: 'EXCHANGE', remark: '闪兑', direction: 'OUT' },
  { operationType: 'REFERRAL_COMMISSION', remark: '推荐收益', direction: 'IN' },
  { operationType: 'PROFIT_FEE', remark: '盈利佣金', direction: 'OUT' },
];
const STATUSES = [
  'SUCCESS',
  'PENDING',
  'UNDER_REVIEW',
  'REJECTED',
  'completed',
  '审核中(人工)',
  null,
];

/**
 * `count` records in `currency`, newest first, cycling through the kinds and
 * statuses; amounts start at `base` so two accounts never show the same one.
 */
export function fundRecords(currency, count, base) {
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const kind = KINDS[i % KINDS.length];
    const status = STATUSES[i % STATUSES.length];
    const row = {
      operationType: kind.operationType,
      amount: (base + i * 1.5).toFixed(2),
      direction: kind.direction,
      currency,
      created_at: stamp(i * 97),
    };
    // Some rows name their type only; the app then shows the type code.
    if (i % 4 !== 3) row.remark = `${kind.remark} #${i + 1}`;
    if (status !== null) row.status = status;
    rows.push(row);
  }
  return rows;
}

export function listFundRecords(data, query) {
  const pageSize = Number(query.get('pageSize') ?? 20) || 20;
  const page = Number(query.get('page') ?? 1) || 1;
  const currency = query.get('currency');
  const type = query.get('operationType');
  // Newest first; records of one moment keep the order they were written in.
  const rows = data.fundOps
    .filter((r) => (!currency || r.currency === currency) && (!type || r.operationType === type))
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const content = rows.slice((page - 1) * pageSize, page * pageSize);
  return ok({ content, last: page * pageSize >= rows.length, total: rows.length });
}

/**
 * A withdrawal of the asset it names: the e-mail code, the limits and the
 * balance (amount plus fee) are checked; then the asset is debited and the
 * record written. `amount` is the exact decimal of the body's number.
 */
export function withdraw({ accounts, account, data, body, amount, Decimal }) {
  if (!accounts.takeCode(account.email, 'WITHDRAW', text(body.emailCode))) {
    return refused(1016, '验证码错误或已过期');
  }
  const asset = text(body.asset).trim();
  const row = data.balances.find((b) => b.currency === asset);
  if (!row) return refused(3011, '不支持该币种');
  if (!text(body.toAddress).trim()) return refused(3012, '请输入提现地址');
  if (
    amount === undefined ||
    amount.lt(WITHDRAW_RULES.minWithdrawAmount) ||
    amount.gt(WITHDRAW_RULES.maxWithdrawAmount)
  ) {
    return refused(3010, '提现金额超出范围');
  }
  const total = amount.plus(WITHDRAW_RULES.withdrawPoundage);
  const balance = new Decimal(String(row.balance));
  if (balance.lt(total)) return refused(3002, '余额不足');
  row.balance = balance.minus(total).toFixed();
  data.fundOps.unshift({
    operationType: 'WITHDRAW',
    remark: '提币',
    amount: amount.toFixed(),
    direction: 'OUT',
    currency: asset,
    created_at: new Date().toISOString().replace('T', ' ').slice(0, 19),
    status: 'UNDER_REVIEW',
  });
  return ok({ id: Date.now(), userId: account.id, toAddress: body.toAddress, status: 'PENDING' });
}
