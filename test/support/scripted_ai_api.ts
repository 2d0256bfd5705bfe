/*
 * Maps each service method to a short operation name in `ScriptedCalls`, under which a test
 * answers, holds or looks up the call. The names can differ from the methods:
 * `stopStrategyByInstanceId` is recorded as `delete`, `closeStrategy` as `close`.
 */
import type { AiApi } from '@/features/ai/cubit/ai_cubit';

import type { ScriptedCalls } from './scripted_calls';

/** The strategy-list holder's service port over scripted calls. */
export function scriptedAiApi(calls: ScriptedCalls): AiApi {
  return {
    strategyList: (page) => calls.call('list', page),
    userProfit: () => calls.call('profit'),
    getUsdtCnyRate: () => calls.call('rate'),
    startStrategyByInstanceId: (id) => calls.call('start', id),
    strategyBuyControl: (id, type) => calls.call('buyControl', id, type),
    closeStrategy: (id) => calls.call('close', id),
    stopStrategyByInstanceId: (id) => calls.call('delete', id),
  };
}
