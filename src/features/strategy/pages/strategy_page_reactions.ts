import type { ErrorCode } from '@/core/l10n/localize_error_message';

import type { WriteKind } from './strategy_submit_flow';
import type { StrategyState } from '../cubit/strategy_state';

const WRITE_FAILED: Record<WriteKind, ErrorCode> = {
  create: '@@i18n.strategy_create_failed',
  update: '@@i18n.strategy_update_failed',
  delete: '@@i18n.strategy_delete_failed',
};

// Said instead of a failure when the request went out and no readable answer came back.
const WRITE_UNKNOWN: Record<WriteKind, string> = {
  create: '创建结果未知，请在策略列表中查看，请勿重复提交',
  update: '修改结果未知，请在策略列表中查看，请勿重复提交',
  delete: '删除结果未知，请在策略列表中查看，请勿重复提交',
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
  if (next.actionStatus === 'unknown' && previous.actionStatus !== 'unknown') {
    return WRITE_UNKNOWN[lastWrite ?? 'create'];
  }
  if (next.actionStatus === 'error' && previous.actionStatus !== 'error') {
    return text !== '' ? text : WRITE_FAILED[lastWrite ?? 'create'];
  }
  return text !== '' && next.errorMessage !== previous.errorMessage ? text : undefined;
}

/**
 * A write went through, or may have: the editor closes with true, so the AI
 * tab reloads its list and the user sees which it was before writing again.
 */
export function strategyWriteEnded(previous: StrategyState, next: StrategyState): boolean {
  if (next.actionStatus === previous.actionStatus) return false;
  return next.actionStatus === 'success' || next.actionStatus === 'unknown';
}

/** The form takes the configuration when it arrives and nothing is loading any more. */
export function shouldFillForm(previous: StrategyState, next: StrategyState): boolean {
  const moved = next.config !== previous.config || next.isLoading !== previous.isLoading;
  return moved && next.config !== undefined && !next.isLoading && !next.loadingPairConfig;
}
