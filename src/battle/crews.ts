// Crew battles: who dances each round, the tag that swaps the hero's dancer, the style synergy of a crew
// and the crews' routines. Rules of the running play; what the crowd makes of them follows from the
// `tag` and `routine` events.
import { translate } from '../core/i18n';
import { ENV } from '../core/env';
import { charName } from '../core/names';
import type { PerfMs, SongMs } from '../audio/clock-types';
import type { Actor } from '../animation/actor';
import { emit, HANDOVER } from './events';
import { VIEW } from './view';
import { addHype } from './judge';
import type { BattleSection, BattleState } from './types';

/** The routines a crew can dance. */
export const TEAM_ROUTINES = ['sync', 'jump', 'leap', 'wave'] as const;
export type TeamRoutine = (typeof TEAM_ROUTINES)[number];

/** Style pairs that work together in a crew (base styles). */
export const SYN: readonly [string, string][] = [
  ['break', 'popping'], ['house', 'vogue'], ['hiphop', 'locking'], ['krump', 'dancehall'], ['house', 'waacking'], ['hiphop', 'break'],
];

/** Synergy's share per pair on the judge factor. */
export const SYN_STEP = 0.05;
/** Hype a routine brings, whichever crew dances it. */
export const ROUTINE_HYPE = 3;
/** The hero crew dances a routine on every hit that brings the combo to a multiple of this. */
export const ROUTINE_COMBO = 16;
/** The synergy banner shows this long after the set-up, for this long, ms. */
const SYN_BANNER_AT = 3200;
const SYN_BANNER_MS = 2400;
const TAG_BANNER_MS = 1600;
const ROUTINE_BANNER_MS = 1500;

/** A style's base: its text before the first "_". */
const baseOf = (style: string): string => style.split('_')[0];

/** The number of synergy pairs both of whose styles the crew dances. */
export function synergyOf(styles: readonly string[]): number {
  const have = new Set(styles.map(baseOf));
  return SYN.filter(([a, b]) => have.has(a) && have.has(b)).length;
}

/** A dancer's judge factor in this play. */
const kOf = (st: BattleState, a: Actor): number => HANDOVER.kFor(st.level, a.id, st.own, st.diff);

/**
 * The crews' set-up of a play whose hero crew has two or more: the synergy, its banner and a fresh tag.
 * `syn` is the crew's synergy as its dancers' records give it; without it, the actors' styles count.
 */
export function crewSetup(st: BattleState, now: PerfMs, syn?: number): void {
  if (st.hteam.length < 2) return;
  st.tagUsed = {};
  st.syn = syn ?? synergyOf(st.hteam.map((a) => a.style));
  if (st.syn <= 0) return;
  st.kMul = (st.kMul ?? kOf(st, st.hteam[0])) * (1 + SYN_STEP * st.syn);
  st.banners.push({ text: translate('v8.syn', { n: 5 * st.syn }), t0: now + SYN_BANNER_AT, dur: SYN_BANNER_MS, kind: 'tip' });
}

/** The dancing pair of a round: the hero crew's and the rival crew's members. */
export function dancersOf(st: BattleState, sec: Pick<BattleSection, 'role' | 'round'>): { hero: Actor | null; rival: Actor | null } {
  const shared = sec.role === 'both';
  const h = st.hteam;
  const r = st.rteam;
  const hero = h.length ? h[shared ? 0 : (sec.round - 1) % h.length] : st.hero;
  const rival = r.length ? r[shared ? r.length - 1 : Math.min(sec.round - 1, r.length - 1)] : st.rival;
  return { hero, rival };
}

/**
 * Crew rounds, as the position enters a section of round 1 to 3 other than the current one: the round's
 * dancers, the hero side's judge factor, and every dancer watching until the section sets the pair's idles.
 * Returns whether it applied.
 */
export function enterRound(st: BattleState, sec: BattleSection | null): boolean {
  if (!st.hteam.length || !sec || sec === st.sec || sec.round < 1 || sec.round > 3) return false;
  const { hero, rival } = dancersOf(st, sec);
  st.hero = hero;
  st.rival = rival;
  if (hero) {
    st.kMul = kOf(st, hero) * (1 + SYN_STEP * st.syn) * (st.comp || 1);
    if (sec.role !== 'rival') st.kRound[sec.round] = st.kMul;
  }
  for (const a of [...st.hteam, ...st.rteam]) a.idle = 'watch';
  return true;
}

/** After the section's own idles: in the shared section every dancer of both crews grooves. */
export function afterRound(st: BattleState, sec: BattleSection | null): void {
  if (sec?.role === 'both') for (const a of [...st.hteam, ...st.rteam]) a.idle = 'groove';
}

/** The tag: the next member of the hero crew takes over, once per round, in the hero's sections only. */
export function tag(st: BattleState, now: PerfMs): boolean {
  const sec = st.sec;
  if (st.hteam.length < 2 || !sec || sec.role !== 'hero' || st.tagUsed[sec.round] || st.paused || st.done) return false;
  st.tagUsed[sec.round] = 1;
  const old = st.hero;
  const i = old ? st.hteam.indexOf(old) : -1;
  const next = st.hteam[(i + 1) % st.hteam.length];
  if (old) old.idle = 'watch';
  next.idle = 'groove';
  st.hero = next;
  // the incoming dancer keeps the routine's composition factor, as every round's factor does
  st.kMul = kOf(st, next) * (1 + SYN_STEP * st.syn) * (st.comp || 1);
  st.kRound[sec.round] = st.kMul;
  st.banners.push({ text: translate('v8.tag', { name: charName(next.id) }), t0: now, dur: TAG_BANNER_MS, kind: 'tip' });
  next.play('trick', now, st.beatMs, true);
  emit('tag', st, now);
  return true;
}

/** Runs `fn` after `ms`; at once when there is no wait. */
const later = (ms: number, fn: () => void): void => {
  if (ms <= 0) fn();
  else setTimeout(fn, ms);
};

/**
 * A crew's routine (a random one unless `kind` is given): the members' moves, its banner, the crowd and
 * 3 hype, whichever crew dances it. Nothing for fewer than two dancers.
 */
export function routine(team: readonly Actor[], st: BattleState, now: PerfMs, kind?: TeamRoutine): boolean {
  if (team.length < 2) return false;
  const k = kind ?? TEAM_ROUTINES[Math.floor(ENV.random() * TEAM_ROUTINES.length)];
  const beat = st.beatMs || 500;
  if (k === 'sync') for (const a of team) a.play('chord', now, beat, true);
  else if (k === 'jump') for (const a of team) a.play('jump', now, beat);
  else if (k === 'wave') team.forEach((a, i) => later((i * beat) / 4, () => a.play('up', ENV.now(), beat)));
  else leapPair(team, beat, now);
  st.banners.push({ text: translate('v13.r.' + k), t0: now, dur: ROUTINE_BANNER_MS, kind: 'tip' });
  addHype(st, ROUTINE_HYPE);
  emit('routine', st, now, { win: team === st.hteam });
  return true;
}

/** The leapfrog's jump over: height at its middle px, length in beats; the way back likewise. */
const LEAP_ARC = 20;
const LEAP_BEATS = 1.4;
const LEAP_BACK_AT = 2.2;
const LEAP_BACK_BEATS = 1.2;
const LEAP_BACK_ARC = 6;
/** Nearest a landing may come to the stage's edge, px. */
const LEAP_EDGE = 8;

/**
 * The leapfrog of a crew. With two members the first leaps over the second. A crew stands in a row, the
 * first member nearest the middle, so in a larger crew the first's landing spot, as far past the second
 * as it stood before it, is where the third stands: there the pair is taken at the row's outer end (the
 * last but one over the last), whose landing spot is free stage.
 */
function leapPair(team: readonly Actor[], beat: number, now: PerfMs): void {
  if (team.length < 3) leap(team[0], team[1], beat, now);
  else leap(team[team.length - 2], team[team.length - 1], beat, now);
}

/**
 * The leapfrog: the second member drops low, the first jumps over it in a stage tween (arc 20 px, 1.4
 * beats) to as far past it as it stood before it, kept on the stage; 2.2 beats later it tweens back over
 * 1.2 beats with a small hop.
 */
function leap(first: Actor, second: Actor, beat: number, now: PerfMs): void {
  const from = first.x;
  const W = VIEW.W;
  const to = Math.max(LEAP_EDGE, Math.min(W - LEAP_EDGE, second.x + (second.x - from)));
  // its place in the row: where it stands, or where a walk cut short by the jump was taking it
  const place = first.walk?.x1 ?? from;
  const stepped = first.stepX;
  second.play('holdDrop', now, beat);
  first.play('jump', now, beat);
  first.walk = undefined;
  first.tw = { x0: from, x1: to, t0: now, dur: LEAP_BEATS * beat, arc: LEAP_ARC };
  later(LEAP_BACK_AT * beat, () => {
    // a change of turn meanwhile stepped the row, and the leaper's place with it
    const back = first.stepX !== stepped && first.stepX !== undefined ? first.stepX : place;
    first.tw = { x0: first.x, x1: back, t0: ENV.now(), dur: LEAP_BACK_BEATS * beat, arc: LEAP_BACK_ARC };
  });
}

/** The rival crew's routine trigger during a rival section: once at every bar whose number mod 4 is 2. */
export function rivalRoutine(st: BattleState, p: SongMs, now: PerfMs): void {
  if (st.rteam.length < 2 || st.sec?.role !== 'rival') return;
  const bar = Math.floor(p / (st.beatMs || 500) / 4);
  if (bar % 4 !== 2 || st.lastRR === bar) return;
  st.lastRR = bar;
  routine(st.rteam, st, now);
}

/** The hero crew's routine trigger: a hit that brings the combo to a positive multiple of 16. */
export function heroRoutine(st: BattleState, now: PerfMs): void {
  if (st.hteam.length > 1 && st.combo > 0 && st.combo % ROUTINE_COMBO === 0) routine(st.hteam, st, now);
}

/** The crews' intro entrances: the hero's crew at this intro age, the rival's at the other, ms. */
export const TEAM_INTRO_HERO = 200;
export const TEAM_INTRO_RIVAL = 2700;
/** Gap between two members' entrance moves, ms. */
const TEAM_INTRO_GAP = 260;

/**
 * The crews' intro, first step of every update of a battle with an intro: once the intro is 200 ms old
 * the hero's crew (the hero alone without one), at 2700 ms the rival's, each member 260 ms after the one
 * before dancing a forced trick (even places) or chord (odd places). Each side's entrance fires once.
 */
export function teamIntro(st: BattleState, now: PerfMs): void {
  const intro = st.intro;
  if (!intro) return;
  const age = now - intro.t0;
  const enter = (team: readonly Actor[]): void => {
    const beat = st.beatMs;
    team.forEach((a, i) => later(i * TEAM_INTRO_GAP, () => a.play(i % 2 ? 'chord' : 'trick', ENV.now(), beat, true)));
    emit('crewIntro', st, now);
  };
  if (!intro.h && age >= TEAM_INTRO_HERO) {
    intro.h = true;
    enter(st.hteam.length ? st.hteam : st.hero ? [st.hero] : []);
  }
  if (!intro.r && age >= TEAM_INTRO_RIVAL) {
    intro.r = true;
    enter(st.rteam.length ? st.rteam : st.rival ? [st.rival] : []);
  }
}

declare module './types' {
  interface BattleState {
    /** Bar of the rival crew's last routine; unset before the first. */
    lastRR?: number;
  }
  interface BattleIntro {
    /** Set once the hero's crew danced its entrance. */
    h?: boolean;
    /** Set once the rival's crew danced its entrance. */
    r?: boolean;
  }
}
