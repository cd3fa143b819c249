// Painted floors with perspective and the wear of the yards' ground: rows of planks or tiles that grow
// taller towards the viewer, with seams, grain, varnish and light pools; cracks, a puddle, a manhole, a
// chalk hopscotch and litter on the asphalt. Painted once per venue and size into the decor cache.
import { DRAW_BACK_INNER } from '../core/hooks';
import { shade } from '../core/util';
import { VENUE, type VenueLayout } from './venue';
import { deco83, fillBox, oval, derived, INK, type DecorPainter } from './decor';

/** Halves round up, also below zero. */
const R = (v: number): number => Math.floor(v + 0.5);
const frac = (v: number): number => v - Math.floor(v);

/** The floor painters' noise, one sequence per painter family and kind word. */
const noise = (k: number, word: string) => (i: number): number => frac(Math.sin(127.1 * i + k * word.length) * 43758.5);

/**
 * Rows from `y0` to the bottom: the first `h0` high, each next one R(h × grow + 1); the rows depend only
 * on the height, never on the width.
 */
export function floorRows(y0: number, h0: number, grow: number, H: number, row: (y: number, h: number, n: number) => void): void {
  let h = h0;
  for (let y = y0, n = 0; y < H; y += h, h = R(h * grow + 1), n++) row(y, h, n);
}

/** A vertical gradient over (0, y0, W, y1 − y0) from y0 to y1 with the given stops. */
function vertical(g: CanvasRenderingContext2D, W: number, y0: number, y1: number, stops: [number, string][]): void {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [at, col] of stops) gr.addColorStop(at, col);
  g.fillStyle = gr;
  g.fillRect(0, y0, W, y1 - y0);
}

/** A radial glow centred (x, y) from radius 2 to r, from `from` to `to`, filling (0, F, W, H − F). */
function pool(g: CanvasRenderingContext2D, W: number, H: number, F: number, x: number, y: number, r: number, from: string, to: string): void {
  const gr = g.createRadialGradient(x, y, 2, x, y, r);
  gr.addColorStop(0, from);
  gr.addColorStop(1, to);
  g.fillStyle = gr;
  g.fillRect(0, F, W, H - F);
}

const HOME_WOOD = ['#a8703f', '#b47b49', '#9c6638', '#bd8552', '#a46d42', '#b07646'];
const HALL_WOOD = ['#c9935a', '#d29c62', '#bf8a52', '#d8a46a', '#c48e56'];

/** The flat's parquet ("home") or the hospital's linoleum ("hosp"), with the skirting board and the wall's shadow. */
export function floor114(g: CanvasRenderingContext2D, W: number, H: number, L: VenueLayout, kind: 'home' | 'hosp'): void {
  const rnd = noise(7, kind);
  const F = R(L.floor);
  if (kind === 'hosp') {
    fillBox(g, 0, F, W, H - F, '#b8c4b6');
    floorRows(F, 5, 1.16, H, (y, h, row) => {
      const tw = R(22 + 4 * row);
      fillBox(g, 0, y, W, h, row % 2 === 1 ? '#b2bfb0' : '#bccab9');
      fillBox(g, 0, y, W, 1, 'rgba(60,80,64,.35)');
      for (let x = (row % 2) * R(tw / 2); x < W; x += tw) fillBox(g, x, y, 1, h, 'rgba(60,80,64,.35)');
      for (let i = 0; i < W / 18; i++) fillBox(g, R(rnd(31 * row + i) * W), y + 1 + R(rnd(i + row) * (h - 2)), R(2 + 5 * rnd(7 * i)), 1, 'rgba(255,255,255,.12)');
    });
    vertical(g, W, F, H, [[0, 'rgba(20,30,24,.25)'], [0.3, 'rgba(255,255,255,.06)'], [1, 'rgba(0,0,0,.15)']]);
    for (const cx of [0.25 * W, 0.62 * W]) pool(g, W, H, F, cx, F + 0.45 * (H - F), 0.18 * W, 'rgba(255,255,255,.18)', 'rgba(255,255,255,0)');
  } else {
    floorRows(F, 4, 1.17, H, (y, h, row) => {
      const pl = R(30 + 7 * row);
      for (let x = -R(rnd(13 * row) * pl), j = 0; x < W; x += pl, j++) {
        const c = HOME_WOOD[R(rnd(97 * row + 31 * j) * 5)];
        fillBox(g, x, y, pl, h, c);
        fillBox(g, x, y, pl, 1, shade(c, 0.12));
        const grain = shade(c, -0.14);
        for (let n = 0, lines = Math.max(1, R(h / 3)); n < lines; n++) {
          const gy = y + 1 + R(rnd(7 * row + 3 * j + n) * (h - 2));
          for (let gx = x + 2; gx < x + pl - 2; ) {
            const ln = R(4 + 9 * rnd(gx + gy));
            fillBox(g, gx, rnd(3 * gx) < 0.3 ? gy + 1 : gy, ln, 1, grain);
            gx += ln + R(2 + 5 * rnd(gx));
          }
        }
        if (rnd(53 * row + 17 * j) < 0.18) fillBox(g, x + R(0.3 * pl), y + R(0.4 * h), 2, 1, 'rgba(30,16,8,.55)');
        fillBox(g, x, y, 1, h, '#4a2a16');
      }
      fillBox(g, 0, y + h - 1, W, 1, '#4a2a16');
    });
    vertical(g, W, F, H, [[0, 'rgba(20,10,6,.3)'], [0.35, 'rgba(20,10,6,.06)'], [1, 'rgba(0,0,0,.18)']]);
    pool(g, W, H, F, 0.22 * W, F + 0.35 * (H - F), 0.32 * W, 'rgba(255,214,150,.2)', 'rgba(255,214,150,0)');
    for (const [cx, cw] of [[0.5 * W, 0.22 * W], [0.86 * W, 0.1 * W]]) pool(g, W, H, F, cx, F + 0.55 * (H - F), cw, 'rgba(200,170,130,.14)', 'rgba(200,170,130,0)');
  }
  const hosp = kind === 'hosp';
  fillBox(g, 0, F - 2, W, 3, hosp ? '#8a9a8a' : '#4a2e1e');
  fillBox(g, 0, F - 2, W, 1, hosp ? '#a8b8a8' : '#6a4a32');
  vertical(g, W, F + 1, F + 7, [[0, 'rgba(0,0,0,.35)'], [1, 'rgba(0,0,0,0)']]);
}

const POOLS: [number, string][] = [[0.25, '255,95,162'], [0.5, '79,214,200'], [0.75, '164,107,255']];
/** Whole numbers that are odd, negatives included. */
const odd = (n: number): boolean => ((n % 2) + 2) % 2 === 1;

/** The halls' floors: the dance studio's parquet ("dance"), the clubs' glossy tiles ("club") or the metro platform ("metro"). */
export function floorVC1(g: CanvasRenderingContext2D, W: number, H: number, L: VenueLayout, kind: 'dance' | 'club' | 'metro'): void {
  const rnd = noise(11, kind);
  const F = R(L.floor);
  if (kind === 'dance') {
    floorRows(F, 4, 1.16, H, (y, h, row) => {
      const pl = R(26 + 6 * row);
      for (let x = -R(rnd(7 * row) * pl), j = 0; x < W; x += pl, j++) {
        const c = HALL_WOOD[R(rnd(31 * row + 13 * j) * 4)];
        fillBox(g, x, y, pl, h, c);
        fillBox(g, x, y, pl, 1, shade(c, 0.15));
        fillBox(g, x, y, 1, h, '#6a4426');
      }
      fillBox(g, 0, y + h - 1, W, 1, '#6a4426');
    });
    vertical(g, W, F, H, [[0, 'rgba(30,16,8,.25)'], [1, 'rgba(0,0,0,.12)']]);
    fillBox(g, 0, F + R(0.15 * (H - F)), W, 2, 'rgba(255,255,255,.12)');
    const y = R(F + 0.55 * (H - F));
    for (const x of [R(0.3 * W), R(0.7 * W)]) {
      fillBox(g, x - 6, y, 12, 2, 'rgba(255,217,25,.75)');
      fillBox(g, x - 1, y - 4, 2, 10, 'rgba(255,217,25,.75)');
    }
  } else if (kind === 'club') {
    floorRows(F, 5, 1.18, H, (y, h, row) => {
      const tw = R(18 + 4 * row);
      for (let x = (row % 2) * R(tw / 2) - tw; x < W; x += tw) {
        fillBox(g, x, y, tw, h, odd(R(x / tw) + row) ? '#16121e' : '#1e1828');
        fillBox(g, x, y, tw, 1, 'rgba(255,255,255,.06)');
      }
    });
    for (const [p, c] of POOLS) pool(g, W, H, F, p * W, F + 0.4 * (H - F), 0.16 * W, 'rgba(' + c + ',.28)', 'rgba(' + c + ',0)');
  } else {
    fillBox(g, 0, F, W, H - F, '#6a6a72');
    floorRows(F + 6, 4, 1.17, H, (y, h, row) => {
      const tw = R(14 + 3 * row);
      for (let x = (row % 2) * R(tw / 2) - tw; x < W; x += tw) fillBox(g, x + 1, y + 1, tw - 1, h - 1, (row + R(x / tw)) % 3 === 0 ? '#6c6c74' : '#74747c');
    });
    fillBox(g, 0, F, W, 4, '#ffd919');
    for (let x = 0; x < W; x += 4) fillBox(g, x + 1, F + 1, 2, 2, '#c9a227');
    fillBox(g, 0, F - 2, W, 2, '#2a2a30');
    vertical(g, W, F, H, [[0, 'rgba(0,0,0,.2)'], [1, 'rgba(0,0,0,.25)']]);
  }
  vertical(g, W, F + 1, F + 6, [[0, 'rgba(0,0,0,.3)'], [1, 'rgba(0,0,0,0)']]);
}

const LITTER = ['#c98c3a', '#a8582a', '#e8c15a', '#ff5fa2', '#4fd6c8', '#d8d2c8'];

/** The yard's ground: cracks, a puddle, a manhole, a hopscotch and litter, the dancing spot kept clear. */
export const drawYard97: DecorPainter = (g, W, H, L, ink) => {
  const rnd = (i: number): number => frac(Math.sin(91.7 * i) * 43758.5);
  const X = (p: number) => Math.round(W * p);
  const F = R(L.floor);
  const S = L.stage ?? F + 30;
  g.strokeStyle = 'rgba(10,6,12,.35)';
  g.lineWidth = 1;
  for (let i = 0; i < 7; i++) {
    let x = rnd(i + 1) * W;
    let y = F + 6 + rnd(i + 9) * (H - F - 12);
    if (Math.abs(x - W / 2) < 0.16 * W) x += x < W / 2 ? -0.3 * W : 0.3 * W;
    g.beginPath();
    g.moveTo(x, y);
    for (let s = 0; s < 5; s++) {
      x += 16 * (rnd(7 * i + s) - 0.5);
      y += 6 * (rnd(3 * i + s) - 0.5);
      g.lineTo(x, y);
    }
    g.stroke();
  }
  const px = X(0.2);
  const py = Math.round(S + 0.45 * (H - S));
  oval(g, px, py, 26, 6, 'rgba(40,50,80,.45)');
  fillBox(g, px - 10, py - 1, 6, 1, 'rgba(255,210,122,.35)');
  fillBox(g, px + 4, py + 1, 9, 1, 'rgba(255,210,122,.35)');
  fillBox(g, px - 2, py - 2, 4, 1, 'rgba(255,95,162,.25)');
  const mx = X(0.8);
  const my = Math.round(S + 0.55 * (H - S));
  oval(g, mx, my, 13, 4, ink);
  oval(g, mx, my, 11, 3, '#4a4048');
  for (let d = -8; d <= 8; d += 4) fillBox(g, mx + d, my - 1, 2, 2, '#2a2430');
  const hx = X(0.07);
  const hy = Math.round(S + 0.25 * (H - S));
  const chalk = 'rgba(240,236,224,.55)';
  const square = (x: number, y: number) => {
    fillBox(g, x, y, 10, 1, chalk);
    fillBox(g, x, y + 7, 10, 1, chalk);
    fillBox(g, x, y + 1, 1, 6, chalk);
    fillBox(g, x + 9, y + 1, 1, 6, chalk);
  };
  for (let i = 0; i < 4; i++) square(hx + 11 * i, hy);
  square(hx + 44, hy - 4);
  square(hx + 44, hy + 4);
  fillBox(g, hx + 3, hy + 3, 2, 2, chalk);
  for (let i = 0; i < 22; i++) {
    const x = rnd(i + 40) * W;
    if (Math.abs(x - W / 2) < 0.14 * W) continue;
    fillBox(g, Math.round(x), Math.round(F + 4 + rnd(i + 60) * (H - F - 8)), 2, 1, LITTER[i % 6]);
  }
};

// ---- the hooks --------------------------------------------------------------------------------------

/** The hall floor's kind for a venue id: the dance studios, the clubs and the metro platforms. */
export function hallFloorKind(id: string): 'dance' | 'club' | 'metro' | null {
  if (id.startsWith('studio')) return 'dance';
  if (id.startsWith('club_')) return 'club';
  if (id.startsWith('metro_')) return 'metro';
  return null;
}

/** The home floor's kind for a venue id: parquet at home and in the room, linoleum in the hospital. */
export function homeFloorKind(id: string): 'home' | 'hosp' | null {
  if (id === 'home' || id === 'room') return 'home';
  if (id === 'hospital' || id === 'hosp_hall') return 'hosp';
  return null;
}

const HALL: Record<'dance' | 'club' | 'metro', DecorPainter> = {
  dance: (g, W, H, L) => floorVC1(g, W, H, L, 'dance'),
  club: (g, W, H, L) => floorVC1(g, W, H, L, 'club'),
  metro: (g, W, H, L) => floorVC1(g, W, H, L, 'metro'),
};
const HOME: Record<'home' | 'hosp', DecorPainter> = {
  home: (g, W, H, L) => floor114(g, W, H, L, 'home'),
  hosp: (g, W, H, L) => floor114(g, W, H, L, 'hosp'),
};

/** The painted floor of the studios, the clubs and the metro platforms. */
export function drawHallFloor(b: CanvasRenderingContext2D): void {
  const kind = VENUE.v ? hallFloorKind(VENUE.id) : null;
  if (kind) b.drawImage(deco83(derived('_flc1'), HALL[kind]).c, 0, 0);
}

/** The painted floor of the flat, the hero's room, the hospital ward and its corridor. */
export function drawHomeFloor(b: CanvasRenderingContext2D): void {
  const kind = VENUE.v ? homeFloorKind(VENUE.id) : null;
  if (kind) b.drawImage(deco83(derived('_fl114'), HOME[kind]).c, 0, 0);
}

/** The yard's ground, except on the kiosk street and the night walk, whose pictures are their own. */
export function drawYardGround(b: CanvasRenderingContext2D): void {
  const v = VENUE.v;
  if (!v || (v.kind ?? 'yard') !== 'yard' || v.kiosk || VENUE.id === 'night_walk') return;
  b.drawImage(deco83(derived('_y97'), drawYard97).c, 0, 0);
}

DRAW_BACK_INNER.replace('studioFloors', (g) => drawHallFloor(g));
DRAW_BACK_INNER.replace('homeFloors', (g) => drawHomeFloor(g));
DRAW_BACK_INNER.replace('yard', (g) => drawYardGround(g));
