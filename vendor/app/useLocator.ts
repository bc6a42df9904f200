import { useMemo } from 'react';

import { createLocator, type Locator } from '../../kit/maps';
import { usePlatform } from '../../kit/platform';

/** "Use my location" for the app's screens, over the phone's location service and permissions. */
export function useLocator(): Locator {
  const { location, permissions } = usePlatform();
  return useMemo(() => createLocator(location, permissions), [location, permissions]);
}
