import { useMemo, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';
import { FrameCoalescedSnapshot, type FrameCallbackScheduler } from './frame_coalesced_snapshot';
import { nextFrame } from '../ui/frame_scheduler';

const noSubscription = () => () => undefined;

export type FrameCoalescedOptions<S> = {
  readonly schedule?: FrameCallbackScheduler;
  /** While false nothing is listened to and the last state stays; true again catches up once. */
  readonly active?: boolean;
  /** A new state equal to the shown one by this test does not rebuild. */
  readonly same?: (shown: S, next: S) => boolean;
};

/** Rebuilds with the holder's latest state at most once per animation frame. */
export function useFrameCoalescedState<S>(
  cubit: Cubit<S>,
  { schedule = nextFrame, active = true, same }: FrameCoalescedOptions<S> = {},
): S {
  const view = useMemo(
    () => new FrameCoalescedSnapshot(cubit, schedule, same),
    [cubit, schedule, same],
  );
  return useSyncExternalStore(
    active ? view.subscribe : noSubscription,
    view.getSnapshot,
    view.getSnapshot,
  );
}
