// The strips' shared base: the perspective geometry of the track, the values of one frame that every part
// of it reads (the beat's pulse, the edge colour, the pictures' stamp) and the small drawing helpers of its
// parts (the track in strips.ts, the notes in strip-notes.ts, the buttons in strip-buttons.ts).
import { CONFIG } from '../core/config';
import { LOWFX } from '../core/present';
import { VIEW } from './view';
import { noteSpeed } from './settings';
import { LCOL } from './highway';
import type { BattleState } from './types';

/** Depth drawn at the bottom row of the picture (below the hit line). */
export const NEAR_Z = -0.13;
/** Depth below which nothing grows any more. */
export const MIN_Z = -0.2;
/** Growth of the scale with depth: S(z) = 1 / (1 + 2.4 z). */
export const PERSPECTIVE = 2.4;
/** The strips' travel time over the arrows', and the speed rule's factor in sections both sides dance. */
const TRAVEL_K = 1.25;
const SPEED_RULE_K = 0.75;

/**
 * The perspective of the strips for one frame. Depth z = (t - pos) / vis is 1 at the far end (`top`),
 * 0 at the hit line and negative below it. One record, refreshed by `geo115`, serves every caller.
 */
export const GEO = {
  /** Travel time from the far end to the hit line, ms. */
  vis: 1600,
  /** Lane width at the hit line, internal pixels. */
  lw: 40,
  /** Rows of the far end and of the hit line. */
  top: 97,
  hit: 238,
  /** Centre of the track: the internal width's middle. */
  cx: 240,
  /** Scale at the far end, S(1) = 1/3.4. */
  s0: 1 / (1 + PERSPECTIVE),
  /** Scale at depth z, clamped at depth -0.2. */
  S(z: number): number {
    return 1 / (1 + PERSPECTIVE * Math.max(MIN_Z, z));
  },
  /** Row of depth z. */
  Yz(z: number): number {
    return GEO.top + ((GEO.hit - GEO.top) * (GEO.S(z) - GEO.s0)) / (1 - GEO.s0);
  },
  /** x of lane edge i (0 to 4) at depth z. */
  XE(i: number, z: number): number {
    return GEO.cx + (i - 2) * GEO.lw * GEO.S(z);
  },
  /** x of the centre of lane l at depth z. */
  XL(l: number, z: number): number {
    return GEO.cx + (l - 1.5) * GEO.lw * GEO.S(z);
  },
};

export type StripGeo = typeof GEO;

/** The strips' travel time: the note speed's, over the play's speed factor, × 1.25 (× 0.75 under the speed rule). */
export function stripVis(s: BattleState, speed = noteSpeed()): number {
  let vis = (CONFIG.noteSpeedMs[speed - 1] / (s.spdMul || 1)) * TRAVEL_K;
  if (s.rule === 'speed' && s.sec?.role === 'both') vis *= SPEED_RULE_K;
  return vis;
}

/**
 * The strips' perspective geometry of a frame: the renderer's view `R` (its width and lane layout), the
 * play `s`; the song position `pos` changes nothing. Refreshes the one shared record and returns it.
 */
export function geo115(R: typeof VIEW, s: BattleState, _pos?: number): StripGeo {
  return stripGeo(R, s);
}

/** Refreshes the shared geometry for the play and the view's layout, and returns it. */
function stripGeo(R: typeof VIEW, s: BattleState): StripGeo {
  const L = R.L;
  GEO.vis = stripVis(s);
  GEO.lw = L.lw;
  GEO.top = L.top;
  GEO.hit = L.hit;
  GEO.cx = R.W / 2;
  return GEO;
}

/** Right edge of the strips at the hit line (the star button and the tap zone lie beside it). */
export const stripRight = (): number => VIEW.W / 2 + 2 * VIEW.L.lw;

/** A glow of colour c and size k (internal pixels); none in performance mode. */
export function glow(g: CanvasRenderingContext2D, c: string, k: number): void {
  if (LOWFX()) return;
  g.shadowColor = c;
  g.shadowBlur = k * (VIEW.sc || 2);
}

/** Ends a glow. */
export function noGlow(g: CanvasRenderingContext2D): void {
  g.shadowBlur = 0;
  g.shadowColor = 'rgba(0,0,0,0)';
}

/** The polygon of lane edges i0..i1 between depths z0 (near) and z1 (far). */
export function quad(g: CanvasRenderingContext2D, z0: number, z1: number, i0: number, i1: number): void {
  const y1 = GEO.Yz(z1);
  const y0 = GEO.Yz(z0);
  g.beginPath();
  g.moveTo(GEO.XE(i0, z1), y1);
  g.lineTo(GEO.XE(i1, z1), y1);
  g.lineTo(GEO.XE(i1, z0), y0);
  g.lineTo(GEO.XE(i0, z0), y0);
  g.closePath();
}

/** A vertical gradient over rows y0..y1 with colour stops [at, colour] … */
export function vgrad(g: CanvasRenderingContext2D, y0: number, y1: number, ...stops: [number, string][]): CanvasGradient {
  const gr = g.createLinearGradient(0, y0, 0, y1);
  for (const [at, c] of stops) gr.addColorStop(at, c);
  return gr;
}

export function ellipse(g: CanvasRenderingContext2D, x: number, y: number, rx: number, ry: number, rot = 0): void {
  g.beginPath();
  g.ellipse(x, y, Math.max(0, rx), Math.max(0, ry), rot, 0, Math.PI * 2);
}


/** The values of one frame that every part of the track shares. */
export interface Frame {
  pos: number;
  now: number;
  pulse: number;
  edge: string;
  rivalSec: boolean;
  /** What every picture of the track shows besides its own key: the geometry, the lane colours, the glows' switch. */
  stamp: string;
}
export const FRAME: Frame = { pos: 0, now: 0, pulse: 0, edge: '', rivalSec: false, stamp: '' };

/** The values the stamp is made of, this frame's and the last stamp's, so that it is only built again when one changes. */
const STAMP_NOW: (number | string | boolean)[] = [];
const STAMP_OF: (number | string | boolean)[] = [];
/** Every stamp made, by its values, as a short name (the pictures' keys stay short). */
const STAMP_NAMES = new Map<string, string>();

/** The stamp of the pictures for the geometry `G`, the picture's height `H`, the lane colours, the glows' switch and the scale. */
export function stamp(G: StripGeo, H: number): string {
  const v = STAMP_NOW;
  v[0] = G.lw;
  v[1] = G.top;
  v[2] = G.hit;
  v[3] = G.cx;
  v[4] = H;
  v[5] = LOWFX();
  v[6] = LCOL(0);
  v[7] = LCOL(1);
  v[8] = LCOL(2);
  v[9] = LCOL(3);
  v[10] = VIEW.sc;
  let same = STAMP_OF.length === v.length;
  for (let i = 0; same && i < v.length; i++) same = v[i] === STAMP_OF[i];
  if (!same) {
    STAMP_OF.length = 0;
    STAMP_OF.push(...v);
    const full = v.join(',');
    let name = STAMP_NAMES.get(full);
    if (!name) STAMP_NAMES.set(full, (name = 's' + STAMP_NAMES.size));
    FRAME.stamp = name;
  }
  return FRAME.stamp;
}

/** The edge colour: light blue while a boost runs, violet in the rival's section, else yellow. */
export function edgeColour(s: BattleState, now: number): string {
  if (s.boost && now < s.boost) return '#7fc4ff';
  return s.sec?.role === 'rival' ? CONFIG.palette.violet : CONFIG.palette.yel;
}

/**
 * The glow a shape painted by `shape` gives, in colour c and of size k (internal pixels), without the shape:
 * the shape is painted far to the left and its glow thrown back onto the picture.
 */
export function glowOnly(g: CanvasRenderingContext2D, c: string, k: number, shape: (dx: number) => void): void {
  const far = 4096;
  const sc = VIEW.sc || 2;
  g.shadowColor = c;
  g.shadowBlur = k * sc;
  g.shadowOffsetX = far * g.getTransform().a;
  shape(-far);
  g.shadowOffsetX = 0;
  noGlow(g);
}

/** Room a glow of size k needs around its shape, internal pixels. */
export const glowRoom = (k: number): number => 1.5 * k + 1;
