/**
 * Progress of the editor's last create, update or delete; 'unknown' when the
 * request was sent but its answer never came back readable.
 */
export type StrategyActionStatus = 'idle' | 'loading' | 'success' | 'error' | 'unknown';
