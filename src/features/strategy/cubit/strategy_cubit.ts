import type { ErrorCode } from '@/core/l10n/localize_error_message';
import type { ApiService } from '@/core/network/api_service';
import type { BaseResponse } from '@/core/network/base_response';
import { writeOutcome } from '@/core/network/write_outcome';
import { AccountScope, type AccountScoped, type AccountUser } from '@/core/state/account_scope';
import { Cubit } from '@/core/state/cubit';
import type { JsonObject } from '@/models/json';
import { StrategyConfig } from '@/models/strategy_config';
import type { StrategyTemplate } from '@/models/strategy_template';
import { TradingPairs } from '@/models/trading_pairs';

import { StrategyState } from './strategy_state';

/** The service operations the strategy editor and the pair picker need. */
export type StrategyApi = Pick<
  ApiService,
  | 'strategyTemplates'
  | 'platformOptions'
  | 'tradingPairsList'
  | 'strategyConfig'
  | 'userStrategyDetail'
  | 'createStrategy'
  | 'updateStrategy'
  | 'stopStrategyByInstanceId'
>;

/** Whose data is shown: the current user's id. */

const LOAD_FAILED: ErrorCode = '@@i18n.strategy_load_failed';
const CREATE_FAILED: ErrorCode = '@@i18n.strategy_create_failed';
const UPDATE_FAILED: ErrorCode = '@@i18n.strategy_update_failed';
const DELETE_FAILED: ErrorCode = '@@i18n.strategy_delete_failed';
const DETAIL_FAILED = '加载策略详情失败';
const CUSTOM_NAME = '自定义策略';

/**
 * The strategy editor's and the pair picker's data: templates, exchanges, the
 * pairs of one exchange, a template's base configuration, an instance being
 * edited, and the create, update and delete writes. Every kind of load has its
 * own generation, so only the newest answer of each lands, and none of the
 * previous account's.
 */
export class StrategyCubit extends Cubit<StrategyState> implements AccountScoped {
  private readonly _templates: AccountScope;
  private readonly _platforms: AccountScope;
  private readonly _pairs: AccountScope;
  private readonly _pairConfig: AccountScope;
  private readonly _detail: AccountScope;
  private readonly _writes: AccountScope;
  /** The exchange type whose pairs `tradingPairs` holds; undefined when none were loaded. */
  private _pairsPlatformType: number | undefined = undefined;

  constructor(
    private readonly _api: StrategyApi,
    user: AccountUser,
  ) {
    super(new StrategyState());
    const userId = () => user.currentUserId;
    this._templates = new AccountScope(userId);
    this._platforms = new AccountScope(userId);
    this._pairs = new AccountScope(userId);
    this._pairConfig = new AccountScope(userId);
    this._detail = new AccountScope(userId);
    this._writes = new AccountScope(userId);
  }

  resetForAccount(): void {
    for (const scope of this.scopes()) scope.reset();
    this._pairsPlatformType = undefined;
    this.emit(new StrategyState());
  }

  async loadStrategyTemplates(): Promise<void> {
    const ticket = this._templates.begin();
    this.emit(
      this.state.copyWith({
        isLoading: true,
        clearErrorMessage: true,
        clearSelectedBaseConfig: true,
      }),
    );
    const response = await this._api.strategyTemplates();
    if (!this._templates.accepts(ticket)) return;
    if (response.isValid && response.data !== undefined) {
      this.emit(this.state.copyWith({ isLoading: false, strategyTemplates: response.data }));
      return;
    }
    this.emit(
      this.state.copyWith({
        isLoading: false,
        strategyTemplates: [],
        errorMessage: response.serviceMessage(LOAD_FAILED),
      }),
    );
  }

  /** A failed exchange list keeps the old one and reports nothing. */
  async loadPlatforms(): Promise<void> {
    const ticket = this._platforms.begin();
    const response = await this._api.platformOptions();
    if (!this._platforms.accepts(ticket)) return;
    if (response.isValid && response.data !== undefined) {
      this.emit(this.state.copyWith({ platforms: response.data }));
    }
  }

  /**
   * The pairs of one exchange: the given type when it is not negative, else the
   * configuration's, else 0. A failure keeps the list only when it belongs to
   * that same exchange, so the picker never offers another exchange's pairs.
   */
  async loadTradingPairs(platformType?: number): Promise<void> {
    const ticket = this._pairs.begin();
    this.emit(this.state.copyWith({ loadingTradingPairs: true, clearErrorMessage: true }));
    const type =
      platformType !== undefined && platformType >= 0
        ? platformType
        : (this.state.config?.platformType ?? 0);
    const response = await this._api.tradingPairsList(type);
    if (!this._pairs.accepts(ticket)) return;
    if (!response.isSuccess) {
      const keep = this._pairsPlatformType === type;
      if (!keep) this._pairsPlatformType = undefined;
      this.emit(
        this.state.copyWith({
          loadingTradingPairs: false,
          errorMessage: response.serviceMessage(LOAD_FAILED),
          ...(keep ? {} : { tradingPairs: [] }),
        }),
      );
      return;
    }
    const pairs = TradingPairs.buildForTradingPairSelection(response.data ?? [], type);
    this._pairsPlatformType = type;
    this.emit(
      this.state.copyWith({
        loadingTradingPairs: false,
        tradingPairs: pairs,
        clearErrorMessage: true,
      }),
    );
  }

  /**
   * The base configuration of a template on a pair, and the editor's
   * configuration derived from it. Only the newest request's answer lands, so
   * a strategy is never created against an earlier pair or template.
   */
  async loadStrategyConfig(symbol: string, templateCode: string): Promise<void> {
    const pair = symbol.trim();
    const code = templateCode.trim();
    if (pair === '' || code === '') return;
    const ticket = this._pairConfig.begin();
    this.emit(this.state.copyWith({ loadingPairConfig: true, clearErrorMessage: true }));
    const response = await this._api.strategyConfig(pair, code);
    if (!this._pairConfig.accepts(ticket)) return;
    const row = response.isValid ? response.data : undefined;
    if (row === undefined) {
      this.emit(
        this.state.copyWith({
          loadingPairConfig: false,
          clearSelectedBaseConfig: true,
          errorMessage: response.serviceMessage(LOAD_FAILED),
        }),
      );
      return;
    }
    const config = row.toSyntheticStrategyConfig(this.templateDisplayNameForCode(code));
    this.emit(this.state.copyWith({ loadingPairConfig: false, selectedBaseConfig: row, config }));
  }

  /**
   * An instance for editing: its detail, else the prefill the monitor handed
   * over (its raw instance), else an error.
   */
  async loadEditFromUserStrategyId(
    strategyId: string,
    prefill?: Readonly<JsonObject>,
  ): Promise<void> {
    const ticket = this._detail.begin();
    this.emit(
      this.state.copyWith({
        isLoading: true,
        clearErrorMessage: true,
        clearConfig: true,
        clearUserStrategyDetail: true,
      }),
    );
    let templates: readonly StrategyTemplate[] = this.state.strategyTemplates;
    if (templates.length === 0) {
      const loaded = await this._api.strategyTemplates();
      if (!this._detail.accepts(ticket)) return;
      if (loaded.isValid && loaded.data !== undefined) templates = loaded.data;
    }
    const response = await this._api.userStrategyDetail(strategyId.trim());
    if (!this._detail.accepts(ticket)) return;
    const detail = response.isValid ? response.data : undefined;
    if (detail !== undefined) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          strategyTemplates: templates,
          config: StrategyConfig.fromUserStrategyDetail(detail),
          userStrategyDetail: detail,
          clearSelectedBaseConfig: true,
        }),
      );
      return;
    }
    if (prefill !== undefined && Object.keys(prefill).length > 0) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          strategyTemplates: templates,
          config: StrategyConfig.fromUserStrategyInstanceMap(prefill),
          clearSelectedBaseConfig: true,
        }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        isLoading: false,
        clearConfig: true,
        clearSelectedBaseConfig: true,
        errorMessage: response.serviceMessage(DETAIL_FAILED),
      }),
    );
  }

  /**
   * Clears what an earlier visit of the editor left, templates and exchanges
   * excepted. Loads still running belong to that visit and are dropped.
   */
  resetCreateFlowState(): void {
    this._pairs.reset();
    this._pairConfig.reset();
    this._detail.reset();
    this._pairsPlatformType = undefined;
    this.emit(
      this.state.copyWith({
        isLoading: false,
        loadingPairConfig: false,
        loadingTradingPairs: false,
        clearConfig: true,
        clearSelectedBaseConfig: true,
        clearUserStrategyDetail: true,
        clearErrorMessage: true,
        actionStatus: 'idle',
        tradingPairs: [],
      }),
    );
  }

  resetActionStatus(): void {
    this.emit(this.state.copyWith({ actionStatus: 'idle' }));
  }

  /** Sends the create body; the new instance's id is not used. */
  createStrategy(body: JsonObject): Promise<void> {
    return this.write(() => this._api.createStrategy(body), CREATE_FAILED);
  }

  updateStrategy(body: JsonObject): Promise<void> {
    return this.write(() => this._api.updateStrategy(body), UPDATE_FAILED);
  }

  /** Deletes the instance. */
  stopStrategyByInstanceId(strategyId: string): Promise<void> {
    return this.write(() => this._api.stopStrategyByInstanceId(strategyId), DELETE_FAILED);
  }

  /** The name a configuration derived for a template code carries. */
  private templateDisplayNameForCode(code: string): string {
    const template = this.state.strategyTemplates.find((t) => t.templateCode === code);
    if (template !== undefined) return template.templateName;
    return code.toUpperCase() === 'CUSTOM' ? CUSTOM_NAME : code;
  }

  /** A success or an unknown outcome keeps an earlier error text; the editor reads `actionStatus`. */
  private async write(send: () => Promise<BaseResponse<unknown>>, fallback: string): Promise<void> {
    const ticket = this._writes.begin();
    this.emit(this.state.copyWith({ actionStatus: 'loading' }));
    const response = await send();
    if (!this._writes.accepts(ticket)) return;
    const outcome = writeOutcome(response);
    if (outcome === 'success' || outcome === 'unknown') {
      this.emit(this.state.copyWith({ actionStatus: outcome }));
      return;
    }
    this.emit(
      this.state.copyWith({
        actionStatus: 'error',
        errorMessage: response.serviceMessage(fallback),
      }),
    );
  }

  private scopes(): AccountScope[] {
    return [
      this._templates,
      this._platforms,
      this._pairs,
      this._pairConfig,
      this._detail,
      this._writes,
    ];
  }
}
