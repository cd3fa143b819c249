// The duet in the running play: the set-up copies the track's plan, and the partner dances the notes it took
// from the hero, on time.
import { BEGIN_POST } from '../core/hooks';
import type { PerfMs, SongMs } from '../audio/clock-types';
import { SCENE } from '../world/scene';
import type { Actor } from '../animation/actor';
import { BATTLE } from './state';
import { UPDATE_POST } from './update';
import { PLAYCLOCK } from './clock';
import type { BattleState } from './types';

/** A duet ghost reached more than this late (a pause, a slow frame) is only marked, ms. */
export const GHOST_LATE_MS = 200;
/** The partner's move for a ghost of each lane. */
export const GHOST_MOVES = ['left', 'up', 'down', 'right'] as const;

/** The dancer that stands for the partner: the play's partner, else the stage actor of the plan's character. */
function partnerOf(st: BattleState): Actor | null {
  if (st.partner) return st.partner;
  const who = st.duet102?.who;
  return (who && SCENE.get(who)) || null;
}

/** The duet partner's step, every frame: each ghost the position reached is marked; one reached in time is danced. */
export function duetStep(st: BattleState, p: SongMs, now: PerfMs): void {
  const plan = st.duet102;
  if (!plan) return;
  for (const g of plan.ghosts) {
    if (g.done || g.t > p) continue;
    g.done = true;
    if (p - g.t >= GHOST_LATE_MS) continue;
    partnerOf(st)?.play(GHOST_MOVES[g.lane] ?? 'up', now, st.beatMs, true);
  }
}

/** Set-up: a copy of the track's duet plan, its ghosts fresh, or none. */
export function takeDuet(st: BattleState): void {
  const d = st.tr._duet;
  st.duet102 = d ? { R: d.R.map(([a, b]): [SongMs, SongMs] => [a, b]), ghosts: d.ghosts.map((g) => ({ t: g.t, lane: g.lane })), who: d.who } : null;
}

BEGIN_POST.replace('duet', () => {
  if (BATTLE.st) takeDuet(BATTLE.st);
});
UPDATE_POST.replace('duetPartner', (st, now) => {
  if (!st.paused && !st.done) duetStep(st, PLAYCLOCK.pos(now), now);
});
