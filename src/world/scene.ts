// The staged scene. Stand-in: keeps the venue, the cast and the mode; no camera zoom.
import { VENUE } from './venue';
import { STAGE_VIEW } from './stageview';
import { Actor } from '../animation/actor';
import { BOOT_STEPS, timer } from '../core/boot';
import { SAVE } from '../core/save';
import type { LookRecord } from '../sprites/types';

export type SceneMode = 'menu' | 'dialog' | 'explore' | 'play';

export const SCENE = {
  venue: '',
  mode: 'menu' as SceneMode,
  actors: [] as Actor[],
  pos: [] as number[],
  zk: 2,
  zoom: true,
  /** Camera offset, a fraction of the stage width. */
  camOff: 0,
  /** The stage width, internal pixels. */
  width: (): number => STAGE_VIEW.W(),
  set(venue: string, ids: string[], mode: SceneMode): void {
    SCENE.venue = venue;
    SCENE.mode = mode;
    SCENE.actors = ids.map((id, i) => {
      const a = new Actor(id);
      a.facing = i === 0 ? 1 : -1;
      return a;
    });
    VENUE.set(venue);
  },
  /**
   * Places the actors along the stage line at the given fractions of the stage width; without them,
   * one actor at 0.62 of the width, else the first left of the middle and all others right of it.
   */
  layout(pos?: number[]): void {
    const W = STAGE_VIEW.W();
    if (pos) SCENE.pos = pos;
    SCENE.actors.forEach((a, i) => {
      let x: number;
      if (pos) {
        if (pos[i] === undefined) return;
        x = Math.round(pos[i] * W);
      } else if (SCENE.actors.length === 1) x = Math.round(0.62 * W);
      else x = W / 2 + (i === 0 ? -1 : 1) * Math.round(0.13 * W);
      a.x = x;
      a.y = VENUE.L.stage;
    });
  },
  /** The hero's current look. Stand-in: the saved look record, else none. */
  heroLook(): LookRecord | null {
    const o = SAVE.data?.hero?.lookObj;
    return o && typeof o.skin === 'string' ? (JSON.parse(JSON.stringify(o)) as LookRecord) : null;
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
