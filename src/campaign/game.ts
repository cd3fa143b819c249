// The game flow: the ways between the main menu, the hero creator, the level map, the hub and a play,
// and the records it owns: the hero, the hero draft of the creator and the current play.
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import { toast, toastKey } from '../core/toast';
import { charName } from '../core/names';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { TOUCHUI } from '../core/present';
import { runBegin } from '../core/hookrun';
import { MUSIC } from '../music/recording';
import { AUDIO } from '../audio/audio';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { EX } from '../world/walk';
import type { Actor } from '../animation/actor';
import type { LookRecord } from '../sprites/types';
import { RHYTHM, playableTrack } from '../battle/rhythm';
import { HANDOVER } from '../battle/events';
import type { BattleResult, BattleState } from '../battle/types';
import { CHAP, levelById, levelDone, levelNum, levelOf, type LevelRecord } from './levels';
import { ACH, MQ, STUDIO, membRow, synergy } from './studio';
import { QUESTS } from './quests';
import { DANNY_EYES, HBUILDS, look77, type DraftParts } from '../sprites/looks';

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

export type { DraftParts };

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

/** What the game flow asks of the story above it; the dialogue player registers itself here. */
export const STORY_LINK = {
  /** Plays a scene and then calls `done`. */
  play(_id: string, done?: () => void): void {
    done?.();
  },
  /** Whether a scene of that id exists. */
  has: (_id: string): boolean => false,
  /** The opening room sequence of the first level, then `done`. The walks register it; until then `done` at once. */
  opening(done: () => void): void {
    done();
  },
};

/** The chapter card's arguments: the chapter number and what follows the card (chapter 1 and the level map without them). */
declare module '../core/ui' {
  interface ScreenArgs {
    chapter: [n?: number, then?: () => void];
  }
}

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
/** The touch layout's extra timing bonus, ms. */
const TOUCH_BONUS_MS = 22;
/** The results' stamp sounds as the stamp lands, ms after the screen shows. */
const STAMP_MS = 1300;
/** The hub's crew on stage: the first dancers of the crew. */
const HUB_DANCERS = 3;
/** The hub's camera offset, a fraction of the stage width. */
const HUB_CAM_OFF = 0.08;
/** Wanderers start 50 ms after the hub shows, and first move 800 to 3800 ms later. */
const WANDER_AFTER_MS = 50;
const WANDER_MIN_MS = 800;
const WANDER_SPREAD_MS = 3000;

/** A battle begun has shown the player the modes its rounds play: the level card stops calling them new. */
export function modesMet(st: BattleState): void {
  const seen = SAVE.data?.seen;
  if (!st.battle || !seen) return;
  for (const m of [st.mode, ...st.secs.map((x) => x.mode)]) if (m && m !== 'arrows') seen['mode_' + m] = 1;
}

/** The dancers leave their battle homes and stop the forced groove. */
export function clearStaging(): void {
  for (const a of SCENE.actors as FlowActor[]) {
    a.forceGroove = false;
    a.homeX = undefined;
  }
}

export const GAME = {
  /** The current play; null until the first play, cleared only by hero creation after the cold open. */
  cur: null as PlayRequest | null,
  /** The hero being made; lives from one hero creation to the next. */
  draft: null as HeroDraft | null,
  /** Whether the cold open runs (its scenes, the wait for the samples, its battle); hero creation ends it. */
  coldOn: false,
  /** The city map shows once instead of the level map (set after the first level). */
  cityPending: false,
  lastRres: null as unknown,
  /** The last play's result as handed over by the battle, kept for the results screen and the steps after it. */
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
    GAME.coldOn = false;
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

  /** The cold open's flash-forward: its scenes and battle, then the cut card (its own file fills this in). */
  coldOpen(): void {},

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
    STUDIO.heroInit(hero);
    d.studio = null;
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

  /**
   * Starts a level: the one-time steps before its first battle (opening room, chapter card, context
   * scene, district walk, before-scene), each marker written before the step it guards, then the battle.
   */
  playLevel(id: string, diff?: string, own?: string | null): void {
    const level = levelById(id);
    const d = SAVE.data;
    if (!level || !d) return;
    const df = !diff || diff === 'easy' ? 'normal' : diff;
    const isDone = levelDone(id);
    const n = level.side ? null : levelNum(level);
    const chap = n === null ? undefined : CHAP[n];
    const seen = (k: string): boolean => !!d.seen[k];
    const mark = (k: string): void => {
      d.seen[k] = 1;
      SAVE.write();
    };
    // the first start of l1 always walks the yard, whatever the setting says
    const skipWalk = !(id === 'l1' && !isDone) && !!d.settings.skipExplore;
    if (id !== 'l0' && d.flags.pj) {
      delete d.flags.pj;
      SAVE.write();
    }
    // the card's marker is keyed by the level that opens the chapter
    const chapterCard = (then: () => void): boolean => {
      if (chap === undefined || seen('chap' + n)) return false;
      mark('chap' + n);
      UI.show('chapter', chap, then);
      return true;
    };
    const battle = (): void => {
      if (STUDIO.S && level.boss) {
        STUDIO.S.bossTry = { ...STUDIO.S.bossTry, [id]: STUDIO.S.week ?? 1 };
        SAVE.write();
      }
      const pre = level.pre;
      const beforeScene = (then: () => void): void => {
        if (pre && STORY_LINK.has(pre) && !seen(pre)) STORY_LINK.play(pre, then);
        else then();
      };
      if (level.format === 'showcase' || level.kind === 'beat') {
        beforeScene(() => {
          if (level.kind === 'beat') {
            // the recording screen and the take's end read the beat level in play from the recording
            MUSIC.beat = level.id;
            if (!MUSIC.sel) MUSIC.reset();
            UI.show('record');
            return;
          }
          GAME.cur = { kind: 'battle', level, track: level.track, diff: df, own: null };
          SHOW.reset();
          UI.show('showcase');
        });
        return;
      }
      GAME.cur = { kind: level.kind === 'practice' ? 'practice' : 'battle', level, track: level.track, diff: df, own: own ?? null };
      beforeScene(() => GAME.begin());
    };
    const card = (): void => {
      if (!chapterCard(battle)) battle();
    };
    const walk = (): void => {
      const walks = (level.kind === 'battle' || level.kind === 'practice') && n !== null && n >= 1 && !isDone && !seen('ex_' + id) && !skipWalk;
      if (!walks) return card();
      mark('ex_' + id);
      GAME.exploreLevel(level, card);
    };
    const context = (): void => {
      const ctx = 'ctx_' + id;
      if (!STORY_LINK.has(ctx) || seen(ctx) || isDone) return walk();
      if (!chapterCard(() => STORY_LINK.play(ctx, walk))) STORY_LINK.play(ctx, walk);
    };
    if (id === 'l0' && !seen('intro17') && !isDone) {
      mark('intro17');
      STORY_LINK.opening(context);
      return;
    }
    context();
  },

  /** The district walk of a level; meeting its rival runs `then`. The walks register it; until then `then` at once. */
  exploreLevel(_level: LevelRecord, then: () => void): void {
    then();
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
  /** Stages the hub's scene again as `toHub` does, but takes no waiting call and leaves the current screen up. */
  restageHub(): void {
    if (STUDIO.S) hub(false, false);
  },

  /**
   * The flat for the home decoration: built anew (so new items are drawn), the hero and, while Nika is
   * the girlfriend, Nika, at 0.30 and 0.45 of the width on the stage line, the whole room without zoom.
   */
  homeDecoView(): void {
    if (EX.active) EX.leave();
    VENUE.id = '';
    SCENE.set('home', SAVE.data?.flags?.gf ? ['hero', 'nika'] : ['hero'], 'menu');
    SCENE.layout([0.3, 0.45].slice(0, SCENE.actors.length));
    for (const a of SCENE.actors) a.y = VENUE.L.stage;
    SCENE.camOff = 0;
    SCENE.zoom = false;
    UI.show('homedeco');
  },
  /** The walk of the family flat. The walks register it; until then the map. */
  walkHome(): void {
    GAME.toMap();
  },
  /** The same walk by its other name. */
  homeView(): void {
    GAME.walkHome();
  },
  /** The sister's recovery by the treatment courses paid: "coma", "awake", "walk" or "healed". */
  hospState(): 'coma' | 'awake' | 'walk' | 'healed' {
    const paid = STUDIO.S?.paid ?? 0;
    return paid >= 3 ? 'healed' : paid === 2 ? 'walk' : paid === 1 ? 'awake' : 'coma';
  },
  /** The hospital visit. The walks register it; until then the hub. */
  hospital(): void {
    GAME.toHub();
  },
  /** The walk in the studio. The walks register it; until then the hub. */
  walkStudio(): void {
    hub(false);
  },
  /** The walk in the hero's room. The walks register it; until then the walk of the flat. */
  walkRoom(): void {
    GAME.walkHome();
  },
  /** The walk with the sister to the kiosk; `done` ends the scene that started it. The walks register it; until then `done` at once. */
  walkShop(done?: () => void): void {
    done?.();
  },
  /** The hero eats, drinks, washes or sleeps at home. The walks register it; until then nothing. */
  lifeAct(_kind: 'eat' | 'drink' | 'wash' | 'sleep'): void {},

  /**
   * Receives a finished play's result 1.5 s after its end, once the battle state is cleared: completes
   * it, lets the studio pay, stores the level's progress or the free-play best, shows the results.
   */
  onFinish(result: BattleResult): void {
    const cur = GAME.cur;
    if (cur?.kind === 'cold') {
      GAME.coldEnd(result);
      return;
    }
    clearStaging();
    if (cur?.kind === 'take') {
      // a beat battle's take checks the achievements on its own result, the beat result
      GAME.afterTake(result);
      GAME.quests(result);
      return;
    }
    const d = SAVE.data;
    result.own = !!cur?.own;
    const level = cur?.level ?? null;
    const prog = level ? d?.levels[level.id] : undefined;
    if (prog && Array.isArray(prog.stars) && prog.stars.length < 5) prog.stars = [...prog.stars, ...Array<boolean>(5 - prog.stars.length).fill(false)];
    STUDIO.afterBattle(result, cur?.ht ?? ['hero']);
    if (d) {
      if (level) storeLevel(d, level.id, result);
      else storeBest(d, result);
      SAVE.write();
    }
    GAME.lastResult = result;
    UI.show('results', result);
    setTimeout(() => AUDIO.stamp(), STAMP_MS);
    GAME.achievements(result);
    GAME.quests(result);
  },

  /** Plays the event of the week and applies it; nothing when none is due. The story fills it in. */
  weekEvent(): void {},
  /** The cold open's battle from its start: staged, started and dressed (its own file fills this in). */
  coldBattle(): void {},
  /** The cold open's own ending: nothing of its battle is stored (its own file fills this in). */
  coldEnd(_result: BattleResult): void {},
  /** The end of a studio take: the studio rates it instead of showing results. */
  afterTake(result: BattleResult): void {
    MUSIC.afterTake(result);
  },
  /** The worn gear's fame and money bonus on a won level, paid by the after-battle step right after the prize (stored units); the gear fills it in. */
  gearBonus(_result: BattleResult, _prize: number): void {},
  /** Achievements see the result once its progress is stored. */
  achievements(result: BattleResult): void {
    ACH.check(result);
  },
  /** The week's challenges and the contracts see the result. */
  quests(result: BattleResult): void {
    QUESTS.onBattle(result);
  },
  /** A training level's own end, in place of every other way on from its results; the training fills it in (training.ts). */
  trainFinish(_result: BattleResult): void {
    GAME.home();
  },
  /**
   * A won side level: the member's quest moves on to its ending (never back), and a character who is no
   * story member and not in the crew joins it, with the joined notice.
   */
  sideWon(member: string): void {
    const row = membRow(member);
    if (!row) return;
    if (MQ.st(member) < 2) MQ.set(member, 2);
    if (row.story || STUDIO.member(member)) return;
    STUDIO.join(member);
    if (STUDIO.member(member)) toast('★ ' + translate('mq.joined', { name: charName(member) }));
  },

  /**
   * The way on from the results: a training level's end, the city hand-off after l0, the side levels'
   * ends, the scenes after a loss or a first win, then the hub or the map.
   */
  afterResults(result?: BattleResult, toMap = false): void {
    const d = SAVE.data;
    const r = result ?? GAME.lastResult;
    const level = (r?.level as LevelRecord | null | undefined) ?? null;
    if (!level || !r || !d) {
      if (GAME.cur?.kind === 'free') GAME.toMenu();
      else GAME.home();
      return;
    }
    if (level.train) {
      GAME.trainFinish(r);
      return;
    }
    if (level.id === 'l0' && !d.seen.city17) {
      d.seen.city17 = 1;
      GAME.cityPending = true;
    }
    const nightScene = (): string => (STUDIO.S?.owned ? 'h_lose_office' : 'h_lose_home');
    if (level.id.startsWith('q_')) {
      if (r.win) {
        GAME.sideWon(level.id.slice(2));
        UI.show('city');
      } else STORY_LINK.play(nightScene(), () => UI.show('city'));
      return;
    }
    if (r.battle && !r.win && !toMap) {
      STORY_LINK.play(ENV.random() < 0.5 ? 'lose' : nightScene(), () => GAME.toMap());
      return;
    }
    const goOn = (): void => (toMap ? GAME.toMap() : GAME.home());
    if (r.win && level.post && !d.seen[level.post] && !toMap) {
      STORY_LINK.play(level.post, () => (level.id === 'l32' ? UI.show('teaser') : goOn()));
      return;
    }
    goOn();
  },

  /**
   * The battle set-up of the current play: stages the teams, shows the battle screen, starts the battle
   * and writes onto its state who dances, the level's rule, the hero side's strength and timing bonus.
   */
  begin(): void {
    const o = GAME.cur;
    if (!o) return;
    // the set-up's pre entries run before it and its post entries after it, once the battle state exists
    runBegin(GAME, () => {
      const track = o.own ?? o.track;
      // an unknown track starts nothing: the player is told and stays where they were, scene included
      if (!playableTrack(track)) return;
      SCENE.pos = [];
      const lv = o.level;
      const venue = lv?.venue ?? o.venue ?? 'sunset';
      STUDIO.heroInit();
      const teams = !!lv && o.kind === 'battle';
      if (!lv) {
        SCENE.set(venue, ['hero'], 'play');
        SCENE.layout([0.5]);
      } else if (!teams) {
        SCENE.set(venue, lv.partner ? ['hero', lv.partner] : ['hero'], 'play');
        SCENE.layout();
      } else {
        o.ht = STUDIO.heroTeam(lv);
        o.rt = STUDIO.rivalTeam(lv);
        SCENE.set(venue, [...o.ht, ...o.rt], 'play');
        SCENE.layoutTeams(o.ht.length, o.rt.length);
      }
      SCENE.zoom = false;
      UI.show('game');
      const kind = o.kind === 'battle' || o.kind === 'practice' ? o.kind : 'free';
      if (!RHYTHM.start({ kind, level: lv, track, diff: o.diff })) return;
      const st = RHYTHM.st;
      if (!st) return;
      // every play: the hero's timing bonus, plus the touch layout's
      st.winBonus = STUDIO.winBonus('hero') + (TOUCHUI() ? TOUCH_BONUS_MS : 0);
      if (teams && o.ht && o.rt) {
        const actors = SCENE.actors;
        st.hteam = actors.slice(0, o.ht.length);
        st.rteam = actors.slice(o.ht.length, o.ht.length + o.rt.length);
        st.hero = st.hteam[0] ?? st.hero;
        st.rival = st.rteam[0] ?? st.rival;
        st.rule = lv.rule;
        st.own = !!o.own;
        st.kMul = STUDIO.kFor(lv, 'hero', st.own, st.diff);
        if (st.rule === 'mirror') for (const n of st.notes) if (n.owner === 'hero') n.lane = st.nl - 1 - n.lane;
      }
      const d = SAVE.data;
      if (d) d.venuesSeen[venue] = 1;
      modesMet(st);
      if (st.showcase) st.kMul = (st.kMul ?? 1) * st.comp;
      // a crew of two or more: the style synergy, its banner and a fresh tag
      if (teams && o.ht && o.ht.length > 1) RHYTHM.crewSetup(synergy(o.ht));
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
    if (GAME.cur?.kind === 'cold') GAME.coldBattle();
    else GAME.begin();
  },

  /** Leaves a play from the pause screen: the cold open to the creator, free play to the menu, a take to the hub, else the map. */
  quit(): void {
    clearStaging();
    const kind = GAME.cur?.kind;
    GAME.endPlay();
    if (kind === 'cold') GAME.create();
    else if (kind === 'free') GAME.toMenu();
    else if (kind === 'take') GAME.toHub();
    else GAME.toMap();
  },

};

/** Whether a level has been won. */
const done = levelDone;

type Save = NonNullable<typeof SAVE.data>;

/** Stores a level play: progress made on demand, done on a win, stars kept or earned, the record. */
function storeLevel(d: Save, id: string, r: BattleResult): void {
  const p = (d.levels[id] ??= { stars: [false, false, false, false, false], best: 0 });
  if (!Array.isArray(p.stars)) p.stars = [false, false, false, false, false];
  // a practice counts as won once finished
  const won = r.win || !r.battle;
  if (won) p.done = true;
  p.stars = p.stars.map((had, i) => had || (won && !!r.stars?.[i]));
  const best = typeof p.best === 'number' && Number.isFinite(p.best) ? p.best : 0;
  r.record = r.score > best;
  if (r.record) p.best = r.score;
}

/** A free-play best: score and rank letter, by track and difficulty. */
interface FreeBest {
  score: number;
  rank: string;
}

/** Stores a free play's best: a first play of the track and difficulty, or a higher score, is a record. */
function storeBest(d: Save, r: BattleResult): void {
  const byDiff = d.best[r.track];
  const table: Record<string, unknown> = byDiff && typeof byDiff === 'object' && !Array.isArray(byDiff) ? (byDiff as Record<string, unknown>) : {};
  const old = table[r.diff] as Partial<FreeBest> | undefined;
  const oldScore = old && typeof old === 'object' && typeof old.score === 'number' ? old.score : null;
  r.record = oldScore === null || r.score > oldScore;
  if (r.record) {
    table[r.diff] = { score: r.score, rank: r.rank } satisfies FreeBest;
    d.best[r.track] = table;
  }
}

declare module '../battle/types' {
  interface BattleResult {
    /** Whether the play used one of the player's own tracks. */
    own?: boolean;
    /** Whether the score beat the stored best (a first free play of a track and difficulty is one). */
    record?: boolean;
  }
}

/** The hub; `takeCall` lets a waiting call play its scene first (the scene's own return to the hub takes none); `show` false only stages it. */
function hub(takeCall: boolean, show = true): void {
  const s = STUDIO.S;
  if (!s) {
    if (EX.active) EX.leave();
    GAME.walkHome();
    return;
  }
  const d = SAVE.data;
  if (d) d.lastPlace = 'hub';
  UI.mapSel = null;
  // a beat battle left before its take is over: the next recording is an ordinary one
  MUSIC.beat = null;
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
    cast = ['hero', ...STUDIO.dancers().slice(0, HUB_DANCERS).map((m) => m.id)];
    if (STUDIO.member('lo') && !cast.includes('lo')) cast.push('lo');
    SCENE.set('studio', cast, 'menu');
  } else {
    cast = (s.paid ?? 0) >= 1 ? ['hero', 'liza'] : ['hero'];
    SCENE.set('home', cast, 'menu');
  }
  // the places are kept as the stage's positions, so a new window size lays the cast out the same way
  SCENE.layout(SCENE.actors.map((_, i) => (owned ? 0.6 + 0.075 * i : 0.74 + 0.06 * i)));
  SCENE.actors.forEach((a, i) => {
    a.y = VENUE.L.stage + (i % 2 === 1 ? 3 : 0);
    if (a.id === 'lo') (a as FlowActor).idle = 'watch';
  });
  // the camera looks left of the cast, so the cast stands in the screen's open right part, beside the hub's column
  SCENE.camOff = HUB_CAM_OFF;
  SCENE.zoom = !owned;
  if (show) UI.show(s.report ? 'report' : 'hub');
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

/** The showcase routine being composed; its own file fills in the operations (showcase.ts). */
export const SHOW = {
  /** The eight blocks of the routine, in order. */
  blocks: [] as string[],
  /** The performer of each block: "hero" or a dancer id. */
  who: [] as string[],
  /** The routine's composition factor on the judges, two decimals. */
  comp: (_level: unknown): number => 1,
  /** Puts the routine back to its starting blocks for the current play's level. */
  reset(): void {},
  /** The crew's stamina budget for a level. */
  budget: (_level: unknown): number => 0,
  /** The routine's total stamina cost. */
  cost: (): number => 0,
  /** A fighter's stamina capacity. */
  cap: (_id: string): number => 0,
  /** The cost of the blocks given to a fighter. */
  load: (_id: string): number => 0,
  /** Makes the routine's track for a level and returns its id. */
  build: (_level: unknown): string | undefined => undefined,
};

// The battle hands its results and round votes to the game flow and asks the showcases for their factor.
HANDOVER.finish = (result) => GAME.onFinish(result);
// every dancer's judge factor comes from the studio
HANDOVER.kFor = (level, id, own, diff) => STUDIO.kFor(level as LevelRecord | null, id, own, diff);
HANDOVER.rounds = (rres) => void (GAME.lastRres = rres);
HANDOVER.comp = (level) => SHOW.comp(level);
