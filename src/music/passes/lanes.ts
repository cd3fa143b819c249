// Where a pass may still put a note: every lane keeps the spans of its notes (a hold from its start to its
// end, a tap at its time), and a new note needs a clear distance from all of them.
import type { ChartNote } from '../types';

/** Least distance, ms, between the end of one note and the start of the next on one lane. */
export const LANE_GAP_MS = 120;

/** The occupied spans of each lane, kept sorted by start. */
export interface LaneSpans {
  /** Whether a note at `t` lasting `dur` ms on `lane` keeps the lane gap to every span there. */
  free(lane: number, t: number, dur?: number): boolean;
  /** Records a note's span. */
  add(n: ChartNote): void;
}

/** The spans of `notes`, by lane. */
export function laneSpans(notes: readonly ChartNote[]): LaneSpans {
  const lanes: [number, number][][] = [[], [], [], []];
  /** Per lane: the longest span, so a search can start where no earlier span can still reach. */
  const longest = [0, 0, 0, 0];
  const insert = (n: ChartNote) => {
    const list = (lanes[n.lane] ??= []);
    const span: [number, number] = [n.t_ms, n.t_ms + (n.type === 'hold' ? n.dur_ms ?? 0 : 0)];
    longest[n.lane] = Math.max(longest[n.lane] ?? 0, span[1] - span[0]);
    let i = list.length;
    while (i > 0 && list[i - 1][0] > span[0]) i--;
    list.splice(i, 0, span);
  };
  for (const n of notes) insert(n);
  return {
    free(lane, t, dur = 0) {
      const list = lanes[lane] ?? [];
      const from = t - (longest[lane] ?? 0) - LANE_GAP_MS;
      let lo = 0;
      let hi = list.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (list[mid][0] <= from) lo = mid + 1;
        else hi = mid;
      }
      const end = t + dur;
      for (let i = lo; i < list.length; i++) {
        const [s, e] = list[i];
        if (s - LANE_GAP_MS >= end) break;
        if (e + LANE_GAP_MS > t) return false;
      }
      return true;
    },
    add: insert,
  };
}
