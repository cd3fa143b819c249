// The hospital ward, the night market and the two sets of the accident night (the inside of the
// ambulance and the corridor by the operating room), with the small live parts each frame adds.
import { pick, type Rng } from '../core/util';
import { translate } from '../core/i18n';
import { fillFloor } from './floorfill';
import type { RoomFrame } from './home';
import type { VenueCrowdPerson } from './venue';
import { SPR } from '../sprites/spr';
import { boxed, disc, ink, rect } from './roompaint';

type G = CanvasRenderingContext2D;

/**
 * Writes a sign's words in the player's language in a bold monospace face of the given pixel size,
 * top-aligned and centred on cx; words wider than the sign's width w are set smaller to fit it.
 */
export function drawSignText(g: G, key: SignKey, cx: number, y: number, col: string, size: number, w: number): void {
  const text = translate(key);
  g.save();
  signFont(g, text, size, w);
  g.textBaseline = 'top';
  g.textAlign = 'center';
  g.fillStyle = col;
  g.fillText(text, Math.round(cx), y);
  g.restore();
}

/** Sets a bold monospace face of the given pixel size, or smaller where the words would be wider than w. */
export function signFont(g: G, text: string, size: number, w: number): void {
  g.font = `bold ${size}px monospace`;
  const wide = g.measureText(text).width;
  if (wide > w) g.font = `bold ${Math.max(3, Math.floor((size * w) / wide))}px monospace`;
}

/** The text keys of the words on the hospital's and the street's signs. */
export const SIGNS = {
  theatre: 'sign.theatre',
  wash: 'sign.wash',
  hands: 'sign.hands',
  iceCream: 'sign.iceCream',
} as const;
export type SignKey = (typeof SIGNS)[keyof typeof SIGNS];

/** The ward's window, as fractions of the width (0.2 wide): its light falls through this span. */
export const WARD_WINDOW = [0.62, 0.82] as const;

/** The hospital ward; gives the top-left corner of its monitor, where each frame draws the trace. */
export function paintWard(g: G, f: RoomFrame): [number, number] {
  const { W, H, hor, F } = f;
  const X = (p: number): number => Math.round(W * p);
  rect(g, '#cfe0d6', 0, 0, W, F);
  rect(g, '#9fbfae', 0, Math.round(F * 0.62), W, Math.round(F * 0.38));
  rect(g, '#7fa392', 0, Math.round(F * 0.62), W, 2);
  const wy = Math.round(0.05 * H);
  const wh = Math.round(0.17 * H);
  boxed(g, '#bcd7f0', X(WARD_WINDOW[0]), wy, X(0.2), wh);
  rect(g, '#ffffff', X(WARD_WINDOW[0]) + X(0.1), wy, 1, wh);
  // the bed
  boxed(g, '#fff6e0', X(0.58), F - 12, X(0.24), 8);
  boxed(g, '#d8d2c8', X(0.58), F - 20, 8, 16);
  rect(g, '#9a93a3', X(0.58), F - 4, 2, 4);
  rect(g, '#9a93a3', X(0.82) - 2, F - 4, 2, 4);
  // the monitor on its stand
  const mon: [number, number] = [X(0.86), hor - 20];
  boxed(g, '#1b1420', mon[0], mon[1], 18, 14);
  rect(g, '#9a93a3', X(0.9), hor - 6, 2, F - hor + 6);
  // the privacy curtain
  rect(g, '#e8f0ec', X(0.5), 4, 2, F - 8);
  for (let y = 4; y < F - 8; y += 6) rect(g, '#d6e4dc', X(0.46), y, 10, 4);
  // the visitor's chair and the flowers
  const x = X(0.53);
  const y = F;
  rect(g, ink(), x - 7, y - 24, 3, 24);
  rect(g, ink(), x - 7, y - 11, 15, 3);
  rect(g, ink(), x + 5, y - 11, 3, 11);
  rect(g, '#6a7a8a', x - 6, y - 23, 1, 22);
  rect(g, '#6a7a8a', x - 6, y - 10, 13, 1);
  const fx = X(0.76);
  rect(g, '#c9c1b4', fx - 4, y - 30, 9, 6);
  rect(g, '#2c7a5a', fx - 2, y - 36, 2, 6);
  rect(g, '#2c7a5a', fx + 1, y - 37, 2, 7);
  rect(g, '#ff5fa2', fx - 3, y - 38, 3, 3);
  rect(g, '#ffd919', fx + 1, y - 39, 3, 3);
  return mon;
}

/**
 * The ward monitor's trace at T seconds: a calm green line, or, while the sister's condition is
 * critical, a racing one that flashes red whenever sin 9T is positive.
 */
export function drawMonitorTrace(g: G, mon: readonly [number, number], T: number, critical: boolean): void {
  const s = critical ? 14 : 6;
  g.fillStyle = critical && Math.sin(9 * T) > 0 ? '#ff2a2a' : '#2ad46a';
  for (let i = 0; i < 16; i++) {
    const a = i % 5 === 0 ? 4 : 1;
    g.fillRect(mon[0] + 1 + i, mon[1] + 7 + Math.round(Math.sin(1.3 * i + T * s) * a), 1, 1);
  }
}

const STALLS = ['#c0392b', '#3e5b8a', '#2c7a5a', '#8a2433', '#a46bff'];
const GOODS = ['#ff6a2b', '#8be04e', '#ffd919', '#c0392b'];
const MARKET_SKINS = ['#e7a87c', '#8d5a3b', '#f1c8a4', '#c98c62'];
const MARKET_TOPS = ['#ff6a2b', '#4fd6c8', '#a46bff', '#ffd919', '#5b5560'];
const MARKET_HAIRS = ['#24131c', '#7a2f2f', '#d8d2c8'];

/** The night market's sky and stalls into the sky layer, its concrete into the floor layer; gives its crowd. */
export function paintMarket(sky: G, floor: G, f: RoomFrame, crowdRow: number, r: Rng): VenueCrowdPerson[] {
  const { W, H, hor, F } = f;
  const bh = Math.ceil(crowdRow / 4);
  ['#0b0716', '#1a0f2a', '#2a1534', '#3a1a3a'].forEach((c, i) => rect(sky, c, 0, i * bh, W, bh + 1));
  for (let x = -10; x < W; x += 46) {
    const c = pick(r, STALLS);
    rect(sky, ink(), x - 1, hor - 24, 44, crowdRow - hor + 24);
    rect(sky, '#3a2c33', x, hor - 12, 42, crowdRow - hor + 12);
    for (let k = 0; k <= 36; k += 6) rect(sky, k % 12 === 0 ? '#fff6e0' : c, x + k, hor - 24, 6, 10);
    rect(sky, '#8a5a32', x + 4, crowdRow - 14, 34, 8);
    for (let k = 0; k < 8; k++) rect(sky, pick(r, GOODS), x + 6 + 4 * k, crowdRow - 17, 3, 3);
  }
  fillFloor(floor, W, H, F, 'concrete', '#3a3540', '#34303a', '#2a2630');
  const n = Math.round(W / 8);
  const crowd: VenueCrowdPerson[] = [];
  for (let i = 0; i < n; i++) {
    const skin = pick(r, MARKET_SKINS);
    const top = pick(r, MARKET_TOPS);
    const hair = pick(r, MARKET_HAIRS);
    const ph = r();
    const cap = r() < 0.25;
    crowd.push({ x: Math.round(((i + 0.5) * W) / n), y: crowdRow + 3 * (i % 2), skin, top, hair, ph, cap });
  }
  return crowd;
}

/** The market's string of bulbs blinking on the beat, and its crowd bobbing to it. */
export function drawMarketLife(g: G, f: RoomFrame, crowd: readonly VenueCrowdPerson[], beat: number, ex: number): void {
  const { W, hor } = f;
  for (let x = 0; x < W; x += 9) {
    const y = hor - 30 + Math.round(Math.sin((Math.PI * x) / W) * 8);
    rect(g, '#1b1420', x, y, 1, 1);
    rect(g, (Math.floor(beat) + x / 9) % 2 === 1 ? '#ffb15c' : '#5a3a2a', x, y + 1, 3, 3);
  }
  crowd.forEach((p, i) => {
    const ph = (((beat + p.ph) % 1) + 1) % 1;
    const bob = Math.round(Math.max(0, Math.sin(2 * Math.PI * ph)) * (1 + 2 * ex));
    SPR.crowdie(g, p.x, p.y, p, bob, ex > 0.7 && i % 3 === 0, true, false);
  });
}

/** The inside of the ambulance: it covers the whole frame, floor included. */
export function paintAmbulance(g: G, f: RoomFrame): void {
  const { W, H, F } = f;
  const X = (p: number): number => Math.round(W * p);
  rect(g, '#d8dde4', 0, 0, W, F);
  for (let x = 0; x < W; x += 40) rect(g, '#c8ced8', x, 0, 1, F);
  rect(g, '#c0392b', 0, F - 30, W, 5);
  const bottles = ['#4fa8d8', '#8be04e', '#ff6a6a'];
  for (let i = 0; i < 4; i++) {
    const x = X(0.08) + 44 * i;
    rect(g, ink(), x - 1, 10, 40, 34);
    rect(g, '#eef2f6', x, 11, 38, 32);
    rect(g, '#9aa4b0', x + 18, 11, 2, 32);
    for (let j = 0; j < 3; j++) {
      rect(g, bottles[(i + j) % 3], x + 4 + 5 * j, 30, 3, 8);
      rect(g, bottles[(i + j) % 3], x + 23 + 5 * j, 30, 3, 8);
    }
  }
  const streaks = ['#ffd27a', '#ff5fa2', '#4fd6c8'];
  for (const wx of [X(0.66), X(0.8)]) {
    rect(g, ink(), wx - 1, 14, 44, 40);
    rect(g, '#141028', wx, 15, 42, 38);
    for (let k = 0; k < 6; k++) rect(g, streaks[k % 3], wx + 3 + 6 * k, 22 + ((11 * k) % 22), 5, 1);
  }
  const mx = X(0.42);
  rect(g, ink(), mx - 1, 24, 36, 26);
  rect(g, '#0c2018', mx, 25, 34, 24);
  const trace: [number, number][] = [[0, 14], [6, 14], [9, 8], [12, 20], [15, 14], [33, 14]];
  for (let i = 1; i < trace.length; i++) {
    const [ax, ay] = trace[i - 1];
    const [bx, by] = trace[i];
    rect(g, '#8be04e', mx + ax, 25 + Math.min(ay, by), Math.max(1, bx - ax), 1);
  }
  rect(g, ink(), X(0.36) - 1, F - 50, 10, 50);
  rect(g, '#4fa8d8', X(0.36), F - 49, 8, 49);
  rect(g, '#8a94a0', 0, F, W, H - F);
  for (let x = 0; x < W; x += 18) rect(g, '#7a8490', x, F, 1, H - F);
  const sx = X(0.52);
  rect(g, ink(), sx - 46, F - 16, 92, 6);
  rect(g, '#c0c8d0', sx - 45, F - 15, 90, 4);
  rect(g, '#fff6e0', sx - 44, F - 20, 88, 5);
  rect(g, '#e0e8f0', sx + 30, F - 24, 14, 5);
  rect(g, ink(), sx - 40, F - 10, 3, 10);
  rect(g, ink(), sx + 36, F - 10, 3, 10);
}

/** The corridor by the operating room: the wall only, the floor below stays the painted linoleum. */
export function paintCorridor(g: G, f: RoomFrame): void {
  const { W, F } = f;
  const X = (p: number): number => Math.round(W * p);
  rect(g, '#b8d0c8', 0, 0, W, F);
  rect(g, '#9ab8ae', 0, F - 26, W, 26);
  rect(g, '#7a9a90', 0, F - 27, W, 2);
  const dx = X(0.62);
  rect(g, ink(), dx - 31, F - 72, 62, 72);
  rect(g, '#e8eef0', dx - 30, F - 71, 29, 71);
  rect(g, '#e8eef0', dx + 1, F - 71, 29, 71);
  rect(g, '#a8c0d0', dx - 24, F - 60, 17, 22);
  rect(g, '#a8c0d0', dx + 7, F - 60, 17, 22);
  rect(g, ink(), dx - 30, F - 88, 60, 12);
  rect(g, '#c0392b', dx - 29, F - 87, 58, 10);
  drawSignText(g, SIGNS.theatre, dx, F - 86, '#fff6e0', 6, 56);
  const cx = X(0.3);
  disc(g, ink(), cx, 30, 13);
  disc(g, '#fff6e0', cx, 30, 11);
  rect(g, ink(), cx, 22, 1, 8);
  rect(g, ink(), cx, 30, 7, 1);
  rect(g, ink(), X(0.16) - 1, F - 16, 62, 5);
  rect(g, '#4a6a8a', X(0.16), F - 15, 60, 3);
  rect(g, ink(), X(0.17), F - 11, 3, 11);
  rect(g, ink(), X(0.16) + 54, F - 11, 3, 11);
  const qx = X(0.88);
  rect(g, ink(), qx - 1, F - 40, 16, 40);
  rect(g, '#e8eef0', qx, F - 39, 14, 39);
  rect(g, '#4fa8d8', qx + 2, F - 52, 10, 13);
  const px = X(0.08);
  rect(g, ink(), px - 1, 16, 30, 38);
  rect(g, '#fff6e0', px, 17, 28, 36);
  rect(g, '#4fa8d8', px + 6, 22, 16, 14);
  drawSignText(g, SIGNS.wash, px + 14, 40, '#2a2233', 5, 26);
  drawSignText(g, SIGNS.hands, px + 14, 46, '#2a2233', 5, 26);
}

/** The ambulance's siren wash over the wall and the dot running along its heart monitor, at now ms. */
export function drawAmbulanceLights(g: G, W: number, F: number, now: number): void {
  rect(g, Math.floor(now / 260) % 2 === 1 ? 'rgba(60,120,255,.10)' : 'rgba(255,40,60,.06)', 0, 0, W, F);
  const k = Math.floor((now / 12) % 34);
  rect(g, '#d0ff9a', Math.round(W * 0.42) + k, 25 + (k > 8 && k < 14 ? 6 : 13), 1, 2);
}

/** The red glow over the operating room's sign, every other 700 ms. */
export function drawOperatingLamp(g: G, W: number, F: number, now: number): void {
  if (Math.floor(now / 700) % 2 === 1) rect(g, 'rgba(255,60,60,.35)', Math.round(W * 0.62) - 30, F - 88, 60, 12);
}
