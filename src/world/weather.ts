// The yard's ambient events as they are drawn (trains on the railway, a blimp, birds, a neighbour waving,
// a cat on the fence, cars and dogs crossing) and the weather in front of the scene: rain with puddle
// glints, the lightning flash, snow, fog and heat shimmer.
import { CONFIG } from '../core/config';
import { ENV } from '../core/env';
import { CALM, reducedMotionQuery } from '../core/present';
import { rgba } from '../core/util';
import { STAGE_VIEW } from './stageview';
import { VENUE, VENUE_DRAW, type VenueEvent } from './venue';

const INK = (): string => CONFIG.palette.ink;
const SILHOUETTE = '#1b1420';
const BEAM = rgba('#ffe9a8', 0.18);
const RAIN = rgba('#a9bde0', 0.55);
const GLINT = rgba('#c9d6f0', 0.5);
const FOG = 'rgba(220,224,236,0.07)';
const HEAT = 'rgba(255,200,120,0.06)';
/** The flash's strength drops by this much each frame. */
const FLASH_STEP = 0.06;
/** The flash's alpha per unit of strength. */
const FLASH_ALPHA = 0.55;
/** Under calm or reduced motion the flash is this much of its full alpha, and it does not flicker back. */
const FLASH_SOFT = 0.25;

function rect(g: CanvasRenderingContext2D, col: string, x: number, y: number, w: number, h: number): void {
  g.fillStyle = col;
  g.fillRect(x, y, w, h);
}

/** How far an event is through its life, 0..1. */
const age = (e: VenueEvent, T: number): number => (T - e.t0) / e.dur;

/** The events that pass in the sky, behind the buildings, by type: how each is drawn at its age k (0..1). */
const SKY_EVENTS: Readonly<Record<string, (b: CanvasRenderingContext2D, k: number, T: number) => void>> = {
  train: drawTrain,
  blimp: drawBlimp,
  birds: drawBirds,
};

/** Trains on the railway, blimps and birds, behind the buildings. */
export function drawSkyEvents(b: CanvasRenderingContext2D, T: number): void {
  for (const e of VENUE.ev) if (Object.hasOwn(SKY_EVENTS, e.type)) SKY_EVENTS[e.type](b, age(e, T), T);
}

/** Whether something passes in the sky now (a train, a blimp, birds). */
export function hasSkyEvents(): boolean {
  for (const e of VENUE.ev) if (Object.hasOwn(SKY_EVENTS, e.type)) return true;
  return false;
}

/** Neighbours at their windows, cats on the fence and cars along the crowd row. */
export function drawStreetEvents(b: CanvasRenderingContext2D, T: number, ex: number): void {
  for (const e of VENUE.ev) {
    if (e.type === 'neighbor' && e.w) drawNeighbour(b, e.w.x, e.w.y, T, ex);
    else if (e.type === 'cat' && e.x !== undefined) drawCat(b, e.x, T);
    else if (e.type === 'car') drawCar(b, age(e, T), e.dir ?? 1);
  }
}

/** Dogs trotting across the floor, in front of the crowd. */
export function drawDogs(b: CanvasRenderingContext2D, T: number): void {
  for (const e of VENUE.ev) if (e.type === 'dog') drawDog(b, age(e, T), e.dir ?? 1, T);
}

function drawTrain(b: CanvasRenderingContext2D, k: number): void {
  const W = STAGE_VIEW.W();
  const x = Math.round(-120 + k * (W + 240));
  const y = VENUE.L.rail - 11;
  for (const cx of [x, x + 36, x + 72]) {
    rect(b, INK(), cx - 1, y - 1, 35, 12);
    rect(b, '#8a8f9c', cx, y, 33, 10);
    b.fillStyle = '#ffe9a8';
    for (let j = 0; j < 5; j++) b.fillRect(cx + 3 + 6 * j, y + 2, 4, 3);
    rect(b, CONFIG.palette.acc, cx, y + 7, 33, 1);
  }
}

function drawBlimp(b: CanvasRenderingContext2D, k: number, T: number): void {
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const x = Math.round(W + 40 - k * (W + 120));
  const y = Math.round(0.1 * H + 2 * Math.sin(0.6 * T));
  b.fillStyle = INK();
  b.fillRect(x - 1, y - 6, 46, 13);
  b.fillRect(x + 3, y - 8, 38, 17);
  b.fillStyle = '#b9b2c6';
  b.fillRect(x, y - 5, 44, 11);
  b.fillRect(x + 4, y - 7, 36, 15);
  rect(b, '#d8d2e4', x + 6, y - 6, 30, 2);
  rect(b, '#2a1a4a', x + 12, y - 3, 20, 8);
  if (Math.floor(2 * T) % 2 === 1) {
    b.fillStyle = CONFIG.palette.violet;
    b.fillRect(x + 20, y - 2, 4, 1);
    b.fillRect(x + 19, y - 1, 6, 1);
    b.fillRect(x + 18, y, 8, 1);
    b.fillRect(x + 17, y + 1, 10, 1);
    rect(b, CONFIG.palette.pink, x + 17, y + 2, 10, 1);
  }
  b.fillStyle = '#8a8f9c';
  b.fillRect(x + 42, y - 9, 5, 6);
  b.fillRect(x + 42, y + 4, 5, 6);
  b.fillRect(x + 18, y + 8, 8, 3);
}

function drawBirds(b: CanvasRenderingContext2D, k: number, T: number): void {
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const x0 = Math.round(-30 + k * (W + 60));
  b.fillStyle = SILHOUETTE;
  for (let i = 0; i < 6; i++) {
    const bx = x0 - 7 * (i % 3) - 3 * Math.floor(i / 2);
    const by = Math.round(0.12 * H) + (i % 2 === 1 ? 4 : 0) + ((3 * i) % 5);
    const u = Math.floor(8 * T + i) % 2;
    b.fillRect(bx, by, 1, 1);
    b.fillRect(bx - 1, by - u, 1, 1);
    b.fillRect(bx + 1, by - u, 1, 1);
    b.fillRect(bx - 2, by - 1, 1, 1);
    b.fillRect(bx + 2, by - 1, 1, 1);
  }
}

function drawNeighbour(b: CanvasRenderingContext2D, wx: number, wy: number, T: number, ex: number): void {
  const u = Math.floor(4 * T) % 2;
  b.fillStyle = SILHOUETTE;
  b.fillRect(wx + 1, wy + 2, 3, 4);
  b.fillRect(wx + 2, wy + 1, 1, 1);
  if (ex > 0.55) b.fillRect(wx + (u === 1 ? 0 : 4), wy, 1, 3);
}

function drawCat(b: CanvasRenderingContext2D, x: number, T: number): void {
  const y = VENUE.L.hor + 1;
  const u = Math.floor(3 * T) % 2;
  b.fillStyle = '#120b0e';
  b.fillRect(x, y - 4, 5, 4);
  b.fillRect(x + 4, y - 6, 3, 3);
  b.fillRect(x + 4, y - 7, 1, 1);
  b.fillRect(x + 6, y - 7, 1, 1);
  b.fillRect(x - 1, y - 3 - u, 1, 3);
  rect(b, '#ffd919', x + 5, y - 5, 1, 1);
}

function drawCar(b: CanvasRenderingContext2D, k: number, dir: number): void {
  const W = STAGE_VIEW.W();
  const y = VENUE.L.crowd - 12;
  const right = dir === 1;
  const x = right ? Math.round(-40 + k * (W + 80)) : Math.round(W + 40 - k * (W + 80));
  // the headlight beam, a triangle ahead of the car
  const from = right ? x + 26 : x;
  const to = right ? x + 70 : x - 44;
  b.fillStyle = BEAM;
  b.beginPath();
  b.moveTo(from, y + 3);
  b.lineTo(to, y - 4);
  b.lineTo(to, y + 10);
  b.closePath();
  b.fill();
  rect(b, INK(), x - 1, y - 1, 28, 9);
  b.fillStyle = '#c0392b';
  b.fillRect(x, y + 2, 26, 5);
  b.fillRect(x + 5, y, 14, 3);
  b.fillStyle = '#8fd3ff';
  b.fillRect(x + 7, y + 1, 4, 2);
  b.fillRect(x + 13, y + 1, 4, 2);
  rect(b, '#ffe9a8', right ? x + 25 : x, y + 3, 1, 2);
}

function drawDog(b: CanvasRenderingContext2D, k: number, f: number, T: number): void {
  const W = STAGE_VIEW.W();
  const y = VENUE.L.floor + 4;
  const x = f === 1 ? Math.round(-20 + k * (W + 40)) : Math.round(W + 20 - k * (W + 40));
  const g = Math.floor(10 * T) % 2;
  const ink = INK();
  b.fillStyle = ink;
  b.fillRect(x - 5, y - 6, 11, 5);
  b.fillRect(x + 5 * f - 1, y - 8, 4, 4);
  b.fillStyle = '#c98c62';
  b.fillRect(x - 4, y - 5, 9, 3);
  b.fillRect(x + 5 * f, y - 7, 2, 2);
  b.fillStyle = ink;
  b.fillRect(x - 4 + g, y - 2, 1, 2);
  b.fillRect(x + 3 - g, y - 2, 1, 2);
  b.fillRect(x - 6 * f, y - 6 - g, 1, 2);
}

// ---- weather -------------------------------------------------------------------------------------------

/** Moves the drops down and a little left, restarting above the buffer, and draws them; then the glints. */
function rain(b: CanvasRenderingContext2D, W: number, H: number, glints: boolean, T: number): void {
  b.fillStyle = RAIN;
  for (const d of VENUE.drops) {
    d[1] += 4 * d[2];
    d[0] -= d[2];
    if (d[1] > H) {
      d[1] = -6;
      d[0] = ENV.random() * (W + 20);
    }
    b.fillRect(Math.round(d[0]), Math.round(d[1]), 1, 3);
  }
  if (!glints) return;
  const floor = VENUE.L.floor;
  const span = H - floor - 14;
  b.fillStyle = GLINT;
  for (let i = 0; i < 6; i++) {
    if (Math.sin(9 * T + i) <= 0.6) continue;
    const x = Math.floor((0.5 * Math.sin(3.1 * T + 7 * i) + 0.5) * W);
    const y = floor + 10 + (span > 0 ? (37 * i) % span : 0);
    b.fillRect(x - 1, y, 3, 1);
    b.fillRect(x, y - 1, 1, 1);
  }
}

/**
 * The lightning flash over the whole buffer while its strength lasts, fading by .06 a frame; the first
 * time it passes between .5 and .56 it flickers back to .9. Under calm or reduced motion it shows at a
 * quarter of its alpha and fades without the flicker, so the storm still reads without the strobe.
 */
export function drawFlash(b: CanvasRenderingContext2D, W: number, H: number): void {
  const s = VENUE.flash;
  if (s <= 0) return;
  const soft = CALM() || reducedMotionQuery.matches;
  b.fillStyle = rgba('#e8eeff', Math.round(s * FLASH_ALPHA * (soft ? FLASH_SOFT : 1) * 1000) / 1000);
  b.fillRect(0, 0, W, H);
  let next = Math.max(0, Math.round((s - FLASH_STEP) * 1e6) / 1e6);
  if (!soft && !VENUE.flicked && next > 0.5 && next < 0.56) {
    next = 0.9;
    VENUE.flicked = true;
  }
  VENUE.flash = next;
}

/** The weather passes of the front drawing: rain, the flash, snow, fog, heat, and the second rain of the stage kinds. */
export function drawWeather(b: CanvasRenderingContext2D, now: number): void {
  const v = VENUE.v;
  const W = STAGE_VIEW.W();
  const H = STAGE_VIEW.H();
  const T = now / 1000;
  if (v?.rain) rain(b, W, H, true, T);
  drawFlash(b, W, H);
  if (!v) return;
  if (v.snow) {
    b.fillStyle = '#fff';
    for (const d of VENUE.drops) {
      d[1] += 0.8 * d[2];
      d[0] += 0.3 * Math.sin(T + 9 * d[2]);
      if (d[1] > H) {
        d[1] = -4;
        d[0] = ENV.random() * W;
      }
      b.fillRect(Math.round(d[0]), Math.round(d[1]), 1, 1);
    }
  }
  if (v.fog) {
    b.fillStyle = FOG;
    const hor = VENUE.L.hor;
    for (let i = 0; i < 5; i++) b.fillRect(Math.round((97 * i + 6 * T) % (W + 120)) - 120, Math.round(hor - 10 + 14 * i), 140, 10);
  }
  if (v.heat && !reducedMotionQuery.matches) rect(b, HEAT, 0, Math.round(VENUE.L.hor + 2 * Math.sin(3 * T)), W, 6);
  if (v.rain && (v.kind ?? 'yard') !== 'yard') rain(b, W, H, false, T);
}

VENUE_DRAW.weather = drawWeather;
