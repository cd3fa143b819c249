// Star power: charge gathered from perfect hits, completed holds and star phrases, spent whole on a boost
// that counts every hit of the hero twice for a while. Rules only: the sounds and sparks follow from the
// `boost` and `phrase` events.
import { SAVE } from '../core/save';
import { BEGIN_POST } from '../core/hooks';
import type { PerfMs } from '../audio/clock-types';
import { BATTLE } from './state';
import { emit } from './events';
import { stripsDefault } from './modes';
import type { BattleNote, BattleState } from './types';

/** One star phrase: a marked bar of the hero's notes. */
export interface StarPhrase {
  /** Hero notes in the bar. */
  n: number;
  /** Hits of its notes so far. */
  hit: number;
  /** Set for good once one of its notes was missed. */
  fail: boolean;
  /** Set once every note was hit (the charge was paid). */
  done: boolean;
}

/** The star phrases of a play. */
export interface StarPhrases {
  /** Phrase by bar index. */
  ph: Record<number, StarPhrase>;
  /** Bar index of every hero note that belongs to a phrase. */
  key: Map<BattleNote, number>;
}

declare module './types' {
  interface BattleState {
    /** The star phrases by bar and each phrase note's bar; set by the battle set-up. */
    sp119?: StarPhrases;
  }
}

/** Charge is kept within 0..CHARGE_MAX. */
export const CHARGE_MAX = 100;
/** Charge needed for a boost. */
export const BOOST_MIN = 50;
/** Boost length at full charge, ms; a boost lasts charge / 100 of it. */
export const BOOST_FULL_MS = 16000;
/** Charge of a perfect hit of a hero note (strips mode). */
export const PERFECT_CHARGE = 4;
/** Charge of a completed hold (strips mode). */
export const HOLD_CHARGE = 8;
/** Charge of a completed star phrase (any mode). */
export const PHRASE_CHARGE = 25;
/** Hero notes a bar needs to qualify for a phrase. */
export const PHRASE_MIN_NOTES = 3;
/** During a boost a hit adds this share of its judgement hype once more. */
export const BOOST_HYPE = 0.8;

/** Adds charge, kept at most 100. */
export function addCharge(st: BattleState, v: number): void {
  st.charge = Math.min(CHARGE_MAX, (st.charge || 0) + v);
}

/** Whether a boost runs at performance time `now`. */
export const boosting = (st: BattleState, now: PerfMs): boolean => !!st.boost && now < st.boost;

/**
 * The star phrases of a play: the hero's notes grouped by bar (4 beats); of the bars with at least 3 hero
 * notes, counted in bar order from 0, those counted 1, 4, 7 … (every third from the second) are phrases.
 */
export function buildPhrases(st: BattleState): StarPhrases {
  const bar = 4 * (st.beatMs || 500);
  const byBar = new Map<number, BattleNote[]>();
  for (const n of st.notes) {
    if (n.owner !== 'hero') continue;
    const b = Math.floor(n.t / bar);
    const list = byBar.get(b);
    if (list) list.push(n);
    else byBar.set(b, [n]);
  }
  const out: StarPhrases = { ph: {}, key: new Map() };
  const bars = [...byBar.keys()].filter((b) => byBar.get(b)!.length >= PHRASE_MIN_NOTES).sort((a, b) => a - b);
  bars.forEach((b, i) => {
    if (i % 3 !== 1) return;
    const notes = byBar.get(b)!;
    out.ph[b] = { n: notes.length, hit: 0, fail: false, done: false };
    for (const n of notes) out.key.set(n, b);
  });
  return out;
}

/** The phrase of a note, or null. */
function phraseOf(st: BattleState, note: BattleNote): StarPhrase | null {
  const sp = st.sp119;
  const b = sp?.key.get(note);
  return b === undefined ? null : sp!.ph[b] ?? null;
}

/** Whether the note belongs to a star phrase that has not failed. */
export function star119(st: BattleState, note: BattleNote): boolean {
  const ph = phraseOf(st, note);
  return !!ph && !ph.fail;
}

/** A hit of a hero note: its phrase counts it, and completes at its last note (+25 charge). */
export function phraseHit(st: BattleState, note: BattleNote, now: PerfMs): void {
  const ph = phraseOf(st, note);
  if (!ph || ph.fail || ph.done) return;
  ph.hit++;
  if (ph.hit < ph.n) return;
  ph.done = true;
  addCharge(st, PHRASE_CHARGE);
  st.spT119 = now;
  emit('phrase', st, now, { note, lane: note.lane });
}

/** A miss of a hero note fails its phrase for good (a broken hold does not). */
export function phraseMiss(st: BattleState, note: BattleNote): void {
  const ph = phraseOf(st, note);
  if (ph && !ph.done) ph.fail = true;
}

/**
 * Starts a boost when allowed: a running play in strips mode, charge 50 or more and no boost running. It
 * lasts charge / 100 × 16 s and spends the whole charge. Returns whether it started.
 */
export function boost(st: BattleState, now: PerfMs): boolean {
  if (st.done || st.mode !== 'strips' || (st.charge || 0) < BOOST_MIN || boosting(st, now)) return false;
  const len = (st.charge / CHARGE_MAX) * BOOST_FULL_MS;
  st.charge = 0;
  st.boost = now + len;
  st.boostDur119 = len;
  emit('boost', st, now);
  return true;
}

// The battle set-up: strips from the first frame unless arrows only, then the star phrases (after densify).
BEGIN_POST.replace('strips', () => {
  if (BATTLE.st && !SAVE.data?.settings.arrowsOnly) stripsDefault(BATTLE.st);
});
BEGIN_POST.replace('starPhrases', () => {
  if (BATTLE.st) BATTLE.st.sp119 = buildPhrases(BATTLE.st);
});
