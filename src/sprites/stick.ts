// Stand-in of the figure drawer: a stick figure at the joints the figure drawer places, so poses can be
// judged before the clothed figure exists. It stands in `drawChar` of SPR and is replaced there.
import { shade } from '../core/util';
import type { LookRecord } from './types';
import type { PoseRecord, Pt } from './pose';
import { drawHead2 } from './head-draw';

/** The joints of a pose on the drawing surface, in the figure drawer's geometry. */
export interface FigureJoints {
  hip: Pt; neck: Pt; head: Pt;
  fKnee: Pt; fFoot: Pt; nKnee: Pt; nFoot: Pt;
  fShoulder: Pt; fElbow: Pt; fHand: Pt; nShoulder: Pt; nElbow: Pt; nHand: Pt;
  /** True when the body is turned upside down (the head is drawn inverted). */
  inverted: boolean;
}

/** Half the shoulder width of the normal build and the spread of the arms that follows from it. */
const HALF_SHOULDER = 5.5;
const SPREAD = Math.max(0.5, HALF_SHOULDER - 4);

/**
 * Where the joints of a pose fall for a figure standing on (x, y), facing f (1 right, -1 mirrored),
 * turned by `rot` degrees about the hip (the pose's own `r` when undefined).
 */
export function figureJoints(pose: PoseRecord, x: number, y: number, f: number, rot?: number): FigureJoints {
  const a = ((rot ?? pose.r ?? 0) * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const turn = (v: Pt): Pt => [v[0] * c - v[1] * s, v[0] * s + v[1] * c];
  const add = (p: Pt, v: Pt): Pt => {
    const r = turn(v);
    return [p[0] + r[0], p[1] + r[1]];
  };
  const hip: Pt = [pose.b[0], pose.b[1]];
  const neck = add(hip, pose.t);
  const arm = (e: Pt, h: Pt, side: number) => ({
    sh: add(neck, [side * (HALF_SHOULDER + 0.3), 4.6]),
    el: add(neck, [e[0] + side * SPREAD, e[1] + 1.5]),
    ha: add(neck, [h[0] + 1.1 * side * SPREAD, h[1] + 1.5]),
  });
  const far = arm(pose.fe, pose.fh, -1);
  const near = arm(pose.ne, pose.nh, 1);
  const scr = (p: Pt): Pt => [x + f * p[0], y + p[1]];
  return {
    hip: scr(hip), neck: scr(neck), head: scr(add(neck, [pose.hd[0], pose.hd[1] - 10.2])),
    fKnee: scr(add(hip, pose.fk)), fFoot: scr(add(hip, pose.ff)),
    nKnee: scr(add(hip, pose.nk)), nFoot: scr(add(hip, pose.nf)),
    fShoulder: scr(far.sh), fElbow: scr(far.el), fHand: scr(far.ha),
    nShoulder: scr(near.sh), nElbow: scr(near.el), nHand: scr(near.ha),
    inverted: c < -0.3,
  };
}

/** A thick line stamped as w x w squares along its length. */
export function pixelLine(g: CanvasRenderingContext2D, p0: Pt, p1: Pt, w: number, col: string): void {
  const dx = p1[0] - p0[0];
  const dy = p1[1] - p0[1];
  const n = Math.trunc(Math.max(Math.abs(dx), Math.abs(dy))) || 1;
  const h = Math.floor(w / 2);
  g.fillStyle = col;
  for (let i = 0; i <= n; i++) g.fillRect(Math.round(p0[0] + (dx * i) / n) - h, Math.round(p0[1] + (dy * i) / n) - h, w, w);
}

const INK = '#0e0b12';

/**
 * Draws a pose as a stick figure standing on (x, y): body and arms in the top's colour, legs in a light
 * shade of the trousers, each far limb darker than its near one,
 * the look's own head at the head point (with the emotion and hair sway). The argument list is that of
 * the figure drawer; the build is not shown.
 */
export function drawStick(
  g: CanvasRenderingContext2D, x: number, y: number, look: LookRecord, pose: PoseRecord, facing: number,
  emo?: string, rot?: number, _build?: string, sway = 0,
): void {
  const j = figureJoints(pose, x, y, facing, rot);
  const top = look.top?.c ?? '#ff6a2b';
  const legs = shade(look.pants?.c ?? '#2c3a6b', 0.45);
  const limb = (pts: Pt[], col: string, w: number) => {
    for (let i = 1; i < pts.length; i++) pixelLine(g, pts[i - 1], pts[i], w, col);
  };
  limb([j.hip, j.fKnee, j.fFoot], shade(legs, -0.4), 2);
  limb([j.neck, j.fShoulder, j.fElbow, j.fHand], shade(top, -0.45), 2);
  limb([j.hip, j.neck], top, 3);
  limb([j.hip, j.nKnee, j.nFoot], legs, 2);
  limb([j.neck, j.nShoulder, j.nElbow, j.nHand], top, 2);
  for (const p of [j.fFoot, j.nFoot]) pixelLine(g, [p[0] - 1, p[1] - 1], [p[0] + 2 * facing, p[1] - 1], 2, INK);
  // the head is the real head of the look, at the head point
  drawHead2(g, j.head[0], j.head[1], look, facing, j.inverted, emo, sway);
}
