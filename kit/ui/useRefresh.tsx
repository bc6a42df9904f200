import { useCallback, useMemo, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from './theme';

/**
 * Pull to refresh, and the browser's refresh button beside it: `refreshing` is on while the reload runs (the
 * reload reports its own failures), `refresh` starts it, and `pull` is the list's pull-to-refresh control in
 * the kit's colour, kept while nothing it shows changes.
 */
export function useRefresh(
  reload: () => Promise<unknown>,
): [refreshing: boolean, refresh: () => void, pull: ReactElement<RefreshControlProps>] {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    setRefreshing(true);
    reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [reload]);
  const pull = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[colors.primary]}
        tintColor={colors.primary}
      />
    ),
    [refreshing, refresh],
  );
  return [refreshing, refresh, pull];
}
