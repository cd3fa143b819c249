// Denser hero charts: the warm-up, the final track, every other battle track and the intro battle fill free
// places of a sixteenth grid inside the hero's sections with hero taps, thinned by one golden-ratio rule
// with a share per difficulty.
import { hash125 } from '../gen2';
import { DIFFS, type ChartMap, type ChartNote, type Difficulty, type FormSection, type SongRecord, type TrackRecord } from '../types';
import type { LevelMusic } from '../levelmusic';
import { laneSpans, type LaneSpans } from './lanes';
import { formOf } from './tidy';

type Role = NonNullable<FormSection['role']>;
type Shares = Record<Difficulty, number>;

/** The thinning step: a candidate tested with counter c is taken when the fraction of c × this is within the share. */
export const GOLDEN = 0.618;

/** The grid of a track, ms. */
export interface Grid {
  beat: number;
  six: number;
  bar: number;
  /** The sixteenth nearest to a time. */
  slot: (t: number) => number;
}

export const gridOf = (bpm: number): Grid => {
  const beat = 60000 / bpm;
  const six = beat / 4;
  return { beat, six, bar: 4 * beat, slot: (t) => Math.round(t / six) };
};

/** A section of the form as a time range, ms. */
export interface Range {
  start: number;
  end: number;
  role: Role;
  round: number;
}

/** The form's sections as time ranges, in form order. */
export function rangesOf(form: readonly FormSection[], bpm: number): Range[] {
  const bar = (4 * 60000) / bpm;
  const out: Range[] = [];
  let b = 0;
  for (const s of form) {
    out.push({ start: b * bar, end: (b + s.bars) * bar, role: s.role ?? 'none', round: s.round ?? 0 });
    b += s.bars;
  }
  return out;
}

/** Whether the thinning counter's value `c` is taken at `share`. */
export const thinTakes = (c: number, share: number): boolean => c * GOLDEN - Math.floor(c * GOLDEN) <= share;

/** One grid of a density, on one map. */
export interface DensityGrid {
  /** Section roles whose ranges it fills. */
  roles: readonly Role[];
  /** Candidate times of one range, in order. */
  times: (r: Range, g: Grid, diff: Difficulty) => number[];
  /** Candidates next to an occupied slot may be taken too. */
  tight: (diff: Difficulty) => boolean;
  /** The thinning counter's first value. */
  counter: number;
  share: Shares;
  /** The lane of a taken candidate; `c` is the counter after it grew for this one. */
  lane: (t: number, slot: number, c: number, g: Grid) => number;
}

/** What a density's grids on one map share: the occupied slots, the lanes' spans and ranges closed to it. */
export interface DensityMap {
  map: ChartMap;
  diff: Difficulty;
  grid: Grid;
  occupied: Set<number>;
  spans: LaneSpans;
  /** Ranges [start, end) ms where nothing is added (duet partner turns, freestyle passages). */
  closed: readonly [number, number][];
  /** Notes added so far, in the order added. */
  added: ChartNote[];
}

/** Times from `from` every `step` while below `until`, each computed from the start (no drift). */
export function every(from: number, step: number, until: number): number[] {
  const out: number[] = [];
  for (let k = 0; ; k++) {
    const t = from + k * step;
    if (!(t < until)) break;
    out.push(t);
  }
  return out;
}

/** An added note: a hero tap at the grid time rounded to a whole millisecond, in the range's round. */
function addNote(dm: DensityMap, t: number, lane: number, round: number): boolean {
  const t_ms = Math.round(t);
  // a tap never lands inside a running hold of its lane, nor closer than the lane gap to a note there
  if (!dm.spans.free(lane, t_ms)) return false;
  const n: ChartNote = { t_ms, lane, type: 'tap', owner: 'hero', round };
  dm.spans.add(n);
  dm.added.push(n);
  dm.occupied.add(dm.grid.slot(t));
  return true;
}

const isClosed = (dm: DensityMap, t: number): boolean => dm.closed.some(([a, b]) => t >= a && t < b);

/** The shared rule for one grid on one map; the counter runs on across the ranges. */
export function runGrid(dm: DensityMap, ranges: readonly Range[], dg: DensityGrid): void {
  const share = dg.share[dm.diff];
  const tight = dg.tight(dm.diff);
  let c = dg.counter;
  for (const r of ranges) {
    if (!dg.roles.includes(r.role)) continue;
    for (const t of dg.times(r, dm.grid, dm.diff)) {
      const s = dm.grid.slot(t);
      if (dm.occupied.has(s) || (!tight && (dm.occupied.has(s - 1) || dm.occupied.has(s + 1))) || isClosed(dm, t)) continue;
      const taken = thinTakes(c, share);
      c++;
      if (taken) addNote(dm, t, dg.lane(t, s, c, dm.grid), r.round);
    }
  }
}

/** The map's density state, with the slots of the notes that the density counts as occupied. */
export function densityMap(map: ChartMap, diff: Difficulty, bpm: number, counts: (n: ChartNote) => boolean, closed: readonly [number, number][]): DensityMap {
  const grid = gridOf(bpm);
  const occupied = new Set<number>();
  for (const n of map.notes) if (counts(n)) occupied.add(grid.slot(n.t_ms));
  return { map, diff, grid, occupied, spans: laneSpans(map.notes), closed, added: [] };
}

/** Appends the added notes and sorts the map by time; equal times keep their order. */
function commit(dm: DensityMap): void {
  if (dm.added.length) dm.map.notes = dm.map.notes.concat(dm.added).sort((a, b) => a.t_ms - b.t_ms);
}

/** Ranges where the track's duet partner dances or a freestyle passage runs, when the build left them. */
export function closedRanges(track: TrackRecord): [number, number][] {
  return [...(track._duet?.R ?? []), ...(track._freeR ?? [])].map(([a, b]): [number, number] => [a, b]);
}

const W = [0, 1, 2, 3, 2, 1, 3, 0];
const F = [0, 2, 1, 3, 1, 2, 0, 3];
const S = [0, 2, 1, 3, 2, 0, 3, 1];
/** A grid that keeps one free sixteenth on each side of an occupied slot. */
const loose = () => false;

/** Every 2 sixteenths (every sixteenth on expert) from the range's start, up to a sixteenth before its end. */
const sixteenths = (r: Range, g: Grid, d: Difficulty) => every(r.start, d === 'expert' ? g.six : 2 * g.six, r.end - g.six);

export const WARMUP_GRID: DensityGrid = {
  roles: ['hero'],
  times: (r, g) => every(r.start + g.beat / 2, g.beat / 2, r.end - g.six),
  tight: loose,
  counter: 0,
  share: { normal: 0.4, hard: 0.7, expert: 1 },
  lane: (t, _s, c, g) => W[(Math.floor(t / g.beat) + c) % 8],
};

export const FINAL_GRID: DensityGrid = {
  roles: ['hero', 'both'],
  times: sixteenths,
  tight: loose,
  counter: 0,
  share: { normal: 0.32, hard: 0.85, expert: 0.95 },
  lane: (t, s, _c, g) => F[(s + Math.floor(t / g.bar)) % 8],
};

/** The battle density of a track: its counter start and lanes come from the track's hash. */
export function battleGrid(track: TrackRecord, echo: boolean): DensityGrid {
  const H = hash125(track.id);
  return {
    roles: echo ? ['hero'] : ['hero', 'both'],
    times: sixteenths,
    tight: (d) => d === 'expert',
    counter: H % 7,
    share: track.bpm < 100 ? { normal: 0.5, hard: 0.85, expert: 0.75 } : { normal: 0.3, hard: 0.62, expert: 0.55 },
    lane: (_t, s) => S[(s + (H % 5)) % 8],
  };
}

export const COLD_EIGHTHS: DensityGrid = {
  roles: ['hero', 'both'],
  times: (r, g) => every(r.start, g.beat / 2, r.end - g.six),
  tight: loose,
  counter: 0,
  share: { normal: 0.55, hard: 0.8, expert: 1 },
  lane: (_t, s) => S[s % 8],
};

export const COLD_OFF_EIGHTHS: DensityGrid = {
  roles: ['hero', 'both'],
  times: (r, g) => every(r.start + g.six, g.beat / 2, r.end - g.six / 2),
  tight: () => true,
  counter: 0,
  share: { normal: 0.2, hard: 0.38, expert: 0.62 },
  lane: (_t, s) => (s * 3 + 1) % 4,
};

const heroOnly = (n: ChartNote) => n.owner === 'hero';
const anyNote = () => true;

/** Runs a density on every map of the song, normal, hard, expert; a missing map is skipped. */
function eachMap(track: TrackRecord, song: SongRecord, counts: (n: ChartNote) => boolean, fill: (dm: DensityMap, ranges: Range[]) => void): void {
  const ranges = rangesOf(formOf(track), track.bpm);
  const closed = closedRanges(track);
  for (const d of DIFFS) {
    const map = song.maps?.[d];
    if (!map) continue;
    const dm = densityMap(map, d, track.bpm, counts, closed);
    fill(dm, ranges);
    commit(dm);
  }
}

/** The warm-up density; on expert also the last sixteenth of every hero bar where it is free. */
export function warmUpDensity(track: TrackRecord, song: SongRecord): void {
  eachMap(track, song, anyNote, (dm, ranges) => {
    runGrid(dm, ranges, WARMUP_GRID);
    if (dm.diff !== 'expert') return;
    const g = dm.grid;
    for (const r of ranges) {
      if (r.role !== 'hero') continue;
      for (const b of every(r.start, g.bar, r.end)) {
        const t = b + g.bar - g.six;
        if (dm.occupied.has(g.slot(t)) || isClosed(dm, t)) continue;
        addNote(dm, t, Math.round(t / g.bar) % 4, r.round);
      }
    }
  });
}

/** The final track's density. */
export function finalDensity(track: TrackRecord, song: SongRecord): void {
  eachMap(track, song, heroOnly, (dm, ranges) => runGrid(dm, ranges, FINAL_GRID));
}

/** The battle density; on a call-response level the both sections get none. */
export function battleDensity(track: TrackRecord, song: SongRecord, level: LevelMusic | undefined): void {
  const grid = battleGrid(track, !!level?.echo);
  eachMap(track, song, heroOnly, (dm, ranges) => runGrid(dm, ranges, grid));
}

/** The intro battle's density: eighths, then off-eighths; on expert also the second sixteenth of every beat. */
export function coldOpenDensity(track: TrackRecord, song: SongRecord): void {
  eachMap(track, song, heroOnly, (dm, ranges) => {
    runGrid(dm, ranges, COLD_EIGHTHS);
    runGrid(dm, ranges, COLD_OFF_EIGHTHS);
    if (dm.diff !== 'expert') return;
    const g = dm.grid;
    for (const r of ranges) {
      if (r.role !== 'hero' && r.role !== 'both') continue;
      for (const t of every(r.start + g.six, g.beat, r.end)) {
        const s = g.slot(t);
        if (dm.occupied.has(s) || isClosed(dm, t)) continue;
        addNote(dm, t, (s + 1) % 4, r.round);
      }
    }
  });
}
