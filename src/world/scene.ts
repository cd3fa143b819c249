// The staged scene. Stand-in: keeps the venue, the cast and the mode; no camera zoom.
import { AUDIO } from '../audio/audio';
import { VENUE } from './venue';
import { Actor } from '../animation/actor';
import { RHYTHM } from '../battle/rhythm';
import { RENDER } from '../battle/render';

/** How long the camera follows a battle's intro. */
const INTRO_CAM_MS = 5000;

export type SceneMode = 'menu' | 'dialog' | 'explore' | 'play';

export const SCENE = {
  venue: '',
  mode: 'menu' as SceneMode,
  actors: [] as Actor[],
  pos: [] as number[],
  zk: 2,
  zoom: true,
  set(venue: string, ids: string[], mode: SceneMode): void {
    SCENE.venue = venue;
    SCENE.mode = mode;
    SCENE.actors = ids.map((id) => new Actor(id));
    VENUE.set(venue);
  },
  /** Places the actors along the stage line at the given fractions of the stage width. */
  layout(pos: number[]): void {
    SCENE.pos = pos;
    SCENE.actors.forEach((a, i) => {
      if (pos[i] === undefined) return;
      a.x = Math.round(pos[i] * RENDER.W);
      a.y = VENUE.L.stage;
    });
  },
  get(id: string): Actor | undefined {
    return SCENE.actors.find((a) => a.id === id);
  },
  /** The camera target in back-buffer pixels, or null for no zoom. Ends a battle intro's camera after 5 s. */
  camera(): [number, number] | null {
    const st = RHYTHM.st;
    if (st?.introCam && st.intro && AUDIO.perfNow() - st.intro.t0 >= INTRO_CAM_MS) st.introCam = false;
    return null;
  },
};
