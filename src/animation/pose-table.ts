// The pose table: every named pose of a person, as joint points over the standing pose.
// Hip relative to the foot point, neck, knees and feet relative to the hip, elbows and hands relative
// to the neck, the head as an offset from its rest 10.2 px above the neck; x toward the facing, y down.
// A standing pose keeps its hip about 20 to 21 px above the foot point and its feet on the floor.
// Records never change once the table is built; aliases are the same record.
import { PORTRAIT } from '../sprites/portrait';
import { DATA } from '../core/data';
import type { PointKey, PoseRecord, Pt } from '../sprites/pose';
import { SIGNATURE_FRAMES, type OffsetFrame } from './signature-frames';

declare module '../core/data' {
  interface DataTables {
    /** Pose name to its record; complete before the start function runs. */
    poses: Record<string, PoseRecord>;
  }
}

/** The standing pose that every pose is built over. */
export const STAND: PoseRecord = Object.freeze<PoseRecord>({
  b: [0, -21], t: [0, -13], fk: [-2, 10], ff: [-3, 21], nk: [2, 10], nf: [3, 21],
  fe: [-3, 7], fh: [-3, 13], ne: [3, 7], nh: [4, 13], hd: [0, 0], r: 0,
});

/** A new pose holding every field of the standing pose with the given fields in their place. */
export function makePose(over: Partial<PoseRecord>): PoseRecord {
  return { ...STAND, ...over };
}

const POINTS: readonly PointKey[] = ['b', 't', 'fk', 'ff', 'nk', 'nf', 'fe', 'fh', 'ne', 'nh', 'hd'];

/**
 * A new pose from the calm stance: each point of "calm" plus the offset of the same name (a missing
 * offset is [0, 0]); any other field from the offsets when given, else from "calm".
 */
export function poseFromOffsets(off: Partial<PoseRecord>): PoseRecord {
  const calm = POSES.calm;
  const p: PoseRecord = { ...calm, ...off };
  for (const k of POINTS) {
    const d = off[k];
    p[k] = d ? [calm[k][0] + d[0], calm[k][1] + d[1]] : calm[k];
  }
  return p;
}

/** The arms of a pose moved outward: elbows by 0.8, hands by 1.4, each as a new pair. */
function spreadArms(p: PoseRecord): PoseRecord {
  const out = (v: Pt, d: number): Pt => [v[0] + d, v[1]];
  return { ...p, fe: out(p.fe, -0.8), fh: out(p.fh, -1.4), ne: out(p.ne, 0.8), nh: out(p.nh, 1.4) };
}

const P = makePose;

export const POSES: Record<string, PoseRecord> = {
  stand: P({}),
  // grooves: small bounces on the beat
  g1: P({ b: [0, -20], t: [1, -13], fk: [-3, 9], ff: [-3, 20], nk: [3, 9], nf: [4, 20], fe: [-4, 6], fh: [-2, 12], ne: [4, 6], nh: [6, 11] }),
  g2: P({ b: [0, -21], t: [-1, -13], fk: [-3, 10], ff: [-3, 21], nk: [3, 10], nf: [4, 21], fe: [-5, 6], fh: [-6, 12], ne: [3, 7], nh: [2, 12], hd: [-1, 0] }),
  g3: P({ b: [-1, -19], t: [1, -12], fk: [-4, 8], ff: [-4, 19], nk: [4, 8], nf: [5, 19], fe: [-4, 6], fh: [-2, 11], ne: [5, 5], nh: [8, 9], hd: [1, 1] }),
  g4: P({ b: [1, -19], t: [2, -12], fk: [-4, 8], ff: [-5, 19], nk: [3, 8], nf: [4, 19], fe: [-5, 5], fh: [-7, 10], ne: [4, 6], nh: [3, 11], hd: [1, 1] }),
  // watching with the arms crossed
  cross: P({ fk: [-2, 10], ff: [-3, 21], nk: [3, 10], nf: [5, 21], fe: [-5, 6], fh: [3, 7], ne: [5, 6], nh: [-3, 7] }),
  cross2: P({ b: [0, -20], t: [-1, -13], fk: [-2, 9], ff: [-3, 20], nk: [3, 9], nf: [5, 20], fe: [-5, 7], fh: [3, 8], ne: [5, 7], nh: [-3, 8], hd: [0, 1] }),
  // "come on": far hand on the hip, near hand out, then beckoning
  taunt1: P({ t: [-1, -13], fk: [-3, 10], ff: [-4, 21], nk: [4, 10], nf: [6, 21], fe: [-7, 5], fh: [-4, 9], ne: [8, 4], nh: [13, 2], hd: [-1, -1] }),
  taunt2: P({ t: [-2, -13], fk: [-3, 10], ff: [-4, 21], nk: [4, 10], nf: [6, 21], fe: [-7, 5], fh: [-4, 9], ne: [8, 4], nh: [8, -2], hd: [-1, -1] }),
  // a step out with a point forward, then feet together pointing up
  right1: P({ b: [1, -20], t: [1, -13], fk: [-3, 10], ff: [-4, 20], nk: [5, 9], nf: [9, 20], fe: [-4, 6], fh: [-4, 12], ne: [9, 3], nh: [15, 2] }),
  right2: P({ b: [1, -21], fk: [-3, 10], ff: [-5, 21], nk: [3, 10], nf: [5, 21], fe: [-5, 6], fh: [-7, 11], ne: [8, -2], nh: [13, -7], hd: [1, -1] }),
  // loading a jump, pointing at the sky, in the air with the arms in a V
  up1: P({ b: [0, -16], t: [3, -12], fk: [-4, 6], ff: [-4, 16], nk: [5, 6], nf: [4, 16], fe: [-6, 8], fh: [-9, 11], ne: [0, 8], nh: [-3, 12], hd: [1, 1] }),
  up2: P({ fk: [-2, 10], ff: [-3, 21], nk: [4, 10], nf: [5, 21], fe: [-7, 5], fh: [-4, 9], ne: [5, -3], nh: [6, -11], hd: [1, -1] }),
  up3: P({ b: [0, -26], fk: [-3, 10], ff: [-4, 20], nk: [3, 9], nf: [4, 19], fe: [-6, -3], fh: [-10, -9], ne: [6, -3], nh: [10, -9], hd: [0, -1] }),
  // a crouch, then deeper with the hands on the knees
  down1: P({ b: [0, -15], t: [2, -12], fk: [-5, 5], ff: [-5, 15], nk: [6, 5], nf: [5, 15], fe: [-3, 7], fh: [1, 11], ne: [5, 6], nh: [8, 10] }),
  down2: P({ b: [0, -11], t: [3, -11], fk: [-6, 3], ff: [-6, 11], nk: [7, 3], nf: [6, 11], fe: [-5, 6], fh: [-5, 13], ne: [6, 6], nh: [8, 13], hd: [1, 1] }),
  // cabbage patch: fists circling in front of the chest
  cab1: P({ b: [-1, -20], t: [-1, -13], fk: [-3, 9], ff: [-3, 20], nk: [3, 9], nf: [5, 20], fe: [-5, 4], fh: [1, 3], ne: [6, 5], nh: [3, 3], hd: [-1, 0] }),
  cab2: P({ b: [0, -19], t: [1, -12], fk: [-3, 8], ff: [-4, 19], nk: [3, 8], nf: [4, 19], fe: [-5, 6], fh: [2, 6], ne: [6, 6], nh: [5, 6], hd: [0, 1] }),
  cab3: P({ b: [1, -20], t: [2, -13], fk: [-3, 9], ff: [-5, 20], nk: [3, 9], nf: [3, 20], fe: [-4, 4], fh: [4, 2], ne: [7, 4], nh: [7, 2], hd: [1, 0] }),
  // the wop: shoulders rock and both arms swing to one side, then the other
  wop1: P({ b: [-1, -20], t: [-2, -13], fk: [-3, 9], ff: [-3, 20], nk: [3, 9], nf: [5, 20], fe: [-7, 4], fh: [-10, 8], ne: [4, 6], nh: [0, 10], hd: [-1, 0] }),
  wop2: P({ b: [1, -20], t: [2, -13], fk: [-3, 9], ff: [-5, 20], nk: [3, 9], nf: [3, 20], fe: [-2, 6], fh: [1, 11], ne: [7, 4], nh: [11, 7], hd: [1, 0] }),
  // the arm wave passing through both arms
  wave2: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-7, 5], fh: [-13, 1], ne: [7, 4], nh: [13, 2] }),
  // a front kick at hip height
  kick1: P({ b: [-1, -21], t: [-3, -13], fk: [-2, 10], ff: [-2, 21], nk: [8, 2], nf: [17, -1], fe: [-6, 5], fh: [-9, 9], ne: [6, 5], nh: [4, 0], hd: [-1, 0] }),
  // a handstand, drawn upside down; the windmill's wide legs pitched over
  hand: P({ b: [0, -27], r: 180, fe: [-3, -6], fh: [-3, -12], ne: [3, -6], nh: [3, -12], fk: [-5, 9], ff: [-11, 17], nk: [5, 9], nf: [11, 17] }),
  wm1: P({ b: [0, -13], t: [0, -10], fk: [-7, 7], ff: [-13, 12], nk: [7, 7], nf: [13, 12], fe: [-4, 5], fh: [-3, 10], ne: [4, 5], nh: [3, 10], r: 60 }),
  // a turn on the far foot, the near foot drawn up to the knee, arms wrapped in
  spin1: P({ b: [0, -22], fk: [-1, 10], ff: [-1, 22], nk: [6, 5], nf: [2, 13], fe: [-4, 5], fh: [2, 5], ne: [4, 5], nh: [-1, 6] }),
  // locking and popping accents that hip-hop borrows
  lk_point2: P({ b: [1, -20], fk: [-3, 9], ff: [-5, 20], nk: [4, 9], nf: [6, 20], fe: [-7, 3], fh: [-7, -3], ne: [9, 3], nh: [15, 3], hd: [1, 0] }),
  lk_wrist: P({ b: [0, -20], t: [1, -13], fk: [-3, 9], ff: [-4, 20], nk: [3, 9], nf: [4, 20], fe: [-6, 5], fh: [-2, 2], ne: [6, 5], nh: [3, 1] }),
  lk_split: P({ b: [0, -7], fk: [-6, 6], ff: [-14, 7], nk: [8, 3], nf: [17, 6], fe: [-6, -1], fh: [-11, -5], ne: [6, -1], nh: [11, -5], hd: [0, -1] }),
  pp_dime: P({ t: [-1, -13], fk: [-3, 10], ff: [-5, 21], nk: [3, 10], nf: [6, 21], fe: [-6, 5], fh: [-1, 3], ne: [9, 3], nh: [14, 1], hd: [1, 0] }),
  pp_tut1: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-4, 3], fh: [3, 3], ne: [7, 3], nh: [7, -4] }),
  pp_tut2: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-7, 1], fh: [-7, -6], ne: [7, 4], nh: [1, 4], hd: [1, 0] }),
  pp_wave: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-7, 3], fh: [-13, 3], ne: [7, 1], nh: [13, 5], hd: [1, 0] }),
  // the robot: arms locked at right angles
  pt1: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-5, 8], fh: [1, 8], ne: [8, 4], nh: [8, -3] }),
  pt2: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-9, 4], fh: [-9, -3], ne: [5, 8], nh: [11, 8], hd: [1, 0] }),
  // hip-hop's own: the bankhead bounce, the rock, the harlem lean
  hh_lean: P({ b: [0, -20], t: [-2, -12], fk: [-4, 9], ff: [-5, 20], nk: [3, 9], nf: [4, 20], fe: [-6, 3], fh: [-8, 8], ne: [7, 3], nh: [9, 8], hd: [-1, 0] }),
  hh_bk1: P({ b: [0, -20], t: [2, -12], fk: [-3, 9], ff: [-4, 20], nk: [5, 6], nf: [5, 16], fe: [-5, 5], fh: [-7, 10], ne: [6, 5], nh: [9, 9], hd: [1, 1] }),
  hh_bk2: P({ b: [0, -20], t: [1, -12], fk: [-2, 6], ff: [-4, 16], nk: [3, 9], nf: [4, 20], fe: [-3, 6], fh: [0, 10], ne: [4, 6], nh: [2, 11], hd: [0, 1] }),
  hh_rockSway: P({ b: [-1, -21], t: [-3, -13], fk: [-3, 10], ff: [-3, 21], nk: [4, 10], nf: [6, 21], fe: [-6, 4], fh: [-9, 8], ne: [3, 6], nh: [6, 10], hd: [-1, -1] }),
  // falling back onto the shoulders, legs thrown up and over
  br_coin: P({ b: [0, -5], t: [-12, 2], fk: [4, -9], ff: [8, -19], nk: [6, -8], nf: [12, -17], fe: [2, 2], fh: [7, 2], ne: [3, 1], nh: [8, 2], hd: [-5, 8] }),
  // reactions: stumbling, sitting down hard, cheering, hanging the head
  stumble: P({ b: [-1, -20], t: [-4, -12], fk: [-3, 9], ff: [-1, 20], nk: [5, 7], nf: [8, 16], fe: [-8, 0], fh: [-12, -4], ne: [7, 1], nh: [11, -4], hd: [-1, -1] }),
  fall: P({ b: [0, -5], t: [-5, -11], fk: [5, -3], ff: [13, 4], nk: [7, -2], nf: [15, 5], fe: [-3, 8], fh: [-6, 15], ne: [-2, 8], nh: [-4, 15], hd: [-1, 0] }),
  cheer: P({ b: [0, -22], fk: [-2, 10], ff: [-3, 22], nk: [2, 10], nf: [3, 22], fe: [-6, -3], fh: [-8, -11], ne: [6, -3], nh: [8, -11], hd: [0, -1] }),
  sad: P({ b: [0, -20], t: [2, -12], fk: [-2, 9], ff: [-3, 20], nk: [2, 9], nf: [3, 20], fe: [-2, 7], fh: [-1, 13], ne: [3, 7], nh: [4, 13], hd: [1, 2] }),
  talk1: P({ nf: [4, 21], ne: [6, 5], nh: [9, 3], hd: [1, 0] }),
  talk2: P({ nf: [4, 21], fe: [-6, 5], fh: [-9, 4], ne: [6, 5], nh: [10, 5], hd: [0, -1] }),
  point: P({ t: [1, -13], fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [5, 21], fe: [-5, 6], fh: [-4, 12], ne: [9, 3], nh: [16, 2], hd: [1, 0] }),
  sit: P({ b: [0, -8], t: [1, -13], fk: [4, -3], ff: [10, 6], nk: [6, -2], nf: [12, 7], fe: [-3, 7], fh: [2, 11], ne: [3, 7], nh: [7, 10] }),
  // a punch into the wall: cocked, then thrown (below)
  pw1: P({ t: [-1, -13], fk: [-4, 10], ff: [-5, 21], nk: [4, 10], nf: [6, 21], fe: [-2, 6], fh: [3, 3], ne: [-1, 6], nh: [-4, 3], hd: [0, 0] }),
  lie: P({ b: [0, -6], t: [-13, 0], fk: [10, 1], ff: [20, 2], nk: [10, 0], nf: [20, 1], fe: [1, 3], fh: [5, 4], ne: [3, -2], nh: [8, -3], hd: [-7, 6], lie: true, face: true }),
  deskSit: P({ b: [0, -9], t: [2, -13], fk: [5, -2], ff: [9, 8], nk: [6, -1], nf: [11, 9], fe: [-4, -3], fh: [-1, -9], ne: [5, -3], nh: [2, -9], hd: [0, 1] }),
  lieBack: P({ b: [0, -6], t: [-13, 0], fk: [10, 1], ff: [20, 2], nk: [10, 0], nf: [20, 1], fe: [2, -2], fh: [6, -5], ne: [3, 2], nh: [8, 4], hd: [-7, 6], lie: true, face: false }),
  // a walk in six phases: contact, down, passing, for each leg
  w1: P({ b: [0, -20], t: [1, -13], fk: [-3, 9], ff: [-5, 19], nk: [3, 9], nf: [5, 20], fe: [-1, 7], fh: [2, 12], ne: [2, 7], nh: [-1, 12] }),
  w2: P({ b: [0, -19], t: [1, -13], fk: [-2, 7], ff: [-5, 16], nk: [2, 9], nf: [2, 19], fe: [-2, 7], fh: [0, 13], ne: [3, 7], nh: [1, 13] }),
  w3: P({ b: [0, -21], t: [1, -13], fk: [2, 7], ff: [0, 16], nk: [0, 10], nf: [-1, 21], fe: [-3, 7], fh: [-3, 13], ne: [3, 7], nh: [4, 13] }),
  w4: P({ b: [0, -20], t: [1, -13], fk: [3, 9], ff: [5, 20], nk: [-3, 9], nf: [-5, 19], fe: [-4, 7], fh: [-6, 12], ne: [4, 7], nh: [7, 12] }),
  w5: P({ b: [0, -19], t: [1, -13], fk: [2, 9], ff: [2, 19], nk: [-2, 7], nf: [-5, 16], fe: [-3, 7], fh: [-4, 13], ne: [4, 7], nh: [5, 13] }),
  w6: P({ b: [0, -21], t: [1, -13], fk: [0, 10], ff: [-1, 21], nk: [2, 7], nf: [0, 16], fe: [-3, 7], fh: [-3, 13], ne: [3, 7], nh: [4, 13] }),
  // the running man: knee up, slide back
  rm1: P({ t: [1, -13], fk: [-2, 10], ff: [-3, 21], nk: [8, 3], nf: [6, 13], fe: [-5, 7], fh: [-8, 11], ne: [6, 4], nh: [9, 0] }),
  rm2: P({ b: [0, -20], fk: [-4, 9], ff: [-8, 19], nk: [4, 9], nf: [5, 20], fe: [-4, 6], fh: [-3, 12], ne: [4, 6], nh: [4, 12] }),
  rm3: P({ t: [1, -13], fk: [4, 3], ff: [2, 13], nk: [2, 10], nf: [3, 21], fe: [-2, 5], fh: [2, 1], ne: [3, 7], nh: [0, 12] }),
  // jacking: the chest pumps forward and down, then back up
  jack1: P({ b: [0, -19], t: [3, -12], fk: [-3, 8], ff: [-4, 19], nk: [4, 8], nf: [4, 19], fe: [-4, 6], fh: [-2, 11], ne: [5, 5], nh: [7, 10], hd: [1, 1] }),
  jack2: P({ t: [-1, -13], fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-5, 6], fh: [-6, 12], ne: [4, 7], nh: [4, 13], hd: [-1, -1] }),
  // the kick step: chamber, kick low, step down wide
  ks1: P({ t: [-1, -13], fk: [-2, 10], ff: [-3, 21], nk: [7, 4], nf: [5, 13], fe: [-5, 6], fh: [-2, 9], ne: [6, 5], nh: [5, 1] }),
  ks2: P({ t: [-2, -13], fk: [-2, 10], ff: [-3, 21], nk: [8, 6], nf: [16, 10], fe: [-6, 4], fh: [-10, 7], ne: [5, 6], nh: [2, 9] }),
  ks3: P({ b: [0, -19], t: [1, -12], fk: [-3, 8], ff: [-5, 19], nk: [5, 8], nf: [8, 19], fe: [-4, 6], fh: [-2, 11], ne: [5, 6], nh: [7, 11] }),
  // the roger rabbit: skipping back, a knee up in turn, fists up
  rr1: P({ b: [0, -20], t: [2, -12], fk: [-4, 9], ff: [-7, 20], nk: [6, 4], nf: [3, 13], fe: [-5, 7], fh: [-2, 4], ne: [5, 7], nh: [8, 4], hd: [1, 0] }),
  rr2: P({ b: [0, -20], t: [2, -12], fk: [3, 4], ff: [0, 13], nk: [-1, 9], nf: [-4, 20], fe: [-4, 6], fh: [-1, 3], ne: [6, 8], nh: [9, 5], hd: [1, 0] }),
  // the smurf: a bounce with the arms swinging in turn
  sm1: P({ b: [0, -19], t: [1, -12], fk: [-3, 8], ff: [-2, 19], nk: [3, 8], nf: [3, 19], fe: [-4, 6], fh: [-1, 10], ne: [6, 4], nh: [10, 6], hd: [1, 0] }),
  sm2: P({ fk: [-2, 10], ff: [-2, 21], nk: [2, 10], nf: [3, 21], t: [-1, -13], fe: [-6, 4], fh: [-10, 6], ne: [4, 6], nh: [1, 10], hd: [-1, 0] }),
  // the party bounce: one fist pumping up, then the other
  pb1: P({ b: [0, -19], t: [1, -12], fk: [-3, 8], ff: [-4, 19], nk: [3, 8], nf: [4, 19], fe: [-5, 6], fh: [-4, 11], ne: [5, -2], nh: [6, -9], hd: [0, 1] }),
  pb2: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-4, -2], fh: [-6, -9], ne: [6, 2], nh: [7, -3], hd: [0, -1] }),
  // the back flip: the crouch before it, the body tucked in the air, the landing
  tuck: P({ b: [0, -30], t: [0, -11], fk: [-3, -6], ff: [-4, 2], nk: [3, -6], nf: [4, 2], fe: [-5, 3], fh: [-3, 8], ne: [5, 3], nh: [3, 8] }),
  prep: P({ b: [0, -15], t: [4, -12], fk: [-5, 6], ff: [-5, 15], nk: [6, 5], nf: [4, 15], fe: [-7, 9], fh: [-12, 11], ne: [-1, 9], nh: [-6, 12], hd: [1, 1] }),
  land: P({ b: [0, -16], t: [2, -12], fk: [-5, 6], ff: [-6, 16], nk: [5, 6], nf: [6, 16], fe: [-7, 3], fh: [-12, 4], ne: [7, 3], nh: [12, 4], hd: [0, 1] }),
  // breaking on the floor: going down, the windmill's V legs, the air chair on one hand, the baby freeze
  gd: P({ b: [0, -9], t: [6, -9], fk: [-5, 1], ff: [-6, 9], nk: [7, 0], nf: [4, 9], fe: [-3, 6], fh: [-2, 12], ne: [4, 8], nh: [6, 15], hd: [1, 1] }),
  wm: P({ b: [0, -17], t: [0, -9], fk: [-6, 6], ff: [-12, 11], nk: [6, 6], nf: [12, 11], fe: [-6, 3], fh: [-10, 6], ne: [6, 3], nh: [10, 6], hd: [0, 6] }),
  ac: P({ b: [0, -24], t: [0, -12.4], fk: [3.7, 9.3], ff: [-1.2, 16.2], nk: [-8.1, 7.1], nf: [-15, 9.5], fe: [5.3, -0.6], fh: [9.9, 1.6], ne: [1.1, -5.9], nh: [1.9, -10.9], hd: [5.4, 5.4] }),
  bf: P({ b: [0, -14], t: [9, 9], fk: [2, -6], ff: [-6, -12], nk: [7, 5], nf: [1, -4], fe: [-1, 3], fh: [-3, 4], ne: [3, 3], nh: [1, 4], hd: [5, 9] }),
  // the legs of a head spin, which its keys turn upside down: head and hands on the floor, legs up
  hs1: P({ b: [0, -25], fk: [-6, 8], ff: [-12, 16], nk: [6, 8], nf: [12, 16], fe: [-5, -5], fh: [-6, -12], ne: [5, -5], nh: [6, -12], hd: [0, 3] }),
  hs2: P({ b: [0, -25], fk: [-2, 10], ff: [-5, 20], nk: [5, 7], nf: [11, 13], fe: [-5, -5], fh: [-6, -12], ne: [5, -5], nh: [6, -12], hd: [0, 3] }),
  // laughing, hugging, handing something over
  laugh1: P({ t: [-2, -13], fe: [-4, 6], fh: [1, 9], ne: [5, 6], nh: [2, 9], hd: [-1, -1] }),
  laugh2: P({ b: [0, -20], t: [2, -12], fk: [-2, 9], ff: [-3, 20], nk: [2, 9], nf: [3, 20], fe: [-4, 7], fh: [0, 10], ne: [5, 7], nh: [3, 10], hd: [1, 1] }),
  hug: P({ t: [1, -13], nf: [4, 21], fe: [-2, 5], fh: [6, 4], ne: [8, 5], nh: [12, 4], hd: [1, 0] }),
  give: P({ t: [1, -13], nf: [4, 21], ne: [7, 5], nh: [12, 7], hd: [1, 1] }),
  // the tootsie roll: knees rolling in and out, hands rolling at the chest
  ts1: P({ b: [0, -19], t: [0, -12], fk: [-1, 8], ff: [-4, 19], nk: [1, 8], nf: [4, 19], fe: [-5, 5], fh: [-1, 5], ne: [5, 5], nh: [2, 5] }),
  ts2: P({ b: [0, -19], t: [1, -12], fk: [-6, 8], ff: [-3, 19], nk: [6, 8], nf: [3, 19], fe: [-5, 4], fh: [-2, 3], ne: [5, 6], nh: [3, 7] }),
  // a glide: one heel up, the other foot sliding flat
  gl1: P({ t: [-1, -13], fk: [-3, 10], ff: [-6, 21], nk: [4, 9], nf: [3, 20], fe: [-4, 7], fh: [-5, 13], ne: [4, 7], nh: [5, 12] }),
  gl2: P({ t: [1, -13], fk: [-2, 9], ff: [-3, 20], nk: [3, 10], nf: [6, 21], fe: [-4, 7], fh: [-5, 12], ne: [4, 7], nh: [5, 13] }),
  // stomp and clap: knee up with the hands apart, stomp down and clap
  sc1: P({ t: [-1, -13], fk: [-2, 10], ff: [-3, 21], nk: [7, 4], nf: [6, 14], fe: [-7, 3], fh: [-11, 2], ne: [7, 3], nh: [11, 2] }),
  sc2: P({ b: [0, -19], t: [2, -12], fk: [-4, 8], ff: [-5, 19], nk: [5, 8], nf: [7, 19], fe: [-3, 5], fh: [4, 4], ne: [6, 5], nh: [5, 4], hd: [1, 1] }),
  // a hitch kick in the air: far knee tucked, then the near leg kicking high
  hk1: P({ b: [0, -26], fk: [5, 3], ff: [3, 13], nk: [6, 5], nf: [5, 15], fe: [-5, -2], fh: [-9, -8], ne: [5, -2], nh: [9, -8] }),
  hk2: P({ b: [0, -27], t: [-3, -12], fk: [3, 6], ff: [-1, 15], nk: [9, -2], nf: [18, -6], fe: [-7, 1], fh: [-12, -2], ne: [7, 1], nh: [12, -4], hd: [-1, 0] }),
  // touching the floor from a squat
  ft1: P({ b: [0, -10], t: [6, -9], fk: [-5, 2], ff: [-5, 10], nk: [7, 2], nf: [5, 10], fe: [-4, 5], fh: [-6, 10], ne: [5, 8], nh: [7, 14], hd: [1, 1] }),
  // a body roll: chest leads, hips follow
  br1: P({ b: [-2, -20], t: [4, -12], fk: [-3, 9], ff: [-1, 20], nk: [2, 9], nf: [5, 20], fe: [-5, 6], fh: [-4, 12], ne: [4, 6], nh: [6, 11], hd: [2, 0] }),
  br2: P({ b: [0, -19], t: [1, -12], fk: [-4, 8], ff: [-3, 19], nk: [4, 8], nf: [3, 19], fe: [-4, 6], fh: [-3, 12], ne: [4, 6], nh: [5, 12] }),
  br3: P({ b: [2, -20], t: [-3, -13], fk: [-3, 9], ff: [-5, 20], nk: [3, 9], nf: [1, 20], fe: [-6, 5], fh: [-6, 11], ne: [3, 6], nh: [3, 12], hd: [-2, 0] }),
  // the woah: arms crossed high, then a hard hit down with the chest
  ws1: P({ t: [0, -13], fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-4, -3], fh: [2, -10], ne: [5, -3], nh: [-1, -10], hd: [0, -1] }),
  ws2: P({ b: [0, -19], t: [1, -12], fk: [-4, 8], ff: [-5, 19], nk: [4, 8], nf: [5, 19], fe: [-7, 6], fh: [-6, 1], ne: [7, 6], nh: [6, 1], hd: [0, 1] }),
  // fidgets while idling: looking about, fixing the cap, a look at the phone, a shrug, a scratch, shifting weight
  lookL: P({ t: [-1, -13], fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-4, 7], fh: [-4, 13], hd: [-2, 0] }),
  lookR: P({ t: [1, -13], fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], ne: [4, 7], nh: [5, 13], hd: [2, 0] }),
  capfix: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], ne: [6, 0], nh: [3, -8], hd: [0, 1] }),
  shrug: P({ t: [0, -14], fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-6, 4], fh: [-9, 2], ne: [6, 4], nh: [9, 2], hd: [0, -1] }),
  scratch: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], ne: [6, -1], nh: [2, -7], hd: [-1, 1] }),
  weightL: P({ b: [-2, -21], t: [1, -13], fk: [-1, 10], ff: [-2, 21], nk: [5, 10], nf: [7, 21], fe: [-4, 7], fh: [-4, 13], ne: [4, 7], nh: [5, 13] }),
  weightR: P({ b: [2, -21], t: [-1, -13], fk: [-5, 10], ff: [-7, 21], nk: [1, 10], nf: [2, 21], fe: [-4, 7], fh: [-4, 13], ne: [4, 7], nh: [5, 13] }),
  // the side walk and the run in half profile, four keys each
  sw1: P({ b: [0, -20.6], t: [0.6, -13], nk: [3, 10], nf: [7, 21], fk: [-2, 10], ff: [-6, 20.5], ne: [3, 6], nh: [2, 12], fe: [-3, 6], fh: [-2, 12], hd: [0.6, 0.3], side: 1 }),
  sw2: P({ b: [0, -21.6], t: [0.4, -13], nk: [1, 9], nf: [1, 21], fk: [2, 7], ff: [3, 17], ne: [4, 6], nh: [5, 12], fe: [-4, 6], fh: [-5, 12], hd: [0.5, -0.3], side: 1 }),
  sw3: P({ b: [0, -20.6], t: [0.6, -13], fk: [3, 10], ff: [7, 21], nk: [-2, 10], nf: [-6, 20.5], ne: [5, 6], nh: [8, 11], fe: [-5, 6], fh: [-8, 11], hd: [0.6, 0.3], side: 1 }),
  sw4: P({ b: [0, -21.6], t: [0.4, -13], fk: [1, 9], ff: [1, 21], nk: [2, 7], nf: [3, 17], ne: [4, 6], nh: [5, 12], fe: [-4, 6], fh: [-5, 12], hd: [0.5, -0.3], side: 1 }),
  rn1: P({ b: [0, -20], t: [1.6, -12.6], nk: [5, 7], nf: [10, 15], fk: [-3, 10], ff: [-9, 18], ne: [3, 4], nh: [1, 8], fe: [-3, 4], fh: [-1, 8], hd: [1.4, 0], side: 1 }),
  rn2: P({ b: [0, -22.5], t: [1.3, -13], nk: [2, 9], nf: [1, 21], fk: [3, 5], ff: [2, 12], ne: [5, 4], nh: [6, 9], fe: [-5, 4], fh: [-6, 9], hd: [1.2, -0.5], side: 1 }),
  rn3: P({ b: [0, -20], t: [1.6, -12.6], fk: [5, 7], ff: [10, 15], nk: [-3, 10], nf: [-9, 18], ne: [6, 3], nh: [10, 6], fe: [-6, 3], fh: [-10, 6], hd: [1.4, 0], side: 1 }),
  rn4: P({ b: [0, -22.5], t: [1.3, -13], fk: [2, 9], ff: [1, 21], nk: [3, 5], nf: [2, 12], ne: [5, 4], nh: [6, 9], fe: [-5, 4], fh: [-6, 9], hd: [1.2, -0.5], side: 1 }),
  // everyday acts: opening, picking up, looking closer, the phone, squatting, talking, sitting up in bed,
  // reaching, drinking, eating, washing, yawning, the punch and its pain, slumping, falling onto a bed
  open: P({ t: [1, -13], ne: [6, 0], nh: [12, -1], fe: [-5, 5], fh: [-7, 10], hd: [1, 0], b: [1, -21] }),
  pick: P({ b: [0, -17], t: [3, -12], fk: [-4, 7], ff: [-5, 17], nk: [4, 7], nf: [5, 17], ne: [6, 5], nh: [9, 12], fe: [-5, 5], fh: [-6, 11], hd: [1, 1] }),
  inspect: P({ t: [1, -13], ne: [6, 1], nh: [11, 1], fe: [-4, 6], fh: [-4, 12], hd: [1, 0] }),
  phoneLook: P({ ne: [4, 3], nh: [2, -1], fe: [-4, 4], fh: [0, 0], hd: [0, 2] }),
  squat: P({ b: [0, -15], t: [1, -13], fk: [-4, 5], ff: [-5, 15], nk: [4, 5], nf: [5, 15], fe: [-5, 4], fh: [-4, 9], ne: [5, 4], nh: [4, 9] }),
  talkA: P({ ne: [6, 3], nh: [9, 0], fe: [-4, 6], fh: [-4, 13] }),
  talkB: P({ ne: [5, 4], nh: [8, 3], fe: [-5, 4], fh: [-8, 6] }),
  lieSit: P({ b: [0, -10], t: [-6, -11], fk: [4, -1], ff: [10, 7], nk: [5, -1], nf: [11, 6], fe: [-2, 5], fh: [2, 8], ne: [2, 5], nh: [5, 8] }),
  reach: P({ ne: [6, 0], nh: [12, -2], hd: [1, 0], t: [1, -13] }),
  drink: P({ ne: [5, 1], nh: [1, -6], hd: [0, -1], t: [-1, -13], fe: [-5, 5], fh: [-6, 10] }),
  eat: P({ ne: [4, 2], nh: [1, -5], fe: [-4, 4], fh: [0, 6], hd: [0, 1] }),
  wash: P({ b: [0, -19], t: [3, -11], hd: [1, 2], ne: [6, 3], nh: [8, 8], fe: [-3, 4], fh: [5, 8] }),
  yawn: P({ fe: [-4, -6], fh: [-6, -14], ne: [4, -6], nh: [6, -14], hd: [0, -1] }),
  windup: P({ b: [-1, -21], t: [-2, -13], ne: [-1, 1], nh: [-4, -2], fe: [-5, 4], fh: [-3, 9], hd: [0, 1] }),
  pw2: P({ b: [2, -21], t: [3, -13], ne: [8, -3], nh: [15, -4], fe: [-5, 4], fh: [-4, 9], nk: [4, 9], nf: [6, 21] }),
  handPain: P({ b: [0, -20], t: [1, -12], ne: [3, 4], nh: [1, 2], fe: [-3, 4], fh: [0, 3], hd: [0, 2.5] }),
  slump: P({ b: [0, -20], t: [1.5, -12], fe: [-4, 6], fh: [-3, 13], ne: [4, 6], nh: [3, 13], hd: [0, 2.5] }),
  fallBed: P({ b: [0, -12], t: [-8, -8], fk: [4, -2], ff: [10, 6], nk: [5, -2], nf: [11, 5], fe: [-2, 4], fh: [1, 8], ne: [2, 4], nh: [4, 8] }),
  // the locking point, the dip to the floor, the listener's nod
  lockPt: P({ ne: [7, -4], nh: [13, -11], fe: [-4, 5], fh: [-5, 12], t: [1, -13], hd: [1, -0.5], b: [0, -21], fk: [-3, 9], ff: [-5, 21], nk: [3, 9], nf: [6, 21] }),
  dip: P({ b: [0, -6], t: [-8, -8], fk: [6, -6], ff: [14, -12], nk: [-6, 2], nf: [-12, 6], fe: [-6, -2], fh: [-12, -6], ne: [4, -2], nh: [8, -8], hd: [-2, -1] }),
  nod: P({ hd: [0, 2], t: [0, -13] }),
  // poses for the battle photo
  pic1: P({ ne: [6, -3], nh: [11, -9], fe: [-5, 3], fh: [-8, 8], t: [1, -13], hd: [1, 0] }),
  pic2: P({ fe: [-6, -3], fh: [-11, -9], ne: [5, 3], nh: [2, 8], t: [-1, -13], hd: [-1, 0], b: [0, -20] }),
  // the relaxed stance behind calm idling; its arms are spread outward below
  calm: P({ b: [0, -21], t: [0, -13], fk: [-3, 9], ff: [-4, 21], nk: [3, 9], nf: [4, 21], fe: [-4.8, 6], fh: [-5.4, 13], ne: [4.8, 6], nh: [5.4, 13], hd: [0, 0] }),
  sitEdge: P({ b: [0, -10], t: [1, -13], fk: [-3, 0], ff: [-4, 10], nk: [4, 0], nf: [5, 10], fe: [-4, 5], fh: [-2, 9], ne: [4, 5], nh: [3, 9] }),
  // the c-walk's V: heels in and toes out, then feet together on a raised heel
  cw1: P({ b: [0, -20], fk: [-4, 9], ff: [-7, 20], nk: [4, 9], nf: [7, 20], fe: [-5, 6], fh: [-6, 12], ne: [4, 6], nh: [7, 11] }),
  cw2: P({ t: [1, -13], fk: [-1, 10], ff: [-1, 21], nk: [2, 10], nf: [3, 20], fe: [-4, 7], fh: [-3, 13], ne: [4, 6], nh: [5, 12] }),
  // older street steps: the slide to the side, running on the spot, the arm wave's start
  left1: P({ b: [-1, -20], t: [-2, -13], fk: [-5, 9], ff: [-9, 20], nk: [2, 9], nf: [3, 20], fe: [-7, 4], fh: [-12, 2], ne: [4, 6], nh: [2, 11], hd: [-1, 0] }),
  left2: P({ b: [-1, -21], fk: [-2, 10], ff: [-3, 21], nk: [2, 10], nf: [2, 21], fe: [-6, 5], fh: [-9, 9], ne: [5, 4], nh: [9, 6] }),
  run1: P({ t: [2, -13], fk: [-2, 10], ff: [-4, 21], nk: [7, 4], nf: [6, 13], fe: [-5, 4], fh: [-3, 0], ne: [2, 7], nh: [-2, 11], hd: [1, 0] }),
  run2: P({ t: [2, -13], fk: [5, 4], ff: [3, 13], nk: [1, 10], nf: [1, 21], fe: [-2, 7], fh: [-6, 11], ne: [5, 4], nh: [7, 0], hd: [1, 0] }),
  wave1: P({ fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [4, 21], fe: [-7, 3], fh: [-13, 4], ne: [7, 3], nh: [13, -1], hd: [-1, 0] }),
  // breaking, upright: the toprock's cross steps and kicks, arms open and closing
  top1: P({ t: [1, -13], fk: [-3, 10], ff: [-4, 21], nk: [0, 10], nf: [-3, 21], fe: [-7, 3], fh: [-11, 6], ne: [6, 4], nh: [10, 1], hd: [1, 0] }),
  top2: P({ b: [0, -20], t: [1, -13], fk: [-4, 9], ff: [-7, 20], nk: [3, 9], nf: [5, 20], fe: [-4, 5], fh: [2, 4], ne: [5, 5], nh: [2, 3], hd: [0, 1] }),
  top3: P({ b: [1, -21], t: [-1, -13], fk: [-3, 10], ff: [-5, 21], nk: [5, 10], nf: [8, 21], fe: [-7, 2], fh: [-12, 0], ne: [6, 4], nh: [11, 3], hd: [-1, -1] }),
  tr1: P({ t: [1, -13], fk: [-2, 10], ff: [-3, 21], nk: [-1, 10], nf: [-5, 21], fe: [-7, 2], fh: [-12, -1], ne: [6, 3], nh: [11, 1], hd: [1, 0] }),
  tr2: P({ b: [0, -20], t: [2, -12], fk: [-4, 9], ff: [-6, 20], nk: [4, 9], nf: [6, 20], fe: [-5, 5], fh: [-1, 3], ne: [5, 5], nh: [8, 2], hd: [1, 1] }),
  tr3: P({ t: [-1, -13], fk: [-2, 10], ff: [-3, 21], nk: [6, 6], nf: [11, 14], fe: [-6, 4], fh: [-10, 1], ne: [4, 5], nh: [1, 2], hd: [0, -1] }),
  tr4: P({ t: [-1, -13], fk: [2, 10], ff: [5, 21], nk: [-2, 10], nf: [-4, 21], fe: [-6, 4], fh: [-2, 2], ne: [7, 2], nh: [12, -1], hd: [-1, 0] }),
  tr5: P({ t: [1, -13], fk: [1, 10], ff: [3, 21], nk: [0, 10], nf: [-3, 21], fe: [-5, 5], fh: [3, 4], ne: [5, 5], nh: [-3, 4], hd: [1, 1] }),
  // breaking on the floor: a hand under the shoulder, the legs stepping round it
  six1: P({ b: [0, -9], t: [5, -8], fk: [-5, 2], ff: [-10, 9], nk: [6, 2], nf: [5, 9], fe: [1, 8], fh: [1, 16], ne: [6, 4], nh: [10, 0], hd: [1, 1] }),
  six2: P({ b: [0, -8], t: [6, -6], fk: [-7, 3], ff: [-15, 8], nk: [-3, 4], nf: [-10, 8], fe: [0, 7], fh: [0, 14], ne: [5, 2], nh: [9, -3], hd: [1, 0] }),
  sx1: P({ b: [0, -9], t: [5, -8], fk: [-5, 2], ff: [-11, 9], nk: [6, 2], nf: [5, 9], fe: [1, 8], fh: [1, 16], ne: [7, 3], nh: [11, -1], hd: [1, 1] }),
  sx2: P({ b: [0, -9], t: [5, -8], fk: [4, 3], ff: [9, 9], nk: [-4, 5], nf: [-10, 9], fe: [1, 8], fh: [1, 16], ne: [6, 4], nh: [10, 2], hd: [1, 1] }),
  sx3: P({ b: [0, -8], t: [6, -6], fk: [-8, 4], ff: [-15, 8], nk: [-4, 4], nf: [-10, 8], fe: [0, 7], fh: [0, 14], ne: [6, 1], nh: [10, -4], hd: [1, 0] }),
  sx4: P({ b: [0, -9], t: [5, -8], fk: [5, 2], ff: [4, 9], nk: [-6, 3], nf: [-12, 9], ne: [1, 8], nh: [1, 16], fe: [-5, 3], fh: [-10, 0], hd: [1, 1] }),
  br_ft1: P({ b: [0, -9], t: [5, -7], fk: [6, 2], ff: [10, 9], nk: [-6, 3], nf: [-12, 9], fe: [1, 8], fh: [0, 16], ne: [7, 4], nh: [12, 2], hd: [1, 1] }),
  br_ft2: P({ b: [0, -9], t: [5, -7], fk: [-5, 4], ff: [-11, 9], nk: [5, 1], nf: [11, 9], ne: [2, 8], nh: [1, 16], fe: [-6, 3], fh: [-11, 0], hd: [1, 1] }),
  cc1: P({ b: [0, -8], t: [4, -8], fk: [-4, 2], ff: [-3, 8], nk: [7, 3], nf: [14, 8], fe: [-2, 8], fh: [-1, 16], ne: [6, 3], nh: [10, 0], hd: [1, 1] }),
  cc2: P({ b: [0, -8], t: [4, -8], fk: [6, 3], ff: [13, 8], nk: [-3, 2], nf: [-2, 8], ne: [2, 8], nh: [1, 16], fe: [-6, 2], fh: [-10, -1], hd: [1, 1] }),
  br_kick: P({ b: [0, -11], t: [-8, -5], fk: [4, 3], ff: [5, 11], nk: [8, -5], nf: [16, -9], fe: [-1, 8], fh: [-2, 16], ne: [5, -4], nh: [9, -10], hd: [-1, 0] }),
  // the chair: held up on one elbow, legs folded in the air; the baby freeze's other side
  chair: P({ b: [0, -10], t: [-9, -4], fk: [6, -6], ff: [10, 2], nk: [3, -8], nf: [11, -12], fe: [5, 7], fh: [3, 14], ne: [-2, -6], nh: [1, -12], hd: [-2, 2] }),
  baby: P({ b: [0, -14], t: [9, 9], fk: [1, -7], ff: [-5, -13], nk: [6, 4], nf: [2, -5], fe: [-1, 3], fh: [-3, 4], ne: [3, 3], nh: [1, 4], hd: [5, 9] }),
  // the twirl: winding up on the balls of the feet, then finishing crossed with an arm up
  tw1: P({ b: [0, -22], t: [-1, -13], fk: [-2, 10], ff: [-3, 22], nk: [3, 10], nf: [4, 22], fe: [-8, 0], fh: [-14, -2], ne: [7, 1], nh: [13, -1], hd: [-1, -1] }),
  tw2: P({ t: [1, -13], fk: [0, 10], ff: [1, 21], nk: [0, 10], nf: [-3, 21], fe: [-6, 3], fh: [-11, 5], ne: [4, -4], nh: [5, -12], hd: [1, -1] }),
  // krump: wide and low, chest out, arms swung and slammed
  stomp1: P({ t: [1, -13], fk: [-3, 10], ff: [-5, 21], nk: [7, 2], nf: [8, 12], fe: [-8, 2], fh: [-13, -2], ne: [8, 2], nh: [13, -2], hd: [0, -1] }),
  stomp2: P({ b: [0, -17], t: [3, -12], fk: [-6, 7], ff: [-9, 17], nk: [6, 7], nf: [9, 17], fe: [-8, 5], fh: [-10, 11], ne: [8, 5], nh: [10, 11], hd: [1, 1] }),
  cp1: P({ b: [-1, -20], t: [3, -13], fk: [-5, 9], ff: [-7, 20], nk: [4, 9], nf: [6, 20], fe: [-7, 4], fh: [-11, 7], ne: [-3, 5], nh: [-6, 10], hd: [1, -1] }),
  cp2: P({ b: [0, -19], t: [-1, -13], fk: [-5, 8], ff: [-7, 19], nk: [4, 8], nf: [6, 19], fe: [-4, 5], fh: [2, 3], ne: [6, 5], nh: [10, 2], hd: [0, 1] }),
  jab1: P({ b: [0, -20], t: [2, -13], fk: [-4, 9], ff: [-6, 20], nk: [4, 9], nf: [6, 20], fe: [-5, 4], fh: [0, 2], ne: [8, 0], nh: [15, -1], hd: [1, 0] }),
  as1: P({ b: [0, -20], t: [-2, -13], fk: [-5, 9], ff: [-8, 20], nk: [5, 9], nf: [7, 20], fe: [-6, -4], fh: [-11, -9], ne: [-1, -5], nh: [-5, -11], hd: [-1, -1] }),
  as2: P({ b: [0, -18], t: [3, -12], fk: [-6, 8], ff: [-9, 18], nk: [5, 8], nf: [8, 18], fe: [1, 6], fh: [6, 10], ne: [7, 5], nh: [13, 8], hd: [1, 1] }),
  kr_buck: P({ b: [0, -18], t: [2, -12], fk: [-6, 8], ff: [-9, 18], nk: [6, 8], nf: [9, 18], fe: [-8, 0], fh: [-7, -7], ne: [8, 0], nh: [8, -7], hd: [1, 0] }),
  kr_arm: P({ b: [0, -19], t: [1, -12], fk: [-6, 8], ff: [-9, 19], nk: [5, 8], nf: [8, 19], fe: [-7, -3], fh: [-10, -10], ne: [7, 6], nh: [11, 12], hd: [1, 1] }),
  kr_jab2: P({ b: [0, -19], t: [3, -12], fk: [-6, 8], ff: [-9, 19], nk: [5, 8], nf: [8, 19], fe: [3, 1], fh: [12, 0], ne: [3, 5], nh: [1, 1], hd: [1, 0] }),
  // house: footwork on light knees, heel and toe, skating, loose legs, a dip to a hand
  shuf1: P({ b: [0, -20], t: [1, -13], fk: [-2, 9], ff: [-4, 20], nk: [5, 9], nf: [9, 20], fe: [-5, 5], fh: [-3, 9], ne: [5, 5], nh: [9, 7] }),
  shuf2: P({ b: [0, -20], t: [-1, -13], fk: [-3, 9], ff: [-1, 20], nk: [2, 9], nf: [1, 20], fe: [-6, 5], fh: [-9, 8], ne: [4, 6], nh: [2, 10] }),
  ho_heel: P({ b: [0, -20], t: [-1, -13], fk: [-2, 9], ff: [-3, 20], nk: [5, 9], nf: [9, 20], fe: [-5, 5], fh: [-8, 10], ne: [5, 5], nh: [8, 9], hd: [-1, 0] }),
  ho_skate: P({ b: [0, -19], t: [3, -12], fk: [-6, 8], ff: [-11, 19], nk: [3, 9], nf: [4, 19], fe: [-7, 3], fh: [-12, 5], ne: [6, 4], nh: [4, 9], hd: [1, 0] }),
  ll1: P({ b: [0, -20], t: [-1, -13], fk: [-2, 9], ff: [-3, 20], nk: [4, 8], nf: [9, 16], fe: [-6, 4], fh: [-9, 8], ne: [5, 5], nh: [7, 10] }),
  ll2: P({ b: [0, -20], t: [1, -13], fk: [-5, 8], ff: [-10, 15], nk: [3, 9], nf: [5, 20], fe: [-4, 6], fh: [-2, 11], ne: [6, 4], nh: [10, 6] }),
  ho_loft: P({ b: [0, -10], t: [-6, -8], fk: [4, 1], ff: [6, 10], nk: [7, -3], nf: [15, -2], fe: [-2, 8], fh: [-1, 16.8], ne: [4, -4], nh: [8, -10], hd: [-1, 0] }),
  // popping and the robot: stiff right angles, hits that stop dead, a walk on locked knees
  rb1: P({ fk: [-3, 10], ff: [-3, 21], nk: [3, 10], nf: [3, 21], fe: [-8, 0], fh: [-8, -7], ne: [0, 7], nh: [7, 7], hd: [1, 0] }),
  rb2: P({ fk: [-3, 10], ff: [-3, 21], nk: [3, 10], nf: [3, 21], fe: [0, 7], fh: [-7, 7], ne: [8, 0], nh: [8, -7], hd: [-1, 0] }),
  rb3: P({ fk: [-3, 10], ff: [-3, 21], nk: [3, 10], nf: [3, 21], fe: [6, 1], fh: [13, 1], ne: [7, 1], nh: [14, 1] }),
  rb4: P({ fk: [-3, 10], ff: [-3, 21], nk: [3, 10], nf: [3, 21], fe: [-7, 1], fh: [-7, 8], ne: [7, 1], nh: [7, 8] }),
  rs1: P({ fk: [-2, 10], ff: [-4, 21], nk: [3, 10], nf: [6, 21], fe: [2, 6], fh: [5, 12], ne: [-3, 6], nh: [-6, 12] }),
  rs2: P({ fk: [-1, 10], ff: [-1, 21], nk: [1, 10], nf: [1, 21], fe: [-1, 7], fh: [-1, 14], ne: [1, 7], nh: [1, 14] }),
  wo1: P({ t: [-1, -13], fk: [-2, 10], ff: [-5, 21], nk: [5, 9], nf: [7, 21], fe: [-5, 5], fh: [-3, 11], ne: [5, 5], nh: [9, 9], hd: [1, 0] }),
  wo2: P({ b: [0, -20], t: [1, -13], fk: [-1, 9], ff: [-1, 20], nk: [3, 8], nf: [3, 20], fe: [-6, 3], fh: [-6, 9], ne: [6, 3], nh: [6, 9], hd: [-1, 0] }),
  // locking: the lock itself, knees bent and fists up, and the point it snaps into
  lk1: P({ b: [0, -19], t: [2, -12], fk: [-3, 8], ff: [-5, 19], nk: [4, 8], nf: [5, 19], fe: [-6, 2], fh: [-3, -3], ne: [6, 2], nh: [9, -3], hd: [1, 1] }),
  lk2: P({ fk: [-3, 10], ff: [-5, 21], nk: [3, 10], nf: [5, 21], fe: [-5, 5], fh: [-6, 11], ne: [8, 1], nh: [15, 0], hd: [1, 0] }),
  // vogue: long lines, hands framing the face, the catwalk's crossing step, a low lunge
  vg1: P({ b: [-1, -21], t: [2, -13], fk: [-1, 10], ff: [0, 21], nk: [2, 10], nf: [-2, 21], fe: [-5, -6], fh: [-8, -13], ne: [7, 0], nh: [6, -7], hd: [1, -1] }),
  vg2: P({ b: [0, -16], t: [-3, -12], fk: [-7, 6], ff: [-13, 16], nk: [6, 6], nf: [7, 16], fe: [-7, -4], fh: [-13, -8], ne: [7, 4], nh: [13, 8], hd: [-1, -1] }),
  vg_hand: P({ fk: [-1, 10], ff: [-1, 21], nk: [1, 10], nf: [2, 21], fe: [-7, 0], fh: [-6, -8], ne: [7, 0], nh: [6, -8], hd: [0, -1] }),
  vg_cat: P({ b: [1, -21], t: [-1, -13], fk: [-1, 10], ff: [-3, 21], nk: [3, 10], nf: [2, 21], fe: [-6, 5], fh: [-10, 8], ne: [5, 5], nh: [9, 9], hd: [-1, -1] }),
  // waacking: arms whipped over the head and thrown out, a pose with the wrists crossed high
  wk1: P({ fe: [-7, 2], fh: [-12, 4], ne: [4, -8], nh: [2, -16], hd: [0, -1] }),
  wk2: P({ t: [1, -13], fk: [-3, 10], ff: [-4, 21], nk: [3, 10], nf: [5, 21], fe: [2, -2], fh: [8, -7], ne: [7, -2], nh: [13, -6], hd: [1, 0] }),
  wk_whip: P({ t: [1, -13], fe: [-6, 3], fh: [-11, 6], ne: [2, -6], nh: [-4, -10], hd: [1, 0] }),
  wk_pose: P({ fk: [-2, 10], ff: [-2, 21], nk: [3, 10], nf: [4, 21], fe: [-3, -8], fh: [1, -16], ne: [3, -8], nh: [-1, -16], hd: [0, -1] }),
  // dancehall: the wine's hips rolling low, knees bowing, the creeping hunch
  dh1: P({ b: [-3, -19], t: [3, -12], fk: [-1, 8], ff: [-2, 19], nk: [6, 8], nf: [7, 19], fe: [-5, 5], fh: [-2, 10], ne: [5, 4], nh: [8, 1], hd: [1, 0] }),
  dh2: P({ b: [3, -19], t: [-3, -12], fk: [-6, 8], ff: [-7, 19], nk: [1, 8], nf: [2, 19], fe: [-6, 3], fh: [-9, 0], ne: [4, 5], nh: [2, 10], hd: [-1, 0] }),
  dh_rubberLegs: P({ b: [0, -20], fk: [0, 9], ff: [-5, 20], nk: [0, 9], nf: [5, 20], fe: [-6, 3], fh: [-10, 5], ne: [6, 3], nh: [10, 5], hd: [0, 1] }),
  dh_gully: P({ b: [0, -19], t: [5, -11], fk: [-3, 8], ff: [-5, 19], nk: [5, 6], nf: [7, 15], fe: [-1, 7], fh: [1, 13], ne: [4, 7], nh: [6, 12], hd: [1, 2] }),
  // jazz funk: a hip popped out under a straight arm, the whip down, a drop to one knee
  jf1: P({ b: [-2, -21], t: [2, -13], fk: [0, 10], ff: [1, 21], nk: [4, 10], nf: [6, 21], fe: [-6, 4], fh: [-3, 8], ne: [6, -4], nh: [10, -11], hd: [1, -1] }),
  jf2: P({ b: [0, -19], t: [3, -12], fk: [-4, 8], ff: [-6, 19], nk: [4, 8], nf: [5, 19], fe: [1, 6], fh: [7, 11], ne: [7, 4], nh: [13, 6], hd: [2, 1] }),
  jf3: P({ b: [2, -21], t: [-3, -13], fk: [-4, 10], ff: [-6, 21], nk: [1, 10], nf: [0, 21], fe: [-6, -2], fh: [-2, -8], ne: [5, 5], nh: [1, 10], hd: [-1, 0] }),
  jf4: P({ b: [0, -10], t: [1, -12], fk: [-3, 10], ff: [-12, 9], nk: [8, -1], nf: [8, 10], fe: [-6, 3], fh: [-11, 1], ne: [5, -5], nh: [8, -12], hd: [1, 0] }),
  // the shuffle: the T-step's turned foot, the stance between, the running man's knee
  sf1: P({ b: [0, -20], fk: [-2, 9], ff: [-3, 20], nk: [5, 8], nf: [7, 17], fe: [-5, 4], fh: [-2, 1], ne: [5, 6], nh: [8, 10] }),
  sf2: P({ b: [0, -20], fk: [-3, 9], ff: [-5, 20], nk: [3, 9], nf: [6, 20], fe: [-5, 6], fh: [-8, 9], ne: [5, 4], nh: [3, 1] }),
  sf3: P({ b: [0, -20], t: [1, -13], fk: [-3, 9], ff: [-6, 20], nk: [7, 1], nf: [7, 11], fe: [-6, 5], fh: [-10, 8], ne: [4, 4], nh: [1, 0] }),
  // the c-walk's heel out in front, leaning back
  cw3: P({ b: [0, -20], t: [-1, -13], fk: [-2, 9], ff: [-3, 20], nk: [5, 9], nf: [9, 20], fe: [-5, 6], fh: [-7, 12], ne: [5, 5], nh: [8, 10], hd: [-1, 0] }),
  // an older walk in four keys, and a walk's contact and passing keys on either leg
  walk1: P({ b: [0, -20], t: [1, -13], fk: [-3, 9], ff: [-5, 20], nk: [3, 9], nf: [5, 20], fe: [-1, 7], fh: [2, 12], ne: [2, 7], nh: [-1, 12] }),
  walk2: P({ t: [1, -13], fk: [2, 7], ff: [0, 16], nk: [0, 10], nf: [-1, 21], fe: [-3, 7], fh: [-3, 13], ne: [3, 7], nh: [4, 13] }),
  walk3: P({ b: [0, -20], t: [1, -13], fk: [3, 9], ff: [5, 20], nk: [-3, 9], nf: [-5, 20], fe: [-4, 7], fh: [-6, 12], ne: [4, 7], nh: [7, 12] }),
  walk4: P({ t: [1, -13], fk: [0, 10], ff: [-1, 21], nk: [2, 7], nf: [0, 16], fe: [-3, 7], fh: [-3, 13], ne: [3, 7], nh: [4, 13] }),
  wcA: P({ b: [0, -20], t: [1, -13], fk: [-3, 9], ff: [-6, 20], nk: [3, 9], nf: [6, 20], fe: [0, 7], fh: [3, 12], ne: [1, 7], nh: [-2, 12] }),
  wpA: P({ t: [1, -13], fk: [1, 8], ff: [-1, 18], nk: [0, 10], nf: [0, 21], fe: [-2, 7], fh: [-1, 13], ne: [2, 7], nh: [2, 13] }),
  wcB: P({ b: [0, -20], t: [1, -13], fk: [3, 9], ff: [6, 20], nk: [-3, 9], nf: [-6, 20], fe: [-5, 7], fh: [-7, 12], ne: [5, 7], nh: [8, 12] }),
  wpB: P({ t: [1, -13], fk: [0, 10], ff: [0, 21], nk: [1, 8], nf: [-1, 18], fe: [-3, 7], fh: [-3, 13], ne: [3, 7], nh: [4, 13] }),
};
// an alias: the same record
POSES.deskSit2 = POSES.deskSit;

// "calm" and "stand" hold their arms spread outward; the poses built from "calm" take the spread arms.
POSES.calm = spreadArms(POSES.calm);
POSES.stand = spreadArms(POSES.stand);

// the idle life of standing people, and leaning on the wall with a fist, over the calm stance
const C = (over: Partial<PoseRecord>): PoseRecord => ({ ...POSES.calm, ...over });
POSES.idleScratch = C({ ne: [6, -1], nh: [1, -8], hd: [1, 1] });
POSES.idleStretch = C({ t: [0, -14], fe: [-4, -4], fh: [-2, -11], ne: [4, -4], nh: [2, -11], hd: [0, -1] });
POSES.idleShift = C({ b: [1, -21], t: [-1, -13], fk: [-2, 10], ff: [-5, 21], nk: [2, 10], nf: [3, 21] });
POSES.idleLook = C({ t: [1, -13], fe: [-7, 5], fh: [-4, 9], hd: [2, 0] });
POSES.punchHold = C({ t: [2, -13], fk: [-4, 9], ff: [-6, 21], ne: [8, 3], nh: [14, 2], hd: [1, 1] });

/** The generated poses of the signature moves: "p106_" + move + "_" + key index 0 to 3. */
for (const [move, frames] of Object.entries(SIGNATURE_FRAMES)) {
  frames.forEach((fr, i) => {
    const off: OffsetFrame = typeof fr === 'number' ? (frames[fr - 1] as OffsetFrame) : fr;
    POSES[`p106_${move}_${i}`] = poseFromOffsets(off);
  });
}

DATA.poses = POSES;

// Portraits show the figure standing calm.
PORTRAIT.calm = () => POSES.calm;
