// The geometry of one figure being painted: its foot point, facing and turn, its widths and colours,
// and the mapping from body space (x toward the facing, y down, origin at the foot point) to the surface.
import { shade } from '../core/util';
import type { PoseRecord, Pt } from './pose';
import type { LookRecord, TopRecord } from './types';
import { BUILD, buildOf, type BuildRecord } from './paint';

/** Everything the painting steps of one figure share. */
export interface Body {
  /** The surface painted on. */
  g: CanvasRenderingContext2D;
  /** Foot point on the surface, px. */
  x: number;
  /** Foot point on the surface, px. */
  y: number;
  /** Facing: 1 right, -1 mirrored about the foot point. */
  f: number;
  /** Cosine of the figure's turn. */
  cos: number;
  /** Sine of the figure's turn. */
  sin: number;
  look: LookRecord;
  pose: PoseRecord;
  /** The build's widths as read (not narrowed). */
  build: BuildRecord;
  /** Shoulder width, px, narrowed in half profile. */
  s: number;
  /** Waist width, px, narrowed in half profile. */
  w: number;
  /** Skin colour. */
  sk: string;
  /** Skin in shadow. */
  skd: string;
  /** Trouser colour. */
  pc: string;
  /** The top. */
  top: TopRecord;
  /** Body-space sway of the neck accessories and the hair, -2..2. */
  sw: number;
  /** Simplified detail. */
  lod: boolean;
  /** Hip, body space. */
  hip: Pt;
  /** Neck, body space. */
  neck: Pt;
}

/** Sets up the geometry of a figure standing on (x, y), turned by `rot` degrees (else the pose's own). */
export function bodyOf(
  g: CanvasRenderingContext2D, x: number, y: number, look: LookRecord, pose: PoseRecord, f: number, rot: number | undefined, buildName: string | undefined, sw: number,
): Body {
  const a = ((rot ?? pose.r ?? 0) * Math.PI) / 180;
  const build = buildOf(buildName);
  const side = pose.side ? 1 : 0;
  const top = look.top as TopRecord;
  const b: Body = {
    g, x, y, f, cos: Math.cos(a), sin: Math.sin(a), look, pose, build,
    s: side ? build.s * 0.88 : build.s,
    w: side ? build.w * 0.9 : build.w,
    sk: look.skin, skd: shade(look.skin, -0.18), pc: (look.pants as { c: string }).c, top, sw, lod: !!pose.lod,
    hip: pose.b, neck: pose.b,
  };
  b.neck = add(b, pose.b, pose.t);
  return b;
}

/** Body point p plus the offset v turned with the figure. */
export function add(b: Body, p: Pt, v: Pt): Pt {
  return [p[0] + v[0] * b.cos - v[1] * b.sin, p[1] + v[0] * b.sin + v[1] * b.cos];
}

/** A body point on the surface. */
export function scr(b: Body, p: Pt): Pt {
  return [b.x + b.f * p[0], b.y + p[1]];
}

/** The surface point of p plus the turned offset v. */
export function at(b: Body, p: Pt, v: Pt): Pt {
  return scr(b, add(b, p, v));
}

/**
 * The left column of a mark w pixels wide placed dx to the right of the surface x for a figure facing
 * right, and mirrored with a figure facing left, so a figure and its mirror differ only by the reflection.
 */
export function side(b: Body, x: number, dx: number, w: number): number {
  return b.f > 0 ? x + dx : x - dx - w + 1;
}

/** Linear mix of two points. */
export function mixP(p: Pt, q: Pt, k: number): Pt {
  return [p[0] + (q[0] - p[0]) * k, p[1] + (q[1] - p[1]) * k];
}

/** The joints of a pose on the drawing surface, in the figure drawer's geometry. */
export interface FigureJoints {
  hip: Pt; neck: Pt; head: Pt;
  fKnee: Pt; fFoot: Pt; nKnee: Pt; nFoot: Pt;
  fShoulder: Pt; fElbow: Pt; fHand: Pt; nShoulder: Pt; nElbow: Pt; nHand: Pt;
  /** True when the body is turned upside down (the head is drawn inverted). */
  inverted: boolean;
}


/**
 * Where the joints of a pose fall for a figure standing on (x, y), facing f (1 right, -1 mirrored),
 * turned by `rot` degrees about the hip (the pose's own `r` when undefined).
 */
export function figureJoints(pose: PoseRecord, x: number, y: number, f: number, rot?: number): FigureJoints {
  // half the shoulder width of the normal build and the spread of the arms that follows from it
  const HALF_SHOULDER = BUILD.normal.s / 2;
  const SPREAD = Math.max(0.5, HALF_SHOULDER - 4);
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

/** Where a figure's head was last drawn: its head point on the surface, and how it was put down. */
export interface HeadPoint {
  /** The head point (face cell (5, 5)) on the surface, px. */
  x: number;
  y: number;
  /** The head was drawn upside down. */
  inv: boolean;
  /** The head was drawn lying, a quarter turn. */
  lie: boolean;
  /** Heads recorded so far: it changes with every figure drawn. */
  n: number;
}

/** The head's rest above the neck, px. */
const HEAD_REST = 10.2;

/**
 * Writes into `out` where the figure drawer puts the head of a pose standing on (x, y), facing f, turned
 * by `rot` degrees (else the pose's own), with the breath `br` and landing squash `sq` of its clothes
 * state: the same point the body core and the lying figure's head take, reckoned without allocating.
 */
export function headPointOf(pose: PoseRecord, x: number, y: number, f: number, rot: number | undefined, br: number, sq: number, out: HeadPoint): void {
  const squash = !!(sq || br);
  const kx = squash ? 1 + 0.05 * sq : 1;
  const ky = squash ? 1 - 0.07 * sq : 1;
  const hx = pose.b[0] * kx;
  const hy = pose.b[1] * ky;
  const tx = pose.t[0] * kx;
  const ty = pose.t[1] * ky - (squash ? 0.6 * br : 0);
  out.n++;
  if (pose.lie) {
    out.x = x + f * (hx + tx) - 6 * f;
    out.y = y + hy + ty - 1;
    out.inv = false;
    out.lie = true;
    return;
  }
  const a = ((rot ?? pose.r ?? 0) * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  const dx = pose.hd[0];
  const dy = pose.hd[1] - HEAD_REST;
  out.x = x + f * (hx + tx * c - ty * s + dx * c - dy * s);
  out.y = y + hy + tx * s + ty * c + dx * s + dy * c;
  out.inv = c < -0.3;
  out.lie = false;
}
