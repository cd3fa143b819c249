// The pose record the figure drawer reads, and the scaled copies of poses for the larger stage figures.
// A pose is a handful of joint points in stage pixels at scale 1, in the figure's own frame: x toward
// the way the figure faces, y downward. Pose records never change once built; every step that alters a
// pose makes a new record, which is what lets the scaled copies be keyed by record identity.

/** A point [x, y] in stage pixels at scale 1, in the figure's frame. Never changed in place. */
export type Pt = readonly [number, number];

/** Hand shapes of both hands. */
export type Gesture = 'fist' | 'point' | 'peace' | 'spread' | 'open' | 'relax';
/** Objects held in the near hand (which closes to a fist). */
export type Prop = 'bottle' | 'food' | 'phone' | 'cup' | 'snack';

/** The optional fields of a pose that the drawer reads besides the points; none is set when standing. */
export interface PoseFlags {
  /** 1: half profile, shoulders and waist narrowed, the far arm drawn behind the body. */
  side?: 1;
  /** true: a lying figure, its head drawn by the lying-head drawer. */
  lie?: true;
  /** With `lie`: true lies face down (the back of the head shows), false on the back, asleep. */
  face?: boolean;
  /** 1: simplified detail, no shading strips and no fingers. */
  lod?: 1;
  /** Hand shape of both hands. */
  gest?: Gesture;
  /** Object held in the near hand. */
  prop?: Prop;
  /** Clothing velocity in pixels per 16 ms, each within -3..3. */
  cloth?: { vx: number; vy: number };
}

export interface PoseRecord extends PoseFlags {
  /** Hip, relative to the foot point (the actor's x, y on the floor); never rotated. */
  b: Pt;
  /** Neck, relative to the hip. */
  t: Pt;
  /** Far knee, relative to the hip. */
  fk: Pt;
  /** Far foot, relative to the hip. */
  ff: Pt;
  /** Near knee, relative to the hip. */
  nk: Pt;
  /** Near foot, relative to the hip. */
  nf: Pt;
  /** Far elbow, relative to the neck. */
  fe: Pt;
  /** Far hand, relative to the neck. */
  fh: Pt;
  /** Near elbow, relative to the neck. */
  ne: Pt;
  /** Near hand, relative to the neck. */
  nh: Pt;
  /** Head offset from its rest 10.2 px above the neck (turned with the body). */
  hd: Pt;
  /** Rotation of the whole figure about the hip in degrees; positive pitches it toward its facing. */
  r: number;
}

/** The name of one joint point of a pose. */
export type PointKey = 'b' | 't' | 'fk' | 'ff' | 'nk' | 'nf' | 'fe' | 'fh' | 'ne' | 'nh' | 'hd';

/** The points that blends interpolate, in this order. */
export const POSE_POINT_KEYS: readonly PointKey[] = ['b', 't', 'fk', 'ff', 'nk', 'nf', 'fe', 'fh', 'ne', 'nh', 'hd'];

/** The points that scaling multiplies: every point but the head offset. */
const SCALED_KEYS: readonly PointKey[] = ['b', 't', 'fk', 'ff', 'nk', 'nf', 'fe', 'fh', 'ne', 'nh'];

/** The scale factor of stage figures (times the build's height factor while one is drawn). */
export const STAGE_SCALE = 1.32;

/** Per pose record: the last factor it was scaled by and the record made for it. */
const scaledPoseCache = new WeakMap<PoseRecord, { k: number; p: PoseRecord }>();

/**
 * The pose with its ten body points multiplied by k; the head offset, the rotation and the flags stay.
 * The same record and factor give the same scaled record each time; a new factor replaces the old one.
 */
export function scaleP(pose: PoseRecord, k: number): PoseRecord {
  const hit = scaledPoseCache.get(pose);
  if (hit && hit.k === k) return hit.p;
  const p: PoseRecord = { ...pose };
  for (const key of SCALED_KEYS) {
    const v = pose[key];
    p[key] = [v[0] * k, v[1] * k];
  }
  scaledPoseCache.set(pose, { k, p });
  return p;
}
