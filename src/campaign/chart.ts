// The city chart: rival studios' releases and the studio's own tracks, re-scored every week from quality,
// age and (own tracks) the studio's fame, with a little jitter. The rules take the studio record and a
// random source; the studio's operations of the same names run them on the live record.
import { rng, type Rng } from '../core/util';
import { ENV } from '../core/env';
import { translate } from '../core/i18n';
import { TRACK_TITLE_FIRST, TRACK_TITLE_SECOND } from '../music/catalogue';
import type { ChartEntry } from './studio-record';

export type { ChartEntry };

/** What the chart reads and writes of the studio record. */
export interface ChartState {
  /** The chart, sorted by position. */
  chart: ChartEntry[];
  /** Fame points. */
  fame?: number;
  /** Weeks of sabotage left. */
  sab?: number;
  /** Best position an own track ever reached; 99 for none. */
  best?: number;
  /** 1 once an own track stood at #1. */
  hadNo1?: 1;
}

/** The rival studios, in draw order, by the name the chart entries and the rivals' strengths store. */
export const RIVAL_STUDIOS = [
  'PRISM', 'Night Owls', 'Velvet Lab', 'Concrete Kids', 'Metro Sound', 'Golden Feet', 'Static Club', 'North Crew', 'Port Bass', 'Neon Hall',
] as const;

/** A rival studio's stored name. */
export type RivalStudio = (typeof RIVAL_STUDIOS)[number];

/** The id of each rival studio's shown name, the text `studio.<id>`. */
export const STUDIO_IDS: Record<RivalStudio, string> = {
  PRISM: 'prism', 'Night Owls': 'owls', 'Velvet Lab': 'velvet', 'Concrete Kids': 'concrete', 'Metro Sound': 'metro',
  'Golden Feet': 'golden', 'Static Club': 'static', 'North Crew': 'north', 'Port Bass': 'port', 'Neon Hall': 'neon',
};

/** A stored studio name as the player's language writes it; a name that is no rival studio shows as stored. */
export function studioName(stored: string): string {
  return Object.hasOwn(STUDIO_IDS, stored) ? translate('studio.' + STUDIO_IDS[stored as RivalStudio]) : stored;
}

/** Entries kept after a sort. */
export const CHART_SIZE = 26;
/** The position that means "not in the chart". */
export const NOT_CHARTED = 99;
/** Seed of the first chart: the same rivals in every game. */
const FIRST_CHART_SEED = 77;
/** Age at which entries leave: rivals, own tracks. */
const RIVAL_LIFE = 12;
const OWN_LIFE = 16;
/** Score lost per week of age: rivals, own tracks. */
const RIVAL_AGEING = 0.08;
const OWN_AGEING = 0.05;
/** Own-track factor while sabotaged. */
const SABOTAGE_FACTOR = 0.45;
/** Weeks a sabotage lasts. */
const SABOTAGE_WEEKS = 2;

const draw = <T>(r: Rng, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A new rival entry: title (first word, second word) and studio drawn from `r` in that order. */
export function rivalEntry(r: Rng, q: number, age: number): ChartEntry {
  const t = draw(r, TRACK_TITLE_FIRST) + ' ' + draw(r, TRACK_TITLE_SECOND);
  return { t, s: draw(r, RIVAL_STUDIOS), q, age, mine: false, pos: NOT_CHARTED, prev: NOT_CHARTED };
}

/** The own-track factor: fame lifts it from 0.75 to at most 1.25; sabotage cuts it. */
export function ownFactor(st: Pick<ChartState, 'fame' | 'sab'>): number {
  return (0.75 + Math.min(0.5, (st.fame ?? 0) / 800)) * ((st.sab ?? 0) > 0 ? SABOTAGE_FACTOR : 1);
}

/** An entry's score before the jitter. */
export function baseScore(e: ChartEntry, st: Pick<ChartState, 'fame' | 'sab'>): number {
  const factor = e.mine ? ownFactor(st) : 1;
  return e.q * factor * (1 - e.age * (e.mine ? OWN_AGEING : RIVAL_AGEING));
}

/** Scores every entry with jitter, sorts, keeps the first 26, numbers them; raises `best` and `hadNo1`. */
export function sortChart(st: ChartState, random: Rng = ENV.random): void {
  for (const e of st.chart) {
    e.prev = e.pos;
    e.sc = baseScore(e, st) * (0.92 + 0.16 * random());
  }
  st.chart.sort((a, b) => (b.sc ?? 0) - (a.sc ?? 0));
  st.chart.length = Math.min(st.chart.length, CHART_SIZE);
  st.chart.forEach((e, i) => {
    e.pos = i + 1;
    if (e.mine) st.best = Math.min(st.best ?? NOT_CHARTED, e.pos);
  });
  if (st.chart[0]?.mine) st.hadNo1 = 1;
}

/** The first chart of a new studio: 20 seeded rival entries, sorted. */
export function initChart(st: ChartState, random: Rng = ENV.random): void {
  const r = rng(FIRST_CHART_SEED);
  st.chart = [];
  for (let i = 0; i < 20; i++) {
    const q = 30 + 50 * r();
    const age = Math.floor(6 * r());
    st.chart.push(rivalEntry(r, q, age));
  }
  sortChart(st, random);
}

/** The weekly move: every entry ages, two rival releases enter, old entries leave, the chart is sorted. */
export function chartTick(st: ChartState, arc: number, random: Rng = ENV.random): void {
  for (const e of st.chart) e.age++;
  for (let i = 0; i < 2; i++) st.chart.push(rivalEntry(random, 35 + 10 * arc + 45 * random(), 0));
  st.chart = st.chart.filter((e) => e.age < (e.mine ? OWN_LIFE : RIVAL_LIFE));
  sortChart(st, random);
}

/** Enters an own track (`label` is the studio's name as shown); its position, or 99 when the sort cut it. */
export function releaseEntry(st: ChartState, track: { id: string; title: string; rating?: number }, label: string, random: Rng = ENV.random): number {
  st.chart.push({ t: track.title, s: label, q: track.rating ?? 0, age: 0, mine: true, pos: NOT_CHARTED, prev: NOT_CHARTED, id: track.id });
  sortChart(st, random);
  return st.chart.find((e) => e.mine && e.id === track.id)?.pos ?? NOT_CHARTED;
}

/** Starts two weeks of sabotage on the studio's own tracks. */
export function sabotage(st: Pick<ChartState, 'sab'>): void {
  st.sab = SABOTAGE_WEEKS;
}

/** Royalties of the chart's own entries in the top 20 at a studio level, stored money a week. */
export function royalties(s: { chart?: readonly ChartEntry[]; level?: number }): number {
  const level = typeof s.level === 'number' && Number.isFinite(s.level) ? s.level : 1;
  let sum = 0;
  for (const e of s.chart ?? []) if (e.mine && e.pos >= 1 && e.pos <= 20) sum += (21 - e.pos) * 12 * (1 + 0.15 * level);
  // the products are whole but for the level factor's float error
  return Math.floor(sum + 1e-9);
}
