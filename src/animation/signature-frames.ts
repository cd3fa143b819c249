// The offset frames of the signature moves: four keys each, every key the calm stance with the listed
// points moved by (dx, dy) pose pixels. A number stands for "as key N" of the same move.
import type { PointKey } from '../sprites/pose';

/** One key: an offset per moved point; the points not listed stay where the calm stance has them. */
export type OffsetFrame = Partial<Record<PointKey, readonly [number, number]>>;

/** Signature move name to its four keys, each an offset frame or the 1-based number of an earlier key. */
export const SIGNATURE_FRAMES: Record<string, readonly (OffsetFrame | number)[]> = {
  hsJack: [
    { b: [0, 1], t: [2, 1], fe: [-1, -1], fh: [3, -4], ne: [1, -1], nh: [-3, -4] },
    { b: [0, -1], t: [-1, -1] },
    1,
    2,
  ],
  hsHeelToe: [
    { fk: [-2, 0], ff: [-4, 0], fh: [3, -2], nh: [2, -1] },
    { ff: [2, 0], b: [0, 1] },
    { nk: [2, 0], nf: [4, 0], fh: [-2, -1], nh: [-3, -2] },
    { nf: [-2, 0], b: [0, 1] },
  ],
  hsLoose: [
    { fk: [-3, -3], ff: [-7, -6], b: [1, 0], nh: [2, -3] },
    { b: [0, 1] },
    { nk: [3, -3], nf: [7, -6], b: [-1, 0], fh: [-2, -3] },
    2,
  ],
  lkLock: [
    { fe: [-3, -4], fh: [2, -13], ne: [3, -4], nh: [-2, -13] },
    { fe: [-3, -4], fh: [2, -13], ne: [3, -4], nh: [-2, -13], b: [0, 1] },
    { fe: [-2, -8], fh: [-6, -19], ne: [2, -2], nh: [3, -6] },
    1,
  ],
  lkScooby: [
    { fk: [2, 0], nk: [-2, 0], b: [0, 2], fh: [5, -6], nh: [-5, -6] },
    { fk: [-3, -1], nk: [3, -1], b: [0, 0], fh: [6, -7], nh: [-6, -7] },
    1,
    { fk: [-3, -1], nk: [3, -1] },
  ],
  lkPointUp: [
    { fe: [-1, -9], fh: [-2, -23], ne: [2, -1], nh: [1, -6], b: [0, 1] },
    { fe: [-1, -9], fh: [-2, -23], ne: [2, -1], nh: [1, -6] },
    { fe: [-6, -3], fh: [-12, -6], ne: [2, -1], nh: [1, -6] },
    { b: [0, 1] },
  ],
  jfLine: [
    { fe: [-3, -8], fh: [-7, -21], ne: [2, -2], nh: [5, -4], b: [2, 0], hd: [-1, 0] },
    { fe: [-3, -8], fh: [-7, -21], ne: [2, -2], nh: [5, -4], b: [2, 1] },
    { ne: [3, -8], nh: [7, -21], fe: [-2, -2], fh: [-5, -4], b: [-2, 0], hd: [1, 0] },
    { ne: [3, -8], nh: [7, -21], fe: [-2, -2], fh: [-5, -4], b: [-2, 1] },
  ],
  jfHipPop: [
    { b: [2, 0], fe: [-2, -2], fh: [1, -5], ne: [2, -2], nh: [-1, -5] },
    { b: [-2, 0], fe: [-2, -2], fh: [1, -5], ne: [2, -2], nh: [-1, -5] },
    1,
    { b: [0, 1] },
  ],
  jfTurnPose: [
    { hd: [-1, 0], fe: [-4, -6], fh: [-6, -14], b: [0, 1] },
    { hd: [1, 0], ne: [4, -6], nh: [6, -14], b: [0, 1] },
    { fe: [-3, -8], fh: [-4, -21], ne: [3, -8], nh: [4, -21] },
    { b: [0, 2] },
  ],
  shTstep: [
    { ff: [-4, 0], fk: [-2, 0], nf: [1, -3], nk: [1, -2] },
    { ff: [2, 0], nf: [1, -3], nk: [1, -2] },
    1,
    { ff: [2, 0], b: [0, 1] },
  ],
  shRunning: [
    { nk: [0, -5], nf: [-1, -8], fh: [3, -2], nh: [-3, -2] },
    { nf: [3, 0], ff: [-3, 0], b: [0, 1] },
    { fk: [0, -5], ff: [1, -8], fh: [-3, -2], nh: [3, -2] },
    2,
  ],
  shCharleston: [
    { fk: [-3, -4], ff: [-8, -6], nh: [-3, -5], fh: [3, -5] },
    { b: [0, 1] },
    { nk: [3, -4], nf: [8, -6], fh: [-3, -5], nh: [3, -5] },
    2,
  ],
  cwGlide: [
    { b: [1, 0], ff: [-2, 0], nf: [3, 0] },
    { b: [2, 1], ff: [0, 0], nf: [5, 0] },
    1,
    { b: [0, 1] },
  ],
  cwHeelSide: [
    { ff: [-6, -1], fk: [-3, 0], fh: [2, -2] },
    { b: [0, 1] },
    { nf: [6, -1], nk: [3, 0], nh: [-2, -2] },
    2,
  ],
  cwVstep: [
    { ff: [-5, 0], nf: [5, 0], b: [0, 1], fh: [2, -3], nh: [-2, -3] },
    { ff: [-1, 0], nf: [1, 0] },
    { ff: [-5, 0], nf: [5, 0], b: [0, 1] },
    2,
  ],
  wkWhip: [
    { fe: [1, -10], fh: [3, -24] },
    { fe: [-3, -2], fh: [-11, -3] },
    { ne: [-1, -10], nh: [-3, -24] },
    { ne: [3, -2], nh: [11, -3] },
  ],
  wkPose: [
    { fe: [-2, -9], fh: [-3, -22], ne: [2, -9], nh: [3, -22], b: [0, 1] },
    { fe: [-2, -9], fh: [-3, -22], ne: [2, -9], nh: [3, -22] },
    { fe: [-5, -4], fh: [-10, -8], ne: [5, -4], nh: [10, -8] },
    { b: [0, 1] },
  ],
};
