// The walks of the game: the district before a level's first battle, the opening in the hero's room and
// the kitchen, the family flat and the hero's room, the studio, the hospital and the walk to the ice
// cream kiosk. Each stages one place for the walk mode with its people and things, and decides where
// the walk leads. Also the hero's daily acts at home.
import { SAVE } from '../core/save';
import { UI } from '../core/ui';
import { ENV } from '../core/env';
import { DATA } from '../core/data';
import { translate } from '../core/i18n';
import { charName } from '../core/names';
import { makeElement, btn } from '../core/dom';
import { rng } from '../core/util';
import { HUB_NAV } from '../core/hooks';
import { addHubItem } from '../core/hubmenu';
import { SFX2 } from '../audio/sfx';
import type { Actor } from '../animation/actor';
import { SCENE } from '../world/scene';
import { VENUE } from '../world/venue';
import { STAGE_VIEW } from '../world/stageview';
import { HOMEX } from '../world/home';
import { toggleCurt } from '../world/lights';
import { EX, WALK_LINK, WALK_PROPS, type ExploreNpc, type ExploreObject, type WalkLine } from '../world/walk';
import { chatSay } from '../world/walk-overlay';
import { PET } from '../world/pets';
import { GAME, STORY_LINK } from './game';
import { ACH, STUDIO, MEMB } from './studio';
import { levelDone, levelNum, type LevelRecord } from './levels';

declare module '../core/save' {
  interface SaveRecord {
    /** Studio week of the last hospital visit that gave its bonus. */
    visitWeek?: number;
  }
}

/** The locals' line keys in the walk before a level, by venue; other venues use `default`. */
export const EXPLORE_LOCAL_LINES: Record<string, string[]> = {
  sunset: ['ex.l.yard1', 'ex.l.yard2', 'ex.l.yard3', 'ex.l.yard4'],
  evening: ['ex.l.yard1', 'ex.l.yard3', 'ex.l.eve1'],
  market: ['ex.l.mk1', 'ex.l.mk2', 'ex.l.mk3'],
  metro_g: ['ex.l.mt1', 'ex.l.mt2'],
  metro: ['ex.l.mt1', 'ex.l.mt2'],
  default: ['ex.l.g1', 'ex.l.g2', 'ex.l.g3', 'ex.l.g4'],
};

export type HospState = ReturnType<typeof GAME.hospState>;
type HospSpeaker = 'mom' | 'doctor' | 'liza';

/** The hospital visit's line keys by the sister's state and speaker; in the coma the sister's keys are the hero's words. */
export const HOSPITAL_LINES: Record<HospState, Record<HospSpeaker, string[]>> = {
  coma: { mom: ['hs.c.m1', 'hs.c.m2', 'hs.c.m3'], doctor: ['hs.c.d1', 'hs.c.d2'], liza: ['hs.c.h1', 'hs.c.h2', 'hs.c.h3'] },
  awake: { mom: ['hs.a.m1', 'hs.a.m2'], doctor: ['hs.a.d1', 'hs.a.d2'], liza: ['hs.a.l1', 'hs.a.l2', 'hs.a.l3'] },
  walk: { mom: ['hs.w.m1', 'hs.w.m2'], doctor: ['hs.w.d1'], liza: ['hs.w.l1', 'hs.w.l2', 'hs.w.l3'] },
  healed: { mom: ['hs.h.m1'], doctor: ['hs.h.d1'], liza: ['hs.h.l1', 'hs.h.l2'] },
};

/** The joke posters' text keys. */
export const JOKES = Array.from({ length: 10 }, (_, i) => 'jk.' + (i + 1));

/** Venues whose walk before a level has the hoop and the bench. */
const YARD_VENUES = ['sunset', 'evening', 'rain', 'fire'];
/** The kiosk walk's chat: progress across the street, speaker, text key. */
const KIOSK_CHAT: [number, string, string][] = [
  [0.25, 'liza', 'w2.c1'], [0.38, 'hero', 'w2.c2'], [0.5, 'liza', 'w2.c3'], [0.62, 'hero', 'w2.c4'], [0.74, 'liza', 'w2.c5'],
];
/** Studio walk: the crew's places and how many of them walk. */
const CREW_X = [0.3, 0.42, 0.62, 0.74, 0.86];
/** Energy without a stored value, and its top. */
const ENERGY_DEFAULT = 80;
const ENERGY_MAX = 100;
const BOND_MAX = 10;
/** Timers of the flat's things and the follower, ms. */
const FRIDGE_SAY_MS = 2600;
const SINK_SAY_MS = 2300;
const BED_TOAST_MS = 3500;
const ROOM_BED_MS = 2800;
const BONUS_TOAST_MS = 900;
const FOLLOW_MS = 120;
const FOLLOW_GAP = 16;
const ASLEEP_MS = 2600;
const AFTER_ACT_MS = 150;

/** What the walks ask of the story and of features not built yet; each owner registers its part. */
export const WALK_STORY = {
  /** Whether a secret poster is collected; the story registers it. */
  secHave: (id: string): boolean => (SAVE.data?.secrets ?? []).includes(id),
  /** Collects a secret poster; the story registers it. */
  secTake: (_id: string): void => {},
  /** Poster id to the number of the level whose walk holds it; the secret posters register it. */
  secLevels: (): Readonly<Record<string, number>> => ({}),
  /** Plays the story's hospital visit when one is due; false when none is (the story registers it). */
  visitDue: (): boolean => false,
  /** The pets are rebuilt with the next stage. */
  petsAnew: (): void => {
    PET.venue = '';
  },
};

const W = (): number => STAGE_VIEW.W();
const hero = (): Actor | undefined => SCENE.get('hero');
const some = (keys: readonly string[]): string => keys[Math.floor(ENV.random() * keys.length)];
/** Each talk says one of the keys, picked anew. */
const oneOf = (keys: readonly string[]) => (): WalkLine[] => [{ k: some(keys) }];
const nar = (...keys: string[]): WalkLine[] => keys.map((k) => ({ w: 'nar', k }));
const written = (fn: () => void): void => {
  fn();
  SAVE.write();
};

/** The accident has happened: its story flag, or the second level won. */
const accidentPast = (): boolean => !!SAVE.data?.flags.acc || levelDone('l2');

/** The family lives at home: before the accident, and again once three treatment courses are paid. */
export function famHome(): boolean {
  return !accidentPast() || (!!STUDIO.S && (STUDIO.S.paid ?? 0) >= 3);
}

/** Adds energy, at most 100 (80 when none is stored), written at once. */
function addEnergy(n: number): void {
  const h = SAVE.data?.hero;
  if (!h) return;
  written(() => (h.energy = Math.min(ENERGY_MAX, (typeof h.energy === 'number' ? h.energy : ENERGY_DEFAULT) + n)));
}

function setLastPlace(p: 'hub' | 'home' | 'studio'): void {
  const d = SAVE.data;
  if (d) written(() => (d.lastPlace = p));
}

/** A secret poster thing that collects its poster and takes every secret thing off the walk. */
function secretObj(id: string, x: number): ExploreObject {
  return {
    k: 'look', x, ic: 'secret', sid: id,
    go: () => {
      WALK_STORY.secTake(id);
      for (let i = EX.objs.length - 1; i >= 0; i--) if (EX.objs[i].ic === 'secret') EX.objs.splice(i, 1);
    },
  };
}

/** The walk before a level's first battle; `go` starts the level. */
export function exploreLevel(level: LevelRecord, go: () => void): void {
  const id = level.id;
  const r = rng(7 * id.length + (id.length > 1 ? id.charCodeAt(1) : 0));
  const pick = (xs: readonly string[]): string => xs[Math.floor(r() * xs.length)];
  const pool = Object.hasOwn(EXPLORE_LOCAL_LINES, level.venue) ? EXPLORE_LOCAL_LINES[level.venue] : EXPLORE_LOCAL_LINES.default;
  const n = levelNum(level) ?? 0;
  const first = Math.floor(r() * 5);
  const npcs: ExploreNpc[] = [
    // the locals stand behind the hero's row, so that walking across never hides him behind one
    { id: 'ex' + first, x: 0.38, dy: -2, f: -1, lines: [pick(pool), pick(pool)] },
    { id: 'ex' + ((first + 2) % 5), x: 0.55, dy: -6, f: 1, lines: [pick(pool)] },
  ];
  if (n <= 9 && id !== 'l0') npcs.push({ id: 'oz', x: 0.27, dy: -8, f: 1, lines: [{ w: 'oz', e: 'happy', k: 'ex.oz' + (1 + Math.floor(r() * 5)) }] });
  const rival = level.rival;
  const hasRival = !!rival && Object.hasOwn(DATA.chars, rival);
  const start = (): void => {
    EX.leave();
    go();
  };
  if (hasRival) npcs.push({ id: rival, x: 0.82, dy: 0, f: -1, idle: 'groove', battle: start });
  const objs: ExploreObject[] = [{ k: 'look', x: 0.04, lines: [level.venue === 'sunset' || level.venue === 'evening' ? 'ex.o.yard' : 'ex.o.street'] }];
  if (!hasRival) objs.push({ k: 'start', x: 0.8, go: start });
  if (YARD_VENUES.includes(level.venue)) objs.push({ k: 'look', x: 0.66, lines: ['in.o.hoop'] }, { k: 'look', x: 0.93, lines: ['in.o.bench'] });
  const i = DATA.levels.indexOf(level);
  // the flyer hangs where nobody stands in front of it
  objs.push({ k: 'look', x: 0.2, ic: 'poster', lines: [JOKES[(3 * i) % 10]] });
  for (const [sid, at] of Object.entries(WALK_STORY.secLevels())) {
    if (at === n && !WALK_STORY.secHave(sid)) objs.push(secretObj(sid, 0.04 + ((7 * n) % 10) / 100));
  }
  EX.setup(level.venue, {
    hx: 0.12,
    npcs,
    objs,
    title: translate('dist.' + (level.district ?? 'promka')),
    hint: rival ? translate('ex.hintBattle', { name: charName(rival) }) : translate('ex.hintStart'),
    exit: () => GAME.toMap(),
  });
  if (!SAVE.data?.flags.acc && (id === 'l1' || id === 'l2')) {
    const liza = SCENE.mk('liza', 1) as Actor & { idle: string };
    liza.small = true;
    liza.style = 'hiphop';
    liza.x = Math.round(W() * 0.47);
    liza.y = VENUE.L.stage + 12;
    liza.idle = 'groove';
    SCENE.actors.push(liza);
    EX.npcs.push({ id: 'liza', x: 0.47, lines: oneOf(['in.y1', 'in.y2', 'in.y3']), a: liza });
  }
}

/** The opening before the first level: waking up, the room, the kitchen. */
export const INTRO = {
  /** The wake-up scene in pyjamas, then the room. */
  room(go: () => void): void {
    const d = SAVE.data;
    if (d) written(() => (d.flags.pj = 1));
    STORY_LINK.play('wake0', () => INTRO.roomWalk(go));
  },

  /** The room, left only dressed and through its door. */
  roomWalk(go: () => void): void {
    const pj = (): boolean => !!SAVE.data?.flags.pj;
    const dress = (): void => {
      const d = SAVE.data;
      if (!d || !pj()) {
        EX.say(nar('in.wardrobe'));
        return;
      }
      written(() => delete d.flags.pj);
      const h = hero();
      if (h) {
        h.look = SCENE.heroLook();
        h.play('cheer', ENV.now(), 500, true);
      }
      EX.say([{ w: 'nar', k: 'in.dress' }, { w: 'hero', k: 'in.dress2', e: 'happy' }]);
    };
    EX.setup('room', {
      hx: 0.72,
      title: translate('in.room'),
      hint: translate('in.hintRoom'),
      noMenu: true,
      objs: [
        { k: 'look', x: 0.08, go: dress },
        { k: 'look', x: 0.17, lines: ['in.poster'] },
        { k: 'look', x: 0.27, lines: ['in.phone', 'in.phone2'] },
        { k: 'look', x: 0.48, lines: ['in.window'] },
        { k: 'look', x: 0.8, lines: ['in.bed'] },
        {
          k: 'exit', x: 0.97,
          go: () => {
            if (pj()) EX.say([{ w: 'hero', k: 'in.notDressed' }]);
            else {
              EX.leave();
              INTRO.kitchen(go);
            }
          },
        },
      ],
    });
  },

  /** The kitchen: Mom, and the sister's dare that starts the first battle. */
  kitchen(go: () => void): void {
    EX.setup('home', {
      hx: 0.1,
      title: translate('in.kitchen'),
      hint: translate('in.hintKitchen'),
      noMenu: true,
      npcs: [
        { id: 'mom', x: 0.36, lines: [{ w: 'mom', e: 'happy', k: 'in.m1' }, { w: 'hero', k: 'in.m2' }, { w: 'mom', k: 'in.m3' }] },
        {
          id: 'liza', x: 0.6, idle: 'groove',
          battle: () => EX.say([{ w: 'liza', e: 'happy', k: 'in.l1' }, { w: 'hero', e: 'happy', k: 'in.l2' }, { w: 'liza', e: 'happy', k: 'in.l3' }], () => {
            EX.leave();
            go();
          }),
        },
      ],
      objs: [{ k: 'look', x: 0.07, lines: ['ex.o.fridge'] }, { k: 'look', x: 0.3, lines: ['ex.o.sink'] }, { k: 'look', x: 0.88, lines: ['in.sofa'] }],
    });
  },
};

/** The family flat. */
export function walkHome(): void {
  setLastPlace('home');
  VENUE.id = '';
  WALK_STORY.petsAnew();
  const d = SAVE.data;
  const home = famHome();
  const npcs: ExploreNpc[] = [];
  if (home) npcs.push({ id: 'mom', x: 0.42, lines: oneOf(['hv.m1', 'hv.m2', 'hv.m3']) }, { id: 'liza', x: 0.58, lines: oneOf(['hv.l1', 'hv.l2', 'hv.l3']) });
  if (d?.flags.gf && !d.flags.nikagone) npcs.push({ id: 'nika', x: 0.7, f: 1, lines: oneOf(['hv.n1', 'hv.n2', 'hv.n3']) });
  const objs: ExploreObject[] = [
    {
      k: 'look', x: HOMEX.fridge, ic: 'fridge',
      go: () => {
        lifeAct('eat');
        setTimeout(() => EX.say(nar(accidentPast() && !famHome() ? 'ap.note' : 'ap.fridge')), FRIDGE_SAY_MS);
      },
    },
    {
      k: 'look', x: HOMEX.sink, ic: 'sink',
      go: () => {
        lifeAct('wash');
        setTimeout(() => EX.say(nar('ex.o.sink')), SINK_SAY_MS);
      },
    },
    {
      k: 'look', x: 0.86, ic: 'bed',
      go: () => {
        lifeAct('sleep');
        addEnergy(10);
        setTimeout(() => UI.toast('⚡ +10'), BED_TOAST_MS);
      },
    },
    // at the curtain by the window, clear of the sink
    { k: 'look', x: 0.21, ic: 'curtain', go: toggleCurt },
    {
      k: 'exit', x: 0.02, ic: 'door', lbl: 'poi.toRoom',
      go: () => {
        EX.leave();
        walkRoom();
      },
    },
    {
      k: 'exit', x: 0.97,
      go: () => {
        EX.leave();
        if (STUDIO.S) UI.show('city');
        else GAME.toMap();
      },
    },
  ];
  if (d?.flags.gf) objs.push({ k: 'look', x: 0.74, ic: 'desk', go: () => {
        // the first look at Nika's screen earns the romance achievement; later looks earn nothing more
        ACH.unlock('romance');
        UI.show('nikapc');
      } });
  if (!WALK_STORY.secHave('s15')) objs.push(secretObj('s15', 0.62));
  EX.setup('home', { hx: 0.2, npcs, objs, title: translate('hv.title'), hint: translate(home ? 'ap.hint' : 'ap.hintAlone') });
}

/** The hero's room. */
export function walkRoom(): void {
  setLastPlace('home');
  VENUE.id = '';
  const d = SAVE.data;
  const objs: ExploreObject[] = [
    {
      k: 'look', x: 0.08, ic: 'wardrobe',
      go: () => {
        EX.leave();
        UI.show('wardrobe');
      },
    },
    { k: 'look', x: 0.17, lines: ['in.poster'] },
    {
      k: 'look', x: 0.27, ic: 'phone',
      go: () => {
        if (!SAVE.data?.flags.phone) return EX.say(nar('in.phone'));
        EX.leave();
        UI.show('phone');
      },
    },
    { k: 'look', x: 0.48, ic: 'curtain', go: toggleCurt },
    { k: 'look', x: 0.78, ic: 'bed', go: sleepInRoom },
    {
      k: 'exit', x: 0.97, ic: 'door', lbl: 'poi.toKitchen',
      go: () => {
        EX.leave();
        walkHome();
      },
    },
  ];
  if (d && !WALK_STORY.secHave('s16')) objs.push(secretObj('s16', 0.66));
  EX.setup('room', { hx: 0.9, objs, title: translate('in.room'), hint: translate('ap.hintRoom') });
}

/** The room's bed: the hero lies down on its back, and gets up rested. */
function sleepInRoom(): void {
  const h = hero();
  if (!h) return;
  h.walkTo(W() * 0.8, () => {
    h.lieBack = true;
    h.y = VENUE.L.floor - 8;
    setTimeout(() => {
      h.lieBack = false;
      h.y = VENUE.L.stage + 6;
      addEnergy(15);
      UI.toast('⚡ +15');
    }, ROOM_BED_MS);
  });
}

/** The studio with the first five of the crew. */
export function walkStudio(): void {
  setLastPlace('studio');
  const staff = (STUDIO.S?.staff ?? []).filter((m) => Object.hasOwn(DATA.chars, m.id)).slice(0, CREW_X.length);
  const npcs: ExploreNpc[] = staff.map((m, i) => ({
    id: m.id,
    x: CREW_X[i],
    // every other one a step back, behind the hero's row
    dy: i % 2 === 1 ? -8 : 0,
    idle: 'groove',
    lines: (): WalkLine[] => [{ k: Object.hasOwn(MEMB, m.id) ? 'mq.' + m.id + '.' + some(['th1', 'th2', 'th3']) : 'mq.gen.sup' + (1 + (i % 3)) }],
  }));
  EX.setup('studio', {
    hx: 0.15,
    npcs,
    objs: [
      { k: 'look', x: 0.16, lines: ['ex.o.desk'] },
      {
        k: 'exit', x: 0.02,
        go: () => {
          EX.leave();
          GAME.toHub();
        },
      },
      { k: 'look', x: 0.5, lines: ['ex.o.mirror'] },
      { k: 'look', x: 0.36, lines: ['ex.o.bench'] },
    ],
    title: translate('city.studio'),
  });
}

/**
 * The hospital: the story's due visit, or else the ward with the sister by her state, Mom and the doctor,
 * and a weekly bonus for the first visit of a week.
 */
export function visitHospital(): void {
  if (WALK_STORY.visitDue()) return;
  setLastPlace('hub');
  VENUE.id = '';
  const st = GAME.hospState();
  const P = HOSPITAL_LINES[st];
  const coma = st === 'coma';
  const npcs: ExploreNpc[] = [
    {
      id: 'liza', x: 0.66,
      lines: () => (coma ? [{ w: 'hero', e: 'sad', k: some(P.liza) }, { w: 'nar', k: 'hs.c.n' }] : [{ w: 'liza', e: 'happy', k: some(P.liza) }]),
    },
    { id: 'mom', x: 0.53, lines: () => [{ w: 'mom', e: coma ? 'sad' : 'happy', k: some(P.mom) }] },
    { id: 'doctor', x: 0.3, lines: oneOf(P.doctor) },
  ];
  const objs: ExploreObject[] = [
    { k: 'look', x: 0.85, lines: ['hs.o.window'] },
    {
      k: 'exit', x: 0.02,
      go: () => {
        EX.leave();
        UI.show('city');
      },
    },
  ];
  if (!WALK_STORY.secHave('s17') && !coma) objs.push(secretObj('s17', 0.92));
  EX.setup('hospital', { hx: 0.12, npcs, objs, title: translate('hs.title'), hint: translate('hs.hint.' + st) });
  stageWard(st);
  const s = STUDIO.S;
  const d = SAVE.data;
  if (s && d && d.visitWeek !== s.week) {
    written(() => {
      d.visitWeek = s.week;
      d.bonds.liza = Math.min(BOND_MAX, (d.bonds.liza ?? 0) + 1);
    });
    addEnergy(8);
    setTimeout(() => UI.toast('❤ ' + translate('hs.bonus')), BONUS_TOAST_MS);
  }
}

/** The ward after the walk has started: the sister by her state, Mom on the chair. */
function stageWard(st: HospState): void {
  const liza = SCENE.get('liza');
  const floor = VENUE.L.floor;
  if (liza) {
    liza.small = true;
    liza.fixed = true;
    liza.sitting = false;
    if (st === 'coma') {
      liza.lieBack = true;
      liza.x = Math.round(W() * 0.68);
      liza.y = floor - 8;
    } else if (st === 'awake') liza.sitting = true;
    else {
      liza.x = Math.round(W() * 0.6);
      liza.y = VENUE.L.stage + 4;
    }
    if (st === 'coma' || st === 'awake') liza.look = { ...liza.look, cast: true };
  }
  const mom = SCENE.get('mom');
  if (mom) {
    mom.sitChair = true;
    mom.seatX = Math.round(W() * 0.53);
    mom.x = mom.seatX;
    mom.y = floor - 6;
    mom.f = 1;
    mom.fixed = true;
  }
}

/** The walk with the sister to the ice cream kiosk; `done` ends the scene that started it. */
export function walkShop(done?: () => void): void {
  EX.shop = true;
  const d = SAVE.data;
  if (d) written(() => (d.flags.handHold = 1));
  let follow: ReturnType<typeof setInterval> | null = null;
  const stop = (): void => {
    if (follow) clearInterval(follow);
    follow = null;
  };
  EX.setup('kiosk_st', {
    hx: 0.12,
    noMenu: true,
    title: translate('w2.title'),
    hint: translate('w2.hint'),
    npcs: [{ id: 'liza', x: 0.07, idle: 'idleTalk', lines: [{ w: 'liza', e: 'happy', k: 'w2.lz' }] }],
    objs: [{
      k: 'start', x: 0.9, lbl: 'w2.shop',
      go: () => EX.say([{ w: 'nar', k: 'w2.b1' }, { w: 'liza', e: 'happy', k: 'w2.b2' }, { w: 'nar', k: 'w2.b3' }, { w: 'hero', k: 'w2.b4' }], () => {
        stop();
        EX.leave();
        EX.shop = false;
        STORY_LINK.play('acc3', done);
      }),
    }],
  });
  const liza = SCENE.get('liza');
  if (liza) {
    liza.small = true;
    liza.fixed = true;
  }
  const said = new Set<number>();
  follow = setInterval(() => {
    if (!EX.active) return stop();
    const h = hero();
    const l = SCENE.get('liza');
    if (!h || !l) return;
    const tx = h.x - FOLLOW_GAP * h.f;
    const dist = Math.abs(l.x - tx);
    if (!l.walk && dist > 6) {
      l.walkTo(tx);
      const wk = l.walk as { dur: number } | undefined;
      if (wk) wk.dur = Math.max(160, 16 * dist);
    }
    const p = h.x / W();
    KIOSK_CHAT.forEach(([at, who, key], i) => {
      if (p > at && !said.has(i)) {
        said.add(i);
        chatSay(who, key);
      }
    });
  }, FOLLOW_MS);
}

/** The hero eats, drinks, washes or sleeps at home, then walks back to where it stood. */
export function lifeAct(kind: 'eat' | 'drink' | 'wash' | 'sleep'): void {
  const h = hero();
  if (!h || h.walk || h.anim) return;
  const home = h.x;
  const back = (): void => h.walkTo(home);
  const w = W();
  if (kind === 'eat' || kind === 'drink') {
    h.walkTo(w * HOMEX.fridge + 16, () => {
      h.f = -1;
      WALK_PROPS.fridgeOpen = ENV.now() + (kind === 'eat' ? 1000 : 700);
      if (kind === 'drink') SFX2.pour();
      h.playAnim(kind, () => setTimeout(back, AFTER_ACT_MS));
    });
  } else if (kind === 'wash') {
    h.walkTo(w * HOMEX.sink + 10, () => {
      h.f = -1;
      SFX2.pour();
      h.playAnim('wash', () => setTimeout(back, AFTER_ACT_MS));
    });
  } else {
    h.walkTo(w * HOMEX.bed - 6, () => {
      h.playAnim('sitDown', () => {
        h.anim = undefined;
        h.lieBack = true;
        h.y = VENUE.L.floor - 12;
        h.f = -1;
        setTimeout(() => {
          h.lieBack = false;
          h.y = VENUE.L.stage + 6;
          h.sitting = true;
          h.playAnim('standUp', () => {
            h.sitting = false;
            back();
          });
        }, ASLEEP_MS);
      });
    });
  }
}

/** The settings row that skips the walks before levels. */
export function skipWalkRow(): HTMLElement {
  const on = !!SAVE.data?.settings.skipExplore;
  return makeElement('div', { class: 'setRow' },
    makeElement('span', { class: 'setLbl' }, translate('ex.skipSet')),
    btn(translate(on ? 'settings.on' : 'settings.off'), () => {
      const s = SAVE.data?.settings;
      if (!s) return;
      s.skipExplore = !s.skipExplore;
      SAVE.write();
      UI.refresh();
    }, 'sm'));
}

// The walks are the game flow's ways to the flat, the studio and the hospital, and the opening's.
GAME.exploreLevel = exploreLevel;
GAME.walkHome = walkHome;
GAME.walkStudio = walkStudio;
GAME.walkRoom = walkRoom;
GAME.walkShop = walkShop;
GAME.lifeAct = lifeAct;
GAME.hospital = visitHospital;
STORY_LINK.opening = (done) => INTRO.room(done);
WALK_LINK.hub = () => GAME.toHub();
HUB_NAV.replace('walkFirst', (tree) => addHubItem(tree, 'ex.walk', translate('ex.walk'), () => (STUDIO.S?.owned ? walkStudio() : walkHome())));
HUB_NAV.replace('hospitalFirst', (tree) => (accidentPast() && GAME.hospState() !== 'healed' ? addHubItem(tree, 'hs.title', '✚ ' + translate('hs.title'), visitHospital) : tree));
