// The family's money and treatment rules: the sister's three treatment courses and their payments, the
// homes the family can move to, the phone's messages and calls, the week's money forecast, the family's
// messages after a battle and the family's steps of the week end.
import { SAVE, type HeroRecord } from '../core/save';
import { DATA } from '../core/data';
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import type { BattleResult } from '../battle/types';
import { VENUE } from '../world/venue';
import { GAME, STORY_LINK } from './game';
import { STUDIO } from './studio';
import { royalties } from './chart';
import { levelDone, levelById } from './levels';
import type { CourseRecord, StudioRecord } from './studio-record';
import type { WeekReport } from './week-types';

export type { CourseRecord } from './studio-record';

/** The week's expected money, stored units: income and outgo. */
export interface Forecast {
  /** Expected income this week. */
  inc: number;
  /** Expected outgo this week. */
  out: number;
}

/** A row of the treatment courses. */
export interface CourseRow {
  /** Course number 1..3. */
  n: 1 | 2 | 3;
  /** The bill, stored units. */
  amount: number;
  /** Weeks from the start to the due week. */
  weeks: number;
}

/** A row of the homes. */
export interface HomeRow {
  /** Text key of the home's name. */
  k: string;
  /** Weekly rent, stored units. */
  rent: number;
  /** Level that must be done before moving in; null for a home open from the start. */
  after: string | null;
  /** Energy the hero and the crew gain there each week. */
  energy: number;
}

/** Messages kept on the phone. */
export const PHONE_KEEP = 30;
/** Weeks the due week moves on when a course is overdue. */
const GRACE_WEEKS = 2;
/** Deposit of a move, in weeks of the new home's rent. */
const DEPOSIT_WEEKS = 3;
/** Highest energy. */
const MAX_ENERGY = 100;

const num = (v: unknown, dflt: number): number => (typeof v === 'number' && Number.isFinite(v) ? v : dflt);
/** One of the keys at random. */
const pick = (keys: readonly string[]): string => keys[Math.min(keys.length - 1, Math.floor(ENV.random() * keys.length))];
/** The current home's index, 0..4. */
const homeOf = (s: Pick<StudioRecord, 'home'>): number => Math.max(0, Math.min(FAM.homes.length - 1, Math.floor(num(s.home, 0))));

export const FAM = {
  /** The treatment courses, in story order. */
  courses: [
    { n: 1, amount: 2000, weeks: 5 },
    { n: 2, amount: 8000, weeks: 6 },
    { n: 3, amount: 15000, weeks: 6 },
  ] as readonly CourseRow[],

  /** The homes by index; the studio record's `home` is the current one. */
  homes: [
    { k: 'f.home0', rent: 20, after: null, energy: 0 },
    { k: 'f.home1', rent: 60, after: 'l9', energy: 5 },
    { k: 'f.home2', rent: 140, after: 'l16', energy: 10 },
    { k: 'f.home3', rent: 260, after: 'l21', energy: 15 },
    { k: 'f.home4', rent: 450, after: 'l27', energy: 20 },
  ] as readonly HomeRow[],

  /** The running course, or null. */
  course: (): CourseRecord | null => STUDIO.S?.course ?? null,

  /** The index of the home the family lives in (0 without a studio record). */
  home: (): number => (STUDIO.S ? homeOf(STUDIO.S) : 0),

  /**
   * Starts course n in place of any running one: its bill, nothing paid, due its weeks from now. Mom
   * sends the bill's message; written. Nothing without a studio record or for an unknown course.
   */
  startCourse(n: number): void {
    const s = STUDIO.S;
    const row = FAM.courses.find((c) => c.n === n);
    if (!s || !row) return;
    s.course = { n: row.n, amount: row.amount, paid: 0, due: num(s.week, 1) + row.weeks, over: false };
    FAM.msg('mom', 'f.mcourse');
    SAVE.write();
  },

  /**
   * Pays up to v towards the running course, cut to what is left of the bill and to the money at hand;
   * nothing when no course runs or nothing would be paid. The payment that clears the bill ends the
   * course: one more course finished, the venue drawn anew, the hospital flag gone after the first, and
   * the thank-you scene, after which the hub.
   */
  pay(v: number): void {
    const s = STUDIO.S;
    const c = s?.course;
    if (!s || !c) return;
    const amount = Math.min(num(v, 0), c.amount - c.paid, num(s.money, 0));
    if (!(amount > 0)) return;
    s.money = num(s.money, 0) - amount;
    c.paid += amount;
    const d = SAVE.data;
    if (d) d.stats.meds = num(d.stats.meds, 0) + amount;
    if (c.paid < c.amount) {
      SAVE.write();
      return;
    }
    s.course = null;
    s.paid = Math.min(FAM.courses.length, num(s.paid, 0) + 1);
    VENUE.id = '';
    if (c.n === 1 && d?.flags) delete d.flags.hosp;
    SAVE.write();
    STORY_LINK.play('paid' + c.n, () => GAME.toHub());
  },

  /**
   * The father pays: the running course ends with nothing paid, and the courses count as all finished,
   * since the course he pays for is the last one the story starts. No message, no scene; written.
   */
  dadPays(): void {
    const s = STUDIO.S;
    if (!s) return;
    s.course = null;
    s.paid = FAM.courses.length;
    SAVE.write();
  },

  /** Whether the family may move to home t: a better home than the current one, its level done. */
  canMove(t: number): boolean {
    const row = FAM.homes[t];
    if (!row || !STUDIO.S || t <= FAM.home()) return false;
    return row.after === null || levelDone(row.after);
  },

  /** The deposit of a move to home t: three weeks of its rent. */
  deposit: (t: number): number => DEPOSIT_WEEKS * (FAM.homes[t]?.rent ?? 0),

  /** Moves to home t when allowed and the money covers the deposit: Mom's message, written, then the hub. */
  move(t: number): void {
    const s = STUDIO.S;
    if (!s || !FAM.canMove(t)) return;
    const dep = FAM.deposit(t);
    if (num(s.money, 0) < dep) return;
    s.money = num(s.money, 0) - dep;
    s.home = t;
    const d = SAVE.data;
    if (d) d.stats.moves = num(d.stats.moves, 0) + 1;
    VENUE.id = '';
    FAM.msg('mom', 'f.mmove');
    SAVE.write();
    GAME.toHub();
  },

  /**
   * Whether a character cannot write now: Liza, from the accident until she wakes from the coma (the
   * first treatment course paid). What she would write meanwhile is not sent.
   */
  silent(from: string): boolean {
    return from === 'liza' && !!SAVE.data?.flags.acc && GAME.hospState() === 'coma';
  },

  /** A new unread message at the front of the phone, with the current week; the 30 newest are kept. */
  msg(from: string, key: string): void {
    const s = STUDIO.S;
    if (!s || FAM.silent(from)) return;
    s.phone = [{ from, k: key, read: false, w: num(s.week, 1) }, ...(s.phone ?? [])].slice(0, PHONE_KEEP);
  },

  /** A call waiting for the next return to the hub. */
  call(from: string, key: string): void {
    const s = STUDIO.S;
    if (!s) return;
    (s.calls ??= []).push({ from, k: key });
  },

  /**
   * The week's expected income (fans by fame, the chart's royalties, the sponsor) and outgo (the studio's
   * rent when owned, the home's rent, salaries, the loan), or null without a studio record.
   */
  forecast(): Forecast | null {
    const s = STUDIO.S;
    if (!s) return null;
    const level = num(s.level, 1);
    const chart = royalties(s);
    const weekly = (v: unknown): number => {
      if (typeof v !== 'object' || v === null) return 0;
      const r = v as { left?: unknown; pay?: unknown };
      return r.left !== undefined && num(r.left, 0) <= 0 ? 0 : num(r.pay, 0);
    };
    const inc = Math.round(Math.round(num(s.fame, 0) * 1.4) + chart + weekly((s as { spons?: unknown }).spons));
    const rent = s.owned ? num(DATA.studio.rent[level], 0) : 0;
    const salaries = (s.staff ?? []).reduce((sum, m) => sum + num(m.salary, 0), 0);
    const out = rent + FAM.homes[homeOf(s)].rent + salaries + weekly((s as { loan?: unknown }).loan);
    return { inc, out };
  },

  /**
   * The family's messages after a finished play of a level (plays that are not battles count as won),
   * from one random number: Mom often, Liza sometimes after a win, Mom after half the losses; and
   * Liza's word before a boss when the won level leads to one.
   */
  afterBattle(r: Pick<BattleResult, 'win' | 'level'>): void {
    if (!STUDIO.S || !r.level) return;
    const x = ENV.random();
    if (r.win) {
      if (x < 0.35) FAM.msg('mom', pick(['f.mw1', 'f.mw2', 'f.mw3']));
      else if (x > 0.75) FAM.msg('liza', pick(['f.lw1', 'f.lw2', 'f.lw3']));
    } else if (x < 0.5) FAM.msg('mom', pick(['f.ml1', 'f.ml2']));
    const m = /^l(\d+)$/.exec(r.level?.id ?? '');
    if (m && r.win && levelById('l' + (Number(m[1]) + 1))?.boss) FAM.msg('liza', 'f.lboss');
  },

  /**
   * The family's steps of the week end, for the week that starts (`week`), after the week has charged
   * the rents: the course's due week and Mom's calls with the news, her reminder, Liza's message every
   * second week, and the home's energy for the hero and the crew.
   */
  weekEnd(rep: Pick<WeekReport, 'news'>, week: number): void {
    const s = STUDIO.S;
    if (!s) return;
    const h = homeOf(s);
    // 1. the rents are the week's own step, just before this one (the home's from the table above)
    // 2. an overdue course: two more weeks and Mom's call, the news the first time
    const c = s.course;
    if (c && week > c.due) {
      if (!c.over) rep.news.push(translate('f.newsOver'));
      c.over = true;
      c.due = week + GRACE_WEEKS;
      FAM.call('mom', 'overdue');
    }
    // 3. Mom's reminder the week before the due week
    if (c && c.due - week === 1) FAM.msg('mom', 'f.mremind');
    // 4. Liza writes every second week
    if (week % 2 === 0) FAM.msg('liza', pick(['f.lm1', 'f.lm2', 'f.lm3', 'f.lm4', 'f.lm5']));
    // 5. the home's energy
    const gain = FAM.homes[h].energy;
    if (gain > 0) {
      const hero: HeroRecord | null | undefined = SAVE.data?.hero;
      if (hero) hero.energy = Math.min(MAX_ENERGY, num(hero.energy, MAX_ENERGY) + gain);
      for (const m of s.staff ?? []) m.energy = Math.min(MAX_ENERGY, num(m.energy, MAX_ENERGY) + gain);
    }
  },
};
