// A name must sit first in its own row: the first is what a body sends.
function selfNamed<const T extends { readonly [K in keyof T]: readonly [K, string] }>(table: T): T {
  return table;
}

/**
 * The names of a strategy's parameters: the one the create and update bodies
 * send and the service answers with, then the spelling older answers carry.
 */
export const STRATEGY_PARAMETER_KEYS = selfNamed({
  profitMargin: ['profitMargin', 'profit_margin'],
  highDownMargin: ['highDownMargin', 'high_down_margin'],
  lowUpMargin: ['lowUpMargin', 'low_up_margin'],
  crashDownThreshold: ['crashDownThreshold', 'crash_down_threshold'],
  cycleType: ['cycleType', 'cycle_type'],
  isCycle: ['isCycle', 'is_cycle'],
  maxCycleNum: ['maxCycleNum', 'max_cycle_num'],
  maxCycleCount: ['maxCycleCount', 'max_cycle_count'],
  firstPositionAmount: ['firstPositionAmount', 'first_position_amount'],
  addPositionMultiplier: ['addPositionMultiplier', 'add_position_multiplier'],
  addPositionIncreaseRate: ['addPositionIncreaseRate', 'add_position_increase_rate'],
  maxTradeCount: ['maxTradeCount', 'max_trade_count'],
  stepNum: ['stepNum', 'step_num'],
  positionRatio: ['positionRatio', 'position_ratio'],
  positionIncrease: ['positionIncrease', 'position_increase'],
});

/** Parameters of a request body, by the names of the table only. */
export type StrategyParameterValues = {
  -readonly [K in keyof typeof STRATEGY_PARAMETER_KEYS]?: unknown;
};
