// Queries and bodies of the funds, bills and referral operations. Amounts go
// out as exact JSON numbers built from decimals, never from float arithmetic.
import { jsonInteger, type JsonObject } from '@/models/json';
import { moneyJson, type Money } from '@/models/money_text';
import { toDecimalIntegerDigits } from '@/models/read_rules';

export type FundOperationType =
  'RECHARGE' | 'WITHDRAW' | 'EXCHANGE' | 'REFERRAL_COMMISSION' | 'PROFIT_FEE';

export type BillDimension = 'day' | 'week' | 'month' | 'year' | 'all';

export type TradeSide = 'buy' | 'sell';

export type ExchangeRequest = {
  readonly fromSymbol: string;
  readonly amount: Money;
  readonly toSymbol: string;
};

export type WithdrawRequest = {
  readonly toAddress: string;
  readonly asset: string;
  readonly amount: Money;
  readonly contractAddress: string;
  readonly emailCode: string;
};

export type ApiBindRequest = {
  /** Exchange type 0 to 3. */
  readonly type: number;
  readonly apiKey: string;
  readonly secretKey: string;
  /** The exchange passphrase; left out of the body when empty. */
  readonly password: string;
};

export type FundRecordsQuery = {
  readonly page: number;
  readonly currency: string;
  readonly operationType?: FundOperationType;
};

/**
 * A text because query values are strings. The list queries below share it under different keys:
 * `pageSize`, `size` and `page_size`.
 */
const PAGE_SIZE = '20';

export const fundsRequests = {
  // The amount goes through `moneyJson` so that it is written as an unquoted number with its exact
  // digits; a plain `Number` would round long amounts.
  exchangeBody(request: ExchangeRequest): JsonObject {
    return {
      fromSymbol: request.fromSymbol,
      amount: moneyJson(request.amount),
      toSymbol: request.toSymbol,
    };
  },

  withdrawBody(request: WithdrawRequest): JsonObject {
    return {
      toAddress: request.toAddress,
      asset: request.asset,
      amount: moneyJson(request.amount),
      contractAddress: request.contractAddress,
      emailCode: request.emailCode,
    };
  },

  apiBindBody(request: ApiBindRequest): JsonObject {
    // Keys are written to the wire in the order they are added, so an optional password comes
    // last.
    const body: JsonObject = {
      type: request.type,
      apiKey: request.apiKey,
      secretKey: request.secretKey,
    };
    if (request.password !== '') body.password = request.password;
    return body;
  },

  /** A friend id that is a decimal integer goes out as that integer, digit for digit. */
  rebateRatioBody(friendId: string, ratio: string): JsonObject {
    // Undefined marks an id that is no decimal integer. `+007` gives the digits 7 and goes out as
    // a number, while ` 0x1F ` goes out as the trimmed text `0x1F`. The digits never pass through
    // `Number`, which would change ids beyond 2^53.
    const digits = toDecimalIntegerDigits(friendId);
    return {
      userId: digits === undefined ? friendId.trim() : jsonInteger(digits),
      rebateRatio: ratio.trim().replaceAll('%', ''),
    };
  },

  fundRecordsQuery(query: FundRecordsQuery): Record<string, string> {
    const params: Record<string, string> = {
      page: String(query.page),
      pageSize: PAGE_SIZE,
      currency: query.currency,
    };
    // Leaving the key out asks for records of every type.
    if (query.operationType !== undefined) params.operationType = query.operationType;
    return params;
  },

  tradesQuery(side: TradeSide | undefined): Record<string, string> {
    // `current` is fixed at 1, so callers only get the first page of trades. Without a side, both
    // buys and sells are asked for.
    const params: Record<string, string> = { current: '1', size: PAGE_SIZE };
    if (side !== undefined) params.side = side;
    return params;
  },

  friendsQuery(page: number): Record<string, string> {
    return { page: String(page), page_size: PAGE_SIZE };
  },
};
