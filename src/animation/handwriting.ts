// The handwriting of each dance style: during battles every move of a style gets the same touch —
// krump's heavy stance, popping's hits on the beat, robot's even pixels, locking's freeze at the top of
// each beat. Fusions have no row and dance without one.
import { POSE_POST } from '../core/hooks';
import type { PoseRecord, PointKey } from '../sprites/pose';
import type { ActorFrame } from './blend';
import { DANCE } from './dance-view';
import { asEntry, modState, scaleArms, type PoseModifier } from './modifiers';

/** One style's change of a pose copy: the pose, the fractional part of the beat and the beat. */
type Hand = (p: PoseRecord, ph: number, beat: number) => void;

/** Moves a point of the copy by (dx, dy); a point the pose lacks is skipped. */
function mv(p: PoseRecord, k: PointKey, dx: number, dy: number): void {
  const v = p[k];
  if (v) p[k] = [v[0] + dx, v[1] + dy];
}

/** Rounds points of the copy to multiples of `step`. */
function snap(p: PoseRecord, keys: readonly PointKey[], step: number): void {
  for (const k of keys) {
    const v = p[k];
    if (v) p[k] = [Math.round(v[0] / step) * step, Math.round(v[1] / step) * step];
  }
}

/** Arms of the copy scaled away from the calm stance by k. */
function arms(p: PoseRecord, k: number): void {
  const s = scaleArms(p, k);
  p.ne = s.ne;
  p.nh = s.nh;
  p.fe = s.fe;
  p.fh = s.fh;
}

const ARMS: readonly PointKey[] = ['fe', 'fh', 'ne', 'nh'];

/** The handwriting per style id; locking is handled apart (it freezes rather than changes). */
export const STY106: Record<string, Hand> = {
  krump(p, ph) {
    arms(p, 1.13);
    mv(p, 'b', 0, 1.4);
    mv(p, 'fk', -1, 0);
    mv(p, 'ff', -1.5, 0);
    mv(p, 'nk', 1, 0);
    mv(p, 'nf', 1.5, 0);
    if (ph < 0.1) mv(p, 't', 0, 1);
  },
  popping(p, ph) {
    if (ph < 0.14) {
      mv(p, 't', 0, -1);
      mv(p, 'fe', -0.8, 0);
      mv(p, 'ne', 0.8, 0);
    }
    snap(p, ARMS, 1);
  },
  robot(p, ph) {
    snap(p, ['fe', 'fh', 'ne', 'nh', 'fk', 'nk'], 2);
    if (ph < 0.12) mv(p, 't', 0, -0.8);
  },
  house(p, ph) {
    mv(p, 'b', 0, 1.1 * Math.abs(Math.sin(2 * Math.PI * ph)));
    arms(p, 0.88);
  },
  break(p) {
    mv(p, 'b', 0, 1);
  },
  vogue(p, _ph, beat) {
    mv(p, 'fh', 0, -2.5);
    mv(p, 'nh', 0, -2.5);
    mv(p, 'b', 1.2 * Math.sin(Math.PI * beat), 0);
  },
  waacking(p) {
    arms(p, 1.15);
    mv(p, 'fh', 0, -2);
    mv(p, 'nh', 0, -2);
  },
  dancehall(p, _ph, beat) {
    mv(p, 'b', 1.5 * Math.sin(Math.PI * beat), 0);
    mv(p, 't', -0.8 * Math.sin(Math.PI * beat), 0);
  },
  shuffle(p, _ph, beat) {
    const s = 1.6 * Math.sin(4 * Math.PI * beat);
    mv(p, 'ff', s, 0);
    mv(p, 'nf', -s, 0);
  },
  cwalk(p, _ph, beat) {
    mv(p, 'b', 1.2 * Math.sin((Math.PI * beat) / 2), 0);
  },
  jazzfunk(p) {
    arms(p, 1.12);
  },
  hiphop(p, ph) {
    if (ph < 0.15) mv(p, 'b', 0, 0.5);
  },
  locking() {},
};

/** 15. The style's handwriting on a battle move. */
export const styleHand: PoseModifier = function (fr: ActorFrame, _now: number, beat: number): ActorFrame {
  if (!DANCE.st() || !this.move || this.lying || this.lieBack || this.walk) return fr;
  if (!Object.hasOwn(STY106, this.style)) return fr;
  const ph = ((beat % 1) + 1) % 1;
  if (this.style === 'locking') {
    const s = modState(this);
    const whole = Math.floor(beat);
    if (whole !== s.lkBeat) {
      s.lkBeat = whole;
      s.lkPose = fr.pose;
    }
    return ph < 0.25 && s.lkPose ? { pose: s.lkPose, f: fr.f, rot: fr.rot } : fr;
  }
  try {
    const p: PoseRecord = { ...fr.pose };
    STY106[this.style](p, ph, beat);
    return { pose: p, f: fr.f, rot: fr.rot };
  } catch {
    // a row that fails leaves the frame as it was
    return fr;
  }
};

POSE_POST.replace('styleHand', asEntry(styleHand));
