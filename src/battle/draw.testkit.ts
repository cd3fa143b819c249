// A battle state for drawing tests and benchmarks: plain data, so that it also passes into a page.
import type { BattleNote, BattleState } from './types';
import { CONFIG } from '../core/config';

/** A note with the start values of a fresh play. */
export function fixtureNote(t: number, lane: number, more: Partial<BattleNote> = {}): BattleNote {
  return {
    t, lane, type: 'tap', dur: 0, owner: 'hero', round: 0, res: null, tail: null, holding: false,
    tick: 0, chord: false, rv: null, rdone: false, rhold: 0, ...more,
  };
}

/** A running free play at 120 beats a minute over `notes`, with any field overridden. */
export function fixtureState(notes: BattleNote[], more: Partial<BattleState> = {}): BattleState {
  const st = {
    tr: { id: 'fixture', bpm: 120 }, o: { kind: 'free', level: null, track: 'fixture', diff: 'normal' },
    battle: false, level: null, diff: 'normal', notes, next: 0, rnext: 0, drawFrom: 0, active: [],
    score: 0, combo: 0, maxCombo: 0, misses: 0, missRun: 0, counts: { perfect: 0, great: 0, good: 0, miss: 0 },
    tailOk: 0, holdsTotal: 0, heroTotal: notes.length, deltas: [], lastEnd: 0, songEnd: 60000, start: 0,
    beatMs: 500, secs: [], sec: null, rounds: [null], rres: [], hype: 0, minHype: 0,
    held: [0, 0, 0, 0], flash: [-1e9, -1e9, -1e9, -1e9], rflash: [-1e9, -1e9, -1e9, -1e9], jd: null,
    shakeUntil: 0, banners: [], votes: null, paused: false, done: false, pausePos: 0, cues: [],
    hero: null, rival: null, partner: null, nl: 4, showcase: false, comp: 1, t0: 0, rings: [],
    intro: null, introCam: false, winBonus: 0, windows: CONFIG.judge, mode: 'arrows', hteam: [], rteam: [], rule: '', own: false,
    kRound: {}, syn: 0, tagUsed: {}, spdMul: 1, prepped: {}, charge: 0, boost: 0, boostDur119: 0, spT119: 0,
    pr: 0, prMax: 0, lastD: null, lastMissAt: -1e9, log107: [], rbShown: {},
    ...more,
  };
  return st as unknown as BattleState;
}
