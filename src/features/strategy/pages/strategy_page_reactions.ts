import type { StrategyState } from '../cubit/strategy_state';
import type { WriteKind } from './strategy_submit_flow';

const WRITE_FAILED: Record<WriteKind, string> = {
  create: '@@i18n.strategy_create_failed',
  update: '@@i18n.strategy_update_failed',
  delete: '@@i18n.strategy_delete_failed',
};

/**
 * The error text to toast for a state change, before localising; undefined
 * for none. A new error text toasts, and so does every refused write, even
 * with the text of the last one; a blank refusal gets its write's fallback.
 */
export function strategyErrorToast(
  previous: StrategyState,
  next: StrategyState,
  lastWrite: WriteKind | undefined,
): string | undefined {
  const text = next.errorMessage?.trim() ?? '';
  if (next.actionStatus === 'error' && previous.actionStatus !== 'error') {
    return text !== '' ? text : WRITE_FAILED[lastWrite ?? 'create'];
  }
  return text !== '' && next.errorMessage !== previous.errorMessage ? text : undefined;
}

/** A write went through: the editor closes with true. */
export function strategyWriteSucceeded(previous: StrategyState, next: StrategyState): boolean {
  return next.actionStatus !== previous.actionStatus && next.actionStatus === 'success';
}

/** The form takes the configuration when it arrives and nothing is loading any more. */
export function shouldFillForm(previous: StrategyState, next: StrategyState): boolean {
  const moved = next.config !== previous.config || next.isLoading !== previous.isLoading;
  return moved && next.config !== undefined && !next.isLoading && !next.loadingPairConfig;
}
