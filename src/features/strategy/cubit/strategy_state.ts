import { StateRecord } from '@/core/state/state_record';
import type { Platform } from '@/models/platform';
import type { StrategyConfig } from '@/models/strategy_config';
import type { StrategyTemplate } from '@/models/strategy_template';
import type { StrategyBaseConfigRow } from '@/models/strategy_template_default';
import type { TradingPairs } from '@/models/trading_pairs';
import type { UserStrategyDetail } from '@/models/user_strategy_detail';

import type { StrategyActionStatus } from './strategy_action_status';

export type StrategyStateFields = {
  /** The template list or an edit detail is loading. */
  readonly isLoading: boolean;
  readonly loadingTradingPairs: boolean;
  readonly loadingPairConfig: boolean;
  /** What the editor fills its fields from. */
  readonly config: StrategyConfig | undefined;
  readonly strategyTemplates: readonly StrategyTemplate[];
  /** The chosen template's configuration for the chosen pair; a new strategy is created on its id. */
  readonly selectedBaseConfig: StrategyBaseConfigRow | undefined;
  readonly userStrategyDetail: UserStrategyDetail | undefined;
  readonly platforms: readonly Platform[];
  /** The pairs of the exchange last loaded. */
  readonly tradingPairs: readonly TradingPairs[];
  readonly actionStatus: StrategyActionStatus;
  /** A service message, an "@@i18n." error text or a fixed text. */
  readonly errorMessage: string | undefined;
};

/**
 * What the strategy editor and the trading-pair picker show. An absent or
 * undefined field keeps its old value; only a clear flag empties one
 * (`clearConfig` wins over a given `config`).
 */
export class StrategyState extends StateRecord<StrategyStateFields>()({
  defaults: {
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
  },
  errorTexts: { errorMessage: { policy: 'kept', clearFlag: 'clearErrorMessage' } },
  clearFlags: {
    clearConfig: ['config'],
    clearSelectedBaseConfig: ['selectedBaseConfig'],
    clearUserStrategyDetail: ['userStrategyDetail'],
  },
}) {}
