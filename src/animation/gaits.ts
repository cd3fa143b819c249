// The pose modifiers of walking: the run cycle for fast scripted walks, the procedural walk cycle for
// ordinary walks and the player's walking, and the steered hero's lean into the walk.
import { POSE_POST } from '../core/hooks';
import type { ActorFrame } from './blend';
import { asEntry, type PoseModifier } from './modifiers';
import { WALK73, WALKING, isRun, runPose, walkRunning } from './walking';
import type { Actor } from './actor';

/** Whether the actor moves along the ground this frame: a walk whose time is not up, or steered without a move. */
export const isMoving = (a: Actor, now: number): boolean => walkRunning(a.walk, now) || (!!a.exWalk && !a.move);

/** 6. A scripted walk faster than 0.09 px/ms runs, whatever the earlier steps made. */
export const runGait: PoseModifier = function (fr, now) {
  const w = this.walk;
  if (!walkRunning(w, now) || !isRun(w)) return fr;
  return { pose: runPose(this.wph ?? 0), f: this.f, rot: undefined };
};

/** 13. Walking without a move steps through the procedural cycle, one cycle per stride. */
export const walkGait: PoseModifier = function (fr, now) {
  if (this.move || this.lying || !isMoving(this, now)) return fr;
  const w = this.walk;
  if (walkRunning(w, now) && isRun(w)) return fr;
  return { pose: WALK73(((this.wph ?? 0) / 4) % 1), f: this.f, rot: undefined };
};

/** 16. The steered hero leans forward into the walk by the walk mode's axis, whichever way it faces. */
export const walkLean: PoseModifier = function (fr: ActorFrame) {
  if (this.id !== 'hero' || !this.exWalk || this.move) return fr;
  const k = Math.min(1, Math.abs(WALKING.axis()));
  if (!k) return fr;
  const q = fr.pose;
  return { ...fr, pose: { ...q, t: [q.t[0] + 0.9 * k, q.t[1]], b: [q.b[0] + 0.3 * k, q.b[1]] } };
};

POSE_POST.replace('runGait', asEntry(runGait));
POSE_POST.replace('walkGait', asEntry(walkGait));
POSE_POST.replace('walkLean', asEntry(walkLean));
