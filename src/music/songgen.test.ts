/*
 * Checks the song build from chord lookup to finished song, mostly by replacing single steps of
 * the chain and watching what the others do. The spies are put on the same step objects that
 * `SONGGEN.build` loops over, so a replaced `run` or `applies` takes effect inside a real build.
 * Builds write their results onto the catalogue's own records, which is why tests drop a track
 * before building it again. Save, catalogue list and spies are reset around each test by shared
 * hooks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DATA } from '../core/data';
import { SAVE } from '../core/save';
import { SMP } from '../audio/samples';
import { TRACK, TRACKS } from './tracks';
import { LATER_STEPS, SONGGEN } from './songgen';
import { formBars } from './forms';
import { DIFFS, type SongEvent, type TrackRecord } from './types';
import { isolateCatalogue } from './songs.testkit';

/**
 * Finds a step by its name and throws when there is none, so a renamed step fails here with a
 * clear message instead of at a later spy.
 */
const step = (name: string) => {
  const s = LATER_STEPS.find((x) => x.name === name);
  if (!s) throw new Error('no step ' + name);
  return s;
};
/**
 * Returns the catalogue's own record, not a copy, so a test can read what the build wrote on it,
 * such as `formObj`.
 */
const fresh = (id: string): TrackRecord => {
  const tr = DATA.tracks.find((t) => t.id === id)!;
  TRACKS.drop(tr);
  return tr;
};
/**
 * An event that plays nothing. The `fever` key is left out entirely unless asked for.
 */
const silent = (t: number, fever?: boolean): SongEvent => ({ t, f: () => {}, ...(fever ? { fever } : {}) });

isolateCatalogue();
beforeEach(() => {
  // The build reports a failed step through `console.error`; the mock keeps that out of the test
  // output and lets a test assert on it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the chord table', () => {
  // The third column holds semitones above the root, the fourth the same notes modulo 12: for
  // `iv`, root 5 plus 7 gives 12, which wraps to 0.
  it.each([
    ['i', 0, [0, 3, 7], [0, 3, 7]],
    ['III', 3, [0, 4, 7], [3, 7, 10]],
    ['iv', 5, [0, 3, 7], [5, 8, 0]],
    ['v', 7, [0, 3, 7], [7, 10, 2]],
    ['VI', 8, [0, 4, 7], [8, 0, 3]],
    ['VII', 10, [0, 4, 7], [10, 2, 5]],
  ])('SONGGEN.chord(%s) has root %i, triad %j and pitch classes %j', (sym, root, iv, pcs) => {
    expect(SONGGEN.chord(sym)).toEqual({ root, iv, pcs });
    expect(SONGGEN.CH[sym].root).toBe(root);
  });

  it('refuses a symbol outside the table, prototype names included', () => {
    for (const sym of ['II', 'bII', 'toString']) expect(() => SONGGEN.chord(sym), sym).toThrow(/Unknown chord/);
  });
});

describe('the song build', () => {
  it('gives a song with the three charts, one section per section in use, and the form length', () => {
    // A battle track, the intro and a practice track, because their forms are fitted to different
    // targets: 80, 85 and 60 seconds.
    for (const id of ['concrete', 'coldopen', 'warmup']) {
      const tr = fresh(id);
      const song = SONGGEN.build(tr);
      expect(Object.keys(song.maps), id).toEqual([...DIFFS]);
      expect(song.maps.normal.sections.map((s) => s.sec), id).toEqual(tr.formObj!.map((s) => s.sec));
      // A bar is four beats of 60 / bpm seconds, hence 240 / bpm per bar.
      expect(song.length, id).toBeCloseTo((formBars(tr.formObj!) * 240) / tr.bpm, 9);
      expect(song.beat, id).toBeCloseTo(60 / tr.bpm, 12);
    }
  });

  it('contains a failing later step: reported, its changes kept in order, and the next steps still run', () => {
    const perf = step('performance mode');
    // Forces the step on whatever the save's setting is.
    vi.spyOn(perf, 'applies').mockReturnValue(true);
    vi.spyOn(perf, 'run').mockImplementation((c) => {
      c.song.events.push(silent(0.5));
      throw new Error('boom');
    });
    // Spied on without a replacement, so the real clean-up, the next step in the chain, still runs
    // and is counted.
    const cleanup = vi.spyOn(step('chart clean-up'), 'run');
    const tr = fresh('concrete');
    const song = SONGGEN.build(tr);
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"concrete"'), expect.any(Error));
    expect(cleanup).toHaveBeenCalledTimes(1);
    expect(song.events.some((e) => e.t === 0.5)).toBe(true);
    const times = song.events.map((e) => e.t);
    expect(times).toEqual([...times].sort((a, b) => a - b));
  });

  it('lets a failure of the first generator reach the caller of TRACK and caches nothing', () => {
    // An empty progression is what makes the first generator fail. The spread copy leaves
    // `concrete` itself untouched.
    const bad = { ...DATA.tracks.find((t) => t.id === 'concrete')!, id: 'broken', prog: [] as string[] };
    // Results copied along from `concrete` would make the last check fail even if nothing was
    // cached.
    delete bad.maps;
    delete bad.song;
    DATA.tracks.push(bad);
    expect(() => TRACK('broken')).toThrow();
    expect(bad.maps ?? bad.song).toBeUndefined();
  });

  it('starts every build from clean outputs, so a rebuild inherits no flag of an earlier one', () => {
    const second = step('second generator');
    // Stands in for the second generator and sets its flags by hand; `gen2` is what switches the
    // fills step on.
    const run = vi.spyOn(second, 'run').mockImplementation((c) => {
      c.track.gen2 = true;
      c.track._mus = { bars: [] };
      c.track._free = new Set([1]);
    });
    const fills = vi.spyOn(step('fills'), 'run');
    const tr = fresh('t8');
    TRACK('t8');
    expect([tr.gen2, fills.mock.calls.length]).toEqual([true, 1]);
    // From here the step writes nothing, so a flag found after the second build could only be left
    // over from the first.
    run.mockImplementation(() => {});
    TRACKS.drop(tr);
    TRACK('t8');
    expect([tr.gen2, tr._mus, tr._free]).toEqual([undefined, undefined, undefined]);
    // Still one call: without `gen2` the fills step no longer applied.
    expect(fills).toHaveBeenCalledTimes(1);
  });

  it('starts building the sample bank when it is not ready and keeps the first generator\'s song', () => {
    vi.spyOn(SMP, 'ready', 'get').mockReturnValue(false);
    const render = vi.spyOn(SMP, 'build').mockImplementation(async () => {});
    const tr = fresh('spin');
    const song = SONGGEN.build(tr);
    expect(render).toHaveBeenCalledTimes(1);
    expect(tr.gen2).toBeUndefined();
    expect(song.events.length).toBeGreaterThan(0);
  });

  it('removes every fever-bus event in performance mode, and only then', () => {
    const fever = step('fever layer');
    // The real condition is false in performance mode; forcing it makes the layer add its two
    // events there too, so the later filter has something to remove.
    vi.spyOn(fever, 'applies').mockReturnValue(true);
    vi.spyOn(fever, 'run').mockImplementation((c) => {
      c.song.events.push(silent(1, true), silent(2, true));
    });
    SAVE.data!.settings.lowFx = false;
    expect(SONGGEN.build(fresh('neon')).events.filter((e) => e.fever)).toHaveLength(2);
    SAVE.data!.settings.lowFx = true;
    const song = SONGGEN.build(fresh('neon'));
    expect(song.events.filter((e) => e.fever)).toHaveLength(0);
    expect(song.events.length).toBeGreaterThan(0);
  });
});
