import { keptLog } from './dev_log';

/**
 * The one place a render error caught at the root is logged: its message
 * only, never the component stack or the props that may hold account data.
 * Release builds keep it, with anything secret-looking masked.
 */
export function logRenderError(error: unknown): void {
  keptLog('Render error caught at the root', error);
}
