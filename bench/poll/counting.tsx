// Render counts by component name. A counted component is the original called from a wrapper that counts,
// so it renders exactly when the original would (memoised ones stay memoised). A component's first render is
// counted as "Name (mounted)", so a row the list brings into view is told from a row that redrew.
import { type ComponentType, type FunctionComponent, memo, useRef } from 'react';

const counts = new Map<string, number>();

export function countRender(name: string): void {
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

/** Counts since the last call, names with no render left out. */
export function takeCounts(): Record<string, number> {
  const taken = Object.fromEntries([...counts].filter(([, n]) => n > 0));
  counts.clear();
  return taken;
}

type MemoType = {
  $$typeof: symbol;
  type: FunctionComponent<object>;
  compare: null | ((a: object, b: object) => boolean);
};

export function counted<P extends object>(name: string, component: ComponentType<P>): ComponentType<P> {
  const maybeMemo = component as unknown as MemoType;
  if (maybeMemo.$$typeof === Symbol.for('react.memo')) {
    return memo(counted(name, maybeMemo.type), maybeMemo.compare ?? undefined) as unknown as ComponentType<P>;
  }
  const render = component as FunctionComponent<P>;
  function Counted(props: P) {
    const mounted = useRef(false);
    countRender(mounted.current ? name : `${name} (mounted)`);
    mounted.current = true;
    return render(props);
  }
  Counted.displayName = name;
  return Counted;
}
