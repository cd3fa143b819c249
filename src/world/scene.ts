// The staged scene. Stand-in: keeps the venue, the cast and the mode; no camera zoom.
import { VENUE } from './venue';
import { Actor } from '../animation/actor';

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
  layout(pos: number[]): void {
    SCENE.pos = pos;
  },
  get(id: string): Actor | undefined {
    return SCENE.actors.find((a) => a.id === id);
  },
  /** The camera target in back-buffer pixels, or null for no zoom. */
  camera(): [number, number] | null {
    return null;
  },
};
