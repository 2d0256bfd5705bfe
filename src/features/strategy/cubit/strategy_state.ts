/*
 * Holds an immutable snapshot of the data and progress flags behind the strategy editor. INITIAL
 * supplies the defaults, the constructor lays given fields over them, and copyWith derives the
 * next state from the current one without changing it. StrategyForm reads the current state
 * through a function: config fills its texts, the base configuration and config bound its order
 * count, and the detail supplies saved ladder steps. A new field has to be added to the field
 * type, INITIAL, the class, its constructor, copyWith and props together.
 */
import { Equatable } from '../../../core/state/equatable';
import type { Platform } from '../../../models/platform';
import type { StrategyConfig } from '../../../models/strategy_config';
import type { StrategyTemplate } from '../../../models/strategy_template';
import type { StrategyBaseConfigRow } from '../../../models/strategy_template_default';
import type { TradingPairs } from '../../../models/trading_pairs';
import type { UserStrategyDetail } from '../../../models/user_strategy_detail';
import type { StrategyActionStatus } from './strategy_action_status';

export type StrategyStateFields = {
  /** The template list or an edit detail is loading. */
  readonly isLoading: boolean;
  readonly loadingTradingPairs: boolean;
  readonly loadingPairConfig: boolean;
  /** What the editor fills its fields from. */
  readonly config: StrategyConfig | undefined;
  /**
   * As loaded: the custom entry that displayTemplates appends when none is custom is not part of
   * this list.
   */
  readonly strategyTemplates: readonly StrategyTemplate[];
  /** The chosen template's configuration for the chosen pair; a new strategy is created on its id. */
  readonly selectedBaseConfig: StrategyBaseConfigRow | undefined;
  /**
   * Its positions are the saved ladder steps, which StrategyForm.fillConfig lays over the formula
   * rows.
   */
  readonly userStrategyDetail: UserStrategyDetail | undefined;
  readonly platforms: readonly Platform[];
  /** The pairs of the exchange last loaded. */
  readonly tradingPairs: readonly TradingPairs[];
  readonly actionStatus: StrategyActionStatus;
  /** A service message, an "@@i18n." error text or a fixed text. */
  readonly errorMessage: string | undefined;
};

/**
 * Undefined already means "keep the old value" in copyWith, so each field that may be undefined
 * needs its own flag to be emptied.
 */
export type StrategyStateChanges = Partial<StrategyStateFields> & {
  readonly clearConfig?: boolean;
  readonly clearSelectedBaseConfig?: boolean;
  /**
   * Drops the saved steps too; with an old detail left in place, fillConfig would copy its
   * positions over the ladders of the next configuration.
   */
  readonly clearUserStrategyDetail?: boolean;
  readonly clearErrorMessage?: boolean;
};

/**
 * The empty arrays are shared by the states built without those fields, so they must be replaced
 * and never changed in place.
 */
const INITIAL: StrategyStateFields = {
  isLoading: false,
  loadingTradingPairs: false,
  loadingPairConfig: false,
  config: undefined,
  strategyTemplates: [],
  selectedBaseConfig: undefined,
  userStrategyDetail: undefined,
  platforms: [],
  tradingPairs: [],
  actionStatus: 'idle',
  errorMessage: undefined,
};

/** What the strategy editor and the trading-pair picker show. */
export class StrategyState extends Equatable implements StrategyStateFields {
  readonly isLoading: boolean;
  readonly loadingTradingPairs: boolean;
  readonly loadingPairConfig: boolean;
  readonly config: StrategyConfig | undefined;
  readonly strategyTemplates: readonly StrategyTemplate[];
  readonly selectedBaseConfig: StrategyBaseConfigRow | undefined;
  readonly userStrategyDetail: UserStrategyDetail | undefined;
  readonly platforms: readonly Platform[];
  readonly tradingPairs: readonly TradingPairs[];
  readonly actionStatus: StrategyActionStatus;
  readonly errorMessage: string | undefined;

  constructor(fields: Partial<StrategyStateFields> = {}) {
    super();
    // A key that is present but undefined still overrides its default here, because spreading
    // copies it. Leave a key out to get the default; copyWith passes a resolved value for each
    // field.
    const f = { ...INITIAL, ...fields };
    this.isLoading = f.isLoading;
    this.loadingTradingPairs = f.loadingTradingPairs;
    this.loadingPairConfig = f.loadingPairConfig;
    this.config = f.config;
    this.strategyTemplates = f.strategyTemplates;
    this.selectedBaseConfig = f.selectedBaseConfig;
    this.userStrategyDetail = f.userStrategyDetail;
    this.platforms = f.platforms;
    this.tradingPairs = f.tradingPairs;
    this.actionStatus = f.actionStatus;
    this.errorMessage = f.errorMessage;
  }

  /**
   * An absent or undefined field keeps its old value; only a clear flag empties
   * one (`clearConfig` wins over a given `config`).
   */
  copyWith(changes: StrategyStateChanges): StrategyState {
    // Tests for undefined and not for falsiness, so false, 0, '' and an empty array do replace the
    // old value: isLoading false after true gives false.
    const keep = <T>(next: T | undefined, old: T): T => (next === undefined ? old : next);
    return new StrategyState({
      isLoading: keep(changes.isLoading, this.isLoading),
      loadingTradingPairs: keep(changes.loadingTradingPairs, this.loadingTradingPairs),
      loadingPairConfig: keep(changes.loadingPairConfig, this.loadingPairConfig),
      config: changes.clearConfig ? undefined : keep(changes.config, this.config),
      strategyTemplates: keep(changes.strategyTemplates, this.strategyTemplates),
      selectedBaseConfig: changes.clearSelectedBaseConfig
        ? undefined
        : keep(changes.selectedBaseConfig, this.selectedBaseConfig),
      userStrategyDetail: changes.clearUserStrategyDetail
        ? undefined
        : keep(changes.userStrategyDetail, this.userStrategyDetail),
      platforms: keep(changes.platforms, this.platforms),
      tradingPairs: keep(changes.tradingPairs, this.tradingPairs),
      actionStatus: keep(changes.actionStatus, this.actionStatus),
      errorMessage: changes.clearErrorMessage
        ? undefined
        : keep(changes.errorMessage, this.errorMessage),
    });
  }

  /**
   * The values that stand for this state in Equatable. A field missing here would not count when
   * two states are compared.
   */
  protected get props(): readonly unknown[] {
    return [
      this.isLoading,
      this.loadingTradingPairs,
      this.loadingPairConfig,
      this.config,
      this.strategyTemplates,
      this.selectedBaseConfig,
      this.userStrategyDetail,
      this.platforms,
      this.tradingPairs,
      this.actionStatus,
      this.errorMessage,
    ];
  }
}
