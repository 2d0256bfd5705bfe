import type { FrameScheduler } from '@/core/ui/frame_scheduler';

/** A frame clock driven by the test: callbacks run only when a frame is flushed. */
export class FakeFrames {
  private pending: (() => void)[] = [];
  frames = 0;

  readonly schedule: FrameScheduler = (callback) => {
    this.pending.push(callback);
  };

  get pendingCount(): number {
    return this.pending.length;
  }

  /** Ends one frame: runs what was scheduled before it; new callbacks wait for the next. */
  flush(): void {
    const due = this.pending;
    this.pending = [];
    this.frames += 1;
    for (const callback of due) callback();
  }

  flushFrames(count: number): void {
    for (let i = 0; i < count; i += 1) this.flush();
  }
}
