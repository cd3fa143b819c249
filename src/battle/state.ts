// The running battle: the one play's state, read and written by the rules, the effects and the renderer.
import type { PerfMs } from '../audio/clock-types';
import type { BattleState } from './types';

export const BATTLE = {
  /** The running play, or null between plays. */
  st: null as BattleState | null,
  /** Per lane: performance ms of the last press, for the touch pads (kept between plays). */
  padAt: [-1e9, -1e9, -1e9, -1e9] as PerfMs[],
};
