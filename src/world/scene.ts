// The staged scene: the venue, the cast on its stage row, and the camera that tells the renderer where
// to look and how far to zoom.
import { VENUE } from './venue';
import { STAGE_VIEW } from './stageview';
import { Actor } from '../animation/actor';
import { BOOT_STEPS, timer } from '../core/boot';
import { SAVE } from '../core/save';
import { composeHeroLook, type GearEntry } from '../sprites/herolook';
import type { LookRecord } from '../sprites/types';
import { PORTRAIT } from '../sprites/portrait';
import { DATA } from '../core/data';
import { AUDIO } from '../audio/audio';
import { UI } from '../core/ui';
import { ACTOR_STAGE } from '../animation/actor-draw';
import { DANCE } from '../animation/dance-view';

/** What the hero's look reads from above the stage: the shop's gear and whether the final is on. */
export const HERO_LOOK = {
  /** The shop's gear entry of an item id; the shop registers its table. */
  gear: (_id: string): GearEntry | undefined => undefined,
  /** Whether the champion's clothes are on (the final's battle or its scenes); the game flow registers it. */
  champion: (): boolean => false,
};

/** What the cast reads of the studio's crew: a member's look, style and build by id; the studio registers it. */
export const CAST = {
  /** The crew member with this id, or undefined. */
  crew: (_id: string): { look: LookRecord; style: string; build?: string } | undefined => undefined,
};

/** Whether a walk runs, and the walk's camera (x, row, zoom); the walk mode registers both. */
export const SCENE_WALK = {
  on: (): boolean => false,
  cam: (): [x: number, y: number, z: number] | null => null,
};

export type SceneMode = 'menu' | 'dialog' | 'explore' | 'play';

/** Camera eases of the zoom factor per call. */
const EASE_CLOSE = 0.06;
const EASE_LYING = 0.12;
const EASE_BACK = 0.1;
/** How long the introduction shows each team, and when it ends, ms. */
export const INTRO_TEAM_MS = 2500;
const INTRO_END_MS = 5000;

const mean = (xs: readonly { x: number }[]): number => xs.reduce((t, a) => t + a.x, 0) / Math.max(1, xs.length);

export const SCENE = {
  /** Id of the scene's venue, kept equal to the current venue by `set`. */
  venue: 'garage',
  /** Staging mode. */
  mode: 'menu' as SceneMode,
  /** The actors on stage; the renderer draws them by rising y. */
  actors: [] as Actor[],
  /** Positions of the current staging, fractions of the width, one per actor; empty for none. */
  pos: [] as number[],
  /** Current zoom factor (the renderer uses 2 for 0). */
  zk: 2,
  /** The camera cuts to its target in the next frame instead of easing there (the renderer clears it). */
  cut: false,
  /** Whether the plain view may zoom. */
  zoom: true,
  /** Camera offset, a fraction of the stage width, subtracted from the actors' mean x by the plain view. */
  camOff: 0,
  /** Night overlay of cut-scenes. */
  night: false,
  /** Perf ms of the punch that dented the flat's wall, or 0. */
  dent79: 0,
  /** The stage width, internal pixels. */
  width: (): number => STAGE_VIEW.W(),
  /** Stages a scene: the venue (the current one when none is given), one actor per cast id, the default layout. */
  set(venue: string | null | undefined, cast: readonly string[], mode: SceneMode = 'menu'): void {
    VENUE.set(venue || SCENE.venue);
    SCENE.venue = VENUE.id || SCENE.venue;
    SCENE.mode = mode;
    SCENE.actors = cast.map((id, i) => SCENE.mk(id, i === 0 ? 1 : -1));
    SCENE.layout();
  },
  /** The actor of a cast id: a crew member, the hero or a character of the table. */
  mk(id: string, facing: 1 | -1): Actor {
    const chars = DATA.chars ?? {};
    const ch = Object.hasOwn(chars, id) ? chars[id] : undefined;
    // a member of the crew dances as the crew has them (a fusion style learned, a candidate's drawn look)
    const crew = id === 'hero' ? undefined : CAST.crew(id);
    let a: Actor;
    if (crew) {
      a = new Actor(id, crew.look, crew.style, facing);
      if (crew.build) a.build = crew.build;
    } else if (id === 'hero') a = new Actor(id, SCENE.heroLook(), SCENE.heroStyle(), facing);
    else a = new Actor(id, ch?.look, ch?.style, facing);
    if (ch?.small) a.small = true;
    if (id === 'liza' && VENUE.v?.kind === 'hospital') {
      a.sitting = true;
      a.idle = 'sitIdle';
    }
    return a;
  },
  /**
   * Places the actors on the stage row: at the given fractions of the width, else one actor at .62 of
   * it, else the first left of the middle and the others right of it, each a step further.
   */
  layout(pos?: readonly number[]): void {
    const W = STAGE_VIEW.W();
    if (pos) SCENE.pos = [...pos];
    const given = pos && pos.length ? pos : null;
    const s = Math.round(0.13 * W);
    const n = SCENE.actors.length;
    // later actors keep the step of the first two while it fits, else share the room to the right
    const room = W - s / 2 - (W / 2 + s);
    const step = n > 2 ? Math.min(2 * s, room / (n - 2)) : 0;
    SCENE.actors.forEach((a, i) => {
      let x: number;
      if (given && given[i] !== undefined) x = Math.round(given[i] * W);
      else if (n === 1) x = Math.round(0.62 * W);
      else if (i === 0) x = Math.round(W / 2 - s);
      else x = Math.round(W / 2 + s + (i - 1) * step);
      a.x = x;
      a.y = VENUE.L.stage;
    });
  },
  /** Places the first nh actors as the hero's team and the next nr as the rival team. */
  layoutTeams(nh: number, nr: number): void {
    const W = STAGE_VIEW.W();
    const place = (a: Actor | undefined, j: number, base: number, dir: number, size: number) => {
      if (!a) return;
      const sp = size > 3 ? 0.07 : 0.09;
      a.x = Math.round(W * (base + dir * j * sp));
      a.y = VENUE.L.stage + (j % 2 === 1 ? 2 : 0);
    };
    for (let j = 0; j < nh; j++) place(SCENE.actors[j], j, 0.37, -1, nh);
    for (let j = 0; j < nr; j++) place(SCENE.actors[nh + j], j, 0.63, 1, nr);
  },
  /** The hero's dance style from the save, "hiphop" without a hero. */
  heroStyle(): string {
    return SAVE.data?.hero?.style || 'hiphop';
  },
  /** The hero's look now, composed afresh on every call. */
  heroLook(): LookRecord {
    const d = SAVE.data;
    return composeHeroLook({ hero: d?.hero ?? null, pj: !!d?.flags?.pj, gear: HERO_LOOK.gear, champion: HERO_LOOK.champion() });
  },
  get(id: string): Actor | undefined {
    return SCENE.actors.find((a) => a.id === id);
  },
  /**
   * The camera target in back-buffer pixels, or null for the whole stage; moves the zoom factor `zk`.
   * The battle's close-up asks first; then a lying speaker, a dialogue line, a walk, a team
   * introduction and the plain view of the cast.
   */
  camera(): [number, number] | null {
    const t = dialogCamera();
    if (t) return t;
    const w = walkShown() ? SCENE_WALK.cam() : null;
    SCENE.zk += ((w ? w[2] : 2) - SCENE.zk) * EASE_BACK;
    if (w) return [w[0], w[1]];
    return followCamera();
  },
};

/** Half a speaker's drawn width with its arms and a margin: the close-up keeps this much of the stage on each side of the speaker, px. */
export const SPEAKER_ROOM = 18;
/** The narrator's zoom where the whole cast fits in it. */
const NARRATOR_ZOOM = 1.6;
/** Half a standing figure's drawn width with its arms, px: a speaker the crop holds less of is out of the picture. */
const SPEAKER_HALF = 14;

/** Steps 2 and 3 of the camera: a dialogue line's close-up, lower for a lying speaker. */
function dialogCamera(): [number, number] | null {
  if (UI.cur !== 'dialog' || SCENE_WALK.on() || DANCE.st() || !SCENE.actors.length) return null;
  const l = ACTOR_STAGE.line();
  if (!l || l.choice) return null;
  const H = STAGE_VIEW.H();
  const stage = VENUE.L.stage;
  const sp = lineSpeaker();
  let x: number;
  let y: number;
  let z: number;
  if (!sp) {
    // the narrator's view holds the whole cast, each with a speaker's room, zoomed out as far as that takes
    const W = STAGE_VIEW.W();
    let lo = Infinity;
    let hi = -Infinity;
    for (const a of SCENE.actors) {
      lo = Math.min(lo, a.x);
      hi = Math.max(hi, a.x);
    }
    z = Math.min(NARRATOR_ZOOM, Math.max(1, W / (hi - lo + 2 * SPEAKER_ROOM)));
    const half = W / (2 * z) - SPEAKER_ROOM;
    x = mean(SCENE.actors);
    if (hi - lo <= 2 * half) x = Math.min(lo + half, Math.max(hi - half, x));
    y = stage - 0.1 * H;
  } else {
    const emotional = l.emo === 'sad' || l.emo === 'angry' || l.emo === 'wow';
    const hero = SCENE.get('hero');
    x = hero && hero !== sp && !emotional ? sp.x * 0.7 + hero.x * 0.3 : sp.x;
    y = sp.y - 40;
    z = emotional ? 2.5 : 2.1;
  }
  if (l.act === 'black' || l.act === 'car') z = 1.7;
  SCENE.zk += (z - SCENE.zk) * EASE_CLOSE;
  if (sp && (sp.lying || sp.lieBack)) {
    SCENE.zk += (1.7 - SCENE.zk) * EASE_LYING;
    return [sp.x, sp.y + 18];
  }
  // the pull towards the hero never takes the speaker out of the picture
  if (sp) {
    const room = STAGE_VIEW.W() / (2 * Math.max(1, SCENE.zk)) - SPEAKER_ROOM;
    if (room > 0) x = Math.min(sp.x + room, Math.max(sp.x - room, x));
    // a speaker the last frame left out of the picture (a new speaker far from the last one) is cut to:
    // a pan would show the first words of the line over someone else
    const c = STAGE_VIEW.crop();
    if (sp.x - SPEAKER_HALF < c.sx || sp.x + SPEAKER_HALF > c.sx + STAGE_VIEW.W() / c.z) SCENE.cut = true;
  }
  return [Math.round(x), Math.round(y)];
}

/** The figure on the stage who speaks the dialogue line on screen, if any. */
export function lineSpeaker(): Actor | undefined {
  if (UI.cur !== 'dialog') return undefined;
  const l = ACTOR_STAGE.line();
  return l?.speaker ? SCENE.get(l.speaker) : undefined;
}

/** Whether the walk's screen or a talk of the walk is showing. */
const walkShown = (): boolean => SCENE_WALK.on() && (UI.cur === 'explore' || UI.cur === 'dialog');

/** Steps 4 to 6 of the camera: the walk, the team introduction, the plain view. */
function followCamera(): [number, number] | null {
  const H = STAGE_VIEW.H();
  const W = STAGE_VIEW.W();
  const stage = VENUE.L.stage;
  if (walkShown()) {
    const hero = SCENE.get('hero');
    if (hero) return [Math.round(hero.x), Math.round(stage - 0.1 * H)];
  }
  const b = DANCE.st();
  if (b?.intro && b.introCam) {
    const age = AUDIO.perfNow() - b.intro.t0;
    if (age >= INTRO_END_MS) {
      b.introCam = false;
      return null;
    }
    const team = (age < INTRO_TEAM_MS ? (b.hteam.length ? b.hteam : [b.hero]) : b.rteam.length ? b.rteam : [b.rival]).filter(Boolean) as unknown as Actor[];
    return [Math.round(mean(team)), Math.round(stage - 0.12 * H)];
  }
  if (!SCENE.zoom || !SCENE.actors.length) return null;
  return [Math.round(mean(SCENE.actors) - SCENE.camOff * W), Math.round(stage - 0.07 * H)];
}

// The menu scene at start: the garage with one character.
BOOT_STEPS.replace('scene', () => {
  SCENE.set('garage', ['oz'], 'menu');
  SCENE.layout([0.62]);
});

// What actors read of their stage.
ACTOR_STAGE.W = () => STAGE_VIEW.W();
ACTOR_STAGE.H = () => STAGE_VIEW.H();
ACTOR_STAGE.stageRow = () => (VENUE.v ? VENUE.L.stage : undefined);
ACTOR_STAGE.floorRow = () => (VENUE.v ? VENUE.L.floor : undefined);
ACTOR_STAGE.kind = () => (VENUE.v ? VENUE.v.kind ?? 'yard' : undefined);
ACTOR_STAGE.heroLook = () => (SAVE.data?.hero ? SCENE.heroLook() : null);
ACTOR_STAGE.buildOf = (id) => {
  if (id === 'hero') return SAVE.data?.hero?.build;
  const chars = DATA.chars ?? {};
  return Object.hasOwn(chars, id) ? chars[id].build : CAST.crew(id)?.build;
};
timer('ambient', () => VENUE.ambient());
timer('seats', () => VENUE.seats());

// The hero's portraits show the hero's composed look and saved build.
PORTRAIT.hero = () => (SAVE.data?.hero ? { look: SCENE.heroLook(), build: SAVE.data.hero.build } : null);
