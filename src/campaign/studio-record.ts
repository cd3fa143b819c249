// The studio record of the save and its crew: the record's fields, the studio's balance table, a fresh
// record's values, and the check a stored or pasted record passes before the game trusts it.
import { DATA } from '../core/data';
import { SAVE, type SaveRecord } from '../core/save';
import { keepMap, only } from '../core/keep';
import { STATS, type StatKey } from '../core/config';
import { normaliseLook, genLook } from '../sprites/looks';
import type { LookRecord } from '../sprites/types';

/** A person's four stats, whole numbers by key. */
export type Stats = Record<StatKey, number>;

/** What a crew member does: dancers fight and train, the others bring their own part of the studio. */
export type MemberKind = 'dancer' | 'musician' | 'manager' | 'partner';
export const MEMBER_KINDS: readonly MemberKind[] = ['dancer', 'musician', 'manager', 'partner'];

/** A member of the crew, or one of the week's hiring candidates. */
export interface StudioMember {
  /** Character id for story characters (oz, ku, lo …); "s" and the candidate's seed for hired candidates. */
  id: string;
  /** The candidate's name; null for characters, whose name is the translation `char.<id>`. */
  name: string | null;
  /** The member's look: the character table's, else one drawn from a seed. */
  look: LookRecord;
  /** Dance style id, or a fusion style id. */
  style: string;
  /** Dancer, musician, manager or partner. */
  kind: MemberKind;
  /** The four stats. */
  stats: Stats;
  /** Level, 1 and up. */
  lvl: number;
  /** XP towards the next level (the next level needs 100 × lvl). */
  xp: number;
  /** Energy 0..100; absent counts as 100. */
  energy: number;
  /** Weekly salary, stored money units. */
  salary: number;
  /** Mood 0..100; absent counts as 70. */
  mood?: number;
  /** Out of action while the studio week is at most this week number. */
  injured?: number;
  /** Mastery of the member's fusion styles, by fusion id. */
  mastery?: Record<string, number>;
}

/** The studio's four rooms, each at level 0..4. */
export interface StudioRooms {
  /** Training hall: XP per training and power. */
  hall: number;
  /** Wardrobe: power and the outfits that can be bought. */
  wardrobe: number;
  /** Recording room: recording skill. */
  record: number;
  /** Lounge: energy per rest. */
  lounge: number;
}
export type RoomKey = keyof StudioRooms;
/** The rooms in their order. */
export const ROOM_KEYS: readonly RoomKey[] = ['hall', 'wardrobe', 'record', 'lounge'];

/** An entry of the city chart, kept sorted by position. */
export interface ChartEntry {
  /** Title. */
  t: string;
  /** Who it is by: a rival studio's name, or for own tracks the hero's name at release (the chart shows the hero's name now). */
  s: string;
  /** Quality: an own track's rating 0..100, or a rival's drawn quality. */
  q: number;
  /** Weeks since release (0 on release). */
  age: number;
  /** True for the studio's own tracks. */
  mine: boolean;
  /** Position 1..26 after the last sort; 99 before the first. */
  pos: number;
  /** Position before the last sort; 99 for a new entry. */
  prev: number;
  /** Score of the last sort. */
  sc?: number;
  /** The own track's id (own entries only). */
  id?: string;
}

/** A message on the hero's phone. */
export interface PhoneMessage {
  /** Sender's character id. */
  from: string;
  /** Text key of the message. */
  k: string;
  /** Read by the player. */
  read?: boolean;
  /** Studio week it came in. */
  w?: number;
}

/** The sister's running treatment course. */
export interface CourseRecord {
  /** Which course, 1..3. */
  n: 1 | 2 | 3;
  /** The bill, stored money units, copied from the course table at the start. */
  amount: number;
  /** Paid so far, 0..amount. */
  paid: number;
  /** The studio week by which it should be paid; moved on while overdue. */
  due: number;
  /** The due week has passed at least once. */
  over: boolean;
}

/** A call waiting for the hero: who calls and what about ("overdue" is the only kind). */
export interface PhoneCall {
  /** The caller's character id. */
  from: string;
  /** What the call is about. */
  k: string;
}

/** The studio record `SAVE.data.studio`: null until the studio is unlocked, then for the rest of the game. */
export interface StudioRecord {
  /** Stored money; may go below 0 (debt). Screens show ten times it. */
  money: number;
  /** Fame points; upgrades need them but never spend them. */
  fame: number;
  /** Studio week, counting up from 1. */
  week: number;
  /** Day of the week 0..6, 0 = Monday. */
  day: number;
  /** Time slot of the day: 0 day, 1 evening. */
  slot: number;
  /** Studio level 1..5. */
  level: number;
  /** Room levels. */
  rooms: StudioRooms;
  /** The crew, in the order they came. */
  staff: StudioMember[];
  /** This week's hiring candidates. */
  cands: StudioMember[];
  /** Prize-wheel spins this week. */
  spins: number;
  /** Consecutive wheel spins without a prize. */
  bust: number;
  /** The next room upgrade costs half. */
  discount: boolean;
  /** This week's trending drums genre. */
  trend: string;
  /** The city chart, sorted by position. */
  chart: ChartEntry[];
  /** Weeks of sabotage left. */
  sab: number;
  /** Best chart position any own track ever reached; 99 for none. */
  best: number;
  /** Time-slot index of the last recording; -1 for none. */
  recDay: number;
  /** Level id to wins this week. */
  replays: Record<string, number>;
  /** The studio basement has been bought. */
  owned: boolean;
  /** Index 0..4 of the home the family lives in. */
  home: number;
  /** Phone messages, newest first. */
  phone: PhoneMessage[];
  /** Calls waiting for the hero's next return to the hub, oldest first. */
  calls: PhoneCall[];
  /** Treatment courses of the sister fully paid, 0..3. */
  paid: number;
  /** The running treatment course; absent or null while none runs. */
  course?: CourseRecord | null;
  /** 1 once an own track stood first in the city chart. */
  hadNo1?: 1;
  /** The week report waiting to be shown, or null. */
  report?: unknown;
  /** Wins this week (practice plays count). */
  winsWeek?: number;
  /** Boss level id to the studio week of its last try (hard mode). */
  bossTry?: Record<string, number>;
  /** Block combinations already recorded (their combination texts). */
  combos?: string[];
  /** The room on sale this week, or null. */
  sale?: string | null;
}

/** The studio's balance table. */
export interface StudioTable {
  /** The values a new record is created with before the first unlock's reset. */
  start: { money: number; fame: number };
  /** Weekly rent by studio level (index = level). */
  rent: readonly number[];
  /** Price of reaching studio level n (index n). */
  lvlCost: readonly number[];
  /** Fame needed to reach studio level n (index n). */
  lvlFame: readonly number[];
  /** Price of a room's next level, indexed by its current level. */
  rooms: Record<RoomKey, { cost: readonly number[] }>;
  /** XP of one crew training. */
  trainXp: number;
  /** Energy of one rest. */
  restEnergy: number;
  /** Energy a battle costs each fighter. */
  battleEnergy: number;
  /** Prize money of a win: base, per level number. */
  winMoney: readonly [number, number];
  /** Fame of a win: base, per level number. */
  winFame: readonly [number, number];
  /** XP per level step: the next level needs this times the current level. */
  xpLevel: number;
  /** Candidate names. */
  names: readonly string[];
  /** Candidate dance styles. */
  styles1: readonly string[];
}

declare module '../core/data' {
  interface DataTables {
    /** The studio's balance table. */
    studio: StudioTable;
  }
}

DATA.studio = {
  start: { money: 400, fame: 0 },
  rent: [0, 80, 140, 220, 320, 450],
  lvlCost: [0, 0, 600, 1500, 3000, 6000],
  lvlFame: [0, 0, 60, 200, 500, 1000],
  rooms: {
    hall: { cost: [250, 700, 1500, 3000] },
    wardrobe: { cost: [300, 800, 1700, 3200] },
    record: { cost: [300, 900, 1800, 3500] },
    lounge: { cost: [200, 600, 1300, 2600] },
  },
  trainXp: 40,
  restEnergy: 45,
  battleEnergy: 25,
  winMoney: [120, 24],
  winFame: [6, 1.2],
  xpLevel: 100,
  names: ['Kai', 'Mira', 'Zed', 'Noa', 'Rio', 'Yuki', 'Tess', 'Omar', 'Lux', 'Ivy', 'Dex', 'Sami', 'Juno', 'Remy', 'Ash', 'Pia', 'Teo', 'Nell', 'Bo', 'Cruz'],
  styles1: ['hiphop', 'break', 'house', 'krump', 'popping', 'locking', 'vogue', 'dancehall', 'waacking', 'robot', 'jazzfunk', 'shuffle', 'cwalk'],
};

/** Highest studio level, and highest room level. */
export const MAX_LEVEL = 5;
export const MAX_ROOM = 4;

/** A new studio record's fields, before its candidates and chart are drawn. */
export function freshStudio(): StudioRecord {
  return {
    money: 0, fame: 0, week: 1, day: 0, slot: 0, level: 1,
    rooms: { hall: 0, wardrobe: 0, record: 0, lounge: 0 },
    staff: [], cands: [], spins: 0, bust: 0, discount: false, trend: 'hiphop', chart: [], sab: 0, best: 99, recDay: -1,
    replays: {}, owned: false, home: 0, phone: [], calls: [], paid: 0,
  };
}

// ---- the check at the save's boundary ------------------------------------------------------------------

type Obj = Record<string, unknown>;
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A number field's rule: its range and whether it is whole. */
interface NumRule {
  lo: number;
  hi: number;
  whole: boolean;
}
const any: NumRule = { lo: -Infinity, hi: Infinity, whole: false };
const count: NumRule = { lo: 0, hi: Infinity, whole: true };
const range = (lo: number, hi: number): NumRule => ({ lo, hi, whole: true });

/** The record's number fields and their rules. */
const NUMBERS: Record<string, NumRule> = {
  money: any, fame: any, week: range(1, Infinity), day: range(0, 6), slot: range(0, 1), level: range(1, MAX_LEVEL),
  spins: count, bust: count, sab: count, best: range(1, 99), recDay: range(-1, Infinity), home: range(0, 4), paid: range(0, 3),
};
/** A member's number fields and their rules (mood and injured only when present). */
const MEMBER_NUMBERS: Record<string, NumRule> = {
  lvl: range(1, Infinity), xp: { lo: 0, hi: Infinity, whole: false }, energy: { lo: 0, hi: 100, whole: false }, salary: { lo: 0, hi: Infinity, whole: false },
  mood: { lo: 0, hi: 100, whole: false }, injured: any,
};

/**
 * One number brought into its rule: a value that is not a finite number becomes `dflt`, one out of range
 * or not whole where it must be is brought in; either is reported through `bad`. An absent value takes
 * `dflt` silently (an older record that never had it).
 */
function numIn(v: unknown, rule: NumRule, dflt: number, bad: () => void): number {
  if (v === undefined) return dflt;
  if (!finite(v)) {
    bad();
    return dflt;
  }
  const n = Math.min(rule.hi, Math.max(rule.lo, rule.whole ? Math.floor(v) : v));
  if (n !== v) bad();
  return n;
}

/** A character's entry in the character table, if the id has one. */
const charOf = (id: string) => (DATA.chars && Object.prototype.hasOwnProperty.call(DATA.chars, id) ? DATA.chars[id] : undefined);

/** A seed for the drawn look of a member that has none: the candidate's seed in its id, else a hash of the id. */
function lookSeed(id: string): number {
  const m = /^s(\d+)$/.exec(id);
  if (m) return Number(m[1]);
  let h = 0;
  for (const ch of id) h = (Math.imul(h, 31) + ch.charCodeAt(0)) | 0;
  return Math.abs(h) % 1_000_000;
}

/**
 * A stored member as the game can use it, or null when it is not a record with an id. Every field is
 * brought to its type and range; what had to be replaced is named through `bad` (a missing field is
 * filled silently). Looks are normalised like the hero's.
 */
export function memberFrom(v: unknown, bad: (field: string) => void): StudioMember | null {
  if (!isObj(v) || typeof v.id !== 'string' || !v.id) return null;
  const id = v.id;
  const ch = charOf(id);
  const m = { ...v } as Obj;
  if (m.name === undefined) m.name = null;
  else if (m.name !== null && typeof m.name !== 'string') {
    bad('name');
    m.name = null;
  }
  m.look = normaliseLook(v.look === undefined || v.look === null ? (ch?.look ?? genLook(lookSeed(id))) : v.look, ch?.look);
  if (typeof m.style !== 'string' || !m.style) {
    if (m.style !== undefined) bad('style');
    m.style = ch?.style ?? 'hiphop';
  }
  if (m.kind === undefined) m.kind = 'dancer';
  else if (!MEMBER_KINDS.includes(m.kind as MemberKind)) {
    bad('kind');
    m.kind = 'dancer';
  }
  const raw = m.stats === undefined ? {} : m.stats;
  if (!isObj(raw)) bad('stats');
  const stats = {} as Stats;
  for (const k of STATS) stats[k] = numIn(isObj(raw) ? raw[k] : undefined, count, 4, () => bad('stats'));
  m.stats = stats;
  const dflt: Record<string, number> = { lvl: 1, xp: 0, energy: 100, salary: 0 };
  for (const [f, rule] of Object.entries(MEMBER_NUMBERS)) {
    if (f in dflt) m[f] = numIn(m[f], rule, dflt[f], () => bad(f));
    else if (m[f] !== undefined) {
      const n = numIn(m[f], rule, NaN, () => bad(f));
      if (Number.isNaN(n)) delete m[f];
      else m[f] = n;
    }
  }
  if (m.mastery !== undefined && !isObj(m.mastery)) {
    bad('mastery');
    delete m.mastery;
  }
  return m as unknown as StudioMember;
}

/** A stored list of members: the usable ones kept in order; a list that is not one, or a dropped entry, is reported. */
function membersFrom(v: unknown, field: string, bad: (field: string) => void): StudioMember[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) {
    bad(field);
    return [];
  }
  const out: StudioMember[] = [];
  for (const x of v) {
    const m = memberFrom(x, (f) => bad(field + '.' + f));
    if (m) out.push(m);
    else bad(field);
  }
  return out;
}

const whole = (v: unknown): v is number => finite(v) && Number.isInteger(v);
const text = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** A phone message as stored: sender and text key, and when present a read mark and a whole week. */
function isMessage(v: unknown): boolean {
  return isObj(v) && text(v.from) && text(v.k) && (v.read === undefined || typeof v.read === 'boolean') && (v.w === undefined || whole(v.w));
}

/** A waiting call as stored: caller and what it is about. */
const isCall = (v: unknown): boolean => isObj(v) && text(v.from) && text(v.k);

/** A running course as stored: course 1..3, a whole bill, paid 0..bill, a whole due week and the overdue mark. */
function isCourse(v: unknown): boolean {
  if (!isObj(v)) return false;
  const { n, amount, paid, due, over } = v;
  return (n === 1 || n === 2 || n === 3) && whole(amount) && amount >= 0 && finite(paid) && paid >= 0 && paid <= amount && whole(due) && typeof over === 'boolean';
}

/**
 * The stored studio record made one the game can use, in place of the one read: its own fields at
 * their types and in their ranges, the crew and candidates as usable members, fields of the features
 * that add them kept as they are. Every value that had to be replaced is named in the save's
 * `repaired` list ("studio.money", "studio.staff.stats" …), so a pasted code carrying one is refused,
 * while a stored save plays on with what was usable. A record without some field (an older one) takes
 * a fresh studio's value for it.
 */
export function checkStudio(r: SaveRecord): void {
  const v: unknown = r.studio;
  if (!isObj(v)) return;
  const seen = new Set<string>();
  const bad = (field: string): void => {
    if (seen.has(field)) return;
    seen.add(field);
    SAVE.repaired.push('studio.' + field);
  };
  const fresh = freshStudio() as unknown as Obj;
  const s: Obj = { ...v };
  for (const [f, rule] of Object.entries(NUMBERS)) s[f] = numIn(s[f], rule, fresh[f] as number, () => bad(f));
  const rooms = s.rooms === undefined ? {} : s.rooms;
  if (!isObj(rooms)) bad('rooms');
  const fixed: StudioRooms = { hall: 0, wardrobe: 0, record: 0, lounge: 0 };
  for (const k of ROOM_KEYS) fixed[k] = numIn(isObj(rooms) ? rooms[k] : undefined, range(0, MAX_ROOM), 0, () => bad('rooms'));
  s.rooms = isObj(rooms) ? { ...rooms, ...fixed } : fixed;
  s.staff = membersFrom(s.staff, 'staff', bad);
  s.cands = membersFrom(s.cands, 'cands', bad);
  for (const f of ['discount', 'owned']) {
    if (s[f] === undefined) s[f] = fresh[f];
    else if (typeof s[f] !== 'boolean') {
      bad(f);
      s[f] = fresh[f];
    }
  }
  if (s.trend === undefined) s.trend = fresh.trend;
  else if (typeof s.trend !== 'string') {
    bad('trend');
    s.trend = fresh.trend;
  }
  const lists: [string, (x: unknown) => boolean][] = [['chart', isObj], ['phone', isMessage], ['calls', isCall]];
  for (const [f, ok] of lists) {
    if (s[f] === undefined) s[f] = [];
    else if (!Array.isArray(s[f])) {
      bad(f);
      s[f] = [];
    } else {
      const list = s[f] as unknown[];
      const kept = list.filter(ok);
      if (kept.length !== list.length) bad(f);
      s[f] = kept;
    }
  }
  if (s.course !== undefined && s.course !== null && !isCourse(s.course)) {
    bad('course');
    s.course = null;
  }
  if (s.replays === undefined) s.replays = {};
  else if (!isObj(s.replays)) {
    bad('replays');
    s.replays = {};
  } else s.replays = keepMap(s.replays, only<number>((n) => finite(n) && n >= 0), () => bad('replays'));
  r.studio = s;
}

/** The hero's own simulation fields and their rules. */
const HERO_NUMBERS: Record<string, NumRule> = {
  lvl: range(1, Infinity), xp: { lo: 0, hi: Infinity, whole: false }, sp: count, energy: { lo: 0, hi: 100, whole: false },
};

/**
 * The hero's level, XP, skill points and energy as read from outside: each, when present, a finite number
 * in its range; one that is not is brought in (or dropped, to be made afresh) and named in `repaired`.
 */
export function checkHeroSim(r: SaveRecord): void {
  const h = r.hero as unknown as Obj | null;
  if (!isObj(h)) return;
  for (const [f, rule] of Object.entries(HERO_NUMBERS)) {
    if (h[f] === undefined) continue;
    const n = numIn(h[f], rule, NaN, () => SAVE.repaired.push('hero.' + f));
    if (Number.isNaN(n)) delete h[f];
    else h[f] = n;
  }
}
