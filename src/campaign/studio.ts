// The studio and crew. Stand-in: no studio yet.
import { SAVE } from '../core/save';
import { DATA } from '../core/data';
import { NAMES } from '../core/names';
import { CONFIG } from '../core/config';
import { clamp } from '../core/util';
import { STYLE } from '../animation/styles';
import type { BattleResult } from '../battle/types';
import type { TrackRecord } from '../music/types';
import { CREW_N, levelDone, type LevelRecord } from './levels';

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
    /** XP towards the next level. */
    xp?: number;
    /** Unspent skill points. */
    sp?: number;
    /** Energy 0..100. */
    energy?: number;
  }
}

export interface StudioMember {
  /** Character id, or "s" and the seed for a hired candidate. */
  id: string;
  /** The candidate's name; null for characters (named by the character table). */
  name: string | null;
  /** Level, 1 and up. */
  lvl: number;
  /** Dance style id. */
  style?: string;
  /** The four stats by key. */
  stats?: Record<string, number>;
  /** Role: dancer, musician, manager …; absent counts as dancer. */
  kind?: string;
  /** Energy 0..100; absent counts as 100. */
  energy?: number;
  /** XP towards the next level. */
  xp?: number;
  /** Mood 0..100; absent counts as 70. */
  mood?: number;
  /** Out of action while this studio week number is at least the current week. */
  injured?: number;
}

/** A call waiting for the hero: who calls and what about ("overdue" is the only kind). */
export interface PhoneCall {
  /** The caller's character id. */
  from: string;
  /** What the call is about. */
  k: string;
}

/** The studio record of the save, as far as it is built: the crew, and whether the studio is owned. */
export interface StudioRecord {
  /** The crew members. */
  staff: StudioMember[];
  /** The studio building is the hero's (its rooms can be staged). */
  owned?: boolean;
  /** The studio's money, stored units (screens show ten times it); may go below 0. */
  money?: number;
  /** Treatment courses of the sister paid off, 0..3. */
  paid?: number;
  /** 1 once a track of the studio's own stood first in the city chart. */
  hadNo1?: 1;
  /** Calls waiting for the hero's next return to the hub, oldest first. */
  calls?: PhoneCall[];
  /** Studio week, counting up from 1. */
  week?: number;
  /** Best city chart position any own track reached; 99 for none. */
  best?: number;
  /** Room levels by room id (hall, wardrobe, record, lounge). */
  rooms?: Record<string, number>;
  /** Boss level id to the studio week of its last try (hard mode). */
  bossTry?: Record<string, number>;
  /** Fame points. */
  fame?: number;
  /** Wins this week (practice plays count). */
  winsWeek?: number;
  /** Level id to wins this week. */
  replays?: Record<string, number>;
}

/** The number of the highest story level done, at least 1: what a side level's rewards are reckoned by. */
export function rewardNum(): number {
  let n = 1;
  for (const id of Object.keys(SAVE.data?.levels ?? {})) {
    const k = /^l(\d+)$/.exec(id);
    if (k && levelDone(id)) n = Math.max(n, Number(k[1]));
  }
  return n;
}

/** A person's stats record, whole numbers by stat key. */
type Stats = Partial<Record<string, number>>;
const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);

declare module '../core/data' {
  interface DataTables {
    /** Dance style id to the arc from which it can be learned, in display order. */
    styleArc: Record<string, number>;
  }
}

DATA.styleArc = { hiphop: 1, break: 1, house: 2, krump: 2, popping: 1, locking: 1, vogue: 2, dancehall: 2, waacking: 3, robot: 1, shuffle: 2, jazzfunk: 2, cwalk: 2 };

export const STUDIO = {
  S: null as null | StudioRecord,
  unlocked: (): boolean => !!STUDIO.S,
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
  /** The dancers of the crew in staff order, without the injured ones. */
  dancers(): StudioMember[] {
    const s = STUDIO.S;
    if (!s) return [];
    const week = num(s.week, 1);
    return s.staff.filter((m) => (m.kind ?? 'dancer') === 'dancer' && !(typeof m.injured === 'number' && m.injured >= week));
  },
  /** A person's power value: level, stats, rooms and the chart hit, less when tired or (members) low in mood. */
  sv(id: string): number {
    const s = STUDIO.S;
    const p = id === 'hero' ? SAVE.data?.hero : STUDIO.member(id);
    const stats = p?.stats as Stats | undefined;
    if (!p || !stats) return 10;
    const sum = ['rhythm', 'style', 'stamina', 'charisma'].reduce((a, k) => a + num(stats[k], 0), 0);
    const rooms = s ? num(s.rooms?.hall, 0) + num(s.rooms?.wardrobe, 0) : 0;
    const best = s ? num(s.best, 99) : 99;
    const hit = best <= 5 ? 10 : best <= 20 ? 5 : 0;
    let v = 2 * num(p.lvl, 1) + sum + 3 * rooms + hit;
    if (num(p.energy, 100) < 30) v *= 0.85;
    v = Math.round(v);
    if (id !== 'hero' && num((p as StudioMember).mood, 70) < 30) v = Math.round(v * 0.8);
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
  /** Why an open level cannot be played yet (a `map.<reason>` text), or null. */
  gate(level: LevelRecord): 'nostudio' | 'locked' | 'crew' | 'gate20' | 'gate5' | 'once' | null {
    const s = STUDIO.S;
    if (STUDIO.arc() >= 2 && !s?.owned) return 'nostudio';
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
  // The week cycle and the city chart fill these in from their own files.
  /** Spends one time slot; true when that ended a week. */
  advance: (): boolean => false,
  /** The calendar text: week, day and slot. */
  slotName: (): string => '',
  /** One crew training of a member; what `advance` returned. */
  train: (_id: string): boolean => false,
  /** Everyone rests; what `advance` returned. */
  rest: (): boolean => false,
  /** The week end. */
  weekEnd(): void {},
  /** The after-battle step of a finished play; `team` is the hero side's ids. */
  afterBattle(_r: BattleResult, _team?: readonly string[]): void {},
  /** Fills a new studio's chart. */
  initChart(): void {},
  /** Scores, sorts, cuts and numbers the chart. */
  sortChart(): void {},
  /** The chart's weekly move. */
  chartTick(): void {},
  /** Enters an own track into the chart: its position, or 99 when it did not make it. */
  release: (_track: TrackRecord): number => 99,
  /** Starts two weeks of sabotage of the own tracks. */
  sabotage(): void {},
  /** Wallet chip (300 ms timer). */
  wallet(): void {},
};

/** Fusion dance styles. */
export const FUSION = {
  /** Registers a fusion's dance style (a record that does not check is skipped). */
  reg(f: unknown): void {
    STYLE.regFusion(f);
  },
  /** A dancer's fusion-style factor on the judges. Stand-in until fusion mastery is built: 1. */
  bonus: (_id: string): number => 1,
  /** Registers the loaded save's fusion styles, in place of any registered before. */
  init(): void {
    STYLE.initFusions((SAVE.data as { fusions?: unknown } | null)?.fusions);
  },
};

/** The member-quest table by character id. */
export const MEMB: Record<string, unknown> = {};

/** A member quest the player can take now: whose, in which district, and at which step. */
export interface MemberQuestOffer {
  /** The member's character id. */
  id: string;
  /** The district the quest is met in. */
  d: string;
  /** The quest's next step, 0 to 2. */
  step: number;
}

/** The member-quest controller; its operations are absent until the quests are built. */
export const MQ: { available?: () => MemberQuestOffer[]; run?: (id: string) => void } = {};

/** Brings each quest member's dance style up to the character table's; nothing is written. */
export function syncCrewStyles(): void {
  for (const m of STUDIO.S?.staff ?? []) {
    if (!Object.prototype.hasOwnProperty.call(MEMB, m.id) || !Object.prototype.hasOwnProperty.call(DATA.chars, m.id)) continue;
    const style = DATA.chars[m.id].style;
    if (style) m.style = style;
  }
}

/** The hero's five-star reward moves: the hero's own dance lists follow the save on every play. */
export function apply119(): void {}

/** Adds play time to the statistics (5 s timer). */
export function tickPlayTime(): void {}

NAMES.sources.replace('crew', (id) => STUDIO.member(id)?.name ?? undefined);
