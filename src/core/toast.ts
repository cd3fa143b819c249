// Toasts: short messages over the screen for 2300 ms each. They do not queue and survive screen
// changes. A toast stands centred near the top where that leaves the screen readable; otherwise it
// takes the nearest place that covers none of the screen's texts, buttons and pictures (narrower,
// on more lines, when only a narrow place is free; over a picture rather than a word when none is),
// and one shown while others still show stands under them. Whenever the page changes under a toast
// (a new screen, a refresh, a scroll, a resize) a toast that now covers something moves on. Low in
// the house so that the save can tell the player things; the translation lookup registers itself
// here for the messages given by key.
import { TOAST_KEEP_OFF } from './hooks';
import { boxesMeet, coversLess, toastSpot, type Box, type ToastSpot } from './toast-place';

/** How long a toast stays, ms. */
export const TOAST_MS = 2300;
/** Room between toasts showing at once, px. */
const TOAST_GAP = 6;
/** A screen slides in for this long after it is shown; its boxes are measured again then, ms. */
const SETTLE_MS = 260;
/** The narrowest a toast is set to find a free place, px. */
const NARROWEST = 150;
/** Half the width the toast's slant adds on each side, per px of its height (tan 10° / 2). */
const SLANT = 0.09;
/** What a player presses. */
const PRESSABLE = 'button, a[href], input, select, textarea, [role="button"], .hubTile, .exB';
/** A picture of a face: kept clear like a word. */
const PORTRAIT = '.por';
/** What a player looks at besides text: pictures smaller than the window (a backdrop is not one). */
const PICTURE = 'img, canvas, svg, ' + PORTRAIT;

/** Each shown toast's wished top edge, from the page's style. */
const wishedTop = new WeakMap<HTMLElement, number>();
let watching = false;
let queued = false;
let observer: MutationObserver | null = null;

export const TOAST = {
  /** The layer toasts go into (the screen layer once start-up bound it), else the page body. */
  root: null as HTMLElement | null,
  /** How many toasts show now: a frame loop asks this before it measures anything. */
  showing: 0,
  /**
   * Changes whenever the toasts' boxes or the window's layout may have changed: a toast shown, placed
   * again or gone, the page changed under them, the window resized, a font loaded. The page boxes kept
   * here (`toastBoxes`, `canvasOnPage`) are measured again after each change and kept while it stands.
   */
  version: 0,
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
    root.appendChild(t);
    TOAST.showing++;
    changed();
    TOAST.place();
    watch();
    setTimeout(() => {
      t.remove();
      changed();
      TOAST.showing = Math.max(0, TOAST.showing - 1);
      if (!shown().length) unwatch();
    }, TOAST_MS);
  },
  /**
   * Places every toast shown, oldest first: one that covers nothing of the screen and no older toast
   * stays; the others take the free place nearest their wish (the first centred near the top, each
   * later one under the one before), or where none is free, the place that covers the fewest words,
   * then the fewest pictures.
   */
  place(): void {
    changed();
    const list = shown();
    if (!list.length) return;
    const screen = screenBoxes();
    const landed = landedBoxes();
    const words = screen.words.concat(landed.words);
    const pictures = screen.pictures.concat(landed.pictures);
    const soft = softBoxes();
    const placed: Box[] = [];
    for (const t of list) {
      const keep = words.concat(placed);
      const now = boxOf(t);
      const meets = (k: Box) => boxesMeet(k, now);
      if (!t.dataset.placed || now.r > innerWidth || now.b > innerHeight || keep.some(meets) || pictures.some(meets)) placeOne(t, keep, pictures, soft, placed[placed.length - 1]);
      placed.push(boxOf(t));
    }
    // the toasts stand where they were just set
    changed();
    afterEntrances();
  },
};

/** Shows a toast. */
export const toast = (text: string): void => TOAST.show(text);

/** Shows the text of a key, after an optional prefix (an emoji and a space). */
export function toastKey(key: string, prefix = ''): void {
  TOAST.show(prefix + TOAST.text(key));
}

/** Marks the page boxes kept here as old: they are measured again when next asked for. */
function changed(): void {
  TOAST.version++;
}

/** The toasts' boxes as last measured, for the version and the layer they were measured at. */
const keptToasts = { version: -1, root: null as HTMLElement | null, boxes: [] as Box[] };

/**
 * The boxes of the toasts showing now, in window px (none without a page): measured once after each
 * change (`TOAST.version`), the same list until the next. Read it, never change it.
 */
export function toastBoxes(): readonly Box[] {
  if (typeof document === 'undefined') return [];
  const root = TOAST.root ?? document.body;
  if (keptToasts.version !== TOAST.version || keptToasts.root !== root) {
    keptToasts.boxes = shown().map(boxOf);
    keptToasts.version = TOAST.version;
    keptToasts.root = root;
  }
  return keptToasts.boxes;
}

/** Where the screen canvas lies on the page: its top left corner in window px and window px per canvas px. */
export interface CanvasOnPage {
  left: number;
  top: number;
  kx: number;
  ky: number;
}

/** The canvas's place as last measured, for the version, the canvas and the canvas size it was measured at. */
const keptCanvas = { version: -1, cv: null as HTMLCanvasElement | null, w: 0, h: 0, at: { left: 0, top: 0, kx: 0, ky: 0 } as CanvasOnPage };

/**
 * Where the screen canvas (#cv) lies on the page, measured once after each change (`TOAST.version`) or
 * of its size in canvas px, the same object until then; null without a page or a laid-out canvas.
 */
export function canvasOnPage(): CanvasOnPage | null {
  const cv = typeof document !== 'undefined' ? (document.getElementById('cv') as HTMLCanvasElement | null) : null;
  if (!cv || !cv.width || !cv.height) return null;
  const k = keptCanvas;
  if (k.version !== TOAST.version || k.cv !== cv || k.w !== cv.width || k.h !== cv.height) {
    const r = cv.getBoundingClientRect();
    [k.version, k.cv, k.w, k.h] = [TOAST.version, cv, cv.width, cv.height];
    k.at = { left: r.left, top: r.top, kx: r.width / cv.width, ky: r.height / cv.height };
  }
  return k.at;
}

const shown = (): HTMLElement[] => [...(TOAST.root ?? document.body).querySelectorAll<HTMLElement>(':scope > .toast')];

/** A toast's box as drawn, slant included. */
function boxOf(t: HTMLElement): Box {
  const r = t.getBoundingClientRect();
  return { l: r.left, t: r.top, r: r.right, b: r.bottom };
}

/** Sets one toast at the free place nearest its wish, trying narrower widths when its own width finds none. */
function placeOne(t: HTMLElement, keep: readonly Box[], pictures: readonly Box[], soft: readonly Box[], above: Box | undefined): void {
  if (!wishedTop.has(t)) wishedTop.set(t, parseFloat(getComputedStyle(t).top) || 0);
  const top = wishedTop.get(t)!;
  // as high as the top edge less the 48 px the page's style keeps under it
  const area = { w: innerWidth, h: innerHeight, top: Math.max(8, top - 48) };
  t.style.width = '';
  t.style.left = '0px';
  const natural = t.offsetWidth;
  const widths = [natural];
  for (const f of [0.72, 0.5]) if (natural * f >= NARROWEST) widths.push(Math.round(natural * f));
  let best: (ToastSpot & { w: number }) | null = null;
  for (const w of widths) {
    t.style.width = w === natural ? '' : w + 'px';
    const h = t.offsetHeight;
    const side = Math.ceil(SLANT * h);
    const full = w + 2 * side;
    const want = above ? { x: (above.l + above.r - full) / 2, y: above.b + TOAST_GAP } : { x: (innerWidth - full) / 2, y: top };
    // a later toast stands no higher than the one before, so that they read from the top down, unless
    // only a place higher up is free
    let s = toastSpot(above ? { ...area, top: Math.max(area.top, Math.ceil(above.t)) } : area, full, h, keep, want, soft, pictures);
    if (above && (s.covered > 0 || s.pictures > 0)) {
      const higher = toastSpot(area, full, h, keep, want, soft, pictures);
      if (coversLess(higher, s)) s = higher;
    }
    if (!best || coversLess(s, best)) best = { ...s, x: s.x + side, w };
    if (s.covered === 0 && s.pictures === 0 && s.soft === 0) break;
  }
  t.style.width = best!.w === natural ? '' : best!.w + 'px';
  t.style.left = Math.round(best!.x) + 'px';
  t.style.top = Math.round(best!.y) + 'px';
  t.dataset.placed = '1';
}

/** Whether an element is laid out and not made invisible. */
function visible(el: Element): boolean {
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** What the page shows the player, in window px: what holds words (or a face), and the pictures that hold none. */
export interface ScreenBoxes {
  words: Box[];
  pictures: Box[];
}

/**
 * The boxes of what the page shows the player, in window px: every line of text, every pressable
 * element, every portrait, and the canvas-drawn labels and markers the screens give (`TOAST_KEEP_OFF`)
 * as words; every other picture smaller than half the window as a picture; each cut to what its
 * scrolling or clipping boxes let show. Toasts themselves and the game's own canvas are left out.
 */
export function screenBoxes(): ScreenBoxes {
  const words: Box[] = [];
  const pictures: Box[] = [];
  const view: Box = { l: 0, t: 0, r: innerWidth, b: innerHeight };
  const clips = new Map<Element, Box | null>();
  /** What of an element's contents can show: the window, cut by every clipping box round it. */
  const clipOf = (el: Element | null): Box | null => {
    if (!el || el === document.body || el === document.documentElement) return view;
    if (clips.has(el)) return clips.get(el)!;
    let c = clipOf(el.parentElement);
    const st = getComputedStyle(el);
    if (c && (st.overflowX !== 'visible' || st.overflowY !== 'visible') && st.position !== 'fixed') {
      const r = el.getBoundingClientRect();
      c = cut(c, { l: r.left, t: r.top, r: r.right, b: r.bottom });
    } else if (c && st.position === 'fixed') c = view;
    clips.set(el, c);
    return c;
  };
  const add = (r: { left: number; top: number; right: number; bottom: number }, c: Box | null, to = words) => {
    const b = c && cut(c, { l: r.left, t: r.top, r: r.right, b: r.bottom });
    if (b) to.push(b);
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  const checked = new Map<Element, boolean>();
  const keepEl = (el: Element): boolean => {
    let k = checked.get(el);
    if (k === undefined) checked.set(el, (k = !el.closest('.toast, script, style') && visible(el)));
    return k;
  };
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    const el = n.parentElement;
    if (!n.nodeValue?.trim() || !el || !keepEl(el)) continue;
    range.selectNodeContents(n);
    for (const r of range.getClientRects()) add(r, clipOf(el));
  }
  const half = (innerWidth * innerHeight) / 2;
  for (const el of document.body.querySelectorAll(PRESSABLE + ', ' + PICTURE)) {
    if (el.id === 'cv' || !keepEl(el)) continue;
    const r = el.getBoundingClientRect();
    const pressable = el.matches(PRESSABLE);
    if (!pressable && r.width * r.height > half) continue;
    const picture = !pressable && !el.matches(PORTRAIT);
    add(r, clipOf(el.parentElement), picture ? pictures : words);
  }
  for (const e of TOAST_KEEP_OFF.entries) for (const b of e.fn()) words.push(b);
  return { words, pictures };
}

/**
 * The boxes a toast had better keep off though it would hide no text there: every card, panel, row
 * and plate smaller than half the window (an element with a background, a border or a shadow).
 */
export function softBoxes(): Box[] {
  const out: Box[] = [];
  const half = (innerWidth * innerHeight) / 2;
  for (const el of document.body.querySelectorAll('*')) {
    if (el.id === 'cv' || el.classList.contains('toast')) continue;
    const st = getComputedStyle(el);
    const drawn = st.backgroundImage !== 'none' || !/^(transparent|rgba\(.*, 0\))$/.test(st.backgroundColor) || st.boxShadow !== 'none'
      || ['Top', 'Right', 'Bottom', 'Left'].some((e) => st.getPropertyValue('border-' + e.toLowerCase() + '-style') !== 'none' && parseFloat(st.getPropertyValue('border-' + e.toLowerCase() + '-width')) > 0);
    if (!drawn || el.closest('.toast') || !visible(el)) continue;
    const r = el.getBoundingClientRect();
    if (r.width * r.height > half || r.width <= 0 || r.height <= 0) continue;
    out.push({ l: r.left, t: r.top, r: r.right, b: r.bottom });
  }
  return out;
}

/** The part of `b` inside `c`, or null when none is. */
function cut(c: Box, b: Box): Box | null {
  const l = Math.max(c.l, b.l);
  const t = Math.max(c.t, b.t);
  const r = Math.min(c.r, b.r);
  const bo = Math.min(c.b, b.b);
  return r > l && bo > t ? { l, t, r, b: bo } : null;
}

/** An entrance animation (a screen's row flying in, one after another) that has not ended: it has an end and runs on no toast. */
function entering(a: Animation): boolean {
  if (a.playState === 'finished') return false;
  const target = (a.effect as KeyframeEffect | null)?.target;
  return !!target && !target.closest('.toast') && Number.isFinite(Number(a.effect?.getComputedTiming().endTime));
}

/** How long before its end an entrance is measured at: at its end it would count as ended. */
const LANDED_EARLY_MS = 0.01;

/**
 * The screen's boxes where the things still entering it will stand when they have landed: every entrance
 * animation is set to its end while the page is measured, then put back where it was, all within this
 * call, so that nothing else sees it. A toast kept off these does not stand on a row when it flies in
 * under it. None while nothing enters.
 */
function landedBoxes(): ScreenBoxes {
  const none = { words: [], pictures: [] };
  if (typeof document.getAnimations !== 'function') return none;
  // one not started yet (no time of its own) is left as it is
  const running = document.getAnimations().filter((a) => entering(a) && a.currentTime !== null);
  if (!running.length) return none;
  const times = running.map((a) => a.currentTime);
  for (const a of running) a.currentTime = Number(a.effect!.getComputedTiming().endTime) - LANDED_EARLY_MS;
  try {
    return screenBoxes();
  } finally {
    running.forEach((a, i) => (a.currentTime = times[i]));
  }
}

/** The entrance animations already waited for. */
const awaited = new WeakSet<Animation>();

/**
 * Things still sliding or growing into place (a screen's rows flying in, one after another) are
 * measured where they are now: the toasts are placed again as each such animation ends.
 */
function afterEntrances(): void {
  if (typeof document.getAnimations !== 'function') return;
  for (const a of document.getAnimations()) {
    if (awaited.has(a) || !entering(a)) continue;
    awaited.add(a);
    a.finished.then(queue, () => {});
  }
}

/** Places the toasts again at the next frame (once, however often asked). */
function queue(): void {
  if (queued) return;
  queued = true;
  requestAnimationFrame(() => {
    queued = false;
    TOAST.place();
  });
}

function onScreen(): void {
  queue();
  setTimeout(queue, SETTLE_MS);
}

/** While toasts show: place them again whenever the page changes under them. */
function watch(): void {
  if (watching) return;
  watching = true;
  if (typeof MutationObserver === 'function') {
    observer ??= new MutationObserver(() => {
      changed();
      queue();
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }
  addEventListener('resize', queue);
  addEventListener('scroll', queue, true);
  document.addEventListener('vd-screen', onScreen);
  setTimeout(queue, SETTLE_MS);
}

function unwatch(): void {
  if (!watching) return;
  watching = false;
  observer?.disconnect();
  removeEventListener('resize', queue);
  removeEventListener('scroll', queue, true);
  document.removeEventListener('vd-screen', onScreen);
}

// the window's size and the fonts the page loads change the layout whether a toast shows or not
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  window.addEventListener('resize', changed);
  document.fonts?.addEventListener?.('loadingdone', changed);
}
