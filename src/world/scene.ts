// The staged scene. Stand-in: keeps the venue, the cast and the mode; no camera zoom.
import { VENUE } from './venue';
import { STAGE_VIEW } from './stageview';
import { Actor } from '../animation/actor';
import { BOOT_STEPS, timer } from '../core/boot';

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
      a.x = Math.round(pos[i] * STAGE_VIEW.W());
      a.y = VENUE.L.stage;
    });
  },
  get(id: string): Actor | undefined {
    return SCENE.actors.find((a) => a.id === id);
  },
  /** The camera target in back-buffer pixels, or null for no zoom. */
  camera(): [number, number] | null {
    STAGE_VIEW.beforeCamera();
    return null;
  },
};

// The menu scene at start: the garage with one character.
BOOT_STEPS.replace('scene', () => {
  SCENE.set('garage', ['oz'], 'menu');
  SCENE.layout([0.62]);
});
timer('ambient', () => VENUE.ambient());
timer('seats', () => VENUE.seats());
