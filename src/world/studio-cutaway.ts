// The studio as a cutaway doll's house: on the right a two-storey block of four rooms drawn by their
// upgrade levels (a third storey and a roof garland once the studio is enlarged), on the left the front
// wall in the decor colour with the bought decoration, below it a floor that follows the floor level.
// It is painted once into the backdrop when the studio venue is built.
import { SAVE } from '../core/save';
import { clamp, pick, rng, shade } from '../core/util';
import { fillPoly, rect } from '../sprites/paint';
import type { VenueLayout } from './venue';

const INK = '#0e0b12';

/** Where the rooms stand in the back buffer. */
export interface StudioGeometry {
  /** Left edge of the room block, px. */
  x0: number;
  /** Room width, px. */
  rw: number;
  /** Room height, px. */
  rh: number;
  /** Top of the upper storey, px. */
  y0: number;
  /** Depth of the side wall and the floor wedge, px. */
  d: number;
  /** Grid cell [column, storey] of each room, in the order of `STUDIO_ROOMS`. */
  pos: readonly (readonly [number, number])[];
}

/** The studio's rooms in drawing order with their base colours. */
export const STUDIO_ROOMS = [
  { id: 'hall', col: '#c99a5b' },
  { id: 'record', col: '#3e5b8a' },
  { id: 'wardrobe', col: '#8a2433' },
  { id: 'lounge', col: '#4a6a4a' },
] as const;

export type StudioRoomId = (typeof STUDIO_ROOMS)[number]['id'];

/** Floor kinds and their three colours by decor floor level. */
export const FLOORS: readonly (readonly [string, readonly [string, string, string]])[] = [
  ['concrete', ['#5b5560', '#555059', '#46424c']],
  ['wood', ['#c99a5b', '#bf8f50', '#8a6236']],
  ['stage', ['#120c1a', '#120c1a', '#ffd919']],
  ['stage', ['#0e0b12', '#0e0b12', '#4fd6c8']],
];

/** The decor's wall colours by wall index. */
export const STUDIO_WALLS: readonly string[] = ['#3a3040', '#2c3a6b', '#7a3b34', '#2a4a3a', '#1b1420', '#5a3a5a'];

/** The studio record and its decor as the pictures read them: whole numbers in range, known shapes only. */
export interface StudioView {
  /** Studio level, 1 and up. */
  level: number;
  /** Room id to its level 0..4 (0: not built). */
  rooms: Record<StudioRoomId, number>;
  /** Decor floor level 0..3. */
  floor: number;
  /** Decor light level 0..3. */
  light: number;
  /** Decor sound level 0..3. */
  sound: number;
  /** Wall colour index 0..5. */
  wall: number;
  /** Bought decor item ids. */
  items: readonly string[];
  /** Studio enlargements 0..2. */
  size: number;
  /** Finished treatment courses of the sister, 0..3 (one drawing each on the studio wall). */
  paid: number;
}

const level = (v: unknown, lo: number, hi: number, dflt: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? clamp(Math.floor(v), lo, hi) : dflt;
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The studio of the save read for drawing, or null when there is no studio record. */
export function studioView(): StudioView | null {
  const s = SAVE.data?.studio;
  if (!isObj(s)) return null;
  const rooms = isObj(s.rooms) ? s.rooms : {};
  const dc = isObj(s.decor) ? s.decor : {};
  return {
    level: level(s.level, 1, 99, 1),
    rooms: { hall: level(rooms.hall, 0, 4, 0), record: level(rooms.record, 0, 4, 0), wardrobe: level(rooms.wardrobe, 0, 4, 0), lounge: level(rooms.lounge, 0, 4, 0) },
    floor: level(dc.floor, 0, 3, 0),
    light: level(dc.light, 0, 3, 0),
    sound: level(dc.sound, 0, 3, 0),
    wall: level(dc.wall, 0, STUDIO_WALLS.length - 1, 0),
    items: Array.isArray(dc.items) ? dc.items.filter((i): i is string => typeof i === 'string') : [],
    size: level(dc.size, 0, 2, 0),
    paid: level(s.paid, 0, 3, 0),
  };
}


const GARMENTS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#ff5fa2'];
const DESK_LIGHTS = ['#4fd6c8', '#ff5fa2', '#ffd919'];
const GRAFFITI = ['#ff5fa2', '#4fd6c8', '#ffd919', '#8be04e', '#a46bff'];
const POSTERS = ['#ff6a2b', '#4fd6c8', '#ffd919', '#a46bff'];
const LABELS = ['#c0392b', '#ffd919', '#4fd6c8'];
const BULBS = ['#ff5fa2', '#ffd919', '#4fd6c8'];
const LETTERS = ['#ff5fa2', '#ffd919', '#4fd6c8', '#a46bff', '#ff6a2b'];

export const ISO = {
  /** The room geometry of a W × H back buffer. */
  geo(W: number, H: number): StudioGeometry {
    return { x0: Math.round(0.56 * W), rw: Math.floor((0.43 * W) / 2) - 3, rh: Math.round(0.16 * H), y0: Math.round(0.3 * H), d: 6, pos: [[0, 0], [1, 0], [0, 1], [1, 1]] };
  },

  /** The floor kind and its three colours by the decor floor level (concrete without a studio record). */
  floorFor(): [string, [string, string, string]] {
    const f = FLOORS[studioView()?.floor ?? 0];
    return [f[0], [f[1][0], f[1][1], f[1][2]]];
  },

  /**
   * Paints the cutaway into the backdrop surface and moves the layout's floor, stage and crowd rows to
   * where the studio stands; gives the same layout back.
   */
  studio(g: CanvasRenderingContext2D, W: number, H: number, L: VenueLayout): VenueLayout {
    const sv = studioView();
    L.floor = Math.round(0.64 * H);
    L.stage = Math.round(0.72 * H);
    L.crowd = Math.round(0.65 * H);
    const floor = L.floor;
    const { x0, rw, rh, y0, d, pos } = ISO.geo(W, H);
    const lvl = sv?.level ?? 1;
    // back wall
    const high = lvl > 2;
    rect(g, high ? '#2a2233' : '#3a3040', 0, 0, W, floor);
    g.fillStyle = high ? '#251e2e' : '#332a39';
    for (let y = 0; y < floor; y += 6) g.fillRect(0, y, W, 1);
    // the block's frame, roof and base, the roof lamps
    rect(g, INK, x0 - 3, y0 - 8, 2 * rw + 12, 2 * rh + 12);
    rect(g, '#5a4a52', x0 - 2, y0 - 7, 2 * rw + 10, 5);
    rect(g, '#4a3a42', x0 - 2, y0 + 2 * rh + 1, 2 * rw + 10, 3);
    g.fillStyle = '#ffd919';
    for (let i = 0; i < 4; i++) g.fillRect(x0 + i * Math.round(rw / 2), y0 - 11, 2, 3);
    // the rooms
    STUDIO_ROOMS.forEach((room, i) => {
      const n = sv?.rooms[room.id] ?? 0;
      const x = x0 + pos[i][0] * (rw + 4);
      const top = y0 + pos[i][1] * (rh + 1);
      const bottom = top + rh;
      const wall = n > 0 ? shade(room.col, -0.25) : '#1b1420';
      const fl = n > 0 ? shade(room.col, 0.1) : '#141018';
      rect(g, wall, x, top, rw, rh);
      fillPoly(g, [[x, top], [x + d, top + d], [x + d, bottom - d], [x, bottom]], shade(wall, -0.2));
      fillPoly(g, [[x, bottom], [x + d, bottom - d], [x + rw - d, bottom - d], [x + rw, bottom]], fl);
      rect(g, shade(wall, 0.15), x + d, top + d, rw - 2 * d, 1);
      const ix = x + d + 2;
      const iw = rw - 2 * d - 4;
      const fy = bottom - d;
      if (n === 0) {
        // the padlock sits on whole pixels: half the room's size is rounded half up
        const px = x + Math.round(rw / 2);
        const py = top + Math.round(rh / 2);
        rect(g, '#5b5560', px - 3, py - 1, 7, 6);
        g.fillRect(px - 2, py - 4, 5, 3);
        return;
      }
      if (room.id === 'hall') {
        const q = Math.floor(iw / 4);
        for (let m = 0; m < Math.min(4, n + 1); m++) {
          rect(g, '#c9d6e6', ix + m * q, top + d + 2, q - 2, fy - top - d - 6);
          rect(g, '#ffffff', ix + m * q + 1, top + d + 3, 1, fy - top - d - 8);
        }
        rect(g, '#8a6236', ix, fy - 7, iw, 1);
      } else if (room.id === 'record') {
        rect(g, '#120b0e', ix, fy - 6, iw, 5);
        for (let m = 0; m < n + 1; m++) rect(g, DESK_LIGHTS[m % 3], ix + 2 + 6 * m, fy - 11, 4, 4);
        rect(g, INK, ix, fy - 16, 4, 10);
        g.fillRect(ix + iw - 5, fy - 16, 4, 10);
      } else if (room.id === 'wardrobe') {
        rect(g, '#9a93a3', ix, top + d + 4, iw, 1);
        const q = Math.floor(iw / 9);
        for (let m = 0; m < 2 * n + 1; m++) rect(g, GARMENTS[m % 5], ix + 1 + m * q, top + d + 5, Math.max(2, q - 1), 9);
      } else {
        const sw = Math.min(iw, 24);
        rect(g, '#8a2433', ix, fy - 6, sw, 5);
        rect(g, '#a8303f', ix, fy - 9, sw, 3);
        if (n >= 2) {
          rect(g, INK, ix + iw - 12, top + d + 4, 11, 8);
          rect(g, '#4fd6c8', ix + iw - 11, top + d + 5, 9, 6);
        }
        if (n >= 3) rect(g, '#d8d2c8', ix + iw - 6, fy - 14, 5, 12);
        rect(g, '#2c7a5a', ix + sw + 2, fy - 8, 3, 7);
      }
    });
    // the front wall in the decor colour
    const wallCol = STUDIO_WALLS[sv?.wall ?? 0];
    rect(g, wallCol, 0, 0, x0 - 4, floor);
    g.fillStyle = shade(wallCol, -0.1);
    for (let y = 0; y < floor; y += 6) g.fillRect(0, y, x0 - 4, 1);
    if (!sv) return L;
    const has = (item: string): boolean => sv.items.includes(item);
    // the decoration on the front wall and floor
    if (has('graffiti')) {
      const r = rng(5);
      for (let i = 0; i < 40; i++) {
        g.fillStyle = pick(r, GRAFFITI);
        const x = Math.round(0.04 * W + r() * 0.24 * W);
        const y = Math.round(0.35 * floor + r() * 0.3 * floor);
        const w = 3 + Math.floor(r() * 6);
        const h = 2 + Math.floor(r() * 3);
        g.fillRect(x, y, w, h);
      }
    }
    if (has('posters')) {
      const y = Math.round(0.3 * floor);
      for (let i = 0; i < 4; i++) {
        const x = Math.round(0.3 * W) + 14 * i;
        rect(g, INK, x - 1, y - 1, 12, 16);
        rect(g, POSTERS[i], x, y, 10, 14);
        rect(g, INK, x + 3, y + 3, 4, 6);
      }
    }
    if (has('vinyl')) {
      const y = Math.round(0.18 * floor);
      for (let i = 0; i < 6; i++) {
        const x = Math.round(0.06 * W) + 11 * i;
        rect(g, INK, x, y, 9, 9);
        rect(g, LABELS[i % 3], x + 3, y + 3, 3, 3);
      }
    }
    if (has('trophycase')) {
      const x = Math.round(0.44 * W);
      const y = floor - 34;
      rect(g, INK, x - 1, y - 1, 22, 34);
      rect(g, '#4a3422', x, y, 20, 32);
      rect(g, '#bcd7f0', x + 2, y + 2, 16, 28);
      g.fillStyle = '#ffd919';
      for (let i = 0; i < 3; i++) {
        g.fillRect(x + 5, y + 5 + 9 * i, 4, 4);
        g.fillRect(x + 6, y + 9 + 9 * i, 2, 2);
      }
    }
    if (has('sofa')) {
      const x = Math.round(0.08 * W);
      const y = floor - 12;
      rect(g, INK, x - 1, y - 6, 38, 13);
      rect(g, '#4fd6c8', x, y - 5, 36, 5);
      rect(g, '#3aa89c', x, y, 36, 6);
    }
    if (has('plant')) {
      const y = floor - 2;
      for (const x of [Math.round(0.02 * W), Math.round(0.52 * W)]) {
        rect(g, '#8a5a32', x, y - 6, 8, 6);
        rect(g, '#2c7a5a', x - 2, y - 16, 12, 10);
        rect(g, '#3e9a6a', x, y - 18, 6, 6);
      }
    }
    // the enlargements over the block
    if (sv.size >= 1) {
      // the storey stands on its exact, unrounded row
      const y = y0 - 0.7 * rh;
      g.fillStyle = INK;
      g.fillRect(x0 - 3, y - 2, 2 * rw + 12, 0.7 * rh);
      g.fillStyle = '#5a4636';
      g.fillRect(x0 - 2, y - 1, 2 * rw + 10, 0.7 * rh - 6);
      g.fillStyle = '#ffe9a8';
      for (let i = 0; i < 4; i++) g.fillRect(x0 + 8 + i * Math.round(rw / 2), y + 4, 8, 6);
    }
    if (sv.size >= 2) {
      const y = y0 - 0.7 * rh - 6;
      for (let x = x0; x < x0 + 2 * rw; x += 6) rect(g, BULBS[Math.floor(x / 6) % 3], x, y - 4 + Math.round(2 * Math.sin(x / 9)), 2, 2);
      rect(g, '#2c7a5a', x0, y - 2, 6, 4);
      g.fillRect(x0 + 2 * rw - 6, y - 2, 6, 4);
    }
    if (has('ledletters')) {
      for (let i = 0; i < 5; i++) {
        const x = Math.round(0.06 * W) + 12 * i;
        const y = Math.round(0.08 * floor);
        rect(g, LETTERS[i], x, y, 9, 11);
        rect(g, INK, x + 3, y + 3, 3, 5);
      }
    }
    if (has('bar')) {
      const x = Math.round(0.36 * W);
      rect(g, INK, x - 1, floor - 16, 40, 16);
      rect(g, '#8a2433', x, floor - 15, 38, 14);
      rect(g, '#c9c1b4', x, floor - 16, 38, 2);
      ['#4fd6c8', '#ffd919', '#ff5fa2'].forEach((c, i) => rect(g, c, x + 6 + 10 * i, floor - 21, 3, 5));
    }
    if (has('arcade')) {
      const x = Math.round(0.5 * W);
      rect(g, INK, x - 1, floor - 33, 14, 33);
      rect(g, '#a46bff', x, floor - 32, 12, 32);
      rect(g, INK, x + 2, floor - 28, 8, 7);
      rect(g, '#8be04e', x + 3, floor - 27, 3, 3);
    }
    if (has('banner')) {
      const x = Math.round(0.42 * W);
      rect(g, INK, x, 2, 24, 30);
      rect(g, '#ffd919', x + 1, 3, 22, 28);
      rect(g, INK, x + 6, 10, 12, 3);
      g.fillRect(x + 6, 16, 12, 3);
    }
    return L;
  },
};

/** The studio kind's backdrop painter for the stage-kind build: paints the cutaway and moves the rows. */
export const drawStudioCutaway = (g: CanvasRenderingContext2D, W: number, H: number, L: VenueLayout): VenueLayout => ISO.studio(g, W, H, L);
