/**
 * Milliseconds from an arbitrary start that only ever grow: spacing measured
 * on it holds when the user or the network sets the wall clock back.
 */
export type MonotonicClock = { nowMs(): number };

export const systemMonotonicClock: MonotonicClock = { nowMs: () => performance.now() };
