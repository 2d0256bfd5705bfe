import { useMemo, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';
import { FrameCoalescedSnapshot, type FrameCallbackScheduler } from './frame_coalesced_snapshot';

const nextAnimationFrame: FrameCallbackScheduler = (callback) => {
  requestAnimationFrame(() => callback());
};

/** Rebuilds with the holder's latest state at most once per animation frame. */
export function useFrameCoalescedState<S>(
  cubit: Cubit<S>,
  schedule: FrameCallbackScheduler = nextAnimationFrame,
): S {
  const view = useMemo(() => new FrameCoalescedSnapshot(cubit, schedule), [cubit, schedule]);
  return useSyncExternalStore(view.subscribe, view.getSnapshot, view.getSnapshot);
}
