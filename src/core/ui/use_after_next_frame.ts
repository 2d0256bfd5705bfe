import { useEffect, type DependencyList } from 'react';

import { nextFrame } from './frame_scheduler';

/**
 * Runs `run` after the next frame once the screen is up, and again whenever
 * `deps` change, unless the screen is gone by then: loads start after the
 * first paint and never for a screen already closed.
 */
export function useAfterNextFrame(run: () => void, deps: DependencyList): void {
  useEffect(() => {
    let shown = true;
    nextFrame(() => {
      if (shown) run();
    });
    return () => {
      shown = false;
    };
    // `deps` stand for what `run` reads, as with useEffect (lint checks callers).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
