// What the battle's rules tell the rest of the game. Each judgement (and each turn of the play that
// others react to) is one event, handed to the effect entries in list order; the entries' owners
// register them from their own files. The hand-over slots carry results out to the game flow.
import { CONFIG } from '../core/config';
import type { PerfMs } from '../audio/clock-types';
import type { BattleLevel, BattleNote, BattleResult, BattleState, Grade, RoundResult } from './types';

/**
 * What happened:
 * - `start`: a play started; `combo` 0.
 * - `press`: a lane went down (also between plays; `st` null then); `now` is the event's time stamp.
 * - `combo`: one step of the hero's combo; `combo` is the new length.
 * - `hit`: a hero note was hit with `grade`.
 * - `miss`: a hero note passed unplayed.
 * - `off`: a hold left the active list (held to its end, released or broken).
 * - `complete`: a hold held to its end (or released within the grace).
 * - `break`: a hold let go too early.
 * - `empty`: a press in the hero's time that hit no note.
 * - `rival`: one drawn rival result applied, `grade` miss included; `combo` is the rival's round combo.
 * - `section`: the current section changed (the new one is `st.sec`).
 * - `vote`: the judges voted on round `round`; `win` is the hero's.
 * - `roundBreak`: the caption of a break between rounds; `win` tells whether the hero won the last judged round.
 * - `finish`: the play ended; `win` is the result's.
 * - `boost`: a star-power boost started.
 * - `phrase`: a star phrase was completed; `note` is its last note.
 * - `tag`: the hero's crew swapped its dancer (the new one is `st.hero`).
 * - `routine`: a crew danced a routine; `win` is set when it was the hero's crew.
 * - `crewIntro`: a crew (or a lone dancer) danced its intro entrance.
 */
export type BattleEventKind =
  | 'start' | 'press' | 'combo' | 'hit' | 'miss' | 'off' | 'complete' | 'break' | 'empty'
  | 'rival' | 'section' | 'vote' | 'roundBreak' | 'finish' | 'boost' | 'phrase' | 'tag' | 'routine' | 'crewIntro';

export interface BattleEvent {
  /** What happened (see BattleEventKind). */
  kind: BattleEventKind;
  /** The play it happened in; null only for a press between plays. */
  st: BattleState | null;
  /** Performance ms of the judgement. */
  now: PerfMs;
  /** The note judged, or null. */
  note: BattleNote | null;
  /** Lane 0..3 of the note or press, or -1. */
  lane: number;
  /** Grade of a hit or a rival result, else null. */
  grade: Grade | null;
  /** Combo length after the judgement: the hero's, or for `rival` the rival's in the note's round (0 outside rounds). */
  combo: number;
  /** Round 1..3 of a vote, else 0. */
  round: number;
  /** Whether the hero won (vote, roundBreak, finish); false for other kinds. */
  win: boolean;
}

/** One effect entry: it reacts to the kinds it knows and ignores the rest. */
export type BattleEffect = (ev: BattleEvent) => void;

export interface BattleEffectEntry {
  name: string;
  fn: BattleEffect;
}

/** An entry whose effect is not built yet: it ignores every event. */
const noEffect: BattleEffect = () => {};

/**
 * The ordered effect entries; names are unique. Every entry of the game stands here from the start, in
 * running order, so the order does not depend on which file loads first; each owner puts its effect in
 * place with `replace`.
 */
export const BATTLE_EVENTS = {
  entries: [
    'stage', 'hitSound', 'dancers', 'partnerCopies', 'snarePictures', 'sounds', 'confetti', 'vibration', 'starPower', 'crews', 'reactions', 'closeUp', 'tapHint', 'coldTricks', 'hudFaces', 'crowdPictures', 'stripPictures',
  ].map((name): BattleEffectEntry => ({ name, fn: noEffect })),
  /** Appends an entry. */
  add(name: string, fn: BattleEffect): void {
    if (BATTLE_EVENTS.entries.some((e) => e.name === name)) throw new Error(`battle events already have an entry "${name}"`);
    BATTLE_EVENTS.entries.push({ name, fn });
  },
  /** Replaces the entry of that name in its place. */
  replace(name: string, fn: BattleEffect): void {
    const e = BATTLE_EVENTS.entries.find((x) => x.name === name);
    if (!e) throw new Error(`battle events have no entry "${name}"`);
    e.fn = fn;
  },
  names: (): string[] => BATTLE_EVENTS.entries.map((e) => e.name),
};

/** Hands one event to every effect entry in order. Missing fields take their neutral values. */
export function emit(kind: BattleEventKind, st: BattleState | null, now: PerfMs, more: Partial<BattleEvent> = {}): void {
  const list = BATTLE_EVENTS.entries;
  if (!list.length) return;
  const ev: BattleEvent = { kind, st, now, note: null, lane: -1, grade: null, combo: st?.combo ?? 0, round: 0, win: false, ...more };
  for (const e of list) e.fn(ev);
}

/** Where the battle hands results out to the game flow, which fills the slots from its own file. */
export const HANDOVER = {
  /** Receives a finished play's result 1.5 s after its end, once the battle state is cleared. */
  finish: null as ((result: BattleResult) => void) | null,
  /** Receives a copy of the round results after every vote. */
  rounds: null as ((rres: (RoundResult | undefined)[]) => void) | null,
  /** The composition factor of a showcase level's routine; 1 until the showcases supply one. */
  comp: (_level: BattleLevel | null): number => 1,
  /**
   * A dancer's judge factor on a level (by character id, "hero" for the hero), for an own track and a
   * difficulty; the difficulty's bonus until the crew's stats supply one.
   */
  kFor: (_level: BattleLevel | null, _id: string, _own: boolean, diff: string): number => CONFIG.diffBonus[diff] ?? 1,
};
