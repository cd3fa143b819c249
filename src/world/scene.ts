// The staged scene. Stand-in: keeps the venue, the cast and the mode; no camera zoom.
import { VENUE } from './venue';
import { STAGE_VIEW } from './stageview';
import { Actor } from '../animation/actor';
import { BOOT_STEPS, timer } from '../core/boot';
import { SAVE } from '../core/save';
import { composeHeroLook, type GearEntry } from '../sprites/herolook';
import type { LookRecord } from '../sprites/types';
import { PORTRAIT } from '../sprites/portrait';

/** What the hero's look reads from above the stage: the shop's gear and whether the final is on. */
export const HERO_LOOK = {
  /** The shop's gear entry of an item id; the shop registers its table. */
  gear: (_id: string): GearEntry | undefined => undefined,
  /** Whether the champion's clothes are on (the final's battle or its scenes); the game flow registers it. */
  champion: (): boolean => false,
};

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
  /**
   * Stages two teams: the first `nh` actors as the hero side from 0.37 of the width leftwards, the next
   * `nr` as the rival side from 0.63 rightwards, 0.07 apart on a side of more than three, else 0.09;
   * every second dancer of a side stands 2 pixels lower.
   */
  layoutTeams(nh: number, nr: number): void {
    const W = STAGE_VIEW.W();
    const step = (n: number): number => (n > 3 ? 0.07 : 0.09);
    SCENE.actors.forEach((a, i) => {
      const rival = i >= nh;
      const j = rival ? i - nh : i;
      if (rival && j >= nr) return;
      a.x = Math.round(W * (rival ? 0.63 + j * step(nr) : 0.37 - j * step(nh)));
      a.y = VENUE.L.stage + (j % 2 === 1 ? 2 : 0);
    });
  },
  /** The hero's look now, composed afresh on every call. */
  heroLook(): LookRecord {
    const d = SAVE.data;
    return composeHeroLook({ hero: d?.hero ?? null, pj: !!d?.flags?.pj, gear: HERO_LOOK.gear, champion: HERO_LOOK.champion() });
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

// The hero's portraits show the hero's composed look and saved build.
PORTRAIT.hero = () => (SAVE.data?.hero ? { look: SCENE.heroLook(), build: SAVE.data.hero.build } : null);
