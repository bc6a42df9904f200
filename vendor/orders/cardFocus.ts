/** What a card gives to be focused: its opening button, or the control in it that had the focus. */
export interface Focusable {
  focus(): void;
  /** False once it has been taken off the page (a browser's element says so). */
  isConnected?: boolean;
}

/** How long a focus asked for waits for its card to be drawn. */
export const FOCUS_WAIT_MS = 2000;

export interface CardFocus {
  /** A card's opening button as it is drawn; the returned function is called as it goes. */
  register(id: number, node: Focusable): () => void;
  /**
   * Focuses the card of order `id`; when it is not drawn, it takes the focus as it is drawn. Whether it was
   * drawn.
   */
  focus(id: number): boolean;
  /** The focus went into the card of order `id` (to `node`, when known), or left it. */
  entered(id: number, node?: Focusable): void;
  left(id: number): void;
  /**
   * An action is starting on order `id`. When the focus is within its card, it follows the card: the card
   * drawn anew for the order (in the column its new status takes it to) takes the focus the old one lost.
   */
  acting(id: number): void;
  /**
   * The action has ended and the board is drawn as it left it. A focus the action lost (a control may drop it
   * while it waits) goes back to the control that had it, or to the order's card when that control has gone.
   */
  restore(): void;
}

/**
 * The board's keyboard focus, kept by order rather than by element, since a card moved to another column is
 * drawn anew. `focusLost` says whether the focus has gone to nowhere (as when the focused element was taken
 * away), so that a card drawn anew never takes the focus from where the owner has since put it.
 */
export function createCardFocus(focusLost: () => boolean, now: () => number = Date.now): CardFocus {
  const drawn = new Map<number, Focusable>();
  let within: { id: number; node?: Focusable } | undefined;
  let wanted: { id: number; until: number; onlyIfLost: boolean; node?: Focusable } | undefined;
  const want = (id: number, onlyIfLost: boolean, node?: Focusable) => {
    wanted = { id, until: now() + FOCUS_WAIT_MS, onlyIfLost, node };
  };
  return {
    register(id, node) {
      drawn.set(id, node);
      if (wanted?.id === id) {
        const { until, onlyIfLost } = wanted;
        if (now() <= until && (!onlyIfLost || focusLost())) {
          wanted = undefined;
          node.focus();
        }
      }
      return () => {
        if (drawn.get(id) === node) drawn.delete(id);
      };
    },
    focus(id) {
      const node = drawn.get(id);
      if (node) {
        wanted = undefined;
        node.focus();
        return true;
      }
      want(id, false);
      return false;
    },
    entered(id, node) {
      within = { id, node };
    },
    left(id) {
      if (within?.id === id) within = undefined;
    },
    acting(id) {
      if (within?.id === id) want(id, true, within.node);
    },
    restore() {
      const asked = wanted;
      if (!asked?.onlyIfLost) return;
      wanted = undefined;
      if (now() > asked.until || !focusLost()) return;
      const node = asked.node && asked.node.isConnected !== false ? asked.node : drawn.get(asked.id);
      node?.focus();
    },
  };
}
