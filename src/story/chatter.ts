// Battle talk: when a new part of the song begins, the dancer whose turn it is calls out. The rival
// throws a taunt when the rival's part begins, the hero a short line when his begins, and when both
// sides dance together a crew mate cheers. Each call shows as a speech bubble over the speaker for a
// moment and stops nothing; a call whose battle has ended before it comes is dropped.
import { ENV } from '../core/env';
import { AUDIO } from '../audio/audio';
import type { PerfMs } from '../audio/clock-types';
import { chatSay } from '../world/walk-overlay';
import { BATTLE } from '../battle/state';
import { UPDATE_POST } from '../battle/update';
import type { BattleState } from '../battle/types';

declare module '../battle/types' {
  interface BattleState {
    /** The name of the last song section the dancers talked about; absent before the first. */
    talked?: string;
  }
}

/** The rivals' own taunts, by the level's rival id. */
export const BTALK: Readonly<Record<string, readonly string[]>> = {
  tim: ['bt.tim1', 'bt.tim2'],
  roo: ['bt.roo1', 'bt.roo2'],
  ku: ['bt.ku1', 'bt.ku2'],
  kus: ['bt.kus1'],
  mika: ['bt.mika1', 'bt.mika2'],
  kane: ['bt.kane1', 'bt.kane2'],
  vex: ['bt.vex1'],
  static: ['bt.static1'],
};
/** Taunts of every other rival. */
export const BGEN: readonly string[] = ['bt.g1', 'bt.g2', 'bt.g3', 'bt.g4', 'bt.g5'];
/** The hero's lines. */
export const BHERO: readonly string[] = ['bt.h1', 'bt.h2', 'bt.h3', 'bt.h4'];
/** The crew's cheers. */
export const BCREW: readonly string[] = ['bt.c1', 'bt.c2', 'bt.c3'];

/** How long after a part begins its call comes, and how long its bubble stays, ms. */
const RIVAL_AFTER = 1200;
const RIVAL_SHOWS = 2600;
const HERO_AFTER = 900;
const CREW_AFTER = 700;
const LINE_SHOWS = 2200;

const pick = (keys: readonly string[]): string => keys[Math.floor(ENV.random() * keys.length)];

/** Says a line over the actor `id` later, while the battle `st` is still the one running. */
function later(st: BattleState, ms: number, id: string, key: string, shows: number): void {
  setTimeout(() => {
    if (BATTLE.st !== st) return;
    // a round caption on show, or coming while the bubble would show, is let through first
    const wait = captionBusy(st, AUDIO.perfNow(), shows);
    if (wait > 0) later(st, wait, id, key, shows);
    else chatSay(id, key, shows);
  }, ms);
}

/**
 * How long from now the round captions and tips on show, or starting within `shows` ms, still stand
 * (a bubble over a head stands on their rows); 0 for none.
 */
export function captionBusy(st: BattleState, now: number, shows: number): number {
  let end = now;
  for (const b of st.banners) {
    if (b.kind !== 'hero' && b.kind !== 'rival' && b.kind !== 'both' && b.kind !== 'tip') continue;
    const to = b.t0 + (b.dur ?? 2000);
    if (b.t0 < now + shows && to > end) end = to;
  }
  return end - now;
}

/** The update step: once per new section name, the call of that section's role. */
export function chatter(st: BattleState, _now: PerfMs): void {
  const sec = st.sec;
  const name = sec?.sec ?? '';
  if (!sec || name === (st.talked ?? '')) return;
  st.talked = name;
  if (sec.role === 'rival' && st.rival) {
    const own = st.level?.rival;
    const keys = own && Object.hasOwn(BTALK, own) ? BTALK[own] : BGEN;
    later(st, RIVAL_AFTER, st.rival.id, pick(keys), RIVAL_SHOWS);
  } else if (sec.role === 'hero' && st.hero) {
    later(st, HERO_AFTER, 'hero', pick(BHERO), LINE_SHOWS);
  } else if (sec.role === 'both') {
    const mate = st.hteam.find((a) => a !== st.hero);
    if (mate) later(st, CREW_AFTER, mate.id, pick(BCREW), LINE_SHOWS);
  }
}

UPDATE_POST.replace('chatter', chatter);
