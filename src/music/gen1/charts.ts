// The three difficulty charts of the melody and the section list they share.
import { DIFFS, type ChartMap, type ChartNote, type ChartSection, type Difficulty } from '../types';
import { isBreak, roleOf, type Composer } from './layout';
import { noteTime, type SongNote } from './melody';

/** One section entry per form section, in form order, with its span in song milliseconds. */
export function chartSections(c: Composer): ChartSection[] {
  const barMs = c.bar * 1000;
  return c.form.map((sec, si) => {
    const out: ChartSection = { role: roleOf(sec), round: sec.round ?? 0, start: c.secStart[si] * barMs, end: c.secStart[si + 1] * barMs };
    if (sec.sec !== undefined) out.sec = sec.sec;
    if (isBreak(sec)) out.brk = 1;
    return out;
  });
}

/** The chart notes of difficulty level lv (1 normal, 2 hard, 3 expert), sorted by time, then lane. */
export function chartNotes(c: Composer, notes: readonly SongNote[], lv: number): ChartNote[] {
  const out: ChartNote[] = [];
  for (const n of notes) {
    if (n.pr > lv) continue;
    const t_ms = Math.round(noteTime(c, n.abs) * 1000);
    const { owner, round } = n;
    if (n.kind === 'hold' && lv >= 2) {
      out.push({ t_ms, lane: n.lane, type: 'hold', dur_ms: Math.round(n.dur * c.step * 1000), owner, round });
      continue;
    }
    out.push({ t_ms, lane: n.lane, type: 'tap', owner, round });
    if (n.kind === 'chord' && lv >= 3 && n.lane2 !== undefined) out.push({ t_ms, lane: n.lane2, type: 'tap', owner, round });
  }
  return out.sort((a, b) => a.t_ms - b.t_ms || a.lane - b.lane);
}

/** A chart map for every difficulty of the list; the maps share one section list. */
export function chartMaps(c: Composer, notes: readonly SongNote[]): Record<Difficulty, ChartMap> {
  const sections = chartSections(c);
  const maps = {} as Record<Difficulty, ChartMap>;
  DIFFS.forEach((d, i) => {
    maps[d] = { bpm: c.track.bpm, offset_ms: 0, notes: chartNotes(c, notes, i + 1), sections, nl: 4 };
  });
  return maps;
}
