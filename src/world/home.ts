// The two rooms of kind home: the family flat, which changes with the housing tier and the bought decor,
// and the hero's own small room, always the same. Both are painted once per build into the sky layer.
import { SAVE } from '../core/save';
import { clamp, pick, rng, shade, type Rng } from '../core/util';
import { boxed, ink, rect } from './roompaint';
import { boomboxPoster, legendPoster, vinylPoster } from './posters';

type G = CanvasRenderingContext2D;

/** Where the flat's fixtures stand, as fractions of the width. */
export const HOMEX = {
  /** The fridge. */
  fridge: 0.07,
  /** The sink. */
  sink: 0.3,
  /** The bed. */
  bed: 0.8,
} as const;

const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * What the flat's picture reads of the save. The housing tier is the studio record's `home` (0 without
 * a studio record or a value, whole numbers 0..4); the home decoration sets the reader of the bought
 * items (until it loads, the list is read as stored).
 */
export const HOME_STATE = {
  /** The housing tier, 0..4. */
  tier(): number {
    const st = SAVE.data?.studio;
    const t = isObj(st) ? st.home : undefined;
    return typeof t === 'number' && Number.isFinite(t) ? clamp(Math.floor(t), 0, 4) : 0;
  },
  /** The ids of the bought home decor items. */
  items(): readonly string[] {
    const d: unknown = SAVE.data ? (SAVE.data as unknown as Record<string, unknown>).homeDeco : undefined;
    const items = isObj(d) ? d.items : undefined;
    return Array.isArray(items) ? items.filter((i): i is string => typeof i === 'string') : [];
  },
  /** Whether a story flag is set. */
  flag: (name: string): boolean => !!SAVE.data?.flags?.[name],
};

/** The flat's wallpaper by tier. */
export const WALLS = ['#6f8a6a', '#c9b58f', '#5b7aa8', '#7a3b34', '#1a1f33'];
const LOW_FURNITURE = ['#7a5a3a', '#8a2433', '#3e5b8a', '#2a2233', '#fff6e0'];
const WINDOWS = [1, 1, 2, 3, 1];

/**
 * The spans of the flat's windows in a tier, as fractions of the width: one, two or three windows side
 * by side, the penthouse's one wide pane. The light through them and their curtains hang on these.
 */
export function flatWindows(tier: number): readonly (readonly [number, number])[] {
  return FLAT_WINDOWS[tier] ?? FLAT_WINDOWS[0];
}
const PANE: readonly (readonly [number, number])[] = [[0.1, 0.9]];
const SIDE_BY_SIDE: readonly (readonly [number, number])[] = [0, 1, 2].map((i) => [0.12 + 0.26 * i, 0.28 + 0.26 * i] as const);
/** The window spans by tier, made once: the frame's light and curtains read them. */
const FLAT_WINDOWS = WINDOWS.map((n, tier) => (tier === 4 ? PANE : SIDE_BY_SIDE.slice(0, n)));

/** The size the flat is painted at: buffer width and height, the horizon and the floor row. */
export interface RoomFrame {
  W: number;
  H: number;
  hor: number;
  F: number;
}

/**
 * The flat: wall, windows, furniture, the girlfriend's desk, bed, sink, then (not for the hero's room)
 * the bought decor and the tier's overlay. One generator seeded 71 × the id's length draws the wall
 * patches, then the skylines, then the pennants; the penthouse's night view draws from a seed of its own.
 */
export function paintFlat(g: G, f: RoomFrame, r: Rng, tier: number, withDecor: boolean): void {
  const { W, H, hor, F } = f;
  const X = (p: number): number => Math.round(W * p);
  const wall = WALLS[tier];
  rect(g, wall, 0, 0, W, F);
  if (tier === 0) {
    for (let x = 0; x < W; x += 7) rect(g, shade(wall, -0.15), x, 0, 2, F);
    for (let i = 0; i < 9; i++) {
      const x = Math.round(r() * W);
      const y = Math.round(r() * F * 0.8);
      const w = 10 + Math.floor(r() * 14);
      rect(g, shade(wall, 0.15), x, y, w, 6);
    }
  }
  if (tier === 3)
    for (let y = 0, band = 0; y < F; y += 4, band++) {
      rect(g, '#5a2e26', 0, y, W, 1);
      for (let x = band % 2 === 0 ? 0 : 6; x < W; x += 12) rect(g, '#5a2e26', x, y, 1, 4);
    }
  // windows with a skyline
  const night = tier >= 2;
  for (const [p, q] of flatWindows(tier)) {
    const w = X(q - p);
    const x = X(p);
    const y = Math.round(0.06 * H);
    const h = tier === 4 ? hor + 4 : Math.round(0.18 * H);
    boxed(g, night ? '#0d1230' : '#9fb6d4', x, y, w, h);
    for (let k = 0; k < w; ) {
      const bh = 6 + Math.floor(r() * (h * 0.7));
      rect(g, night ? '#141833' : '#6d7d96', x + k, y + h - bh, 5, bh);
      if (night && r() < 0.6) rect(g, '#ffd27a', x + k + 1, y + h - bh + 2, 1, 1);
      k += 6 + Math.floor(r() * 8);
    }
    rect(g, ink(), x + Math.round(w / 2), y, 1, h);
  }
  // low furniture along the right wall
  const lf = LOW_FURNITURE[tier];
  boxed(g, lf, X(0.7), F - 14, X(0.2), 14);
  boxed(g, shade(lf, 0.15), X(0.7), F - 22, X(0.2), 8);
  if (tier >= 2) boxed(g, '#120b0e', X(0.42), hor - 30, 30, 18);
  if (tier >= 3) for (let i = 0; i < 5; i++) rect(g, pick(r, ['#ff5fa2', '#4fd6c8', '#ffd919']), X(0.36) + 8 * i, 10, 6, 8);
  if (HOME_STATE.flag('gf')) paintGirlfriendDesk(g, X(0.74), F);
  paintFlatBed(g, X(HOMEX.bed), F);
  paintSink(g, X(HOMEX.sink), F);
  if (!withDecor) return;
  paintDecor(g, f, new Set(HOME_STATE.items()));
  paintTierOverlay(g, f, tier);
}

/** Nika's desk with her computer and a stool. */
function paintGirlfriendDesk(g: G, x: number, F: number): void {
  rect(g, ink(), x - 14, F - 16, 30, 4);
  rect(g, ink(), x - 12, F - 12, 2, 12);
  rect(g, ink(), x + 12, F - 12, 2, 12);
  rect(g, '#8a6236', x - 13, F - 15, 28, 2);
  rect(g, ink(), x - 2, F - 27, 14, 11);
  rect(g, '#4fd6c8', x - 1, F - 26, 12, 8);
  rect(g, '#ffd919', x + 3, F - 23, 3, 3);
  rect(g, '#ff5fa2', x + 1, F - 20, 8, 1);
  rect(g, '#5b5560', x - 10, F - 11, 8, 3);
  rect(g, '#5b5560', x - 9, F - 8, 2, 8);
}

function paintFlatBed(g: G, x: number, y: number): void {
  rect(g, ink(), x - 24, y - 12, 48, 10);
  rect(g, '#8a2433', x - 23, y - 11, 46, 6);
  rect(g, '#c9c1b4', x - 23, y - 11, 12, 4);
  rect(g, '#a8303f', x - 10, y - 11, 33, 2);
  rect(g, '#4a3422', x - 24, y - 20, 3, 18);
  rect(g, '#4a3422', x + 21, y - 14, 3, 12);
  rect(g, '#4a3422', x - 24, y - 5, 48, 3);
}

function paintSink(g: G, x: number, F: number): void {
  rect(g, ink(), x - 9, F - 22, 19, 22);
  rect(g, '#d8d2c8', x - 8, F - 21, 17, 4);
  rect(g, '#9a93a3', x - 8, F - 17, 17, 17);
  rect(g, '#c9d6e6', x - 5, F - 40, 11, 14);
  rect(g, '#ffffff', x - 4, F - 39, 2, 6);
  rect(g, '#9a93a3', x + 1, F - 25, 1, 4);
}

/** The bought decor items, each where it belongs; the rug is the kitchen decor's and adds nothing here. */
function paintDecor(g: G, f: RoomFrame, own: ReadonlySet<string>): void {
  const { W, F } = f;
  const X = (p: number): number => Math.round(W * p);
  if (own.has('shelf')) {
    const x = X(0.37);
    rect(g, ink(), x - 1, F - 33, 20, 33);
    rect(g, '#6e4c2a', x, F - 32, 18, 32);
    const books = ['#c0392b', '#3e5b8a', '#ffd919', '#2c7a5a'];
    for (let i = 0; i < 3; i++) {
      rect(g, '#4a3422', x, F - 24 + 9 * i, 18, 1);
      for (let j = 0; j < 4; j++) rect(g, books[(i + j) % 4], x + 2 + 4 * j, F - 31 + 9 * i, 3, 7);
    }
  }
  if (own.has('tv')) {
    const x = X(0.5);
    rect(g, ink(), x - 14, F - 48, 28, 18);
    rect(g, '#3a6a9a', x - 13, F - 47, 26, 16);
    rect(g, '#8fd3ff', x - 11, F - 45, 9, 4);
    if (own.has('console')) {
      rect(g, ink(), x - 8, F - 28, 16, 5);
      rect(g, '#4fd6c8', x - 1, F - 26, 2, 1);
    }
  }
  if (own.has('photos')) {
    const pics = ['#ff9ec4', '#ffd27a', '#8fd3ff'];
    for (let i = 0; i < 3; i++) {
      const x = X(0.53) + 9 * i;
      const y = Math.round(F * 0.22) + 4 * (i % 2);
      rect(g, ink(), x - 1, y - 1, 8, 10);
      rect(g, '#fff6e0', x, y, 6, 8);
      rect(g, pics[i], x + 1, y + 1, 4, 4);
    }
  }
  if (own.has('posters'))
    for (const [p, col] of [[0.2, '#ff6a2b'], [0.235, '#a46bff']] as const) {
      const x = X(p);
      const y = Math.round(F * 0.2);
      rect(g, ink(), x - 1, y - 1, 12, 16);
      rect(g, col, x, y, 10, 14);
    }
  if (own.has('aquarium')) {
    const x = X(0.63);
    rect(g, ink(), x - 10, F - 24, 21, 24);
    rect(g, '#4a3422', x - 9, F - 10, 19, 10);
    rect(g, '#4fa3c8', x - 9, F - 23, 19, 12);
    rect(g, '#ff6a2b', x - 5, F - 19, 3, 2);
    rect(g, '#ffd919', x + 3, F - 16, 3, 2);
  }
  if (own.has('sofa2')) {
    const x = X(0.47);
    const w = X(0.13);
    rect(g, ink(), x - 1, F - 13, w + 2, 14);
    rect(g, '#4fd6c8', x, F - 12, w, 6);
    rect(g, '#3aa89c', x, F - 6, w, 6);
  }
  if (own.has('plants'))
    for (const x of [X(0.15), X(0.95)]) {
      rect(g, '#8a5a32', x, F - 6, 7, 6);
      rect(g, '#2c7a5a', x - 3, F - 17, 13, 11);
      rect(g, '#3e9a6a', x, F - 20, 7, 6);
    }
  if (own.has('lamp')) {
    const x = X(0.9);
    rect(g, '#9a93a3', x, F - 34, 1, 34);
    rect(g, '#ffe9a8', x - 4, F - 38, 9, 5);
    rect(g, 'rgba(255,233,168,.12)', x - 14, F - 33, 29, 33);
  }
  if (own.has('catbed')) {
    const x = X(0.67);
    rect(g, '#c0392b', x - 6, F + 2, 13, 4);
    rect(g, '#e7a87c', x - 4, F - 1, 9, 4);
    rect(g, '#e7a87c', x + 3, F - 3, 3, 3);
    rect(g, ink(), x + 3, F - 4, 1, 1);
    rect(g, ink(), x + 5, F - 4, 1, 1);
  }
  if (own.has('garland')) {
    const bulbs = ['#ff5fa2', '#ffd919', '#4fd6c8', '#8be04e'];
    for (let x = 4; x < W; x += 9) rect(g, bulbs[Math.floor(x / 9) % 4], x, 3 + Math.round(Math.sin(x / 20) * 2), 2, 2);
  }
}

/** The furniture columns the loft's brick leaves bare: centre and width, fractions of the width. */
const LOFT_COLUMNS: readonly [number, number][] = [[0.07, 0.07], [0.3, 0.05], [0.8, 0.12], [0.74, 0.06], [0.5, 0.08], [0.37, 0.05], [0.63, 0.05]];

function paintTierOverlay(g: G, f: RoomFrame, tier: number): void {
  const { W, F } = f;
  const X = (p: number): number => Math.round(W * p);
  if (tier === 0) {
    rect(g, 'rgba(90,70,40,.18)', 0, 0, W, F);
    for (let i = 0; i < 9; i++) rect(g, 'rgba(60,40,30,.35)', Math.round(W * (0.05 + 0.11 * i)), Math.round(F * (0.3 + 0.15 * (i % 3))), 3 + 4 * (i % 2), 2);
    rect(g, 'rgba(0,0,0,.25)', 0, F - 3, W, 3);
  } else if (tier === 1) rect(g, 'rgba(255,240,220,.08)', 0, 0, W, F);
  else if (tier === 2) rect(g, 'rgba(120,200,190,.1)', 0, 0, W, F);
  else if (tier === 3) {
    // the brick shows outside the furniture columns, and again where two columns overlap
    g.save();
    g.beginPath();
    g.rect(0, 0, W, F);
    for (const [c, w] of LOFT_COLUMNS) g.rect(Math.round(W * (c - w / 2)), Math.round(F * 0.15), Math.round(W * w), F);
    g.clip('evenodd');
    rect(g, 'rgba(140,60,40,.28)', 0, 0, W, F);
    g.fillStyle = 'rgba(60,25,20,.35)';
    for (let y = 0, band = 0; y < F; y += 6, band++) {
      for (let x = band % 2 === 0 ? 0 : 8; x < W; x += 16) g.fillRect(x, y, 1, 6);
      g.fillRect(0, y, W, 1);
    }
    g.restore();
    rect(g, '#1b1420', 0, 2, W, 3);
    for (let x = 8; x < W; x += 40) {
      rect(g, '#9a93a3', x, 5, 1, 10);
      rect(g, '#ffe9a8', x - 2, 15, 5, 3);
    }
  } else {
    rect(g, 'rgba(14,11,30,.55)', 0, 0, W, F);
    const x0 = X(0.18);
    const w = X(0.5);
    const y0 = Math.round(F * 0.12);
    const h = Math.round(F * 0.58);
    rect(g, ink(), x0 - 2, y0 - 2, w + 4, h + 4);
    const sky = g.createLinearGradient(0, y0, 0, y0 + h);
    sky.addColorStop(0, '#1a1440');
    sky.addColorStop(1, '#4a2a6a');
    g.fillStyle = sky;
    g.fillRect(x0, y0, w, h);
    const r = rng(7);
    for (let i = 0; i < 26; i++) {
      const tw = 6 + Math.floor(r() * 10);
      const th = 8 + Math.floor(r() * 30);
      const left = x0 + Math.floor(r() * w);
      const top = y0 + h - th;
      rect(g, '#120e24', left, top, tw, th);
      if (r() < 0.7) rect(g, '#ffd27a', left + 2, top + 3, 1, 1);
    }
    for (let i = 0; i < 12; i++) {
      const sx = x0 + Math.floor(r() * w);
      const sy = y0 + Math.floor(r() * h * 0.4);
      rect(g, '#fff6e0', sx, sy, 1, 1);
    }
    for (let k = 1; k <= 3; k++) rect(g, ink(), x0 + Math.round((w * k) / 4), y0, 1, h);
  }
}

/** The hero's room, painted over the flat's first steps: it is the same in every tier and with any decor. */
export function paintHeroRoom(g: G, f: RoomFrame): void {
  const { W, F } = f;
  const X = (p: number): number => Math.round(W * p);
  rect(g, '#3a3046', 0, 0, W, F);
  for (let x = 0; x < W; x += 10) rect(g, '#352b40', x, 0, 4, F);
  // the window onto the roofs
  {
    const x = X(0.4);
    const y = Math.round(F * 0.18);
    const w = X(0.16);
    const h = Math.round(F * 0.42);
    boxed(g, '#ffb46a', x, y, w, h);
    rect(g, '#ffd8a0', x, y, w, Math.round(F * 0.12));
    for (let i = 0; i < 5; i++) rect(g, '#5a3a4a', x + i * Math.round(W * 0.034), Math.round(F * 0.42), Math.round(W * 0.028), Math.round(F * 0.18));
    rect(g, ink(), x + X(0.08), y, 1, h);
  }
  // wardrobe
  {
    const wx = X(0.03);
    rect(g, ink(), wx - 1, F - 62, 30, 62);
    rect(g, '#8a6236', wx, F - 61, 28, 61);
    rect(g, '#6e4c2a', wx + 13, F - 61, 2, 61);
    rect(g, '#ffd27a', wx + 10, F - 34, 2, 4);
    rect(g, '#ffd27a', wx + 16, F - 34, 2, 4);
  }
  // desk with the laptop
  {
    const dx = X(0.26);
    rect(g, ink(), dx - 16, F - 20, 34, 4);
    rect(g, ink(), dx - 14, F - 16, 2, 16);
    rect(g, ink(), dx + 14, F - 16, 2, 16);
    rect(g, '#5a4636', dx - 15, F - 19, 32, 2);
    rect(g, ink(), dx - 6, F - 26, 10, 6);
    rect(g, '#4fd6c8', dx - 5, F - 25, 8, 4);
  }
  const x = X(HOMEX.bed);
  const y = F;
  // the first, narrow bed
  rect(g, ink(), x - 24, y - 12, 48, 10);
  rect(g, '#2c3a6b', x - 23, y - 11, 46, 6);
  rect(g, '#c9c1b4', x + 11, y - 11, 12, 4);
  rect(g, '#3e5b8a', x - 23, y - 11, 33, 2);
  rect(g, '#4a3422', x + 21, y - 20, 3, 18);
  rect(g, '#4a3422', x - 24, y - 14, 3, 12);
  rect(g, '#4a3422', x - 24, y - 5, 48, 3);
  // the door, its frame whole inside the picture however narrow the stage
  {
    const dx = Math.min(X(0.955), W - 22);
    rect(g, ink(), dx - 1, F - 66, 22, 66);
    rect(g, '#6e4c2a', dx, F - 65, 20, 65);
    rect(g, '#ffd27a', dx + 3, F - 34, 2, 3);
  }
  // a wider bed over the first
  rect(g, ink(), x - 36, y - 14, 72, 13);
  rect(g, '#2c3a6b', x - 35, y - 13, 70, 7);
  rect(g, '#3e5b8a', x - 35, y - 13, 48, 3);
  rect(g, '#e8e2d6', x + 16, y - 13, 18, 5);
  rect(g, '#4a3422', x + 33, y - 24, 4, 23);
  rect(g, '#4a3422', x - 37, y - 16, 4, 15);
  rect(g, '#4a3422', x - 36, y - 5, 72, 4);
  const y0 = Math.round(F * 0.2);
  legendPoster(g, X(0.16) - 11, y0 - 2);
  boomboxPoster(g, X(0.62) - 2, y0 + 3);
  vinylPoster(g, X(0.68) + 3, y0 + 8);
  // the final bed, sized to a person, head at the left
  rect(g, 'rgba(20,14,28,.35)', x - 34, y - 20, 68, 18);
  rect(g, ink(), x - 36, y - 13, 72, 10);
  rect(g, '#5a4030', x - 35, y - 12, 70, 8);
  rect(g, '#6e5038', x - 35, y - 12, 70, 1);
  rect(g, ink(), x - 35, y - 17, 70, 5);
  rect(g, '#e8e2d6', x - 34, y - 16, 68, 4);
  rect(g, ink(), x - 15, y - 18, 50, 6);
  rect(g, '#2c3a6b', x - 14, y - 17, 48, 5);
  rect(g, '#3e5b8a', x - 14, y - 17, 48, 1);
  for (let i = 0; i < 3; i++) rect(g, '#24305a', x - 8 + 14 * i, y - 16, 1, 4);
  rect(g, ink(), x - 32, y - 21, 15, 6);
  rect(g, '#fff6e0', x - 31, y - 20, 13, 4);
  rect(g, '#e0d8c8', x - 31, y - 17, 13, 1);
  rect(g, ink(), x - 38, y - 27, 5, 25);
  rect(g, '#5a4030', x - 37, y - 26, 3, 23);
  rect(g, ink(), x + 34, y - 19, 4, 17);
  rect(g, '#5a4030', x + 35, y - 18, 2, 15);
  rect(g, ink(), x - 34, y - 3, 3, 3);
  rect(g, ink(), x + 30, y - 3, 3, 3);
}
