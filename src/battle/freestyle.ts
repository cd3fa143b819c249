// Freestyle in the running play: which notes are freestyle notes, the lane snap of a press and the set-up
// that copies the track's marks into the play.
import { BEGIN_POST } from '../core/hooks';
import type { SongMs } from '../audio/clock-types';
import { freeKey } from '../music/passes/freestyle';
import { BATTLE } from './state';
import type { BattleNote, BattleState } from './types';

/** A press snaps to a freestyle note nearer than this, ms. */
export const SNAP_MS = 170;
/** The snap search stops at the first freestyle note this far past the press, ms. */
export const SNAP_STOP_MS = 200;

/** Whether a note is a freestyle note: the hero's, with its 10-ms key in the play's freestyle set. */
export function isFree100(st: BattleState, n: BattleNote): boolean {
  return n.owner === 'hero' && !!st.free100?.has(freeKey(n.t));
}

/**
 * The lane a press at song position `p` is judged on: the lane of the nearest unjudged freestyle note
 * closer than 170 ms (the earlier one on a tie), else the pressed lane. The search starts at the play's
 * first unjudged note and stops after the first freestyle note more than 200 ms past the press.
 */
export function snapLane(st: BattleState, lane: number, p: SongMs): number {
  if (!st.free100?.size) return lane;
  let best: BattleNote | null = null;
  let bestD = SNAP_MS;
  for (let i = st.next; i < st.notes.length; i++) {
    const n = st.notes[i];
    if (n.res || !isFree100(st, n)) continue;
    const d = Math.abs(n.t - p);
    if (d < bestD) {
      best = n;
      bestD = d;
    }
    if (n.t > p + SNAP_STOP_MS) break;
  }
  return best ? best.lane : lane;
}

/** Set-up: the track's freestyle marks become the play's. */
export function takeFreestyle(st: BattleState): void {
  st.free100 = st.tr._free ?? undefined;
  st.freeR100 = st.tr._freeR ? st.tr._freeR.map(([a, b]): [SongMs, SongMs] => [a, b]) : [];
}

BEGIN_POST.replace('freestyle', () => {
  if (BATTLE.st) takeFreestyle(BATTLE.st);
});
