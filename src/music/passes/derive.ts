// The charts again from what the second generator plays: its kicks, snares, hats and melody notes become
// candidates, thinned by a smallest spacing per difficulty; the first generator's chart lends each note its
// dancer and round, and leaves empty what it left empty (intros, breaks, the ending).
import type { MusicRecord } from '../gen2';
import { DIFFS, type ChartMap, type ChartNote, type Difficulty, type SongRecord, type TrackRecord } from '../types';

/** Smallest distance between two successive moments of a derived chart, seconds, by difficulty. */
export const CHART75: Record<Difficulty, number> = { normal: 0.215, hard: 0.15, expert: 0.115 };
/** Shortest melody note played as a hold, seconds: on normal, and on hard and expert. */
const HOLD_FROM = { normal: 0.45, harder: 0.34 };
/** A candidate further than this (ms) from every note of the first generator's chart is dropped. */
export const BASE_REACH_MS = 1300;
/** Two candidates closer than this (s) sound together. */
const TOGETHER = 0.02;
/** Float slack on the spacing edge, s: a distance equal to the gap less 1 ms is accepted. */
const EDGE = 1e-9;
/** A derived chart must have more notes than this to replace the first generator's. */
export const MIN_DERIVED = 20;

interface Candidate {
  /** Song seconds. */
  t: number;
  lane: number;
  type: 'tap' | 'hold';
  /** Seconds; holds only. */
  dur: number;
  pri: number;
}

/** An accepted candidate, with its dancer and round and, once it has a partner, the chord mark. */
interface Accepted extends Candidate {
  /** Whole ms in the chart. */
  t_ms: number;
  owner: ChartNote['owner'];
  round: number;
  chord: boolean;
}

/** Index of the base note nearest to `ms` in the ascending `times`; of two equally near, the later. */
export function nearestIndex(times: readonly number[], ms: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (times[mid] < ms) lo = mid + 1;
    else hi = mid;
  }
  // lo: the first at or after ms (or the last); the one before may be nearer
  if (lo > 0 && ms - times[lo - 1] < Math.abs(times[lo] - ms)) return lo - 1;
  return lo;
}

/** The candidates of one difficulty, in the order of the record's lists. */
function candidates(mus: MusicRecord, diff: Difficulty): Candidate[] {
  let lo = 60;
  let hi = 61;
  for (const n of mus.n) {
    if (n.m < lo) lo = n.m;
    if (n.m > hi) hi = n.m;
  }
  const holdFrom = diff === 'normal' ? HOLD_FROM.normal : HOLD_FROM.harder;
  const out: Candidate[] = [];
  mus.k.forEach((k, i) => out.push({ t: k.t, lane: i % 2, type: 'tap', dur: 0, pri: k.on ? 5 : 3 }));
  mus.s.forEach((s, i) => out.push({ t: s.t, lane: 3 - (i % 2), type: 'tap', dur: 0, pri: 4 }));
  for (const n of mus.n) {
    const lane = Math.min(3, Math.max(0, Math.floor(((n.m - lo) / (hi - lo + 1)) * 4)));
    const hold = n.d >= holdFrom;
    out.push({ t: n.t, lane, type: hold ? 'hold' : 'tap', dur: hold ? n.d : 0, pri: 8 });
  }
  if (diff !== 'normal')
    mus.h.forEach((h, i) => {
      if (diff === 'expert' || h.e) out.push({ t: h.t, lane: 1 + (i % 2), type: 'tap', dur: 0, pri: 1 });
    });
  return out;
}

/**
 * One difficulty's notes derived from the music record, with dancer and round from `base` (the first
 * generator's chart of that difficulty). Chord partners take their first note's time, so both notes of a
 * chord share one `t_ms`.
 */
export function chartFromMusic(mus: MusicRecord, base: ChartMap, diff: Difficulty, _track?: TrackRecord): ChartNote[] {
  const baseNotes = base.notes.slice().sort((a, b) => a.t_ms - b.t_ms);
  if (!baseNotes.length) return [];
  const times = baseNotes.map((n) => n.t_ms);
  const gap = CHART75[diff];
  // sorted by time, the higher priority first at equal times; otherwise the record's order
  const list = candidates(mus, diff)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.t - b.c.t || b.c.pri - a.c.pri || a.i - b.i)
    .map((x) => x.c);
  const out: Accepted[] = [];
  let last = -9;
  let lastEnd = -9;
  for (const c of list) {
    const tms = Math.round(c.t * 1000);
    const b = baseNotes[nearestIndex(times, tms)];
    if (Math.abs(b.t_ms - tms) > BASE_REACH_MS) continue;
    const take = (t_ms: number, chord: boolean): Accepted => ({ t: c.t, lane: c.lane, type: c.type, dur: c.dur, pri: c.pri, t_ms, owner: b.owner, round: b.round, chord });
    if (c.t - last < gap - 0.001 - EDGE || c.t < lastEnd - TOGETHER) {
      const prev = out[out.length - 1];
      if (!prev || Math.abs(c.t - last) >= TOGETHER) continue;
      const chordMoment = diff !== 'normal' || Math.round(c.t * 10) % 7 === 0;
      if (chordMoment && c.pri >= 4 && prev.pri >= 4 && c.lane !== prev.lane && c.type === 'tap' && prev.type === 'tap' && !prev.chord) {
        prev.chord = true;
        out.push(take(prev.t_ms, true));
      } else if (c.pri > prev.pri) {
        if (!prev.chord) out[out.length - 1] = take(Math.round(c.t * 1000), false);
        else {
          // the partner of a chord gives way only to a tap on another lane than its first note's, at that time
          const first = out[out.length - 2];
          if (c.type === 'tap' && c.lane !== first.lane) out[out.length - 1] = take(prev.t_ms, true);
        }
      }
      continue;
    }
    out.push(take(tms, false));
    last = c.t;
    lastEnd = c.type === 'hold' ? c.t + c.dur : c.t;
  }
  return out.map((a) => {
    const n: ChartNote = { t_ms: a.t_ms, lane: a.lane, type: a.type, owner: a.owner, round: a.round };
    if (a.type === 'hold') n.dur_ms = Math.round(a.dur * 1000);
    return n;
  });
}

/**
 * The build step: derives every difficulty from the track's music record; a derived chart of more than
 * 20 notes replaces its map's notes, all together once every difficulty is derived. A failure replaces none.
 */
export function chartFromMusicStep(track: TrackRecord, song: SongRecord): void {
  const mus = track._mus as MusicRecord | undefined;
  if (!mus || !song.maps) return;
  try {
    const derived: [ChartMap, ChartNote[]][] = [];
    for (const d of DIFFS) {
      const map = song.maps[d];
      if (!map) continue;
      const notes = chartFromMusic(mus, map, d, track);
      if (notes.length > MIN_DERIVED) derived.push([map, notes]);
    }
    for (const [map, notes] of derived) map.notes = notes;
  } catch (err) {
    console.warn('chart75', err);
  }
}
