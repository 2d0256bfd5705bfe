/*
 * Drives AiRefreshSchedule with a host whose two flags the tests flip and a clock tied to jest's
 * fake timers. The length of reloads is the number of loads that got past the active, idle and
 * spacing checks. reload records its entry before any await, so a test that fires timers can check
 * the count at once.
 */
import { AiRefreshSchedule, type AiRefreshHost } from './ai_refresh_schedule';

/** A monotonic clock that moves with jest's fake timers, never with the wall clock. */
function fakeClock() {
  let ms = 1_000;
  return {
    nowMs: () => ms,
    advance(by: number) {
      // The time moves before the timers fire, so a tick reads the time at the end of the whole
      // step.
      ms += by;
      jest.advanceTimersByTime(by);
    },
  };
}

type FakeHost = AiRefreshHost & { active: boolean; idle: boolean; reloads: number[] };

function host(): FakeHost {
  const h: FakeHost = {
    active: true,
    idle: true,
    reloads: [],
    // Read at call time, so changing h.active or h.idle takes effect at the next tick.
    isActive: () => h.active,
    isIdle: () => h.idle,
    reload: async () => {
      h.reloads.push(1);
    },
  };
  return h;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AiRefreshSchedule', () => {
  it('refreshes on every 10-second tick, not at once', () => {
    const h = host();
    const clock = fakeClock();
    const schedule = new AiRefreshSchedule(h, clock);
    schedule.start();
    expect(h.reloads).toHaveLength(0);
    clock.advance(10_000);
    // Two steps, not one of 20 seconds: both ticks would then read the same time, and the second
    // would fall within the 8 seconds.
    clock.advance(10_000);
    expect(h.reloads).toHaveLength(2);
    schedule.stop();
  });

  it('a silent refresh within 8 seconds of the last attempt does nothing', async () => {
    const h = host();
    const clock = fakeClock();
    const schedule = new AiRefreshSchedule(h, clock);
    await schedule.silentRefresh();
    clock.advance(7_999);
    await schedule.silentRefresh();
    expect(h.reloads).toHaveLength(1);
    // This makes exactly 8,000 ms, which is enough; 7,999 was not.
    clock.advance(1);
    await schedule.silentRefresh();
    expect(h.reloads).toHaveLength(2);
  });

  it('setting the wall clock back does not stop the refreshes', async () => {
    const h = host();
    const clock = fakeClock();
    const schedule = new AiRefreshSchedule(h, clock);
    jest.setSystemTime(new Date('2026-06-01T12:00:00Z'));
    schedule.start();
    await schedule.silentRefresh();
    jest.setSystemTime(new Date('2026-06-01T11:00:00Z'));
    // Measured by the wall clock, the time since the last attempt would be negative and the tick
    // would be refused.
    clock.advance(10_000);
    await Promise.resolve();
    expect(h.reloads).toHaveLength(2);
    schedule.stop();
  });

  it('a tick while busy records the attempt but loads nothing; the next waits 8 seconds', async () => {
    const h = host();
    const clock = fakeClock();
    const schedule = new AiRefreshSchedule(h, clock);
    h.idle = false;
    await schedule.silentRefresh();
    h.idle = true;
    clock.advance(5_000);
    await schedule.silentRefresh();
    expect(h.reloads).toHaveLength(0);
    // The busy attempt counts: 5 seconds after it is too soon, 8 is enough.
    clock.advance(3_000);
    await schedule.silentRefresh();
    expect(h.reloads).toHaveLength(1);
  });

  it('ticks while inactive load nothing; stop ends the ticking and start does not double it', () => {
    const h = host();
    const clock = fakeClock();
    const schedule = new AiRefreshSchedule(h, clock);
    schedule.start();
    schedule.start();
    h.active = false;
    clock.advance(10_000);
    expect(h.reloads).toHaveLength(0);
    h.active = true;
    clock.advance(10_000);
    expect(h.reloads).toHaveLength(1);
    schedule.stop();
    expect(schedule.isRunning).toBe(false);
    clock.advance(30_000);
    expect(h.reloads).toHaveLength(1);
  });
});
