// The game flow: the ways between the main menu, the hero creator, the level map, the hub and a play,
// and the records it owns: the hero, the hero draft of the creator and the current play.
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import { toastKey } from '../core/toast';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { TOUCHUI } from '../core/present';
import { runBegin } from '../core/hookrun';
import { AUDIO } from '../audio/audio';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { EX } from '../world/walk';
import type { Actor } from '../animation/actor';
import type { LookRecord } from '../sprites/types';
import { RHYTHM, playableTrack } from '../battle/rhythm';
import { HANDOVER } from '../battle/events';
import type { BattleResult } from '../battle/types';
import { levelOf, type LevelRecord } from './levels';
import { STUDIO } from './studio';
import { DANNY_EYES, HBUILDS, look77 } from '../sprites/looks';

/** The current play. */
export interface PlayRequest {
  /** A battle, a practice with a partner, free play, a studio take, or the cold open's battle. */
  kind: 'battle' | 'practice' | 'free' | 'take' | 'cold';
  /** The level played, or null (free play, take, cold open). */
  level: LevelRecord | null;
  /** Track id. */
  track: string;
  /** Difficulty id. */
  diff: string;
  /** Id of the player's own track chosen for the level, or null. */
  own?: string | null;
  /** Venue of a play without a level. */
  venue?: string;
  /** Hero team actor ids of a battle. */
  ht?: string[];
  /** Rival team actor ids of a battle. */
  rt?: string[];
}

/** The creator's part indices. */
export interface DraftParts {
  skin: number;
  hair: number;
  hairC: number;
  top: number;
  topC: number;
  pantsC: number;
  shoes: number;
  stripe: number;
  /** Index into the body builds. */
  build: number;
  /** Eye colour index, added by the creator. */
  eyes?: number;
  /** Chosen accessory names, added by the creator. */
  acc?: string[];
}

/** The hero being made in the creator. */
export interface HeroDraft {
  /** The name field's text. */
  name: string;
  /** Index of a preset look. */
  look: number;
  /** Dance style id. */
  style: string;
  /** The creator's part indices, or none for a preset look. */
  parts?: DraftParts;
  /** The creator's open tab. */
  tab?: string;
}

declare module '../core/save' {
  interface HeroRecord {
    /** Main dance style id. */
    style?: string;
    /** Body build: one of the creator's builds. */
    build?: string;
    /** Known dance style ids, each once. */
    known?: string[];
  }
}

export { DANNY_EYES };

/** The hero creator's looks: the body builds by index, and the look made from the draft's parts. */
export const DRAFT_LOOKS = {
  builds: HBUILDS as readonly string[],
  /** The look built from the draft's parts, accessories and eye colour; none for a preset look. */
  fromDraft: (draft: HeroDraft): LookRecord | null => (draft.parts ? look77(draft.parts) : null),
};

/** The hero's starting stats, level, experience, skill points and energy. Stand-in until the studio builds them. */
export const HERO_START = {
  init(h: NonNullable<typeof SAVE.data>['hero']): void {
    if (!h) return;
    h.stats = { rhythm: 3, style: 3, stamina: 3, charisma: 3 };
  },
};

/** What the game flow asks of the story above it; the dialogue player registers itself here. */
export const STORY_LINK = {
  /** Plays a scene and then calls `done`. */
  play(_id: string, done?: () => void): void {
    done?.();
  },
};

/** The actor fields the flow sets that the actor's own record may not declare yet. */
type FlowActor = Actor & {
  idle?: string;
  look?: LookRecord | null;
  build?: string;
  forceGroove?: boolean;
  homeX?: number;
  amb?: { busy: boolean; next: number; home: number };
};

const DEFAULT_STYLE = 'hiphop';
/** The hub's crew on stage: the first dancers of the crew. */
const HUB_DANCERS = 3;
/** Wanderers start 50 ms after the hub shows, and first move 800 to 3800 ms later. */
const WANDER_AFTER_MS = 50;
const WANDER_MIN_MS = 800;
const WANDER_SPREAD_MS = 3000;

export const GAME = {
  /** The current play; null until the first play, cleared only by hero creation after the cold open. */
  cur: null as PlayRequest | null,
  /** The hero being made; lives from one hero creation to the next. */
  draft: null as HeroDraft | null,
  /** The city map shows once instead of the level map (set after the first level). */
  cityPending: false,
  lastRres: null as unknown,
  /** The last play's result as handed over by the battle. Stand-in: kept, then the results screen. */
  lastResult: null as BattleResult | null,

  /** The venue behind the main menu: that of the first unfinished campaign level ("garage" for none). */
  menuVenue(): string {
    let venue = 'garage';
    const levels = DATA.levels.filter((l) => !l.side);
    for (let i = 0; i < levels.length; i++) {
      if (i > 0 && !done(levels[i - 1].id)) break;
      if (levels[i].venue) venue = levels[i].venue!;
      if (!done(levels[i].id)) break;
    }
    return venue;
  },

  /** Shows the main menu over the menu scene: the hero and Oz (Oz alone before a hero exists). */
  toMenu(): void {
    UI.newArm = false;
    const hero = !!SAVE.data?.hero;
    SCENE.set(GAME.menuVenue(), hero ? ['hero', 'oz'] : ['oz'], 'menu');
    SCENE.layout(hero ? [0.66, 0.82] : [0.74]);
    SCENE.camOff = -0.04;
    SCENE.zoom = true;
    UI.show('main');
  },

  /** Shows the level map, or once, right after the first level, the city map. */
  toMap(): void {
    if (GAME.cityPending) {
      GAME.cityPending = false;
      toastKey('in.cityHint');
      UI.show('city');
      return;
    }
    UI.mapSel = null;
    SCENE.zoom = false;
    GAME.mapPreview();
    UI.show('map');
  },

  /** Stages the selected level's venue (level 0's when none) with its rival, partner or Oz. */
  mapPreview(): void {
    const lv = DATA.levels.find((l) => l.id === UI.mapSel) ?? DATA.levels[0];
    const who = lv?.rival ?? lv?.partner ?? 'oz';
    const known = Object.prototype.hasOwnProperty.call(DATA.chars, who);
    SCENE.set(lv?.venue ?? 'garage', known ? ['hero', who] : ['hero'], 'menu');
    SCENE.layout([0.62, 0.84]);
  },

  /** Starts hero creation: the cold open first on a new game, then the creator with a fresh draft. */
  create(): void {
    if (GAME.cur?.kind === 'cold' && !RHYTHM.st) GAME.cur = null;
    const d = SAVE.data;
    if (d && !d.seen.cold) {
      d.seen.cold = 1;
      SAVE.write();
      GAME.coldOpen();
      return;
    }
    GAME.draft = {
      name: translate('create.defaultName'),
      look: 0,
      style: DEFAULT_STYLE,
      parts: { skin: 1, hair: 0, hairC: 0, top: 0, topC: 0, pantsC: 0, shoes: 0, stripe: 0, build: 0 },
    };
    if (d) d.hero = null;
    GAME.previewHero(false);
    UI.show('create');
  },

  /** The cold open's flash-forward battle. Stand-in: the cold play at once, without its scenes. */
  coldOpen(): void {
    GAME.cur = { kind: 'cold', level: null, track: 'coldopen', diff: 'easy' };
    GAME.begin();
  },

  /** Stages the draft hero alone in the garage; with `trick` he plays a trick. */
  previewHero(trick: boolean): void {
    const dr = GAME.draft;
    if (!dr) return;
    SCENE.set('garage', ['hero'], 'menu');
    const a = SCENE.actors[0] as FlowActor;
    a.facing = 1;
    a.style = dr.style;
    const look = dr.parts ? DRAFT_LOOKS.fromDraft(dr) : null;
    if (look) a.look = look;
    a.build = DRAFT_LOOKS.builds[dr.parts?.build ?? 0] ?? DRAFT_LOOKS.builds[0];
    SCENE.layout([0.5]);
    SCENE.camOff = -0.13;
    SCENE.zoom = true;
    if (trick) a.play('trick', ENV.now(), 600, true);
  },

  /** Turns the draft into the hero, clears the campaign and plays the first level. */
  confirmHero(): void {
    const d = SAVE.data;
    const dr = GAME.draft;
    if (!d || !dr) return;
    const name = translate('hero.danny');
    dr.name = name;
    const hero: NonNullable<typeof d.hero> = { name, look: dr.look, style: dr.style };
    HERO_START.init(hero);
    d.studio = null;
    d.custom = [];
    d.flags = {};
    if (dr.parts) {
      const look = DRAFT_LOOKS.fromDraft(dr);
      if (look) hero.lookObj = { ...look };
      hero.build = DRAFT_LOOKS.builds[dr.parts.build] ?? DRAFT_LOOKS.builds[0];
    }
    if (hero.lookObj && !hero.lookObj.eyes) hero.lookObj.eyes = DANNY_EYES;
    const style = dr.style || hero.style || DEFAULT_STYLE;
    hero.known = [...new Set([...(hero.known ?? []), style])];
    d.hero = hero;
    SAVE.write();
    SCENE.pos = [];
    GAME.playLevel('l0', 'easy');
  },

  /** Starts a level. Stand-in until the level flow is built: straight to its battle, "easy" played as "normal". */
  playLevel(id: string, diff: string): void {
    const level = DATA.levels.find((l) => l.id === id) ?? null;
    if (!level) return;
    GAME.cur = { kind: level.kind === 'practice' ? 'practice' : 'battle', level, track: level.track, diff: diff === 'easy' ? 'normal' : diff, own: null };
    GAME.begin();
  },

  /** The hub once the studio exists, else the level map. */
  home(): void {
    if (STUDIO.S) GAME.toHub();
    else GAME.toMap();
  },

  /** Continues where the player left off: the walk home, the studio walk, the hub, or the map. */
  resume(): void {
    const place = SAVE.data?.lastPlace;
    const s = STUDIO.S;
    if (place === 'home' && s) GAME.walkHome();
    else if (place === 'studio' && s?.owned) GAME.walkStudio();
    else if (s) GAME.toHub();
    else GAME.toMap();
  },

  /** Shows the hub (the walk home before the studio exists); a call waiting plays its scene first. */
  toHub(): void {
    hub(true);
  },

  /** The walk of the family flat. Stand-in: the home view. */
  walkHome(): void {
    UI.show('homeview');
  },
  /** The same walk by its other name. */
  homeView(): void {
    GAME.walkHome();
  },
  /** The walk in the studio. Stand-in: the hub. */
  walkStudio(): void {
    hub(false);
  },

  /** Receives a finished play's result 1.5 s after its end, once the battle state is cleared. Stand-in: the results screen. */
  onFinish(result: BattleResult): void {
    GAME.lastResult = result;
    UI.show('results', result);
  },

  /** The battle set-up of the current play request. Stand-in: the game screen and the play, without a level. */
  begin(): void {
    const o = GAME.cur;
    if (!o) return;
    // the set-up's pre entries run before it and its post entries after it, once the battle state exists
    runBegin(GAME, () => {
      // an unknown track starts nothing: the player is told and stays where they were, scene included
      if (!playableTrack(o.track)) return;
      const kind = o.kind === 'battle' || o.kind === 'practice' ? o.kind : 'free';
      const venue = o.venue ?? 'sunset';
      // without a level the hero dances alone, beside the lanes, with the camera zoom off
      SCENE.set(venue, ['hero'], 'play');
      SCENE.layout([0.2]);
      SCENE.zoom = false;
      if (!RHYTHM.start({ kind, level: null, track: o.track, diff: o.diff })) return;
      // every play: the hero's timing bonus, plus the touch layout's
      if (RHYTHM.st) RHYTHM.st.winBonus = STUDIO.winBonus('hero') + (TOUCHUI() ? 22 : 0);
      const d = SAVE.data;
      if (d) {
        d.venuesSeen[venue] = 1;
        SAVE.write();
      }
      UI.show('game');
    });
  },

  /** Free play of a track: the request of kind free on the venue of the track's first level, then the set-up. */
  startFree(track: string, diff: string): void {
    const venue = levelOf(track)?.level.venue;
    GAME.cur = { kind: 'free', level: null, track, diff: diff === 'easy' ? 'normal' : diff, venue: typeof venue === 'string' ? venue : 'sunset' };
    GAME.begin();
  },

  /** Stops the song, clears the battle state and resumes the audio context. */
  endPlay(): void {
    AUDIO.stopSong();
    RHYTHM.st = null;
    AUDIO.resumeIfSuspended();
  },

  /** Plays the same request again from its start. */
  restart(): void {
    GAME.endPlay();
    GAME.begin();
  },

  /** Leaves a play from the pause screen: the cold open to the creator, free play to the menu, a take to the hub, else the map. */
  quit(): void {
    for (const a of SCENE.actors as FlowActor[]) {
      a.forceGroove = false;
      a.homeX = undefined;
    }
    const kind = GAME.cur?.kind;
    GAME.endPlay();
    if (kind === 'cold') GAME.create();
    else if (kind === 'free') GAME.toMenu();
    else if (kind === 'take') GAME.toHub();
    else GAME.toMap();
  },

  /** The game flow after a results screen. Stand-in: free play back to its list, the rest to the map. */
  afterResults(_result?: unknown): void {
    if (GAME.cur?.kind === 'free') UI.show('free');
    else GAME.toMap();
  },
};

/** Whether a level has been won. */
const done = (id: string): boolean => !!SAVE.data?.levels[id]?.done;

/** The hub; `takeCall` lets a waiting call play its scene first (the scene's own return to the hub takes none). */
function hub(takeCall: boolean): void {
  const s = STUDIO.S;
  if (!s) {
    if (EX.active) EX.leave();
    GAME.walkHome();
    return;
  }
  const d = SAVE.data;
  if (d) d.lastPlace = 'hub';
  UI.mapSel = null;
  if (takeCall && s.calls?.length) {
    const call = s.calls.shift()!;
    SAVE.write();
    if (call.k === 'overdue') {
      STORY_LINK.play('overdue', () => hub(false));
      return;
    }
  }
  const owned = !!s.owned;
  let cast: string[];
  if (owned) {
    cast = ['hero', ...s.staff.slice(0, HUB_DANCERS).map((m) => m.id)];
    if (STUDIO.member('lo') && !cast.includes('lo')) cast.push('lo');
    SCENE.set('studio', cast, 'menu');
  } else {
    cast = (s.paid ?? 0) >= 1 ? ['hero', 'liza'] : ['hero'];
    SCENE.set('home', cast, 'menu');
  }
  SCENE.pos = [];
  const W = SCENE.width();
  SCENE.actors.forEach((a, i) => {
    a.x = Math.round(W * (owned ? 0.6 + 0.075 * i : 0.74 + 0.06 * i));
    a.y = VENUE.L.stage + (i % 2 === 1 ? 3 : 0);
    if (a.id === 'lo') (a as FlowActor).idle = 'watch';
  });
  SCENE.camOff = -0.14;
  SCENE.zoom = !owned;
  UI.show(s.report ? 'report' : 'hub');
  const actors = SCENE.actors;
  setTimeout(() => {
    const now = ENV.now();
    for (const a of actors as FlowActor[]) {
      if (a.id === 'hero' || !SCENE.actors.includes(a)) continue;
      a.idle = 'idleTalk';
      a.amb = { busy: false, next: now + WANDER_MIN_MS + ENV.random() * WANDER_SPREAD_MS, home: a.x };
    }
  }, WANDER_AFTER_MS);
}

/** With a hero: the hero's name becomes the story name and the look gets its fixed eye colour; written. */
export function dannyfy(): void {
  const h = SAVE.data?.hero;
  if (!h) return;
  h.name = translate('hero.danny');
  const look = h.lookObj;
  if (look && typeof look === 'object' && !look.eyes) look.eyes = DANNY_EYES;
  SAVE.write();
}

/** The showcase routines. Stand-in: every routine composes at factor 1. */
export const SHOW = {
  comp: (_level: unknown): number => 1,
};

// The battle hands its results and round votes to the game flow and asks the showcases for their factor.
HANDOVER.finish = (result) => GAME.onFinish(result);
HANDOVER.rounds = (rres) => void (GAME.lastRres = rres);
HANDOVER.comp = (level) => SHOW.comp(level);
