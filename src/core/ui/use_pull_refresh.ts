import { useCallback, useEffect, useRef, useState } from 'react';

/** The pull-to-refresh flag, and the action that raises it while `load` runs. */
export function usePullRefresh(load: () => Promise<unknown>): [boolean, () => Promise<void>] {
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await latest.current();
    setRefreshing(false);
  }, []);
  return [refreshing, refresh];
}
