// Idle life: resting characters fidget now and then, listeners nod and speakers talk with their hands,
// and every frame the hands take the shape of what the character does.
import { POSE_POST, type PoseEntry } from '../core/hooks';
import { ENV } from '../core/env';
import type { Gesture } from '../sprites/pose';
import type { Actor, ActorFrame } from './actor';
import { baseStyle } from './blend';
import { MOVES, type MoveRecord } from './move-table';
import { DANCE } from './dance-view';

declare module './actor' {
  interface Actor {
    /** Perf ms of the next fidget; absent until the fidget timer first sees the actor. */
    fidAt?: number;
  }
}

/** The fidget draw list: looking around and shifting weight come twice as often as the cap and the phone. */
export const FIDS: readonly string[] = ['fidLook', 'fidWeight', 'fidCap', 'fidPhone', 'fidLook', 'fidWeight'];
/** Length of a fidget beat, ms. */
const FIDGET_BEAT_MS = 600;
/** Idle loops that never fidget. */
const NO_FIDGET_IDLES: readonly string[] = ['groove', 'sitIdle'];

/** Hand shape by move or sequence name. */
export const GEST: Record<string, Gesture> = {
  point: 'point', pointSky: 'point', taunt: 'point', picture2: 'point',
  jab: 'fist',
  stompClap: 'open', picture: 'open', hugIt: 'open', giveIt: 'open', talk: 'open', waack: 'open', twirl: 'open',
  cheer: 'spread', woah: 'spread',
};
/** Hand shape of any other named move, by base style. */
export const STYLE_GEST: Record<string, Gesture> = {
  krump: 'fist', popping: 'fist', robot: 'fist', vogue: 'open', waacking: 'open', jazzfunk: 'open',
};

/** The listener's nod: stand, nod, stand over one beat. */
export const NOD: MoveRecord = { k: ['stand', 'nod', 'stand'], b: 1 };
/** How long after a line a nod starts, and its length, ms. */
export const NOD_DELAY_MS = 300;
const NOD_MS = 700;
/** Chances of a listener's nod and of the speaker's talk. */
const NOD_CHANCE = 0.45;
const TALK_CHANCE = 0.6;

/** Whether the actor is free for a fidget: no move, no walk, not lying, seated at a desk, steered or kept still. */
function restful(a: Actor): boolean {
  return !a.move && !a.walk && !a.lying && !a.lieBack && !a.deskSit && !a.exWalk && !a.fixed;
}

/**
 * The fidget timer's step (every 500 ms): outside a play, each resting actor on stage fidgets every 4 to
 * 10 s, the first time 2 to 7 s after the timer first sees it; grooving and seated idles never do.
 */
export function idleFidgets(actors: readonly Actor[], now: number): void {
  if (DANCE.st() || !actors.length) return;
  for (const a of actors) {
    if (!restful(a)) continue;
    if (a.fidAt === undefined) {
      a.fidAt = now + 2000 + 5000 * ENV.random();
      continue;
    }
    if (now < a.fidAt) continue;
    a.fidAt = now + 4000 + 6000 * ENV.random();
    if (NO_FIDGET_IDLES.includes(a.idle)) continue;
    const name = FIDS[Math.floor(ENV.random() * FIDS.length)];
    const rec = MOVES[name];
    if (!rec) continue;
    a.move = { ...rec, name: 'fid', prio: 0 };
    a.t0 = now;
    a.dur = (rec.b ?? 1) * FIDGET_BEAT_MS;
    a.hold = false;
  }
}

/** The hand shape that fits what the actor does, or undefined. */
export function gestureOf(a: Actor): Gesture | undefined {
  const m = a.move;
  const g = (m && Object.hasOwn(GEST, m.name) ? GEST[m.name] : undefined) ?? (a.anim && Object.hasOwn(GEST, a.anim.name) ? GEST[a.anim.name] : undefined);
  if (g) return g;
  if (m?.name) {
    const s = STYLE_GEST[baseStyle(a.style)];
    if (s) return s;
  }
  return a.emo === 'angry' ? 'fist' : undefined;
}

/** The hand-gesture modifier: the frame's pose with the hand shape of what the actor does. */
export const handGestures: PoseEntry = function (this: object, frame: object): object {
  const fr = frame as ActorFrame;
  if (!fr.pose) return frame;
  const g = gestureOf(this as Actor);
  return g ? { ...fr, pose: { ...fr.pose, gest: g } } : frame;
};

/** A line as the conversation gestures read it. */
export interface GestureLine {
  /** Speaker id; "nar" is the narrator. */
  w?: unknown;
  /** A staged act of the line. */
  act?: unknown;
}

/** The listeners' nod: for a spoken line outside the walk mode, each free listener nods with a chance of 0.45. */
export function listenersNod(line: GestureLine, actors: readonly Actor[], walking: boolean, now: number): void {
  if (typeof line.w !== 'string' || line.w === 'nar' || walking) return;
  for (const a of actors) {
    if (a.id === line.w || a.lying || a.deskSit || a.walk || a.lieBack) continue;
    if (ENV.random() >= NOD_CHANCE) continue;
    a.move = { ...NOD, name: 'nod', prio: 0 };
    a.t0 = now + NOD_DELAY_MS;
    a.dur = NOD_MS;
    a.hold = false;
  }
}

/** The speaker's talk: a speaker standing free, on a line without a staged act, talks with its hands (chance 0.6). */
export function speakerTalk(line: GestureLine, speaker: Actor | undefined): void {
  if (typeof line.w !== 'string' || line.act || !speaker) return;
  const a = speaker;
  if (a.walk || a.lying || a.lieBack || a.sitChair || a.deskSit || a.sitting) return;
  if (ENV.random() < TALK_CHANCE) a.playAnim('talk');
}

POSE_POST.replace('gestures', handGestures);
