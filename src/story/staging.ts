// What the dialogue player asks of the story features around it, each filled by its owner (a stand-in
// until that feature is built): the actor spacing and walk-in of dialogue staging, the night and
// accident overlays, the crew's support lines, and the story fields that reach the family; the
// story fields that reach the studio act on it.
import type { SceneLine } from './scenes';
import { SCENE } from '../world/scene';
import { WALKING } from '../animation/walking';
import { STUDIO } from '../campaign/studio';

/** Dialogue staging (walk-in, spacing); the staging fills both. */
export const STAGING = {
  /** Spreads the actors on stage so that nobody overlaps; run 0 ms and 400 ms after a scene starts. */
  space(): void {},
  /** The cast of a scene walks in from the sides. */
  walkIn(_sceneId: string): void {},
  /** While on, every walk that starts completes at once. */
  instantWalks: false,
};

/** The night and accident overlays. The night and the dent are the scene's; the accident is a stand-in: the flag only. */
export const OVERLAYS = {
  /** The night overlay is on. */
  get night(): boolean {
    return SCENE.night;
  },
  set night(v: boolean) {
    SCENE.night = v;
  },
  /** The accident overlay (car, blackout) is on. */
  accident: false,
  /** Time of the wall dent (performance ms), 0 for none. */
  get dent(): number {
    return SCENE.dent79;
  },
  set dent(v: number) {
    SCENE.dent79 = v;
  },
};

/** The crew's support lines. Stand-in: nobody comes to help, so a slot says nothing. */
export const SUPPORT = {
  /** The line of the crew member who helps in a scene, or null. */
  line: (_sceneId: string): SceneLine | null => null,
};

/** The story fields of a line that reach the studio and the family. The family's: stand-in, no effects yet. */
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
  /** `course` and the father's payment of `dad`. */
  family(_line: SceneLine): void {},
};


// While a staged scene is set up, walks place the people at once.
WALKING.atOnce = () => STAGING.instantWalks;
