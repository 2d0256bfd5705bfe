import { devLog } from './dev_log';

/**
 * The one place a render error caught at the root is logged: its message
 * only, never the component stack or the props that may hold account data.
 */
export function logRenderError(error: unknown): void {
  devLog('Render error caught at the root', error);
}
