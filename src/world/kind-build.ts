// The stage kinds' pre-rendered layers: the backdrop of each kind painted into the sky layer, the floor
// layer with its pattern and stage ring, the spectators of the stands and the studio's own wall (level
// posters, trophies, the sister's drawings and the work desk). Everything here is painted once per build
// from the build's seeded generator, so one venue id always gives the same picture at a given size.
import { CONFIG } from '../core/config';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { pick, rgba, rng, shade, type Rng } from '../core/util';
import { fillFloor, type FloorPattern } from './floorfill';
import { ROOM_KINDS, VENUE, VENUE_BUILD, type Surface, type VenueLayout } from './venue';
import type { VenueRecord } from './venue-table';
import { ISO, studioView } from './studio-cutaway';
import { rect } from './roompaint';

const P = CONFIG.palette;
const INK = P.ink;

/** A rectangle in back-buffer pixels: (x, y, width, height). */
export interface KindRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Half-up rounding, as every position of the venue drawing is rounded. */
const rnd = (v: number): number => Math.floor(v + 0.5);

/** Fills one rectangle in a colour: the world's shared rectangle painter. */
export const box = rect;

/** Band fills of a gradient down to the crowd row, each dithered into the next. */
function gradient(g: CanvasRenderingContext2D, W: number, crowd: number, cols: readonly string[]): void {
  const n = cols.length;
  const bh = Math.ceil(crowd / n);
  for (let i = 0; i < n; i++) {
    box(g, cols[i], 0, i * bh, W, bh + 1);
    if (i === n - 1) continue;
    g.fillStyle = cols[i + 1];
    for (let x = 0; x < W; x += 2) {
      g.fillRect(x, i * bh + bh - 2, 1, 1);
      g.fillRect(x + 1, i * bh + bh - 1, 1, 1);
    }
  }
}

const WINDOW_LIGHTS = ['#ffd27a', '#ffe9a8', '#8fd3ff'];

/** A row of blocks standing on row y, some windows lit with the given chance. */
function skyline(g: CanvasRenderingContext2D, r: Rng, W: number, y: number, col: string, lit: number): void {
  let x = -4;
  while (x < W) {
    const w = 10 + Math.floor(r() * 22);
    const h = 14 + Math.floor(r() * 50);
    box(g, col, x, y - h, w, h + 2);
    if (lit !== 0)
      for (let yy = y - h + 3; yy < y - 2; yy += 4)
        for (let xx = x + 2; xx < x + w - 2; xx += 3) if (r() < lit) box(g, pick(r, WINDOW_LIGHTS), xx, yy, 1, 2);
    x += w + Math.floor(r() * 2);
  }
}

/** A filled disc of radius rad centred at (cx, cy), row by row. */
function disc(g: CanvasRenderingContext2D, col: string, cx: number, cy: number, rad: number): void {
  g.fillStyle = col;
  for (let dy = -rad; dy <= rad; dy++) {
    const hw = rnd(Math.sqrt(rad * rad - dy * dy));
    g.fillRect(cx - hw, cy + dy, 2 * hw, 1);
  }
}

/** What a backdrop chose for the floor layer. */
interface FloorChoice {
  pattern: FloorPattern;
  cols: [string, string, string];
}

/** The animated parts' places that a build sets: the LED wall, the TV screens, the jumbotron and the roof antenna. */
export interface KindParts {
  led: KindRect | null;
  tvs: number[];
  jumbo: KindRect | null;
  antenna: [number, number] | null;
}

/** The places of the animated parts of the current build. */
export const KIND_PARTS: KindParts = { led: null, tvs: [], jumbo: null, antenna: null };

const POSTERS = ['#ff5fa2', '#4fd6c8', '#ffd919', '#ff6a2b'];
const CONTAINERS = ['#c0392b', '#3e5b8a', '#ffd919', '#4fd6c8', '#ff6a2b'];
const TAGS = ['#ff5fa2', '#4fd6c8', '#ffd919', '#8be04e'];
const SPECTATORS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#ff5fa2', '#fff6e0', '#8be04e'];

type Painter = (g: CanvasRenderingContext2D, r: Rng, v: VenueRecord, W: number, H: number, L: VenueLayout, acc: string) => FloorChoice | void;

const metro: Painter = (g, r, v, W, H, L, acc) => {
  const dark = !!v.dark;
  box(g, dark ? '#2a2a33' : '#c9c6bd', 0, 0, W, L.crowd);
  const grout = dark ? '#1b1b22' : '#a29f97';
  for (let y = 0; y < L.hor + 12; y += 6) {
    box(g, grout, 0, y, W, 1);
    for (let x = 6 * ((y / 6) % 2); x < W; x += 12) g.fillRect(x, y, 1, 6);
  }
  const ceil = rnd(0.05 * H);
  box(g, '#1b1420', 0, 0, W, ceil);
  g.fillStyle = '#fffbe6';
  for (let x = 10; x < W; x += 60) g.fillRect(x, ceil, 26, 2);
  const band = rnd(0.12 * H);
  box(g, acc, 0, band, W, 7);
  box(g, shade(acc, -0.4), 0, band + 7, W, 1);
  const py = rnd(0.16 * H);
  for (let x = 24; x < W - 40; x += 92) {
    box(g, INK, x - 1, py - 1, 32, 22);
    box(g, v.prism && x % 3 !== 0 ? '#2a1a4a' : pick(r, POSTERS), x, py, 30, 20);
    box(g, v.prism ? P.violet : '#fff6e0', x + 10, py + 5, 10, 10);
  }
  box(g, '#120f16', 0, L.hor + 12, W, L.crowd - L.hor - 12);
  box(g, '#5b5560', 0, L.crowd - 10, W, 2);
  g.fillRect(0, L.crowd - 6, W, 1);
  box(g, P.yel, 0, L.crowd - 2, W, 2);
  return { pattern: 'concrete', cols: dark ? ['#3a3540', '#34303a', '#2a2630'] : ['#8a857c', '#7f7a72', '#6a655e'] };
};

const club: Painter = (g, r, v, W, H, L, acc) => {
  gradient(g, W, L.crowd, ['#07040d', '#0d0718', '#140b22', '#1c0f2c']);
  if (v.glass) {
    box(g, '#0a0c1c', 0, 0, W, L.crowd);
    skyline(g, r, W, L.hor + 6, '#141833', 0.35);
    g.fillStyle = '#2a2a40';
    for (let x = 0; x < W; x += 48) g.fillRect(x, 0, 3, L.crowd);
  }
  const lx = rnd(0.22 * W);
  const lw = rnd(0.56 * W);
  const ty = rnd(0.04 * H);
  box(g, INK, lx - 3, ty - 3, lw + 6, L.hor - ty + 6);
  box(g, '#0e0b12', lx, ty, lw, L.hor - ty);
  KIND_PARTS.led = { x: lx, y: ty, w: lw, h: L.hor - ty };
  box(g, '#2a2233', 0, 2, W, 3);
  g.fillStyle = '#3a3046';
  for (let x = 8; x < W; x += 28) g.fillRect(x, 5, 4, 4);
  const dx = rnd(W / 2 - 24);
  const dy = L.hor + 4;
  box(g, INK, dx - 1, dy - 1, 50, L.crowd - dy);
  box(g, '#2a2233', dx, dy, 48, L.crowd - dy - 2);
  box(g, acc, dx, dy, 48, 2);
  box(g, '#5b5560', dx + 6, dy + 4, 10, 4);
  g.fillRect(dx + 32, dy + 4, 10, 4);
  return { pattern: 'stage', cols: ['#120c1a', '#120c1a', shade(acc, -0.5)] };
};

/** The open-air kinds: the sky's four bands, the moon and the peaks; the port and the roof then paint their own. */
const openAir: Painter = (g, r, v, W, H, L) => {
  const sky = v.sky ?? ['#060818', '#0d1230', '#1a2048', '#2c2f5e'];
  gradient(g, W, L.crowd, sky);
  if (v.moon) disc(g, '#f3ecd8', rnd(0.2 * W), rnd(0.08 * H), 8);
  if (v.peaks)
    for (let x = -20; x < W; x += 70) {
      const h = 40 + ((7 * x) % 30);
      g.fillStyle = '#8a9bb8';
      for (let i = 0; i < h; i++) g.fillRect(x + 35 - i, L.hor - h + i, 2 * i, 1);
      g.fillStyle = '#fff';
      for (let i = 0; i < Math.min(12, h); i++) g.fillRect(x + 35 - i, L.hor - h + i, 2 * i, 1);
    }
  return v.kind === 'port' ? port(g, r, v, W, H, L, '') : roof(g, r, v, W, H, L, '');
};

const port: Painter = (g, r, _v, W, _H, L) => {
  const sx = rnd(0.7 * W);
  g.fillStyle = '#ffd27a';
  for (let dy = -22; dy <= 0; dy++) {
    const hw = rnd(Math.sqrt(484 - dy * dy));
    g.fillRect(sx - hw, L.hor - 10 + dy, 2 * hw, 1);
  }
  box(g, '#2c4a6e', 0, L.hor - 10, W, L.crowd - L.hor + 10);
  g.fillStyle = '#ffb15c';
  for (let i = 0; i < 30; i++) {
    const x = rnd(r() * W);
    const y = L.hor - 8 + rnd(r() * 14);
    g.fillRect(x, y, 4 + Math.floor(r() * 8), 1);
  }
  g.fillStyle = '#1b1420';
  for (const x of [rnd(0.12 * W), rnd(0.86 * W)]) {
    g.fillRect(x, L.hor - 64, 4, 64);
    g.fillRect(x - 30, L.hor - 64, 60, 4);
    g.fillRect(x + 24, L.hor - 60, 2, 26);
    g.fillRect(x + 20, L.hor - 34, 10, 6);
  }
  for (let x = rnd(0.25 * W); x < 0.75 * W; x += 16) {
    const h = 8 + 7 * Math.floor(r() * 3);
    for (let y = 0; y < h; y += 7) box(g, pick(r, CONTAINERS), x, L.crowd - 13 - y, 15, 6);
  }
  return { pattern: 'concrete', cols: ['#5b5560', '#555059', '#46424c'] };
};

const roof: Painter = (g, r, v, W, _H, L) => {
  const snow = !!v.snow;
  skyline(g, r, W, L.hor + 10, snow ? '#6d7d96' : '#141833', snow ? 0.05 : 0.3);
  box(g, snow ? '#c9d6e6' : '#2a2233', 0, L.hor + 10, W, L.crowd - L.hor - 10);
  box(g, snow ? '#fff' : '#3a3046', 0, L.crowd - 8, W, 3);
  const t = rnd(0.12 * W);
  box(g, '#3a2c33', t, L.hor - 30, 26, 30);
  g.fillRect(t + 3, L.hor, 3, 12);
  g.fillRect(t + 20, L.hor, 3, 12);
  g.fillStyle = '#4a3a42';
  for (let y = L.hor - 28; y < L.hor; y += 4) g.fillRect(t, y, 26, 1);
  const ant: [number, number] = [rnd(0.88 * W), L.hor - 46];
  KIND_PARTS.antenna = ant;
  box(g, '#1b1420', ant[0], ant[1], 2, 56);
  g.fillRect(ant[0] - 6, ant[1] + 10, 14, 1);
  return { pattern: 'concrete', cols: snow ? ['#dfe7f0', '#d2dce8', '#b9c6d6'] : ['#3a3046', '#342b40', '#2a2233'] };
};

const warehouse: Painter = (g, r, _v, W, _H, L) => {
  box(g, '#5a2e26', 0, 0, W, L.crowd);
  g.fillStyle = '#3e1f1a';
  for (let y = 0; y < L.crowd; y += 4) {
    g.fillRect(0, y, W, 1);
    for (let x = 6 * ((y / 4) % 2); x < W; x += 12) g.fillRect(x, y, 1, 4);
  }
  for (let x = rnd(0.08 * W), step = rnd(0.22 * W); x < W; x += step) {
    box(g, INK, x - 1, 8, 36, L.hor - 2);
    box(g, '#1b2440', x, 9, 34, L.hor - 4);
    g.fillStyle = '#2c3a6b';
    for (let yy = 9; yy < L.hor + 5; yy += 10) g.fillRect(x, yy, 34, 1);
    g.fillRect(x + 16, 9, 1, L.hor - 4);
  }
  for (let t = 0; t < 4; t++) {
    const x = rnd(r() * 0.8 * W);
    const y = L.hor - 4 + Math.floor(r() * 10);
    g.fillStyle = pick(r, TAGS);
    for (let m = 0; m < 26; m++) g.fillRect(x + Math.floor(r() * 40), y + Math.floor(r() * 12), 3, 2);
  }
  for (const x of [4, W - 44])
    for (let i = 0; i < 3; i++) {
      const up = 12 * (i % 2);
      box(g, INK, x + 13 * i - 1, L.crowd - 24 - up, 14, 13);
      box(g, '#8a5a32', x + 13 * i, L.crowd - 23 - up, 12, 11);
      box(g, '#6b4428', x + 13 * i, L.crowd - 18 - up, 12, 1);
    }
  return { pattern: 'concrete', cols: ['#3a3540', '#34303a', '#2a2630'] };
};

const PENNANTS = ['#c0392b', '#ffd919', '#3e5b8a'];

const gym: Painter = (g, _r, _v, W, H, L) => {
  box(g, '#d9c7a0', 0, 0, W, L.crowd);
  const top = rnd(0.06 * H);
  box(g, '#3e5b8a', 0, 0, W, top);
  for (let y = rnd(0.07 * H); y < L.hor + 10; y += 9) {
    box(g, '#8a6a44', 0, y + 6, W, 3);
    box(g, '#6b4f30', 0, y + 8, W, 1);
  }
  box(g, INK, rnd(W / 2 - 22), 4, 44, 14);
  box(g, '#120b0e', rnd(W / 2 - 21), 5, 42, 12);
  for (const x of [rnd(0.04 * W), rnd(0.9 * W)]) {
    box(g, '#fff', x, L.hor - 28, 18, 12);
    box(g, P.acc, x + 5, L.hor - 18, 8, 1);
    g.fillRect(x + 5, L.hor - 17, 1, 6);
    g.fillRect(x + 12, L.hor - 17, 1, 6);
  }
  for (let x = 0; x < W; x += 8) {
    g.fillStyle = PENNANTS[(x / 8) % 3];
    for (let i = 0; i <= 4; i++) g.fillRect(x + i, top + i, 8 - 2 * i, 1);
  }
  return { pattern: 'wood', cols: ['#c99a5b', '#bf8f50', '#8a6236'] };
};

const tv: Painter = (g, _r, _v, W, H, L, acc) => {
  gradient(g, W, L.crowd, ['#05050a', '#0b0a14', '#120f1e', '#1a1428']);
  KIND_PARTS.tvs = [rnd(0.04 * W), rnd(0.74 * W)];
  for (const x of KIND_PARTS.tvs) box(g, INK, x - 2, rnd(0.05 * H) - 2, rnd(0.22 * W) + 4, rnd(0.18 * H) + 4);
  g.fillStyle = '#3a2c33';
  for (let y = L.hor - 8; y < L.crowd; y += 6) g.fillRect(0, y, W, 3);
  return { pattern: 'stage', cols: ['#0e0b12', '#0e0b12', shade(acc, -0.3)] };
};

const arena: Painter = (g, _r, v, W, H, L, acc) => {
  gradient(g, W, L.crowd, ['#04040a', '#08081a', '#0c0c24', '#121230']);
  const r0 = rnd(0.07 * H);
  const rs = rnd(0.035 * H);
  for (let row = 0; row < 7; row++) box(g, row % 2 === 1 ? '#1a1830' : '#16142a', 0, r0 + row * rs, W, rs);
  const jw = rnd(0.2 * W);
  const jumbo = { x: rnd(W / 2 - jw / 2), y: rnd(0.02 * H), w: jw, h: rnd(0.13 * H) };
  KIND_PARTS.jumbo = jumbo;
  box(g, '#1b1420', jumbo.x - 4, 0, jw + 8, jumbo.h + 8);
  for (const x of [rnd(0.15 * W), rnd(0.85 * W)]) {
    box(g, '#2a2233', x - 1, 0, 3, L.crowd);
    g.fillRect(x - 10, 6, 20, 4);
  }
  if (v.big) box(g, shade(acc, -0.5), 0, L.hor + 6, W, 2);
  return { pattern: 'stage', cols: ['#0b0a12', '#0b0a12', shade(acc, -0.35)] };
};

const studio: Painter = (g, _r, _v, W, H, L) => {
  ISO.studio(g, W, H, L);
  const [pattern, cols] = ISO.floorFor();
  return { pattern, cols };
};

/** The backdrop painters by stage kind. */
const BACKDROPS: Record<string, Painter> = { metro, club, roof: openAir, port: openAir, warehouse, gym, tv, arena, studio };

/** Stand rows by kind: rows, x step, first row and row step. */
const STANDS: Record<string, (H: number, L: VenueLayout) => [number, number, number, number]> = {
  arena: (H) => [7, 5, rnd(0.07 * H), rnd(0.035 * H)],
  gym: (H) => [4, 7, rnd(0.07 * H), 9],
  tv: (_H, L) => [3, 7, L.hor - 8, 6],
};

/** The spectators in the stands of a kind, drawn from the generator in row order. */
export function buildStands(kind: string, r: Rng, W: number, H: number, L: VenueLayout): [number, number, number, string][] {
  const spec = STANDS[kind];
  if (!spec) return [];
  const [rows, step, first, rowStep] = spec(H, L);
  const out: [number, number, number, string][] = [];
  for (let row = 0; row < rows; row++) {
    const y = first + row * rowStep;
    for (let x = 2; x < W; x += step) out.push([x + 2 * (row % 2), y, r(), pick(r, SPECTATORS)]);
  }
  return out;
}

/** The floor layer: the pattern from the floor row, a shadow band and the ring of dots around the stage. */
function floorLayer(W: number, H: number, L: VenueLayout, f: FloorChoice): Surface {
  const s = VENUE.cv(W, H);
  KIND.floor(s.g, W, H, L.floor, f.pattern, f.cols[0], f.cols[1], f.cols[2]);
  box(s.g, 'rgba(0,0,0,.3)', 0, L.floor, W, 2);
  s.g.fillStyle = rgba('#fff6e0', 0.22);
  for (let n = 0; n < 120; n++) {
    if (n % 3 === 0) continue;
    const a = (2 * Math.PI * n) / 120;
    s.g.fillRect(rnd(W / 2 + 92 * Math.cos(a)), rnd(L.stage - 2 + 12 * Math.sin(a)), 2, 1);
  }
  return s;
}

/** The campaign levels that count for the studio's posters: done, not practice, not side levels, in table order. */
function postersDone(): LevelRow[] {
  const levels = (DATA.levels ?? []) as unknown as LevelRow[];
  const done = SAVE.data?.levels ?? {};
  return levels.filter((l) => !l.side && l.kind !== 'practice' && !!done[l.id]?.done).slice(0, 8);
}

/** A level-table row as the studio wall reads it. */
interface LevelRow {
  id: string;
  kind: string;
  side?: boolean;
  venue: string;
}

const TROPHY_LEVELS = ['l11', 'l21', 'l32', 'l6', 'l16', 'l27'];
const FIGURES = ['#ff9ec4', '#ffd919', '#4fd6c8'];

/** The studio wall's level posters and its trophy shelf. */
function studioPosters(g: CanvasRenderingContext2D, W: number): void {
  postersDone().forEach((l, i) => {
    const x = rnd(0.04 * W) + i * rnd(0.075 * W);
    const y = 4;
    const venue = DATA.venues?.[l.venue];
    box(g, '#0e0b12', x - 1, y - 1, 16, 20);
    box(g, venue?.acc ?? venue?.sky?.[3] ?? P.yel, x, y, 14, 18);
    box(g, '#0e0b12', x + 4, y + 4, 6, 8);
    box(g, '#fff6e0', x + 2, y + 14, 10, 2);
  });
  const levels = SAVE.data?.levels ?? {};
  const cups = TROPHY_LEVELS.filter((id) => !!levels[id]?.done).length;
  const sx = rnd(0.68 * W);
  const sy = 8;
  box(g, '#4a3422', sx - 4, sy + 10, Math.max(30, 12 * cups + 8), 3);
  for (let i = 0; i < cups; i++) {
    const x = sx + 12 * i;
    box(g, '#0e0b12', x - 1, sy - 1, 10, 12);
    box(g, '#ffd919', x, sy, 8, 5);
    g.fillRect(x + 3, sy + 5, 2, 3);
    g.fillRect(x + 1, sy + 8, 6, 2);
    box(g, '#fff6e0', x + 1, sy + 1, 2, 2);
  }
}

/** One drawing of the sister's per finished treatment course, leftwards from .86 of the width. */
function sisterDrawings(g: CanvasRenderingContext2D, W: number, L: VenueLayout, paid: number): void {
  for (let i = 0; i < paid; i++) {
    const x = rnd(0.86 * W) - 20 * i;
    const y = L.hor - 30;
    box(g, '#0e0b12', x - 1, y - 1, 18, 22);
    box(g, '#fff6e0', x, y, 16, 20);
    g.fillStyle = FIGURES[i % 3];
    g.fillRect(x + 6, y + 4, 4, 4);
    g.fillRect(x + 7, y + 8, 2, 6);
    g.fillRect(x + 4, y + 9, 8, 1);
    g.fillRect(x + 5, y + 14, 2, 3);
    g.fillRect(x + 9, y + 14, 2, 3);
    box(g, '#ff5fa2', x + 2, y + 2, 2, 2);
  }
}

/** The studio's work desk with its monitor, lamp and a pinned drawing. */
function workDesk(g: CanvasRenderingContext2D, W: number, L: VenueLayout): void {
  const x = rnd(0.16 * W);
  const y = L.floor;
  box(g, INK, x - 20, y - 18, 42, 4);
  g.fillRect(x - 18, y - 14, 2, 14);
  g.fillRect(x + 18, y - 14, 2, 14);
  box(g, '#5a4636', x - 19, y - 17, 40, 2);
  box(g, INK, x + 4, y - 29, 14, 11);
  box(g, '#3a4a6a', x + 5, y - 28, 12, 8);
  box(g, '#8fd3ff', x + 6, y - 27, 4, 2);
  box(g, '#9a93a3', x - 14, y - 30, 1, 12);
  g.fillRect(x - 17, y - 31, 7, 2);
  box(g, '#ffe9a8', x - 16, y - 29, 5, 1);
  box(g, '#fff6e0', x - 8, y - 40, 12, 14);
  box(g, '#ff9ec4', x - 4, y - 36, 4, 4);
  g.fillRect(x - 3, y - 32, 2, 4);
  box(g, '#ffd919', x - 6, y - 38, 2, 2);
}

/** A new layer surface, or null where the page gives no 2D context (a lost context, a document without canvases): the venue then stands unpainted. */
function surface(W: number, H: number): Surface | null {
  try {
    const s = VENUE.cv(W, H);
    return s.g ? s : null;
  } catch {
    return null;
  }
}


/**
 * The stage kinds' build: the backdrop with its floor layer, then the studio's wall, then the room
 * sets' steps. The spectators of the stands follow the crowd in the build's numbers (`stands`).
 */
function buildKind(r: Rng, W: number, H: number): void {
  const v = VENUE.v;
  if (!v) return;
  const kind = v.kind ?? 'yard';
  const L = VENUE.L;
  KIND_PARTS.led = KIND_PARTS.jumbo = KIND_PARTS.antenna = null;
  KIND_PARTS.tvs = [];
  if (!ROOM_KINDS.has(kind)) {
    const sky = surface(W, H);
    if (!sky) {
      VENUE.c.sky = VENUE.c.mid = VENUE.c.floor = null;
      return VENUE_BUILD.room(r, W, H);
    }
    const acc = v.acc ?? P.yel;
    const f = BACKDROPS[kind]?.(sky.g, r, v, W, H, L, acc) ?? { pattern: 'tiles', cols: ['#2a2233', '#221b2b', '#3a3046'] };
    VENUE.c.sky = sky;
    VENUE.c.mid = null;
    VENUE.c.floor = floorLayer(W, H, L, f);
    if (kind === 'studio') {
      const s = studioView();
      studioPosters(sky.g, W);
      sisterDrawings(sky.g, W, L, s?.paid ?? 0);
      workDesk(sky.g, W, L);
    }
  }
  VENUE_BUILD.room(r, W, H);
}

/** The frame of a stage kind (its owner, the stage-kind drawing, sets it). */
export type KindDraw = (b: CanvasRenderingContext2D, now: number, beat: number, ex: number, spots: unknown[]) => void;

/** The stage kinds: the floor filler, the build, and the frame with its extras (set by their own files). */
export const KIND = {
  /** Fills every pixel from row y0 to the bottom with a floor pattern, as raw opaque colours. */
  floor: fillFloor,
  /** Builds the layers of the current non-yard record. */
  build: buildKind,
  /** One frame of a stage-kind venue. */
  draw: ((): void => {}) as KindDraw,
  /** The kind extras of one frame: studio life and decor, street life. */
  extra: ((): void => {}) as (b: CanvasRenderingContext2D, now: number, beat: number, ex: number) => void,
};

VENUE_BUILD.kind = (r, W, H) => KIND.build(r, W, H);
VENUE_BUILD.stands = (r, W, H) => {
  const kind = VENUE.v?.kind ?? 'yard';
  if (STANDS[kind]) VENUE.tiers = buildStands(kind, r, W, H, VENUE.L);
};
