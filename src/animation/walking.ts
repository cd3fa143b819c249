// Walking and running: the leg cycles that tie the stride to the distance covered, so feet do not
// slide. A walk's phase grows by four units per stride of 34 px of horizontal travel; the procedural
// two-bone cycle shows ordinary walks and the player's walking, the run keys show walks faster than
// 0.09 px/ms, and the half-profile keys show a walk during a move.
import { clamp } from '../core/util';
import type { PoseRecord, Pt } from '../sprites/pose';
import { POSES } from './pose-table';
import { EASE, lerpPose } from './blend';

/** Horizontal travel of one full cycle (four phase units), stage px. */
export const STRIDE = 34;
/** Walking pace, ms per px, and the shortest walk, ms. */
export const WALK_MS_PER_PX = 22;
export const WALK_MIN_MS = 200;
/** A scripted walk faster than this runs, px per ms. */
export const RUN_SPEED = 0.09;
/** The run cycle turns this much faster than the walk phase. */
const RUN_PHASE = 1.1;

/** The half-profile walk keys and the run keys, in cycle order. */
export const SIDE_WALK_KEYS: readonly string[] = ['sw1', 'sw2', 'sw3', 'sw4'];
export const RUN_KEYS: readonly string[] = ['rn1', 'rn2', 'rn3', 'rn4'];

/**
 * What walks read of the world around the actor, registered from above: whether walks place the actor
 * at once (while the story sets up a staged scene), and the walk mode's horizontal axis, -1..1, read
 * once per frame of the steered hero.
 */
export const WALKING = {
  atOnce: (): boolean => false,
  axis: (): number => 0,
};

/** A walk tween as the cycles read it. */
export interface WalkSpan {
  /** x at the start and the target, stage px. */
  x0: number;
  x1: number;
  /** Start, perf ms, and length, ms. */
  t0: number;
  dur: number;
}

/** Whether a walk's time is not up. */
export const walkRunning = (w: WalkSpan | undefined, now: number): w is WalkSpan => !!w && now - w.t0 < w.dur;

/** Whether a walk goes faster than the run threshold. */
export const isRun = (w: WalkSpan): boolean => Math.abs(w.x1 - w.x0) / Math.max(1, w.dur) > RUN_SPEED;

/** Blends two keys of a four-key cycle at phase ph by the curve, in half profile. */
function cycle(keys: readonly string[], ph: number, ease: (k: number) => number): PoseRecord {
  const i = ((Math.floor(ph) % 4) + 4) % 4;
  const p = lerpPose(POSES[keys[i]], POSES[keys[(i + 1) % 4]], ease(ph - Math.floor(ph)));
  p.side = 1;
  return p;
}

/** The half-profile walk at a walk phase in [0, 4), eased between its keys. */
export const sideWalkPose = (wph: number): PoseRecord => cycle(SIDE_WALK_KEYS, wph, EASE.smooth);

/** The run at a walk phase: the run keys turn 1.1 times as fast, blended straight. */
export const runPose = (wph: number): PoseRecord => cycle(RUN_KEYS, RUN_PHASE * wph, (k) => k);

/** Half stride, thigh, shin and the stance share of the procedural cycle, pose px. */
const S = 7.1;
const LT = 9.8;
const LS = 11.4;
const ST = 0.6;

/** One leg at cycle position p for a hip at height h: the knee and the foot, relative to the hip. */
function leg(p: number, h: number): [Pt, Pt] {
  p = ((p % 1) + 1) % 1;
  let fx: number;
  let lift = 0;
  if (p < ST) {
    // stance: the foot moves back under the body on the ground
    fx = S - 2 * S * (p / ST);
  } else {
    const s = (p - ST) / (1 - ST);
    fx = -S + 2 * S * ((1 - Math.cos(Math.PI * s)) / 2);
    lift = 2.9 * Math.sin(Math.PI * s) + 0.5 * Math.max(0, Math.sin(1.6 * Math.PI * s));
  }
  const fy = -h - lift;
  // the knee by two-bone reach, bending forward
  const d = Math.min(LT + LS - 0.05, Math.hypot(fx, fy));
  const a = Math.acos(clamp((LT * LT + d * d - LS * LS) / (2 * LT * d), -1, 1));
  const ang = Math.atan2(fy, fx);
  const k1: Pt = [LT * Math.cos(ang - a), LT * Math.sin(ang - a)];
  const k2: Pt = [LT * Math.cos(ang + a), LT * Math.sin(ang + a)];
  return [k1[0] >= k2[0] ? k1 : k2, [fx, fy]];
}

/** One arm at swing a: the elbow and the hand, relative to the neck. */
function arm(a: number): [Pt, Pt] {
  const hx = 7.2 * a;
  const hy = a > 0 ? 11.8 - 2.4 * a : 11.8 - 0.9 * Math.abs(a);
  return [[0.45 * hx - 0.4, 6.1], [hx, hy]];
}

/**
 * The procedural walk cycle at position ph in [0, 1): a planted foot that keeps pace with the ground
 * over one stride, the far leg half a cycle behind, arms swinging against the legs, the hip rising
 * twice a cycle. In half profile.
 */
export function WALK73(ph: number): PoseRecord {
  const by = -20.95 + 0.45 * Math.cos(4 * Math.PI * (ph - 0.06));
  const [nk, nf] = leg(ph, by);
  const [fk, ff] = leg(ph + 0.5, by);
  const an = -Math.cos(2 * Math.PI * (ph - 0.07));
  const [ne, nh] = arm(an);
  const [fe, fh] = arm(-an);
  return {
    b: [0, by],
    t: [0.2 + 0.12 * Math.cos(4 * Math.PI * ph), -13],
    nk, nf, fk, ff, ne, nh, fe, fh,
    hd: [0.1, 0.25 * Math.cos(4 * Math.PI * (ph - 0.12))],
    r: 0,
    side: 1,
  };
}
