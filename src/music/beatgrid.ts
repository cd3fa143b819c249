// One-bar drum beats of the beatmaker: the grid, the style presets, the row sounds, the grading, and the
// song-build step that lays a beat track's grid over its song and derives its charts from the grid.
import type { AudioSec } from '../audio/clock-types';
import { SMP } from '../audio/samples';
import { DATA } from '../core/data';
import type { ChartNote, Difficulty, FormSection, SongRecord, TrackRecord } from './types';

/** A grid row: kick, snare, hats, percussion. */
export type BeatRow = 'k' | 's' | 'h' | 'p';
/** A one-bar beat: per row 16 characters, "x" a hit and "." a rest; character i is the i-th sixteenth. */
export type BeatGrid = Record<BeatRow, string>;

/** The row order used wherever rows are walked. */
export const BL_ROWS: readonly BeatRow[] = ['k', 's', 'h', 'p'];

/** The style presets by family, in display order. */
export const BL_PRE: Record<string, BeatGrid> = {
  trap: { k: 'x......x..x.....', s: '....x.......x...', h: 'x.x.x.x.x.x.xxxx', p: '......x.......x.' },
  lofi: { k: 'x.....x...x.....', s: '....x.......x...', h: 'x.x.x.x.x.x.x.x.', p: '..x.......x.....' },
  sun: { k: 'x...x...x...x...', s: '....x.......x...', h: '..x...x...x...x.', p: 'x..x..x...x..x..' },
  half: { k: 'x.........x.....', s: '........x.......', h: 'x.x.x.x.x.x.x.x.', p: '...x......x...x.' },
  atmos: { k: 'x.......x.......', s: '....x.......x...', h: '..x...x...x...x.', p: '........x.......' },
  tres: { k: 'x..x..x.x..x..x.', s: '....x.......x...', h: 'x.x.x.x.x.x.x.x.', p: '..x..x....x..x..' },
  deep: { k: 'x...x...x...x...', s: '....x.......x...', h: '..x...x...x...x.', p: '.x.x.x.x.x.x.x.x' },
  two: { k: 'x......x..x.....', s: '....x.......x...', h: 'x.xxx.x.x.xxx.x.', p: '..x.....x.x.....' },
  semi: { k: 'x.....x.x.......', s: '....x.......x...', h: 'xxxxxxxxxxxxxxxx', p: '......x.....x...' },
  epic: { k: 'x...x...x...x...', s: '....x.......x...', h: 'x.x.x.x.x.x.x.x.', p: 'x.......x.......' },
  hyp: { k: 'x.......x.x.....', s: '........x.......', h: 'x.x.x.x.x.x.x.x.', p: '....x.......x...' },
  breaks: { k: 'x.........x.....', s: '....x..x.x..x...', h: 'x.x.x.x.x.x.x.x.', p: '..x...x...x...x.' },
};

/** Families whose snare belongs on step 9 rather than on steps 5 and 13. */
export const BL_HALF: readonly string[] = ['half', 'hyp'];

/** The empty grid: sixteen rests in every row. */
export const emptyGrid = (): BeatGrid => ({ k: '.'.repeat(16), s: '.'.repeat(16), h: '.'.repeat(16), p: '.'.repeat(16) });

/** A copy of a grid. */
export const copyGrid = (g: BeatGrid): BeatGrid => ({ k: g.k, s: g.s, h: g.h, p: g.p });

/** A grid row with step i set to a hit. */
export const withHit = (row: string, i: number): string => row.slice(0, i) + 'x' + row.slice(i + 1);

/** A grid row with step i toggled. */
export const toggled = (row: string, i: number): string => row.slice(0, i) + (row[i] === 'x' ? '.' : 'x') + row.slice(i + 1);

/** A row of exactly sixteen "x"/"." characters. */
export const GRID_ROW = /^[x.]{16}$/;

/** The style family of a track: its preset name before the first underscore. */
export const familyOf = (tr: { style2?: string }): string => (tr.style2 ?? '').split('_')[0];

/** Grid of a beat track, when the track has a well-formed one. */
export function gridOf(tr: TrackRecord): BeatGrid | undefined {
  const g = tr.grid120 as Partial<BeatGrid> | undefined;
  if (!g || typeof g !== 'object') return undefined;
  return BL_ROWS.every((r) => typeof g[r] === 'string' && GRID_ROW.test(g[r]!)) ? (g as BeatGrid) : undefined;
}

/** One row sound of the sample bank: the first name the bank holds, its level. */
const ROW_SOUNDS: Record<BeatRow, [names: string[], level: number][]> = {
  k: [[['kickHard', 'kickSoft'], 0.6]],
  s: [[['r808_cp', 'snare'], 0.42], [['snare'], 0.2]],
  h: [[['r808_hh', 'hat'], 0.13]],
  p: [[['r808_rim', 'rim', 'shaker'], 0.28]],
};

/** Plays one row sound at an audio time into a node (the music bus, or a song's mix output). */
export function blSnd(row: BeatRow, t: AudioSec, dest: AudioNode | null | undefined, vol = 1): void {
  for (const [names, level] of ROW_SOUNDS[row]) {
    const name = names.find((n) => SMP.b.has(n)) ?? names[names.length - 1];
    SMP.play(name, t, dest, { v: level * vol });
  }
}

/** A reason of a grade: its sign and its text key. */
export type BeatReason = ['+' | '−', string];

/** The rating of a beat. */
export interface BeatGrade {
  /** Score 0..100. */
  sc: number;
  /** Stars 1..5. */
  stars: number;
  /** Place in the city chart, 1..19. */
  place: number;
  /** The reasons, in rule order. */
  R: BeatReason[];
}

const hits = (row: string): number => [...row].filter((c) => c === 'x').length;

/** Rates a beat against its family's preset. */
export function blGrade(grid: BeatGrid, family: string): BeatGrade {
  const pre = BL_PRE[family] ?? BL_PRE.trap;
  const R: BeatReason[] = [];
  let sc = 0;
  const rule = (ok: boolean, pts: number, yes: string | null, no: string | null): void => {
    if (ok) sc += pts;
    const key = ok ? yes : no;
    if (key) R.push([ok ? '+' : '−', key]);
  };
  const total = BL_ROWS.reduce((n, r) => n + hits(grid[r]), 0);
  rule(grid.k[0] === 'x', 15, 'bl.r.kick1', 'bl.r.nokick1');
  const half = BL_HALF.includes(family);
  rule(half ? grid.s[8] === 'x' : grid.s[4] === 'x' && grid.s[12] === 'x', 20, 'bl.r.back', half ? 'bl.r.nobackH' : 'bl.r.noback');
  rule(total >= 14 && total <= 36, 15, 'bl.r.dens', total < 14 ? 'bl.r.sparse' : 'bl.r.dense');
  const groups = [0, 4, 8, 12].map((i) => grid.h.slice(i, i + 4));
  rule(/xx/.test(grid.h) || groups.some((g) => g !== groups[0]), 10, 'bl.r.hat', 'bl.r.hatflat');
  rule([...grid.k].some((c, i) => c === 'x' && i % 4 !== 0), 15, 'bl.r.sync', 'bl.r.nosync');
  rule(hits(grid.p) > 0, 10, 'bl.r.perc', null);
  let d = 0;
  for (const r of BL_ROWS) for (let i = 0; i < 16; i++) if (grid[r][i] !== pre[r][i]) d++;
  if (d === 0) R.push(['−', 'bl.r.copy']);
  else if (d >= 3 && d <= 24) rule(true, 15, 'bl.r.own', null);
  else if (d <= 2) sc += 5;
  else rule(true, 5, 'bl.r.own', null);
  const stars = Math.max(1, Math.min(5, Math.floor(sc / 20 + 0.5)));
  const place = Math.max(1, 21 - 4 * stars + ((7 * total) % 3));
  return { sc, stars, place, R };
}

/** Rows a difficulty's chart takes from the grid, in deciding order. */
const CHART_ROWS: Record<Difficulty, BeatRow[]> = { normal: ['k', 's'], hard: ['k', 's', 'p'], expert: ['k', 's', 'p', 'h'] };
/** Lanes a deciding row's notes go to. */
const ROW_LANES: Record<BeatRow, number[]> = { k: [0, 1], s: [2], p: [3], h: [1, 2] };
/** Fewest notes a grid must give for its chart to replace the song's own. */
const MIN_NOTES = 9;

/** The notes a grid gives a chart on the given rows over a form (bar in ms). */
export function gridNotes(grid: BeatGrid, rows: readonly BeatRow[], form: readonly FormSection[], barMs: number): ChartNote[] {
  const notes: ChartNote[] = [];
  let bar = 0;
  for (const sec of form) {
    const role = sec.role ?? 'none';
    for (let b = 0; b < sec.bars; b++, bar++) {
      if (role === 'none') continue;
      for (let st = 0; st < 16; st++) {
        const row = rows.find((r) => grid[r][st] === 'x' && (r !== 'h' || st % 2 === 0));
        if (!row) continue;
        const list = ROW_LANES[row];
        notes.push({ t_ms: bar * barMs + (st * barMs) / 16, lane: list[(bar + st) % list.length], type: 'tap', owner: role === 'rival' ? 'rival' : 'hero', round: sec.round ?? 0 });
      }
    }
  }
  return notes;
}

/**
 * The beat-grid step of the song build: the grid's hits in every bar with a role, into the song's mix
 * output, and each chart derived from the grid when that gives more than eight notes. A failure leaves
 * the song as it was.
 */
export function beatGridStep(track: TrackRecord, song: SongRecord): SongRecord {
  const grid = gridOf(track);
  if (!grid || !song) return song;
  try {
    const form = track.formObj ?? DATA.forms[track.form];
    const bar = 240 / track.bpm;
    const step = bar / 16;
    const added: SongRecord['events'] = [];
    let bi = 0;
    for (const sec of form) {
      const role = sec.role ?? 'none';
      for (let b = 0; b < sec.bars; b++, bi++) {
        if (role === 'none') continue;
        for (const r of BL_ROWS)
          for (let st = 0; st < 16; st++) if (grid[r][st] === 'x') added.push({ t: bi * bar + st * step, f: (at, g) => blSnd(r, at, g.out) });
      }
    }
    const events = song.events.concat(added).sort((a, b) => a.t - b.t);
    const maps = { ...song.maps };
    for (const d of Object.keys(maps) as Difficulty[]) {
      const notes = gridNotes(grid, CHART_ROWS[d] ?? CHART_ROWS.expert, form, bar * 1000);
      if (notes.length >= MIN_NOTES) maps[d] = { ...maps[d], notes };
    }
    song.events = events;
    song.maps = maps;
  } catch (err) {
    console.warn('bl120', err);
  }
  return song;
}
