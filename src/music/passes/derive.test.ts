import { describe, expect, it, vi } from 'vitest';
import type { MusicRecord } from '../gen2';
import type { ChartMap, ChartNote, Difficulty, SongRecord, TrackRecord } from '../types';
import { chartFromMusic, chartFromMusicStep, nearestIndex } from './derive';

const tap = (t_ms: number, owner: ChartNote['owner'] = 'hero', round = 1): ChartNote => ({ t_ms, lane: 0, type: 'tap', owner, round });
const mapOf = (notes: ChartNote[]): ChartMap => ({ bpm: 120, offset_ms: 0, notes, sections: [], nl: 4 });
/** A base chart with a hero note every 500 ms from 0 to 20 s. */
const dense = (): ChartMap => mapOf(Array.from({ length: 41 }, (_, i) => tap(i * 500)));
const mus = (m: Partial<MusicRecord>): MusicRecord => ({ k: [], s: [], h: [], n: [], ...m });
const derive = (m: Partial<MusicRecord>, diff: Difficulty = 'hard', base = dense()) =>
  chartFromMusic(mus(m), base, diff).map((n): [number, number, number | string] => [n.t_ms, n.lane, n.type === 'hold' ? n.dur_ms! : 'tap']);

describe('deriving a chart from the music', () => {
  it('puts the melody on lanes by pitch, over a range that always holds MIDI 60 and 61', () => {
    const at = (ms: number[]) => ms.map((m, i) => ({ t: 1 + i, m, d: 0.1 }));
    expect(derive({ n: at([72, 72]) }).map((n) => n[1])).toEqual([3, 3]);
    expect(derive({ n: at([48, 48]) }).map((n) => n[1])).toEqual([0, 0]);
    // 60..67: eight notes over four lanes
    expect(derive({ n: at([60, 61, 62, 63, 64, 65, 66, 67]) }).map((n) => n[1])).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
  });

  it('makes holds of long melody notes: from .45 s on normal, from .34 s on hard and expert', () => {
    const n = [{ t: 1, m: 60, d: 0.4 }, { t: 3, m: 60, d: 0.45 }];
    expect(derive({ n }, 'normal').map((x) => x[2])).toEqual(['tap', 450]);
    expect(derive({ n }, 'expert').map((x) => x[2])).toEqual([400, 450]);
  });

  it.each([
    ['hard: a kick under a melody tap is its chord partner, at the same whole ms', 'hard', 0.1, [[1000, 0, 'tap'], [1000, 1, 'tap']]],
    ['normal, a moment of 1.4 s (tenths a multiple of 7): chord', 'normal', 0.1, [[1400, 0, 'tap'], [1400, 1, 'tap']]],
    ['normal, any other moment: the kick is dropped', 'normal', 0.1, [[1000, 0, 'tap']]],
    ['a melody hold never takes a partner', 'hard', 0.5, [[1000, 0, 500]]],
  ] as const)('%s', (_what, diff, d, want) => {
    const t = want[0][0] / 1000;
    // the kick sounds 4 ms after the melody note; index 1 of the kicks plays lane 1
    const k = [{ t: 0.2, on: false }, { t: t + 0.004, on: true }];
    const out = derive({ n: [{ t, m: 60, d }], k }, diff);
    expect(out.filter((n) => n[0] !== 200)).toEqual(want);
  });

  it('takes no third note at a moment, and a hat never joins or replaces a note', () => {
    const n = [{ t: 2, m: 60, d: 0.1 }];
    const k = [{ t: 1.5, on: true }, { t: 2, on: true }];
    const s = [{ t: 2.001 }];
    const h = [{ t: 2.002, e: true }, { t: 2.003, e: true }];
    // melody lane 0, kick 1 its partner, snare (lane 3) finds the partner taken, the hats have priority 1
    expect(derive({ n, k, s, h }, 'expert').filter((x) => x[0] >= 2000)).toEqual([[2000, 0, 'tap'], [2000, 1, 'tap']]);
  });

  it('lets a later, stronger sound of the same moment take a weaker note\'s place; a hold that did so blocks nothing more', () => {
    // a kick off the beat at 1.000 (priority 3), the melody 10 ms later as a hold: it replaces the kick
    const k = [{ t: 1, on: false }];
    const n = [{ t: 1.01, m: 60, d: 1 }];
    // a snare 200 ms later lies inside the hold but past the kick's spacing (.15 s on hard): kept
    const s = [{ t: 1.2 }];
    expect(derive({ k, n, s })).toEqual([[1010, 0, 1000], [1200, 3, 'tap']]);
    // an accepted hold blocks everything that starts before its end minus 20 ms
    expect(derive({ n: [{ t: 1, m: 60, d: 1 }], s: [{ t: 1.5 }, { t: 1.98 }, { t: 2.2 }] })).toEqual([[1000, 0, 1000], [1980, 2, 'tap'], [2200, 3, 'tap']]);
  });

  it('keeps successive moments at least the difficulty gap less 1 ms apart', () => {
    const s = [0.2, 0.414, 0.5, 0.629, 0.744].map((t) => ({ t }));
    // normal .215: 0.414 is 1 ms short but within the 1 ms slack; 0.5 too close; 0.629 kept
    expect(derive({ s }, 'normal').map((x) => x[0])).toEqual([200, 414, 629]);
    expect(derive({ s }, 'expert').map((x) => x[0])).toEqual([200, 414, 629, 744]);
  });

  it('drops what lies more than 1300 ms from every base note, and takes dancer and round from the nearest (the later of two)', () => {
    const base = mapOf([tap(1000, 'rival', 1), tap(3000, 'hero', 2), tap(10000, 'hero', 3)]);
    const s = [{ t: 2 }, { t: 4.3 }, { t: 4.301 + 0.3 }, { t: 8.7 }, { t: 8.699 - 0.3 }];
    const out = chartFromMusic(mus({ s }), base, 'hard');
    expect(out.map((n) => [n.t_ms, n.owner, n.round])).toEqual([
      [2000, 'hero', 2], // equally near 1000 and 3000: the later
      [4300, 'hero', 2], // 1300 ms from 3000: kept
      [8700, 'hero', 3], // 1300 ms from 10000: kept
    ]);
    expect(nearestIndex([1000, 3000], 2000)).toBe(1);
    expect(chartFromMusic(mus({ s }), mapOf([]), 'hard')).toEqual([]);
  });

  it('gives every note whole milliseconds', () => {
    const out = chartFromMusic(mus({ n: [{ t: 1.23456, m: 60, d: 0.98765 }], k: [{ t: 0.5, on: true }, { t: 1.2349, on: true }] }), dense(), 'hard');
    for (const n of out) {
      expect(Number.isInteger(n.t_ms)).toBe(true);
      if (n.type === 'hold') expect(Number.isInteger(n.dur_ms)).toBe(true);
    }
  });
});

describe('the chart-from-music step', () => {
  const track = (m: MusicRecord): TrackRecord => ({ id: 'x', title: '', genre: 'house', bpm: 120, key: 40, prog: [], seed: 1, tpl: '', form: 'battle', gen2: true, _mus: m });
  const song = (): SongRecord => ({ events: [], maps: { normal: dense(), hard: dense(), expert: dense() }, length: 20, beat: 0.5 });

  it('replaces only the maps whose derived chart has more than 20 notes', () => {
    // 21 snares 300 ms apart: normal (gap .215), hard and expert take them all; 21 hats only count on expert
    const m = mus({ s: Array.from({ length: 21 }, (_, i) => ({ t: 1 + i * 0.3 })) });
    const sg = song();
    const before = sg.maps.normal.notes;
    chartFromMusicStep(track(m), sg);
    expect(sg.maps.hard.notes).toHaveLength(21);
    expect(sg.maps.normal.notes).toHaveLength(21);

    const few = mus({ s: Array.from({ length: 20 }, (_, i) => ({ t: 1 + i * 0.3 })), h: [{ t: 0.1, e: false }] });
    const sg2 = song();
    const keep = sg2.maps.hard.notes;
    chartFromMusicStep(track(few), sg2);
    expect(sg2.maps.hard.notes).toBe(keep);
    expect(sg2.maps.expert.notes).toHaveLength(21);
    expect(before).toHaveLength(41);
  });

  it('replaces no map when a derivation fails, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const sg = song();
    const maps = { ...sg.maps };
    const broken = { k: [{ t: 1, on: true }], s: null, h: [], n: [] } as unknown as MusicRecord;
    chartFromMusicStep(track(broken), sg);
    expect(sg.maps.normal.notes).toBe(maps.normal.notes);
    expect(warn).toHaveBeenCalledWith('chart75', expect.anything());
    warn.mockRestore();
  });
});
