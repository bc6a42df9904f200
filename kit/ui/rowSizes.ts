/** A row's box within its parent, in pixels: what a list is told of each row it lays out. */
export type RowBox = { x: number; y: number; width: number; height: number };

/** The parts of a browser element a row is measured by. */
export type RowElement = {
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
  isConnected: boolean;
  offsetParent: unknown;
  parentElement: RowElement | null;
};

/**
 * The row's box within its parent, by the browser's offsets. A row's offsets are from its nearest positioned
 * ancestor: its parent, when the parent is positioned (as every view is in the browser), else the ancestor
 * they share.
 */
export function rowBox(node: RowElement): RowBox {
  const parent = node.parentElement;
  let x = node.offsetLeft;
  let y = node.offsetTop;
  if (parent && node.offsetParent === parent) {
    x += parent.clientLeft - parent.scrollLeft;
    y += parent.clientTop - parent.scrollTop;
  } else if (parent) {
    x -= parent.offsetLeft;
    y -= parent.offsetTop;
  }
  return { x, y, width: node.offsetWidth, height: node.offsetHeight };
}

type Observer = { observe(target: never): void; unobserve(target: never): void };
type ObserverOf = new (changed: (entries: readonly { target: unknown }[]) => void) => Observer;

export interface RowSizes {
  /** Where the row's boxes go from now on; none stops them. */
  reportTo(node: RowElement, report: ((box: RowBox) => void) | undefined): void;
  /** Measures the row once laid out and each time its size changes, until the returned stop is called. */
  observe(node: RowElement): () => void;
}

/**
 * Every row's size changes, read in one go when the browser reports them, at the end of a layout: then each
 * row's box is a read of offsets already laid out.
 */
export function createRowSizes(Observer: ObserverOf): RowSizes {
  const reports = new WeakMap<RowElement, (box: RowBox) => void>();
  const observer = new Observer((entries) => {
    for (const { target } of entries) {
      const node = target as RowElement;
      const report = reports.get(node);
      if (report && node.isConnected) report(rowBox(node));
    }
  });
  return {
    reportTo(node, report) {
      if (report) reports.set(node, report);
      else reports.delete(node);
    },
    observe(node) {
      observer.observe(node as never);
      return () => observer.unobserve(node as never);
    },
  };
}
