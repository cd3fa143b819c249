// Wall decor that never changes once painted: the flat's kitchen, fridge, shelf and rug, the studio's
// sign, barre and speakers, the arena's truss and screens, the hospital ward's window and drip, and the
// grime of the poor flat. Each is painted once per venue key and back-buffer size onto a transparent
// full-size surface and copied over the venue picture every frame; the hooks add the few live details.
import { DRAW_BACK_INNER } from '../core/hooks';
import { translate } from '../core/i18n';
import { shade } from '../core/util';
import { signFont } from './wards';
import { STAGE_VIEW } from './stageview';
import { VENUE, type Surface, type VenueLayout } from './venue';

/** The ink of outlines. */
export const INK = '#0e0b12';

/** Paints a decor surface once: (context, W, H, the venue's layout, ink); reads nothing else. */
export type DecorPainter = (g: CanvasRenderingContext2D, W: number, H: number, L: VenueLayout, ink: string) => void;

/** What a decor surface is painted for: a venue key (the venue id or a derived id) and the layout. */
export interface DecorVenue {
  id: string;
  L: VenueLayout;
}

/**
 * How many back-buffer sizes each venue key keeps. Resizing back to a size used just before reuses its
 * surface; dragging the window edge through many widths drops the least recently used sizes, so the
 * cache never holds more than this many surfaces per key.
 */
export const DECOR_SIZES_KEPT = 3;

/** The decor cache: key (venue key, W, "x", H) → surface, in order of last use, oldest first. */
export const DECO83 = new Map<string, Surface>();

/** Sizes ("480x270") cached per venue key, oldest use first. */
const SIZES = new Map<string, string[]>();
/** Per venue key, the size and surface used last: a frame at the same size finds it without building a key. */
const LAST = new Map<string, { W: number; H: number; s: Surface }>();

export const DECOR = {
  /** A new transparent W × H surface; tests hand in their own. */
  surface: (w: number, h: number): Surface => VENUE.cv(w, h),
};

/**
 * The decor surface of a venue key at the back buffer's size: from the cache, or painted now. A key's
 * least recently used size is dropped once it has more than `DECOR_SIZES_KEPT`.
 */
export function deco83(v: DecorVenue, paint: DecorPainter): Surface {
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const last = LAST.get(v.id);
  if (last && last.W === W && last.H === H) return last.s;
  const size = W + 'x' + H;
  const key = v.id + size;
  const sizes = SIZES.get(v.id) ?? [];
  const at = sizes.indexOf(size);
  if (at >= 0) sizes.splice(at, 1);
  sizes.push(size);
  SIZES.set(v.id, sizes);
  let s = DECO83.get(key);
  if (s) {
    DECO83.delete(key);
  } else {
    s = DECOR.surface(W, H);
    paint(s.g, W, H, v.L, INK);
  }
  DECO83.set(key, s);
  while (sizes.length > DECOR_SIZES_KEPT) DECO83.delete(v.id + sizes.shift());
  LAST.set(v.id, { W, H, s });
  return s;
}

/** Drops every cached surface (a test's fresh start; a new language, for the studio's words). */
export function clearDecor(): void {
  DECO83.clear();
  SIZES.clear();
  LAST.clear();
}

/** The current venue under derived keys, by suffix and venue id, made once each. */
const DERIVED = new Map<string, Map<string, DecorVenue>>();

/** The current venue under a derived key (its id with the suffix appended). */
export function derived(suffix: string): DecorVenue {
  let byId = DERIVED.get(suffix);
  if (!byId) DERIVED.set(suffix, (byId = new Map()));
  let v = byId.get(VENUE.id);
  if (!v) byId.set(VENUE.id, (v = { id: VENUE.id + suffix, L: VENUE.L }));
  v.L = VENUE.L;
  return v;
}

/** A filled rectangle. */
export function fillBox(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, col: string): void {
  g.fillStyle = col;
  g.fillRect(x, y, w, h);
}

/** An outlined box: the ink one pixel around, the colour, a lit top row and a shaded right column. */
export function box83(g: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, col: string, ink = INK): void {
  fillBox(g, x - 1, y - 1, w + 2, h + 2, ink);
  fillBox(g, x, y, w, h, col);
  fillBox(g, x, y, w, 1, shade(col, 0.18));
  fillBox(g, x + w - 1, y, 1, h, shade(col, -0.2));
}

/** A filled disc. */
function disc(g: CanvasRenderingContext2D, x: number, y: number, r: number, col: string): void {
  g.fillStyle = col;
  g.beginPath();
  g.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
  g.fill();
}

/** A filled ellipse. */
export function oval(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number, col: string): void {
  g.fillStyle = col;
  g.beginPath();
  g.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
  g.fill();
}

const frac = (v: number): number => v - Math.floor(v);
/** The bare plaster where the wallpaper has come off: thin enough that the wall's tone shows through, never a blank sheet. */
const PLASTER = 'rgba(216,207,192,.55)';

/** The grime's noise: a fixed pseudo-random number in [0, 1) for every i. */
export const grimeRnd = (i: number): number => frac(Math.sin(12.9898 * i) * 43758.5453);

// ---- the flat ---------------------------------------------------------------------------------------

const BOOKS = ['#c0392b', '#2c7a5a', '#3e5b8a', '#e8c15a', '#a46bff', '#ff6a2b', '#4fd6c8', '#8a6a4a', '#ff5fa2'];

/** The flat's furniture and wall things; the same in every housing tier. */
export const drawHome83: DecorPainter = (g, W, H, L, ink) => {
  const X = (p: number) => Math.round(W * p);
  const F = L.floor;
  // kitchen corner
  const kx = X(0.3);
  box83(g, kx, F - 60, 70, 18, '#c9b89a', ink);
  for (let i = 0; i < 3; i++) fillBox(g, kx + 4 + 23 * i, F - 52, 2, 3, '#6a5040');
  box83(g, kx, F - 24, 70, 24, '#d8c8a8', ink);
  fillBox(g, kx - 2, F - 26, 74, 3, '#8a6a4a');
  box83(g, kx + 40, F - 31, 22, 5, '#3a3440', ink);
  fillBox(g, kx + 44, F - 30, 4, 2, '#ff6a2b');
  fillBox(g, kx + 54, F - 30, 4, 2, '#ff6a2b');
  box83(g, kx + 46, F - 38, 8, 6, '#e8e0d0', ink);
  fillBox(g, kx + 53, F - 36, 2, 1, '#e8e0d0');
  fillBox(g, kx + 10, F - 30, 6, 4, '#4fd6c8');
  fillBox(g, kx + 20, F - 31, 3, 5, '#ff5fa2');
  // the sink at the kitchen's end stays in front of its cabinets: its unit, its basin and its tap
  fillBox(g, kx - 9, F - 22, 19, 22, ink);
  fillBox(g, kx - 8, F - 21, 17, 4, '#d8d2c8');
  fillBox(g, kx - 6, F - 20, 13, 2, '#6a7480');
  fillBox(g, kx - 8, F - 17, 17, 17, '#9a93a3');
  fillBox(g, kx, F - 14, 1, 11, '#7a7484');
  fillBox(g, kx - 1, F - 27, 2, 6, '#9aa4b0');
  fillBox(g, kx - 1, F - 27, 5, 2, '#9aa4b0');
  // fridge with the sister's drawings
  const fx = X(0.045);
  box83(g, fx, F - 52, 22, 52, '#e8eef0', ink);
  fillBox(g, fx, F - 34, 22, 1, '#9aa4b0');
  fillBox(g, fx + 18, F - 48, 2, 8, '#9aa4b0');
  fillBox(g, fx + 18, F - 30, 2, 10, '#9aa4b0');
  for (const [dx, dy, col] of [[3, -48, '#ff5fa2'], [10, -46, '#ffd919'], [4, -29, '#4fd6c8']] as const) {
    const x = fx + dx;
    const y = F + dy;
    box83(g, x, y, 6, 7, '#fff6e0', ink);
    fillBox(g, x + 1, y + 2, 4, 2, col);
    fillBox(g, x + 2, y - 1, 2, 1, '#c0392b');
  }
  // shelf
  const sx = X(0.5);
  fillBox(g, sx, F - 66, 60, 3, '#6a4a32');
  BOOKS.forEach((col, i) => box83(g, sx + 2 + 5 * i, F - 78 + ((3 * i) % 4), 4, 12 - ((3 * i) % 4), col, ink));
  fillBox(g, sx + 50, F - 74, 8, 8, '#8a5a3a');
  fillBox(g, sx + 48, F - 84, 4, 10, '#3a8a4a');
  fillBox(g, sx + 53, F - 86, 4, 12, '#4aa85a');
  fillBox(g, sx + 56, F - 82, 3, 8, '#3a8a4a');
  // family photo
  const px = X(0.42);
  box83(g, px, F - 92, 22, 18, '#8a6a4a', ink);
  fillBox(g, px + 2, F - 90, 18, 14, '#a8c0d0');
  for (const [dx, col, h] of [[4, '#f0d27a', 8], [9, '#6a4a32', 10], [14, '#ffd919', 6]] as const) {
    fillBox(g, px + dx, F - 76 - h, 4, h, col);
    fillBox(g, px + dx, F - 79 - h, 4, 3, '#e7a87c');
  }
  // clock
  const cx = X(0.38);
  disc(g, cx, F - 104, 8, ink);
  disc(g, cx, F - 104, 6.5, '#fff6e0');
  fillBox(g, cx, F - 109, 1, 5, ink);
  fillBox(g, cx, F - 104, 4, 1, ink);
  // coat rack by the door
  const hx = X(0.93);
  fillBox(g, hx - 10, F - 70, 22, 3, '#6a4a32');
  for (const [dx, col] of [[-8, '#ff6a2b'], [2, '#3e5b8a']] as const) {
    box83(g, hx + dx, F - 67, 8, 20, col, ink);
    fillBox(g, hx + dx + 3, F - 67, 2, 2, shade(col, -0.3));
  }
  // rug
  const rx = X(0.42);
  const ry = Math.round(F + (H - F) * 0.3);
  for (let y = 0; y < 18; y++) {
    const w = 170 - 4 * Math.abs(y - 9);
    fillBox(g, rx - w / 2, ry + y, w, 1, y === 2 || y === 15 ? '#e8c15a' : y % 4 === 0 ? '#a83a4a' : '#c84a5a');
  }
  for (let i = -3; i <= 3; i++) fillBox(g, rx + 18 * i - 3, ry + 7, 6, 4, '#e8c15a');
};

// ---- the studio -------------------------------------------------------------------------------------

const LED = ['#ff5fa2', '#a46bff', '#4fd6c8'];
const GRAFFITI = ['#ffd919', '#ff5fa2', '#4fd6c8', '#ff6a2b', '#8be04e'];
/** How wide the neon sign's second line may be, px: what its dark backing holds right of where it starts. */
const NEON_ROOM = 92;
/** How far above the floor the neon sign's first line starts, px: its second line ends 2 rows over the posters. */
const SIGN_ABOVE_FLOOR = 114;
/** How far the sign's backing reaches over its first line, px. */
const SIGN_BACK = 6;
/** The sign's letters from its first line's glow over their top row to the foot of its second line, px from that line's top. */
const SIGN_LETTERS = { top: -1, bottom: 22 };

/** A band of stage rows, from its top row to the row under its last. */
export interface Rows {
  top: number;
  bottom: number;
}

/**
 * A view's top row `t` kept off painted words lying in `rows`: a top that would cut through them goes to their
 * top row or under their last, the nearer first, where `fits` takes it; else it stays.
 */
export function wordsWhole(t: number, rows: Rows, fits: (t: number) => boolean): number {
  if (t <= rows.top || t >= rows.bottom) return t;
  const [near, far] = t - rows.top < rows.bottom - t ? [rows.top, rows.bottom] : [rows.bottom, rows.top];
  return fits(near) ? near : fits(far) ? far : t;
}

/** The rows of the studio's neon sign's letters on a wall whose floor starts at row `floor`: their first row and the row under their last. */
export function studioSignRows(floor: number): Rows {
  const ny = floor - SIGN_ABOVE_FLOOR;
  return { top: ny + SIGN_LETTERS.top, bottom: ny + SIGN_LETTERS.bottom };
}

/** The studio's LED strip, neon sign, graffiti, posters, barre, speakers, boombox, plant and cooler. */
export const drawStudio83: DecorPainter = (g, W, _H, L, ink) => {
  const X = (p: number) => Math.round(W * p);
  const F = L.floor;
  for (let x = 0; x < W; x += 6) fillBox(g, x, 4, 4, 2, LED[Math.floor(x / 30) % 3]);
  fillBox(g, 0, 6, W, 1, 'rgba(164,107,255,.35)');
  // the neon sign hangs over the posters, between the walk's place name and its wallet, low enough on the wall
  // for the walk's view, which starts under the LED strip, to show it whole
  const nx = X(0.22);
  const ny = F - SIGN_ABOVE_FLOOR;
  fillBox(g, nx - 4, ny - SIGN_BACK, 112, 24, 'rgba(14,11,18,.55)');
  g.textBaseline = 'top';
  g.textAlign = 'left';
  g.font = 'bold 13px monospace';
  g.fillStyle = 'rgba(255,95,162,.35)';
  g.fillText('VORBANDY', nx - 1, ny - 1);
  g.fillText('VORBANDY', nx + 1, ny + 1);
  g.fillStyle = '#ff9ad2';
  g.fillText('VORBANDY', nx, ny);
  const kind = translate('sign.studio');
  signFont(g, kind, 8, NEON_ROOM);
  g.fillStyle = '#4fd6c8';
  g.fillText(kind, nx + 12, ny + 14);
  // graffiti
  const gx = X(0.04);
  GRAFFITI.forEach((col, i) => fillBox(g, gx + 9 * i, F - 56 + 4 * Math.sin(i), 8, 14, col));
  const tag = translate('dist.promka').toLocaleUpperCase();
  signFont(g, tag, 9, GRAFFITI.length * 9 - 2);
  g.fillStyle = ink;
  g.fillText(tag, gx + 2, F - 52);
  // posters
  for (const [x, col] of [[X(0.27), '#ff6a2b'], [X(0.33), '#a46bff']] as const) {
    box83(g, x, F - 90, 16, 22, col, ink);
    fillBox(g, x + 3, F - 86, 10, 8, shade(col, -0.35));
    fillBox(g, x + 3, F - 75, 10, 1, '#fff6e0');
    fillBox(g, x + 3, F - 73, 7, 1, '#fff6e0');
  }
  // barre along the mirrors
  const mx = X(0.6);
  const len = 0.38 * W;
  fillBox(g, mx, F - 34, len, 2, '#c9a227');
  fillBox(g, mx, F - 33, len, 1, '#8a6a1a');
  for (let x = mx + 6; x < mx + len; x += 44) fillBox(g, x, F - 34, 2, 34, '#8a8a9a');
  // speakers
  for (const x of [X(0.47), Math.round(0.99 * W) - 14]) {
    box83(g, x, F - 30, 14, 30, '#2a2233', ink);
    disc(g, x + 7, F - 20, 5, '#4a4058');
    disc(g, x + 7, F - 20, 2, '#1a1420');
    fillBox(g, x + 5, F - 9, 4, 3, '#4a4058');
  }
  // boombox
  const bx = X(0.22);
  box83(g, bx, F - 12, 22, 12, '#3a3440', ink);
  disc(g, bx + 6, F - 6, 3, '#8a8a9a');
  disc(g, bx + 16, F - 6, 3, '#8a8a9a');
  fillBox(g, bx + 8, F - 15, 6, 3, '#3a3440');
  // plant
  const px = X(0.42);
  box83(g, px, F - 12, 10, 12, '#8a5a3a', ink);
  fillBox(g, px - 2, F - 26, 3, 14, '#3a8a4a');
  fillBox(g, px + 3, F - 30, 3, 18, '#3a8a4a');
  fillBox(g, px + 7, F - 24, 3, 12, '#3a8a4a');
  // water cooler
  box83(g, X(0.15), F - 30, 10, 30, '#e8eef0', ink);
  fillBox(g, X(0.15) + 2, F - 42, 6, 12, '#4fa8d8');
};

// ---- the arenas -------------------------------------------------------------------------------------

const BANNERS = ['#ff5fa2', '#4fd6c8', '#ffd919', '#ff6a2b', '#a46bff', '#8be04e'];

/** The arena's truss with its spotlights, the side screens, the barrier banners and the floor logo. */
export const drawArena83: DecorPainter = (g, W, H, L, ink) => {
  const X = (p: number) => Math.round(W * p);
  const F = L.floor;
  fillBox(g, 0, 10, W, 4, '#3a3440');
  for (let x = 0; x < W; x += 8) fillBox(g, x, 10, 1, 4, '#5a5468');
  for (let x = 0.06 * W; x < W; x += 0.11 * W) {
    fillBox(g, Math.round(x), 14, 6, 7, '#1a1820');
    fillBox(g, Math.round(x) + 1, 20, 4, 2, '#ffd27a');
  }
  for (const [x, col] of [[X(0.04), '#ffd919'], [X(0.86), '#a46bff']] as const) {
    box83(g, x, 26, X(0.1), 30, '#0c0a14', ink);
    for (let y = 0; y <= 24; y += 2) fillBox(g, x + 2, 28 + y, X(0.1) - 4, 1, 'rgba(255,255,255,.05)');
    fillBox(g, x + 3, 30, X(0.1) - 6, 3, col);
    fillBox(g, x + 3, 48, X(0.06), 2, col);
  }
  const by = Math.round(L.crowd ?? F - 20) + 6;
  BANNERS.forEach((col, i) => {
    const x = Math.round(W * (0.03 + 0.165 * i));
    fillBox(g, x, by, X(0.13), 7, col);
    fillBox(g, x + 3, by + 2, X(0.07), 3, shade(col, -0.45));
  });
  const lx = Math.round(W / 2);
  const ly = Math.round(F + (H - F) * 0.55);
  g.strokeStyle = 'rgba(255,217,25,.18)';
  g.lineWidth = 2;
  for (const [rx, ry] of [[0.16 * W, 0.22 * (H - F)], [0.12 * W, 0.16 * (H - F)]]) {
    g.beginPath();
    g.ellipse(lx, ly, rx, ry, 0, 0, Math.PI * 2);
    g.stroke();
  }
};

// ---- the hospital ward ------------------------------------------------------------------------------

/** The ward's window, heart monitor, drip stand, bedside table with flowers and the sister's drawings. */
export const drawHosp88: DecorPainter = (g, W, _H, L, ink) => {
  const X = (p: number) => Math.round(W * p);
  const F = L.floor;
  const wx = X(0.08);
  box83(g, wx, F - 92, 56, 40, '#8a9aa8', ink);
  fillBox(g, wx + 2, F - 90, 52, 36, '#a8c8e0');
  fillBox(g, wx + 27, F - 90, 2, 36, '#8a9aa8');
  for (let i = 0; i < 5; i++) fillBox(g, wx + 4 + 10 * i, F - 70 + ((7 * i) % 9), 8, 16 - ((7 * i) % 9), '#7a8aa0');
  const mx = X(0.58);
  box83(g, mx, F - 78, 30, 22, '#2a2a34', ink);
  fillBox(g, mx + 2, F - 76, 26, 16, '#0c2018');
  fillBox(g, mx + 12, F - 56, 6, 24, '#8a8a9a');
  const ix = X(0.44);
  fillBox(g, ix, F - 96, 2, 96, '#9aa4b0');
  fillBox(g, ix - 6, F - 96, 14, 2, '#9aa4b0');
  box83(g, ix - 5, F - 92, 10, 14, '#e8f4fa', ink);
  fillBox(g, ix - 3, F - 84, 6, 5, '#bfe0f0');
  fillBox(g, ix, F - 78, 1, 30, '#bfe0f0');
  const tx = X(0.68);
  box83(g, tx, F - 22, 24, 22, '#e8e0d0', ink);
  fillBox(g, tx + 3, F - 13, 18, 1, '#c9c1b4');
  box83(g, tx + 8, F - 32, 8, 10, '#a8c8e0', ink);
  for (const [dx, col] of [[6, '#ff5fa2'], [10, '#ffd919'], [14, '#ff6a2b'], [9, '#ff9ad2']] as const) fillBox(g, tx + dx, F - 38 - (dx % 3), 3, 3, col);
  fillBox(g, tx + 11, F - 35, 1, 5, '#3a8a4a');
  box83(g, tx + 17, F - 28, 7, 6, '#fff6e0', ink);
  fillBox(g, tx + 19, F - 26, 3, 1, '#ff5fa2');
  ['#ff5fa2', '#4fd6c8', '#ffd919'].forEach((col, i) => {
    const x = X(0.76) + 18 * i;
    box83(g, x, F - 90, 14, 18, '#fff6e0', ink);
    fillBox(g, x + 3, F - 86, 8, 6, col);
    fillBox(g, x + 4, F - 78, 6, 1, '#2a2233');
    fillBox(g, x + 6, F - 90, 2, 1, '#c0392b');
  });
};

// ---- grime of the poor flat -------------------------------------------------------------------------

/** The wear of the poor flat and of the hero's room; the room adds its radiator, bucket and leak stain. */
export function drawGrime96(g: CanvasRenderingContext2D, W: number, H: number, L: VenueLayout, ink: string, room: boolean): void {
  const rnd = grimeRnd;
  const X = (p: number) => Math.round(W * p);
  const F = L.floor;
  // leak stains
  for (let i = 0; i < 6; i++) {
    const x = rnd(i + 1) * W;
    const y = 8 + rnd(i + 11) * 0.45 * F;
    const r = 10 + 16 * rnd(i + 21);
    const gr = g.createRadialGradient(x, y, 1, x, y, r);
    gr.addColorStop(0, 'rgba(90,70,40,.22)');
    gr.addColorStop(0.7, 'rgba(90,70,40,.12)');
    gr.addColorStop(1, 'rgba(90,70,40,0)');
    g.fillStyle = gr;
    g.fillRect(x - r, y - r, 2 * r, 2 * r);
    // the tide line is the stain's lower rim only: a whole ring read as an empty round frame on the wall
    g.strokeStyle = 'rgba(70,52,30,.25)';
    g.lineWidth = 1;
    g.beginPath();
    g.arc(x, y, 0.75 * r, 0.15 * Math.PI, 0.85 * Math.PI);
    g.stroke();
  }
  // peeled wallpaper, away from the kitchen and the shelf
  for (let i = 0; i < 4; i++) {
    let x = Math.round(rnd(i + 31) * (W - 60) + 20);
    if ((x > 0.06 * W && x < 0.32 * W) || (x > 0.34 * W && x < 0.58 * W)) x = Math.round(W * (0.62 + 0.3 * rnd(i + 7)));
    const y = Math.round(F * (0.3 + 0.35 * rnd(i + 41)));
    const w = 12 + Math.round(16 * rnd(i + 51));
    const h = 8 + Math.round(12 * rnd(i + 61));
    // the bare plaster narrows downwards to a torn point, so that it reads as a tear and never as an
    // empty frame where a picture hung
    const row = (yy: number): number => Math.max(2, Math.round((w - 4 * rnd(5 * i + yy)) * (1 - (0.75 * yy) / h)));
    for (let yy = 0; yy < h; yy++) fillBox(g, x + Math.round(3 * rnd(7 * i + yy)), y + yy, row(yy), 1, PLASTER);
    fillBox(g, x + Math.round(3 * rnd(7 * i + h - 1)), y + h, row(h - 1), 1, 'rgba(0,0,0,.25)');
    fillBox(g, x + w - 2, y - 2, 3, h + 2, 'rgba(255,255,255,.18)');
    // the bare plaster reads as plaster, not as a blank sheet: stains and hairline cracks on it, and the
    // torn paper curling off its top corner with its shadow on the plaster
    for (let k = 0; k < 5; k++) fillBox(g, x + 2 + Math.round((w - 6) * rnd(13 * i + k)), y + 1 + Math.round((h - 3) * rnd(17 * i + k)), 2, 1, 'rgba(120,100,80,.45)');
    fillBox(g, x + 3, y + Math.round(h / 2), Math.round(w / 3), 1, 'rgba(90,76,62,.4)');
    fillBox(g, x + Math.round(w / 3) + 3, y + Math.round(h / 2) + 1, Math.round(w / 4), 1, 'rgba(90,76,62,.4)');
    for (let k = 0; k < 4; k++) fillBox(g, x + w - 6 + k, y + k, 5 - k, 1, '#b8ab94');
    fillBox(g, x + w - 7, y + 4, 6, 1, 'rgba(0,0,0,.3)');
  }
  // cracks from the ceiling
  g.strokeStyle = 'rgba(20,14,24,.45)';
  g.lineWidth = 1;
  for (let i = 0; i < 3; i++) {
    let x = rnd(i + 71) * W;
    let y = 4 + 12 * rnd(i + 81);
    g.beginPath();
    g.moveTo(x, y);
    for (let s = 0; s < 6; s++) {
      x += 10 * (rnd(9 * i + s) - 0.5);
      y += 4 + 6 * rnd(3 * i + s);
      g.lineTo(x, y);
    }
    g.stroke();
  }
  // mould in both top corners
  for (const c of [0, W]) {
    for (let y = 0; y < 26; y++)
      for (let x = 0; x < 26 - y; x++) {
        if (rnd(c + 31 * x + 17 * y) <= 0.55) continue;
        fillBox(g, c === 0 ? x : W - 1 - x, y, 1, 1, rnd(x + y) > 0.5 ? 'rgba(30,40,24,.45)' : 'rgba(46,60,30,.35)');
      }
  }
  // mould along the floor
  for (let x = 0; x < W; x++) if (rnd(3.1 * x) > 0.82) fillBox(g, x, F - 2 - Math.round(4 * rnd(x)), 1, 2, 'rgba(30,36,22,.35)');
  // chipped skirting board
  fillBox(g, 0, F - 3, W, 3, '#5a4a3a');
  for (let x = 0; x < W; x += 7) if (rnd(x + 5) > 0.6) fillBox(g, x, F - 3, 3 + Math.round(4 * rnd(x)), 1, '#8a7a68');
  // floor stains
  for (let i = 0; i < 5; i++) oval(g, rnd(i + 91) * W, F + 8 + rnd(i + 95) * (H - F - 20), 10 + 14 * rnd(i), 3 + 3 * rnd(i + 3), 'rgba(20,14,10,.18)');
  if (!room) return;
  // the room's cast-iron radiator under the window
  const rx = X(0.36);
  const ry = F - 22;
  fillBox(g, rx - 1, ry - 1, 48, 22, ink);
  for (let i = 0; i < 8; i++) {
    fillBox(g, rx + 6 * i, ry, 5, 20, i % 2 === 1 ? '#bfb4a6' : '#d8cfc0');
    fillBox(g, rx + 6 * i + 1, ry + 14 + (i % 3), 2, 4, 'rgba(120,70,40,.5)');
  }
  // the bucket under the leak, and the wet patch above it
  const bx = X(0.52);
  fillBox(g, bx - 7, F - 12, 14, 12, ink);
  fillBox(g, bx - 6, F - 11, 12, 10, '#8a9aa8');
  fillBox(g, bx - 5, F - 10, 10, 2, '#4a6a8a');
  oval(g, bx, 10, 9, 4, 'rgba(90,70,40,.35)');
}

const grimeOf = (room: boolean): DecorPainter => (g, W, H, L, ink) => drawGrime96(g, W, H, L, ink, room);
const ROOM_GRIME = grimeOf(true);
const FLAT_GRIME = grimeOf(false);

/** The smoke's colours by opacity in thousandths, made on first use. */
const SMOKE: string[] = [];
const smokeCol = (a: number): string => {
  const n = Math.round(a * 1000);
  return (SMOKE[n] ??= 'rgba(220,220,240,' + (n / 1000).toFixed(3) + ')');
};

// ---- the hooks --------------------------------------------------------------------------------------

/** The wall decor of the flat, the studio and the arenas; the arenas add smoke at the stage edge. */
export function drawVenueDecor(b: CanvasRenderingContext2D, now: number): void {
  const v = VENUE.v;
  if (!v) return;
  const kind = v.kind ?? 'yard';
  const paint = kind === 'home' ? (v.room || v.amb ? null : drawHome83) : kind === 'studio' ? drawStudio83 : kind === 'arena' ? drawArena83 : null;
  if (!paint) return;
  b.drawImage(deco83(VENUE, paint).c, 0, 0);
  if (kind !== 'arena') return;
  const W = STAGE_VIEW.W();
  const F = VENUE.L.floor;
  for (let i = 0; i < 8; i++) {
    const ph = frac(now / 2600 + 0.13 * i);
    const x = i < 4 ? W * 0.02 + 14 * i + 20 * ph : W * 0.98 - 14 * (i - 4) - 20 * ph;
    disc(b, x, F + 4 - 14 * ph, 6 + 10 * ph, smokeCol(0.12 * (1 - ph)));
  }
}

/** The hospital ward's decor and the monitor's moving blip (not the ambulance, not the corridor). */
export function drawHospitalWard(b: CanvasRenderingContext2D, now: number): void {
  const v = VENUE.v;
  if (v?.kind !== 'hospital' || v.amb || v.hall) return;
  b.drawImage(deco83(VENUE, drawHosp88).c, 0, 0);
  const k = Math.floor(now / 40) % 26;
  const d = k % 13 > 9 && k % 13 < 12 ? 3 : 9;
  fillBox(b, Math.round(STAGE_VIEW.W() * 0.58) + 2 + k, VENUE.L.floor - 76 + d, 1, 2, '#8be04e');
}

/** Grime of the flat and the hero's room, in every housing tier; the room's leak drips into the bucket. */
export function drawHomeGrime(b: CanvasRenderingContext2D, now: number): void {
  const v = VENUE.v;
  if (v?.kind !== 'home') return;
  const room = !!v.room;
  b.drawImage(deco83(derived('_grime'), room ? ROOM_GRIME : FLAT_GRIME).c, 0, 0);
  if (!room) return;
  const x = Math.round(STAGE_VIEW.W() * 0.52);
  const F = VENUE.L.floor;
  const ph = (now % 2200) / 2200;
  if (ph < 0.96) fillBox(b, x, Math.round(12 + ph * (F - 24)), 1, 2, '#a8c8e0');
  else fillBox(b, x - 2, F - 12, 5, 1, 'rgba(168,200,224,.7)');
}

DRAW_BACK_INNER.replace('decor', (g, now) => drawVenueDecor(g, now));
DRAW_BACK_INNER.replace('hospitalDecor', (g, now) => drawHospitalWard(g, now));
DRAW_BACK_INNER.replace('homeGrime', (g, now) => drawHomeGrime(g, now));
