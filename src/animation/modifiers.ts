// The pose modifiers: after the actor's frame has chosen a pose, each adds one kind of life to it —
// follow-through of head and hands, smooth turning through rotated keys, a dip before and after power
// moves, the bounce and rock of grooving, joint springs, props, a weight shift over the standing foot,
// reduced detail, clothing motion and bigger arms in battle. Each returns the frame it was given when
// it does not apply, else a new frame; pose records of the table are never changed.
import { POSE_POST, type PoseEntry } from '../core/hooks';
import { LOWFX } from '../core/present';
import { clamp } from '../core/util';
import type { PointKey, PoseRecord, Pt } from '../sprites/pose';
import { POSES } from './pose-table';
import { EASE, baseStyle, lerpPose, parseKey, type ActorFrame } from './blend';
import { DANCE, onTeams } from './dance-view';
import type { Actor } from './actor';

/** A pose modifier: the actor, its frame, now (perf ms) and the beat. */
export type PoseModifier = (this: Actor, fr: ActorFrame, now: number, beat: number) => ActorFrame;

/** Base spring constants per joint, s⁻²; any other joint uses 700. */
export const JK: Record<PointKey, number> = { hd: 420, fh: 380, nh: 380, fe: 520, ne: 520, t: 700, b: 900, fk: 800, nk: 800, ff: 1100, nf: 1100 };
/** Damping ratio of the joint springs: under-damped, a little overshoot. */
const SPRING_DAMP = 0.78;
/** A spring this far from its target on either axis jumps onto it. */
const SPRING_SNAP = 14;
/** The joints the springs move, in their order. */
const SPRUNG: readonly PointKey[] = ['b', 't', 'hd', 'fe', 'fh', 'ne', 'nh', 'fk', 'ff', 'nk', 'nf'];

/** Per-actor state of the modifiers. */
interface ModState {
  /** Inertia: hip of the previous applied frame and its smoothed change per frame. */
  lx: number;
  ly: number;
  vx: number;
  vy: number;
  inert: boolean;
  /** Springs: per joint x, y, vx, vy; `sprung` false until they start. */
  sp: Float64Array;
  sprung: boolean;
  /** Perf ms of the previous spring call. */
  spT: number;
  /** The pose remembered at the start of the beat (locking). */
  lkBeat: number;
  lkPose: PoseRecord | null;
}

const STATE = new WeakMap<Actor, ModState>();

/** The modifiers' state of an actor, made on first use. */
export function modState(a: Actor): ModState {
  let s = STATE.get(a);
  if (!s) {
    s = { lx: 0, ly: 0, vx: 0, vy: 0, inert: false, sp: new Float64Array(SPRUNG.length * 4), sprung: false, spT: 0, lkBeat: NaN, lkPose: null };
    STATE.set(a, s);
  }
  return s;
}

/** Upright: no rotation, or rotation 0. */
const upright = (fr: ActorFrame): boolean => !fr.rot;
const frac = (x: number): number => ((x % 1) + 1) % 1;
const add = (p: Pt, dx: number, dy: number): Pt => [p[0] + dx, p[1] + dy];

/** The frame with a new pose made from the old one and the given points. */
const withPose = (fr: ActorFrame, pose: PoseRecord): ActorFrame => ({ pose, f: fr.f, rot: fr.rot });

/** The shortest turn from a to b in degrees, in -180..180, so a rotation never unwinds. */
const turnTo = (a: number, b: number): number => ((((b - a) % 360) + 540) % 360) - 180;

/** 1. Head, hands and elbows trail the hip's motion during a move. */
export const inertia: PoseModifier = function (fr) {
  if (!upright(fr) || fr.pose.lie || !this.move) return fr;
  const s = modState(this);
  const p = fr.pose.b;
  if (!s.inert) {
    s.lx = p[0];
    s.ly = p[1];
    s.inert = true;
  }
  s.vx = 0.75 * s.vx + 0.25 * (p[0] - s.lx);
  s.vy = 0.75 * s.vy + 0.25 * (p[1] - s.ly);
  s.lx = p[0];
  s.ly = p[1];
  const kx = clamp(s.vx, -2, 2);
  const ky = clamp(s.vy, -2, 2);
  if (Math.abs(kx) < 0.05 && Math.abs(ky) < 0.05) return fr;
  const q = fr.pose;
  return withPose(fr, {
    ...q,
    hd: add(q.hd, -kx * 0.9, -ky * 0.9),
    fh: add(q.fh, -kx * 1.3, -ky * 1.3),
    nh: add(q.nh, -kx * 1.3, -ky * 1.3),
    fe: add(q.fe, -kx * 0.5, -ky * 0.5),
    ne: add(q.ne, -kx * 0.5, -ky * 0.5),
  });
};

/** 2. Rotated keys turn smoothly into each other instead of stepping. */
export const spinEase: PoseModifier = function (fr, now) {
  const m = this.move;
  if (!m || fr.rot === undefined) return fr;
  const n = m.k.length;
  const prog = Math.min(n - 1, ((now - this.t0) / this.dur) * n);
  if (!Number.isFinite(prog) || n === 0) return fr;
  const i = Math.max(0, Math.floor(prog));
  const a = parseKey(m.k[Math.min(i, n - 1)]);
  const b = parseKey(m.k[Math.min(i + 1, n - 1)]);
  if (a.f !== b.f) return fr;
  const w = EASE.smooth(prog - i);
  const ra = a.rot ?? 0;
  const pose = lerpPose(a.p, b.p, w);
  pose.r = 0;
  return { pose, f: fr.f, rot: ra + turnTo(ra, b.rot ?? 0) * w };
};

/** 3. A crouch before a power move and a landing at its end. */
export const windUp: PoseModifier = function (fr, now) {
  const m = this.move;
  if (!upright(fr) || !m || m.prio < 2) return fr;
  const k = (now - this.t0) / this.dur;
  const dip = k >= 0 && k < 0.12 ? 3 * Math.sin((Math.PI * k) / 0.12) : k > 0.9 && k <= 1 ? 2 * Math.sin((Math.PI * (k - 0.9)) / 0.1) : 0;
  if (!dip) return fr;
  const q = fr.pose;
  return withPose(fr, {
    ...q,
    b: add(q.b, 0, dip),
    fk: add(q.fk, -0.4 * dip, -0.6 * dip),
    nk: add(q.nk, 0.4 * dip, -0.6 * dip),
    ff: add(q.ff, 0, -dip),
    nf: add(q.nf, 0, -dip),
  });
};

/** Bounce amplitude of the battle groove per base style; any other 1.4. */
const GROOVE_AMP: Record<string, number> = { house: 1.8, krump: 2.2, popping: 0.6, robot: 0.6 };

/** 4. Down on every beat and a rock every other beat for the battle's dancers between moves. */
export const battleGroove: PoseModifier = function (fr, _now, beat) {
  const st = DANCE.st();
  if (!st || this.move || !upright(fr) || fr.pose.lie) return fr;
  if (!onTeams(st, this) && !this.forceGroove) return fr;
  const ph = frac(beat);
  const down = Math.cos(Math.PI * ph) ** 2;
  const even = ((Math.floor(beat) % 2) + 2) % 2 === 0;
  const rock = (even ? -1 : 1) * Math.sin(Math.PI * ph);
  const base = baseStyle(this.style);
  const amp = GROOVE_AMP[base] ?? 1.4;
  const neck = base === 'house' ? 1.6 : 0.9;
  const q = fr.pose;
  return withPose(fr, {
    ...q,
    b: add(q.b, 0, down * amp),
    t: add(q.t, rock * neck, 0.3 * down * amp),
    fk: add(q.fk, -0.5 * down, -0.6 * down * amp),
    nk: add(q.nk, 0.5 * down, -0.6 * down * amp),
    ff: add(q.ff, 0, -down * amp),
    nf: add(q.nf, 0, -down * amp),
    hd: add(q.hd, 0.4 * rock, 0.6 * down),
  });
};

/** 7. Spring-damped joints during battles: stiff styles snap, fluid ones trail. */
export const springJoints: PoseModifier = function (fr, now) {
  const s = modState(this);
  if (!upright(fr) || fr.pose.lie || !DANCE.st() || this.walk || this.exWalk) {
    s.sprung = false;
    s.spT = now;
    return fr;
  }
  const dt = clamp((now - s.spT) / 1000, 0.001, 0.05);
  s.spT = now;
  const q = fr.pose;
  const sp = s.sp;
  if (!s.sprung) {
    SPRUNG.forEach((j, i) => {
      sp[i * 4] = q[j][0];
      sp[i * 4 + 1] = q[j][1];
      sp[i * 4 + 2] = 0;
      sp[i * 4 + 3] = 0;
    });
    s.sprung = true;
    return fr;
  }
  const out: PoseRecord = { ...q };
  SPRUNG.forEach((j, i) => {
    const K = JK[j] * this.stiff;
    const D = 2 * Math.sqrt(K) * SPRING_DAMP;
    const o = i * 4;
    for (let ax = 0; ax < 2; ax++) {
      const target = q[j][ax];
      const acc = (target - sp[o + ax]) * K - sp[o + 2 + ax] * D;
      sp[o + 2 + ax] += acc * dt;
      sp[o + ax] += sp[o + 2 + ax] * dt;
    }
    if (Math.abs(sp[o] - q[j][0]) > SPRING_SNAP || Math.abs(sp[o + 1] - q[j][1]) > SPRING_SNAP) {
      sp[o] = q[j][0];
      sp[o + 1] = q[j][1];
      sp[o + 2] = 0;
      sp[o + 3] = 0;
    }
    out[j] = [sp[o], sp[o + 1]];
  });
  return withPose(fr, out);
};

/** 8. A held prop in the near hand: drinking, eating, the phone. */
export const props: PoseModifier = function (fr, now) {
  let prop: PoseRecord['prop'];
  const life = this.life && now < this.life.until ? this.life : undefined;
  const an = this.anim;
  if (an && an.name === 'drink' && now - an.t0 >= 220) prop = 'bottle';
  else if (an && an.name === 'eat' && now - an.t0 >= 900) prop = 'food';
  else if (an && an.name === 'phone') prop = 'phone';
  else if (life && life.pose === 'drink') prop = 'bottle';
  else if (life && life.pose === 'eat') prop = 'food';
  else if (life && life.pose === 'phoneLook') prop = 'phone';
  else if (this.propKind && this.propUntil !== undefined && now < this.propUntil) prop = this.propKind;
  else if (this.move && (this.move.name === 'fid' || this.move.name === 'fidPhone') && this.move.k.includes('phoneLook')) prop = 'phone';
  return prop ? withPose(fr, { ...fr.pose, prop }) : fr;
};

/** 9. The hip over the standing foot, the head steadied against it. */
export const weightShift: PoseModifier = function (fr) {
  const q = fr.pose;
  if (!upright(fr) || q.lie || q.side || !q.ff || !q.nf || !q.b) return fr;
  const dy = q.ff[1] - q.nf[1];
  if (Math.abs(dy) < 1.5) return fr;
  const foot = dy > 0 ? q.ff : q.nf;
  const shift = clamp(0.55 * (foot[0] - q.b[0]), -3.2, 3.2);
  const hd = q.hd ?? [0, 0];
  return withPose(fr, { ...q, b: add(q.b, shift, 0), t: add(q.t, 0.65 * shift, 0), hd: add(hd, -0.35 * shift, 0) });
};

/** 10. Dancers out of the battle's focus are drawn simplified. */
export const focusDetail: PoseModifier = function (fr) {
  const st = DANCE.st();
  if (!st || fr.pose.lod) return fr;
  const role = st.sec?.role;
  const active = role === 'hero' ? this === st.hero : role === 'rival' ? this === st.rival : this === st.hero || this === st.rival;
  return active ? fr : withPose(fr, { ...fr.pose, lod: 1 });
};

/** 11. The performance mode draws every figure simplified. */
export const lowFxMark: PoseModifier = function (fr) {
  return LOWFX() && !fr.pose.lod ? withPose(fr, { ...fr.pose, lod: 1 }) : fr;
};

/** 12. The clothing's velocity handed to the drawing. */
export const cloth: PoseModifier = function (fr) {
  const c = this.cloth;
  if (!c || (Math.abs(c.vx) <= 0.3 && Math.abs(c.vy) <= 0.3)) return fr;
  return withPose(fr, { ...fr.pose, cloth: { vx: c.vx, vy: c.vy } });
};

/** Arms pushed away from the calm stance by k. */
export function scaleArms(q: PoseRecord, k: number): PoseRecord {
  const calm = POSES.calm;
  const out: PoseRecord = { ...q };
  for (const j of ['ne', 'nh', 'fe', 'fh'] as const) {
    if (!q[j]) continue;
    out[j] = [calm[j][0] + (q[j][0] - calm[j][0]) * k, calm[j][1] + (q[j][1] - calm[j][1]) * k];
  }
  return out;
}

/** 14. Wider arms in battle moves, a drop on the beat and a lift between beats. */
export const expressive: PoseModifier = function (fr, _now, beat) {
  if (!DANCE.st() || !this.move || this.lying || fr.pose.lie || this.walk) return fr;
  const ph = frac(beat);
  const dy = ph < 0.18 ? 0.9 * (1 - ph / 0.18) : -0.35 * Math.sin((Math.PI * (ph - 0.18)) / 0.82);
  const q = scaleArms(fr.pose, 1.15);
  q.b = add(q.b, 0, dy);
  return withPose(fr, q);
};

/** A modifier as an entry of the core list, which calls it on the actor with the frame it made. */
export const asEntry = (fn: PoseModifier): PoseEntry => fn as unknown as PoseEntry;

const ENTRIES: Record<string, PoseModifier> = {
  inertia, spinEase, windUp, battleGroove, springJoints, props, weightShift, focusDetail, lowFxMark, cloth, expressive,
};
for (const [name, fn] of Object.entries(ENTRIES)) POSE_POST.replace(name, asEntry(fn));
