// The arrow highway: four pixel-art lanes in the back buffer, notes sliding down to the hit line.
import { CONFIG } from '../core/config';
import { shade } from '../core/util';
import { VIEW } from './view';
import { BATTLE } from './state';
import { noteSpeed } from './settings';
import type { BattleNote, BattleState } from './types';
import type { LaneLayout } from './layout';
import { isFree100 } from './freestyle';


/** The colour of lane l. */
export const LCOL = (l: number): string => CONFIG.palette.lane[l] ?? CONFIG.palette.paper;
/** The arrow bitmap of lane l: left, up, down, right in the order of the lane keys. */
export const AIDX = (l: number): number => l;

/** Builds bitmap rows (9 x 9, 1 = filled) from the left arrow by quarter turns clockwise. */
function turned(rows: number[][], quarters: number): number[][] {
  let out = rows;
  for (let q = 0; q < quarters; q++) out = out.map((_, r) => out.map((row) => row[r]).reverse());
  return out;
}

const LEFT: number[][] = [
  [4, 4], [3, 4], [2, 4], [1, 8], [0, 8], [1, 8], [2, 4], [3, 4], [4, 4],
].map(([a, b]) => Array.from({ length: 9 }, (_, c) => (c >= a && c <= b ? 1 : 0)));

/** The four arrow bitmaps: 0 left, 1 up, 2 down, 3 right. */
export const ARROW: number[][][] = [LEFT, turned(LEFT, 1), turned(LEFT, 3), turned(LEFT, 2)];

/** A horizontal run of cells: [x, y, length] relative to the bitmap's top-left cell. */
type Run = [number, number, number];

/** Horizontal runs of the cells that `on` accepts over columns and rows a..b. */
function runs(on: (x: number, y: number) => boolean, a: number, b: number): Run[] {
  const out: Run[] = [];
  for (let y = a; y <= b; y++) {
    let x = a;
    while (x <= b) {
      if (!on(x, y)) {
        x++;
        continue;
      }
      const x1 = x;
      while (x <= b && on(x, y)) x++;
      out.push([x1, y, x - x1]);
    }
  }
  return out;
}

const filled = (bm: number[][], x: number, y: number): boolean => bm[y]?.[x] === 1;
const FILL_RUNS: Run[][] = ARROW.map((bm) => runs((x, y) => filled(bm, x, y), 0, 8));
const OUTLINE_RUNS: Run[][] = ARROW.map((bm) =>
  runs((x, y) => !filled(bm, x, y) && (filled(bm, x, y - 1) || filled(bm, x, y + 1) || filled(bm, x - 1, y) || filled(bm, x + 1, y)), -1, 9),
);

/** Paints one filled rectangle at an opacity (the same pixels as an rgba fill). */
function fillA(b: CanvasRenderingContext2D, col: string, a: number, x: number, y: number, w: number, h: number): void {
  b.globalAlpha = a;
  b.fillStyle = col;
  b.fillRect(x, y, w, h);
  b.globalAlpha = 1;
}

function paintRuns(b: CanvasRenderingContext2D, rs: Run[], x: number, y: number): void {
  for (const r of rs) b.fillRect(x + r[0], y + r[1], r[2], 1);
}

/** Arrow pictures by bitmap, colours and fill opacity, each painted once into an 11 x 11 canvas (one cell of margin). */
const SPRITES = new Map<string, HTMLCanvasElement>();

function paintArrow(b: CanvasRenderingContext2D, x: number, y: number, index: number, fill: string, outline: string, alpha: number): void {
  if (outline) {
    b.fillStyle = outline;
    paintRuns(b, OUTLINE_RUNS[index], x, y);
  }
  b.globalAlpha = alpha;
  b.fillStyle = fill;
  paintRuns(b, FILL_RUNS[index], x, y);
  b.globalAlpha = 1;
}

/** The cached picture of an arrow, where the page can make canvases. */
function sprite(index: number, fill: string, outline: string, alpha: number): HTMLCanvasElement | null {
  if (typeof document === 'undefined') return null;
  const key = index + fill + outline + alpha;
  let c = SPRITES.get(key);
  if (!c) {
    c = document.createElement('canvas');
    c.width = 11;
    c.height = 11;
    const g = c.getContext('2d');
    if (!g) return null;
    paintArrow(g, 1, 1, index, fill, outline, alpha);
    SPRITES.set(key, c);
  }
  return c;
}

/**
 * Paints arrow bitmap `index` with its top-left cell at (x, y), one pixel per cell, the fill at opacity
 * `alpha`; an outline rings it unless `outline` is empty.
 */
export function arrow(b: CanvasRenderingContext2D, x: number, y: number, index: number, fill: string, outline: string, alpha = 1): void {
  const pic = sprite(index, fill, outline, alpha);
  if (pic) b.drawImage(pic, x - 1, y - 1);
  else paintArrow(b, x, y, index, fill, outline, alpha);
}

/** The milliseconds a note travels from the top of the highway to the hit line. */
export function travelMs(s: BattleState, speed = noteSpeed()): number {
  let vis = CONFIG.noteSpeedMs[speed - 1] / (s.spdMul || 1);
  if (s.rule === 'speed' && s.sec?.role === 'both') vis *= 0.72;
  return vis;
}

/** The row of song time t at position pos: `top` vis ms before t, the hit line at t. */
export const rowOf = (L: LaneLayout, t: number, pos: number, vis: number): number => L.hit - ((t - pos) / vis) * (L.hit - L.top);


/** The slot of the level rules that hide hero notes (hidden, sudden): empty until those rules exist. */
export const NOTE_HIDING = {
  /** Whether hero note n is hidden at row y. */
  fn: null as ((n: BattleNote, y: number) => boolean) | null,
};

/** Whether the play's rule hides a hero note at row y. */
function hidden(n: BattleNote, y: number): boolean {
  const hide = NOTE_HIDING.fn;
  return !!hide && hide(n, y);
}

/** One note head with the lane's left edge at x and its centre row at y. */
export function note(b: CanvasRenderingContext2D, x: number, y: number, lane: number, col: string, chord: boolean, lw: number): void {
  y = Math.round(y);
  const w = lw - 6;
  fillA(b, col, 0.18, x + 2, y - 10, lw - 4, 6);
  fillA(b, col, 0.1, x + 3, y - 16, lw - 6, 6);
  fillA(b, col, 0.35, x + 1, y - 6, lw - 2, 13);
  b.fillStyle = CONFIG.palette.ink;
  b.fillRect(x + 3, y - 5, w, 11);
  b.fillStyle = shade(col, -0.35);
  b.fillRect(x + 4, y - 4, w - 2, 9);
  b.fillStyle = col;
  b.fillRect(x + 4, y - 4, w - 2, 5);
  b.fillStyle = shade(col, 0.45);
  b.fillRect(x + 5, y - 4, w - 4, 1);
  fillA(b, '#ffffff', 0.5, x + 5, y - 3, 2, 2);
  arrow(b, x + Math.floor(lw / 2) - 5, y - 5, AIDX(lane), CONFIG.palette.paper, CONFIG.palette.ink);
  if (chord) {
    b.fillStyle = CONFIG.palette.paper;
    b.fillRect(x + 2, y - 6, lw - 4, 1);
    b.fillRect(x + 2, y + 6, lw - 4, 1);
  }
}

/** A freestyle tap: one gold bar across every lane with a dot in each. */
function freeBar(b: CanvasRenderingContext2D, L: LaneLayout, y: number): void {
  y = Math.round(y);
  const n = L.n || 4;
  b.fillStyle = CONFIG.palette.ink;
  b.fillRect(L.x0 + 2, y - 4, n * L.lw - 4, 9);
  b.fillStyle = '#c9a227';
  b.fillRect(L.x0 + 3, y - 3, n * L.lw - 6, 7);
  b.fillStyle = '#ffd919';
  b.fillRect(L.x0 + 3, y - 3, n * L.lw - 6, 3);
  b.fillStyle = CONFIG.palette.paper;
  for (let l = 0; l < n; l++) b.fillRect(Math.floor(L.x0 + l * L.lw + L.lw / 2 - 1), y - 1, 3, 3);
}

const GLOW_COLS = ['#ff5fa2', '#4fd6c8', '#8be04e', '#ffd919', '#a46bff'];
/** Lane-glow gradients by colour, free and held, for the layout rows `top` and `hit`. */
const GLOW = { top: NaN, hit: NaN, free: new Map<string, CanvasGradient>(), held: new Map<string, CanvasGradient>() };

/** The lane-glow gradients for the layout's rows, rebuilt when the rows change. */
function glows(b: CanvasRenderingContext2D, L: LaneLayout): typeof GLOW {
  if (GLOW.top === L.top && GLOW.hit === L.hit) return GLOW;
  GLOW.top = L.top;
  GLOW.hit = L.hit;
  GLOW.free.clear();
  GLOW.held.clear();
  for (const c of GLOW_COLS) {
    for (const [map, a] of [[GLOW.free, 0.09], [GLOW.held, 0.22]] as const) {
      const gr = b.createLinearGradient(0, L.top, 0, L.hit);
      gr.addColorStop(0, rgbaOf(c, 0));
      gr.addColorStop(1, rgbaOf(c, a));
      map.set(c, gr);
    }
  }
  return GLOW;
}

function rgbaOf(col: string, a: number): string {
  return `rgba(${parseInt(col.slice(1, 3), 16)},${parseInt(col.slice(3, 5), 16)},${parseInt(col.slice(5, 7), 16)},${a})`;
}

const frac = (v: number): number => v - Math.floor(v);

/** How far the highway reaches under its hit line without touch pads, internal pixels (past the targets). */
export const BELOW_HIT = 9;

/**
 * The whole highway for song position pos (ms) at performance time now, into context b in internal pixels.
 * Nothing in strips mode (the HUD draws the strip highway then). While the camera zooms (a trick close-up,
 * the intro) the HUD draws it on the screen instead of the back buffer.
 */
export function highway(b: CanvasRenderingContext2D, pos: number, now: number, s: BattleState): void {
  const L = VIEW.L;
  if (s.mode === 'strips' || ((s.close78 || s.introCam) && b === VIEW.b)) return;
  const H = VIEW.H;
  const n = L.n || 4;
  const lw = L.lw;
  const x0 = L.x0;
  const w4 = n * lw;
  const top = L.top;
  const hit = L.hit;
  const vis = travelMs(s);
  const rivalSec = s.sec?.role === 'rival';
  const beatMs = s.beatMs;
  const xl = (l: number) => x0 + l * lw;
  const edge = rivalSec ? CONFIG.palette.violet : CONFIG.palette.yel;

  // the highway ends just under its targets (the turn frame's bottom), or, over touch pads, at the bottom edge
  const bottom = L.touch ? H : Math.min(H, hit + BELOW_HIT);
  // 1. the band under the touch pads
  if (L.touch) fillA(b, '#0e0b12', 0.55, x0 - 2, hit + 4, w4 + 4, H - hit - 4);
  // 2. backdrop with a fade above it
  if (rivalSec) fillA(b, '#1e1030', 0.88, x0 - 4, top, w4 + 8, bottom - top);
  else fillA(b, '#0e0b12', 0.86, x0 - 4, top, w4 + 8, bottom - top);
  for (let i = 0; i < 12; i++) fillA(b, rivalSec ? '#1e1030' : '#0e0b12', 0.072 * i, x0 - 4, top - 12 + i, w4 + 8, 1);
  // 3. edges and lane separators
  b.fillStyle = edge;
  b.fillRect(x0 - 4, top, 1, bottom - top);
  b.fillRect(x0 + w4 + 3, top, 1, bottom - top);
  for (let l = 1; l < n; l++) fillA(b, CONFIG.palette.paper, 0.08, xl(l), top, 1, bottom - top);
  // 4. beat lines, bar lines brighter
  for (let k = Math.max(0, Math.ceil(pos / beatMs)); k * beatMs <= pos + vis; k++) {
    const y = Math.round(rowOf(L, k * beatMs, pos, vis));
    if (k % 4 === 0) fillA(b, CONFIG.palette.yel, 0.2, x0, y, w4, 1);
    else fillA(b, CONFIG.palette.paper, 0.06, x0, y, w4, 1);
  }
  // 5. held lanes, flashes and receptors
  for (let l = 0; l < n; l++) {
    const c = LCOL(l);
    const x = xl(l);
    const fl = Math.max(0, 1 - (now - s.flash[l]) / 150);
    const rf = Math.max(0, 1 - (now - s.rflash[l]) / 150);
    const held = !!s.held[l];
    if (held) fillA(b, c, 0.12, x + 1, top, lw - 2, hit - top);
    if (rf > 0) fillA(b, CONFIG.palette.violet, 0.5 * rf, x + 2, hit - 7, lw - 4, 14);
    if (fl > 0) {
      fillA(b, c, 0.55 * fl, x + 2, hit - 9, lw - 4, 18);
      fillA(b, '#ffffff', 0.6 * fl, x + 5, hit - 2, lw - 10, 4);
    }
    const ax = x + Math.floor(lw / 2) - 5;
    if (held) arrow(b, ax, hit - 5, AIDX(l), c, CONFIG.palette.paper);
    else arrow(b, ax, hit - 5, AIDX(l), c, shade(c, -0.2), 0.18);
  }
  // 6. hit underline
  b.fillStyle = edge;
  b.fillRect(x0, hit + 6, w4, 1);
  // 7. notes in the visible window
  notes(b, L, H, pos, vis, s);
  // 8. lane pulse on the beat
  const fr = frac(pos / beatMs);
  for (let l = 0; l < n; l++) {
    const c = LCOL(l);
    const x = xl(l);
    fillA(b, c, 0.04 + (fr < 0.12 ? 0.05 : 0), x + 1, top, lw - 2, hit - top);
    if (s.held[l]) {
      for (let i = 0; i < 8; i++) fillA(b, c, 0.12 - 0.012 * i, x + 2 + (i % 2), hit - 8 - 12 * i, lw - 4 - 2 * (i % 2), 10);
    }
  }
  fillA(b, '#ffffff', 0.25 + (fr < 0.1 ? 0.4 : 0), x0, hit, w4, 1);
  // 9. touch pads
  if (L.touch && L.pad !== undefined) pads(b, L, H, pos, now, s);
  // 10. additive glow: lane gradients, the next six beat lines, the hit-line glow
  b.globalCompositeOperation = 'lighter';
  const glow = glows(b, L);
  for (let l = 0; l < n; l++) {
    const c = LCOL(l);
    b.fillStyle = (s.held[l] ? glow.held : glow.free).get(c) ?? c;
    b.fillRect(xl(l) + 1, top, lw - 2, hit - top);
  }
  for (let k = 0; k <= 5; k++) {
    const bt = Math.ceil(pos / beatMs) + k;
    const y = rowOf(L, bt * beatMs, pos, vis);
    if (y >= top && y <= hit) fillA(b, CONFIG.palette.paper, bt % 4 === 0 ? 0.16 : 0.06, x0, Math.round(y), w4, 1);
  }
  const pu = (1 - fr) ** 3;
  fillA(b, CONFIG.palette.paper, Math.round((0.18 + 0.3 * pu) * 100) / 100, x0, hit - 1, w4, 2);
  fillA(b, CONFIG.palette.yel, Math.round((0.08 + 0.12 * pu) * 100) / 100, x0, hit - 4, w4, 8);
  b.globalCompositeOperation = 'source-over';
  // 11. duet ghosts
  ghosts(b, L, pos, vis, s);
}

/** Step 7: the notes from `drawFrom` up to the first one beyond the travel time. */
function notes(b: CanvasRenderingContext2D, L: LaneLayout, H: number, pos: number, vis: number, s: BattleState): void {
  const { lw, top, hit } = L;
  const list = s.notes;
  for (let i = s.drawFrom; i < list.length; i++) {
    const n = list[i];
    if (n.t - pos > vis) break;
    const x = L.x0 + n.lane * lw;
    const rivalNote = n.owner === 'rival';
    const c = rivalNote ? CONFIG.palette.rival : LCOL(n.lane);
    if (n.type === 'hold') {
      const end = n.t + n.dur;
      if (n.tail === 'ok') continue;
      if (rivalNote && n.rdone && end < pos) continue;
      const held = n.holding || (rivalNote && n.rhold === 1 && pos < end);
      const yh = held ? hit : rowOf(L, n.t, pos, vis);
      const yt = Math.max(top - 6, rowOf(L, end, pos, vis));
      if (yt > H || yh < top - 8) continue;
      const broken = n.tail === 'break' || n.res === 'miss' || n.res === 'rmiss';
      const col = broken ? CONFIG.palette.mute : c;
      const bx = x + Math.floor(lw / 2) - 5;
      const ry = Math.round(yt);
      const len = Math.max(0, Math.round(yh - yt));
      b.fillStyle = CONFIG.palette.ink;
      b.fillRect(bx, ry - 1, 10, len + 2);
      fillA(b, col, held ? 0.95 : 0.6, bx + 1, ry, 8, len);
      b.fillStyle = shade(col, 0.4);
      b.fillRect(bx + 1, ry, 2, len);
      if (n.res === null || held) note(b, x, yh, n.lane, col, n.chord, lw);
    } else {
      if (n.res !== null) continue;
      const y = rowOf(L, n.t, pos, vis);
      if (y < top - 6 || (!rivalNote && hidden(n, y))) continue;
      if (isFree100(s, n)) freeBar(b, L, y);
      else note(b, x, y, n.lane, c, n.chord, lw);
    }
  }
}

/** Step 9: the touch pads below the hit line, lit while held or just pressed. */
function pads(b: CanvasRenderingContext2D, L: LaneLayout, H: number, pos: number, now: number, s: BattleState): void {
  const { lw, hit } = L;
  const pad = L.pad ?? hit;
  const n = L.n || 4;
  const ph = Math.min(H - pad - 3, Math.round(0.1 * H));
  for (let l = 0; l < n; l++) {
    const c = LCOL(l);
    const x = L.x0 + l * lw;
    const down = !!s.held[l] || now - BATTLE.padAt[l] < 110;
    b.fillStyle = CONFIG.palette.ink;
    b.fillRect(x + 2, pad, lw - 4, ph);
    b.fillStyle = down ? c : shade(c, -0.62);
    b.fillRect(x + 3, pad + 1, lw - 6, ph - 2);
    b.fillStyle = down ? '#ffffff' : shade(c, -0.35);
    b.fillRect(x + 3, pad + 1, lw - 6, 2);
    if (!down) {
      const next = approaching(s, l, pos);
      if (next) {
        const k = 1 - Math.min(1, Math.max(0, (next.t - pos) / (1.2 * s.beatMs)));
        fillA(b, c, 0.15 + 0.45 * k, x + 3, pad + 1, lw - 6, ph - 2);
      }
    }
    arrow(b, x + Math.floor(lw / 2) - 5, pad + Math.floor(ph / 2) - 5, AIDX(l), down ? CONFIG.palette.ink : CONFIG.palette.paper, CONFIG.palette.ink);
    fillA(b, c, down ? 0.5 : 0.18, x + 3, hit - 1, lw - 6, 3);
  }
  fillA(b, '#ffffff', 0.7, L.x0, hit, n * lw, 1);
}

/** The first unjudged hero note of a lane less than 1.2 beats ahead and at most 60 ms past. */
function approaching(s: BattleState, lane: number, pos: number): BattleNote | null {
  for (let i = s.next; i < s.notes.length; i++) {
    const n = s.notes[i];
    if (n.t - pos >= 1.2 * s.beatMs) break;
    if (n.lane === lane && n.owner === 'hero' && n.res === null && pos - n.t <= 60) return n;
  }
  return null;
}

/** Step 11: the partner's ghost notes while a duet runs. */
function ghosts(b: CanvasRenderingContext2D, L: LaneLayout, pos: number, vis: number, s: BattleState): void {
  const plan = s.duet102;
  if (!plan) return;
  const lw = L.lw;
  for (const gh of plan.ghosts) {
    const ahead = gh.t - pos;
    if (ahead < -80 || ahead > vis) continue;
    const x = L.x0 + gh.lane * lw + 5;
    const y = Math.round(rowOf(L, gh.t, pos, vis)) - 3;
    b.globalAlpha = ahead >= 0 ? 0.55 : 0.25;
    b.fillStyle = '#ff5fa2';
    b.fillRect(x, y, lw - 10, 6);
    b.fillStyle = '#ff9ad2';
    b.fillRect(x, y, lw - 10, 2);
    b.globalAlpha = 1;
  }
}
