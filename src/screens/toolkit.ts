// The screens' shared toolkit: money as shown, the standard panel, the ways back to the hub, the pixel
// icons, title fitting, and the helpers the screen manager runs after each show (the page's modals
// and the photo-reel wait).
import { makeElement, btn, hdr, type Child } from '../core/dom';
import { LAYER } from '../core/layer';
import { translate, fmt } from '../core/i18n';
import { SPR } from '../sprites/spr';
import type { LookRecord } from '../sprites/types';
import type { PortraitPart } from '../sprites/portrait';
import { GAME } from '../campaign/game';

export { FLASH_SEL } from '../core/ui';
/** The class of the results screen's photo reel; a reel still up has no "gone" class. */
export const REEL_CLASS = 'reel';
/** The page's modals; a later one lies above an earlier one. */
export const MODAL_SEL = '.modal';

/** Money as every screen shows it: ten times the stored amount (missing counts as 0), whole, then " $". */
export function money(stored: number | null | undefined): string {
  const v = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
  return fmt(Math.round(v * 10), { maximumFractionDigits: 0 }) + ' $';
}

/** The standard panel screen: a header with Back and the title, and a scrolling body with the children. */
export function panel(title: Child, back: () => void, ...kids: Child[]): HTMLElement {
  return makeElement('div', { class: 'screen dim' },
    makeElement('div', { class: 'panel' }, hdr(title, back), makeElement('div', { class: 'scroll' }, ...kids)));
}

/** Back to the studio hub. */
export function backHub(): void {
  GAME.toHub();
}

/** After an action that used up a time slot: always back to the hub, whose screen shows what changed. */
export function slotDone(_result?: unknown): void {
  GAME.toHub();
}

/** Pixel icons: eight rows of eight, "X" set, "." empty, row 0 on top. */
export const PXI: Record<string, string[]> = {
  rhythm: ['....XXXX', '....X..X', '....X..X', '....X..X', '.XXXX.XX', 'XXXXX.XX', 'XXXX....', '.XX.....'],
  style: ['...XX...', '...XX...', 'XXXXXXXX', '.XXXXXX.', '..XXXX..', '.XXXXXX.', '.XX..XX.', 'XX....XX'],
  stamina: ['.XX..XX.', 'XXXXXXXX', 'XXXXXXXX', 'XXXXXXXX', '.XXXXXX.', '..XXXX..', '...XX...', '........'],
  charisma: ['..XXXX..', '.XXXXXX.', '.XXXXXX.', '..XXXX..', '...XX...', '...XX...', '..XXXX..', '........'],
  walk: ['...XX...', '...XX...', '..XXXX..', '.X.XX.X.', '...XX...', '..X..X..', '.X....X.', 'X......X'],
  crew: ['.XX..XX.', '.XX..XX.', '........', 'XXXX.XXX', 'XXXXXXXX', 'XXXXXXXX', '.XX..XX.', '........'],
  studio: ['XXXXXXXX', 'X.X.X..X', 'X.X.X..X', 'XXXXXXXX', 'X.X.XX.X', 'X.X.XX.X', 'XXXXXXXX', '........'],
  home: ['...XX...', '..XXXX..', '.XXXXXX.', 'XXXXXXXX', '.X.XX.X.', '.X.XX.X.', '.XXXXXX.', '........'],
  money: ['..XXXX..', '.XX..XX.', '.X.XX.X.', '.X.X..X.', '.X.XX.X.', '.XX..XX.', '..XXXX..', '........'],
  phone: ['.XXXXX..', '.X...X..', '.X...X..', '.X...X..', '.X...X..', '.XXXXX..', '.XX.XX..', '........'],
  more: ['........', '........', '........', 'XX.XX.XX', 'XX.XX.XX', '........', '........', '........'],
  secrets: ['XXXXXXXX', 'X......X', 'X.XXXX.X', 'X.X..X.X', 'X.XXXX.X', 'X......X', 'XXXXXXXX', '........'],
  train: ['........', 'XX....XX', 'XX....XX', 'XXXXXXXX', 'XXXXXXXX', 'XX....XX', 'XX....XX', '........'],
};

/** Size of an icon canvas, px: 8 cells of 4 px plus the outline. */
const PXI_SIZE = 34;
/** One bitmap pixel, px. */
const PXI_CELL = 4;

/** A pixel icon: the bitmap at 4 px per pixel in the colour, with a one-pixel ink outline; an unknown name stays empty. */
export function pxIcon(name: string, colour: string): HTMLCanvasElement {
  const c = makeElement('canvas', { class: 'pxi', width: PXI_SIZE, height: PXI_SIZE });
  const g = c.getContext('2d');
  const rows = Object.prototype.hasOwnProperty.call(PXI, name) ? PXI[name] : [];
  if (!g) return c;
  const cells: [number, number][] = [];
  rows.forEach((row, r) => [...row].forEach((ch, col) => ch === 'X' && cells.push([col, r])));
  g.fillStyle = '#0e0b12';
  for (const [col, r] of cells) g.fillRect(PXI_CELL * col, PXI_CELL * r, 6, 6);
  g.fillStyle = colour;
  for (const [col, r] of cells) g.fillRect(PXI_CELL * col + 1, PXI_CELL * r + 1, 4, 4);
  return c;
}

/** Smallest font a title shrinks to, px, and the most shrinking steps. */
const FIT_MIN_PX = 12;
const FIT_STEPS = 40;
const FIT_RATE = 0.94;

/** How wide a title may be: 92 % of the window on a plate, else also its parent's inner width and the room to its column's right edge. */
function fitLimit(el: HTMLElement): number {
  const win = window.innerWidth * 0.92;
  const parent = el.parentElement;
  if (parent?.classList.contains('slab')) return win;
  const inner = parent ? parent.clientWidth : window.innerWidth;
  const box = el.parentElement?.closest('.col, .panel, .screen');
  const room = box ? box.getBoundingClientRect().right - el.getBoundingClientRect().left - 8 : Infinity;
  return Math.min(win, inner, room);
}

/**
 * The width a title's content takes with its padding: measured at its content's own width, so that a title
 * a column stretches to its full width is not taken for one that overflows it.
 */
function contentWidth(el: HTMLElement): number {
  const was = el.style.width;
  el.style.width = 'max-content';
  const w = el.scrollWidth;
  el.style.width = was;
  return w;
}

/** Shrinks one title's font until its content fits (at most 40 steps, not below 12 px); failures are ignored. */
export function fit111(el: HTMLElement | null): void {
  try {
    if (!el || !el.isConnected) return;
    el.style.fontSize = '';
    let size = parseFloat(getComputedStyle(el).fontSize) || 16;
    const limit = fitLimit(el);
    for (let i = 0; i < FIT_STEPS && contentWidth(el) > limit + 1 && size > FIT_MIN_PX; i++) {
      // the last step stops at the floor rather than below it
      size = Math.max(FIT_MIN_PX, size * FIT_RATE);
      el.style.fontSize = size + 'px';
    }
  } catch {
    // a title that cannot be measured keeps its size
  }
}

/** Fits every logo on a plate, panel title, header title and chapter title of the page. */
export function fitAll111(): void {
  document.querySelectorAll<HTMLElement>('.slab .logo, .panel > .title, .hdr h2, .hdr .title, .chapT').forEach(fit111);
}

/** Whether a modal is open: any, or one of the kind given. */
export const modalOpen = (kind?: string): boolean =>
  !!document.querySelector(kind === undefined ? MODAL_SEL : MODAL_SEL + '[data-kind="' + kind + '"]');

/**
 * Opens a modal of a kind with a title, a text, any further content and one closing button; Escape closes
 * it too, and nothing under it is live while it shows. A later modal lies above an earlier one.
 */
export function openModal(title: string, text: string, okKey: string, kind = 'note', ...more: Child[]): HTMLElement {
  const m = makeElement('div', { class: 'modal', role: 'dialog', 'aria-modal': 'true', 'data-kind': kind },
    makeElement('div', { class: 'panel narrow' },
      makeElement('h2', { class: 'title' }, title),
      makeElement('p', { class: 'hint' }, text),
      ...more,
      btn(translate(okKey), () => m.remove(), 'mOk', true)));
  document.body.appendChild(m);
  LAYER.hold(m, () => m.remove());
  m.querySelector<HTMLElement>('button.mOk')?.focus({ preventScroll: true });
  return m;
}

/** Looks for an unfinished reel this often, and gives up after this many looks. */
const REEL_LOOK_MS = 400;
const REEL_LOOKS = 40;

/**
 * Runs the callback once the results photo reel is gone: while an unfinished reel is in the page (and
 * fewer than 40 looks were made) it looks again 400 ms later; then the callback follows 500 ms later,
 * or 1800 ms later when there was no reel at the first look.
 */
export function afterReel124(cb: () => void, tries = 0): void {
  const up = !!document.querySelector('.' + REEL_CLASS + ':not(.gone)');
  if (up && tries < REEL_LOOKS) setTimeout(() => afterReel124(cb, tries + 1), REEL_LOOK_MS);
  else setTimeout(cb, tries === 0 ? 1800 : 500);
}

/** A portrait canvas on the yellow background; `part` frames the top or the feet instead of the head. */
export function por(look: LookRecord, emo: string, cls = 'por', part: PortraitPart = 'head'): HTMLCanvasElement {
  const c = SPR.portrait(look, emo, '#ffd919', part);
  c.className = cls;
  return c;
}
