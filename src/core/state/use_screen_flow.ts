import { useCallback, useSyncExternalStore } from 'react';

import type { ScreenFlow } from './screen_flow';

/** The flow's state, drawn again on every change. */
export function useScreenFlow<S extends object>(flow: ScreenFlow<S>): S {
  const subscribe = useCallback((onChange: () => void) => flow.addListener(onChange), [flow]);
  const snapshot = () => flow.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
