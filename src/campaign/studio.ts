// The studio and its crew: the studio record's life (unlock, members joining and leaving, candidates),
// the power values battles use, teams and gates, XP with level-ups, hiring and the upgrades.
import { SAVE, type HeroRecord } from '../core/save';
import { DATA } from '../core/data';
import { NAMES, charName } from '../core/names';
import { CONFIG, STATS } from '../core/config';
import { ENV } from '../core/env';
import { clamp, rng } from '../core/util';
import { toast } from '../core/toast';
import { genLook } from '../sprites/looks';
import { STYLE } from '../animation/styles';
import type { BattleResult } from '../battle/types';
import { synergyOf } from '../battle/crews';
import type { TrackRecord } from '../music/types';
import { money, translate } from '../core/i18n';
import { CREW_N, levelDone, levelNum, type LevelRecord } from './levels';
import { MAX_LEVEL, MAX_ROOM, freshStudio, type RoomKey, type Stats, type StudioMember, type StudioRecord } from './studio-record';
import { freshDecor, type DecorRecord } from './decor-table';
import { VENUE } from '../world/venue';
import { RHYTHM } from '../battle/rhythm';

/** The reward a finished level play shows: prize money as displayed, fame and the hero's XP. */
export interface RewardLine {
  /** Prize money, displayed form. */
  v: string;
  /** Fame gained. */
  f: number;
  /** The hero's XP gained. */
  x: number;
}

declare module '../battle/types' {
  interface BattleResult {
    /** The reward line of a level play; absent for plays without a level. */
    reward?: RewardLine;
  }
}

declare module '../core/save' {
  interface HeroRecord {
    /** Level, 1 and up. */
    lvl?: number;
    /** XP towards the next level. */
    xp?: number;
    /** Unspent skill points. */
    sp?: number;
    /** Energy 0..100. */
    energy?: number;
  }
}

export type { StudioMember, StudioRecord, PhoneCall, PhoneMessage, ChartEntry, StudioRooms, RoomKey, Stats, MemberKind } from './studio-record';

/** The number of the highest story level done, at least 1: what a side level's rewards are reckoned by. */
export function rewardNum(): number {
  let n = 1;
  for (const id of Object.keys(SAVE.data?.levels ?? {})) {
    const k = /^l(\d+)$/.exec(id);
    if (k && levelDone(id)) n = Math.max(n, Number(k[1]));
  }
  return n;
}

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);

declare module '../core/data' {
  interface DataTables {
    /** Dance style id to the arc from which it can be learned, in display order. */
    styleArc: Record<string, number>;
  }
}

DATA.styleArc = { hiphop: 1, break: 1, house: 2, krump: 2, popping: 1, locking: 1, vogue: 2, dancehall: 2, waacking: 3, robot: 1, shuffle: 2, jazzfunk: 2, cwalk: 2 };

/** What a story character brings when joining: laid over a new member's defaults. */
const JOIN_PRESETS: Record<string, Partial<StudioMember>> = {
  ku: { kind: 'dancer', stats: { rhythm: 5, style: 6, stamina: 7, charisma: 4 }, lvl: 3, salary: 55 },
  roo: { kind: 'dancer', stats: { rhythm: 5, style: 5, stamina: 8, charisma: 4 }, lvl: 3, salary: 55 },
  lo: { kind: 'musician', lvl: 2, salary: 35 },
  dana: { kind: 'manager', lvl: 2, salary: 120 },
  oz: { kind: 'dancer', stats: { rhythm: 12, style: 12, stamina: 6, charisma: 12 }, lvl: 12, salary: 0 },
  mika: { kind: 'dancer', stats: { rhythm: 14, style: 15, stamina: 12, charisma: 14 }, lvl: 14, salary: 200 },
};

/** A person of the studio: the hero record or a crew member. */
type Person = HeroRecord | StudioMember;
const personOf = (id: string): Person | undefined => (id === 'hero' ? (SAVE.data?.hero ?? undefined) : STUDIO.member(id));

/** Achievements: the achievements' own file fills these in (achievements.ts). */
export const ACH = {
  /** The general check, after a battle (with its result) or a change of the crew or studio (without). */
  check(_result?: BattleResult): void {},
  /** Earns one achievement by id, once. */
  unlock(_id: string): void {},
  /** Whether an achievement is earned. */
  has: (_id: string): boolean => false,
  /** Earns by event name: "tired" earns tired, "best" the best ending; other names nothing. */
  flag(_name: string): void {},
  /** The stars of every level's progress. */
  stars: (): number => 0,
};

export const STUDIO = {
  /** The studio record: the save's own, so it follows every load, new game, slot and code; null before the studio exists. */
  get S(): StudioRecord | null {
    return (SAVE.data?.studio as StudioRecord | null | undefined) ?? null;
  },
  /** Sets the save's studio record; fields a partial record lacks take a fresh studio's values, in place. */
  set S(v: Partial<StudioRecord> | null) {
    const d = SAVE.data;
    if (!d) {
      if (v) throw new Error('no save record to hold the studio');
      return;
    }
    if (v) for (const [k, x] of Object.entries(freshStudio())) if ((v as Record<string, unknown>)[k] === undefined) (v as Record<string, unknown>)[k] = x;
    d.studio = v as Record<string, unknown> | null;
  },
  /** Whether the studio exists. */
  unlocked: (): boolean => !!STUDIO.S,
  /** The studio's interior, made on first use (floor, light and sound 0, wall 0, no items); needs a studio record. */
  dc(): DecorRecord {
    const s = STUDIO.S;
    if (!s) throw new Error('no studio record to hold the interior');
    return (s.decor ??= freshDecor());
  },
  /** The crew member with that id, or nothing. */
  member: (id: string): StudioMember | undefined => STUDIO.S?.staff.find((m) => m.id === id),
  /** A dancer's timing bonus in ms added to every judge window: min(15, round(rhythm x 0.6)), rhythm 3 when unknown. */
  winBonus(id: string): number {
    const stats = (id === 'hero' ? SAVE.data?.hero?.stats : STUDIO.member(id)?.stats) as { rhythm?: unknown } | undefined;
    const rhythm = typeof stats?.rhythm === 'number' && Number.isFinite(stats.rhythm) ? stats.rhythm : 3;
    return Math.min(15, Math.round(rhythm * 0.6));
  },
  /** Gives the hero the starting stats, level, experience, skill points and energy, when it has no stats yet. */
  heroInit(h: NonNullable<typeof SAVE.data>['hero'] = SAVE.data?.hero ?? null): void {
    if (!h || h.stats) return;
    Object.assign(h, { stats: { rhythm: 3, style: 3, stamina: 3, charisma: 3 }, lvl: 1, xp: 0, sp: 0, energy: 100 });
  },
  /**
   * Creates the studio record when there is none: made with the start money and fame so that the first
   * week's candidates and the first chart are drawn from them, written, then reset to an empty purse, no
   * fame, no studio building, the first home and an empty phone, and written again.
   */
  unlock(): void {
    const d = SAVE.data;
    if (!d || STUDIO.S) return;
    const start = DATA.studio.start;
    d.studio = { ...freshStudio(), money: start.money, fame: start.fame + 10 } as unknown as Record<string, unknown>;
    STUDIO.newCands();
    STUDIO.initChart();
    SAVE.write();
    Object.assign(STUDIO.S!, { money: 0, fame: 0, owned: false, home: 0, phone: [], calls: [], paid: 0 });
    SAVE.write();
  },
  /**
   * A new member: no name of its own; the character table's look and style, else a look drawn from a
   * random seed and hip-hop; a dancer with 4 in every stat at level 2, no XP, full energy and a salary of
   * 80; then the overrides.
   */
  mkMember(id: string, over: Partial<StudioMember> = {}): StudioMember {
    const ch = Object.prototype.hasOwnProperty.call(DATA.chars, id) ? DATA.chars[id] : undefined;
    const base: StudioMember = {
      id, name: null,
      look: ch ? ch.look : genLook(Math.floor(ENV.random() * 1_000_000)),
      style: ch ? ch.style : 'hiphop',
      kind: 'dancer', stats: { rhythm: 4, style: 4, stamina: 4, charisma: 4 }, lvl: 2, xp: 0, energy: 100, salary: 80,
    };
    return { ...base, ...over, stats: { ...base.stats, ...over.stats } };
  },
  /**
   * A character joins the crew (unlocking the studio first): Nika as a partner without salary or toast;
   * anyone else with the story's preset, a toast with the name, and the achievement check. A member-quest
   * character dances the character table's style.
   */
  join(id: string): void {
    STUDIO.unlock();
    const s = STUDIO.S;
    if (!s || STUDIO.member(id)) return;
    if (id === 'nika') {
      s.staff.push(STUDIO.mkMember('nika', { kind: 'partner', salary: 0 }));
      SAVE.write();
      return;
    }
    const m = STUDIO.mkMember(id, JOIN_PRESETS[id] ?? {});
    s.staff.push(m);
    questStyle(m);
    toast(charName(id) + ' +');
    SAVE.write();
    ACH.check();
  },
  /** The member leaves the crew. */
  leave(id: string): void {
    const s = STUDIO.S;
    if (!s || !STUDIO.member(id)) return;
    s.staff = s.staff.filter((m) => m.id !== id);
    SAVE.write();
  },
  /**
   * Draws this week's three candidates from a generator seeded with the week and the money, each with the
   * id and look of its own seed (week, place and fame); a style the arc has not unlocked yet is replaced
   * by a random unlocked one.
   */
  newCands(): void {
    const s = STUDIO.S;
    if (!s) return;
    const T = DATA.studio;
    const r = rng(Math.trunc(s.week * 31 + s.money) | 0);
    const arc = STUDIO.arc();
    const from = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)];
    s.cands = [0, 1, 2].map((i) => {
      const seed = Math.trunc(s.week * 97 + i * 13 + s.fame) | 0;
      const lvl = 1 + arc + Math.floor(3 * r());
      const stats = {} as Stats;
      for (const k of STATS) stats[k] = 2 + 2 * arc + Math.floor(4 * r());
      const name = from(T.names);
      const style = from(T.styles1);
      const salary = 50 + 20 * lvl + Math.floor(30 * r());
      return { id: 's' + seed, name, look: genLook(seed), style, kind: 'dancer', stats, lvl, xp: 0, energy: 100, salary };
    });
    const open = Object.keys(DATA.styleArc).filter((k) => DATA.styleArc[k] <= arc);
    for (const c of s.cands) if ((DATA.styleArc[c.style] ?? 1) > arc) c.style = open[Math.floor(ENV.random() * open.length)];
  },
  /** Fills a new studio's city chart (the chart fills it in, week.ts). */
  initChart(): void {},
  /** Starts two weeks of sabotage of the studio's tracks (the chart fills it in, week.ts). */
  sabotage(): void {},
  /** The dancers of the crew in staff order, without the injured ones. */
  dancers(): StudioMember[] {
    const s = STUDIO.S;
    if (!s) return [];
    const week = num(s.week, 1);
    return s.staff.filter((m) => (m.kind ?? 'dancer') === 'dancer' && !(typeof m.injured === 'number' && m.injured >= week));
  },
  /**
   * A person's power value: twice the level, the stats, 3 per hall and wardrobe level and the chart hit
   * (5 for a best position in the top 20, 10 in the top 5), × 0.85 when tired (energy below 30), rounded;
   * then the hero's worn outfit adds twice its style bonus, and a member low in mood (below 30) counts
   * × 0.8, rounded again. Nobody, or nobody with stats, has 10.
   */
  sv(id: string): number {
    const s = STUDIO.S;
    const p = personOf(id);
    const stats = p?.stats as Partial<Record<string, unknown>> | undefined;
    if (!p || !stats) return 10;
    const sum = STATS.reduce((a, k) => a + num(stats[k], 0), 0);
    const rooms = s ? num(s.rooms?.hall, 0) + num(s.rooms?.wardrobe, 0) : 0;
    const best = s ? num(s.best, 99) : 99;
    const hit = best <= 5 ? 10 : best <= 20 ? 5 : 0;
    let v = 2 * num(p.lvl, 1) + sum + 3 * rooms + hit;
    if (num(p.energy, 100) < 30) v *= 0.85;
    v = Math.round(v);
    if (id === 'hero') {
      const worn = (p as HeroRecord).outfit;
      const outfit = worn ? DATA.outfits?.find((o) => o.id === worn) : undefined;
      v += 2 * num(outfit?.st, 0);
    } else if (num((p as StudioMember).mood, 70) < 30) v = Math.round(v * 0.8);
    return v;
  },
  /** A team's power: the mean of its members' values, plus the hero's charisma (3 when absent) for more than one fighter; rounded. */
  teamSV(ids: readonly string[]): number {
    if (!ids.length) return 0;
    const mean = ids.reduce((t, id) => t + STUDIO.sv(id), 0) / ids.length;
    const charisma = ids.length > 1 ? num((SAVE.data?.hero?.stats as Stats | undefined)?.charisma, 3) : 0;
    return Math.round(mean + charisma);
  },
  /** Dancers a side of the level fields. */
  need: (level: Pick<LevelRecord, 'format'>): number => CREW_N[level.format] ?? 1,
  /** The hero side: the hero and the first need - 1 available dancers, Oz first, then by energy (ties in staff order). */
  heroTeam(level: Pick<LevelRecord, 'format'>): string[] {
    const ds = STUDIO.dancers().map((m, i) => ({ m, i }));
    ds.sort((a, b) => (a.m.id === 'oz' ? -1 : 0) - (b.m.id === 'oz' ? -1 : 0) || num(b.m.energy, 100) - num(a.m.energy, 100) || a.i - b.i);
    return ['hero', ...ds.slice(0, STUDIO.need(level) - 1).map((d) => d.m.id)];
  },
  /** The rivals that take the stage: the team without Kane; on l31 with Mika in the crew, Echo alone. */
  rivalTeam(level: Pick<LevelRecord, 'id' | 'team' | 'rival'>): string[] {
    if (level.id === 'l31' && STUDIO.member('mika')) return ['echo'];
    return (level.team ?? (level.rival ? [level.rival] : [])).filter((id) => id !== 'kane');
  },
  /** The campaign arc reached: 3 once l21 is done, 2 once l9 is done, else 1. */
  arc: (): 1 | 2 | 3 => (levelDone('l21') ? 3 : levelDone('l9') ? 2 : 1),
  /**
   * Why an open level cannot be played yet (a `map.<reason>` text), or null. The studio gate reads the
   * level's own arc, so the first arc's levels stay open to replay without a studio.
   */
  gate(level: LevelRecord): 'nostudio' | 'locked' | 'crew' | 'gate20' | 'gate5' | 'once' | null {
    const s = STUDIO.S;
    if ((level.arc === 2 || level.arc === 3) && !s?.owned) return 'nostudio';
    if (level.locked) return 'locked';
    const n = STUDIO.need(level);
    if (n > 1 && STUDIO.dancers().length < n - 1) return 'crew';
    const best = s ? num(s.best, 99) : 99;
    if (level.id === 'l21' && best > 20) return 'gate20';
    if (level.id === 'l32' && best > 5) return 'gate5';
    if (SAVE.data?.settings.hard && level.boss && s && s.bossTry?.[level.id] === num(s.week, 1) && !levelDone(level.id)) return 'once';
    return null;
  },
  /**
   * Adds XP to the hero or a member: each level reached costs 100 × the level left, gives the hero 2 skill
   * points or a member +1 in one stat drawn at random, and is toasted; the hero's toasts also name the
   * new moves of levels 2 and 4. Nobody of that id, or an amount that is not a finite number, changes nothing.
   */
  giveXp(id: string, amount: number): void {
    if (id === 'hero') STUDIO.heroInit();
    const p = personOf(id);
    if (!p || !Number.isFinite(amount)) return;
    const step = DATA.studio.xpLevel;
    const before = num(p.lvl, 1);
    let lvl = before;
    let xp = num(p.xp, 0) + amount;
    while (xp >= step * lvl) {
      xp -= step * lvl;
      lvl++;
      if (id === 'hero') (p as HeroRecord).sp = num((p as HeroRecord).sp, 0) + 2;
      else {
        const m = p as StudioMember;
        const k = STATS[Math.floor(ENV.random() * STATS.length)];
        m.stats[k] = num(m.stats[k], 0) + 1;
      }
      toast(translate('levelup', { name: charName(id), n: lvl }));
    }
    p.lvl = lvl;
    p.xp = xp;
    if (id !== 'hero') return;
    if (before < 2 && lvl >= 2) toast('🕺 ' + translate('f.move2'));
    if (before < 4 && lvl >= 4) toast('🌀 ' + translate('f.move4'));
  },
  /**
   * Signs a candidate of this week for 3 × the salary: appended to the crew, gone from the candidates,
   * written, achievements checked. Nothing happens in debt, when the money does not cover the fee, or
   * for someone who is not a candidate.
   */
  hire(c: StudioMember): void {
    const s = STUDIO.S;
    if (!s || !s.cands.some((x) => x.id === c.id)) return;
    const fee = 3 * c.salary;
    if (s.money < 0 || s.money < fee) return;
    s.money -= fee;
    s.staff.push(c);
    s.cands = s.cands.filter((x) => x.id !== c.id);
    SAVE.write();
    ACH.check();
  },
  /** Lets a member go; written. */
  fire(id: string): void {
    STUDIO.leave(id);
  },
  /**
   * The price of a room's next level, or nothing at the top level: half while the wheel's discount holds,
   * then 0.7 of that while the room is this week's sale, each rounded.
   */
  roomCost(key: RoomKey): number | undefined {
    const s = STUDIO.S;
    const costs = DATA.studio.rooms[key]?.cost;
    if (!s || !costs) return undefined;
    const lvl = num(s.rooms[key], 0);
    if (lvl >= MAX_ROOM) return undefined;
    let cost = costs[lvl];
    if (s.discount) cost = Math.round(cost * 0.5);
    if (s.sale === key) cost = Math.round(cost * 0.7);
    return cost;
  },
  /** Buys a room's next level when the money covers it: the discount is used up and the studio drawn anew. */
  upRoom(key: RoomKey): void {
    const s = STUDIO.S;
    const cost = STUDIO.roomCost(key);
    if (!s || cost === undefined || s.money < cost) return;
    s.money -= cost;
    s.rooms[key] = num(s.rooms[key], 0) + 1;
    s.discount = false;
    VENUE.id = '';
    SAVE.write();
  },
  /** What the next studio level costs in money and needs in fame, or nothing at the top level. */
  lvlCost(): { money: number; fame: number } | undefined {
    const s = STUDIO.S;
    if (!s || s.level >= MAX_LEVEL) return undefined;
    const n = s.level + 1;
    return { money: DATA.studio.lvlCost[n], fame: DATA.studio.lvlFame[n] };
  },
  /** Buys the next studio level when money and fame reach it; the fame is kept. */
  upLevel(): void {
    const s = STUDIO.S;
    const cost = STUDIO.lvlCost();
    if (!s || !cost || s.money < cost.money || s.fame < cost.fame) return;
    s.money -= cost.money;
    s.level++;
    VENUE.id = '';
    SAVE.write();
    ACH.check();
  },
  /**
   * The hero side's judge factor for a dancer: power against the rival strength (hard mode raises it by
   * 15 %), clamped to 0.6..1.25, then the own-track, difficulty, fusion and bond factors.
   */
  kFor(level: Pick<LevelRecord, 'rs'> | null, id: string, own: boolean, diff: string): number {
    // a level without a positive strength (practice rows carry 0) is judged against 10
    let rs = level && level.rs > 0 ? level.rs : 10;
    if (SAVE.data?.settings.hard) rs *= 1.15;
    const sv = STUDIO.sv(id);
    let k = clamp(1 + (1.2 * (sv - rs)) / rs, 0.6, 1.25) * (own ? 1.1 : 1) * (CONFIG.diffBonus[diff] ?? 1);
    k *= FUSION.bonus(id);
    if (id !== 'hero' && num(SAVE.data?.bonds[id], 0) >= 5) k *= 1.05;
    return k;
  },
  // The week cycle and the city chart fill these in from their own files (week.ts).
  /** Spends one time slot; true when that ended a week. */
  advance: (): boolean => false,
  /** The calendar text: week, day and slot. */
  slotName: (): string => '',
  /** One crew training of a member; what `advance` returned. */
  train: (_id: string): boolean => false,
  /** Everyone rests; what `advance` returned. */
  rest: (): boolean => false,
  /** Time spent with a person: "scene" when a bond scene plays, else what `advance` returned (the hang-outs fill it in, story/hangouts.ts). */
  hang: (_id: string): boolean | 'scene' => false,
  /** The week end. */
  weekEnd(): void {},
  /** The after-battle step of a finished play; `team` is the hero side's ids. */
  afterBattle(_r: BattleResult, _team?: readonly string[]): void {},
  /** Scores, sorts, cuts and numbers the chart. */
  sortChart(): void {},
  /** The chart's weekly move. */
  chartTick(): void {},
  /** Enters an own track into the chart: its position, or 99 when it did not make it. */
  release: (_track: TrackRecord): number => 99,
  /** The wallet chip's and the ledger's 300 ms tick (filled in by wallet.ts). */
  wallet(): void {},
  /** Runs a money change that the ledger books under a label of its own (`scr.<label>`); filled in by wallet.ts. */
  booked(_label: string, change: () => void): void {
    change();
  },
};

/** Fusion dance styles. */
/** Fusion styles and style mastery; the operations beyond registering are filled in by fusion.ts. */
export const FUSION = {
  /** Registers a fusion's dance style (a record that does not check is skipped). */
  reg(f: unknown): void {
    STYLE.regFusion(f);
  },
  /** A dancer's fusion-style factor on the judges: 1 unless the dancer's style is a fresh fusion. */
  bonus: (_id: string): number => 1,
  /** A person's mastery of a style, 1..5 (a person's own base style starts at 1 and is stored). */
  mastery: (_id: string, _style: string): number => 0,
  /** Raises a person's mastery of a base style, up to 5. */
  gain(_id: string, _style: string, _amount: number): void {},
  /** The first two styles a person holds at mastery 3 or more, or null. */
  can: (_id: string): [string, string] | null => null,
  /** The fusion experiment of a person. */
  make(_id: string): void {},
  /** A master class: +1 mastery of a style. */
  lesson(_id: string, _style: string): void {},
  /** Registers the loaded save's fusion styles, in place of any registered before. */
  init(): void {
    STYLE.initFusions((SAVE.data as { fusions?: unknown } | null)?.fusions);
  },
};

/** One row of the member-quest table: where and when a character's own story is offered, and its side battle. */
export interface MemberQuestRow {
  /** The district the quest is met in. */
  d: string;
  /** The story level after which the quest is offered. */
  after: string;
  /** A story member, offered only while in the crew; any other character joins the crew by winning. */
  story: boolean;
  /** The rival of the side battle. */
  rival: string;
  /** The number of the campaign level the side level is copied from. */
  base: number;
  /** The side level's tier multiplier on the rival strength. */
  m: number;
}

/** The member-quest table by character id; its order orders the city's markers and breaks ties. */
export const MEMB: Readonly<Record<string, MemberQuestRow>> = {
  ku: { d: 'promka', after: 'l5', story: true, rival: 'kus', base: 5, m: 1 },
  kus: { d: 'promka', after: 'l8', story: true, rival: 'grit', base: 8, m: 1.05 },
  roo: { d: 'oldtown', after: 'l4', story: true, rival: 'tick', base: 11, m: 1 },
  lo: { d: 'neon', after: 'l12', story: true, rival: 'volt', base: 15, m: 1.1 },
  dana: { d: 'embank', after: 'l13', story: true, rival: 'rex', base: 13, m: 1.05 },
  mika: { d: 'city', after: 'l21', story: true, rival: 'gloria', base: 21, m: 1.15 },
  tay: { d: 'metro', after: 'l9', story: false, rival: 'glitch', base: 7, m: 0.95 },
  bex: { d: 'oldtown', after: 'l11', story: false, rival: 'pointe', base: 11, m: 1 },
  zoe: { d: 'embank', after: 'l14', story: false, rival: 'velvet', base: 13, m: 1.05 },
  mars: { d: 'docks', after: 'l19', story: false, rival: 'crane', base: 19, m: 1.1 },
};

/** The member-quest row of an id, or nothing; inherited members of the table are never rows. */
export const membRow = (id: string): MemberQuestRow | undefined => (Object.hasOwn(MEMB, id) ? MEMB[id] : undefined);

declare module '../core/save' {
  interface SaveRecord {
    /** Member-quest character id to the quest's step: 0 not met, 1 battle open, 2 ending open, 3 complete; absent is 0. */
    mq?: Record<string, number>;
  }
}

/** The last step of a member quest: complete. */
export const MQ_DONE = 3;

/** A member quest the player can take now: whose, in which district, and at which step. */
export interface MemberQuestOffer {
  /** The member's character id. */
  id: string;
  /** The district the quest is met in. */
  d: string;
  /** The quest's next step, 0 to 2. */
  step: number;
}

/** The member-quest controller: each character's step and whether the quest is offered; `run` is filled in by member-quests.ts. */
export const MQ = {
  /** The member's step, 0 when absent. */
  st(id: string): number {
    const v = SAVE.data?.mq?.[id];
    return typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MQ_DONE ? v : 0;
  },
  /** Stores the member's step (the map is made on the first write) and writes the save. */
  set(id: string, step: number): void {
    const d = SAVE.data;
    if (!d) return;
    (d.mq ??= {})[id] = step;
    SAVE.write();
  },
  /** Offered now: not complete, its level done, the studio owned, and a story member in the crew. */
  avail(id: string): boolean {
    const row = membRow(id);
    if (!row || MQ.st(id) >= MQ_DONE || !levelDone(row.after) || !STUDIO.S?.owned) return false;
    return !row.story || !!STUDIO.member(id);
  },
  /** Every quest offered now, in the table's order. */
  available(): MemberQuestOffer[] {
    return Object.keys(MEMB).filter(MQ.avail).map((id) => ({ id, d: MEMB[id].d, step: MQ.st(id) }));
  },
  /** Plays the member's current step; every path that ends shows the city map (member-quests.ts fills it in). */
  run(_id: string): void {},
};

/** A member-quest character in the crew dances the character table's style; a fusion style taken on is kept. */
function questStyle(m: StudioMember): void {
  if (!membRow(m.id) || !Object.prototype.hasOwnProperty.call(DATA.chars, m.id) || /^fx_/.test(m.style)) return;
  const style = DATA.chars[m.id].style;
  if (style) m.style = style;
}

/** Brings each quest member's dance style up to the character table's; nothing is written. */
export function syncCrewStyles(): void {
  for (const m of STUDIO.S?.staff ?? []) questStyle(m);
}

/**
 * The style synergy of a team of `hero` and crew member ids: the synergy pairs among the styles their
 * records hold (a fusion style counts as "fx" and makes no pair; a missing style counts as none).
 */
export function synergy(ids: readonly string[]): number {
  const styles = ids.map((id) => {
    const style = id === 'hero' ? SAVE.data?.hero?.style : STUDIO.member(id)?.style;
    return typeof style === 'string' ? style : '';
  });
  return synergyOf(styles);
}

/** Longest stretch one tick counts, s: a machine that slept between two ticks was not played on. */
const TICK_MAX_S = 30;
/** Performance time of the last tick that counted, or null when the last one did not. */
let lastTick: number | null = null;

/**
 * Adds the seconds since the last tick to the play time (5 s timer), while a hero exists and no battle
 * is paused; a tick that does not count starts the next stretch afresh.
 */
export function tickPlayTime(now: number = ENV.now()): void {
  const d = SAVE.data;
  const counts = !!d?.hero && !RHYTHM.st?.paused;
  const from = lastTick;
  lastTick = counts ? now : null;
  if (!d || !counts || from === null) return;
  d.stats.time = num(d.stats.time, 0) + Math.min(TICK_MAX_S, Math.max(0, (now - from) / 1000));
}

/**
 * A staff member's stored name as the player's language writes it: a name of the candidates' list reads
 * from the text tables (the save keeps the list's own spelling), any other name as it is stored.
 */
export function staffName(stored: string): string {
  return DATA.studio.names.includes(stored) ? translate('staff.' + stored.toLowerCase()) : stored;
}

NAMES.sources.replace('crew', (id) => {
  const name = STUDIO.member(id)?.name;
  return typeof name === 'string' ? staffName(name) : undefined;
});
