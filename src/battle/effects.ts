// What a player sees, hears and feels of the battle's judgements: the stage's sparks and pyrotechnics,
// the sounds, the dancers' moves and faces, confetti, vibration and star power's fanfares. Each is one
// entry of the battle events, in this order, so that the effects of one event follow each other as they
// always have.
import { CONFIG } from '../core/config';
import { SAVE } from '../core/save';
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { danceSound } from '../audio/sfx';
import { VENUE } from '../world/venue';
import type { PerfMs } from '../audio/clock-types';
import type { Actor } from '../animation/actor';
import { RENDER } from './render';
import { TOUCHUI } from '../core/present';
import { BATTLE } from './state';
import { heroRoutine, rivalRoutine } from './crews';
import { GH, MILE109, tierOfC } from './reactions';
import { UPDATE_MID } from './update';
import { PLAYCLOCK } from './clock';
import { BATTLE_EVENTS, type BattleEvent } from './events';
import type { BattleState } from './types';

declare module './types' {
  interface BattleState {
    /** Set when a battle ends: whether the hero side won (the stage's light then falls on the winner). */
    endWin?: boolean;
  }
}

/** Lane direction moves, in lane order. */
export const LANE_MOVES = ['left', 'up', 'down', 'right'] as const;

/**
 * The crew that dances with an actor: in a showcase the hero's crew for any of its members; in the shared
 * section the actor's own crew; otherwise none (the actor dances alone).
 */
export function crewOf(st: BattleState, actor: Actor): readonly Actor[] | null {
  if (st.showcase) return st.hteam.includes(actor) ? st.hteam : null;
  if (st.sec?.role !== 'both') return null;
  if (st.hteam.includes(actor)) return st.hteam;
  if (st.rteam.includes(actor)) return st.rteam;
  return null;
}

/**
 * The actor plays a move of that kind at the play's beat, with its whole crew where the crew dances together
 * (a trick becomes a chord for all but the crew's first); nothing when the actor is absent. A move that
 * starts sounds its step.
 */
function dance(st: BattleState, actor: Actor | null | undefined, kind: string, now: PerfMs, force = false): void {
  if (!actor) return;
  const before = actor.move;
  const crew = crewOf(st, actor);
  if (crew) crew.forEach((a, i) => a.play(i > 0 && kind === 'trick' ? 'chord' : kind, now, st.beatMs, force));
  else actor.play(kind, now, st.beatMs, force);
  if (actor.move !== before && (actor === st.hero || actor === st.rival)) danceSound(kind, actor === st.hero);
}

/** Shaker level on a hero hit by grade; other grades add none. */
const SHAKER: Partial<Record<string, number>> = { perfect: 0.16, great: 0.1 };

/** A shaker on a perfect or great hit, into the song's drums (so it follows their level), else the effects bus. */
function shaker(grade: string | null): void {
  const v = SHAKER[grade ?? ''];
  const ctx = AUDIO.ctx;
  if (v === undefined || !SMP.ready || !ctx) return;
  try {
    SMP.play(SMP.b.has('shaker') ? 'shaker' : 'hat', ctx.currentTime, AUDIO.song?.g.drums ?? AUDIO.sfx, { v });
  } catch {
    // an ornament; a hit without it is still a hit
  }
}

/** Buzzes the device for `ms`, where it can. */
function vibrate(ms: number): void {
  if (typeof navigator !== 'undefined') navigator.vibrate?.(ms);
}

/** The move of a judged note: hold, chord or the lane's direction, a trick on every `trickEvery`-th of a combo. */
function noteMove(ev: BattleEvent, trick: boolean): string {
  const n = ev.note!;
  if (trick) return 'trick';
  return n.type === 'hold' ? 'hold' : n.chord ? 'chord' : LANE_MOVES[n.lane];
}

/** The lanes' layout at the start; the pyrotechnics at the combo marks; a hit's sparks at the hit line. */
function stage(ev: BattleEvent): void {
  if (ev.kind === 'start') RENDER.lay(4);
  else if (ev.kind === 'combo' && CONFIG.pyroAt.includes(ev.combo)) {
    VENUE.pyro = ev.now / 1000 + 1.4;
    RENDER.pyro(ev.now);
  } else if (ev.kind === 'hit' && ev.note) {
    const L = RENDER.L;
    const lane = ev.note.lane;
    RENDER.spawn(L.x0 + (lane + 0.5) * L.lw, L.hit, CONFIG.palette.lane[lane], ev.grade === 'perfect' ? 9 : 5, ev.now);
  }
}

/** The hit sound and its shaker, before the dancers move. */
function hitSound(ev: BattleEvent): void {
  if (ev.kind !== 'hit') return;
  AUDIO.hit();
  shaker(ev.grade);
}

/** The dancers' moves and faces. */
function dancers(ev: BattleEvent): void {
  const st = ev.st;
  if (!st) return;
  const now = ev.now;
  switch (ev.kind) {
    case 'hit': {
      const n = ev.note!;
      const kind = noteMove(ev, n.type === 'tap' && st.combo % CONFIG.trickEvery === 0);
      dance(st, st.hero, kind, now);
      dance(st, st.partner, kind, now);
      if (ev.grade === 'perfect') st.hero?.setEmo('happy', now, 500);
      break;
    }
    case 'miss':
      dance(st, st.hero, st.missRun >= 3 ? 'fail' : 'miss', now);
      st.hero?.setEmo('sad', now, 700);
      break;
    case 'off': {
      // the hold pose ends at the moment the hold leaves the list
      const at = AUDIO.perfNow();
      st.hero?.release(at);
      st.partner?.release(at);
      break;
    }
    case 'break':
      dance(st, st.hero, 'miss', now);
      break;
    case 'empty': {
      if (!st.hero?.busy(now)) dance(st, st.hero, 'flail', now, true);
      break;
    }
    case 'rival': {
      const n = ev.note!;
      if (ev.grade === 'miss') {
        dance(st, st.rival, 'miss', now);
        break;
      }
      dance(st, st.rival, noteMove(ev, ev.combo > 0 && ev.combo % CONFIG.trickEvery === 0), now);
      if (n.type === 'hold' && st.rival) {
        const actor = st.rival;
        setTimeout(() => {
          if (BATTLE.st === st) actor.release(AUDIO.perfNow());
        }, n.dur);
      }
      break;
    }
    case 'section': {
      // between moves the hero watches the rival's sections and the rival the hero's
      const role = st.sec?.role;
      if (st.hero) st.hero.idle = role === 'rival' ? 'watch' : 'groove';
      if (st.rival) st.rival.idle = role === 'hero' ? 'watch' : 'groove';
      break;
    }
    case 'vote':
      st.hero?.setEmo(ev.win ? 'happy' : 'angry', now, 1600);
      dance(st, st.rival, ev.win ? 'sad' : 'taunt', now);
      break;
    case 'roundBreak':
      dance(st, ev.win ? st.hero : st.rival, 'trick', now, true);
      break;
    case 'finish':
      if (st.battle) {
        st.endWin = !!ev.win;
        dance(st, st.hero, ev.win ? 'cheer' : 'sad', now);
        dance(st, st.rival, ev.win ? 'sad' : 'cheer', now);
        st.hero?.setEmo(ev.win ? 'happy' : 'sad', now, 4000);
      } else {
        dance(st, st.hero, 'cheer', now);
        dance(st, st.partner, 'cheer', now);
      }
      break;
  }
}

/** Crews: the hero crew's routine on every 16th of a combo, and the crowd cheering a tag, a routine and an entrance. */
function crews(ev: BattleEvent): void {
  const st = ev.st;
  if (!st) return;
  if (ev.kind === 'hit') heroRoutine(st, ev.now);
  else if (ev.kind === 'tag') AUDIO.crowd(0.8);
  else if (ev.kind === 'routine') AUDIO.crowd(1.1);
  else if (ev.kind === 'crewIntro') AUDIO.crowd(0.9);
}

/** Semitones over the track's key, two octaves up, of a perfect hit's tone by lane. */
const PERFECT_STEPS = [0, 3, 7, 12];
/** A combo at least this long that breaks sounds the break sweep. */
const SWEEP_FROM = 20;

/** Whether the audio runs. */
const audioRuns = (): AudioContext | null => (AUDIO.ctx?.state === 'running' ? AUDIO.ctx : null);

/**
 * One falling oscillator on a bus: frequency f0 to f1 Hz exponentially over `fall` s, level `v` fading
 * exponentially to 0.001 by `end` s, stopped then.
 */
export function fallingTone(ctx: BaseAudioContext, bus: AudioNode, type: OscillatorType, f0: number, f1: number, fall: number, v: number, end: number): void {
  const t = ctx.currentTime;
  const osc = ctx.createOscillator();
  osc.type = type;
  osc.frequency.setValueAtTime(f0, t);
  osc.frequency.exponentialRampToValueAtTime(f1, t + fall);
  const g = ctx.createGain();
  g.gain.setValueAtTime(v, t);
  g.gain.exponentialRampToValueAtTime(0.001, t + end);
  osc.connect(g).connect(bus);
  osc.start(t);
  osc.stop(t + end);
}

/** The break sweep: a sawtooth falling from 260 to 60 Hz over 0.35 s, fading out in 0.4 s, on the effects bus. */
function breakSweep(ctx: AudioContext): void {
  if (AUDIO.sfx) fallingTone(ctx, AUDIO.sfx, 'sawtooth', 260, 60, 0.35, 0.06, 0.4);
}

/** The combo's sounds: a perfect hit's tone, a streak milestone's crash and brass, a long combo's break. */
function comboSounds(ev: BattleEvent): void {
  const st = ev.st;
  if (!st) return;
  const ctx = audioRuns();
  if (ev.kind === 'hit' && ev.note?.owner === 'hero') {
    if (ctx && ev.grade === 'perfect') {
      const midi = (st.tr.key ?? 48) + 24 + (PERFECT_STEPS[ev.note.lane] ?? 0);
      AUDIO.tone(ctx.currentTime, midi, 0.09, { type: 'triangle', v: 0.028 + 0.006 * tierOfC(st.combo), cut: 5200, a: 0.002, dec: 0.06, sus: 0, rel: 0.04, dest: AUDIO.sfx ?? undefined });
    }
    // before the reactions mark the milestone as reached
    if (ctx && SMP.ready && MILE109.includes(st.combo) && st.combo !== st.mile109) {
      const g = AUDIO.song?.g;
      SMP.play(SMP.b.own('r808_cy') ? 'r808_cy' : 'crash', ctx.currentTime, g?.drums ?? AUDIO.master, { v: 0.22 });
      if (SMP.b.own('brassR')) for (const m of [62, 66, 69]) SMP.play('brassR', ctx.currentTime, g?.out ?? AUDIO.master, { m, v: 0.09, dur: 0.35, rel: 0.15 });
    }
  }
  // before the reactions take the combo of this event as the last one
  if (ctx && GH.lastCombo >= SWEEP_FROM && st.combo === 0 && ev.kind !== 'start') breakSweep(ctx);
}

/** The crowd, the stamp and the miss sound. */
function crowdAndMisses(ev: BattleEvent): void {
  const st = ev.st;
  const s = AUDIO;
  switch (ev.kind) {
    case 'start':
      if (st?.battle) {
        if (st.rival) s.crowd(1);
        s.stamp();
      }
      break;
    case 'combo':
      if (CONFIG.pyroAt.includes(ev.combo)) s.crowd(0.8);
      break;
    case 'miss':
    case 'break':
      s.miss();
      break;
    case 'vote':
      s.crowd(ev.win ? 1 : 0.5);
      break;
    case 'finish':
      if (st?.battle) s.crowd(ev.win ? 1.2 : 0.6);
      break;
  }
}

/** Confetti at the end of a won battle or of any other play. */
function confetti(ev: BattleEvent): void {
  if (ev.kind === 'finish' && (ev.win || !ev.st?.battle)) RENDER.confetti(ev.now);
}

/** A rising run of recorded notes on the master bus from now: MIDI notes `gap` s apart. */
function run(set: string, notes: readonly number[], gap: number, v: number, dur: number): void {
  const ctx = AUDIO.ctx;
  if (!ctx || !SMP.ready) return;
  const t = ctx.currentTime;
  notes.forEach((m, i) => SMP.play(set, t + i * gap, AUDIO.master, { m, v, dur, rel: 0.2 }));
}

/** Star power: the piano run of a completed phrase; the crowd, the pyro, a crash and a brass run of a boost. */
function starPower(ev: BattleEvent): void {
  if (ev.kind === 'phrase') {
    run('pianoR', [72, 76, 79, 84], 0.05, 0.12, 0.25);
  } else if (ev.kind === 'boost') {
    AUDIO.crowd(1.2);
    RENDER.pyro(ev.now);
    const ctx = AUDIO.ctx;
    if (!ctx || !SMP.ready) return;
    SMP.play(SMP.b.own('r808_cy') ? 'r808_cy' : 'crash', ctx.currentTime, AUDIO.master, { v: 0.35 });
    run('brassR', [60, 64, 67, 72, 76], 0.06, 0.11, 0.4);
  }
}

/** A short buzz for a touch press, a longer one for a miss, where the player allows vibration. */
function vibration(ev: BattleEvent): void {
  if (!SAVE.data?.settings.vibration) return;
  if (ev.kind === 'press' && TOUCHUI()) vibrate(8);
  else if (ev.kind === 'miss') vibrate(25);
}

BATTLE_EVENTS.replace('stage', stage);
BATTLE_EVENTS.replace('hitSound', hitSound);
BATTLE_EVENTS.replace('dancers', dancers);
BATTLE_EVENTS.replace('sounds', crowdAndMisses);
BATTLE_EVENTS.replace('confetti', confetti);
BATTLE_EVENTS.replace('vibration', vibration);
BATTLE_EVENTS.replace('starPower', starPower);
BATTLE_EVENTS.replace('crews', (ev) => {
  crews(ev);
  comboSounds(ev);
});
UPDATE_MID.replace('rivalRoutine', (st, now) => {
  if (!st.paused && !st.done && st.battle) rivalRoutine(st, PLAYCLOCK.pos(now), now);
});
