import { ApiData } from '@/models/api_data';
import type { Bill } from '@/models/bill';
import type { BillDay } from '@/models/bill_day';
import type { CommonPlatformOption } from '@/models/common_platform_option';
import type { CurrencyInfo } from '@/models/currency_info';
import type { ExchangeConfigItem } from '@/models/exchange_config_item';
import type { FlashExchangeConfig } from '@/models/flash_exchange_config';
import { FriendListPageData } from '@/models/friend_list_page_data';
import { FundDetailsListPage } from '@/models/fund_details_list_page';
import type { HomeBannerItem } from '@/models/home_banner_item';
import type { JsonObject } from '@/models/json';
import { LoginResponse } from '@/models/login_response';
import type { NoticeMessage } from '@/models/notice_message';
import type { Platform } from '@/models/platform';
import type { PlatformListBalance } from '@/models/platform_list_balance';
import { ReferralLink } from '@/models/referral_link';
import type { StrategyListPage } from '@/models/strategy_list_page';
import type { StrategyTemplate } from '@/models/strategy_template';
import type { StrategyBaseConfigRow } from '@/models/strategy_template_default';
import { StrategyTradeListPage } from '@/models/strategy_trade_list_page';
import { TokenConfigResp } from '@/models/token_config_resp';
import type { TradingPairExchangeGroup } from '@/models/trading_pair_exchange_group';
import { User } from '@/models/user';
import { UserBalances } from '@/models/user_balances';
import type { UserProfit } from '@/models/user_profit';
import type { UserStrategyDetail } from '@/models/user_strategy_detail';
import { WithdrawApplyResult } from '@/models/withdraw_apply_result';
import { WithdrawRules } from '@/models/withdraw_rules';

import { ApiConstants } from './api_constants';
import { ApiRequestRunner, type Decoder } from './api_request_runner';
import type { BaseResponse } from './base_response';
import { fundsDecoders } from './funds_decoders';
import {
  fundsRequests,
  type ApiBindRequest,
  type BillDimension,
  type ExchangeRequest,
  type FundRecordsQuery,
  type TradeSide,
  type WithdrawRequest,
} from './funds_requests';
import { StrategyMarketDecoders } from './strategy_market_decoders';

export type { ApiPath, Decoder } from './api_request_runner';

const noResult: Decoder<undefined> = () => undefined;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The one client of the service: one method per endpoint, each returning a
 * `BaseResponse` and never throwing.
 *
 * The request runner (`ApiRequestRunner`) holds the envelope rules.
 * Adding an operation: one method that calls `_get`, `_post` or `_put` with
 * the path, the body or query, and a decoder (a record's `fromJson`, or
 * `noResult`). A request that needs more (another method, a content type,
 * caller headers) passes its own request function to `_safeApiCall`, as
 * `userInfo` does. A path that carries an id puts it through `pathSegment`
 * inside a function (`() => \`/x/${pathSegment(id)}\``), so a bad id ends as
 * a failed envelope rather than a throw.
 */
export class ApiService extends ApiRequestRunner {
  // ---------------------------------------------------------------- sign-in and account

  userLogin(body: JsonObject): Promise<BaseResponse<LoginResponse>> {
    return this._post('/api/v1/users/login', body, LoginResponse.fromJson);
  }

  userRegister(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/email-register', body, noResult);
  }

  /** The password-reset screen's code request. */
  getCode(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/send-verification-code', body, noResult);
  }

  /** The registration screen's code request; the same request as `getCode`. */
  getCodeRegister(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/send-verification-code', body, noResult);
  }

  sendUserVerificationCode(): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/send-verification-code', { purpose: 'WITHDRAW' }, noResult);
  }

  forgotPassword(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/forgot-password', body, noResult);
  }

  userLogout(): Promise<BaseResponse<undefined>> {
    return this._post('/api/v1/users/logout', {}, noResult);
  }

  /** The profile, fetched with the caller's headers as given (another account's token). */
  userInfo(headers: Readonly<Record<string, string>>): Promise<BaseResponse<User>> {
    return this._safeApiCall(
      () => this._dio.get('/api/v1/users/me', { headers: { ...headers } }),
      User.fromJson,
    );
  }

  // ---------------------------------------------------------------- strategies and market

  /** One page of the user's strategy instances, ten to a page. */
  strategyList(page: number): Promise<BaseResponse<StrategyListPage>> {
    return this._get('/api/v1/users/strategy/list', StrategyMarketDecoders.strategyList, {
      queryParams: { current: String(page), size: '10' },
    });
  }

  userProfit(): Promise<BaseResponse<UserProfit>> {
    return this._get('/api/v1/user-bill/profit-summary', StrategyMarketDecoders.userProfit);
  }

  strategyTemplates(): Promise<BaseResponse<StrategyTemplate[]>> {
    return this._get(
      '/api/v1/users/strategy/strategy-templates',
      StrategyMarketDecoders.strategyTemplates,
    );
  }

  strategyConfig(
    symbol: string,
    templateCode: string,
  ): Promise<BaseResponse<StrategyBaseConfigRow>> {
    return this._get('/api/v1/users/strategy/config', StrategyMarketDecoders.strategyConfig, {
      queryParams: { symbol, templateCode },
    });
  }

  userStrategyDetail(instanceId: string): Promise<BaseResponse<UserStrategyDetail>> {
    return this._get(
      () => ApiConstants.strategyDetailPath(instanceId),
      StrategyMarketDecoders.userStrategyDetail,
    );
  }

  /** The new instance's id digits as data, absent when the answer names none. */
  createStrategy(body: JsonObject): Promise<BaseResponse<string>> {
    return this._post(
      '/api/v1/users/strategy/create',
      body,
      StrategyMarketDecoders.createdStrategyId,
    );
  }

  updateStrategy(body: JsonObject): Promise<BaseResponse<undefined>> {
    return this._put('/api/v1/users/strategy/update', body, noResult);
  }

  startStrategyByInstanceId(instanceId: string): Promise<BaseResponse<undefined>> {
    return this._safeApiCall(
      () => this._dio.post(ApiConstants.strategyStartPath(instanceId)),
      noResult,
    );
  }

  /** type 0 stops averaging-down buys, 1 resumes them, 2 adds a position now. */
  strategyBuyControl(instanceId: string, type: number): Promise<BaseResponse<undefined>> {
    return this._safeApiCall(
      () =>
        this._dio.post(ApiConstants.strategyBuyControlPath(instanceId), '', {
          params: { type },
          headers: { 'Content-Type': FORM_CONTENT_TYPE },
        }),
      noResult,
    );
  }

  closeStrategy(instanceId: string): Promise<BaseResponse<undefined>> {
    return this._safeApiCall(
      () => this._dio.post(ApiConstants.strategyManualClosePath(instanceId)),
      noResult,
    );
  }

  /** Deletes the instance. */
  stopStrategyByInstanceId(instanceId: string): Promise<BaseResponse<undefined>> {
    return this._safeApiCall(
      () =>
        this._dio.delete(ApiConstants.strategyStopPath(instanceId), {
          // An empty body rather than none: the device's XHR transport drops
          // the content type of a request without data.
          data: '',
          headers: { 'Content-Type': FORM_CONTENT_TYPE },
        }),
      noResult,
    );
  }

  tradingPairsList(platformType: number): Promise<BaseResponse<TradingPairExchangeGroup[]>> {
    return this._get('/api/v1/common/trading-pairs', StrategyMarketDecoders.tradingPairGroups, {
      queryParams: { platform_type: String(platformType) },
    });
  }

  platformOptions(): Promise<BaseResponse<Platform[]>> {
    return this._get('/api/v1/common/platform-options', StrategyMarketDecoders.platforms);
  }

  commonPlatformOptions(): Promise<BaseResponse<CommonPlatformOption[]>> {
    return this._get(
      '/api/v1/common/platform-options',
      StrategyMarketDecoders.commonPlatformOptions,
    );
  }

  /** The home market rows of one exchange tab (`CommonPlatformOption.platformTypeParam`). */
  commonTradingPairs(platformType: string): Promise<BaseResponse<CurrencyInfo[]>> {
    return this._get(
      '/api/v1/common/trading-pairs',
      (json) => StrategyMarketDecoders.commonTradingPairs(json, platformType),
      { queryParams: { page: '1', page_size: '50', platform_type: platformType } },
    );
  }

  /** Banners with absolute image addresses, in display order. */
  commonBanners(): Promise<BaseResponse<HomeBannerItem[]>> {
    return this._get('/api/v1/common/banners', (json) =>
      StrategyMarketDecoders.commonBanners(json, this._dio.defaults.baseURL ?? ''),
    );
  }

  noticeMessage(): Promise<BaseResponse<NoticeMessage>> {
    return this._get('/api/v1/messages/latest', StrategyMarketDecoders.noticeMessage);
  }

  /** The marquee's lines. */
  commonLatestMessages(): Promise<BaseResponse<string[]>> {
    return this._get('/api/v1/common/latest-messages', StrategyMarketDecoders.latestMessageLines);
  }

  commonLatestMessageNotices(): Promise<BaseResponse<NoticeMessage[]>> {
    return this._get('/api/v1/common/latest-messages', StrategyMarketDecoders.latestMessageNotices);
  }

  /** The rate as data; callers keep 7.25 when the answer carries none. */
  getUsdtCnyRate(): Promise<BaseResponse<number>> {
    return this._get('/api/v1/exchange-rate/usdt-cny', StrategyMarketDecoders.usdtCnyRate);
  }

  // ---------------------------------------------------------------- funds, bills and referrals

  /** All currencies, or one with `queryParams` {"currency": symbol}. */
  userBalances(
    options: { queryParams?: { readonly currency: string } } = {},
  ): Promise<BaseResponse<UserBalances>> {
    return this._get('/api/v1/users/balances', UserBalances.fromJson, {
      queryParams: options.queryParams,
    });
  }

  exchangeConfig(): Promise<BaseResponse<FlashExchangeConfig[]>> {
    return this._get('/api/v1/users/exchange-config', fundsDecoders.flashExchangeConfigs);
  }

  /** The quick exchange. The body is built inside the call, so a bad amount fails as a value. */
  userExchange(request: ExchangeRequest): Promise<BaseResponse<undefined>> {
    return this._safeApiCall(
      () => this._dio.post('/api/v1/users/exchange', fundsRequests.exchangeBody(request)),
      noResult,
    );
  }

  userTokenInfo(): Promise<BaseResponse<TokenConfigResp>> {
    return this._get('/api/v1/users/tokenInfo', TokenConfigResp.fromJson);
  }

  userWithdrawRules(): Promise<BaseResponse<WithdrawRules>> {
    return this._get('/api/v1/users/withdraw/rules', WithdrawRules.fromResponseMap);
  }

  userWithdraw(request: WithdrawRequest): Promise<BaseResponse<WithdrawApplyResult>> {
    return this._safeApiCall(
      () => this._dio.post('/api/v1/users/withdraw', fundsRequests.withdrawBody(request)),
      WithdrawApplyResult.fromResponseMap,
    );
  }

  fundDetailsList(query: FundRecordsQuery): Promise<BaseResponse<FundDetailsListPage>> {
    return this._get('/api/v1/users/account-operations', FundDetailsListPage.fromJson, {
      queryParams: fundsRequests.fundRecordsQuery(query),
    });
  }

  /** Balances per bound exchange, one row per exchange and currency. */
  platformListBalance(): Promise<BaseResponse<PlatformListBalance[]>> {
    return this._get('/api/v1/users/exchange-api/balance', fundsDecoders.platformBalances, {
      queryParams: { page: '1', limit: '50' },
    });
  }

  /** The stored binding of one exchange type (0 to 3). It carries secrets: never log or keep it. */
  apiData(type: number): Promise<BaseResponse<ApiData>> {
    return this._get('/api/v1/users/exchange-api', ApiData.fromJson, { queryParams: { type } });
  }

  apiBind(request: ApiBindRequest): Promise<BaseResponse<undefined>> {
    return this._post(
      '/api/v1/users/exchange-api/bind',
      fundsRequests.apiBindBody(request),
      noResult,
    );
  }

  publicExchangeConfigs(): Promise<BaseResponse<ExchangeConfigItem[]>> {
    return this._get('/api/v1/public/exchange-configs', fundsDecoders.exchangeConfigItems);
  }

  strategyRoundProfit(dimension: BillDimension): Promise<BaseResponse<Bill[]>> {
    return this._get('/api/v1/user-bill/strategy-round-profit', fundsDecoders.roundProfitBills, {
      queryParams: { dimension },
    });
  }

  /** The first 20 trades, of one side when given. */
  strategyTrades(side?: TradeSide): Promise<BaseResponse<StrategyTradeListPage>> {
    return this._get('/api/v1/users/strategy/trades', StrategyTradeListPage.fromJson, {
      queryParams: fundsRequests.tradesQuery(side),
    });
  }

  userBillDailyProfitRows(): Promise<BaseResponse<BillDay[]>> {
    return this._get('/api/v1/user-bill/profit', fundsDecoders.dailyProfitRows);
  }

  referralLink(): Promise<BaseResponse<ReferralLink>> {
    return this._get('/api/v1/users/referral-link', ReferralLink.fromResponseMap);
  }

  friendList(page: number): Promise<BaseResponse<FriendListPageData>> {
    return this._get('/api/v1/users/referrals', FriendListPageData.fromJson, {
      queryParams: fundsRequests.friendsQuery(page),
    });
  }

  /** Sets a friend's rebate ratio; a "%" typed with the ratio is dropped. */
  changeFriendRatio(friendId: string, ratio: string): Promise<BaseResponse<undefined>> {
    return this._post(
      '/api/v1/users/rebate-ratio',
      fundsRequests.rebateRatioBody(friendId, ratio),
      noResult,
    );
  }
}
