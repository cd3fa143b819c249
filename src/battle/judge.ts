// Judging: the grade of a press, score with the combo multiplier, combo, hype, round statistics and holds.
// Every rule works on the battle state it is given, with song positions and performance times passed in;
// what follows from a judgement (sparks, sounds, dancers) is told through the battle events.
import { CONFIG, type Grade, type JudgeWindow } from '../core/config';
import { clamp } from '../core/util';
import { ENV } from '../core/env';
import type { PerfMs, SongMs } from '../audio/clock-types';
import { emit } from './events';
import { addCharge, boosting, phraseHit, phraseMiss, BOOST_HYPE, HOLD_CHARGE, PERFECT_CHARGE } from './star';
import type { BattleNote, BattleState, HitLogEntry, RoundStat, Side } from './types';
import { snapLane } from './freestyle';

/**
 * Slack on every window edge, in ms. Press positions come through a clock conversion (performance ms to
 * audio seconds and back), which leaves noise far below a microsecond; a distance equal to a window's
 * limit must still earn that window.
 */
export const EDGE_EPS_MS = 0.001;

/** Hard mode's factor on every half-width (rounded to whole ms). */
export const HARD_FACTOR = 0.85;
let hardWindows: readonly JudgeWindow[] | null = null;

/** The judge windows in force: CONFIG's, or in hard mode each half-width × 0.85 rounded. */
export function judgeWindows(hard: boolean): readonly JudgeWindow[] {
  if (!hard) return CONFIG.judge;
  return (hardWindows ??= CONFIG.judge.map((w) => ({ ...w, ms: Math.round(w.ms * HARD_FACTOR) })));
}

/**
 * The grade of a press `d` ms from its note (sign ignored): the first window, tightest first, whose
 * half-width plus `bonus` is at least |d|. Null when the press lies outside every window.
 */
export function gradeOf(d: number, bonus = 0, windows: readonly JudgeWindow[] = CONFIG.judge): JudgeWindow | null {
  const a = Math.abs(d);
  for (const w of windows) if (a <= w.ms + bonus + EDGE_EPS_MS) return w;
  return null;
}

/** The good window's half-width without any bonus: notes further past than this are missed. */
export const goodWindow = (windows: readonly JudgeWindow[] = CONFIG.judge): number => windows[windows.length - 1].ms;

/** Score multiplier of a combo: the first `comboMult` pair whose threshold the combo reaches. */
export function multOf(combo: number): number {
  for (const [at, m] of CONFIG.comboMult) if (combo >= at) return m;
  return 1;
}

/** Adds to hype and keeps it within -100..100. */
export function addHype(st: BattleState, v: number): void {
  st.hype = clamp(st.hype + v, -100, 100);
}

const freshStat = (): RoundStat => ({ n: 0, w: 0, perf: 0, miss: 0, combo: 0, max: 0, holds: 0, hok: 0, ln: 0, lw: 0 });

/** Round statistics of both sides for rounds 1..3; index 0 stays empty. */
export const freshRounds = (): BattleState['rounds'] => [null, 1, 2, 3].map((r) => (r === null ? null : { h: freshStat(), r: freshStat() }));

/** The round statistic of a side for a note, or null outside battles and rounds. */
export function statOf(st: BattleState, side: Side, note: BattleNote): RoundStat | null {
  if (!st.battle || note.round < 1 || note.round > 3) return null;
  return st.rounds[note.round]?.[side] ?? null;
}

/** Adds one judgement to the round statistics of side `h` or `r`. */
export function rec(st: BattleState, side: Side, note: BattleNote, grade: Grade): void {
  const s = statOf(st, side, note);
  if (!s) return;
  const w = CONFIG.accWeight[grade];
  s.n++;
  s.w += w;
  if (grade === 'perfect') s.perf++;
  if (grade === 'miss') {
    s.miss++;
    s.combo = 0;
  } else {
    s.combo++;
    s.max = Math.max(s.max, s.combo);
  }
  // The late half: from the middle of the side's section of that round on.
  const other = side === 'h' ? 'rival' : 'hero';
  const sec = st.secs.find((x) => x.round === note.round && x.role !== other);
  if (sec && note.t >= sec.mid) {
    s.ln++;
    s.lw += w;
  }
}

/** One step of the hero's combo, with its screen shake at the combo marks. */
export function addCombo(st: BattleState, now: PerfMs): void {
  st.combo++;
  st.missRun = 0;
  st.maxCombo = Math.max(st.maxCombo, st.combo);
  if (CONFIG.shakeAt.includes(st.combo)) st.shakeUntil = now + 160;
  emit('combo', st, now);
}

/** The extra hype step of the crew's showman perk and of the worn shoes: a hundredth of the greatest hype. */
export const EXTRA_HYPE = 1;

/**
 * The chances behind the extra hype step on a perfect hero hit, filled by the campaign from its own
 * tables; none until it does.
 */
export const HIT_BONUS = {
  /** The crew's showman sum, 0..1; it acts only with two or more dancers on the hero's side. */
  showman: (): number => 0,
  /** The worn gear's hype bonus; the chance is four times it. */
  shoes: (): number => 0,
};

/** The extra hype steps of a perfect hit: the crew's showman perk in team plays, then the worn shoes; never above 100. */
export function extraHype(st: BattleState, grade: string): void {
  if (grade !== 'perfect') return;
  const crew = st.hteam.length >= 2 ? HIT_BONUS.showman() : 0;
  if (crew > 0 && ENV.random() < crew) addHype(st, EXTRA_HYPE);
  const shoes = 4 * HIT_BONUS.shoes();
  if (shoes > 0 && ENV.random() < shoes) addHype(st, EXTRA_HYPE);
}

/** The hit log's entry of each hold hit, for its tail's point. */
const logged = new WeakMap<BattleNote, HitLogEntry>();

/** Applies a judged hit of a hero note. `d` is ms, positive late. */
export function hit(st: BattleState, note: BattleNote, w: JudgeWindow, d: number, now: PerfMs): void {
  note.res = w.name;
  st.counts[w.name]++;
  st.deltas.push(d);
  addCombo(st, now);
  st.score += w.score * multOf(st.combo);
  rec(st, 'h', note, w.name);
  addHype(st, w.hype * (st.kMul ?? 1) * 1.6);
  st.flash[note.lane] = now;
  st.jd = { id: w.name, t: now };
  if (note.type === 'hold') {
    note.holding = true;
    note.tick = note.t;
    st.active.push(note);
  }
  st.rings.push({ l: note.lane, t: now, c: CONFIG.palette.lane[note.lane], p: w.name === 'perfect' });
  if (st.rings.length > 12) st.rings.splice(0, st.rings.length - 12);
  st.pr = w.name === 'perfect' ? st.pr + 1 : 0;
  st.prMax = Math.max(st.prMax, st.pr);
  // star charge; during a boost the hit's score and hype count once more
  if (w.name === 'perfect' && st.mode === 'strips') addCharge(st, PERFECT_CHARGE);
  if (boosting(st, now)) {
    st.score += w.score * multOf(st.combo);
    addHype(st, BOOST_HYPE * w.hype);
  }
  extraHype(st, w.name);
  st.lastD = { d, t: now };
  const entry: HitLogEntry = { r: note.round, l: note.lane, ok: true, d, p: CONFIG.accWeight[w.name] };
  if (note.type === 'hold') {
    entry.hold = true;
    logged.set(note, entry);
  }
  st.log107.push(entry);
  emit('hit', st, now, { note, lane: note.lane, grade: w.name });
  phraseHit(st, note, now);
}

/** Applies a hero miss (the note passed unplayed). */
export function miss(st: BattleState, note: BattleNote, now: PerfMs): void {
  note.res = 'miss';
  st.counts.miss++;
  st.combo = 0;
  st.pr = 0;
  st.misses++;
  st.missRun++;
  rec(st, 'h', note, 'miss');
  if (note.type === 'hold') {
    note.tail = 'break';
    const s = statOf(st, 'h', note);
    if (s) s.holds++;
  }
  addHype(st, CONFIG.hypeMiss);
  st.jd = { id: 'miss', t: now };
  st.lastMissAt = now;
  st.log107.push({ r: note.round, l: note.lane, ok: false, d: 0, p: 0, hold: note.type === 'hold' || undefined });
  phraseMiss(st, note);
  emit('miss', st, now, { note, lane: note.lane, grade: 'miss' });
}

/** Takes a hold out of the active list. */
export function off(st: BattleState, note: BattleNote, now: PerfMs): void {
  const i = st.active.indexOf(note);
  if (i >= 0) st.active.splice(i, 1);
  note.holding = false;
  emit('off', st, now, { note, lane: note.lane });
}

/** A hold held to its end (or released within the grace). */
export function complete(st: BattleState, note: BattleNote, now: PerfMs): void {
  off(st, note, now);
  note.tail = 'ok';
  st.tailOk++;
  const entry = logged.get(note);
  if (entry) entry.tail = true;
  addCombo(st, now);
  st.score += CONFIG.holdTailScore * multOf(st.combo);
  st.flash[note.lane] = now;
  if (st.held[note.lane]) st.stuck[note.lane] = note.t + note.dur;
  const s = statOf(st, 'h', note);
  if (s) {
    s.holds++;
    s.hok++;
  }
  if (st.mode === 'strips') addCharge(st, HOLD_CHARGE);
  emit('complete', st, now, { note, lane: note.lane });
}

/** A hold let go too early. Not a miss: counts, misses and hype stay. */
export function brk(st: BattleState, note: BattleNote, now: PerfMs): void {
  off(st, note, now);
  note.tail = 'break';
  st.combo = 0;
  st.jd = { id: 'break', t: now };
  const s = statOf(st, 'h', note);
  if (s) {
    s.holds++;
    s.combo = 0;
  }
  emit('break', st, now, { note, lane: note.lane });
}

/**
 * A lane went down at song position `p`, judged at performance time `now`: the nearest unjudged hero note
 * of the lane within the good window (plus the timing bonus) is hit; else, in the hero's time, an empty press.
 * Near a freestyle note the press is judged on that note's lane; the pressed lane is the one held down.
 */
export function press(st: BattleState, lane: number, p: SongMs, now: PerfMs): void {
  if (st.paused || st.done) return;
  st.held[lane] = 1;
  st.stuck[lane] = null;
  const bonus = st.winBonus || 0;
  const gw = goodWindow(st.windows) + bonus;
  const judged = snapLane(st, lane, p);
  let note: BattleNote | null = null;
  for (let i = st.next; i < st.notes.length; i++) {
    const n = st.notes[i];
    if (n.t - p > gw + EDGE_EPS_MS) break;
    if (n.res || n.owner !== 'hero' || n.lane !== judged) continue;
    if (p - n.t <= gw + EDGE_EPS_MS) {
      note = n;
      break;
    }
  }
  if (note) {
    const d = p - note.t;
    const w = gradeOf(d, bonus, st.windows);
    if (w) {
      hit(st, note, w, d, now);
      return;
    }
  }
  // An empty press in the hero's time.
  if (st.sec && st.sec.role !== 'rival' && st.hero && st.active.length === 0) {
    st.offbeat = now + 700;
    emit('empty', st, now, { lane });
    addHype(st, -0.6);
  }
}

/** A lane went up at song position `p`: holds of the lane complete within the grace and break otherwise. */
export function release(st: BattleState, lane: number, p: SongMs, now: PerfMs): void {
  st.held[lane] = 0;
  st.stuck[lane] = null;
  if (st.paused || st.done) return;
  for (const n of st.active.filter((x) => x.lane === lane)) {
    if (p >= n.t + n.dur - CONFIG.holdReleaseGraceMs - EDGE_EPS_MS) complete(st, n, now);
    else brk(st, n, now);
  }
}

/** Ticks the active holds up to position `p`, then completes or breaks them. */
export function tickHolds(st: BattleState, p: SongMs, now: PerfMs): void {
  for (const n of st.active.slice().reverse()) {
    const end = n.t + n.dur;
    const upTo = Math.min(p, end);
    while (n.tick + CONFIG.holdTickMs <= upTo + EDGE_EPS_MS) {
      n.tick += CONFIG.holdTickMs;
      st.score += CONFIG.holdTickScore * multOf(st.combo);
    }
    if (p >= end) complete(st, n, now);
    else if (!st.held[n.lane]) brk(st, n, now);
  }
}

/** Releases a lane still held more than 500 ms past the end of the hold it was holding (a lost key-up). */
export function releaseStuck(st: BattleState, p: SongMs, now: PerfMs): void {
  st.stuck.forEach((end, lane) => {
    if (end !== null && st.held[lane] && p > end + 500) release(st, lane, p, now);
  });
}
