// Note densify: the further a level lies in the campaign and the harder the play, the faster the notes
// move and the more taps fill the long gaps of the hero's part, on the genre's accents.
import { BEGIN_POST } from '../core/hooks';
import { ENV } from '../core/env';
import { rng, type Rng } from '../core/util';
import type { SongMs } from '../audio/clock-types';
import { LEVEL_MUSIC } from '../music/levelmusic';
import { BATTLE } from './state';
import { HOOKFAM, KICKP } from './feedback';
import type { BattleLevel, BattleNote, BattleState } from './types';

/** Target hero notes per second by difficulty, before the level's progress. */
export const DBASE: Record<string, number> = { easy: 1.1, normal: 1.6, hard: 2.3, expert: 3.2 };
/** Note-speed factor by difficulty, before the level's progress. */
export const DSPD: Record<string, number> = { easy: 0.88, normal: 1, hard: 1.14, expert: 1.3 };

/** Index of the last campaign level: progress is 1 there. */
const LAST_LEVEL = 32;
/** A hero part with fewer notes gets no fill. */
const MIN_HERO_NOTES = 8;
/** Fill taps off the accents stay on normal with this chance. */
const OFF_ACCENT_KEEP = 0.35;
/** Whole-ms note times sit up to half a ms off the beat grid; each grid comparison allows this much, ms. */
const GRID_EPS = 1;

/** The level's position in the level table, 0 without a level. */
export function levelIndex(level: BattleLevel | null): number {
  if (!level) return 0;
  return Math.max(0, LEVEL_MUSIC.findIndex((lv) => lv.id === level.id));
}

/** Whether a level is a training level. */
const isTraining = (level: BattleLevel): boolean => level.id.startsWith('tr_');

/** Where a note's part ends: a hold's tail, a tap's time. */
const endOf = (n: BattleNote): SongMs => n.t + (n.type === 'hold' ? n.dur : 0);

const heroCount = (st: BattleState): number => st.notes.reduce((k, n) => k + (n.owner === 'hero' ? 1 : 0), 0);

/** A fill tap of the hero in `round`. */
const fillTap = (t: SongMs, lane: number, round: number): BattleNote => ({
  t, lane, type: 'tap', dur: 0, owner: 'hero', round, res: null, tail: null, holding: false, tick: 0, chord: false,
  rv: null, rdone: false, rhold: 0, fill: 1,
});

/** The gaps of the hero's part at least 1.9 steps long: neighbours of one round in time order. */
function gapsOf(hero: BattleNote[], step: number): [BattleNote, BattleNote][] {
  const byRound = new Map<number, BattleNote[]>();
  for (const n of hero) {
    const list = byRound.get(n.round) ?? [];
    list.push(n);
    byRound.set(n.round, list);
  }
  const out: [BattleNote, BattleNote][] = [];
  for (const list of byRound.values()) {
    list.sort((a, b) => a.t - b.t);
    for (let i = 1; i < list.length; i++) if (list[i].t - endOf(list[i - 1]) >= 1.9 * step - GRID_EPS) out.push([list[i - 1], list[i]]);
  }
  return out;
}

/** Shuffles a list in place with the generator. */
function shuffle<T>(list: T[], r: Rng): void {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(r() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
}

/** Fills the gaps of one step length; returns the taps added. */
function fillStep(hero: BattleNote[], step: number, need: number, r: Rng): BattleNote[] {
  const added: BattleNote[] = [];
  const gaps = gapsOf(hero.concat(), step);
  shuffle(gaps, r);
  for (const [a, b] of gaps) {
    if (need <= 0) break;
    let dir = r() < 0.5 ? 1 : -1;
    let lane = a.lane;
    let t = Math.ceil((endOf(a) + 0.9 * step - GRID_EPS) / step) * step;
    while (t <= b.t - 0.9 * step + GRID_EPS && need > 0) {
      lane = (lane + dir + 4) % 4;
      if (r() < 0.25) dir = -dir;
      added.push(fillTap(Math.round(t), lane, a.round));
      need--;
      t += step;
    }
  }
  return added;
}

/** Stable sort of the play's notes by time; at equal times the hero's first when `heroFirst`. */
function sortNotes(st: BattleState, heroFirst: boolean): void {
  const rank = (n: BattleNote) => (heroFirst && n.owner !== 'hero' ? 1 : 0);
  st.notes.sort((a, b) => a.t - b.t || rank(a) - rank(b));
}

/** Whether a fill's sixteenth in the bar is an accent of the genre's kick pattern, or step 4 or 12. */
export function onAccent(t: SongMs, beatMs: number, genre: string): boolean {
  const stepNo = ((Math.round(t / (beatMs / 4)) % 16) + 16) % 16;
  const pat = KICKP[HOOKFAM[genre] ?? 'hh'] ?? KICKP.hh;
  return pat[stepNo] === 'x' || stepNo === 4 || stepNo === 12;
}

/** The spacing rule: a fill on the lane of the hero note before it and under 0.6 beat after it moves one lane. */
export function space(st: BattleState): void {
  let prev: BattleNote | null = null;
  for (const n of st.notes) {
    if (n.owner !== 'hero') continue;
    if (n.fill && prev && n.lane === prev.lane && n.t - prev.t < 0.6 * st.beatMs) n.lane = n.lane <= 1 ? n.lane + 1 : n.lane - 1;
    prev = n;
  }
}

/** The densify set-up of a play: its note speed, then fill taps up to the target density. */
export function densify(st: BattleState): void {
  const level = st.level;
  const i = levelIndex(level);
  const p = Math.min(1, i / LAST_LEVEL);
  const d = st.diff || 'normal';
  st.spdMul = (DSPD[d] ?? 1) * (1 + 0.18 * p);
  if (!level || isTraining(level) || (i <= 1 && level.kind === 'practice')) return;
  const hero = st.notes.filter((n) => n.owner === 'hero');
  if (hero.length < MIN_HERO_NOTES) return;
  const first = Math.min(...hero.map((n) => n.t));
  const last = Math.max(...hero.map((n) => n.t));
  const secs = Math.max(1, (last - first) / 1000);
  const target = (DBASE[d] ?? DBASE.normal) * (1 + 0.9 * p);
  const current = hero.length / secs;
  if (current >= target) return;
  let need = Math.round((target - current) * secs);
  const r = rng(i * 131 + d.length * 7);
  const beat = st.beatMs;
  const steps = d === 'hard' || d === 'expert' ? [beat / 2, beat / 4] : [beat / 2];
  const added: BattleNote[] = [];
  for (const step of steps) {
    if (need <= 0) break;
    const more = fillStep(hero.concat(added), step, need, r);
    added.push(...more);
    need -= more.length;
  }
  if (!added.length) return;
  st.notes.push(...added);
  sortNotes(st, true);
  st.heroTotal += added.length;
  st.next = st.rnext = st.drawFrom = 0;
  if (d === 'normal') {
    st.notes = st.notes.filter((n) => !n.fill || onAccent(n.t, beat, st.tr.genre) || ENV.random() < OFF_ACCENT_KEEP);
    sortNotes(st, false);
  }
  space(st);
  st.heroTotal = heroCount(st);
}

BEGIN_POST.replace('densify', () => {
  if (BATTLE.st) densify(BATTLE.st);
});
