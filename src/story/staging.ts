// What the dialogue player asks of the story features around it: the night and accident overlays,
// which the scene and the accident's phases hold, and what their owners fill in: the actor spacing and
// walk-in of dialogue staging; the crew's support lines; and the story fields that reach the studio and
// the family act on them.
import type { SceneLine } from './scenes';
import { supportLine } from './member-scenes';
import { SCENE } from '../world/scene';
import type { Actor } from '../animation/actor';
import { WALKING } from '../animation/walking';
import { STUDIO } from '../campaign/studio';
import { FAM } from '../campaign/family';

/** Dialogue staging (walk-in, spacing); the staging fills both. */
export const STAGING = {
  /** Spreads the actors on stage so that nobody overlaps; run 0 ms and 400 ms after a scene starts. */
  space(): void {},
  /** The cast of a scene walks in from the sides. */
  walkIn(_sceneId: string): void {},
  /** The speaker of a line coming up is brought into view and out from behind anyone else. */
  inView(_a: Actor): void {},
  /** While on, every walk that starts completes at once. */
  instantWalks: false,
};

/** The times of the accident's phases (perf ms, 0 for none); the accident overlay draws from them. */
export const ACCIDENT_FX = { car: 0, black: 0 };

/** The night and accident overlays, as the scene and the accident's phases hold them. */
export const OVERLAYS = {
  /** The night overlay is on. */
  get night(): boolean {
    return SCENE.night;
  },
  set night(v: boolean) {
    SCENE.night = v;
  },
  /** The accident overlay (car, blackout) is on; turning it off clears both phases. */
  get accident(): boolean {
    return ACCIDENT_FX.car > 0 || ACCIDENT_FX.black > 0;
  },
  set accident(v: boolean) {
    if (!v) ACCIDENT_FX.car = ACCIDENT_FX.black = 0;
  },
  /** Time of the wall dent (performance ms), 0 for none. */
  get dent(): number {
    return SCENE.dent79;
  },
  set dent(v: number) {
    SCENE.dent79 = v;
  },
};

/** The crew's support lines. */
export const SUPPORT = {
  /** The line of the crew member who helps in a scene, or null for none. */
  line: (_sceneId: string): SceneLine | null => supportLine(),
};

/** The story fields of a line that reach the studio and the family. */
export const LINE_FIELDS = {
  /** `join`, `leave`, `studio` (the hero's studio record is made) and `sabotage`, in that order. */
  crew(l: SceneLine): void {
    if (l.join) STUDIO.join(l.join);
    if (l.leave) STUDIO.leave(l.leave);
    if (l.studio) {
      STUDIO.heroInit();
      STUDIO.unlock();
    }
    if (l.sabotage) STUDIO.sabotage();
  },
  /** `course` starts that treatment course; `dad`: the father pays. */
  family(l: SceneLine): void {
    if (l.course) FAM.startCourse(l.course);
    if (l.dad) FAM.dadPays();
  },
};


// While a staged scene is set up, walks place the people at once.
WALKING.atOnce = () => STAGING.instantWalks;
