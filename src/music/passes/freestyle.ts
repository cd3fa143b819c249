// Freestyle and duet passes of the song build. Freestyle: the hero's notes at the end of each hero section
// (or over whole hero sections for the crowd training) become single taps that any lane may play. Duet:
// the partner takes two-bar turns in every section with a role, and the notes of the turns leave the charts.
import { DATA } from '../../core/data';
import type { SongMs } from '../../audio/clock-types';
import { DIFFS, type ChartNote, type Difficulty, type DuetGhost, type FormSection, type SongRange, type SongRecord, type TrackRecord } from '../types';

export type { DuetGhost, DuetPlan, SongRange } from '../types';

/** The partner of a duet level that names none. */
export const DEFAULT_PARTNER = 'liza';

/** Most bars of a freestyle range at the end of a hero section. */
const FREE_MAX_BARS = 4;
/** Fewest bars a hero section needs to end in a freestyle range. */
const FREE_MIN_SECTION = 3;

/** The 10-ms key of a song time: the freestyle set's unit. */
export const freeKey = (t: SongMs): number => Math.round(t / 10);

/** The form the song was built on: the track's own fitted form, else the named one. */
function formOf(track: TrackRecord): readonly FormSection[] {
  return track.formObj ?? DATA.forms[track.form] ?? [];
}

/** Each section of a form with its first bar. */
function withStarts(form: readonly FormSection[]): { s: FormSection; bar0: number }[] {
  let bar0 = 0;
  return form.map((s) => {
    const out = { s, bar0 };
    bar0 += s.bars;
    return out;
  });
}

/** Freestyle ranges: the last min(4, floor(bars / 2)) bars of every hero section of 3 bars or more. */
export function freestyleRanges(form: readonly FormSection[], barMs: number): SongRange[] {
  const out: SongRange[] = [];
  for (const { s, bar0 } of withStarts(form)) {
    if (s.role !== 'hero' || s.bars < FREE_MIN_SECTION) continue;
    const n = Math.min(FREE_MAX_BARS, Math.floor(s.bars / 2));
    out.push([(bar0 + s.bars - n) * barMs, (bar0 + s.bars) * barMs]);
  }
  return out;
}

/** Whole hero sections as ranges (the crowd training). */
export function heroSectionRanges(form: readonly FormSection[], barMs: number): SongRange[] {
  return withStarts(form)
    .filter(({ s }) => s.role === 'hero')
    .map(({ s, bar0 }): SongRange => [bar0 * barMs, (bar0 + s.bars) * barMs]);
}

/** The partner's turns: bars 2-3, 6-7, 10-11 … of every section with a role, while the pair's second bar fits. */
export function duetRanges(form: readonly FormSection[], barMs: number): SongRange[] {
  const out: SongRange[] = [];
  for (const { s, bar0 } of withStarts(form)) {
    if (!s.role || s.role === 'none') continue;
    for (let b = 2; b + 1 < s.bars; b += 4) out.push([(bar0 + b) * barMs, (bar0 + b + 2) * barMs]);
  }
  return out;
}

const inside = (ranges: readonly SongRange[], t: SongMs): boolean => ranges.some(([a, b]) => t >= a && t < b);

/**
 * Turns the hero notes inside the ranges into taps in every chart and keeps only the first hero note of
 * each 10-ms key (a chord becomes one note); writes the key set and the ranges on the track.
 */
function markFreestyle(track: TrackRecord, song: SongRecord, ranges: SongRange[]): void {
  const keys = new Set<number>();
  // the charts change only once every one of them is worked out, so a failure leaves the song as built
  const out: [Difficulty, ChartNote[]][] = [];
  for (const d of DIFFS) {
    const map = song.maps[d];
    if (!map) continue;
    const notes = map.notes.map((n): ChartNote => {
      if (n.owner !== 'hero' || !inside(ranges, n.t_ms)) return n;
      keys.add(freeKey(n.t_ms));
      const { dur_ms: _drop, ...tap } = n;
      return { ...tap, type: 'tap' };
    });
    out.push([d, notes]);
  }
  for (const [d, notes] of out) {
    const seen = new Set<number>();
    song.maps[d].notes = notes.filter((n) => {
      if (n.owner !== 'hero') return true;
      const k = freeKey(n.t_ms);
      if (!keys.has(k)) return true;
      if (seen.has(k)) return false;
      seen.add(k);
      return true;
    });
  }
  track._free = keys;
  track._freeR = ranges;
}

const barMsOf = (track: TrackRecord): number => (4 * 60000) / track.bpm;
const hasCharts = (song: SongRecord): boolean => !!song.maps && DIFFS.some((d) => song.maps[d]);

/** The freestyle pass: freestyle ranges at the end of the hero sections. Throws on failure (the chain contains it). */
export function freestylePass(track: TrackRecord, song: SongRecord): void {
  track._free = null;
  if (!hasCharts(song)) return;
  markFreestyle(track, song, freestyleRanges(formOf(track), barMsOf(track)));
}

/** The crowd training pass: every hero section is one freestyle range; replaces the marks of the freestyle pass. */
export function crowdFreestylePass(track: TrackRecord, song: SongRecord): void {
  if (!hasCharts(song)) return;
  markFreestyle(track, song, heroSectionRanges(formOf(track), barMsOf(track)));
}

/** The duet pass: the partner's turns leave every chart; the normal chart's removed notes become the ghosts. */
export function duetPass(track: TrackRecord, song: SongRecord, partner: string | undefined): void {
  track._duet = null;
  if (!hasCharts(song)) return;
  const R = duetRanges(formOf(track), barMsOf(track));
  const ghosts: DuetGhost[] = [];
  const out: [Difficulty, ChartNote[]][] = [];
  for (const d of DIFFS) {
    const map = song.maps[d];
    if (!map) continue;
    out.push([d, map.notes.filter((n) => {
      if (!inside(R, n.t_ms)) return true;
      if (d === 'normal') ghosts.push({ t: n.t_ms, lane: n.lane });
      return false;
    })]);
  }
  for (const [d, notes] of out) song.maps[d].notes = notes;
  track._duet = { R, ghosts, who: partner || DEFAULT_PARTNER };
}
