import { t } from '@lingui/core/macro';
import { type ComponentType, use, useState } from 'react';

import { ErrorView } from '../../kit/ui/basics';

export type LazyScreen<P extends object> = ComponentType<P> & { prefetch(): Promise<void> };

export const loadFailedText = () => t`This screen could not be loaded. Check your internet and try again.`;

/**
 * A screen fetched when first shown or prefetched, whichever comes first. Unlike React.lazy it renders at
 * once, without a Suspense pass, when its chunk is already in, so a prefetched screen opens in the same frame.
 * A failed fetch (a dead line) shows a retry in place of the screen; the next try fetches again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let failed = false;
  let pending: Promise<void> | undefined;
  const prefetch = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      () => {
        failed = true;
        pending = undefined;
      },
    ));
  function Lazy(props: P) {
    const [, retried] = useState(0);
    if (!loaded && failed) {
      const retry = () => {
        failed = false;
        retried((n) => n + 1);
      };
      return <ErrorView message={loadFailedText()} onRetry={retry} />;
    }
    if (!loaded) use(prefetch());
    const Screen = loaded;
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(Lazy, { prefetch });
}
