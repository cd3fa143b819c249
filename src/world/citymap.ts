// The city as an isometric picture: a 20 x 20 grid of districts split by the river, painted once per
// surface size into an offscreen surface (sky, stars, the land round the city, ground, buildings and
// landmarks). Every choice is drawn from seeded generators, so a size always paints the same picture.
// The moving layers (lights, smoke, wheel, sign, people, clouds, cars, boats) are in citylife.ts.
import { CONFIG } from '../core/config';
import { rng, shade, type Rng } from '../core/util';
import { translate } from '../core/i18n';
import { journalError } from '../core/errlog';
import { bodyFontStack, displayFontStack } from '../core/present';

/** Tile sizes, origin and projection of the grid onto a surface of a given size. */
export interface CityGeometry {
  /** Tile width in surface px. */
  tw: number;
  /** Tile height in surface px (half the width). */
  th: number;
  /** Surface x of grid point (0, 0). */
  ox: number;
  /** Surface y of grid point (0, 0). */
  oy: number;
  /** Surface point of a grid point (fractional and out-of-grid points too). */
  P(gx: number, gy: number): [number, number];
}

/** A light found while painting: surface x, y, colour and kind (1 flickering neon, 2 blinking beacon, absent steady). */
export type CityLight = [number, number, string, (1 | 2)?];

/** A car on a street: a row (horizontal) or a column, its phase and speed. */
export interface CityCar {
  /** Moves along a row rather than a column. */
  horiz: boolean;
  /** Its row or column, grid units. */
  line: number;
  /** Phase along the line, 0..20 tiles. */
  t: number;
  /** Speed in tiles per second, signed. */
  sp: number;
  /** Body colour. */
  col: string;
}

/** A walker beside a street. */
export interface CityPedestrian {
  /** Walks along a row rather than a column. */
  horiz: boolean;
  /** Its row or column, grid units. */
  line: number;
  /** Sideways offset from the street's middle, tiles. */
  off: number;
  /** Phase along the line, 0..20 tiles. */
  p: number;
  /** Speed in tiles per second, signed. */
  sp: number;
  /** Body colour. */
  c: string;
}

/** A surface point. */
export type CityPoint = [number, number];

/** The per-frame landmark and life painter (set by the city's life layer). */
export type CityExtra = (g: CanvasRenderingContext2D, G: CityGeometry, T: number) => void;

const N = 20;
/** The three bridge columns over the river. */
export const BRIDGES = [4, 11, 16];

/** The district of a tile. */
function district(x: number, y: number): string {
  if (y === 9 || y === 10) return 'river';
  if (y <= 8) return x < 5 ? 'park' : x < 10 ? 'metro' : x < 15 ? 'neon' : 'city';
  return x < 6 ? 'promka' : x < 10 ? 'market' : x < 14 ? 'oldtown' : x < 17 ? 'embank' : 'docks';
}

/** A street tile: only the bridges cross the river. */
function road(x: number, y: number): boolean {
  if (y === 9 || y === 10) return BRIDGES.includes(x);
  return x % 4 === 3 || y % 4 === 2 || y === 8 || y === 11;
}

export const ISOC = {
  /** Tiles per side. */
  N,
  district,
  road,
  /** Ground colour by district. */
  GROUND: {
    promka: '#3a3238', market: '#4a3a2a', oldtown: '#3e3436', neon: '#2a2240', city: '#1e2638',
    metro: '#26304a', embank: '#24403a', docks: '#2c3036', park: '#1f3a2a', river: '#1d4a6a',
  } as Record<string, string>,
  /** Label and marker centre by district, grid units. */
  CEN: {
    promka: [2.5, 15.5], market: [7.5, 15], oldtown: [11.8, 15], embank: [15, 14.5],
    docks: [18.2, 15], metro: [7, 4.5], neon: [12, 4], city: [17, 4],
  } as Record<string, [number, number]>,
  /** The painted picture, and its size key W + "x" + H. */
  cache: null as HTMLCanvasElement | null,
  key: '',
  /** The lights collected while painting. */
  lights: [] as CityLight[],
  /** The geometry of the painted size. */
  G: null as CityGeometry | null,
  /** The cars, made once. */
  cars: null as CityCar[] | null,
  /** Landmark points, set while painting. */
  chimney: [0, 0] as CityPoint,
  clock: [0, 0] as CityPoint,
  neonSign: [0, 0] as CityPoint,
  /** Ferris wheel centre and radius. */
  wheel: [0, 0, 0] as [number, number, number],
  /** The per-frame landmark and life layer. */
  extra: ((): void => {}) as CityExtra,
};

/** The grid's geometry on a W x H surface. */
export function isoGeom(W: number, H: number): CityGeometry {
  const tw = Math.min(W / (N + 1.2), H / (N * 0.5 + 5));
  const th = tw / 2;
  const ox = W / 2;
  const oy = (H - N * th) / 2 + 2.2 * th;
  return { tw, th, ox, oy, P: (gx, gy) => [ox + ((gx - gy) * tw) / 2, oy + ((gx + gy) * th) / 2] };
}

/** Fills the diamond of tile (gx, gy). */
export function isoTile(g: CanvasRenderingContext2D, G: CityGeometry, gx: number, gy: number, col: string): void {
  const [x, y] = G.P(gx, gy);
  g.fillStyle = col;
  g.beginPath();
  g.moveTo(x, y);
  g.lineTo(x + G.tw / 2, y + G.th / 2);
  g.lineTo(x, y + G.th);
  g.lineTo(x - G.tw / 2, y + G.th / 2);
  g.closePath();
  g.fill();
}

const disc = (g: CanvasRenderingContext2D, x: number, y: number, r: number, col: string): void => {
  g.fillStyle = col;
  g.beginPath();
  g.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
  g.fill();
};

const poly = (g: CanvasRenderingContext2D, col: string, pts: number[]): void => {
  g.fillStyle = col;
  g.beginPath();
  g.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
  g.closePath();
  g.fill();
};

const line = (g: CanvasRenderingContext2D, col: string, w: number, pts: number[]): void => {
  g.strokeStyle = col;
  g.lineWidth = w;
  g.beginPath();
  g.moveTo(pts[0], pts[1]);
  for (let i = 2; i < pts.length; i += 2) g.lineTo(pts[i], pts[i + 1]);
  g.stroke();
};

/** A tree on the middle of a tile, scaled. */
export function isoTree(g: CanvasRenderingContext2D, G: CityGeometry, gx: number, gy: number, s: number): void {
  const [x, y] = G.P(gx + 0.5, gy + 0.5);
  const r = 0.16 * G.tw * s;
  g.fillStyle = '#3a2a1a';
  g.fillRect(x - 1, y - 1.2 * r, 2, 1.2 * r);
  disc(g, x, y - 1.6 * r, r, '#1f5a3a');
  disc(g, x - 0.3 * r, y - 1.9 * r, 0.55 * r, '#2e7a4e');
}

/**
 * A block on the middle of a tile: k is its footprint as a share of the tile, h its height in surface px;
 * lit windows drawn from `seed` when asked, and a neon strip on its right face when a colour is given.
 */
export function isoBox(g: CanvasRenderingContext2D, G: CityGeometry, gx: number, gy: number, k: number, h: number,
  top: string, left: string, right: string, windows: boolean, seed: number, neon?: string | null): void {
  const [cx, cy] = G.P(gx + 0.5, gy + 0.5);
  const a = (k * G.tw) / 2;
  const b = (k * G.th) / 2;
  poly(g, left, [cx - a, cy - h, cx, cy + b - h, cx, cy + b, cx - a, cy]);
  poly(g, right, [cx, cy + b - h, cx + a, cy - h, cx + a, cy, cx, cy + b]);
  poly(g, top, [cx, cy - b - h, cx + a, cy - h, cx, cy + b - h, cx - a, cy - h]);
  g.strokeStyle = 'rgba(0,0,0,0.45)';
  g.lineWidth = 1;
  g.stroke();
  if (windows) {
    const r = rng(seed);
    const fl = Math.max(3, 0.42 * G.th);
    const rows = Math.floor((h - 0.5 * fl) / fl);
    const ww = Math.max(1.5, 0.05 * G.tw);
    const wh = Math.max(1.5, 0.12 * G.th);
    for (let i = 0; i < rows; i++) {
      const yy = -h + fl * (i + 0.8);
      for (let j = 1; j <= 3; j++) {
        const f = j / 4;
        if (r() < 0.55) {
          g.fillStyle = r() < 0.8 ? '#ffd87a' : '#8fd3ff';
          g.fillRect(cx - a + a * f - 1, cy + b * f + yy - 1, ww, wh);
        }
        if (r() < 0.5) {
          g.fillStyle = r() < 0.8 ? '#ffc35a' : '#bde4ff';
          g.fillRect(cx + a * f - 1, cy + b - b * f + yy - 1, ww, wh);
        }
      }
    }
  }
  if (neon) {
    g.fillStyle = neon;
    g.fillRect(cx + 0.45 * a, cy - 0.85 * h, Math.max(2, 0.06 * G.tw), 0.5 * h);
  }
}

const AWNINGS = ['#ff5fa2', '#ffd919', '#4fd6c8', '#ff6a2b'];
const NEONS = ['#ff5fa2', '#4fd6c8', '#a46bff', '#ffd919'];
const CONTAINERS = ['#c0392b', '#2c7a5a', '#3e5b8a', '#ffd919', '#ff6a2b'];

/** The buildings, trees and lights of one tile that is neither street nor river. */
function paintCell(g: CanvasRenderingContext2D, G: CityGeometry, gx: number, gy: number, lights: CityLight[]): void {
  const u = G.th;
  const d = district(gx, gy);
  const r: Rng = rng(131 * gx + 71 * gy + 7);
  const [x, y] = G.P(gx + 0.5, gy + 0.5);
  const tree = d === 'park' || (d === 'embank' && r() < 0.6) || (d === 'promka' && r() < 0.15);
  if (tree) {
    isoTree(g, G, gx, gy, 1);
    if (r() < 0.6) isoTree(g, G, gx + 0.3, gy - 0.2, 0.8);
    if (d === 'embank' && r() < 0.4) {
      const [lx, ly] = G.P(gx + 0.8, gy + 0.5);
      g.fillStyle = '#9a93a3';
      g.fillRect(lx, ly - 1.4 * u, 1, 1.4 * u);
      lights.push([lx, ly - 1.4 * u, '#ffe9a8']);
    }
    return;
  }
  switch (d) {
    case 'promka': {
      const h = u * (r() < 0.25 ? 1 : 3 + 3 * r());
      isoBox(g, G, gx, gy, 0.85, h, '#6a5a5a', '#4e4246', '#3a3034', h > 1.5 * u, 7 * gx + gy);
      break;
    }
    case 'market': {
      isoBox(g, G, gx, gy, 0.75, 0.9 * u, '#5a4636', '#4a3a2a', '#3a2a1e', false, 0);
      const col = AWNINGS[(gx + gy) % 4];
      poly(g, col, [x - 0.36 * G.tw, y - 0.9 * u, x, y - 1.5 * u, x + 0.36 * G.tw, y - 0.9 * u]);
      g.fillStyle = '#fff6e0';
      g.fillRect(x - 1, y - 1.45 * u, 2, 0.5 * u);
      lights.push([x, y - 0.9 * u, col]);
      break;
    }
    case 'oldtown': {
      const h = u * (1.6 + 1.6 * r());
      isoBox(g, G, gx, gy, 0.8, h, '#8a3a2a', '#7a6050', '#5e4a3e', true, 9 * gx + gy);
      poly(g, '#a8432f', [x - 0.32 * G.tw, y - h, x, y - h - 0.8 * u, x + 0.32 * G.tw, y - h]);
      break;
    }
    case 'neon': {
      const h = u * (3 + 4 * r());
      const col = NEONS[(3 * gx + gy) % 4];
      isoBox(g, G, gx, gy, 0.8, h, '#3a2a5a', '#2a1e44', '#1e1634', true, 13 * gx + gy, col);
      lights.push([x + 0.18 * G.tw, y - 0.6 * h, col, 1]);
      break;
    }
    case 'city': {
      if (gx === 17 && gy === 4) {
        const h = 15 * u;
        isoBox(g, G, gx, gy, 0.7, h, '#c9d6e6', '#2c4a6e', '#1e3452', true, 17 * gx + gy);
        lights.push([x, y - h - 3, '#ff2a2a', 2]);
      } else {
        isoBox(g, G, gx, gy, 0.82, u * (5 + 7 * r()), '#3e5b8a', '#2c4a6e', '#1e3452', true, 17 * gx + gy);
      }
      break;
    }
    case 'metro': {
      if (gx === 7 && gy === 4) isoBox(g, G, gx, gy, 0.9, 1.4 * u, '#ffd919', '#c9a400', '#9a7e00', false, 0);
      else if (r() < 0.5) isoTree(g, G, gx, gy, 0.8);
      else isoBox(g, G, gx, gy, 0.8, u * (2 + 2 * r()), '#4a5a7a', '#3a4866', '#2c3852', true, 5 * gx + gy);
      break;
    }
    case 'docks': {
      if (r() < 0.55) {
        for (let k = 0; k < 1 + Math.floor(3 * r()); k++) {
          const c = CONTAINERS[(gx + gy + k) % 5];
          isoBox(g, G, gx, gy, 0.7, u * (0.7 + 0.7 * k), c, shade(c, -0.2), shade(c, -0.35), false, 0);
        }
      } else {
        line(g, '#ff6a2b', 2, [x, y, x, y - 6 * u, x + 0.8 * G.tw, y - 6 * u]);
        line(g, '#ff6a2b', 2, [x + 0.6 * G.tw, y - 6 * u, x + 0.6 * G.tw, y - 3.5 * u]);
        lights.push([x, y - 6 * u, '#ff2a2a', 2]);
      }
      break;
    }
    case 'embank':
      isoBox(g, G, gx, gy, 0.7, 1.8 * u, '#5a7a6a', '#4a6a5a', '#3a5a4a', true, gx + 3 * gy);
      break;
    default:
      break;
  }
}

/** The land round the city: glow, ridges, fields, woods, suburbs, the sea and the roads out, and their labels. */
export function ISO_SURROUND(g: CanvasRenderingContext2D, G: CityGeometry, n: number, W: number, H: number): void {
  const r = rng(77);
  const E = 8;
  const [gx0, gy0] = G.P(10, 10);
  const glow = g.createRadialGradient(gx0, gy0 - 0.15 * H, 10, gx0, gy0 - 0.15 * H, 0.6 * W);
  glow.addColorStop(0, 'rgba(255,140,90,0.18)');
  glow.addColorStop(1, 'rgba(255,140,90,0)');
  g.fillStyle = glow;
  g.fillRect(0, 0, W, H);
  for (const [col, amp, base] of [['#1a1830', 0.08 * H, 0.2 * H], ['#221d3a', 0.06 * H, 0.25 * H]] as [string, number, number][]) {
    g.fillStyle = col;
    g.beginPath();
    g.moveTo(0, H);
    g.lineTo(0, base);
    for (let x = 0; x <= W + 1e-9; x += W / 24) g.lineTo(x, base - Math.abs(Math.sin(0.013 * x + base)) * amp - 0.3 * amp * r());
    g.lineTo(W, H);
    g.closePath();
    g.fill();
  }
  for (let gy = -E; gy < n + E; gy++) {
    for (let gx = -E; gx < n + E; gx++) {
      if (gx >= 0 && gx < n && gy >= 0 && gy < n) continue;
      const d = Math.max(-gx, -gy, gx - (n - 1), gy - (n - 1));
      let kind: string;
      if (gy === 9 || gy === 10) kind = gx >= n ? 'sea' : 'river';
      else if (gx >= n && gy >= 7) kind = 'sea';
      else if (gy >= n && gx >= 17) kind = 'sea';
      else if ((gy === 15 && gx < 0) || (gx === 8 && gy < 0) || (gy === 4 && gx >= n) || (gx === 4 && gy >= n)) kind = 'road';
      else if (d <= 2 && r() < 0.35) kind = 'sub';
      else kind = r() < 0.3 ? 'forest' : 'field';
      const odd = (gx + gy) % 2 !== 0;
      const col = kind === 'sea' ? (odd ? '#173a58' : '#1a4062')
        : kind === 'river' ? (odd ? '#1d4a6a' : '#1f5070')
          : kind === 'road' ? '#24242c'
            : kind === 'sub' ? '#2e2a33'
              : kind === 'forest' ? '#1d3326'
                : (3 * gx + gy) % 5 !== 0 ? '#2a2f22' : '#30351f';
      g.globalAlpha = Math.max(0.35, 1 - 0.08 * d);
      isoTile(g, G, gx, gy, col);
      const [x, y] = G.P(gx + 0.5, gy + 0.5);
      if (kind === 'road') {
        g.fillStyle = r() < 0.5 ? 'rgba(255,217,25,.8)' : 'rgba(255,80,80,.8)';
        if (r() < 0.45) g.fillRect(x - 1, y - 0.5, 2, 1.5);
      } else if (kind === 'forest') {
        for (let i = 0; i < 3; i++) {
          const dx = (r() - 0.5) * 0.5 * G.tw;
          disc(g, x + dx, y + (r() - 0.5) * 0.5 * G.th, 0.12 * G.tw, '#25402e');
        }
      } else if (kind === 'sub') {
        g.fillStyle = '#4a4250';
        g.fillRect(x - 0.18 * G.tw, y - 0.9 * G.th, 0.36 * G.tw, 0.7 * G.th);
        poly(g, '#6a4a3a', [x - 0.22 * G.tw, y - 0.9 * G.th, x, y - 1.3 * G.th, x + 0.22 * G.tw, y - 0.9 * G.th]);
        if (r() < 0.7) {
          g.fillStyle = '#ffd27a';
          g.fillRect(x - 1, y - 0.6 * G.th, 2, 2);
        }
      } else if (kind === 'sea' && r() < 0.08) {
        g.fillStyle = 'rgba(255,246,224,0.35)';
        g.fillRect(x - 2, y, 4, 1);
      }
    }
  }
  g.globalAlpha = 0.45;
  g.fillStyle = '#fff6e0';
  g.font = '700 ' + Math.max(9, Math.round(0.55 * G.tw)) + 'px ' + bodyFontStack;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // each label with the room it has, in tiles: the highway's ends where the first towers stand
  for (const [key, lx, ly, room] of [['iso124.sea', 24, 12, Infinity], ['iso124.hw', -6, 15.5, 3.5], ['iso124.north', 8.5, -4, Infinity]] as [string, number, number, number][]) {
    const [x, y] = G.P(lx, ly);
    const label = translate(key);
    const most = room * G.tw;
    // on a narrow screen a label near the edge moves in until the whole word shows; a longer word than
    // its room is drawn narrower
    const half = Math.min(most, g.measureText(label).width) / 2 + 4;
    g.fillText(label, half * 2 > W ? W / 2 : Math.max(half, Math.min(W - half, x)), y, Math.min(most, W));
  }
  g.globalAlpha = 1;
}

/** Paints the static city for a W x H surface into a new surface; keeps its lights, geometry and landmarks. */
export function buildIsoCity(W: number, H: number): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = W;
  c.height = H;
  const g = c.getContext('2d') as CanvasRenderingContext2D;
  const G = isoGeom(W, H);
  const u = G.th;
  const lights: CityLight[] = [];
  const sky = g.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#0b0a1a');
  sky.addColorStop(1, '#1a1430');
  g.fillStyle = sky;
  g.fillRect(0, 0, W, H);
  const rs = rng(5);
  g.fillStyle = '#fff6e0';
  for (let i = 0; i < 90; i++) {
    g.globalAlpha = Math.round((0.2 + 0.6 * rs()) * 100) / 100;
    const x = rs() * W;
    g.fillRect(x, rs() * 0.35 * H, 1.4, 1.4);
  }
  g.globalAlpha = 1;
  g.save();
  try {
    ISO_SURROUND(g, G, N, W, H);
  } catch (e) {
    journalError(e);
  }
  g.restore();
  g.globalAlpha = 1;
  for (let gy = 0; gy < N; gy++) {
    for (let gx = 0; gx < N; gx++) {
      const isRoad = road(gx, gy);
      if (district(gx, gy) === 'river' && !isRoad) {
        isoTile(g, G, gx, gy, (gx + gy) % 2 ? '#1d4a6a' : '#1f5070');
      } else if (isRoad) {
        isoTile(g, G, gx, gy, '#24242c');
        const [x, y] = G.P(gx + 0.5, gy + 0.5);
        g.fillStyle = 'rgba(255,217,25,0.35)';
        g.fillRect(x - 1, y - 0.5, 2, 1);
        if (gy === 9 || gy === 10) {
          const [ax, ay] = G.P(gx, gy);
          const [bx, by] = G.P(gx, gy + 1);
          line(g, '#5b5560', 1.5, [ax, ay, bx, by]);
        }
      } else {
        isoTile(g, G, gx, gy, ISOC.GROUND[district(gx, gy)]);
      }
    }
  }
  const cells: [number, number][] = [];
  for (let gy = 0; gy < N; gy++) for (let gx = 0; gx < N; gx++) if (!road(gx, gy) && district(gx, gy) !== 'river') cells.push([gx, gy]);
  // a stable sort keeps row-by-row order among cells of one depth
  cells.sort((p, q) => p[0] + p[1] - (q[0] + q[1]));
  for (const [gx, gy] of cells) paintCell(g, G, gx, gy, lights);

  g.globalAlpha = 0.85;
  g.strokeStyle = '#ffd919';
  g.lineWidth = 2;
  g.beginPath();
  const [mx, my] = G.P(7.5, 4.5);
  g.ellipse(mx, my, 2 * G.tw, 2 * G.th, 0, 0, Math.PI * 2);
  g.stroke();
  g.globalAlpha = 1;

  {
    const [x, y] = G.P(1.5, 12.5);
    g.fillStyle = '#4a3a3a';
    g.fillRect(x - 0.35 * u, y - 7 * u, 0.7 * u, 7 * u);
    g.fillStyle = '#c0392b';
    g.fillRect(x - 0.35 * u, y - 6.4 * u, 0.7 * u, 0.4 * u);
    g.fillRect(x - 0.35 * u, y - 5.4 * u, 0.7 * u, 0.4 * u);
    ISOC.chimney = [x, y - 7 * u];
  }
  {
    const [x, y] = G.P(12.5, 16.5);
    g.fillStyle = '#7a6050';
    g.fillRect(x - 0.6 * u, y - 6 * u, 1.2 * u, 6 * u);
    poly(g, '#a8432f', [x - 0.8 * u, y - 6 * u, x, y - 7.8 * u, x + 0.8 * u, y - 6 * u]);
    disc(g, x, y - 4.8 * u, 0.42 * u, '#fff6e0');
    line(g, CONFIG.palette.ink, 1, [x, y - 4.8 * u, x, y - 5.1 * u]);
    line(g, CONFIG.palette.ink, 1, [x, y - 4.8 * u, x + 0.2 * u, y - 4.8 * u]);
    ISOC.clock = [x, y - 4.8 * u];
  }
  {
    const [x, y] = G.P(17.5, 4.5);
    g.fillStyle = '#a46bff';
    g.font = '900 ' + Math.round(0.9 * u) + 'px ' + displayFontStack;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('PRISM', x, y - 12 * u);
  }
  {
    const [x, y] = G.P(12.5, 3.5);
    ISOC.neonSign = [x, y - 8 * u];
  }
  {
    const [x, y] = G.P(16.4, 12.4);
    ISOC.wheel = [x, y - 2.6 * u, 1.9 * u];
    line(g, '#5b5560', 2, [x - 0.9 * u, y, x, y - 2.6 * u, x + 0.9 * u, y]);
  }
  ISOC.lights = lights;
  ISOC.G = G;
  return c;
}

/** The 34 cars of the streets, made once. */
export function cityCars(): CityCar[] {
  if (ISOC.cars) return ISOC.cars;
  const r = rng(99);
  const rows = [2, 6, 8, 11, 14, 18];
  const cols = [3, 7, 11, 15, 19, 4, 16];
  const colours = ['#ffd919', '#ff5fa2', '#4fd6c8', '#fff6e0', '#ff6a2b'];
  const cars: CityCar[] = [];
  for (let i = 0; i < 34; i++) {
    const horiz = r() < 0.5;
    const ln = horiz ? rows[Math.floor(6 * r())] : cols[Math.floor(7 * r())];
    const t = 20 * r();
    const speed = 0.5 + 0.8 * r();
    const sp = speed * (r() < 0.5 ? 1 : -1);
    cars.push({ horiz, line: ln, t, sp, col: colours[Math.floor(r() * colours.length)] });
  }
  ISOC.cars = cars;
  return cars;
}
