/*
 * Checks the shared density rule on single grids, then the battle density as a whole pass, using
 * short hand-made charts. Most rule cases go through one helper that builds a map's density state,
 * runs one grid over a small form and returns just the added notes, so existing notes steer the
 * result without appearing in it. The battle cases run the pass on a song, which merges the new
 * notes into its maps.
 */
import { describe, expect, it } from 'vitest';
import type { ChartMap, ChartNote, Difficulty, FormSection, SongRecord, TrackRecord } from '../types';
import { battleDensity, battleGrid, densityMap, every, rangesOf, runGrid, thinTakes, type DensityGrid } from './density';

const tap = (t_ms: number, lane = 0, owner: ChartNote['owner'] = 'hero', round = 1): ChartNote => ({ t_ms, lane, type: 'tap', owner, round });
const mapOf = (notes: ChartNote[]): ChartMap => ({ bpm: 120, offset_ms: 0, notes, sections: [], nl: 4 });

// 120 bpm: a beat 500 ms, a sixteenth 125 ms, a bar 2 s
const FORM: FormSection[] = [
  { sec: 'intro', bars: 1, role: 'none' },
  { sec: 'h1', bars: 2, role: 'hero', round: 1 },
  { sec: 'r2', bars: 1, role: 'rival', round: 2 },
  { sec: 'fin', bars: 1, role: 'both', round: 3 },
];
/**
 * At 120 bpm the ranges are intro 0 to 2000, hero 2000 to 6000, rival 6000 to 8000 and both 8000
 * to 10000 ms.
 */
const RANGES = rangesOf(FORM, 120);

/** A grid over the hero section with every candidate on the eighths and the lane fixed at 0 unless given. */
const eighths = (share: number, extra: Partial<DensityGrid> = {}): DensityGrid => ({
  roles: ['hero'],
  times: (r, g) => every(r.start, 2 * g.six, r.end - g.six),
  tight: () => false,
  counter: 0,
  share: { normal: share, hard: share, expert: share },
  // Eighths fall on even slots, so lanes alternate between 0 and 2 and taps of one lane stay 500
  // ms apart.
  lane: (_t, s) => s % 4,
  ...extra,
});
const added = (notes: ChartNote[], grid: DensityGrid, diff: Difficulty = 'normal', counts = (n: ChartNote) => n.owner === 'hero') => {
  const dm = densityMap(mapOf(notes), diff, 120, counts, []);
  runGrid(dm, RANGES, grid);
  return dm.added;
};

describe('the shared density rule', () => {
  it('takes, with a share of .3 and the counter from 0, the candidates tested with counter values 0, 2, 5 and 10 first', () => {
    // Counter 2 gives 1.236, whose fraction .236 is within .3; counter 7 gives 4.326 and just
    // misses.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].filter((c) => thinTakes(c, 0.3))).toEqual([0, 2, 5, 10]);
    // the hero section runs from 2000 to 6000; eighths from 2000 every 250 ms
    expect(added([], eighths(0.3)).map((n) => n.t_ms).slice(0, 4)).toEqual([2000, 2500, 3250, 4500]);
  });

  it('takes every free candidate with a share of 1, and passes over occupied slots and their neighbours without advancing the counter', () => {
    expect(added([], eighths(1))).toHaveLength(16);
    // a hero note on the slot of 2500 blocks 2500 (occupied) and nothing else on the eighths; its neighbours 2375/2625 are not candidates
    const got = added([tap(2500, 3)], eighths(0.3)).map((n) => n.t_ms);
    // 2500 is skipped without using a counter value, so 2750 is tested with 2 and taken, and 3500
    // with 5.
    expect(got.slice(0, 3)).toEqual([2000, 2750, 3500]);
    // a note on an odd sixteenth (2125) makes both 2000 and 2250 neighbours: passed over unless the grid is tight
    expect(added([tap(2125, 3)], eighths(1)).map((n) => n.t_ms).slice(0, 2)).toEqual([2500, 2750]);
    expect(added([tap(2125, 3)], eighths(1, { tight: () => true })).map((n) => n.t_ms).slice(0, 2)).toEqual([2000, 2250]);
  });

  it('adds hero taps of whole milliseconds in the round of their section, and only in the roles it fills', () => {
    const grid = eighths(1, { roles: ['hero', 'both'] });
    // At 126 bpm a sixteenth is about 119.05 ms, so grid times are fractional and the whole-number
    // check depends on the rounding; at 120 bpm they would be whole anyway.
    const dm = densityMap(mapOf([]), 'normal', 126, () => true, []);
    runGrid(dm, rangesOf(FORM, 126), grid);
    expect(dm.added.every((n) => Number.isInteger(n.t_ms) && n.owner === 'hero' && n.type === 'tap')).toBe(true);
    const rounds = new Set(dm.added.map((n) => n.round));
    expect(rounds).toEqual(new Set([1, 3]));
  });

  it('never puts a tap inside a running hold of its lane or closer than 120 ms to a note there', () => {
    const hold: ChartNote = { t_ms: 2000, lane: 0, type: 'hold', dur_ms: 1000, owner: 'hero', round: 1 };
    // every candidate on lane 0: the hold covers 2000..3000, so the first tap can come at 3250 (its end + 250)
    const got = added([hold, tap(4850, 0, 'rival')], eighths(1, { lane: () => 0 }), 'expert').map((n) => n.t_ms);
    expect(got[0]).toBe(3250);
    // The rival tap at 4850 is not counted as occupied, so only the lane spacing acts: 4750 is 100
    // ms away and refused, 5000 is 150 ms away and allowed.
    expect(got.filter((t) => t > 4700 && t < 5100)).toEqual([5000]);
    expect(got).not.toContain(4750);
  });

  it('passes over closed ranges (a duet partner\'s turn) like occupied slots', () => {
    const dm = densityMap(mapOf([]), 'normal', 120, () => true, [[2000, 4000]]);
    runGrid(dm, RANGES, eighths(1));
    // The end of a closed range is exclusive, so 4000 itself is open again.
    expect(dm.added[0].t_ms).toBe(4000);
  });
});

describe('the battle density', () => {
  const track = (bpm: number, id = 'lt'): TrackRecord => ({ id, title: '', genre: 'house', bpm, key: 40, prog: [], seed: 1, tpl: '', form: 'battle', formObj: FORM });
  const song = (): SongRecord => ({ events: [], maps: { normal: mapOf([]), hard: mapOf([]), expert: mapOf([]) }, length: 10, beat: 0.5 });

  it.each([
    [99, { normal: 0.5, hard: 0.85, expert: 0.75 }],
    [100, { normal: 0.3, hard: 0.62, expert: 0.55 }],
  ])('at %i bpm takes the shares %o', (bpm, shares) => {
    // The slower shares apply strictly below 100 bpm.
    expect(battleGrid(track(bpm), false).share).toEqual(shares);
  });

  it('fills the both section too, unless the level is a call-response level; a tight grid only on expert', () => {
    const withBoth = song();
    battleDensity(track(120), withBoth, { id: 'l2', track: 'lt', kind: 'battle' });
    const inBoth = (s: SongRecord) => s.maps.normal.notes.filter((n) => n.t_ms >= 8000).length;
    expect(inBoth(withBoth)).toBeGreaterThan(0);
    const echo = song();
    battleDensity(track(120), echo, { id: 'l6', track: 'lt', kind: 'battle', echo: 1 });
    expect(inBoth(echo)).toBe(0);
    // Guards the zero above: the pass did run and filled the hero section.
    expect(echo.maps.normal.notes.length).toBeGreaterThan(0);
    expect(battleGrid(track(120), false).tight('expert')).toBe(true);
    expect(battleGrid(track(120), false).tight('hard')).toBe(false);
  });

  it('adds the same notes on every build', () => {
    // Two separate songs are needed because the pass changes the maps in place; a second run on
    // the same song would find the first run's taps occupying slots.
    const a = song();
    const b = song();
    battleDensity(track(120, 't9'), a, undefined);
    battleDensity(track(120, 't9'), b, undefined);
    expect(a.maps.expert.notes).toEqual(b.maps.expert.notes);
  });
});
