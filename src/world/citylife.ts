// The city picture's moving layers, drawn every frame over the static picture: lights, the landmark and
// life layer (smoke, the ferris wheel, the neon sign, the clock's glow, pedestrians, clouds), cars, the
// metro ring's riders and the boats. Only small shapes; nothing is allocated per frame but the fonts' texts.
import { CONFIG } from '../core/config';
import { rng } from '../core/util';
import { displayFontStack } from '../core/present';
import { translate } from '../core/i18n';
import { BRIDGES, ISOC, cityCars, type CityGeometry, type CityPedestrian } from './citymap';

/** Four clouds: x and y as shares of the surface, and a scale. */
export const CLOUDS: readonly [number, number, number][] = [[0.1, 0.08, 1], [0.45, 0.05, 1.3], [0.75, 0.12, 0.9], [0.3, 0.16, 0.8]];

/** The key of the city's name on the neon sign, painted in the player's language. */
export const SIGN_KEY = 'sign.city';

/** The 110 pedestrians beside the streets. */
export const PEDS: CityPedestrian[] = (() => {
  const r = rng(321);
  const rows = [2, 6, 8, 11, 14, 18];
  const cols = [3, 7, 11, 15, 19];
  const colours = ['#fff6e0', '#ffd27a', '#ff9ec4', '#8fd3ff', '#c9c1b4'];
  const out: CityPedestrian[] = [];
  for (let i = 0; i < 110; i++) {
    const horiz = r() < 0.5;
    const ln = horiz ? rows[Math.floor(6 * r())] : cols[Math.floor(5 * r())];
    const off = (r() - 0.5) * 0.6;
    const p = 20 * r();
    const speed = 0.05 + 0.08 * r();
    const sp = speed * (r() < 0.5 ? 1 : -1);
    out.push({ horiz, line: ln, off, p, sp, c: colours[Math.floor(r() * colours.length)] });
  }
  return out;
})();

/** Position along a line of 20 tiles at time T (s) from a phase and a speed. */
export const along = (phase: number, sp: number, T: number): number => (((phase + T * sp) % 20) + 20) % 20;

/** True while a position along a column lies over the river. */
const overRiver = (q: number): boolean => q > 8.9 && q < 11.1;

/** Whether a car or walker on a column at position q is drawn: never over the river but on a bridge, and walkers not even there. */
export function shownOnColumn(column: number, q: number, car: boolean): boolean {
  return !overRiver(q) || (car && BRIDGES.includes(column));
}

/** How many letters of the sign are lit at time T (s): one more every third of a second, then four steps all lit. */
export function signLit(T: number, letters: number): number {
  const on = Math.floor(3 * T) % (letters + 4);
  return Math.min(letters, on + 1);
}


function disc(g: CanvasRenderingContext2D, x: number, y: number, r: number): void {
  g.beginPath();
  g.arc(x, y, Math.max(0, r), 0, Math.PI * 2);
  g.fill();
}

/** The landmark and life layer: smoke, wheel, sign, clock glow, pedestrians and clouds. */
function extra(g: CanvasRenderingContext2D, G: CityGeometry, T: number): void {
  const u = G.th;
  const W = g.canvas.width;
  const H = g.canvas.height;
  const [cx, cy] = ISOC.chimney;
  for (let i = 0; i < 7; i++) {
    const ph = (((0.25 * T + i / 7) % 1) + 1) % 1;
    g.fillStyle = 'rgba(180,170,190,' + (0.35 * (1 - ph)).toFixed(3) + ')';
    disc(g, cx + 3 * u * ph + 0.3 * u * Math.sin(T + i), cy - 5 * u * ph, u * (0.4 + 1.4 * ph));
  }
  const [wx, wy, wr] = ISOC.wheel;
  g.strokeStyle = '#c9c1e4';
  g.lineWidth = 1.5;
  g.beginPath();
  g.arc(wx, wy, wr, 0, Math.PI * 2);
  g.stroke();
  const gondolas = ['#ff5fa2', '#ffd919', '#4fd6c8', '#a46bff'];
  for (let i = 0; i < 10; i++) {
    const a = 0.15 * T + (i * Math.PI) / 5;
    const x = wx + wr * Math.cos(a);
    const y = wy + wr * Math.sin(a);
    g.globalAlpha = 0.5;
    g.beginPath();
    g.moveTo(wx, wy);
    g.lineTo(x, y);
    g.stroke();
    g.globalAlpha = 1;
    g.fillStyle = gondolas[i % 4];
    g.fillRect(x - 2, y - 1, 4, 4);
  }
  // the letters light from the left of where the whole name stands centred
  const name = [...translate(SIGN_KEY)];
  const text = name.slice(0, signLit(T, name.length)).join('');
  const [cx0, sy] = ISOC.neonSign;
  g.font = '900 ' + Math.round(1.1 * u) + 'px ' + displayFontStack;
  const sx = cx0 - g.measureText(name.join('')).width / 2;
  g.textAlign = 'left';
  g.textBaseline = 'middle';
  g.fillStyle = 'rgba(255,95,162,.35)';
  g.fillText(text, sx + 1, sy + 1);
  g.fillText(text, sx - 1, sy - 1);
  g.fillStyle = '#ff9ec4';
  g.fillText(text, sx, sy);
  g.fillStyle = 'rgba(255,233,168,' + (0.25 + 0.1 * Math.sin(2 * T)).toFixed(3) + ')';
  disc(g, ISOC.clock[0], ISOC.clock[1], 0.8 * u);
  const bob = (p: number) => Math.floor(4 * T + p) % 2;
  for (const w of PEDS) {
    const q = along(w.p, w.sp, T);
    if (!w.horiz && !shownOnColumn(w.line, q, false)) continue;
    const [x, y] = w.horiz ? G.P(q, w.line + 0.5 + w.off) : G.P(w.line + 0.5 + w.off, q);
    g.fillStyle = w.c;
    g.fillRect(x - 0.8, y - 3 - 0.5 * bob(w.p), 1.6, 2.6);
    g.fillStyle = CONFIG.palette.ink;
    g.fillRect(x - 0.8, y - 0.4, 1.6, 1);
  }
  g.fillStyle = 'rgba(200,190,230,.08)';
  for (const [fx, fy, s] of CLOUDS) {
    const x = ((fx * W + 12 * T * s) % (W + 200)) - 100;
    const y = fy * H;
    for (let k = 0; k < 4; k++) {
      g.beginPath();
      g.ellipse(x + 2.2 * u * k, y + 0.6 * u * Math.sin(k), 3 * u * s, 1.2 * u * s, 0, 0, Math.PI * 2);
      g.fill();
    }
  }
}

ISOC.extra = extra;

/** The moving layers over the static picture at time T (s), in their order: lights, extra, cars, ring riders, boats. */
export function drawCityLife(g: CanvasRenderingContext2D, G: CityGeometry, T: number): void {
  for (const [x, y, col, kind] of ISOC.lights) {
    const pu = kind === 2 ? (Math.sin(3 * T + x) > 0 ? 1 : 0.2) : kind === 1 ? (Math.sin(7 * T + y) > -0.6 ? 1 : 0.3) : 0.8;
    g.fillStyle = col;
    g.globalAlpha = 0.25 * pu;
    disc(g, x, y, 0.18 * G.tw);
    g.globalAlpha = pu;
    g.fillRect(x - 1.5, y - 1.5, 3, 3);
  }
  g.globalAlpha = 1;
  ISOC.extra(g, G, T);
  for (const car of cityCars()) {
    const p = along(car.t, car.sp, T);
    if (!car.horiz && !shownOnColumn(car.line, p, true)) continue;
    const [x, y] = car.horiz ? G.P(p, car.line + 0.5) : G.P(car.line + 0.5, p);
    g.fillStyle = car.col;
    g.fillRect(x - 2, y - 1.5, 4, 3);
    g.fillStyle = 'rgba(255,240,180,.35)';
    disc(g, x + (car.sp > 0 ? 3 : -3), y, 3);
  }
  const [mx, my] = G.P(7.5, 4.5);
  for (let i = 0; i < 4; i++) {
    const a = 0.6 * T + 0.25 * i;
    g.fillStyle = i === 0 ? '#ff5fa2' : '#fff6e0';
    g.fillRect(mx + 2 * G.tw * Math.cos(a) - 2, my + 2 * G.th * Math.sin(a) - 2, 4, 4);
  }
  for (let i = 0; i < 3; i++) {
    const p = along(7 * i, 0.25 * (i % 2 === 0 ? -1 : 1), T);
    const [x, y] = G.P(p, 9.5 + 0.8 * (i % 2));
    g.fillStyle = '#fff6e0';
    g.fillRect(x - 3, y - 1, 6, 2);
    g.fillStyle = 'rgba(255,255,255,.2)';
    g.fillRect(x - 8, y, 5, 1);
  }
}
