// Freestyle and duet passes: their ranges, what they do to the charts, and their place in the build.
import { describe, expect, it } from 'vitest';
import { DATA } from '../../core/data';
import '../tracks';
import { SONGGEN } from '../songgen';
import { DIFFS, type ChartMap, type ChartNote, type FormSection, type SongRecord, type TrackRecord } from '../types';
import { fakeReadyBank } from '../gen2/gen2.testkit';
import { isolateCatalogue } from '../songs.testkit';
import { crowdFreestylePass, duetPass, duetRanges, freestylePass, freestyleRanges } from './freestyle';

fakeReadyBank();
isolateCatalogue();

// 120 bpm: one bar is 2000 ms
const BAR = 2000;
/**
 * The role may be undefined too, since a form section can lack one, and duetRanges treats that
 * like 'none'.
 */
const sec = (role: FormSection['role'], bars: number): FormSection => ({ role, bars });
/**
 * Divides a pass's millisecond ranges back into bars, so the expected values below read as bar
 * numbers: [8000, 12000] becomes [4, 6].
 */
const bars = (ranges: [number, number][]) => ranges.map(([a, b]) => [a / BAR, b / BAR]);

/**
 * A hero tap of round 1 unless `more` says otherwise; it is spread last, so it can override the
 * type, owner or round.
 */
const note = (t_ms: number, lane: number, more: Partial<ChartNote> = {}): ChartNote => ({ t_ms, lane, type: 'tap', owner: 'hero', round: 1, ...more });

/** A track on a fitted form and a song whose three charts hold copies of `notes`. */
function fixture(form: FormSection[], notes: ChartNote[]): { tr: TrackRecord; song: SongRecord } {
  // Called once per difficulty and copies every note, so a change to one chart cannot show up in
  // another.
  const map = (): ChartMap => ({ bpm: 120, offset_ms: 0, notes: notes.map((n) => ({ ...n })), sections: [], nl: 4 });
  // The fitted form is used before the named one, so 'none' is never looked up. At 120 bpm the
  // passes compute the same 2000 ms bar as BAR.
  const tr = { id: 'fx', bpm: 120, form: 'none', formObj: form } as unknown as TrackRecord;
  const song = { events: [], maps: { normal: map(), hard: map(), expert: map() }, length: 0, beat: 0.5 } as unknown as SongRecord;
  return { tr, song };
}

describe('freestyle ranges', () => {
  // The range takes half the section rounded down, at most 4 bars: 5 bars give 2, so [3, 5]; 12
  // give 4 rather than 6. Two bars are below the minimum of 3.
  it.each([
    [8, [[4, 8]]],
    [5, [[3, 5]]],
    [3, [[2, 3]]],
    [2, []],
    [12, [[8, 12]]],
  ])('a hero section of %i bars ends in the range %j', (n, want) => {
    // The hero section starts at bar 2; subtracting 2 makes the result relative to it and proves
    // that the bars before it are counted.
    expect(bars(freestyleRanges([sec('none', 2), sec('hero', n)], BAR)).map(([a, b]) => [a - 2, b - 2])).toEqual(want);
  });

  it('takes hero sections only, each from its own first bar', () => {
    // The hero section starts at bar 2 + 6 = 8 and ends at 14; half of its 6 bars is 3, hence [11,
    // 14].
    expect(bars(freestyleRanges([sec('none', 2), sec('rival', 6), sec('hero', 6), sec('both', 8)], BAR))).toEqual([[11, 14]]);
  });
});

describe('duet ranges', () => {
  // Turns start at bars 2, 6, 10 and so on, and need both bars inside the section: with 11 bars
  // the turn at 10 would need bar 11, so it is left out.
  it.each([
    [8, [[2, 4], [6, 8]]],
    [6, [[2, 4]]],
    [3, []],
    [11, [[2, 4], [6, 8]]],
  ])('a section of %i bars gives the partner %j', (n, want) => {
    expect(bars(duetRanges([sec('rival', n)], BAR))).toEqual(want);
  });

  it('skips sections without a role and counts bars from each section start', () => {
    expect(bars(duetRanges([sec('none', 2), sec('hero', 4), sec(undefined, 2), sec('both', 4)], BAR))).toEqual([[4, 6], [10, 12]]);
  });
});

describe('the freestyle pass', () => {
  it('makes the range one tap per moment, keeps rival notes and notes outside, and marks the keys', () => {
    // Four hero bars put the range at 4000 to 8000 ms. The hold at 1000 lies before it, and of the
    // hero chord at 5000 the first note in the list, lane 0, survives.
    const { tr, song } = fixture([sec('hero', 4)], [
      note(1000, 0, { type: 'hold', dur_ms: 400 }),
      note(4000, 1, { type: 'hold', dur_ms: 600 }),
      note(5000, 0),
      note(5000, 2),
      note(5000, 3, { owner: 'rival' }),
    ]);
    freestylePass(tr, song);
    for (const d of DIFFS)
      expect(song.maps[d].notes.map((n) => [n.t_ms, n.lane, n.type, n.owner])).toEqual([
        [1000, 0, 'hold', 'hero'],
        [4000, 1, 'tap', 'hero'],
        [5000, 0, 'tap', 'hero'],
        [5000, 3, 'tap', 'rival'],
      ]);
    expect(song.maps.normal.notes[1].dur_ms).toBeUndefined();
    expect([...tr._free!]).toEqual([400, 500]);
    expect(tr._freeR).toEqual([[4000, 8000]]);
  });

  it('over whole hero sections for the crowd training', () => {
    // The hero section runs from 2000 to 8000 ms. The ordinary freestyle range would cover just
    // its last bar, from 6000, and miss the hold at 2500.
    const { tr, song } = fixture([sec('none', 1), sec('hero', 3)], [note(500, 0), note(2500, 1, { type: 'hold', dur_ms: 300 })]);
    crowdFreestylePass(tr, song);
    expect(tr._freeR).toEqual([[2000, 8000]]);
    expect([...tr._free!]).toEqual([250]);
    expect(song.maps.hard.notes[1].type).toBe('tap');
  });
});

describe('the duet pass', () => {
  it('removes every note of the turns from every chart, whoever owns it; ghosts come from the normal chart only', () => {
    // The turn is bars 2 and 3, from 4000 up to but not including 8000 ms, so the note at 8000
    // stays.
    const { tr, song } = fixture([sec('hero', 4)], [note(3000, 0), note(4500, 2), note(5000, 1, { owner: 'rival' }), note(8000, 3)]);
    // Present in the hard chart alone: it must be removed with the others, yet not appear among
    // the ghosts.
    song.maps.hard.notes.push(note(4600, 3));
    duetPass(tr, song, undefined);
    for (const d of DIFFS) expect(song.maps[d].notes.map((n) => n.t_ms)).toEqual([3000, 8000]);
    expect(tr._duet).toEqual({ R: [[4000, 8000]], ghosts: [{ t: 4500, lane: 2 }, { t: 5000, lane: 1 }], who: 'liza' });
    duetPass(tr, song, 'mika');
    expect(tr._duet!.who).toBe('mika');
  });
});

describe('in the song build', () => {
  const composed = (id: string) => {
    const base = DATA.tracks.find((t) => t.id === id)!;
    // Stringifying drops the undefined song and maps, and the deep copy keeps the marks of the
    // build off the catalogue's own track.
    const tr = JSON.parse(JSON.stringify({ ...base, song: undefined, maps: undefined })) as TrackRecord;
    return { tr, song: SONGGEN.build(tr) };
  };

  it('leaves a duet level\'s charts without notes in the partner\'s turns, after every later step', () => {
    const { tr, song } = composed('warmup');
    // Without ranges the filter below would find nothing and the test would pass without checking
    // anything.
    expect(tr._duet!.R.length).toBeGreaterThan(0);
    expect(tr._duet!.ghosts.length).toBeGreaterThan(0);
    for (const d of DIFFS) {
      const inTurn = song.maps[d].notes.filter((n) => tr._duet!.R.some(([a, b]) => n.t_ms >= a && n.t_ms < b));
      expect(inTurn).toEqual([]);
    }
  });

  it('gives a freestyle level single taps in its ranges, and a track without the flag no marks', () => {
    const { tr, song } = composed('spin');
    expect(tr._freeR!.length).toBeGreaterThan(0);
    const hero = song.maps.expert.notes.filter((n) => n.owner === 'hero' && tr._free!.has(Math.round(n.t_ms / 10)));
    expect(hero.length).toBeGreaterThan(0);
    // later steps may add notes; every freestyle moment stays one note
    const keys = hero.map((n) => Math.round(n.t_ms / 10));
    expect(new Set(keys).size).toBe(keys.length);
    // Undefined rather than null matters: the freestyle pass starts by setting null, so this shows
    // that it did not run for this track.
    expect(composed('concrete').tr._free).toBeUndefined();
  });
});
