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

/** Time after which a dancer away from home slides back, ms, and the distance that starts it, px. */
const HOME_RETURN_MS = 900;
const HOME_RETURN_PX = 40;

/**
 * Advances the actor's slides to `now`: x and y follow their tweens, the jump rises and falls over the
 * slide, and a finished slide ends exactly on its target. A dancer with a home, no slide and no move that
 * stands far from home slides back.
 */
export function advanceSlides(a: Actor, now: number): void {
  const tw = a.tw;
  if (tw) {
    const p = tw.dur > 0 ? Math.min(1, Math.max(0, (now - tw.t0) / tw.dur)) : 1;
    a.x = tw.x0 + (tw.x1 - tw.x0) * p;
    a.twLift = tw.arc * Math.sin(Math.PI * p);
    if (p >= 1) {
      a.tw = undefined;
      a.twLift = 0;
    }
  }
  const ty = a.ty;
  if (ty) {
    const p = ty.dur > 0 ? Math.min(1, Math.max(0, (now - ty.t0) / ty.dur)) : 1;
    a.y = ty.y0 + (ty.y1 - ty.y0) * p;
    if (p >= 1) a.ty = undefined;
  }
  if (a.homeX !== undefined && !a.tw && !a.move && !a.walk && Math.abs(a.x - a.homeX) > HOME_RETURN_PX) {
    a.tw = { x0: a.x, x1: a.homeX, t0: now, dur: HOME_RETURN_MS, arc: 0 };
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
