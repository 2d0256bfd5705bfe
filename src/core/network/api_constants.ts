import { pathSegment } from './path_segment';

const STRATEGY = '/api/v1/users/strategy';

/**
 * Paths of one strategy instance. The id goes in as exactly one path segment,
 * so an id can never point an authenticated request at another path.
 */
export const ApiConstants = {
  strategyStopPath: (id: string) => `${STRATEGY}/stop/${pathSegment(id)}`,
  strategyManualClosePath: (id: string) => `${STRATEGY}/manual-close/${pathSegment(id)}`,
  strategyBuyControlPath: (id: string) => `${STRATEGY}/buyControl/${pathSegment(id)}`,
  strategyStartPath: (id: string) => `${STRATEGY}/start/${pathSegment(id)}`,
  strategyDetailPath: (id: string) => `${STRATEGY}/detail/${pathSegment(id)}`,
};
