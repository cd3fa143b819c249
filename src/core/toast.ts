// Toasts: short messages over the screen for 2300 ms each. They do not queue and survive screen
// changes; one shown while others still show stands under them. Low in the house so that the save can tell the player things; the translation lookup
// registers itself here for the messages given by key.

/** How long a toast stays, ms. */
export const TOAST_MS = 2300;
/** Room between toasts showing at once, px. */
const TOAST_GAP = 6;

export const TOAST = {
  /** The layer toasts go into (the screen layer once start-up bound it), else the page body. */
  root: null as HTMLElement | null,
  /** Turns a text key into the current language's text; the translation lookup sets it. */
  text: (key: string): string => key,
  /** Shows a text for TOAST_MS; the text is a text node, never markup. Without a page, nothing. */
  show(text: string): void {
    if (typeof document === 'undefined') return;
    const t = document.createElement('div');
    t.className = 'toast';
    t.setAttribute('role', 'status');
    t.textContent = text;
    const root = TOAST.root ?? document.body;
    // under the toasts still showing, never on them
    let below = 0;
    for (const o of root.querySelectorAll<HTMLElement>(':scope > .toast')) below = Math.max(below, (parseFloat(o.style.marginTop) || 0) + o.offsetHeight + TOAST_GAP);
    if (below) t.style.marginTop = below + 'px';
    root.appendChild(t);
    setTimeout(() => t.remove(), TOAST_MS);
  },
};

/** Shows a toast. */
export const toast = (text: string): void => TOAST.show(text);

/** Shows the text of a key, after an optional prefix (an emoji and a space). */
export function toastKey(key: string, prefix = ''): void {
  TOAST.show(prefix + TOAST.text(key));
}
