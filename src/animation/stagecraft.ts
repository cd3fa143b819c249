// The dancers' short slides on a battle stage and the moves that the staging starts by name. A slide is
// a straight move in x (with an optional jump at its middle) and in y, advanced frame by frame.
import type { Actor, ActiveMove } from './actor';
import { MOVES } from './move-table';

/** A slide across the stage in x, with a jump at its middle. */
export interface StageTween {
  /** x at the start, stage px. */
  x0: number;
  /** x at the end, stage px. */
  x1: number;
  /** Start, perf ms. */
  t0: number;
  /** Length, ms. */
  dur: number;
  /** Height of the jump at the middle, stage px (0 for none). */
  arc: number;
}

/** A slide in y (closer to or farther from the crowd). */
export interface StageTweenY {
  /** y at the start, stage px. */
  y0: number;
  /** y at the end, stage px. */
  y1: number;
  /** Start, perf ms. */
  t0: number;
  /** Length, ms. */
  dur: number;
}

declare module './actor' {
  interface Actor {
    /** The running slide in x, or undefined. */
    tw?: StageTween;
    /** The running slide in y, or undefined. */
    ty?: StageTweenY;
    /** Height of the slide's jump this frame, stage px (0 on the ground). */
    twLift?: number;
  }
}

/** Starts the named move on the actor (nothing when no such move exists): priority, start, length, held. */
export function startMove(a: Actor, name: string, prio: ActiveMove['prio'], now: number, ms: number, hold = false, as = name): boolean {
  const rec = Object.hasOwn(MOVES, name) ? MOVES[name] : undefined;
  if (!rec) return false;
  a.move = { ...rec, name: as, prio };
  a.t0 = now;
  a.dur = ms;
  a.hold = hold;
  return true;
}

/** Whether the actor's move is still running at `now` (held moves run until released). */
export function moveRunning(a: Actor, now: number): boolean {
  return !!a.move && (a.hold || now < a.t0 + a.dur);
}
