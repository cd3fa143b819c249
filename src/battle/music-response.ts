// The song answers the player: the melody sits under the hero's fingers, so a missed melody note mutes the
// lead bus until the hero hits again (in the rival's rounds the melody always sounds), and the fever layer
// opens while the hero keeps a long combo in a round of their own.
import { BEGIN_POST } from '../core/hooks';
import { journalError } from '../core/errlog';
import { AUDIO } from '../audio/audio';
import type { PerfMs } from '../audio/clock-types';
import type { MusicRecord } from '../music/gen2';
import { BATTLE } from './state';
import { BATTLE_EVENTS, type BattleEvent } from './events';
import { UPDATE_MID } from './update';
// the stage's, the sounds' and the dancers' entries come first, whichever file loads first
import './effects';
import type { BattleNote, BattleState } from './types';

declare module './types' {
  interface BattleState {
    /** 10-ms keys (onset ms / 10, rounded) of every melody note of the song; unset without a music record. */
    mel86?: Set<number>;
    /** 1 while the lead bus is open, 0 while it is muted; unset until its first change when `mel86` is unset. */
    lead86?: 0 | 1;
    /** 1 while the fever bus is open, 0 while it is closed; unset at the start. */
    fev86?: 0 | 1;
  }
}

/** Lead bus levels and glide time constants (s). */
export const LEAD = { open: 0.55, muted: 0.04, tcHit: 0.02, tcMiss: 0.025, tcRival: 0.05 };
/** Fever bus levels and glide time constants (s). */
export const FEVER = { open: 1, shut: 0, tcOpen: 0.35, tcClose: 0.15 };
/** The combo from which the fever opens in a hero or both section. */
export const FEVER_COMBO = 30;

/** The melody's 10-ms keys of the state's track, or null when it has no music record. */
function melodyKeys(st: BattleState): Set<number> | null {
  const mus = st.tr._mus as MusicRecord | undefined;
  if (!mus || !Array.isArray(mus.n)) return null;
  return new Set(mus.n.map((n) => Math.round((n.t * 1000) / 10)));
}

/** At the battle set-up: the song's melody onsets are marked and the lead starts open. */
export function markMelody(): void {
  const st = BATTLE.st;
  if (!st) return;
  const keys = melodyKeys(st);
  if (!keys) return;
  st.mel86 = keys;
  st.lead86 = 1;
}

/** Whether a battle note carries the melody: its 10-ms key, or one either side, is a melody onset. */
export function isMel86(st: BattleState, note: BattleNote): boolean {
  const m = st.mel86;
  if (!m) return false;
  const k = Math.round(note.t / 10);
  return m.has(k) || m.has(k - 1) || m.has(k + 1);
}

/**
 * Glides a gain of the playing song towards `to` from the current audio time. The levels are the buses'
 * own, in every song: a song played softer (the cold open) is softened once at its graph's output, so
 * its melody keeps its place in the mix.
 */
function glide(param: AudioParam, to: number, tc: number): void {
  const ctx = AUDIO.ctx;
  if (!ctx) return;
  param.setTargetAtTime(to, ctx.currentTime, tc);
}

/** The lead bus of the playing song, or null. */
const leadBus = (): GainNode | null => AUDIO.song?.g?.lead ?? null;

/** Opens or mutes the lead when its state differs. */
function setLead(st: BattleState, open: 0 | 1, tc: number): void {
  const bus = leadBus();
  if (!bus || st.lead86 === open) return;
  st.lead86 = open;
  glide(bus.gain, open ? LEAD.open : LEAD.muted, tc);
}

/** A hero hit opens a muted lead; a missed melody note mutes it. */
export function onJudged(ev: BattleEvent): void {
  const st = ev.st;
  const note = ev.note;
  if (!st || !note || note.owner !== 'hero') return;
  if (ev.kind === 'hit') setLead(st, 1, LEAD.tcHit);
  // a play without melody marks never mutes
  else if (ev.kind === 'miss' && isMel86(st, note)) setLead(st, 0, LEAD.tcMiss);
}

/** Each frame: a rival section opens the lead; the fever follows the hero's combo in the hero's sections. */
export function musicFrame(st: BattleState, _now: PerfMs): void {
  try {
    const sec = st.sec;
    const g = AUDIO.song?.g;
    if (!sec || !g) return;
    if (sec.role === 'rival') setLead(st, 1, LEAD.tcRival);
    const want: 0 | 1 = (sec.role === 'hero' || sec.role === 'both') && st.combo >= FEVER_COMBO ? 1 : 0;
    if (g.fever && st.fev86 !== want) {
      st.fev86 = want;
      glide(g.fever.gain, want ? FEVER.open : FEVER.shut, want ? FEVER.tcOpen : FEVER.tcClose);
    }
  } catch (err) {
    journalError(err);
  }
}

BEGIN_POST.replace('melodyMarks', markMelody);
BATTLE_EVENTS.add('musicResponse', onJudged);
UPDATE_MID.replace('musicResponse', musicFrame);
