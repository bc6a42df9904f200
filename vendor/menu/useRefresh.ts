import { useCallback, useState } from 'react';

/** Pull to refresh: the flag is on until the reload has ended. The reload reports its own failures. */
export function useRefresh(reload: () => Promise<unknown>): [refreshing: boolean, refresh: () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  return [refreshing, refresh];
}
