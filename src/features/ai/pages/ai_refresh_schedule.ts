import { systemMonotonicClock, type MonotonicClock } from '@/core/time/monotonic_clock';

const TICK_MS = 10_000;
const MIN_SPACING_MS = 8_000;

export type AiRefreshHost = {
  /** The screen is still shown and the AI tab is the selected one. */
  isActive(): boolean;
  /** No action, refresh or load runs. */
  isIdle(): boolean;
  /** Reloads the profit and page 1, silently. */
  reload(): Promise<void>;
};

/**
 * The AI monitor's own refresh: a tick every 10 seconds while the tab is
 * active, and silent refreshes at least 8 seconds apart on a monotonic clock.
 */
export class AiRefreshSchedule {
  private _timer: ReturnType<typeof setInterval> | undefined = undefined;
  private _lastAttemptMs: number | undefined = undefined;

  constructor(
    private readonly host: AiRefreshHost,
    private readonly clock: MonotonicClock = systemMonotonicClock,
  ) {}

  get isRunning(): boolean {
    return this._timer !== undefined;
  }

  /** Starts ticking; the first refresh comes with the first tick, not at once. */
  start(): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      if (this.host.isActive()) void this.silentRefresh();
    }, TICK_MS);
  }

  /** After the app was away: one refresh at once, then the ticking again. */
  async resume(): Promise<void> {
    this.start();
    this._lastAttemptMs = this.clock.nowMs();
    if (this.host.isIdle()) await this.host.reload();
  }

  stop(): void {
    if (this._timer === undefined) return;
    clearInterval(this._timer);
    this._timer = undefined;
  }

  /**
   * Nothing within 8 seconds of the last attempt. The attempt is recorded
   * even when the holder was busy and nothing loaded.
   */
  async silentRefresh(): Promise<void> {
    const now = this.clock.nowMs();
    if (this._lastAttemptMs !== undefined && now - this._lastAttemptMs < MIN_SPACING_MS) return;
    this._lastAttemptMs = now;
    if (!this.host.isIdle()) return;
    await this.host.reload();
  }
}
