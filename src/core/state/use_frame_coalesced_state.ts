import { useMemo, useSyncExternalStore } from 'react';

import type { Cubit } from './cubit';
import { FrameCoalescedSnapshot, type FrameCallbackScheduler } from './frame_coalesced_snapshot';
import { nextFrame } from '../ui/frame_scheduler';

/** Rebuilds with the holder's latest state at most once per animation frame. */
export function useFrameCoalescedState<S>(
  cubit: Cubit<S>,
  schedule: FrameCallbackScheduler = nextFrame,
): S {
  const view = useMemo(() => new FrameCoalescedSnapshot(cubit, schedule), [cubit, schedule]);
  return useSyncExternalStore(view.subscribe, view.getSnapshot, view.getSnapshot);
}
