/*
 * Drives FrameCoalescedSnapshot with a hand-run frame queue, so a counter's emissions can be
 * grouped between frames and the reported changes compared.
 */
import { Cubit } from './cubit';
import { FrameCoalescedSnapshot } from './frame_coalesced_snapshot';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(n: number) {
    this.emit(n);
  }
}

function setup() {
  const frames: (() => void)[] = [];
  const cubit = new Counter();
  const view = new FrameCoalescedSnapshot(cubit, (cb) => frames.push(cb));
  const changes: number[] = [];
  const unsubscribe = view.subscribe(() => changes.push(view.getSnapshot()));
  // `splice(0)` empties the queue before running it, so a callback requested during a frame waits
  // for the next one.
  const runFrame = () => frames.splice(0).forEach((cb) => cb());
  return { cubit, view, changes, frames, runFrame, unsubscribe };
}

describe('FrameCoalescedSnapshot', () => {
  it('turns many emissions between two frames into one change with the latest state', () => {
    const { cubit, view, changes, frames, runFrame } = setup();
    cubit.set(1);
    cubit.set(2);
    cubit.set(3);
    // The first emission sets the pending flag and the other two return early; flush later reads
    // the state once, as 3.
    expect(frames).toHaveLength(1);
    expect(view.getSnapshot()).toBe(0);
    runFrame();
    expect(changes).toEqual([3]);
    cubit.set(4);
    runFrame();
    expect(changes).toEqual([3, 4]);
  });

  it('reports nothing when the state came back to the shown one before the frame', () => {
    const { cubit, changes, runFrame } = setup();
    cubit.set(5);
    cubit.set(0);
    runFrame();
    expect(changes).toEqual([]);
  });

  it('stops after unsubscribing, even with a frame already requested', () => {
    const { cubit, changes, runFrame, unsubscribe } = setup();
    cubit.set(1);
    // Unsubscribing moves the generation on, so the queued flush returns before it reports
    // anything.
    unsubscribe();
    runFrame();
    cubit.set(2);
    runFrame();
    expect(changes).toEqual([]);
  });

  it('catches up with a change made before it subscribed', () => {
    const frames: (() => void)[] = [];
    const cubit = new Counter();
    const view = new FrameCoalescedSnapshot(cubit, (cb) => frames.push(cb));
    // Nobody is subscribed yet, so 7 goes unheard; `subscribe` finds that it differs from the
    // snapshot 0 and requests a frame itself.
    cubit.set(7);
    const changes: number[] = [];
    view.subscribe(() => changes.push(view.getSnapshot()));
    frames.splice(0).forEach((cb) => cb());
    expect(changes).toEqual([7]);
  });
});
