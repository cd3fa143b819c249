// The rival's entrance in a battle intro: a bank of smoke rolls over the floor at the right of the stage
// where the rival's crew walks on, and two violet spotlights sweep the stage, search, flare as the rival's
// card comes and settle on the first and the last member of the crew until the intro ends. It is drawn
// over the venue's front layer, so the intro's camera zooms it with the stage. The pictures it needs (a
// smoke puff, a beam, a floor pool) are painted once; a frame only copies them.
import { CALM, LOWFX, reducedMotionQuery } from '../core/present';
import { rgba } from '../core/util';
import type { PerfMs } from '../audio/clock-types';
import { VENUE, type Surface } from '../world/venue';
import { STAGE_VIEW } from '../world/stageview';
import type { Actor } from '../animation/actor';
import { BATTLE } from './state';

declare module './types' {
  interface BattleState {
    /** Performance-clock ms of the intro whose rival entrance has its smoke and spotlights; unset without. */
    smoke?: PerfMs;
  }
}

/** The spotlights' colour: the rival's light. */
export const ENTRANCE_COL = '#c9a6ff';
/** The smoke's colour. */
const SMOKE_COL = '#dcdaeb';

/**
 * The entrance's timeline in ms of intro age: the smoke rolls in, the beams come on and sweep, they flare
 * and close on the crew as the rival's card comes (2300 ms), and everything fades by the intro's end.
 */
export const SMOKE_IN = [400, 1200] as const;
export const SMOKE_OUT = [4200, 5600] as const;
export const BEAMS_IN = [600, 900] as const;
export const BEAMS_LOCK = [2300, 2700] as const;
export const BEAMS_OUT = [5000, 5600] as const;
/** The flare of the beams: its peak, ms of intro age, and its half width. */
const FLARE_AT = 2330;
const FLARE_MS = 150;
/** One sweep of a searching beam, ms. */
const SWEEP_MS = 1400;

/** Puffs of the smoke bank; performance mode draws the first few only. */
const PUFFS = 14;
const PUFFS_LOW = 6;
/** The painted puff's size, px: drawn from this size, growing as the smoke spreads. */
const PUFF_W = 44;
const PUFF_H = 16;
/** The painted beam: its width at the floor and at its lamp, and its painted length (scaled to each beam's), px. */
const BEAM_W = 44;
const BEAM_TOP = 4;
const BEAM_LEN = 128;
/** The painted pool of light on the floor, px. */
const POOL_W = 48;
const POOL_H = 10;

/** 0 before `a`, rising linearly to 1 at `b`. */
const ramp = (t: number, a: number, b: number): number => (t <= a ? 0 : t >= b ? 1 : (t - a) / (b - a));

/** The painted pictures, made on first use. */
const ART: { puff: Surface | null; beam: Surface | null; pool: Surface | null } = { puff: null, beam: null, pool: null };

/** A soft oval of `col`, w by h: a radial fall-off through the [place, opacity] stops, squeezed to the oval. */
function paintOval(w: number, h: number, col: string, stops: readonly (readonly [number, number])[]): Surface {
  const s = VENUE.cv(w, h);
  const g = s.g;
  const gr = g.createRadialGradient(0, 0, 0, 0, 0, w / 2);
  for (const [at, a] of stops) gr.addColorStop(at, rgba(col, a));
  g.translate(w / 2, h / 2);
  g.scale(1, h / w);
  g.fillStyle = gr;
  g.fillRect(-w / 2, -w / 2, w, w);
  return s;
}

/** A puff of smoke. */
const paintPuff = (): Surface => paintOval(PUFF_W, PUFF_H, SMOKE_COL, [[0, 0.9], [0.55, 0.45], [1, 0]]);
/** A beam's pool of light on the floor. */
const paintPool = (): Surface => paintOval(POOL_W, POOL_H, ENTRANCE_COL, [[0, 0.55], [0.6, 0.2], [1, 0]]);

/** A beam from its lamp (top centre) down to the floor, brighter in its core and towards its lamp. */
function paintBeam(): Surface {
  const s = VENUE.cv(BEAM_W, BEAM_LEN);
  const g = s.g;
  const c = BEAM_W / 2;
  for (let i = 0; i < 3; i++) {
    const bot = c * (1 - 0.3 * i);
    const top = BEAM_TOP * (1 - 0.3 * i);
    const gr = g.createLinearGradient(0, 0, 0, BEAM_LEN);
    gr.addColorStop(0, rgba(ENTRANCE_COL, 0.22));
    gr.addColorStop(1, rgba(ENTRANCE_COL, 0.08));
    g.fillStyle = gr;
    g.beginPath();
    g.moveTo(c - top, 0);
    g.lineTo(c + top, 0);
    g.lineTo(c + bot, BEAM_LEN);
    g.lineTo(c - bot, BEAM_LEN);
    g.closePath();
    g.fill();
  }
  return s;
}

/** At the battle set-up: a battle with an intro gets its rival's entrance smoke and spotlights. */
export function armEntranceSmoke(): void {
  const st = BATTLE.st;
  if (st?.intro) st.smoke = st.intro.t0;
}

/** The floor row the crew stands on: the rival's feet, else the venue's stage row. */
const floorRow = (a: Actor | null | undefined): number => a?.y ?? VENUE.L.stage;

/** The smoke bank at intro age `age`: puffs drifting left over the floor from the right edge, spreading. */
function drawSmoke(g: CanvasRenderingContext2D, puff: HTMLCanvasElement, age: number, W: number, y0: number): void {
  const a = ramp(age, SMOKE_IN[0], SMOKE_IN[1]) * (1 - ramp(age, SMOKE_OUT[0], SMOKE_OUT[1]));
  if (a <= 0) return;
  const s = (age - SMOKE_IN[0]) / 1000;
  const n = LOWFX() ? PUFFS_LOW : PUFFS;
  for (let i = 0; i < n; i++) {
    const row = i % 4;
    const grow = 1 + 0.08 * s + 0.12 * (i % 3);
    const w = PUFF_W * grow;
    const h = PUFF_H * grow;
    // spread from right of the stage's middle to past the right edge, drifting left
    const x = W * (0.6 + 0.5 * ((i * 0.618) % 1)) - (6 + 3 * (i % 3)) * s + 3 * Math.sin(1.3 * s + i);
    // low over the floor, at the dancers' feet and shins
    const y = y0 + 3 - 3 * row - (0.8 + 0.5 * (i % 2)) * s;
    g.globalAlpha = a * (0.26 + 0.04 * (i % 3));
    g.drawImage(puff, Math.round(x - w / 2), Math.round(y - h / 2), Math.round(w), Math.round(h));
  }
}

/**
 * Where beam `i` (0 or 1) points at intro age `age`, stage px: searching across the right of the stage,
 * then closing on its dancer (the first or the last of the crew) and following it.
 */
function beamX(i: number, age: number, W: number, who: Actor | null, still: boolean): number {
  const onto = who ? Math.min(W + 20, who.x) : W * 0.75;
  if (still) return onto;
  const sweep = W * (0.72 + 0.2 * Math.sin((2 * Math.PI * (age - BEAMS_IN[0])) / SWEEP_MS + i * Math.PI));
  const k = ramp(age, BEAMS_LOCK[0], BEAMS_LOCK[1]);
  const e = k * k * (3 - 2 * k);
  return sweep + (onto - sweep) * e;
}

/** The two beams and their pools at intro age `age`. */
function drawBeams(g: CanvasRenderingContext2D, age: number, W: number, first: Actor | null, last: Actor | null, y0: number): void {
  const on = ramp(age, BEAMS_IN[0], BEAMS_IN[1]) * (1 - ramp(age, BEAMS_OUT[0], BEAMS_OUT[1]));
  if (on <= 0) return;
  const flare = CALM() ? 0 : Math.max(0, 1 - Math.abs(age - FLARE_AT) / FLARE_MS);
  const a = Math.min(1, on * (0.8 + 0.6 * flare));
  const still = reducedMotionQuery.matches;
  const beam = (ART.beam ??= paintBeam()).c;
  const pool = (ART.pool ??= paintPool()).c;
  const prev = g.globalCompositeOperation;
  g.globalCompositeOperation = 'lighter';
  g.globalAlpha = a;
  for (let i = 0; i < 2; i++) {
    const tx = beamX(i, age, W, i === 0 ? first : last, still);
    // the lamps hang above the picture, one over the stage's middle and one over its right edge
    const sx = W * (i === 0 ? 0.6 : 0.98);
    const sy = -8;
    const dx = tx - sx;
    const dy = y0 + 2 - sy;
    const len = Math.sqrt(dx * dx + dy * dy);
    g.save();
    g.translate(sx, sy);
    g.rotate(Math.atan2(-dx, dy));
    g.drawImage(beam, -BEAM_W / 2, 0, BEAM_W, len);
    g.restore();
    g.drawImage(pool, Math.round(tx - POOL_W / 2), Math.round(y0 + 2 - POOL_H / 2));
  }
  g.globalCompositeOperation = prev;
  g.globalAlpha = 1;
}

/** The entrance's smoke and spotlights over the venue's front layer, while the armed intro runs. */
export function drawEntranceSmoke(g: CanvasRenderingContext2D, now: number): void {
  const st = BATTLE.st;
  if (!st || st.smoke === undefined || !st.intro) return;
  const age = now - st.smoke;
  if (age < SMOKE_IN[0] || age > SMOKE_OUT[1]) return;
  const W = STAGE_VIEW.W();
  const crew = st.rteam;
  const first = crew.length ? crew[0] : st.rival;
  const last = crew.length ? crew[crew.length - 1] : st.rival;
  const y0 = floorRow(first);
  drawBeams(g, age, W, first, last, y0);
  if (!reducedMotionQuery.matches) drawSmoke(g, (ART.puff ??= paintPuff()).c, age, W, y0);
  g.globalAlpha = 1;
}
