// The last loads kept on the device (the shop with its menu, the orders, Home's figures), so that a start
// without the network shows them at once; written after the loads that bring them, read back at the start,
// deleted with the session.
import type { ShopSummary } from '../../../kit/api';
import type { StoragePort } from '../../../kit/platform';
import { reuseEqual } from '../reuse';
import type { StoreCore } from './core';
import {
  KEPT_KEYS,
  KEPT_KINDS,
  type KeptKind,
  type KeptMark,
  type KeptOwner,
  type KeptTexts,
  type KeptValues,
  NOTHING_KEPT,
  keptFrom,
  keptText,
  ordersToKeep,
  shouldKeep,
  withoutKept,
} from './keptRules';
import type { State } from './types';

export type KeptStore = Pick<StoragePort, 'getItem' | 'setItem' | 'removeItem'>;

export interface KeptSliceSetup {
  core: StoreCore<State>;
  store: KeptStore;
  now(): number;
  /** The session and server the loads in the state belong to; undefined keeps nothing. */
  owner(): KeptOwner | undefined;
}

export type KeptSlice = ReturnType<typeof createKeptSlice>;

/**
 * Writes and removals, one at a time per key and in the order asked, the newest waiting one replacing an
 * older one that has not started: a removal asked after a write always lands after it, so a sign-out during
 * a write leaves nothing behind. Failures are swallowed; a write that fails removes what it would replace.
 */
function createWriter(store: KeptStore) {
  const waiting = new Map<string, string | null>();
  const running = new Map<string, Promise<void>>();

  async function drain(key: string): Promise<void> {
    while (waiting.has(key)) {
      const text = waiting.get(key) ?? null;
      waiting.delete(key);
      try {
        await (text === null ? store.removeItem(key) : store.setItem(key, text));
      } catch {
        if (text !== null) await store.removeItem(key).catch(() => {});
      }
    }
    running.delete(key);
  }

  return {
    put(key: string, text: string | null): void {
      waiting.set(key, text);
      if (!running.has(key)) running.set(key, drain(key));
    },
    /** Settles once every write asked for so far has landed. */
    async idle(): Promise<void> {
      while (running.size > 0) await Promise.all(running.values());
    },
  };
}

export function createKeptSlice({ core, store, now, owner }: KeptSliceSetup) {
  const writer = createWriter(store);
  // What was last written of each kind in this run, so an unchanged load is not written at every poll.
  let marks: Partial<Record<KeptKind, KeptMark>> = {};

  /** The state's load of `kind`, as the parts it is made of and the value kept. */
  function held(kind: KeptKind): { of: readonly unknown[]; value: unknown } | undefined {
    const { shop, categories, copy, orders, summary } = core.get();
    switch (kind) {
      case 'shop':
        return shop ? { of: [shop, categories, copy], value: { shop, categories, copy } } : undefined;
      case 'orders':
        return orders ? { of: [orders], value: ordersToKeep(orders) } : undefined;
      case 'summary':
        return summary ? { of: [summary], value: summary } : undefined;
    }
  }

  function keep(kind: KeptKind, at: number): void {
    const who = owner();
    const load = held(kind);
    if (!who || !load || !shouldKeep(marks[kind], load.of, at)) return;
    marks[kind] = { of: load.of, at };
    writer.put(KEPT_KEYS[kind], keptText(who, at, load.value));
  }

  /**
   * A load of `kind` of this run succeeded and its reply is in the state: it replaces what was kept, on the
   * screen and on the device.
   */
  function loaded(kind: KeptKind): void {
    const times = withoutKept(core.get().kept, kind);
    if (times !== core.get().kept) core.set({ kept: times });
    keep(kind, now());
  }

  /** What is kept beside a load changed (the categories, the settings): written with the load's own time. */
  function changed(kind: KeptKind): void {
    const mark = marks[kind];
    if (mark) keep(kind, mark.at);
  }

  /** Home's figures from a load that succeeded. */
  function putSummary(summary: ShopSummary): void {
    core.set({ summary: reuseEqual(core.get().summary, summary) });
    loaded('summary');
  }

  /** The kept texts as stored; a read that fails reads as nothing kept. Never rejects. */
  async function read(): Promise<KeptTexts> {
    const texts = await Promise.all(
      KEPT_KINDS.map((kind) => store.getItem(KEPT_KEYS[kind]).catch(() => null)),
    );
    return { shop: texts[0], orders: texts[1], summary: texts[2] };
  }

  /**
   * The state patch of the kept loads of `who`, to apply with the restored session; what is stored for nobody
   * (another session or server, unreadable) is deleted.
   */
  function restore(texts: KeptTexts, who: KeptOwner | undefined): Partial<State> {
    const { values, times, stale } = keptFrom(texts, who);
    for (const kind of stale) writer.put(KEPT_KEYS[kind], null);
    return { ...patchOf(values), kept: Object.keys(times).length === 0 ? NOTHING_KEPT : times };
  }

  /** Deletes every kept load, on the device and from the marks (a sign-out, a 401, another server). */
  function forget(): void {
    marks = {};
    for (const kind of KEPT_KINDS) writer.put(KEPT_KEYS[kind], null);
    core.set({ kept: NOTHING_KEPT });
  }

  return { loaded, changed, putSummary, read, restore, forget, idle: writer.idle };
}

function patchOf({ shop, orders, summary }: KeptValues): Partial<State> {
  const patch: Partial<State> = {};
  if (shop) {
    patch.shop = shop.shop;
    if (shop.categories) patch.categories = shop.categories;
    if (shop.copy) patch.copy = shop.copy;
  }
  if (orders) patch.orders = orders;
  if (summary) patch.summary = summary;
  return patch;
}
