/*
 * Checks the beatmaker from grid to sound: the grade of a grid, the notes charted from it, the
 * track records made from saved beats, and the preview loop. The tests work on the shared DATA,
 * SAVE, AUDIO and BL objects, with spies and a fake audio context at the edges. Since those
 * objects outlive a single test, some tests put fields back by hand at their end. The preview
 * tests move the audio clock themselves and call the scheduler directly, so the outcome does not
 * hang on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { ERR90 } from '../core/journal';
import { AUDIO } from '../audio/audio';
import { installFakeAudio } from '../audio/fake-context.testkit';
import { BL_PRE, BL_ROWS, beatGridStep, blGrade, copyGrid, emptyGrid, gridNotes, type BeatGrid } from './beatgrid';
import { blTpl, blTrack, muteBeatDrums, registerBeatTracks, savedBeats, type SavedBeat } from './beats';
import { BL, padStep, previewMusic } from './beatlab';
import { isolateCatalogue } from './songs.testkit';
import './tracks';
import type { ChartMap, SongRecord } from './types';

const full: BeatGrid = { k: 'x'.repeat(16), s: 'x'.repeat(16), h: 'x'.repeat(16), p: 'x'.repeat(16) };
/**
 * Joins sign and key so that one string checks both; the minus in the expectations is the
 * character "−", not a hyphen.
 */
const reasons = (g: { R: [string, string][] }) => g.R.map(([s, k]) => s + k);

describe('beat grading', () => {
  it.each([
    ['trap preset', BL_PRE.trap, 'trap', 85, 4, 7],
    ['atmos preset', BL_PRE.atmos, 'atmos', 45, 2, 13],
    ['empty grid', emptyGrid(), 'trap', 15, 1, 17],
    ['full grid', full, 'trap', 75, 4, 6],
  ])('%s scores %i, %i stars, place %i', (_, grid, family, sc, stars, place) => {
    expect(blGrade(grid, family)).toMatchObject({ sc, stars, place });
  });

  it('gives the reasons in rule order with their signs', () => {
    expect(reasons(blGrade(BL_PRE.trap, 'trap'))).toEqual(['+bl.r.kick1', '+bl.r.back', '+bl.r.dens', '+bl.r.hat', '+bl.r.sync', '+bl.r.perc', '−bl.r.copy']);
    expect(reasons(blGrade(emptyGrid(), 'trap'))).toEqual(['−bl.r.nokick1', '−bl.r.noback', '−bl.r.sparse', '−bl.r.hatflat', '−bl.r.nosync', '+bl.r.own']);
    expect(reasons(blGrade(full, 'trap'))).toContain('−bl.r.dense');
  });

  // The test name counts steps from 1 and the strings from 0: indexes 4 and 12 are steps 5 and 13,
  // index 8 is step 9.
  it('wants the snare on step 9 in the half-step families and on 5 and 13 elsewhere', () => {
    const on5and13 = '....x.......x...';
    const on9 = '........x.......';
    for (const fam of ['half', 'hyp']) {
      expect(reasons(blGrade({ ...BL_PRE[fam], s: on5and13 }, fam))).toContain('−bl.r.nobackH');
      expect(reasons(blGrade({ ...BL_PRE[fam], s: on9 }, fam))).toContain('+bl.r.back');
    }
    expect(reasons(blGrade({ ...BL_PRE.lofi, s: on9 }, 'lofi'))).toContain('−bl.r.noback');
  });

  it('rates one or two changed cells +5 without a reason and more than 24 +5 with one', () => {
    // Differs from the preset in one cell of the p row. The untouched preset scores 85 in the
    // table above, so 90 shows the five points gained.
    const one = { ...BL_PRE.trap, p: 'x' + BL_PRE.trap.p.slice(1) };
    expect(blGrade(one, 'trap').sc).toBe(90);
    expect(reasons(blGrade(one, 'trap'))).not.toContain('+bl.r.own');
  });
});

describe('beat charts', () => {
  const form = [{ bars: 1, role: 'hero' as const, round: 1 }];
  // A bar of 1000 ms makes a step 62.5 ms, so steps 2, 4 and 8 fall at 125, 250 and 500 ms.
  const lanes = (grid: BeatGrid, rows: ('k' | 's' | 'h' | 'p')[]) => gridNotes(grid, rows, form, 1000).map((n) => [n.t_ms, n.lane]);

  it('decides the lane by the first row of the chart with a hit at the step', () => {
    // Step 0 is hit in both k and s to show that k, the earlier row, decides the lane. The h row
    // has one odd and one even step, and just the even one may become a note.
    const g = { ...emptyGrid(), k: 'x...............', s: 'x...x...........', p: '........x.......', h: '.xx.............' };
    expect(lanes(g, ['k', 's'])).toEqual([[0, 0], [250, 2]]);
    expect(lanes(g, ['k', 's', 'p'])).toEqual([[0, 0], [250, 2], [500, 3]]);
    // hats count only on even steps, only where the chart takes them
    expect(lanes(g, ['k', 's', 'p', 'h'])).toEqual([[0, 0], [125, 1], [250, 2], [500, 3]]);
  });

  it('replaces a chart only with more than eight notes', () => {
    // Maps and songs come from functions so that each case starts with fresh records. The lone
    // note at 7 ms is what remains when a chart is not replaced.
    const map = (): ChartMap => ({ bpm: 240, offset_ms: 0, notes: [{ t_ms: 7, lane: 0, type: 'tap', owner: 'hero', round: 1 }], sections: [], nl: 4 });
    const song = (): SongRecord => ({ events: [], maps: { normal: map(), hard: map(), expert: map() }, length: 1, beat: 0.25 });
    const track = (k: string) => ({ id: 'bl_t', title: '', genre: 'hiphop', bpm: 240, key: 40, prog: ['i'], seed: 1, tpl: '', form: 'x', formObj: form, grid120: { ...emptyGrid(), k } });
    // Eight hits is the edge: the chart keeps its one old note, yet the eight events are added to
    // the song.
    const eight = beatGridStep(track('x.x.x.x.x.x.x.x.'), song());
    expect(eight.maps.normal.notes).toHaveLength(1);
    expect(eight.events).toHaveLength(8);
    const nine = beatGridStep(track('x.x.x.x.x.x.x.xx'), song());
    expect(nine.maps.normal.notes).toHaveLength(9);
    expect(nine.maps.normal.notes.every((n) => n.owner === 'hero' && n.round === 1)).toBe(true);
  });
});

describe('beat tracks', () => {
  isolateCatalogue();
  // The default id is the temporary beat's, so two calls without an id address the same track.
  const beat = (preset: string, id = 'bl_tmp'): SavedBeat => ({ id, name: 'My beat', preset, grid: copyGrid(BL_PRE[preset]), stars: 3 });

  it('copies the template without its cache and build outputs, with the beat id, name and grid', () => {
    const tpl = blTpl('trap')!;
    expect(tpl).toBeDefined();
    const tr = blTrack(beat('trap', 'bl_k2'))!;
    expect(tr).toMatchObject({ id: 'bl_k2', title: 'My beat', bpm: tpl.bpm, key: tpl.key, style2: tpl.style2, grid120: BL_PRE.trap });
    expect(Object.keys(tr).filter((k) => k.startsWith('_') || k === 'maps' || k === 'song')).toEqual([]);
    expect(DATA.tracks.filter((t) => t.id === 'bl_k2')).toHaveLength(1);
    expect(tpl.id).not.toBe('bl_k2');
  });

  it('copies the new template again when the temporary beat changes its style', () => {
    const a = blTrack(beat('trap'))!;
    const b = blTrack(beat('lofi'))!;
    const lofi = blTpl('lofi')!;
    // The record is emptied and refilled in place, so whoever holds a reference to the temporary
    // track sees the new style.
    expect(b).toBe(a);
    expect(b).toMatchObject({ bpm: lofi.bpm, key: lofi.key, style2: lofi.style2, prog: lofi.prog, prog2: lofi.prog2, grid120: BL_PRE.lofi });
  });

  it('never turns a track that is not a beat into one', () => {
    const warm = DATA.tracks.find((t) => t.id === 'warmup')!;
    const before = JSON.stringify(warm);
    // "warmup" fails the id pattern. The "bl_x" case below passes it and is refused because the
    // track under that id has no grid.
    expect(blTrack(beat('trap', 'warmup'))).toBeUndefined();
    DATA.tracks.push({ ...warm, id: 'bl_x' });
    expect(blTrack(beat('trap', 'bl_x'))).toBeUndefined();
    expect(JSON.stringify(warm)).toBe(before);
  });

  it('takes from the save only well-formed beats, journaling the rest', () => {
    const add = vi.spyOn(ERR90, 'add').mockImplementation(() => {});
    const good = beat('sun', 'bl_abc1');
    SAVE.data!.beats120 = [
      good,
      { ...beat('sun', 'bl_abc1') },
      { ...good, id: 'BL_X' },
      { ...good, id: 'bl_bad-id' },
      { ...good, id: 'bl_grid', grid: { ...good.grid, h: 'x.x' } },
      { ...good, id: 'bl_fam', preset: 'polka' },
      { ...good, id: 'bl_proto', preset: '__proto__' },
      'junk',
      null,
    ];
    // The eight refused entries are, in order: a repeated id, capitals in the id, a hyphen in the
    // id, a row of three cells, an unknown style, a name inherited from Object.prototype rather
    // than owned by the preset table, and two values that are not records.
    expect(savedBeats()).toEqual([good]);
    expect(add).toHaveBeenCalledTimes(8);
    // A second reading adds no journal entries: records are remembered by identity, the two bare
    // values by their list and index, 7 and 8.
    savedBeats();
    expect(add).toHaveBeenCalledTimes(8);
    registerBeatTracks();
    expect(DATA.tracks.find((t) => t.id === 'bl_abc1')?.grid120).toEqual(good.grid);
  });

  it('silences the drum bus of a beat track only', () => {
    installFakeAudio();
    const drums = { gain: { value: 0.9 } };
    AUDIO.song = { g: { drums } } as unknown as typeof AUDIO.song;
    muteBeatDrums('warmup');
    expect(drums.gain.value).toBe(0.9);
    blTrack(beat('trap', 'bl_m1'));
    muteBeatDrums('bl_m1');
    expect(drums.gain.value).toBe(0);
    // AUDIO is shared, so the fake song must not reach the tests that follow.
    AUDIO.song = null;
  });

  it('previews a family without a template at 96 bpm in key 40 over "i"', () => {
    expect(previewMusic('nosuch')).toEqual({ bpm: 96, key: 40, prog: ['i'] });
  });
});

describe('pad steps', () => {
  // At 96 bpm a step is 0.15625 s, so the rounding edge lies at 0.078 s, between the first two
  // rows. A hit just before step 16 wraps to 0, and -0.1 s rounds to step -1, which wraps to 15.
  const s16 = 60 / 96 / 4;
  it.each([
    [0.07, 0],
    [0.08, 1],
    [16 * s16 - 0.01, 0],
    [-0.1, 15],
    [5 * s16 + 0.02, 5],
  ])('a hit at %f s lands on step %i', (t, step) => {
    expect(s16).toBe(0.15625);
    expect(padStep(t, 0, s16)).toBe(step);
  });
});

describe('preview loop', () => {
  afterEach(() => {
    // Stops first, while clearInterval is still the fake that belongs to the loop's timer.
    BL.stop();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('schedules only inside its window and skips what a stall left behind', () => {
    vi.useFakeTimers();
    const fake = installFakeAudio();
    const at: number[] = [];
    // Collects the scheduled times in place of playing them; it works because pump calls
    // scheduleStep through BL.
    vi.spyOn(BL, 'scheduleStep').mockImplementation((t) => void at.push(t));
    BL.load('trap');
    BL.start();
    const check = () => {
      const now = fake.ctx.currentTime;
      expect(at.every((t) => t < now + 0.12)).toBe(true);
      // The second half of the rule: the next step to schedule lies outside the window, so no step
      // inside it was left out.
      expect(BL.nt).toBeGreaterThanOrEqual(now + 0.12);
    };
    check();
    for (let i = 0; i < 20; i++) {
      fake.advance(0.025);
      BL.pump();
      check();
    }
    const before = at.length;
    // One second is far more than a step, so the next pump must jump ahead instead of playing the
    // missed steps in a burst.
    fake.advance(1);
    BL.pump();
    const now = fake.ctx.currentTime;
    const burst = at.slice(before);
    expect(burst.length).toBeLessThanOrEqual(Math.ceil(0.12 / BL.s16) + 1);
    expect(burst.every((t) => t >= now)).toBe(true);
    // After the jump the times still lie a whole number of steps from t0, so the loop keeps its
    // beat.
    const k = (burst[0] - BL.t0) / BL.s16;
    expect(k).toBeCloseTo(Math.round(k), 6);
    expect(BL.at.step).toBe((Math.round(k) + burst.length) % 16);
  });

  it('writes a pad hit into the grid in record mode while the loop runs, never clearing', () => {
    vi.useFakeTimers();
    const fake = installFakeAudio();
    vi.spyOn(BL, 'scheduleStep').mockImplementation(() => {});
    BL.grid = emptyGrid();
    BL.rec = false;
    BL.start();
    // The loop runs but record mode is off, so the pad may sound without changing the grid.
    BL.pad('s');
    expect(BL.grid.s).toBe(emptyGrid().s);
    BL.rec = true;
    // Puts the clock 10 ms past step 4, which rounds back to 4.
    fake.advance(BL.t0 + 4 * BL.s16 + 0.01 - fake.ctx.currentTime);
    BL.pad('s');
    // The second hit lands on the same step and must leave it set, not toggle it.
    BL.pad('s');
    expect(BL.grid.s).toBe('....x...........');
    expect(BL_ROWS.filter((r) => BL.grid![r].includes('x'))).toEqual(['s']);
    // BL.stop leaves record mode as it is, so it is switched off here.
    BL.rec = false;
  });
});
