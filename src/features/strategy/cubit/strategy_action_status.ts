/** Progress of the editor's last create, update or delete. */
export type StrategyActionStatus = 'idle' | 'loading' | 'success' | 'error';
