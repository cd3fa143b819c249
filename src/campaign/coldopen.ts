// The cold open: every new game first flashes forward to the final at the national arena. The scene
// before, the battle against Kane on easy with its banners, call-outs and forced tricks, the scene
// after, then the "six months earlier" card that leads into hero creation. Nothing of it is stored but
// its marker.
import { UI } from '../core/ui';
import { translate } from '../core/i18n';
import { PERF, PROBES } from '../core/perf';
import { AUDIO } from '../audio/audio';
import { SMP } from '../audio/samples';
import { SCENE, HERO_LOOK } from '../world/scene';
import { CHAT_MS, chatSay } from '../world/walk-overlay';
import { RHYTHM } from '../battle/rhythm';
import { RENDER } from '../battle/render';
import { BATTLE_EVENTS } from '../battle/events';
import { tapHintStart } from '../battle/turns';
import type { BattleBanner, BattleState } from '../battle/types';
import { GAME, STORY_LINK, clearStaging, type PlayRequest } from './game';

/** The cold open's play: no level, the final's track, on easy, in the final's arena against Kane. */
export const COLD_PLAY: Readonly<PlayRequest> = { kind: 'cold', level: null, track: 'coldopen', diff: 'easy', venue: 'arena_final' };
/** Who stands in the final's arena. */
const CAST = ['hero', 'kane'];

/** The banners: text key, ms after the battle's start call, ms on show. */
export const COLD_BANNERS: readonly [key: string, at: number, ms: number][] = [
  ['cold.1', 300, 3600],
  ['cold.2', 9000, 3600],
  ['cold.3', 17000, 3800],
];
/** The call-outs: speaker, text key, ms after the battle's start call. */
export const COLD_CALLS: readonly [who: string, key: string, at: number][] = [
  ['kane', 'co.b1', 4500],
  ['hero', 'co.b2', 7500],
  ['kane', 'co.b3', 12500],
  ['hero', 'co.b4', 15500],
];
/**
 * When each banner shows, ms after the battle's start call: at its own time, or once a call-out of the
 * hero on show then has ended (the hero's bubble stands where the banners do), so none lands on one.
 */
export function coldBannerTimes(calls = COLD_CALLS, banners = COLD_BANNERS, bubbleMs = CHAT_MS): number[] {
  return banners.map(([, at]) => {
    const over = calls.find(([who, , t]) => who === 'hero' && t <= at && at < t + bubbleMs);
    return over ? over[2] + bubbleMs : at;
  });
}

/** The hype the battle starts with. */
const START_HYPE = 70;
/** Every this many hero hits the hero throws a forced trick, two beats long. */
const TRICK_EVERY = 5;
const TRICK_BEATS = 2;
/** The crowd's cheer at the end, and the wait before the scene after, ms. */
const END_CHEER = 1.2;
const AFTER_MS = 2600;

/** The cold open in progress: from its first scene until the cut card or the creator. */
export const COLD = {
  /** Counts cold opens: a step of an earlier one that was left does nothing. */
  run: 0,
  /** Hero hits of the running cold battle. */
  hits: 0,
};

/** Whether a step of the cold open `run` may still act. */
const current = (run: number): boolean => GAME.coldOn && COLD.run === run;

/**
 * The battle itself, once the samples are ready (or were waited for long enough): staged and started
 * straight on the battle engine, so none of the ordinary set-up's steps run for it.
 */
function battle(): void {
  const startCall = AUDIO.perfNow();
  GAME.cur = { ...COLD_PLAY };
  SCENE.set(COLD_PLAY.venue, CAST, 'play');
  SCENE.layout();
  SCENE.zoom = false;
  UI.show('game');
  if (!RHYTHM.start({ kind: 'free', level: null, track: COLD_PLAY.track, diff: COLD_PLAY.diff })) return;
  const st = RHYTHM.st;
  if (!st) return;
  st.hype = START_HYPE;
  st.rival = SCENE.get('kane') ?? st.rival;
  COLD.hits = 0;
  RENDER.pyro(startCall);
  const times = coldBannerTimes();
  COLD_BANNERS.forEach(([key, , ms], i) => st.banners.push({ text: translate(key), t0: startCall + times[i], dur: ms, kind: 'tip' } satisfies BattleBanner));
  for (const [who, key, at] of COLD_CALLS) setTimeout(() => callOut(st, who, key), at);
  tapHintStart();
  PERF.probe(PROBES.cold, { same: () => RHYTHM.st === st, paused: () => st.paused });
}

/** A call-out, only while the same battle still runs. */
function callOut(st: BattleState, who: string, key: string): void {
  if (RHYTHM.st === st && GAME.cur?.kind === 'cold') chatSay(who, key);
}

/** Runs the sequence: the scene before, the wait for the samples, the battle. */
function coldOpen(): void {
  GAME.coldOn = true;
  const run = ++COLD.run;
  STORY_LINK.play('cold_pre', () => {
    if (current(run)) SMP.whenReady(() => current(run) && battle());
  });
}

/** The end: fireworks and a cheer, the scene after, then the cut card; nothing of the battle is kept. */
function coldEnd(): void {
  const run = COLD.run;
  clearStaging();
  RENDER.pyro(AUDIO.perfNow());
  AUDIO.crowd(END_CHEER);
  setTimeout(() => {
    if (!current(run)) return;
    STORY_LINK.play('cold_post', () => {
      if (!current(run)) return;
      clearStaging();
      GAME.coldOn = false;
      UI.show('coldcut');
    });
  }, AFTER_MS);
}

GAME.coldOpen = coldOpen;
GAME.coldBattle = battle;
GAME.coldEnd = coldEnd;

// Every fifth hero hit of the cold battle is a forced trick two beats long.
BATTLE_EVENTS.replace('coldTricks', (ev) => {
  const st = ev.st;
  if (ev.kind !== 'hit' || !st || GAME.cur?.kind !== 'cold') return;
  COLD.hits++;
  const hero = st.hero;
  if (COLD.hits % TRICK_EVERY !== 0 || !hero) return;
  hero.play('trick', ev.now, st.beatMs, true);
  if (hero.move) hero.dur = TRICK_BEATS * st.beatMs;
});

// The champion's clothes of the final: the cold open's scenes and battle, and a battle on the last level.
HERO_LOOK.champion = () => GAME.coldOn || RHYTHM.st?.level?.id === 'l32';
