// Windows over the page (the modals, the poster find window, the results' photo reel): while one shows,
// it alone is live. Everything beside it is inert (no pointer, no focus), its keys go to it alone, and
// Escape closes it; once it closes or leaves the page, what lies under it is live again and gets back
// the keyboard focus it had.

/** What a window does with the keys it takes. */
export interface LayerKeys {
  /** Escape: closes the window unless the window answers it itself. */
  escape?: () => void;
  /** Any other key, before the window's own handling (focus moves on the arrows); true when spent. */
  key?: (e: KeyboardEvent) => boolean;
}

interface Layer {
  /** The window's element. */
  el: HTMLElement;
  /** The elements this window made inert (only those that were not inert before). */
  inerted: Element[];
  /** Where the keyboard focus was when the window opened. */
  focus: HTMLElement | null;
  /** Its keys. */
  keys: LayerKeys;
  /** Closes the window's hold: the rest of the page comes back. */
  release(): void;
}

/** The cyclic next index among n places, from i (or the first place when i is -1). */
const step = (i: number, dir: number, n: number): number => (i < 0 ? 0 : (((i + dir) % n) + n) % n);

export const LAYER = {
  /** The windows open, the last on top. */
  stack: [] as Layer[],

  /** Whether a window is open. */
  get up(): boolean {
    return LAYER.stack.length > 0;
  },

  /**
   * Holds a window that is in the page: everything beside it and its ancestors becomes inert and keeps
   * no focus, until the returned release runs or the window leaves the page. `close` is what Escape does
   * unless `keys.escape` says otherwise; it must take the window out of the page (or call the release).
   */
  hold(el: HTMLElement, close: () => void, keys: LayerKeys = {}): () => void {
    const inerted: Element[] = [];
    for (let at: Element = el; at.parentElement; at = at.parentElement) {
      for (const sib of at.parentElement.children) {
        if (sib !== at && !sib.hasAttribute('inert')) {
          sib.setAttribute('inert', '');
          inerted.push(sib);
        }
      }
      if (at.parentElement === document.body) break;
    }
    const active = document.activeElement as HTMLElement | null;
    const focus = active && active !== document.body && !el.contains(active) ? active : null;
    if (focus) focus.blur();
    let watch: MutationObserver | null = null;
    const layer: Layer = {
      el,
      inerted,
      focus,
      keys: { escape: keys.escape ?? close, key: keys.key },
      release: () => {
        const i = LAYER.stack.indexOf(layer);
        if (i < 0) return;
        LAYER.stack.splice(i, 1);
        watch?.disconnect();
        for (const e of inerted) e.removeAttribute('inert');
        if (i === LAYER.stack.length && focus?.isConnected && !focus.closest('[inert]')) focus.focus({ preventScroll: true });
      },
    };
    LAYER.stack.push(layer);
    if (typeof MutationObserver !== 'undefined') {
      watch = new MutationObserver(() => {
        if (!el.isConnected) layer.release();
      });
      watch.observe(document.body, { childList: true, subtree: true });
    }
    return layer.release;
  },

  /**
   * Gives a key to the top window, if one is open: Escape closes it, the arrows move the focus among its
   * buttons, and Enter or Space press its focused button by the browser's own handling. Returns true
   * when a window is open: the key then reaches nothing under it. A key's release is not taken: a walk
   * key or a lane held when the window opened is let go under it too, and does not stay held after.
   */
  key(e: KeyboardEvent): boolean {
    const top = LAYER.stack[LAYER.stack.length - 1];
    if (!top) return false;
    if (!top.el.isConnected) {
      top.release();
      return LAYER.key(e);
    }
    // a window that something above it made inert (the tutorial coach) leaves the keys to that
    if (top.el.closest('[inert]')) return false;
    if (e.type === 'keyup') return false;
    if (e.type !== 'keydown') return true;
    if (top.keys.key?.(e)) {
      e.preventDefault();
      return true;
    }
    if (e.code === 'Escape') {
      e.preventDefault();
      if (!e.repeat) top.keys.escape?.();
      if (!top.el.isConnected) top.release();
    } else if (/^Arrow(Up|Down|Left|Right)$/.test(e.code)) {
      e.preventDefault();
      const list = [...top.el.querySelectorAll<HTMLButtonElement>('button')].filter((b) => !b.disabled);
      if (list.length) list[step(list.indexOf(document.activeElement as HTMLButtonElement), e.code === 'ArrowDown' || e.code === 'ArrowRight' ? 1 : -1, list.length)].focus();
    }
    return true;
  },
};
