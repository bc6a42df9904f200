import { type ComponentType, use } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & { prefetch(): Promise<unknown> };

/**
 * A screen fetched when first shown or prefetched, whichever comes first. Unlike React.lazy it renders at
 * once, without a Suspense pass, when its chunk is already in, so a prefetched screen opens in the same frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<unknown> | undefined;
  const prefetch = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // A failed fetch (a dead line) is tried again the next time the screen is wanted.
        pending = undefined;
        throw error;
      },
    ));
  function Lazy(props: P) {
    if (!loaded) use(prefetch());
    const Screen = loaded!;
    return <Screen {...props} />;
  }
  return Object.assign(Lazy, { prefetch });
}
