// The rival's pre-drawn play, the sections with their captions, and the judges' votes: rules on the
// battle state they are given; the dancers' and the crowd's reactions follow from the battle events.
import { CONFIG, type Grade } from '../core/config';
import { rng, type Rng } from '../core/util';
import { charName } from '../core/names';
import { translate } from '../core/i18n';
import type { PerfMs, SongMs } from '../audio/clock-types';
import { afterRound, dancersOf, enterRound } from './crews';
import { MODE } from './modes';
import { emit, HANDOVER } from './events';
import { addHype, EDGE_EPS_MS, rec, statOf } from './judge';
import type { AiProfile, BattleBanner, BattleNote, BattleSection, BattleState, JudgeScores, RivalSample, RoundResult, RoundStat, Side } from './types';

/** The profile of a level that names none: the gentlest rival of the campaign. */
export const DEFAULT_AI: AiProfile = { m: 0.12, p: 0.34, g: 0.3888, o: 0.1512, hold: 0.74, nervous: false };

/** Timing spread of a drawn rival hit by grade, ms either side. */
const SPREAD: Record<Exclude<Grade, 'miss'>, number> = { perfect: 30, great: 70, good: 110 };

/** Draws one rival result; `streak` is the run of drawn non-misses before this note. */
export function sample(ai: AiProfile, r: Rng, streak: number): RivalSample {
  const m = ai.m * (ai.nervous && streak > 14 ? 3.2 : 1);
  const x = r();
  let g: Grade = 'miss';
  let d = 0;
  if (x >= m) {
    const y = ((x - m) / (1 - m)) * (ai.p + ai.g + ai.o);
    g = y < ai.p ? 'perfect' : y < ai.p + ai.g ? 'great' : 'good';
    d = (r() * 2 - 1) * SPREAD[g];
  }
  return { g, d, hold: r() < ai.hold };
}

/** Draws the rival's results for its own notes and for every note of round 3, in note order. */
export function drawRivals(notes: BattleNote[], seed: number, ai: AiProfile | undefined): void {
  const r = rng(seed);
  const prof = ai ?? DEFAULT_AI;
  let streak = 0;
  for (const n of notes) {
    if (n.owner !== 'rival' && n.round !== 3) continue;
    n.rv = sample(prof, r, streak);
    streak = n.rv.g === 'miss' ? 0 : streak + 1;
  }
}

/** Applies one drawn rival result. */
export function rival(st: BattleState, note: BattleNote, now: PerfMs, _p: SongMs): void {
  const rv = note.rv;
  if (!rv) return;
  note.rdone = true;
  rec(st, 'r', note, rv.g);
  const shown = note.owner === 'rival';
  if (rv.g === 'miss') {
    addHype(st, 2);
    if (shown) note.res = 'rmiss';
    emit('rival', st, now, { note, lane: note.lane, grade: 'miss', combo: 0 });
    return;
  }
  const w = st.windows.find((j) => j.name === rv.g);
  addHype(st, -(w?.hype ?? 0) * 1.6 * CONFIG.hypeRivalScale);
  if (shown) {
    note.res = 'rival';
    st.rflash[note.lane] = now;
    if (note.type === 'hold') note.rhold = 1;
  }
  const stat = statOf(st, 'r', note);
  if (note.type === 'hold' && stat) {
    stat.holds++;
    if (rv.hold) stat.hok++;
  }
  emit('rival', st, now, { note, lane: note.lane, grade: rv.g, combo: stat?.combo ?? 0 });
}

/** Applies every drawn rival result whose time (note time plus drawn offset) position `p` has reached. */
export function applyRivals(st: BattleState, p: SongMs, now: PerfMs): void {
  for (let i = st.rnext; i < st.notes.length && st.notes[i].t <= p + 150; i++) {
    const n = st.notes[i];
    if (n.rv && !n.rdone && p >= n.t + n.rv.d - EDGE_EPS_MS) rival(st, n, now, p);
  }
  while (st.rnext < st.notes.length && (st.notes[st.rnext].rdone || !st.notes[st.rnext].rv)) st.rnext++;
}

/** The section copy with start <= p < end, or null. */
export function secAt(st: BattleState, p: SongMs): BattleSection | null {
  return st.secs.find((s) => s.start <= p && p < s.end) ?? null;
}

const CAPTION: Record<string, [string, string]> = {
  rival: ['battle.call', 'battle.watch'],
  hero: ['battle.answer', 'battle.go'],
  both: ['battle.final', 'battle.both'],
};

/** The display name of the rival who dances the section (a crew's member of that round), else of the level's rival. */
function rivalName(st: BattleState, sec: Pick<BattleSection, 'role' | 'round'> | undefined): string {
  const id = (sec ? dancersOf(st, sec).rival?.id : st.rival?.id) ?? st.level?.rival ?? 'rival';
  return charName(id);
}

function heroName(): string {
  return charName('hero');
}

/** Pushes a banner shown from now. */
export function banner(st: BattleState, b: BattleBanner): void {
  st.banners.push(b);
}

/** The sections' every-frame work: captions, votes, the current section and the tutorial cues. */
export function sectionTick(st: BattleState, p: SongMs, now: PerfMs): void {
  MODE.tick(st, p);
  const here = secAt(st, p);
  if (here?.mode && here.mode !== st.mode) st.mode = here.mode;
  st.minHype = Math.min(st.minHype, st.hype);
  for (const s of st.secs) {
    if (st.battle && s.role !== 'none' && !s.shown && p >= s.start - st.beatMs) {
      s.shown = true;
      const [k, sub] = CAPTION[s.role];
      banner(st, { text: translate(k, { n: s.round, name: rivalName(st, s) }), sub: translate(sub), t0: now, dur: 2400, kind: s.role });
    }
  }
  // Votes after every caption of the frame, so a caption reached in the same frame shows first.
  for (const s of st.secs) {
    if (st.battle && (s.role === 'hero' || s.role === 'both') && !s.done && p >= s.end) {
      s.done = true;
      evaluate(st, s.round, now);
    }
  }
  const cur = here;
  if (cur !== st.sec) {
    const crews = enterRound(st, cur);
    st.sec = cur;
    emit('section', st, now);
    if (crews) afterRound(st, cur);
  }
  for (const c of st.cues) {
    if (c.shown || p < c.t) continue;
    c.shown = true;
    const key = c.key === 'tut.tap' ? (coarsePointer() ? 'tut.tap.touch' : 'tut.tap.pc') : c.key;
    banner(st, { text: translate(key), t0: now, dur: 4200, kind: 'tip' });
  }
}

function coarsePointer(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches;
}

/** A side's three judge scores from its round statistics, times the factor `b`. A side with no notes scores 0. */
export function scoresOf(s: RoundStat, b: number): JudgeScores {
  const ratio = (a: number, n: number) => (n > 0 ? a / n : 0);
  const acc = ratio(s.w, s.n) * b;
  const style = (0.55 * ratio(s.max, s.n) + 0.45 * ratio(s.perf, s.n)) * b;
  const stamina = (s.holds > 0 ? s.hok / s.holds : s.ln > 0 ? s.lw / s.ln : ratio(s.w, s.n)) * b;
  return { acc, style, stamina };
}

/** The hero side's judge factor of round r. */
export function roundFactor(st: BattleState, r: number): number {
  return st.kRound[r] ?? st.kMul ?? CONFIG.diffBonus[st.diff] ?? 1;
}

/** The judges' vote of round r. */
export function evaluate(st: BattleState, r: number, now: PerfMs): void {
  const stats = st.rounds[r];
  if (!stats || st.rres[r]) return;
  const mh = scoresOf(stats.h, roundFactor(st, r));
  const mr = scoresOf(stats.r, 1);
  const keys: (keyof JudgeScores)[] = ['acc', 'style', 'stamina'];
  const votes: Side[] = keys.map((k) => (mh[k] > mr[k] ? 'h' : mh[k] < mr[k] ? 'r' : st.hype >= 0 ? 'h' : 'r'));
  const winner: Side = votes.filter((v) => v === 'h').length >= 2 ? 'h' : 'r';
  st.rres[r] = { votes, winner, mh, mr };
  st.votes = { r, votes, t0: now };
  HANDOVER.rounds?.(JSON.parse(JSON.stringify(st.rres)));
  const won = winner === 'h';
  banner(st, { text: translate('battle.roundWin', { n: r, name: won ? heroName() : rivalName(st, st.secs.find((x) => x.round === r && x.role !== 'rival')) }), t0: now, dur: 2200, kind: won ? 'win' : 'lose' });
  emit('vote', st, now, { round: r, win: won });
}

/** A round that was never judged counts as lost on every vote. */
const LOST_ROUND: RoundResult = {
  votes: ['r', 'r', 'r'],
  winner: 'r',
  mh: { acc: 0, style: 0, stamina: 0 },
  mr: { acc: 0, style: 0, stamina: 0 },
};

/** The battle's rounds for the result: 1..3 (a showcase only round 1), unjudged rounds lost. */
export function decision(st: BattleState): { rounds: RoundResult[]; win: boolean } {
  const ids = st.showcase ? [1] : [1, 2, 3];
  const rounds = ids.map((r) => st.rres[r] ?? structuredClone(LOST_ROUND));
  const won = rounds.filter((x) => x.winner === 'h').length;
  return { rounds, win: st.showcase ? won === 1 : won >= 2 };
}

/** The caption of a break between rounds, once per break name; the last round's winner shows off. */
export function roundBreak(st: BattleState, now: PerfMs): void {
  const s = st.sec;
  if (!s || s.role !== 'none' || !s.brk) return;
  const name = s.sec ?? '';
  if (st.rbShown[name]) return;
  st.rbShown[name] = 1;
  banner(st, { text: translate('rb.next', { n: name === 'brk1' ? 2 : 3 }), t0: now, dur: 2200, kind: 'tip' });
  const last = [3, 2, 1].map((r) => st.rres[r]).find((x) => x);
  if (last) emit('roundBreak', st, now, { win: last.winner === 'h' });
}

/** Keeps banners on show from overlapping: each one moves at most once, 80 ms after the previous one's show. */
export function bannerQueue(st: BattleState, now: PerfMs): void {
  if (st.banners.length < 2) return;
  const dur = (b: BattleBanner) => b.dur ?? 2000;
  const live = st.banners.filter((b) => b.t0 + dur(b) > now).sort((a, b) => a.t0 - b.t0);
  for (let i = 1; i < live.length; i++) {
    const prev = live[i - 1];
    const at = prev.t0 + Math.min(dur(prev), 1700);
    const b = live[i];
    if (b.t0 < at && !b.moved) {
      b.t0 = at + 80;
      b.moved = true;
    }
  }
}
