// Reading pose keys and blending one key into the next with the easing curve of the dancer's style.
import { POSE_POINT_KEYS, type PoseRecord } from '../sprites/pose';
import { POSES } from './pose-table';

/** A fraction of the way from one key to the next, 0 to 1 (a curve may pass beyond 1). */
export type Ease = (t: number) => number;

/** The easing curves by name. */
export const EASE = {
  /** Slow in, slow out. */
  smooth: (t: number): number => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  /** Fast out with a small overshoot (about 1.07 near t = 0.72), ending at 1. */
  bounce: (t: number): number => 1 - (1 - t) ** 3 + 0.12 * Math.sin(Math.PI * t),
  /** A snap in the first 22 % of the way, then a hold. */
  hit: (t: number): number => (t < 0.22 ? t / 0.22 : 1),
  /** A whip in the first 35 % of the way, then a hold. */
  whip: (t: number): number => (t < 0.35 ? Math.sqrt(t / 0.35) : 1),
} satisfies Record<string, Ease>;

export type EaseName = keyof typeof EASE;

/** Base dance style to its easing curve; any other base style uses "smooth". */
export const STYLEP: Record<string, EaseName> = {
  hiphop: 'bounce', break: 'smooth', house: 'smooth', krump: 'hit', popping: 'hit', locking: 'hit',
  vogue: 'hit', dancehall: 'smooth', waacking: 'whip', robot: 'hit', jazzfunk: 'whip', shuffle: 'smooth',
  cwalk: 'bounce',
};

/** The base style of a style id: its text up to the first "_" (a fusion id gives "fx"). */
export const baseStyle = (style: string): string => {
  const i = style.indexOf('_');
  return i < 0 ? style : style.slice(0, i);
};

/** The easing curve of a style id. */
export function easeOf(style: string): Ease {
  const name = Object.hasOwn(STYLEP, baseStyle(style)) ? STYLEP[baseStyle(style)] : 'smooth';
  return EASE[name];
}

/** A parsed pose key. */
export interface PoseKey {
  /** The pose; "stand" for a name the table lacks. */
  p: PoseRecord;
  /** -1 when the key mirrors the figure, else 1. */
  f: 1 | -1;
  /** Rotation in degrees set by the key, or undefined for the pose's own. */
  rot: number | undefined;
}

const parsedKeys = new Map<string, PoseKey>();

/**
 * Reads a pose key: a trailing "~" mirrors, then "@" and degrees after the first character set the
 * rotation ("hs1@180~" is pose hs1, rotation 180, mirrored). A rotation that is not a number is
 * ignored; a name the table lacks stands for "stand". Keys come from the move table, so each is read
 * once and remembered.
 */
export function parseKey(key: string): PoseKey {
  const hit = parsedKeys.get(key);
  if (hit) return hit;
  let name = key;
  let f: 1 | -1 = 1;
  if (name.endsWith('~')) {
    f = -1;
    name = name.slice(0, -1);
  }
  let rot: number | undefined;
  const at = name.indexOf('@', 1);
  if (at > 0) {
    const deg = name.slice(at + 1).trim();
    rot = deg !== '' && Number.isFinite(Number(deg)) ? Number(deg) : undefined;
    name = name.slice(0, at);
  }
  const p = Object.hasOwn(POSES, name) ? POSES[name] : POSES.stand;
  const parsed: PoseKey = { p, f, rot };
  parsedKeys.set(key, parsed);
  return parsed;
}

/**
 * The linear blend of two poses at weight w: every point and the rotation; no flag is carried over.
 * A weight outside 0..1 extrapolates.
 */
export function lerpPose(a: PoseRecord, b: PoseRecord, w: number): PoseRecord {
  const out = { r: (a.r ?? 0) + ((b.r ?? 0) - (a.r ?? 0)) * w } as PoseRecord;
  for (const k of POSE_POINT_KEYS) {
    const pa = a[k];
    const pb = b[k];
    out[k] = [pa[0] + (pb[0] - pa[0]) * w, pa[1] + (pb[1] - pa[1]) * w];
  }
  return out;
}

/** What the actor's frame gives: the pose, the facing to draw with and the rotation. */
export interface ActorFrame {
  /** The pose to draw. */
  pose: PoseRecord;
  /** Facing to draw with: the actor's, reversed by a mirrored key. */
  f: 1 | -1;
  /** Rotation in degrees, or undefined for the pose's own `r`. */
  rot: number | undefined;
}

/**
 * The blend from key A toward key B at the fraction fr, for an actor facing `facing`, eased by `ease`.
 * Keys of different mirroring, a rotated key, or the same key twice make a step: A's pose unblended,
 * with A's rotation. Otherwise the eased blend without a rotation.
 */
export function blendKeys(keyA: string, keyB: string, fr: number, facing: 1 | -1, ease: Ease): ActorFrame {
  const a = parseKey(keyA);
  const b = parseKey(keyB);
  const f = (facing * a.f) as 1 | -1;
  if (a.f !== b.f || a.rot !== undefined || b.rot !== undefined || keyA === keyB) return { pose: a.p, f, rot: a.rot };
  return { pose: lerpPose(a.p, b.p, ease(fr)), f, rot: undefined };
}

/**
 * The two keys and the fraction between them at a progress through a key list (progress in keys,
 * 0 to the key count). A loop wraps from the last key to the first; a move holds its last key.
 * A progress that is not finite shows the first key; an empty list shows "stand".
 */
export function keysAt(keys: readonly string[], progress: number, loop: boolean): [string, string, number] {
  const n = keys.length;
  if (n === 0) return ['stand', 'stand', 0];
  if (!Number.isFinite(progress)) return [keys[0], keys[0], 0];
  const p = Math.max(0, progress);
  const i = Math.floor(p);
  const fr = p - i;
  const a = keys[Math.min(i, n - 1)];
  const b = loop ? keys[(i + 1) % n] : keys[Math.min(i + 1, n - 1)];
  return [a, b, i >= n ? 0 : fr];
}
