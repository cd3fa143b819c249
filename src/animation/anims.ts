// Action sequences: small everyday things people do on stage (eat at the fridge, drink, wash, look
// closer, open a door, check the phone, sit down and get up, talk with the hands, punch a wall, fall
// onto a bed, wake up, sit at a desk) as named chains of timed poses with smooth transitions, some with
// a small repeated motion while a pose is held.
import { clamp } from '../core/util';
import type { PoseRecord, Pt } from '../sprites/pose';
import { POSES } from './pose-table';
import { EASE, lerpPose } from './blend';

/** A small motion over a held pose: chewing, gulping, scrubbing, looking around, tapping, shaking. */
export type AnimEffect = 'chew' | 'gulp' | 'scrub' | 'look' | 'tap' | 'shake';

/** One step: the pose, its time from the start (ms) and an optional effect. */
export type AnimStep = readonly [pose: string, ms: number, effect?: AnimEffect];

/** A sequence: steps in time order, the first at 0; the last step's time is its length. */
export type AnimSequence = readonly AnimStep[];

export const ANIMS: Record<string, AnimSequence> = {
  eat: [['calm', 0], ['open', 260], ['open', 650], ['pick', 950], ['eat', 1250], ['eat', 2500, 'chew'], ['calm', 2850]],
  drink: [['calm', 0], ['reach', 260], ['drink', 650], ['drink', 1900, 'gulp'], ['calm', 2250]],
  wash: [['calm', 0], ['wash', 320], ['wash', 1800, 'scrub'], ['calm', 2150]],
  inspect: [['calm', 0], ['inspect', 280], ['inspect', 1300, 'look'], ['calm', 1550]],
  open: [['calm', 0], ['open', 280], ['open', 1200], ['calm', 1500]],
  phone: [['calm', 0], ['phoneLook', 300], ['phoneLook', 1500, 'tap'], ['calm', 1800]],
  sitDown: [['calm', 0], ['squat', 260], ['sitEdge', 520]],
  standUp: [['sitEdge', 0], ['squat', 260], ['calm', 520]],
  talk: [['calm', 0], ['talkA', 220], ['talkB', 520], ['talkA', 820], ['calm', 1100]],
  punch: [['calm', 0], ['windup', 260], ['windup', 420], ['pw2', 520], ['pw2', 700], ['handPain', 1000], ['handPain', 1900, 'shake'], ['slump', 2300]],
  sitHeavy: [['slump', 0], ['squat', 350], ['sitEdge', 650]],
  fall: [['sitEdge', 0], ['fallBed', 380], ['fallBed', 600]],
  wakeUp: [['lieSit', 0], ['lieSit', 300], ['sitEdge', 750], ['sitEdge', 1000], ['squat', 1300], ['calm', 1650], ['yawn', 2050], ['yawn', 2700], ['calm', 3000]],
  sitDesk: [['calm', 0], ['squat', 300], ['deskSit', 650]],
  standDesk: [['deskSit', 0], ['squat', 350], ['calm', 700]],
};

/** A sequence's length, ms: its last step's time. */
export const animLength = (seq: AnimSequence): number => seq[seq.length - 1][1];

/** A pose of the table by name; a name the table lacks shows "calm". */
const poseOf = (name: string): PoseRecord => (Object.hasOwn(POSES, name) ? POSES[name] : POSES.calm);

const shifted = (p: Pt, dx: number, dy: number): Pt => [p[0] + dx, p[1] + dy];

/**
 * The pose of a sequence e ms after its start, at perf time now (the held motions run on now). A step
 * counts as passed only once e is past its time; between two steps the pose eases from one to the
 * next, and over a held pose the effect of the later step (else the earlier) moves it a little. Past
 * the last step the last pose stays.
 */
export function animPose(seq: AnimSequence, e: number, now: number): PoseRecord {
  const last = seq.length - 1;
  let i = 0;
  while (i < last && e > seq[i + 1][1]) i++;
  const j = Math.min(i + 1, last);
  const [pi, ti, ei] = seq[i];
  const [pj, tj, ej] = seq[j];
  const same = pi === pj;
  const k = clamp((e - ti) / Math.max(1, tj - ti), 0, 1);
  let p = same ? poseOf(pi) : lerpPose(poseOf(pi), poseOf(pj), EASE.smooth(k));
  const fx = ej ?? ei;
  const T = now / 1000;
  if (same && fx && fx !== 'shake') {
    p = { ...p };
    if (fx === 'chew') {
      p.hd = shifted(p.hd, 0, 0.6 * Math.sin(14 * T));
      p.nh = shifted(p.nh, 0, 0.6 * Math.sin(7 * T));
    } else if (fx === 'gulp') {
      p.hd = shifted(p.hd, 0, -0.6 + 0.3 * Math.sin(9 * T));
    } else if (fx === 'scrub') {
      p.nh = shifted(p.nh, 1.6 * Math.sin(16 * T), 0);
      p.fh = shifted(p.fh, -1.6 * Math.sin(16 * T), 0);
    } else if (fx === 'look') {
      p.hd = shifted(p.hd, 0.8 * Math.sin(1.6 * T), 0);
    } else if (fx === 'tap') {
      p.fh = shifted(p.fh, 0, 0.8 * Math.max(0, Math.sin(10 * T)));
    }
  }
  if (fx === 'shake') {
    const s = 0.7 * Math.sin(now / 45);
    p = { ...p, nh: shifted(p.nh, s, 0), fh: shifted(p.fh, s, 0) };
  }
  return p;
}
