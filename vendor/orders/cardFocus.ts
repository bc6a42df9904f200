/** What a card gives to be focused: its opening button. */
export interface Focusable {
  focus(): void;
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
  /** The focus went into the card of order `id`, or left it. */
  entered(id: number): void;
  left(id: number): void;
  /**
   * An action is starting on order `id`. When the focus is within its card, it follows the card: the card
   * drawn anew for the order (in the column its new status takes it to) takes the focus the old one lost.
   */
  acting(id: number): void;
}

/**
 * The board's keyboard focus, kept by order rather than by element, since a card moved to another column is
 * drawn anew. `focusLost` says whether the focus has gone to nowhere (as when the focused element was taken
 * away), so that a card drawn anew never takes the focus from where the owner has since put it.
 */
export function createCardFocus(focusLost: () => boolean, now: () => number = Date.now): CardFocus {
  const drawn = new Map<number, Focusable>();
  let within: number | undefined;
  let wanted: { id: number; until: number; onlyIfLost: boolean } | undefined;
  const want = (id: number, onlyIfLost: boolean) => {
    wanted = { id, until: now() + FOCUS_WAIT_MS, onlyIfLost };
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
    entered(id) {
      within = id;
    },
    left(id) {
      if (within === id) within = undefined;
    },
    acting(id) {
      if (within === id) want(id, true);
    },
  };
}
